/*
 * Walks the ranking board, the figures pages it leads to, the product data page and a sample shop
 * page in the browser. The first test follows what a beautician sees and what she is refused. The
 * second compares the screen with rows read from the same sandbox's datasets, so its expected
 * figures move with the fixtures. The third closes a sample page with hand-made touch events.
 * Steps build on the page that the steps before them left on top of the stack.
 */
import type { Locator, Page } from '@playwright/test';
import { DATASETS } from '../../app/function-module/data/kit/datasets.ts';
import { closeAlert, expect, signInAs, test } from './fixtures';
import { datasetRow, datasetRows, money } from './dataFigures';
import { functionTile, openFunction } from './dataFunctions';

// the clock stands at New Year's Day 00:05: the day board ranks 1 January 2027
const TODAY = { day_id: ['range', '20270101', '20270101'], month_id: ['range', '202701', '202701'], year_id: null };
/**
 * Playwright resolves a locator anew at every use, so a value kept from this follows the stack:
 * board points at a detail page while one is open, and at the board again after going back.
 */
const top = (page: Page) => page.locator('.stack-page-top');
const title = (screen: Locator) => screen.locator('.qv-page-frame__title');
/**
 * The viewer's own entry is a further card of the same class and is left out here, so a count of 3
 * means three ranked cards besides it.
 */
const ranked = (board: Locator) => board.locator('.rank-card:not(.is-own)');
const own = (board: Locator) => board.locator('.rank-card.is-own');

/** Chooses an option of a drop-down of the filter bar, by the text its header shows. */
async function choose(screen: Locator, header: string, option: string) {
  await screen.locator('.qv-dropdown__header', { hasText: header }).click();
  await screen.locator('.qv-dropdown__option', { hasText: option }).click();
}

/** Picks a year on the open year wheel and confirms it. */
async function pickYear(page: Page, year: number) {
  // Filtering by visibility skips wheels that stay hidden in the page, and lets the final count of
  // 0 hold whether the closed wheel is removed or merely hidden.
  const wheel = page.locator('.qv-period-wheel').filter({ visible: true });
  await wheel.locator('.van-picker-column').nth(0).locator('.van-picker-column__item', { hasText: new RegExp(`^${year}年$`) }).click();
  await wheel.locator('.van-picker__confirm').click();
  await expect(wheel).toHaveCount(0);
}

/**
 * Strips everything but digits and dots before converting, so a line such as 消耗金额 ￥1,280.50 gives
 * 1280.5, and a line without digits gives 0. allTextContents reads what is there without waiting,
 * so the cards have to be on screen before the call.
 */
const amounts = async (cards: Locator, label: string) =>
  (await cards.locator('.data-product-card__line', { hasText: label }).allTextContents()).map((t) => Number(t.replace(/[^\d.]/g, '')));

