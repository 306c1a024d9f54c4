/*
 * Mounts the customer information screen with its first tab and follows a change from a row to the
 * server. The record and the outline are read first, and the rows then show values from both. A
 * change saves the outline, and the customer record follows only if that succeeded and a field of
 * the record changed. The tests check this order, what happens after a refusal, and that the
 * options of a select subject work on a copy of the outline.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope } from '../../testing';
import { useScreenTest } from '../../testing/screens';
import { fakeWheels } from '../../testing/fakeWheels';
import { appNavigator } from '../../platform/screen/navigator';
import { registerControllers } from '../../platform/screen/registry';
import { CustomerTagCtrl } from '../tag/customer-tag';
import { CustomerInfoHeaderCtrl } from './info-header';

const t = useScreenTest();
// The mount below is handed only the header's controller, so the tab's controller is registered
// separately.
registerControllers({ CustomerTagCtrl });
const PAGE = 'app/customer/detail/info-header';
const RECORD = { id: 'c1', name: '杨露露', nickName: '露露', sex: '女', birthYear: 1985, birthMonth: 10, birthDay: 28 };
/**
 * Listed out of `seq` order (3, 1, 4, 5, 6), so the test of the row order fails if the sorting is
 * lost.
 */
const SUBJECTS = [
  { id: 's3', type: '出生年份', seq: 3, required: true, choosePattern: 'year', options: [] },
  { id: 's1', type: '客人昵称', seq: 1, required: true, choosePattern: 'input', placeholder: '请输入昵称', options: [] },
  { id: 's4', type: '年代', seq: 4, choosePattern: 'radio', options: ['70', '80'].map((v, i) => ({ optionValue: v, seq: i + 1 })) },
  { id: 's5', type: '客户地址', seq: 5, choosePattern: 'address', options: [] },
  { id: 's6', type: '到店时段', seq: 6, choosePattern: 'select', chooseNumber: 3, options: [] },
];

function script() {
  t.net.on('GET', '/customer/getCustomerById', { data: envelope(RECORD) });
  // The outline holds no nickname, birth year or decade, so what those rows show has to come from
  // the record.
  t.net.on('GET', '/customer/tag/getCustomerOutline', { data: envelope({ 客户地址: '广东省,深圳市,南山区,科技园1号', 到店时段: '晚上-9时5分,周末' }) });
  t.net.on('GET', '/customer/tag/getOutlineSubjects', { data: envelope(SUBJECTS) });
  t.net.on('POST', '/customer/tag/saveOutline', { data: envelope(null) });
  t.net.on('POST', '/customer/updateCustomer/', { data: envelope(null) });
}

async function open() {
  const s = await t.mount<CustomerInfoHeaderCtrl>(PAGE, CustomerInfoHeaderCtrl, { customerId: 'c1' });
  await flushPromises();
  // The outline is requested only after the record has arrived, and the rows need the subjects
  // too, so the helper waits until every row is there.
  await vi.waitFor(() => expect(s.wrapper.findAll('.info-row').length).toBe(SUBJECTS.length));
  return { s, ctrl: s.ctrl };
}
const sent = (part: string) => t.net.requests.filter((r) => r.path.includes(part)).map((r) => r.body as Record<string, unknown>);
const row = (s: Awaited<ReturnType<typeof open>>['s'], subject: string) => s.wrapper.find(`.info-row[data-subject="${subject}"]`);

