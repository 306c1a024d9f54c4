/*
 * Exercises the order query screen with its lists of orders, debts and refunds, comparing what the
 * page shows with the requests and data held by the sandbox server. Most tests enter through
 * `openQuery`, which returns once the first ten cards are there, and then switch tabs or filters.
 * The screen is addressed by its page path and not as the topmost page, so `query`, `cards` and
 * `titles` keep meaning the list while a detail or supplement lies over it. Server records do not
 * wait the way locators do, so they are polled or read after a visible change.
 */
import type { Page } from '@playwright/test';
import { test, expect, signInAs, closeAlert } from './fixtures';
import type { Sandbox } from '../../sandbox/server.ts';
import { leaveDetail, onDetail, pay, split, top } from './orderPages';
import { expectTapTargets, gapsBetween } from './tapTargets';

const QUERY = 'app/function-module/order/query/index';
const query = (page: Page) => page.locator(`.stack-page[data-page="${QUERY}"]`);
const cards = (page: Page) => query(page).locator('.record-card');
const titles = (page: Page) => cards(page).locator('.record-card__title');

/** Signs in and taps the home tile "订单查询". */
async function openQuery(page: Page, user: string) {
  await signInAs(page, user);
  await page.locator('.home-tile', { hasText: '订单查询' }).click();
  await expect(top(page)).toHaveAttribute('data-page', QUERY);
  await expect(query(page).locator('.qv-page-frame__title')).toHaveText('订单查询');
  // Ten is the page size, so this waits for a full first page. A user with fewer orders could not
  // come in through this helper.
  await expect(cards(page)).toHaveCount(10);
}

/** Taps the filter bar's drop-down `index`, then its option `label`. */
async function choose(page: Page, index: number, label: string) {
  // `index` counts from zero. On the orders tab 0 is the order type and 2 the period.
  await query(page).locator('.qv-navigation-selector-bar .qv-dropdown__header').nth(index).click();
  await query(page).locator('.qv-dropdown__option', { hasText: label }).click();
}

async function showTab(page: Page, tab: string) {
  await query(page).locator('.qv-snb-item', { hasText: tab }).click();
  // Waits for the switch, because the other tabs show the same `.record-card` elements and a check
  // made too early could read the previous list.
  await expect(query(page).locator('.qv-snb-active')).toHaveText(tab);
}

/** Scrolls the content area to its end, as a thumb does. */
const scrollToEnd = (page: Page) => query(page).locator('.order-query-content').evaluate((el) => el.scrollTo(0, el.scrollHeight));

/** The bodies of the order list's requests the server received. */
const listed = (sandbox: Sandbox) =>
  sandbox.state.requests.filter((r) => r.url.endsWith('/order/queryOrderListV2')).map((r) => r.body as Record<string, unknown>);

/**
 * Matches on any text of the card, so a product owed for by several customers needs a further
 * filter by name.
 */
const debtCard = (page: Page, product: string) => cards(page).filter({ hasText: product });

