/*
 * Mounts the basic portrait with scripted answers and checks what it displays, saves and reports.
 * The script helper must run before open, because mounting starts the load: the record first, then
 * the figures and the outline, then the outline's subjects. The tests then answer subjects through
 * the controller and read the request bodies back. They follow one chain: the outline is saved, a
 * changed sex or birthday is written to the record, and callBack is told.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope } from '../../testing';
import { useScreenTest } from '../../testing/screens';
import { fakeWheels } from '../../testing/fakeWheels';
import { CustomerBasicCtrl } from './basic-info';

/**
 * Months count from zero, so this is 15 June 2024. The record's last visit on 1 May is then 45
 * days back, which the activity class shows as 活动.
 */
const NOW = new Date(2024, 5, 15, 10);
const t = useScreenTest({ fake: ['Date'], now: NOW });
const PAGE = 'app/customer/demand/basic-info';

const SEX = { id: 's1', type: '性别', optionType: 'radio', maxOptions: 1, seq: 1, options: [{ id: 'm', optionValue: '男' }, { id: 'f', optionValue: '女' }] };
const BIRTHDAY = { id: 's2', type: '生日', optionType: 'day', maxOptions: 1, seq: 2, options: [] };
/**
 * Three options is where a choice subject changes from an inline row to the option sheet; SEX with
 * two stays inline. A maxOptions of 0 sets no limit.
 */
const HOBBY = { id: 's3', type: '爱好', optionType: 'checkbox', maxOptions: 0, seq: 3, options: ['瑜伽', '跑步', '游泳'].map((v) => ({ id: v, optionValue: v })) };
const RECORD = { id: 'c1', name: '杨露露', sex: '女', birthYear: 1985, birthMonth: 10, birthDay: 28, level: 3, createdTime: '2023-05-12', lastArriveDate: '2024-05-01' };

function script({ saveOutline = () => ({ data: envelope(null) }) as object } = {}) {
  t.net.on('GET', '/customer/getCustomerById', { data: envelope(RECORD) });
  t.net.on('GET', '/customer/tag/getSystemComputeTypes', { data: envelope({ yearExpense: 100, yearConsume: 50, likeProductList: [], likeSeriesList: [] }) });
  // 生日 is absent here, so the birthday on the screen has to come from the record.
  t.net.on('GET', '/customer/tag/getCustomerOutline', { data: envelope({ 性别: '', 作息: '规律' }) });
  // The subjects are listed against their seq, so showing them in order requires sorting.
  t.net.on('GET', '/customer/tag/getOutlineTypes', { data: envelope([{ key: '基本信息', seq: 1, list: [HOBBY, BIRTHDAY, SEX] }]) });
  t.net.on('POST', '/customer/tag/saveOutline', saveOutline);
  t.net.on('POST', '/customer/updateCustomer/', { data: envelope(null) });
}

const sent = (part: string) => t.net.requests.filter((r) => r.path.includes(part)).map((r) => r.body as Record<string, unknown>);

async function open(callBack = vi.fn()) {
  const s = await t.mount<CustomerBasicCtrl>(PAGE, CustomerBasicCtrl, { customerId: 'c1', callBack });
  await flushPromises();
  return { s, ctrl: s.ctrl, callBack };
}

const option = (subject: typeof SEX | typeof HOBBY, value: string) => subject.options.find((o) => o.optionValue === value)!;

