/*
 * Checks the grouping of demands directly, then drives the mounted screen against scripted network
 * answers. The open helper registers both loading answers before mounting, so each screen test
 * starts with 补水保湿 chosen. The tests toggle items and compare the highlighted buttons, the
 * requests, the toasts and the callBack spy.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs } from '../../testing';
import { useScreenTest } from '../../testing/screens';
import { SolutionDemandMappingController, demandSections } from './SolutionDemandMapping';

const t = useScreenTest();
const PAGE = 'app/customer/demand/SolutionDemandMapping';
/**
 * d4 sits between the two 面部护理 items, so grouping has to collect equal categories that are not
 * adjacent.
 */
const CATALOGUE = [
  { id: 'd1', name: '补水保湿', category: '面部护理' },
  { id: 'd4', name: '身体调理', category: '身体护理' },
  { id: 'd2', name: '抗衰紧致', category: '面部护理' },
];

async function open(callBack = vi.fn()) {
  t.net.on('GET', '/solution/demand/list', { data: envelope(CATALOGUE) });
  t.net.on('GET', '/solution/demand/c1', { data: envelope([{ id: 'd1', name: '补水保湿', category: '面部护理' }]) });
  const s = await t.mount<SolutionDemandMappingController>(PAGE, SolutionDemandMappingController, { customerId: 'c1', callBack });
  // The customer's own demands are requested after the catalogue arrives, so both answers must be
  // in before a test looks at the screen.
  await flushPromises();
  return { s, ctrl: s.ctrl, callBack };
}
const chosen = (s: { wrapper: { findAll(sel: string): Array<{ text(): string }> } }) => s.wrapper.findAll('.demand-item.is-chosen').map((b) => b.text());

describe('the demand catalogue', () => {
  it('groups items by category in first-seen order', () => {
    expect(demandSections(CATALOGUE).map((s) => [s.category, s.items.map((i) => i.name)])).toEqual([
      ['面部护理', ['补水保湿', '抗衰紧致']],
      ['身体护理', ['身体调理']],
    ]);
  });

  it.each([
    ['adding', '抗衰紧致', 'POST', '/solution/demand/create', '添加需求失败'],
    ['removing', '补水保湿', 'DELETE', '/solution/demand/delete/c1/d1', '移除需求失败'],
  ])('%s marks at once and is undone when refused', async (_what, name, method, path, message) => {
    const { s, ctrl, callBack } = await open();
    let answer: () => void = () => undefined;
    t.net.once(method, path, { data: envelope(null, 5000, '失败'), until: new Promise<void>((r) => (answer = r)) });
    const item = CATALOGUE.find((i) => i.name === name)!;
    void ctrl.toggle(item);
    // This tap falls while the first request is pending and is dropped; handled, it would flip the
    // mark back and send a second request.
    void ctrl.toggle(item);
    await flushPromises();
    expect(chosen(s).includes(name)).toBe(name === '抗衰紧致');
    answer();
    await flushPromises();
    expect(chosen(s)).toEqual(['补水保湿']);
    expect(t.net.requests.filter((r) => r.path.includes(path))).toHaveLength(1);
    expect(fakeDialogs().toasts).toContain(message);
    // A refused change leaves the changed flag false, so leaving does not notify the opener.
    ctrl.onDestroy();
    expect(callBack).not.toHaveBeenCalled();
  });

  it('calls back once when left after a change', async () => {
    const { s, ctrl, callBack } = await open();
    t.net.on('POST', '/solution/demand/create', { data: envelope(null) });
    t.net.on('DELETE', '/solution/demand/delete/c1/d2', { data: envelope(null) });
    await ctrl.toggle(CATALOGUE[2]!);
    await ctrl.toggle(CATALOGUE[2]!);
    // Add, remove, add: three accepted changes that end with d2 chosen, yet leaving reports them
    // in one call.
    await ctrl.toggle(CATALOGUE[2]!);
    expect(chosen(s)).toEqual(['补水保湿', '抗衰紧致']);
    expect(callBack).not.toHaveBeenCalled();
    s.wrapper.unmount();
    expect(callBack).toHaveBeenCalledTimes(1);
  });
});