test.describe('the ranking board', () => {
  test('a beautician sees the shops with her own, her shop’s staff with her rank, opens her figures and is refused a colleague’s', async ({ page }) => {
    await signInAs(page, 'MRS001');
    await openFunction(page, '排行榜');
    const board = top(page);
    await expect(title(board)).toHaveText('排行榜');
    await expect(ranked(board)).toHaveCount(3);
    await expect(ranked(board).locator('.rank-card__badge')).toHaveText(['1', '2', '3']);
    await expect(ranked(board).first().locator('.rank-card__money')).toHaveText(/^￥\d+\.\d\d$/);
    await expect(own(board).locator('.rank-card__name')).toHaveText('静安旗舰店');
    await expect(own(board).locator('.rank-card__change')).toHaveText(/^较上月(上升\d+名|下降\d+名|持平)$/);
    await expect(board.locator('.rank-footer')).toHaveText('没有更多了，共3条');

    await board.locator('.rank-boards .qv-subnav-item', { hasText: '员工榜' }).click();
    await choose(board, '全公司', '本门店');
    await expect(ranked(board).first()).toBeVisible();
    await expect(ranked(board).locator('.rank-card__name', { hasText: '林小美' })).toHaveCount(1);
    // An absence check passes at once on an empty list; it carries weight here because the line
    // above has already found a loaded card.
    await expect(ranked(board).locator('.rank-card__name', { hasText: '沈雨婷' })).toHaveCount(0);
    await expect(own(board).locator('.rank-card__name')).toHaveText('林小美');
    await expect(own(board).locator('.rank-card__change')).toHaveText(/^较上月/);

    await choose(board, '日排行', '月排行');
    await expect(board.locator('.qv-time-text__label')).toHaveText('2027-01');
    // 消费业绩 against each post's month target
    await expect(ranked(board).locator('.rank-card__rate').first()).toHaveText(/^业绩达标率：\d+%$/);
    await expect(own(board).locator('.rank-card__name')).toHaveText('林小美');
    await own(board).click();
    await expect(title(top(page))).toHaveText('林小美的数据');
    await page.goBack();

    await expect(title(top(page))).toHaveText('排行榜');
    // The colleague's page still opens along with the alert: its title carries the name, while the
    // commission total stays at the placeholder.
    await ranked(board).filter({ hasText: '陈思远' }).click();
    await closeAlert(page, '无权访问该数据');
    const dash = top(page);
    await expect(title(dash)).toHaveText('陈思远的数据');
    await expect(dash.locator('.data-emp-total')).toHaveText('总提成：--');
  });

  test('head office opens a shop’s day, then reads the product data by class, year and product', async ({ page, sandbox }) => {
    await signInAs(page, 'ZB001');
    await openFunction(page, '排行榜');
    const board = top(page);
    const first = ranked(board).first();
    await expect(first.locator('.rank-card__badge')).toHaveText('1');
    // Which shop leads is not fixed in the test: the name is read from the first card and mapped
    // to the id that the dataset query needs.
    const shop = (await first.locator('.rank-card__name').textContent())!;
    const shopId = { 静安旗舰店: 'shop-1', 徐汇店: 'shop-2', 西湖店: 'shop-3' }[shop]!;
    const day = datasetRow(sandbox, DATASETS.shopFigures.day.shop, { pageSize: 1, params: { ...TODAY, shop_id: shopId } });
    await expect(first.locator('.rank-card__money')).toHaveText('￥' + day.sales_amt.toFixed(2));
    await first.click();
    const dash = top(page);
    await expect(title(dash)).toHaveText(shop + '数据');
    await expect(dash.locator('.qv-subnav-active')).toHaveText('日数据');
    await expect(dash.locator('.data-dash-row', { hasText: '营业额' }).first().locator('.data-dash-value')).toHaveText(money(day.sales_amt));
    // Two steps back are needed, the first to the board and the second to the functions page that
    // holds the next tile.
    await page.goBack();
    await page.goBack();

    // back on the page of every function
    await functionTile(page, '商品数据').click();
    const data = top(page);
    await expect(title(data)).toHaveText('商品数据');
    // A Set keeps first-seen order, so rows of classes A, A, B give A, B. The array check on the
    // names then demands that order and that number of groups.
    const classes = [...new Set(datasetRows(sandbox, DATASETS.productData.productClass.month, { params: { month_id: '202701', year_id: '' } }).map((r) => r.class_first))];
    expect(classes.length).toBeGreaterThan(1);
    await expect(data.locator('.data-product-group__name')).toHaveText(classes);
    await data.locator('.data-product-group__toggle').first().click();
    // Folding the first group must leave the others open: with three classes the toggles read 展开,
    // 收起, 收起.
    await expect(data.locator('.data-product-group__toggle')).toHaveText(['展开', ...classes.slice(1).map(() => '收起')]);
    await choose(data, '月数据', '年数据');
    await expect(data.locator('.qv-time-text__label')).toHaveText('2027');

    await data.locator('.data-product-tabs .qv-subnav-item', { hasText: '单品统计' }).click();
    await expect(data.locator('.data-product-card').first()).toBeVisible();
    await expect(data.locator('.data-product-card__state', { hasText: '停售' }).first()).toBeVisible();
    await data.locator('.qv-nb-item', { hasText: '按消耗' }).click();
    await data.locator('.qv-time-text').click();
    // The year changes after the sort was chosen, so the checks below also show that 按消耗 survives
    // a change of period.
    await pickYear(page, 2026);
    await expect(data.locator('.qv-time-text__label')).toHaveText('2026');
    await expect(data.locator('.qv-nb-active')).toHaveText('按消耗');
    const consumed = await amounts(data.locator('.data-product-card'), '消耗金额');
    // A single amount would count as sorted whatever the order, hence the minimum of two. The copy
    // below is needed because sort changes its array in place and the list would be compared with
    // itself.
    expect(consumed.length).toBeGreaterThan(1);
    expect(consumed).toEqual([...consumed].sort((a, b) => b - a));

    await data.locator('.data-product-tabs .qv-subnav-item', { hasText: '产品分类' }).click();
    const row = data.locator('.data-product-group').first().locator('.qv-list__item').first();
    const second = (await row.locator('.qv-list__cell').first().textContent())!;
    await row.click();
    const detail = top(page);
    await expect(title(detail)).toHaveText(second);
    await expect(detail.locator('.data-product-figure b')).toHaveText(Array(6).fill('--'));
    await expect(detail.getByText('暂无数据')).toBeVisible();
  });
});

test.describe('the sample shop data page', () => {
  test('opens from the styleguide, moves its highlights, and a right swipe closes it', async ({ page }) => {
    await signInAs(page, 'DZ001');
    await page.evaluate(() => (window.location.hash = '#/theme/demo'));
    await page.locator('.qv-nb-item', { hasText: '共用界面' }).click();
    await page.locator('.demo-shop-sample').click();
    const sample = top(page);
    await expect(title(sample)).toHaveText('示例门店的数据');
    await expect(sample.locator('.rank-sample-block__name')).toHaveText(['营业额', '消费业绩', '消耗金额']);
    await sample.locator('.qv-subnav-item', { hasText: '服务岗榜' }).click();
    await expect(sample.locator('.qv-subnav-active')).toHaveText('服务岗榜');
    await sample.locator('.rank-sample-more').click();
    await sample.locator('.rank-sample-menu__item', { hasText: '门店数据' }).click();
    await expect(sample.locator('.rank-sample-menu')).toHaveCount(0);
    // One finger goes from x 40 to x 260 at a steady height of 300, which is 220 pixels to the
    // right. On touchend the finger is off the glass, so touches is empty and the end point
    // travels in changedTouches.
    await sample.locator('.rank-sample').evaluate((el) => {
      const at = (x: number) => [new Touch({ identifier: 0, target: el, clientX: x, clientY: 300 })];
      el.dispatchEvent(new TouchEvent('touchstart', { touches: at(40), changedTouches: at(40), bubbles: true }));
      el.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: at(260), bubbles: true }));
    });
    // Looks through the whole stack instead of the top page, so the sample must be gone and not
    // just covered.
    await expect(page.locator('.stack-page[data-page="app/function-module/ranking/shop/index"]')).toHaveCount(0);
  });
});