describe('the customer information', () => {
  it('asks the first tab\'s subjects and shows them by seq, "*" where required, the mirrored values and the count', async () => {
    script();
    const { s } = await open();
    expect(sent('getOutlineSubjects')).toHaveLength(1);
    expect(t.net.requests.find((r) => r.path.includes('getOutlineSubjects'))!.path).toContain('kind=outline&goal=%E5%9F%BA%E7%A1%80%E6%8F%8F%E8%BF%B0');
    expect(s.wrapper.findAll('.info-row-name').map((n) => n.text())).toEqual(['客人昵称*', '出生年份*', '年代', '客户地址', '到店时段']);
    expect((row(s, '客人昵称').find('input').element as HTMLInputElement).value).toBe('露露');
    expect(row(s, '出生年份').find('.info-open').text()).toBe('1985 >');
    // The decade is derived from the birth year: 1985 ticks "80".
    expect(row(s, '年代').find('.is-ticked').text()).toBe('✓80');
    // Of the comma-separated address, the row shows the third part, the district.
    expect(row(s, '客户地址').find('.info-open').text()).toBe('南山区 >');
    expect(s.wrapper.find('.info-count').text()).toBe('共5条');
  });

  it('a birth year from a wheel starting at 1940 saves the outline with its decade, then the record', async () => {
    script();
    const { s } = await open();
    await row(s, '出生年份').find('.info-open').trigger('click');
    // Months count from 0 in `Date`, so this is 1 January 1940.
    expect(fakeWheels().last.minDate).toEqual(new Date(1940, 0, 1));
    fakeWheels().choose(new Date(1975, 0, 1));
    await flushPromises();
    // Picking 1975 changes two subjects, the year and its decade "70". The nickname goes along
    // although nobody touched it, and the birthday keeps the record's month and day, 10-28.
    expect(sent('saveOutline')[0]).toMatchObject({ 出生年份: '1975-01-01', 年代: '70', 客人生日: '2017-10-28', 客人昵称: '露露' });
    expect(sent('updateCustomer')).toEqual([expect.objectContaining({ id: 'c1', birthYear: 1975, birthMonth: 10 })]);
    const order = t.net.requests.map((r) => r.path).filter((p) => /saveOutline|updateCustomer/.test(p));
    expect(order[0]).toContain('saveOutline');
    expect(row(s, '年代').find('.is-ticked').text()).toBe('✓70');
  });

  it('a refused outline writes no record, and the next change sends the record again', async () => {
    // Answers just the first save with a refusal; the later ones get the success that `script`
    // registers.
    t.net.once('POST', '/customer/tag/saveOutline', { data: envelope(null, 5000, '保存失败') });
    script();
    const { s } = await open();
    const nick = row(s, '客人昵称').find('input');
    await nick.setValue('小杨');
    // The typed nickname is saved when the field loses focus.
    await nick.trigger('blur');
    await flushPromises();
    expect(sent('saveOutline')).toHaveLength(1);
    expect(sent('updateCustomer')).toHaveLength(0);
    await row(s, '出生年份').find('.info-open').trigger('click');
    fakeWheels().choose(new Date(1990, 0, 1));
    await flushPromises();
    // The nickname from the refused save is still waiting, so the record now carries both changes.
    // Forgetting it after the refusal would lose the user's input without a word.
    expect(sent('updateCustomer')).toEqual([expect.objectContaining({ nickName: '小杨', birthYear: 1990 })]);
  });

  it('a select subject opens its options on a copy; what they saved comes back into the outline', async () => {
    script();
    const { s, ctrl } = await open();
    const push = vi.spyOn(appNavigator, 'pushPage').mockResolvedValue(undefined as never);
    await row(s, '到店时段').find('.info-open').trigger('click');
    const [path, options] = push.mock.calls[0]! as unknown as [string, { outline: Record<string, string>; callBack: (o: object) => Promise<void> }];
    expect(path).toBe('app/customer/tag/outline-select');
    // Writing to the outline that was passed along must not reach the one on screen; otherwise an
    // abandoned choice would show up as saved.
    options.outline['到店时段'] = '改了';
    expect(ctrl.info.outline['到店时段']).toBe('晚上-9时5分,周末');
    await options.callBack({ ...options.outline, 到店时段: '周末' });
    await flushPromises();
    expect(row(s, '到店时段').find('.info-open').text()).toBe('周末 >');
    // The visiting time exists only in the outline, so the record is not written.
    expect(sent('updateCustomer')).toHaveLength(0);
  });
});
