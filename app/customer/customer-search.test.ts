import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope } from '../testing';
import { useScreenTest, type Screen } from '../testing/screens';
import { customerRow, useMemberLevels } from '../testing/customers';
import { appNavigator } from '../platform/screen/navigator';
import { LIST_BOUND, recentCustomers, rememberCustomer } from './recentCustomers';
import { CustomerSearchCtrl } from './customer-search';

const PAGE = 'app/customer/customer-search';
const t = useScreenTest();
let screen: Screen<CustomerSearchCtrl>;

const heading = () => screen.wrapper.find('.cust-quick-head').text();
const rows = () => screen.wrapper.findAll('.cust-quick-row').map((r) => [r.find('.cust-quick-name').text(), r.find('.cust-quick-shop').text()]);
const spinner = () => screen.wrapper.find('.cust-quick-loading').exists();

async function open() {
  screen = await t.mount<CustomerSearchCtrl>(PAGE, CustomerSearchCtrl);
  await flushPromises();
}

async function type(value: string) {
  const input = screen.wrapper.find('.cust-search input');
  (input.element as HTMLInputElement).value = value;
  await input.trigger('input');
  await flushPromises();
}

beforeEach(() => useMemberLevels());

describe('the quick search', () => {
  it('starts with the customers opened last under "搜索历史" (none when nothing was stored)', async () => {
    await open();
    expect([heading(), rows()]).toEqual(['搜索历史', []]);
    screen.wrapper.unmount();
    rememberCustomer(customerRow(1, { level: 1 }), LIST_BOUND);
    rememberCustomer(customerRow(2, { customerName: '', name: '王芳', level: 3, shopName: '徐汇店' }), LIST_BOUND);
    await open();
    expect(rows()).toEqual([
      ['王芳(金卡会员)', '徐汇店'],
      ['客户1(普通会员)', '静安旗舰店'],
    ]);
    expect(t.net.requests).toEqual([]);
  });

  it('asks for the typed text with its own filter and shows the answer under "搜索结果"', async () => {
    await open();
    t.net.on('POST', '/customer/advancedList', { data: envelope([customerRow(5, { level: 2 })]) });
    await type('1395');
    expect(t.net.requests.map((r) => r.body)).toEqual([{ scale: 'brand', favoriteFlag: false, keywords: '1395', pageIndex: 1, pageSize: 20 }]);
    expect([heading(), rows(), spinner()]).toEqual(['搜索结果', [['客户5(银卡会员)', '静安旗舰店']], false]);
  });

  it.each([
    ['a refusal', { data: envelope(null, 5000, '查询失败') }, false],
    ['no answer yet', { hang: true }, true],
  ])('after %s the loading indicator shows: %s', async (_what, answer, showing) => {
    await open();
    t.net.on('POST', '/customer/advancedList', answer);
    await type('王');
    expect([rows(), spinner()]).toEqual([[], showing]);
  });

  it.each([
    ['no customer matches', true, { data: envelope([]) }],
    ['the answer is still awaited', false, { hang: true }],
  ])('when %s, "暂无数据" shows: %s', async (_what, said, answer) => {
    await open();
    t.net.on('POST', '/customer/advancedList', answer);
    await type('无此人');
    expect(screen.wrapper.text().includes('暂无数据')).toBe(said);
  });

  it('shows only the answer to the newest text', async () => {
    await open();
    t.net.on('POST', '/customer/advancedList', (req) =>
      (req.body as { keywords: string }).keywords === '王'
        ? { data: envelope([customerRow(1, { customerName: '王旧' })]), delayMs: 30 }
        : { data: envelope([customerRow(2, { customerName: '王芳' })]) },
    );
    await type('王');
    await type('王芳');
    await new Promise((r) => setTimeout(r, 60));
    await flushPromises();
    expect(rows().map((r) => r[0])).toEqual(['王芳(银卡会员)']);
  });

  it('a row opens the customer and goes first in the history, which the quick search keeps to 10', async () => {
    for (let n = 1; n <= 12; n++) rememberCustomer(customerRow(n), LIST_BOUND);
    await open();
    t.net.on('POST', '/customer/advancedList', { data: envelope([customerRow(30)]) });
    await type('客户30');
    await screen.wrapper.find('.cust-quick-row').trigger('click');
    await flushPromises();
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/customer/customer-detailv2', options: { customerId: 'c30' } });
    expect(recentCustomers().map((c) => c.id)).toEqual(['c30', 'c12', 'c11', 'c10', 'c9', 'c8', 'c7', 'c6', 'c5', 'c4']);
    await type('');
    expect(heading()).toBe('搜索历史');
    expect(rows()[0][0]).toBe('客户30(银卡会员)');
  });

  it('a left swipe closes it', async () => {
    await appNavigator.pushPage(PAGE, {});
    await open();
    const pane = screen.wrapper.find('.cust-quick');
    await pane.trigger('touchstart', { changedTouches: [{ clientX: 320, clientY: 300 }] });
    await pane.trigger('touchend', { changedTouches: [{ clientX: 120, clientY: 310 }] });
    expect(appNavigator.length).toBe(0);
  });
});
