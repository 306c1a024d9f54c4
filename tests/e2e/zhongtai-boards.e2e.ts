/*
 * Follows the middle office's functions from the home page's editor to their boards, lists and
 * details, under the accounts that may see them. openFunction and backHome form a pair: the first
 * expects the home page, and the second undoes both the function and the editor beneath it, so a
 * test can open several functions in turn. Figures are compared by format, by order or by their
 * change, and only a few by fixed text. One test asks the server directly for data the account may
 * not see.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, closeAlert, signInAs } from './fixtures';

const ZT = 'app/discover/data/zhongtai/';
/**
 * Finds the page only while it lies on top, so the same locator can check that a page was opened
 * or that going back returned to it.
 */
const onTop = (page: Page, name: string) => page.locator(`.stack-page-top[data-page="${ZT}${name}"]`);
const title = (screen: Locator) => screen.locator('.qv-page-frame__title');
// the first of March, five past midnight: this year's figures then differ from this month's
const MARCH_FIRST = Date.parse('2027-03-01T00:05:00+08:00');

/**
 * Remembers for which pages the prompt was closed. A new page starts without an entry, and the
 * weak set does not keep finished pages in memory.
 */
const prompted = new WeakSet<Page>();

/** Back from a function and from the function editor it was opened from, to the home page. */
async function backHome(page: Page) {
  await page.locator('.stack-page-top .qv-back-button').click();
  await expect(page.locator('.stack-page-top[data-page="app/home/edit-home-app"]')).toBeVisible();
  await page.locator('.stack-page-top .qv-back-button').click();
  // The home page is not part of the stack, so no page on top means home is reached and
  // openFunction can be used again.
  await expect(page.locator('.stack-page-top')).toHaveCount(0);
}

/** Opens a function of "中台" from "更多功能"; the editor's one-time prompt is dismissed whenever it shows. */
async function openFunction(page: Page, name: string) {
  await page.locator('.home-tile-more').click();
  const editor = page.locator('.stack-page[data-page="app/home/edit-home-app"]');
  // the editor's hint comes up on this phone's first visit: closed before a tile is tapped, so
  // it never lands over the screen the tile opens
  if (!prompted.has(page)) {
    prompted.add(page);
    await page.locator('.menu-prompt').click();
  }
  // Narrowed to the 中台 group and to the exact name, so neither the same tile in another group nor
  // a longer name containing this one is tapped.
  await editor.locator('.edit-app-menu', { hasText: '中台' }).locator('.edit-app-tile', { has: page.getByText(name, { exact: true }) }).click();
}

