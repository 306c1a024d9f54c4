/*
 * Checks the contact log of one customer: how a record is shown, how further pages are fetched,
 * and how an empty log differs from a failed request. Each test sets the fake server's answer
 * first and then calls open(), because the first page is requested while the screen opens.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs } from '../testing';
import { useScreenTest, type Screen } from '../testing/screens';
import { ContactHistoryController } from './contact-history';

const PAGE = 'app/contact/contact-history';
const t = useScreenTest();
let screen: Screen<ContactHistoryController>;

/**
 * The day runs from 10 down to 02 and starts again at n = 9. Record 0 is day 10 at 15:00:00, which
 * the screen shows with slashes and without seconds.
 */
const record = (n: number, type = false) => ({ time: `2024-06-${String(10 - (n % 9)).padStart(2, '0')} 15:0${n % 10}:00`, empName: '员工' + n, type });
/**
 * Odd records get type true, shown as a text message; even ones are phone calls. Numbering goes on
 * from the given start.
 */
const pageOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => record(from + i, (from + i) % 2 === 1));
/**
 * Matched by the end of the path, so the service's prefix does not matter.
 */
const sent = () => t.net.requests.filter((r) => r.path.endsWith('/contactHistory/getContactHistory')).map((r) => r.body);
const rows = () => screen.wrapper.findAll('.contact-row');

async function open() {
  screen = await t.mount<ContactHistoryController>(PAGE, ContactHistoryController, { customerId: 'cust-1' });
  await flushPromises();
}

describe('the contact log', () => {
  it('shows each record\'s time, employee and kind, 10 a page, and the next page on "加载更多…"', async () => {
    // A full page of 10 is followed by a short one of 3, which ends the list at 13 records.
    t.net.on('POST', '/contactHistory/getContactHistory', (req) => {
      const { page } = req.body as { page: number };
      return { data: envelope(page === 1 ? pageOf(0, 10) : pageOf(10, 3)) };
    });
    await open();
    expect(rows()).toHaveLength(10);
    const first = rows()[0];
    expect(first.find('.contact-time').text()).toBe('2024/06/10 15:00');
    expect(first.find('.contact-emp').text()).toBe('员工：员工0');
    expect(first.find('.contact-kind').text()).toBe('联系方式：电话');
    expect(rows()[1].find('.contact-kind').text()).toBe('联系方式：短信');

    await screen.wrapper.find('.qv-paging-more').trigger('click');
    await flushPromises();
    expect(rows()).toHaveLength(13);
    expect(sent()).toEqual([
      { customerId: 'cust-1', page: 1, pageSize: 10 },
      { customerId: 'cust-1', page: 2, pageSize: 10 },
    ]);
    expect(screen.wrapper.find('.qv-paging-end').text()).toBe('没有更多了,共13条');
  });

  it('says "暂无联系记录" for an empty log', async () => {
    t.net.on('POST', '/contactHistory/getContactHistory', { data: envelope([]) });
    await open();
    expect(screen.wrapper.find('.qv-empty').text()).toContain('暂无联系记录');
    expect(screen.wrapper.find('.contact-failed').exists()).toBe(false);
  });

  // Both kinds of failure leave a lasting note on the page and raise exactly one alert. The
  // empty-log text must not appear, since it would claim there were no contacts.
  it.each([
    ['a refusal', { data: envelope(null, 5000, '查询失败') }, '查询失败'],
    ['no answer', { networkError: true }, '网络连接失败'],
  ])('after %s says "获取联系历史失败" beside the message of the request', async (_case, answer, message) => {
    t.net.on('POST', '/contactHistory/getContactHistory', answer);
    await open();
    expect(screen.wrapper.find('.contact-failed').text()).toBe('获取联系历史失败');
    expect(screen.wrapper.find('.qv-empty').exists()).toBe(false);
    expect(fakeDialogs().alerts.map((a) => a.message)).toEqual([message]);
  });
});
