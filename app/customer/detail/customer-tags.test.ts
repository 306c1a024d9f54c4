/*
 * Mounts two screens against a scripted network: the list of a customer's label types, and the
 * options of one label type. Each test registers the answers it needs, acts through the page or
 * the controller, and then reads the recorded requests, the toasts and the controller's values.
 * The two screens meet in `callBack`: the list passes its own reload, and the options screen calls
 * it after a successful write. The list test runs that callback by hand; the option tests replace
 * it with a mock.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope } from '../../testing';
import { useScreenTest } from '../../testing/screens';
import type { FakeDialogs } from '../../testing/fakeDialogs';
import { appNavigator } from '../../platform/screen/navigator';
import { dialogs, type CustomerTagType } from '@/core';
import { CustomerTagsCtrl, updatedText } from './customer-tags';
import { TagOptionController } from './tag-options';

const t = useScreenTest();
/**
 * `chooseNumber` picks the behaviour under test: 0 is free text, 1 a single choice, 3 at most
 * three. `more` is spread last, so it can override any default.
 */
const label = (id: string, chooseNumber: number, tagValue: string, more: Partial<CustomerTagType> = {}): CustomerTagType => ({ id, type: '标签' + id, chooseNumber, tagValue, ...more });
const NOTE = label('n', 0, '喜欢安静', { updated_time: '2026-12-30 15:30:00', updatedby: '陈思远' });
const ONE = label('o', 1, '温和');
const THREE = label('t', 3, '效果,服务');
const toasts = () => (dialogs() as FakeDialogs).toasts;
/**
 * Reduces each write to its last path segment and its value, in sending order; reads are filtered
 * out, so an empty list means nothing was saved or deleted.
 */
const writes = () => t.net.requests.filter((r) => /saveTagOption|deleteTagOption/.test(r.path)).map((r) => [r.path.split('/').pop(), (r.body as { optionValue: string }).optionValue]);

describe('the customer tags', () => {
  it('shows each type, who wrote it when, its chips or its text; a row opens its options with the reload', async () => {
    t.net.on('GET', '/customer/tag/getCustomerTags', { data: envelope([NOTE, THREE]) });
    const s = await t.mount<CustomerTagsCtrl>('app/customer/detail/customer-tags', CustomerTagsCtrl, { customerId: 'c1' });
    await flushPromises();
    expect(s.wrapper.findAll('.label-row-updated').map((u) => u.text())).toEqual(['陈思远 更新于 2026.12.30', '暂无更新']);
    expect(s.wrapper.find('.label-row-text').text()).toBe('喜欢安静');
    expect(s.wrapper.findAll('.label-row .symptom-chip').map((c) => c.text())).toEqual(['效果', '服务']);
    // The push is stubbed so that the options screen does not open and the test can take the
    // callback out of the options.
    const push = vi.spyOn(appNavigator, 'pushPage').mockResolvedValue(undefined as never);
    await s.wrapper.findAll('.label-row')[1]!.trigger('click');
    const [path, options] = push.mock.calls[0]! as unknown as [string, { tag: CustomerTagType; callBack: () => Promise<void> }];
    expect([path, options.tag.id]).toEqual(['app/customer/detail/tag-options', 't']);
    // Running the callback must ask for the list a second time; the first request came from
    // `onInit`.
    await options.callBack();
    expect(t.net.requests.filter((r) => r.path.includes('getCustomerTags'))).toHaveLength(2);
  });

  it('"暂无更新" without a time', () => expect(updatedText(label('x', 1, ''))).toBe('暂无更新'));
});

/**
 * The default mock is created anew on each call, so call counts do not carry over between tests.
 */
async function options(tag: CustomerTagType, callBack = vi.fn()) {
  const s = await t.mount<TagOptionController>('app/customer/detail/tag-options', TagOptionController, { tag, customerId: 'c1', callBack });
  await flushPromises();
  return { s, ctrl: s.ctrl, callBack };
}

describe('the tag options', () => {
  it('free text: 141 characters are refused, 140 saved and the tags reloaded', async () => {
    t.net.on('POST', '/customer/tag/saveTagOption', { data: envelope(null) });
    const { s, ctrl, callBack } = await options(NOTE);
    expect(s.wrapper.find('.tag-note').attributes('placeholder')).toBe('请写在这里');
    ctrl.note = '好'.repeat(141);
    await ctrl.confirm();
    expect(toasts()).toEqual(['请输入140字以内']);
    expect(writes()).toHaveLength(0);
    ctrl.note = '好'.repeat(140);
    await ctrl.confirm();
    expect(t.net.requests.at(-1)!.body).toEqual({ optionValue: '好'.repeat(140), tagType: '标签n', tagId: 'n', customerId: 'c1' });
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  it('single choice: the chosen option again sends nothing, another one is set', async () => {
    t.net.on('GET', '/customer/getTagOpotions', { data: envelope(['温和', '急躁'].map((optionValue) => ({ optionValue }))) });
    t.net.on('POST', '/customer/tag/saveTagOption', { data: envelope(null) });
    const { s, ctrl } = await options(ONE);
    expect(s.wrapper.find('.cust-block-head').text()).toBe('请最多选1个选项');
    // "温和" is already the value of `ONE`, so this tap must not reach the network.
    await ctrl.tap('温和');
    await ctrl.tap('急躁');
    expect(writes()).toEqual([['saveTagOption', '急躁']]);
    expect(ctrl.values).toEqual(['急躁']);
  });

  it('multiple choice: a fourth of three is refused, an untick deletes, taps during a write are ignored', async () => {
    t.net.on('GET', '/customer/getTagOpotions', { data: envelope(['效果', '价格', '服务', '环境'].map((optionValue) => ({ optionValue }))) });
    t.net.on('POST', '/customer/tag/saveTagOption', { data: envelope(null) });
    t.net.on('POST', '/customer/tag/deleteTagOption', { data: envelope(null) });
    const { ctrl } = await options(THREE);
    // Left unawaited on purpose: the next tap has to arrive while this write is still running.
    // Awaiting here would make it an ordinary third choice.
    const first = ctrl.tap('价格');
    void ctrl.tap('环境');
    await first;
    expect(writes()).toEqual([['saveTagOption', '价格']]);
    // Now "效果", "服务" and "价格" are ticked, so the limit of three is reached and the tap gives a
    // toast.
    await ctrl.tap('环境');
    expect(toasts()).toEqual(['最多只能选三项']);
    await ctrl.tap('效果');
    expect(writes().at(-1)).toEqual(['deleteTagOption', '效果']);
    // A new tick goes to the end: "效果,服务" plus "价格", less "效果", leaves "服务" and "价格".
    expect(ctrl.values).toEqual(['服务', '价格']);
  });

  it('a refused write leaves the ticks as they were', async () => {
    t.net.on('GET', '/customer/getTagOpotions', { data: envelope([{ optionValue: '价格' }]) });
    // The refusal arrives as an envelope with an error code, so the ticks may change only after a
    // successful answer.
    t.net.on('POST', '/customer/tag/saveTagOption', { data: envelope(null, 5000, '最多只能选三项') });
    const { ctrl, callBack } = await options(THREE);
    await ctrl.tap('价格');
    expect(ctrl.values).toEqual(['效果', '服务']);
    expect(callBack).not.toHaveBeenCalled();
  });
});