test.describe('the middle office\'s achievement boards', () => {
  test('ZB001: the departments, a department board, a team board, a personal board', async ({ page }) => {
    await signInAs(page, 'ZB001');
    await openFunction(page, '业绩看板');
    const entry = onTop(page, 'achievement/index');
    await expect(title(entry)).toHaveText('檀茉业绩看板');
    // toHaveText with an array checks the number, the order and the full text, so an extra
    // department would fail here.
    await expect(entry.locator('.zt-department-name')).toHaveText(['医美中台部', '生美中台部']);
    await entry.locator('.zt-department', { hasText: '医美中台部' }).click();

    const department = onTop(page, 'achievement/department-achievement');
    await expect(title(department)).toHaveText('部门业绩看板');
    await expect(department.locator('.zt-org-current')).toHaveText('医美中台部');
    // Digits with optional commas, exactly one decimal and the unit, as in "1,234.5PV"; the amount
    // itself is left open.
    await expect(department.locator('.zt-summary-value').first()).toHaveText(/^[\d,]+\.\dPV$/);
    await expect(department.locator('.zt-rank-tab.zt-tab-chosen')).toHaveText('团队业绩排行');
    await expect(department.locator('.zt-rank-team .zt-rank-name')).toHaveCount(3);
    await department.locator('.zt-rank-team', { hasText: '医美一组' }).click();

    const team = onTop(page, 'achievement/team-achievement');
    await expect(title(team)).toHaveText('团队业绩看板');
    await expect(team.locator('.zt-org-current')).toHaveText('医美一组');
    await expect(team.locator('.zt-rank-tab.zt-tab-chosen')).toHaveText('团队员工的业绩排行');
    await team.locator('.zt-rank-emp', { hasText: '钱思琪' }).click();

    const personal = onTop(page, 'achievement/emp-achievement');
    await expect(title(personal)).toHaveText('个人业绩看板');
    await expect(personal.locator('.zt-org-line')).toHaveText('我的组织：医美一组');
    await expect(personal.locator('.zt-board-emp')).toHaveText('钱思琪');
  });

  test('"年数据" shows the year\'s figures; the last brand cannot be unticked', async ({ page, sandbox }) => {
    // The sandbox's clock is pinned before its state is reset, and the browser gets the same
    // moment before signing in, so both sides agree on which month and year are current.
    sandbox.clock.pin(MARCH_FIRST);
    sandbox.state.reset();
    await page.clock.setSystemTime(MARCH_FIRST);
    await signInAs(page, 'QY001');
    await openFunction(page, '业绩看板');
    const board = onTop(page, 'achievement/index').locator('.zt-board-team');
    await expect(board.locator('.qv-page-frame__title')).toHaveText('团队业绩看板');
    const shopExpense = board.locator('.zt-summary-value').first();
    // "--" stands there until a figure has come. textContent below reads once without retrying, so
    // without this wait the placeholder could be kept as the month's figure, and any later number
    // would pass as different.
    await expect(shopExpense).not.toHaveText('--');
    const month = await shopExpense.textContent();
    await board.locator('.zt-period', { hasText: '年数据' }).click();
    await expect(shopExpense).not.toHaveText(month!);

    // Both brands start ticked, so this tap unticks one and leaves the other as the last; the next
    // tap is the one that must be refused.
    await board.locator('.zt-brand-chip', { hasText: '雾语晨光' }).click();
    await expect(board.locator('.zt-brand-active')).toHaveText(['初雪纪元']);
    await board.locator('.zt-brand-chip', { hasText: '初雪纪元' }).click();
    await closeAlert(page, '至少需要查询一个品牌');
    await expect(board.locator('.zt-brand-active')).toHaveText(['初雪纪元']);
  });

  test('QY001: his team board at once, another team of his, and a claim that shows on the board', async ({ page }) => {
    // three functions opened, each from the editor
    test.setTimeout(60_000);
    await signInAs(page, 'QY001');
    await openFunction(page, '业绩看板');
    const board = onTop(page, 'achievement/index').locator('.zt-board-team');
    await expect(board.locator('.qv-page-frame__title')).toHaveText('团队业绩看板');
    await expect(board.locator('.zt-org-current')).toHaveText('医美一组');
    const own = board.locator('.zt-rank-emp', { hasText: '周建国' }).locator('.zt-own').first();
    await expect(own).toHaveText(/^\(个人领取[\d,.]+\)$/);
    // Drops the brackets, the label and the commas: "(个人领取1,234.5)" becomes 1234.5.
    const before = Number((await own.textContent())!.replace(/[^\d.]/g, ''));

    await board.locator('.zt-org-line').click();
    const picker = onTop(page, 'achievement/select-org');
    await expect(title(picker)).toHaveText('选择组织');
    await picker.locator('.zt-org-row', { hasText: '光电一组' }).click();
    // Picking a team closes the picker and shows the board again; the brand chips change with it
    // to those of the new team.
    await expect(board.locator('.zt-org-current')).toHaveText('光电一组');
    await expect(board.locator('.zt-brand-chip')).toHaveText(['光采+']);
    await expect(board.locator('.zt-brand-active')).toHaveText(['光采+']);

    // a claim of 2980 yuan on 静安旗舰店's 雾语晨光 line: 29.8 PV
    await backHome(page);
    await openFunction(page, '业绩领取');
    const list = onTop(page, 'expense-got');
    // The line is found by the order number inside it, so its place in the list does not matter.
    const line = list.locator('.zt-line', { has: page.locator('.zt-order', { hasText: 'GM2701001' }) });
    await line.locator('.zt-personal').click();
    await page.locator('.van-dialog').getByRole('button', { name: '确定', exact: true }).click();
    await closeAlert(page, '领取成功');
    await backHome(page);
    await openFunction(page, '业绩看板');
    const again = onTop(page, 'achievement/index').locator('.zt-board-team');
    // The board is opened afresh and starts on his first team again, not on the one picked
    // earlier, so the figure can be compared with the one read before.
    await expect(again.locator('.zt-org-current')).toHaveText('医美一组');
    // With 12.3 before, 12.3 + 29.8 gives "(个人领取42.1)"; toFixed also removes the stray digits that
    // floating-point addition can leave.
    await expect(again.locator('.zt-rank-emp', { hasText: '周建国' }).locator('.zt-own').first()).toHaveText(`(个人领取${(before + 29.8).toFixed(1)})`);
  });

  test('QY001 is refused the head\'s department board', async ({ page }) => {
    await signInAs(page, 'QY001');
    // Runs in the browser, where the signed-in session's token is kept, so the request carries his
    // own rights while its body names another employee and a whole department. The address is
    // passed in because the function cannot see the test's scope.
    const answer = await page.evaluate(async (url) => {
      const token = sessionStorage.getItem('token') ?? localStorage.getItem('token') ?? '';
      const res = await fetch(url, {
        method: 'POST',
        headers: { token, 'content-type': 'application/json' },
        body: JSON.stringify({ range: 'department', empId: 'emp-h-0001', orgId: 'zt-dept-1', brands: ['雾语晨光'], year: 2027, month: 1 }),
      });
      return res.json();
    }, '/v2/employee/rest/api2/datacenter/ztemp/data/getZtAchievementByRange');
    expect(answer).toMatchObject({ msg: '无权访问该数据' });
  });
});