test.describe('order query', () => {
  test("the shop manager finds a customer's week of treatments over two pages and opens one", async ({ page, sandbox }) => {
    await openQuery(page, 'DZ001');
    // the shop's own orders, of the kinds the order list holds
    await expect(cards(page).first().locator('.record-card__row', { hasText: '业务门店' })).toContainText('静安旗舰店');
    for (const title of await titles(page).allTextContents()) expect(title).toMatch(/^订单类型：(收银|开卡|消耗|充值|补款)$/);

    await query(page).getByPlaceholder('订单号/客户名称/电话搜索').fill('胡海燕');
    // the search goes out once the typing has paused
    await expect.poll(() => listed(sandbox).some((b) => b.keywords === '胡海燕')).toBe(true);
    // The request being recorded does not mean its answer is drawn, so the loading indicator has
    // to go before the cards are judged.
    await expect(page.getByTestId('processing')).toBeHidden();
    await expect(cards(page).filter({ hasNotText: '胡海燕 | 139****2542' })).toHaveCount(0);
    await choose(page, 0, '消耗');
    await choose(page, 2, '近一周');
    // Twelve orders match all the filters: ten come with the first page, and scrolling to the end
    // fetches the other two.
    await expect(cards(page)).toHaveCount(10);
    await expect(query(page).locator('.qv-paging-more')).toBeVisible();
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(12);
    await expect(query(page).locator('.qv-paging-end')).toHaveText('没有更多了,共12条');
    await expect(titles(page)).toHaveText(Array(12).fill('订单类型：消耗'));
    await page.screenshot({ path: 'test-results/order-query-orders.png' });
    const sent = listed(sandbox);
    // The last request is the one sent by scrolling. It still carries the keyword and order type
    // chosen earlier, which shows that page 2 continues the filtered list.
    expect(sent.at(-1)).toMatchObject({ scale: 'shop', keywords: '胡海燕', orderType: '消耗', page: 2, pageSize: 10, orderTypeRange: ['收银', '开卡', '消耗', '充值', '补款'], ingredientOutStatus: '' });
    // The date itself depends on the day of the run, so only the time is checked: the range runs
    // to the last second of its final day.
    expect(sent.at(-1)!.endDate).toMatch(/ 23:59:59$/);

    // an order's detail, and back to the list as it was
    const number = await cards(page).nth(11).locator('.record-card__row', { hasText: '订单号码' }).locator('.record-card__value').textContent();
    await cards(page).nth(11).click();
    await expect(top(page)).toHaveAttribute('data-page', 'app/function-module/order/query/detail');
    await expect(top(page).locator('.qv-page-frame__title')).toHaveText('订单详情');
    await expect(top(page).locator('.order-field', { hasText: '订单编号' })).toContainText(number!);
    await top(page).locator('.qv-back-button').click();
    await expect(top(page)).toHaveAttribute('data-page', QUERY);
    // Finding the same order at index 11 proves that both pages survived the visit to the detail;
    // a list started afresh would hold ten cards.
    await expect(cards(page).nth(11)).toContainText(number!);
  });

  test('the shop manager closes one debt with a remark and pays off part of another', async ({ page, sandbox }) => {
    await openQuery(page, 'DZ001');
    await showTab(page, '欠款记录');
    await expect(query(page).getByPlaceholder('客户名称/电话搜索/卡项名称')).toBeVisible();
    await expect(titles(page)).toHaveCount(10);

    const card = debtCard(page, '胶原蛋白导入');
    await expect(card.locator('.record-card__row', { hasText: '欠款金额' })).toContainText('¥840.00');
    // "关单" and "补款": thumb-sized, with room between them
    const actions = card.locator('.query-debt-actions button');
    await expectTapTargets(actions);
    // `[0]` is the gap between the two buttons, the only pair there is.
    expect((await gapsBetween(actions))[0]).toBeGreaterThanOrEqual(8);
    await card.getByRole('button', { name: '关单' }).click();
    const dialog = page.locator('.query-debt-dialog');
    await expect(dialog.locator('.van-dialog__header')).toHaveText('欠款关单');
    await expect(dialog.locator('.query-debt-dialog__debt')).toHaveText('欠款:¥840.00');
    await dialog.locator('textarea').fill('客户已搬离，不再补款');
    await page.screenshot({ path: 'test-results/order-query-close-debt.png' });
    await dialog.getByRole('button', { name: '确定' }).click();
    await closeAlert(page, '欠款单项已关闭!');
    await expect(debtCard(page, '胶原蛋白导入')).toHaveCount(0);
    // `toEqual` on the whole array also proves that the debt was closed once. The amount is stored
    // as the number 840, not as the formatted text of the dialog.
    expect(sandbox.state.memory.debtClosings).toEqual([{ assetId: 'asset-oq-05', empId: 'emp-m-0001', comment: '客户已搬离，不再补款', debtAmt: 840, review: false }]);

    // 孙雅琴's card paid off in part: the supplement lands on its detail, and the list reloaded behind it
    const owing = debtCard(page, '肩颈舒缓理疗').filter({ hasText: '孙雅琴' });
    await expect(owing.locator('.record-card__row', { hasText: '欠款金额' })).toContainText('¥600.00');
    await owing.getByRole('button', { name: '补款' }).click();
    await expect(top(page).locator('.qv-page-frame__title')).toHaveText('补款');
    await expect(top(page).locator('.order-customer__name')).toHaveText('孙雅琴');
    await expect(top(page).locator('.supplement-line__debt')).toHaveText('欠款：￥600.00');
    // The explicit 200 replaces the full debt that the entry fills in on focus: 600 owed less 200
    // paid leaves the 400 checked below.
    await pay(page, '.settle-line__pay', '现金支付', '200');
    // The last argument is the title to return to, since the split is made on a page of its own.
    await split(page, ['思远'], '补款');
    await top(page).getByRole('button', { name: '确认补款' }).click();
    await onDetail(page, ['肩颈舒缓理疗']);
    await leaveDetail(page);
    await expect(top(page)).toHaveAttribute('data-page', QUERY);
    await expect(owing.locator('.record-card__row', { hasText: '欠款金额' })).toContainText('¥400.00');
    // The store is checked as well as the card, so the 400 is what the server holds and not just a
    // figure worked out on screen.
    expect(sandbox.state.db.customers.assets.find((a) => a.id === 'asset-ord-04')!.debtAmt).toBe(400);
  });

  test('three taps in one task on a debt card\'s "补款" open one supplement, and one "返回" leads back to the list', async ({ page }) => {
    await openQuery(page, 'DZ001');
    await showTab(page, '欠款记录');
    // In this test `pay` is the button's locator and hides the imported helper of that name.
    const pay = debtCard(page, '肩颈舒缓理疗').filter({ hasText: '孙雅琴' }).getByRole('button', { name: '补款' });
    // All three clicks run in a single script call, so no promise callback or rendering gets in
    // between. Clicks made by Playwright would be separate round trips and could find the button
    // already covered.
    await pay.evaluate((button: HTMLElement) => {
      for (let i = 0; i < 3; i++) button.click();
    });
    await expect(top(page).locator('.order-customer__name')).toHaveText('孙雅琴');
    // Counts through the whole stack, as a duplicate lying underneath would not show on top.
    await expect(page.locator('.stack-page[data-page="app/function-module/order/supplement/index"]')).toHaveCount(1);
    await top(page).locator('.qv-back-button').click();
    await expect(top(page)).toHaveAttribute('data-page', QUERY);
  });

  test('the refunds list: another kind, then cleared, lists refunds again', async ({ page }) => {
    await openQuery(page, 'DZ001');
    await showTab(page, '退换记录');
    await expect(titles(page)).toHaveCount(10);
    await expect(titles(page).first()).toHaveText('订单类型：退款');
    await choose(page, 0, '退换');
    await expect(titles(page).first()).toHaveText('订单类型：退换');
    // The set reduces the titles to their distinct values, so the check holds for any number of
    // cards. It reads once and depends on the first title having changed above.
    expect(new Set(await titles(page).allTextContents())).toEqual(new Set(['订单类型：退换']));
    await expect(cards(page).first().locator('.record-card__row', { hasText: '退换原因' })).toBeVisible();
    // Choosing the selected option a second time clears it, and the list falls back to refunds.
    await choose(page, 0, '退换');
    await expect(titles(page)).toHaveCount(10);
    await expect(titles(page)).toHaveText(Array(10).fill('订单类型：退款'));
  });

  test('head office sees the orders of every shop in its charge', async ({ page }) => {
    await openQuery(page, 'ZB001');
    await query(page).getByPlaceholder('订单号/客户名称/电话搜索').fill('孙慧敏');
    // The hit belongs to 西湖店, whereas the shop manager's list above starts from 静安旗舰店.
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).locator('.record-card__row', { hasText: '业务门店' })).toContainText('西湖店');
  });

  test('a beautician has no tile, and the lists refuse her the shop scale', async ({ page }) => {
    await signInAs(page, 'MRS001');
    await expect(page.locator('.home-tile', { hasText: '订单查询' })).toHaveCount(0);
    // Without a tile, the screen is opened from the styleguide, so the refusal below comes from
    // the list's own request and not from the missing menu entry.
    await page.evaluate(() => (location.hash = '#/theme/demo'));
    await page.locator('.qv-nb-item', { hasText: '共用界面' }).click();
    await page.getByText('订单页面').click();
    await page.locator('.demo-order-query').click();
    await closeAlert(page, '无权访问该数据');
    await expect(query(page).locator('.qv-empty')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });
});
