import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs } from '../../testing';
import { useScreenTest } from '../../testing/screens';
import { CustomerDemandCtrl } from './demand';

const logs = vi.hoisted(() => [] as unknown[][]);
vi.mock('../../core/telemetry', async (original) => ({
  ...(await original<typeof import('../../core/telemetry')>()),
  qvLog: (...args: unknown[]) => logs.push(args),
}));

const t = useScreenTest();
const PAGE = 'app/customer/demand/demand';
const SKIN = {
  id: 'dt-1',
  type: '肤质',
  goal: '颜值',
  chooseNumber: 0,
  options: [
    { id: 'o1', optionValue: '干燥紧绷', comment: '缺水性肌肤', selected: false },
    { id: 'o2', optionValue: '易泛红', comment: '敏感性肌肤', selected: false },
  ],
};

async function open() {
  t.net.on('GET', /\/customer\/getPhotos/, { data: envelope([{ id: 'p1', photoId: 'minio://zezarerori/custphoto/颜值/a.jpg', score: 0.95 }]) });
  t.net.on('GET', /getOutlineSubjects\?customerId=c1&kind=demand&goal=%E9%A2%9C%E5%80%BC/, { data: envelope([SKIN]) });
  const s = await t.mount<CustomerDemandCtrl>(PAGE, CustomerDemandCtrl, { customerId: 'c1', goal: '颜值' });
  await flushPromises();
  return s;
}
const name = (s: Awaited<ReturnType<typeof open>>) => s.wrapper.find('.demand-subject-name').text();

describe('the demand fragment', () => {
  it('shows the symptom class of the ticked options at once, the first class in order winning', async () => {
    const s = await open();
    t.net.on('POST', '/customer/saveTag', { data: envelope(null) });
    expect(name(s)).toBe('肤质');
    s.ctrl.openSolutions(s.ctrl.subjects[0]!);
    expect(fakeDialogs().toasts).toEqual(['未知需求']);
    await s.ctrl.tap(s.ctrl.subjects[0]!, 'o1');
    await s.ctrl.tap(s.ctrl.subjects[0]!, 'o2');
    await flushPromises();
    expect(name(s)).toBe('肤质 - 敏感性肌肤');
    expect(t.net.requests.filter((r) => r.path.includes('saveTag')).map((r) => (r.body as { value: unknown }).value)).toEqual(['干燥紧绷', '干燥紧绷,易泛红']);
  });

  it('saves one subject\'s tag at a time: taps during a pending save go in one more, as it then is', async () => {
    const s = await open();
    let release: () => void = () => undefined;
    t.net.once('POST', '/customer/saveTag', { data: envelope(null), until: new Promise<void>((r) => (release = r)) });
    t.net.on('POST', '/customer/saveTag', { data: envelope(null) });
    void s.ctrl.tap(s.ctrl.subjects[0]!, 'o1');
    void s.ctrl.tap(s.ctrl.subjects[0]!, 'o2');
    void s.ctrl.tap(s.ctrl.subjects[0]!, 'o1');
    await flushPromises();
    release();
    await flushPromises();
    expect(t.net.requests.filter((r) => r.path.includes('saveTag')).map((r) => (r.body as { value: unknown }).value)).toEqual(['干燥紧绷', '易泛红']);
  });

  it('lists a picked photo from the save\'s answer, with its id', async () => {
    const s = await open();
    t.net.on('POST', '/customer/savePhoto/', { data: envelope({ id: 'p2', photoId: 'minio://zezarerori/custphoto/颜值/b.jpg', score: 0.1 }) });
    await s.ctrl.onPhoto({ photoId: 'minio://zezarerori/custphoto/颜值/b.jpg', score: 0.1, seq: 1 } as never);
    expect(t.net.last('savePhoto')!.body).toEqual({ photoId: 'minio://zezarerori/custphoto/颜值/b.jpg', customerId: 'c1', belong: '颜值', object: 'demand', score: 0.1, seq: 1 });
    expect(s.ctrl.photos.map((p) => p.id)).toEqual(['p1', 'p2']);
    // a customer's photo is private: the log names the pick, not the object
    expect(logs).toEqual([['demand:photoPicked']]);
  });
});
