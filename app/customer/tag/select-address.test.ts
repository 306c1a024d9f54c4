/*
 * Drives the address screen, whose save makes two writes: the customer record, then the outline
 * with the address as one joined value. A test opens it with a complete record or a bare one,
 * picks province, city and county in that order, since a choice brings up the list for the next
 * level, and reads the recorded requests. Answers are registered per test, so a refusal can be
 * placed on either write.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope } from '../../testing';
import { useScreenTest } from '../../testing/screens';
import type { FakeDialogs } from '../../testing/fakeDialogs';
import { appNavigator } from '../../platform/screen/navigator';
import { dialogs } from '@/core';
import { SelectAddressCtrl } from './select-address';

const t = useScreenTest();
const PAGE = 'app/customer/tag/select-address';
/**
 * The subject's name is not the `ADDRESS` constant of the outline rules, so a save under that
 * fixed name instead of `kpi.type` would show in the request body.
 */
const KPI = { id: 'a1', type: '常住地址', seq: 1, choosePattern: 'address' };
const RECORD = { id: 'c1', name: '杨露露', province: '浙江省', city: '杭州市', county: '西湖区', address: '文三路109号' };

/**
 * The city and county answers match on the encoded query, so they serve just the one province and
 * city that the tests choose.
 */
function regions() {
  t.net.on('GET', '/common/getProvince/', { data: envelope([{ text: '广东省' }, { text: '浙江省' }]) });
  t.net.on('GET', /\/common\/getCity\?province=%E5%B9%BF%E4%B8%9C%E7%9C%81/, { data: envelope([{ text: '深圳市' }]) });
  t.net.on('GET', /\/common\/getCounty\?city=%E6%B7%B1%E5%9C%B3%E5%B8%82/, { data: envelope([{ text: '南山区' }, { text: '福田区' }]) });
}

async function open(customer: object = RECORD, callBack = vi.fn()) {
  const s = await t.mount<SelectAddressCtrl>(PAGE, SelectAddressCtrl, { customer, outline: { 爱好: '瑜伽' }, kpi: KPI, callBack });
  await flushPromises();
  return { s, ctrl: s.ctrl, callBack };
}
const toasts = () => (dialogs() as FakeDialogs).toasts;
const sent = (part: string) => t.net.requests.filter((r) => r.path.includes(part)).map((r) => r.body as Record<string, unknown>);

describe('the address', () => {
  it('opens on the street with the record\'s county; without one, on the provinces', async () => {
    const { s } = await open();
    expect(s.wrapper.findAll('.address-level').map((l) => l.text())).toEqual(['浙江省', '杭州市', '西湖区']);
    expect(s.wrapper.find('.address-detail').exists()).toBe(true);
    // Registered only now: the assertions on the first screen hold without any region list.
    regions();
    const other = await open({ id: 'c2' });
    expect(other.s.wrapper.find('.address-head').text()).toBe('请选择省');
    expect(other.s.wrapper.findAll('.address-item').map((i) => i.text())).toEqual(['广东省', '浙江省']);
  });

  it('a new province clears city and county, and the save stops at each level in turn', async () => {
    regions();
    const { s, ctrl } = await open();
    await s.wrapper.find('.address-level[data-level="0"]').trigger('click');
    await flushPromises();
    await ctrl.choose('广东省');
    await flushPromises();
    // The old city and county belong to the old province; keeping them would let a mixed address
    // through the save checks.
    expect(ctrl.parts).toMatchObject({ province: '广东省', city: '', county: '' });
    await ctrl.save();
    expect(toasts()).toEqual(['请选择市']);
    await ctrl.choose('深圳市');
    await flushPromises();
    await ctrl.save();
    expect(toasts().at(-1)).toBe('请选择区');
    expect(s.wrapper.findAll('.address-item').map((i) => i.text())).toEqual(['南山区', '福田区']);
    // The county is still missing, so neither stopped save may have reached the record.
    expect(sent('updateCustomer')).toHaveLength(0);
  });

  it('saves the record first, then the subject it was opened for; the information gets both', async () => {
    regions();
    t.net.on('POST', '/customer/updateCustomer/', { data: envelope(null) });
    t.net.on('POST', '/customer/tag/saveOutline', { data: envelope(null) });
    const { ctrl, callBack } = await open({ id: 'c2' });
    await ctrl.choose('广东省');
    await flushPromises();
    await ctrl.choose('深圳市');
    await flushPromises();
    // No flush follows the county, unlike the province and the city, whose choice has a further
    // list to load.
    ctrl.choose('南山区');
    ctrl.parts.address = '科技园1号';
    await ctrl.save();
    expect(sent('updateCustomer')[0]).toMatchObject({ id: 'c2', province: '广东省', city: '深圳市', county: '南山区', address: '科技园1号' });
    expect(sent('saveOutline')[0]).toEqual({ 爱好: '瑜伽', 常住地址: '广东省,深圳市,南山区,科技园1号' });
    expect(toasts()).toEqual(['保存成功']);
    // The second argument carries the new address fields, so the information can take over the
    // record together with the outline.
    expect(callBack).toHaveBeenCalledWith({ 爱好: '瑜伽', 常住地址: '广东省,深圳市,南山区,科技园1号' }, expect.objectContaining({ county: '南山区' }));
  });

  it('a refused record saves no outline; a refused outline keeps the screen, and the retry sends only the outline', async () => {
    // `once` answers a single request, so the first save is refused at the record and the next one
    // meets the success registered further down.
    t.net.once('POST', '/customer/updateCustomer/', { data: envelope(null, 5000, '地址不正确') });
    const { ctrl, callBack } = await open();
    await ctrl.save();
    expect(sent('saveOutline')).toHaveLength(0);
    t.net.on('POST', '/customer/updateCustomer/', { data: envelope(null) });
    t.net.once('POST', '/customer/tag/saveOutline', { data: envelope(null, 5000, '保存失败') });
    const close = vi.spyOn(appNavigator, 'popPage');
    await ctrl.save();
    expect(close).not.toHaveBeenCalled();
    expect(callBack).not.toHaveBeenCalled();
    t.net.on('POST', '/customer/tag/saveOutline', { data: envelope(null) });
    await ctrl.save();
    // Three saves make two record requests, one refused and one accepted; the third skips the
    // record because it already went through. The outline is also sent twice, refused in the
    // second save and accepted in the third.
    expect(sent('updateCustomer')).toHaveLength(2);
    expect(sent('saveOutline')).toHaveLength(2);
    expect(close).toHaveBeenCalled();
  });
});