test.describe('the middle office\'s brand data and team', () => {
  test('"中台品牌" → a brand → its shops sorted by consumption → a shop\'s lines → a customer', async ({ page }) => {
    await signInAs(page, 'ZB001');
    await openFunction(page, '中台品牌');
    const brands = onTop(page, 'brand');
    await expect(title(brands)).toHaveText('中台品牌');
    await expect(brands.locator('.zt-group-period').first()).toHaveText('2027年1月');
    await expect(brands.locator('.zt-cut-off').first()).toHaveText('截止时间:01/01 06:00');
    await brands.locator('.zt-brand-data-row', { hasText: '雾语晨光' }).first().click();

    const shops = onTop(page, 'brand-shop');
    await expect(title(shops)).toHaveText('品项数据');
    await expect(shops.locator('.zt-brand-period')).toHaveText('2027年1月');
    // At least one shop has to be listed before sorting, as two empty lists would count as equal
    // further down.
    await expect(shops.locator('.zt-brand-shop-name')).not.toHaveCount(0);
    await shops.locator('.zt-sort', { hasText: '消耗' }).click();
    await expect(shops.locator('.zt-sort-active')).toHaveText('消耗降序');
    // The second tap on the same column turns the order round, from descending to ascending.
    await shops.locator('.zt-sort', { hasText: '消耗' }).click();
    await expect(shops.locator('.zt-sort-active')).toHaveText('消耗升序');
    // allTextContents does not wait, so the label for the ascending order is awaited first; then
    // everything but digits and the point is stripped from each amount.
    const consumed = (await shops.locator('.zt-brand-shop-consume').allTextContents()).map((t) => Number(t.replace(/[^\d.]/g, '')));
    // Sorted as a copy, because sort changes its array in place: sorting consumed itself would
    // compare the list with itself and always pass. Numbers need the compare function, since the
    // default order is by text and puts 100 before 20.
    expect(consumed).toEqual([...consumed].sort((a, b) => a - b));
    await shops.locator('.zt-brand-shop-row', { hasText: '静安旗舰店' }).click();

    const detail = onTop(page, 'brand-detail');
    await expect(title(detail)).toHaveText('雾语晨光明细');
    await detail.locator('.zt-kpi', { hasText: '消耗' }).click();
    const customer = detail.locator('.zt-detail-customer', { hasText: '张秀英' });
    await expect(customer).toHaveText(/张秀英\(静安旗舰店\)/);
    await customer.click();
    const customerDetail = page.locator('.stack-page-top[data-page="app/customer/customer-detailv2"]');
    await expect(customerDetail.locator('.cust-detail-name')).toHaveText('张秀英');
    // The back button is looked up inside the customer page, so only that page is closed and the
    // brand's detail beneath it comes up again.
    await customerDetail.locator('.qv-back-button').click();
    await expect(title(onTop(page, 'brand-detail'))).toHaveText('雾语晨光明细');
  });

  test('"中台团队" → "只看操作老师": consultants gone, managers kept, largest consumption first', async ({ page }) => {
    await signInAs(page, 'QY001');
    await openFunction(page, '中台团队');
    const team = onTop(page, 'team');
    await expect(title(team)).toHaveText('中台团队');
    await expect(team.locator('.zt-team-name')).toHaveText(['周建国', '钱思琪']);
    await team.locator('.zt-post', { hasText: '只看操作老师' }).click();
    // The filter does more than shorten the list: 钱思琪 goes, 孙可欣 appears, and 周建国 moves from first
    // to second. Comparing the whole array checks members and order together.
    await expect(team.locator('.zt-team-name')).toHaveText(['孙可欣', '周建国']);
    // An array of one entry also requires that no other sort button is shown while the filter is
    // on.
    await expect(team.locator('.zt-sort')).toHaveText(['消耗降序']);
  });
});
