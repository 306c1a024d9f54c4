/*
 * Checks the employee list in the browser as a shop manager and as an area manager. The first test
 * compares the total above the list with the sandbox's dataset, then sorts, searches and opens one
 * employee's data page. The second loads the list page by page and collects the shops that occur.
 * Both reach the list by its name in the menu of functions and read it as the page in front.
 */
import type { Locator, Page } from '@playwright/test';
import { DATASETS } from '../../app/function-module/data/kit/datasets.ts';
import { expect, signInAs, test } from './fixtures';
import { datasetRow } from './dataFigures';
import { openFunction } from './dataFunctions';

// the clock stands at New Year's Day 00:05: "本月" is January 2027
const MONTH = { day_id: null, month_id: ['range', '202701', '202701'], year_id: null };
const top = (page: Page) => page.locator('.stack-page-top');
const title = (screen: Locator) => screen.locator('.qv-page-frame__title');
const names = (screen: Locator) => screen.locator('.data-list-card .data-list-name');
const shops = (screen: Locator) => screen.locator('.data-list-card .data-list-manager');

/** An amount as the list writes it (`qvcurrency`, 2 decimals): "¥", groups of four digits, trailing zeros dropped, ".00" for none. */
const qvMoney = (amount: number) => {
  // 1234567.5 becomes "1234567.50", is grouped to "123,4567" and loses the last zero:
  // "¥123,4567.5". For 12 nothing is left of the decimals, and ".00" is put back: "¥12.00".
  const [whole, decimals] = amount.toFixed(2).split('.');
  const shortest = decimals.replace(/0+$/, '');
  return '¥' + whole.replace(/\B(?=(\d{4})+$)/g, ',') + (shortest ? '.' + shortest : '.00');
};

test.describe('the employee list', () => {
  test('a shop manager ranks her shop’s staff, flips the sort, finds 林小美 and opens her figures', async ({ page, sandbox }) => {
    const totals = datasetRow(sandbox, DATASETS.empList.sum.month, { pageSize: 10, page: 1, orderBy: { exp_amt: 'desc' }, params: { keywords: '', shop_id: 'shop-1', ...MONTH } });
    await signInAs(page, 'DZ001');
    await openFunction(page, '员工列表');
    const list = top(page);
    await expect(title(list)).toHaveText('员工列表');
    // allTextContents reads at once without waiting, so a first name must be visible before the
    // shops are collected; an empty list would give an empty set.
    await expect(names(list).first()).toBeVisible();
    expect(new Set(await shops(list).allTextContents())).toEqual(new Set(['静安旗舰店']));
    await expect(list.locator('.data-list-sum span')).toHaveText(['营业额', '消耗业绩', '新客人数', '客流人数']);
    await expect(list.locator('.data-list-sum b').first()).toHaveText(qvMoney(totals.exp_amt));
    await expect(list.locator('.data-list-search input')).toHaveAttribute('placeholder', '请输入员工、门店名称');

    // "消耗" descending, then ascending: the smallest consumption first
    const sortItem = list.locator('.qv-nb-item', { hasText: '消耗' });
    await sortItem.click();
    const descending = await names(list).allTextContents();
    await sortItem.click();
    // The ends must swap: the last name of the first order leads the second. This holds while the
    // rows shown are the whole list, as a further page would put other names at the ends.
    await expect(names(list).first()).toHaveText(descending.at(-1)!);
    await expect(names(list).last()).toHaveText(descending[0]);

    await list.locator('.data-list-search input').fill('林');
    await expect(names(list)).toHaveText(['林小美（美容师）']);
    await names(list).first().click();
    await expect(title(top(page))).toHaveText('林小美的数据');
  });

  test('an area manager sees the staff of her area’s two shops only', async ({ page }) => {
    await signInAs(page, 'QY001');
    await openFunction(page, '员工列表');
    const list = top(page);
    await expect(names(list).first()).toBeVisible();
    // Each pass waits until the number of names has changed before it looks for the button again;
    // without that it could tap twice for one page. The loop ends when the button is gone.
    while (await list.locator('.qv-paging-more').count()) {
      const shown = await names(list).count();
      await list.locator('.qv-paging-more').click();
      await expect(names(list)).not.toHaveCount(shown);
    }
    const seen = new Set(await shops(list).allTextContents());
    // Both sides are sorted because the order in which shops turn up does not matter, just which
    // ones do.
    expect([...seen].sort()).toEqual(['徐汇店', '静安旗舰店'].sort());
  });
});
