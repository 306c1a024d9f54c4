/*
 * Mounts the product pick against scripted server answers and checks its list requests, its
 * delayed search and its save. Each test scripts the network before calling open(), because
 * mounting already asks for the first page. The checks then read the request bodies collected by
 * asked(), the rendered rows or the spies, once pending promises are flushed. The timeout
 * functions are faked, so the search wait passes by advancing the clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope } from '../../testing';
import { useScreenTest } from '../../testing/screens';
import { appNavigator } from '../../platform/screen/navigator';
import { SelectProductCtrl } from './select-product';

const t = useScreenTest({ fake: ['setTimeout', 'clearTimeout'] });
const PAGE = 'app/customer/tag/select-product';
const KEY = { id: 'p1', type: '常用产品', seq: 1, choosePattern: 'selectproduct' };
/**
 * Row 0 gets saleable true and usable false, row 1 the reverse, so two names are enough to show
 * both mixed labels.
 */
const rows = (names: string[]) => names.map((name, i) => ({ id: 'p' + i, name, saleable: i !== 1, usable: i !== 0 }));
const asked = () => t.net.requests.filter((r) => r.path.includes('/product/getProductList')).map((r) => r.body as Record<string, unknown>);

async function open(callBack = vi.fn()) {
  const s = await t.mount<SelectProductCtrl>(PAGE, SelectProductCtrl, { outline: { 爱好: '瑜伽' }, key: KEY, customerId: 'c1', callBack });
  await flushPromises();
  return { s, ctrl: s.ctrl, callBack };
}

describe('the product pick', () => {
  it('lists 20 a page of the tab\'s kind, with sale and consumption except under "促销"', async () => {
    t.net.on('POST', '/product/getProductList', { data: envelope(rows(['深层补水护理', '补水面膜粉'])) });
    const { s, ctrl } = await open();
    expect(asked()[0]).toMatchObject({ type: '疗程', keywords: '', page: 1, pageSize: 20 });
    expect(s.wrapper.findAll('.product-pick-row .hist-cell-value').map((v) => v.text())).toEqual(['在售停耗', '停售在耗']);
    await ctrl.chooseTab('促销');
    await flushPromises();
    expect(asked().at(-1)).toMatchObject({ type: '促销', page: 1 });
    expect(s.wrapper.findAll('.product-pick-use')).toHaveLength(0);
  });

  it('searches 300 ms after the last keystroke', async () => {
    t.net.on('POST', '/product/getProductList', { data: envelope([]) });
    const { ctrl } = await open();
    ctrl.onKeywords('补');
    await vi.advanceTimersByTimeAsync(200);
    ctrl.onKeywords('补水');
    await vi.advanceTimersByTimeAsync(299);
    // The single request is the one from opening: the second keystroke dropped the first wait, so
    // 499 ms after "补" nothing has been searched yet.
    expect(asked()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked().map((b) => b.keywords)).toEqual(['', '补水']);
  });

  it('a tap saves the name into a copy of the outline; the information gets it once saved', async () => {
    t.net.on('POST', '/product/getProductList', { data: envelope(rows(['深层补水护理'])) });
    // The refusal answers the first tap and the standing answer the second, so one test covers
    // both the failed save and the retry.
    t.net.once('POST', '/customer/tag/saveOutline', { data: envelope(null, 5000, '保存失败') });
    t.net.on('POST', '/customer/tag/saveOutline', { data: envelope(null) });
    const { s, callBack } = await open();
    const close = vi.spyOn(appNavigator, 'popPage');
    await s.wrapper.find('.product-pick-row').trigger('click');
    await flushPromises();
    expect(callBack).not.toHaveBeenCalled();
    await s.wrapper.find('.product-pick-row').trigger('click');
    await flushPromises();
    expect(callBack).toHaveBeenCalledWith({ 爱好: '瑜伽', 常用产品: '深层补水护理' });
    // One close for two taps shows that the refused save left the screen open.
    expect(close).toHaveBeenCalledTimes(1);
  });
});
