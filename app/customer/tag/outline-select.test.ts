/*
 * Drives the options screen of one outline subject, from the mounted page down to the request body
 * it posts. A test opens the screen with a stored value, taps options through the controller and
 * answers the time wheel by hand, then reads the outcome from the chosen values, the toasts and
 * the recorded requests. A save that goes through posts the whole outline, hands that same outline
 * to `callBack` and closes the page; a stopped or refused one hands nothing back.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope } from '../../testing';
import { useScreenTest } from '../../testing/screens';
import { fakeWheels } from '../../testing/fakeWheels';
import type { FakeDialogs } from '../../testing/fakeDialogs';
import { appNavigator } from '../../platform/screen/navigator';
import { dialogs } from '@/core';
import { OutlineSelectCtrl } from './outline-select';
import type { OlderSubject } from './outline';

const t = useScreenTest();
const PAGE = 'app/customer/tag/outline-select';
/**
 * The options stand out of `seq` order and the name has 13 characters, so the sorting and the cut
 * at 10 both have something to act on.
 */
const TIMES: OlderSubject = {
  id: 's1',
  type: '到店时段比较长的名字的题目',
  seq: 1,
  choosePattern: 'select',
  chooseNumber: 3,
  options: [
    { optionValue: '晚上', seq: 2, pattern: 'date' },
    { optionValue: '上午', seq: 1, pattern: 'date' },
    { optionValue: '周末', seq: 3 },
    { optionValue: '午休', seq: 4 },
  ],
};
/**
 * The limit equals the number of options, so a stop here comes from the sub-values and not from
 * the count.
 */
const NEEDS: OlderSubject = {
  id: 's2',
  type: '护理需求',
  seq: 1,
  choosePattern: 'select',
  chooseNumber: 5,
  options: ['补水', '美白', '抗衰', '祛痘', '舒缓'].map((v, i) => ({ optionValue: v, seq: i + 1, pattern: 'radio', subOption: '紧急,一般' })),
};
const SINGLE: OlderSubject = { id: 's3', type: '常来时间', seq: 1, choosePattern: 'select', chooseNumber: 1, options: [{ optionValue: '上午', seq: 1, pattern: 'date' }, { optionValue: '下午', seq: 2 }] };

/**
 * "其他" is a second subject in the outline: finding it unchanged in a request shows that a save
 * sends the whole outline, not just the edited subject.
 */
async function open(kpi: OlderSubject, value: string | null, callBack = vi.fn()) {
  const s = await t.mount<OutlineSelectCtrl>(PAGE, OutlineSelectCtrl, { outline: { [kpi.type]: value, 其他: '留着' }, kpi, customerId: 'c1', callBack });
  await flushPromises();
  return { s, ctrl: s.ctrl, callBack };
}
const option = (ctrl: OutlineSelectCtrl, v: string) => ctrl.list.find((o) => o.optionValue === v)!;
const saved = () => t.net.requests.filter((r) => r.path.includes('saveOutline')).map((r) => r.body as Record<string, unknown>);
const toasts = () => (dialogs() as FakeDialogs).toasts;

describe('the outline options', () => {
  it('reopens a stored value: the options in seq order, the chosen ticked, a time shown, the title cut to 10', async () => {
    const { s } = await open(TIMES, '晚上-9时5分,周末');
    expect(s.wrapper.find('.qv-page-frame__title').text()).toBe('到店时段比较长的名字…');
    expect(s.wrapper.findAll('.outline-option-name').map((n) => n.text())).toEqual(['上午', '晚上', '周末', '午休']);
    expect(s.wrapper.findAll('.outline-option.is-chosen .outline-option-name').map((n) => n.text())).toEqual(['晚上', '周末']);
    expect(s.wrapper.find('.outline-option-time').text()).toBe('9时5分');
  });

  it('a time option is chosen with the time from the wheel and saved with the others; the information gets the saved outline', async () => {
    t.net.on('POST', '/customer/tag/saveOutline', { data: envelope(null) });
    const { ctrl, callBack } = await open(TIMES, '周末');
    const close = vi.spyOn(appNavigator, 'popPage');
    ctrl.tap(option(ctrl, '上午'));
    expect(fakeWheels().last.kind).toBe('time');
    fakeWheels().choose('21:05');
    await ctrl.save();
    // "周末" was chosen first, yet "上午" is written first because the value follows `seq`; the
    // wheel's 21:05 becomes "21时5分", the minute losing its zero.
    expect(saved()).toEqual([{ 到店时段比较长的名字的题目: '上午-21时5分,周末', 其他: '留着' }]);
    expect(callBack).toHaveBeenCalledWith({ 到店时段比较长的名字的题目: '上午-21时5分,周末', 其他: '留着' });
    expect(close).toHaveBeenCalled();
  });

  it('a time wheel cancelled leaves the option unchosen, in single choice too; the chosen single option again changes nothing', async () => {
    const { ctrl } = await open(SINGLE, '下午');
    ctrl.tap(option(ctrl, '上午'));
    expect(fakeWheels().opened).toHaveLength(1);
    // The tap opened the wheel but left `chosen` alone: that changes in the wheel's `onSet`, which
    // does not run without a picked time.
    expect(ctrl.chosen).toEqual(['下午']);
    ctrl.tap(option(ctrl, '下午'));
    expect(ctrl.chosen).toEqual(['下午']);
    ctrl.tap(option(ctrl, '上午'));
    fakeWheels().choose('09:30');
    expect(ctrl.chosen).toEqual(['上午']);
    expect(ctrl.subs['上午']).toBe('9时30分');
  });

  it('a fourth of three is refused', async () => {
    const { ctrl } = await open(TIMES, '周末,午休');
    ctrl.tap(option(ctrl, '晚上'));
    fakeWheels().choose('20:00');
    // Three are chosen by now, so the limit check refuses "上午" before its wheel would open.
    ctrl.tap(option(ctrl, '上午'));
    expect(toasts()).toEqual(['最多只能选三项']);
    expect(ctrl.chosen).toHaveLength(3);
  });

  it.each([
    [['紧急', '紧急', '紧急', '紧急'], '最多只能选择三个紧急'],
    [['紧急', '紧急', '紧急', ''], '子选项不能为空'],
  ])('sub-values %j stop the save with "%s"; three "紧急" save', async (subs, stop) => {
    t.net.on('POST', '/customer/tag/saveOutline', { data: envelope(null) });
    const { ctrl, callBack } = await open(NEEDS, null);
    subs.forEach((sub, i) => {
      const o = ctrl.list[i]!;
      ctrl.tap(o);
      // An empty entry leaves the option ticked without a sub-value, which the second row needs.
      if (sub) ctrl.setSub(o, sub);
    });
    await ctrl.save();
    expect(toasts()).toEqual([stop]);
    expect(saved()).toHaveLength(0);
    // A second tap unticks the fourth option. Its sub-value stays in `subs` but is neither counted
    // nor written, since the save goes by the chosen options.
    ctrl.tap(ctrl.list[3]!);
    await ctrl.save();
    expect(saved()[0]!['护理需求']).toBe('补水-紧急,美白-紧急,抗衰-紧急');
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  it('a refused save stays open and hands nothing back', async () => {
    t.net.on('POST', '/customer/tag/saveOutline', { data: envelope(null, 5000, '最多只能选三项') });
    const { ctrl, callBack } = await open(TIMES, '周末');
    const close = vi.spyOn(appNavigator, 'popPage');
    // The refusal makes `send` return before `callBack` and `close`, so the choices stay on screen
    // for another try.
    await ctrl.save();
    expect(callBack).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });
});
