/*
 * Checks the symptom tags at two levels: first the pure rules for grouping, drawing and flipping a
 * tag, then the mounted screen with a scripted network. The screen tests call script() before
 * open(), since opening already loads the tags, the tab counts and the demand count. Request
 * totals therefore start at one for each of these, and the later expectations count upwards from
 * there. The faked timeouts let the delayed demand count be stepped through exactly.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope } from '../../testing';
import { useScreenTest } from '../../testing/screens';
import { appNavigator } from '../../platform/screen/navigator';
import type { CustomerTag } from '../services/types';
import { AddTagCtrl } from './add-symptom-tag';
import { chipState, groupTags, isDetected, toggled } from './symptoms';

const t = useScreenTest({ fake: ['setTimeout', 'clearTimeout'] });
const PAGE = 'app/customer/task/add-symptom-tag';

const tag = (id: string, thirdType: string, value: string, source: string): CustomerTag => ({ id, tagName: '标签' + id, secondType: '颜值', thirdType, value, source });
/**
 * Tests pick these by index: 0 is a set staff tag, 1 an unset staff tag, and 2 comes from a
 * detecting source, so a tap on it is inert.
 */
const FACE = [tag('1', '皮肤', 'true', '员工'), tag('2', '皮肤', 'false', '员工'), tag('3', '肤色', 'true', '仪器'), tag('4', '皮肤', 'false', '面诊')];

describe('the symptom tag rules', () => {
  // Tag 4 has the type of tags 1 and 2 but comes after 肤色, so it opens a second group of the same
  // name and the server's order is kept.
  it('groups only adjacent tags of one type', () => {
    expect(groupTags(FACE).map((g) => [g.name, g.tags.map((x) => x.id)])).toEqual([
      ['皮肤', ['1', '2']],
      ['肤色', ['3']],
      ['皮肤', ['4']],
    ]);
  });

  // In these cases the source alone decides whether a tap is inert, while the drawing needs both:
  // a set tag is unconfirmed from staff and confirmed from elsewhere, and an unset one is plain
  // either way.
  it.each([
    ['true', '员工', 'unconfirmed', false],
    ['true', '仪器', 'confirmed', true],
    ['false', '面诊', 'plain', true],
    ['true', '购买', 'confirmed', true],
    ['false', '员工', 'plain', false],
  ])('value %s from %s is drawn %s; a tap does nothing: %s', (value, source, drawn, inert) => {
    const t1 = tag('x', 'g', value, source);
    expect(chipState(t1)).toBe(drawn);
    expect(isDetected(t1)).toBe(inert);
  });

  it('a tap sends the tag set by staff, flipped, for the customer', () => {
    expect(toggled(FACE[1]!, 'c1')).toMatchObject({ id: '2', tagId: '2', customerId: 'c1', source: '员工', value: 'true' });
  });
});

function script() {
  // The query is matched in its percent-encoded form, as it is requested; the second type is what
  // gives each tab its own answer.
  t.net.on('GET', /\/customer\/getTags\?.*secondType=%E9%A2%9C%E5%80%BC/, { data: envelope(FACE) });
  t.net.on('GET', /\/customer\/getTags\?.*secondType=%E5%81%A5%E5%BA%B7/, { data: envelope([tag('9', '体态', 'true', '员工')]) });
  t.net.on('GET', '/customer/countTags', { data: envelope([{ secondType: '颜值', cnt: 2 }, { secondType: '健康', cnt: 0 }]) });
  t.net.on('GET', '/customer/countCustomerSolution', { data: envelope(3) });
}

async function open(callBack = vi.fn()) {
  const s = await t.mount<AddTagCtrl>(PAGE, AddTagCtrl, { customerId: 'c1', callBack });
  await flushPromises();
  return { s, ctrl: s.ctrl, callBack };
}
const count = (part: string) => t.net.requests.filter((r) => r.path.includes(part)).length;

describe('the symptom tags', () => {
  it('shows the tab\'s groups, a badge only above 0, and the demand count', async () => {
    script();
    const { s } = await open();
    expect(s.wrapper.findAll('.symptom-group-name').map((g) => g.text())).toEqual(['皮肤', '肤色', '皮肤']);
    expect(s.wrapper.findAll('.symptom-tab .van-badge').map((b) => b.text())).toEqual(['2']);
    expect(s.wrapper.find('.symptom-demands').text()).toBe('查看需求(3)');
    expect(t.net.requests.find((r) => r.path.includes('getTags'))!.path).toContain('firstType=%E7%97%87%E7%8A%B6%E6%A0%87%E7%AD%BE');
  });

  it('a staff tag changes once saved, then the counts, the demand count 500 ms later, then the callback with the saved tag', async () => {
    script();
    const { s, ctrl, callBack } = await open();
    // Holding the answer back keeps the write under way, so the second tap finds the tag's id in
    // `saving` and sends nothing, and the chip can be seen still unchanged.
    let answer: () => void = () => undefined;
    t.net.once('POST', '/customer/addTags', { data: envelope(null), until: new Promise<void>((r) => (answer = r)) });
    void ctrl.tap(ctrl.tags[1]!);
    void ctrl.tap(ctrl.tags[1]!);
    await flushPromises();
    expect(count('addTags')).toBe(1);
    expect(ctrl.tags[1]!.value).toBe('false');
    answer();
    await flushPromises();
    expect(ctrl.tags[1]!.value).toBe('true');
    expect(t.net.requests.find((r) => r.path.includes('addTags'))!.body).toMatchObject({ tagId: '2', customerId: 'c1', value: 'true', source: '员工' });
    // One count came from opening and one follows the save at once; the demand count stays at one
    // until its 500 ms timer fires.
    expect(count('countTags')).toBe(2);
    expect(count('countCustomerSolution')).toBe(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(count('countCustomerSolution')).toBe(2);
    expect(callBack).toHaveBeenCalledWith(expect.objectContaining({ id: '2', tagName: '标签2', value: 'true' }));
    expect(s.wrapper.findAll('.symptom-chip.is-unconfirmed').map((c) => c.text())).toContain('标签2');
  });

  it('a detected tag does nothing; a refused write keeps the chip and calls nobody', async () => {
    script();
    const { ctrl, callBack } = await open();
    await ctrl.tap(ctrl.tags[2]!);
    expect(count('addTags')).toBe(0);
    t.net.once('POST', '/customer/addTags', { data: envelope(null, 5000, '检测采集症状不允许人工删除') });
    await ctrl.tap(ctrl.tags[0]!);
    expect(ctrl.tags[0]!.value).toBe('true');
    expect(callBack).not.toHaveBeenCalled();
    // Still the count from opening: a refused write returns before anything is refreshed.
    expect(count('countTags')).toBe(1);
  });

  it('a tab change loads its tags; the bottom button opens the demands', async () => {
    script();
    const { s, ctrl } = await open();
    await ctrl.chooseTab('健康');
    await flushPromises();
    expect(s.wrapper.findAll('.symptom-chip:not(.symptom-legend *)').map((c) => c.text())).toContain('标签9');
    // The navigation is stubbed, so the click's target can be read without the demands screen
    // being opened.
    const push = vi.spyOn(appNavigator, 'pushPage').mockResolvedValue(undefined as never);
    await s.wrapper.find('.symptom-demands').trigger('click');
    const [path, options] = push.mock.calls[0]! as unknown as [string, object];
    expect([path, options]).toEqual(['app/customer/solution/solution', expect.objectContaining({ customerId: 'c1' })]);
  });
});