describe('the basic portrait', () => {
  it('shows the figures and the subjects in order, sex and birthday taken from the record', async () => {
    script();
    const { s } = await open();
    expect(s.wrapper.find('.portrait-activity').text()).toContain('活动');
    expect(s.wrapper.findAll('.portrait-subject-name').map((n) => n.text())).toEqual(['性别', '生日', '爱好']);
    expect(s.wrapper.find('[data-subject="生日"] .portrait-date').text()).toBe('1985-10-28');
    expect(s.wrapper.find('[data-subject="性别"] .is-ticked').text()).toBe('✓女');
    expect(s.wrapper.find('[data-subject="爱好"] .portrait-sheet-value').exists()).toBe(true);
  });

  it('"男" then "女" saves the whole outline twice and writes the record twice, ending "女"', async () => {
    script();
    const { ctrl, callBack } = await open();
    await ctrl.tap(SEX as never, option(SEX, '男'));
    await flushPromises();
    await ctrl.tap(SEX as never, option(SEX, '女'));
    await flushPromises();
    expect(sent('saveOutline').map((b) => b['性别'])).toEqual(['男', '女']);
    // Each save carries the entire outline, including 作息, which has no subject on the screen, and
    // the birthday copied from the record.
    expect(sent('saveOutline')[0]).toMatchObject({ 作息: '规律', 生日: '1985-10-28' });
    // The second write happens because the first save made 男 the known value, from which 女 differs
    // again.
    expect(sent('updateCustomer').map((b) => b.sex)).toEqual(['男', '女']);
    expect(callBack.mock.calls).toEqual([['outline'], ['outline']]);
  });

  it('a picked birthday goes into the record as three numbers', async () => {
    script();
    const { ctrl } = await open();
    ctrl.openDate(BIRTHDAY as never);
    expect(fakeWheels().last.minDate).toEqual(new Date(1940, 0, 1));
    fakeWheels().choose(new Date(1986, 2, 8));
    await flushPromises();
    expect(sent('saveOutline')[0]).toMatchObject({ 生日: '1986-03-08' });
    expect(sent('updateCustomer')[0]).toMatchObject({ birthYear: 1986, birthMonth: 3, birthDay: 8 });
  });

  it('a failed save writes no record and calls nobody back; the next change sends it again', async () => {
    let refuse = true;
    script({ saveOutline: () => ({ data: refuse ? envelope(null, 5000, '保存失败') : envelope(null) }) });
    const { ctrl, callBack } = await open();
    await ctrl.tap(SEX as never, option(SEX, '男'));
    await flushPromises();
    // The refused save returns before the record step; 男 stays in the outline while the last saved
    // sex is still 女.
    expect(sent('updateCustomer')).toEqual([]);
    expect(callBack).not.toHaveBeenCalled();
    refuse = false;
    await ctrl.tap(HOBBY as never, option(HOBBY, '瑜伽'));
    await flushPromises();
    // A hobby tap alone resends 男, and because that still differs from the last saved sex, the
    // record write follows now.
    expect(sent('saveOutline').at(-1)).toMatchObject({ 性别: '男', 爱好: '瑜伽' });
    expect(sent('updateCustomer').map((b) => b.sex)).toEqual(['男']);
    expect(callBack).toHaveBeenCalledWith('outline');
  });

  it('two taps during a pending save send one more save, holding both', async () => {
    let release: () => void = () => undefined;
    const first = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    script({ saveOutline: () => (calls++ === 0 ? { data: envelope(null), until: first } : { data: envelope(null) }) });
    const { ctrl } = await open();
    void ctrl.tap(HOBBY as never, option(HOBBY, '游泳'));
    await flushPromises();
    void ctrl.tap(HOBBY as never, option(HOBBY, '瑜伽'));
    void ctrl.tap(SEX as never, option(SEX, '男'));
    await flushPromises();
    expect(sent('saveOutline')).toHaveLength(1);
    release();
    await flushPromises();
    // The second save copies the outline when it starts, so it holds both later taps. 瑜伽 precedes
    // 游泳 because values follow the options' order, not the order of taps.
    expect(sent('saveOutline').map((b) => [b['爱好'], b['性别']])).toEqual([
      ['游泳', '女'],
      ['瑜伽,游泳', '男'],
    ]);
  });

  it('opened without a customer says so and sends nothing', async () => {
    const s = await t.mount<CustomerBasicCtrl>(PAGE, CustomerBasicCtrl, {});
    expect(s.wrapper.text()).toContain('请先选择客户');
    // Without an id onInit returns before loading, so the test scripts no answers.
    expect(t.net.requests).toEqual([]);
  });
});
