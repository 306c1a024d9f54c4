/*
 * Compares the figures of an employee's own data pages with the sandbox's datasets. The tests
 * query the datasets directly, in the memory of the same server the browser talks to, format the
 * numbers as the pages should and expect that text on the dashboard and on the detail page behind
 * a tile or count. The period in a query must therefore match the one chosen on the page. The last
 * test checks a shop manager's title, tabs and lists without computed figures.
 */
import type { Locator, Page } from '@playwright/test';
import { DATASETS } from '../../app/function-module/data/kit/datasets.ts';
import { answerDataset } from '../../sandbox/areas/datasets/store.ts';
import { scopeOf } from '../../sandbox/scope.ts';
import type { Sandbox } from '../../sandbox/server.ts';
import { expect, signInAs, test } from './fixtures';
import { datasetRow, money } from './dataFigures';

// the clock stands at New Year's Day 00:05: "上一月" is December 2026
const DECEMBER = { day_id: null, month_id: ['range', '202612', '202612'], year_id: null };
const MRS001 = 'emp-b-0001';
const stackPage = (page: Page, path: string) => page.locator(`.stack-page[data-page="${path}"]`);
/**
 * Resolved anew at each use: a locator kept from here, such as `dash` or `detail`, means whichever
 * page is in front at that moment, so each may be used just while its own page is on top.
 */
const top = (page: Page) => page.locator('.stack-page-top');
const title = (screen: Locator) => screen.locator('.qv-page-frame__title');
/**
 * The label is anchored at both ends so that a longer label containing it does not match too. It
 * goes into the pattern unescaped, so a label with special characters would be read as an
 * expression.
 */
const count = (screen: Locator, label: string) => screen.locator('.data-emp-counts .data-dash-row', { has: screen.page().locator('.data-dash-label', { hasText: new RegExp('^' + label + '$') }) });
const tile = (screen: Locator, kpi: string) => screen.locator(`.data-emp-tile[data-kpi="${kpi}"]`);
const tabs = (screen: Locator) => screen.locator('.data-kpi-tabs .qv-nb-item');
/**
 * Groups of three digits, unlike the four of `money`, and always two decimals: 1234.5 with 人
 * becomes "1,234.50人".
 */
const counted = (n: number, unit: string) => n.toFixed(2).replace(/\B(?=(\d{3})+\.)/g, ',') + unit;

/** Opens "我的数据" from "更多功能". */
async function openMyData(page: Page): Promise<void> {
  await page.locator('.home-tile-more').click();
  const editor = stackPage(page, 'app/home/edit-home-app');
  await page.locator('.menu-prompt').click();
  await editor.locator('.edit-app-menu .edit-app-tile', { has: page.getByText('我的数据', { exact: true }) }).click();
}

/** Every row of a dataset for a query, as head office reads it. */
function datasetRows(sandbox: Sandbox, id: string, query: Record<string, unknown>): Array<Record<string, any>> {
  const db = sandbox.state.db;
  // Relies on the data holding an employee of scale 'brand'. A dataset that answers without data
  // gives an empty list, where datasetRow would throw.
  const scope = scopeOf(db, db.employees.find((e) => e.scale === 'brand')!);
  return answerDataset(db, scope, id, query).data?.list ?? [];
}

test.describe('the employee data', () => {
  test('a beautician reads last month’s consumption by payment, by class and by order, and opens a customer', async ({ page, sandbox }) => {
    // The expected numbers are taken before the browser starts, from facts the test does not
    // change.
    const figures = datasetRow(sandbox, DATASETS.empFigures.month, { pageSize: 1, params: { emp_id: MRS001, ...DECEMBER } });
    const tabPeriod = { month_id: ['range', '202612', '202612'], emp_id: MRS001 };
    const sum = datasetRow(sandbox, DATASETS.empTabs.exp_amt_cons.orderTypeSum.month, { params: tabPeriod, pageSize: 100, orderBy: { exp_amt_cons: 'desc' } });
    const grouped = { params: { ...DECEMBER, display_prod_type: '产品', emp_id: MRS001 } };
    // A Set keeps the order of first appearance, and the check against it below compares order
    // too: the page must list the classes in the order in which the dataset first brings them.
    const productClasses = [...new Set(datasetRows(sandbox, DATASETS.empClasses.exp_amt_cons.month, grouped).map((r) => String(r.first_class_name)))];

    await signInAs(page, 'MRS001');
    await openMyData(page);
    const dash = top(page);
    await expect(title(dash)).toHaveText('林小美的数据');
    await expect(dash.locator('.data-range-month .is-active')).toHaveText('本月');
    // The dashboard opens on the current month, January 2027; the expected figures are December's,
    // so the range has to be switched before they are compared.
    await dash.locator('.data-range-month').getByText('上一月').click();
    await expect(tile(dash, 'exp_amt_cons').locator('.data-dash-value')).toHaveText(money(figures.exp_amt_cons));
    await expect(dash.locator('.data-emp-total')).toHaveText('总提成：' + money(figures.total_commission_amt));
    await expect(count(dash, '消费人数').locator('.data-dash-value')).toHaveText(counted(figures.exp_cnt, '人'));
    await tile(dash, 'exp_amt_cons').click();

    const detail = top(page);
    await expect(title(detail)).toHaveText('消费业绩');
    await expect(detail.locator('.data-kpi-period')).toHaveText('时间：2026年12月');
    await expect(tabs(detail)).toHaveText(['订单类型', '支付统计', '商品分类', '订单明细']);
    await expect(detail.locator('.data-emp-totals__line')).toHaveText([
      '消费业绩：' + money(sum.exp_amt_cons),
      '提成：' + money(sum.exp_commission_amt_cons),
      '普通提成：' + money(sum.exp_fixed_commission_amt_cons),
      '阶梯提成：' + money(sum.exp_stair_commission_amt_cons),
    ]);
    // Ties two datasets together: the order type total must agree with the dashboard's figure to
    // less than 0.05, which leaves room for rounding.
    expect(sum.exp_amt_cons).toBeCloseTo(figures.exp_amt_cons, 1);

    await tabs(detail).getByText('支付统计').click();
    // Waits for the tab's content, as the zero count of chips would already hold before anything
    // is rendered.
    await expect(detail.locator('.data-classes-name').first()).toBeVisible();
    await expect(detail.locator('.data-chip')).toHaveCount(0);
    // the box keeps the list tab's totals
    await expect(detail.locator('.data-emp-totals__line').first()).toHaveText('消费业绩：' + money(sum.exp_amt_cons));

    await tabs(detail).getByText('商品分类').click();
    await expect(detail.locator('.data-chip')).toHaveText(['全部', '基础护理', '产品', '促销卡', '储值卡']);
    // Matched as a whole, so that a chip merely containing 产品 could not be meant as well.
    await detail.locator('.data-chip', { hasText: /^产品$/ }).click();
    await expect(detail.locator('.data-chip.is-active')).toHaveText('产品');
    await expect(detail.locator('.data-classes-name')).toHaveText(productClasses);

    await tabs(detail).getByText('订单明细').click();
    // The first ten orders; the same number is expected again after the trip to the customer,
    // which shows the tab and its rows are kept on return.
    await expect(detail.locator('.data-emp-orders .data-card')).toHaveCount(10);
    await expect(detail.locator('.data-date-head').first()).toHaveText(/^2026年12月\d\d日$/);
    await detail.locator('.data-card-customer').first().click();
    await expect(title(top(page))).toHaveText('客户详情');
    await page.goBack();
    await expect(title(top(page))).toHaveText('消费业绩');
    await expect(detail.locator('.data-emp-orders .data-card')).toHaveCount(10);
  });

  test('the project count is counted in 次, the handwork fee shows only its period, and a week of days is accepted', async ({ page, sandbox }) => {
    // No range is tapped for this one: the query names January 2027, the month the dashboard opens
    // on.
    const month = datasetRow(sandbox, DATASETS.empFigures.month, { pageSize: 1, params: { emp_id: MRS001, day_id: null, month_id: ['range', '202701', '202701'], year_id: null } });
    // The range counts both ends, 25 to 31 December and 1 January, so it holds eight days. It
    // crosses the year, hence the two different months in month_id.
    const week = datasetRow(sandbox, DATASETS.empFigures.day, { pageSize: 1, params: { emp_id: MRS001, day_id: ['range', '20261225', '20270101'], month_id: ['range', '202612', '202701'], year_id: null } });
    await signInAs(page, 'MRS001');
    await openMyData(page);
    const dash = top(page);
    await expect(count(dash, '项目数').locator('.data-dash-value')).toHaveText(counted(month.csum_avg_qty, '次'));
    await count(dash, '项目数').click();
    let detail = top(page);
    await expect(title(detail)).toHaveText('项目数');
    // A plain string needs exactly one matching line, so this also proves that no commission lines
    // follow as they do for 消费业绩.
    await expect(detail.locator('.data-emp-totals__line')).toHaveText('项目数合计' + counted(month.csum_avg_qty, '次'));
    await expect(tabs(detail)).toHaveText(['商品分类', '订单明细']);
    await page.goBack();

    await tile(dash, 'csum_amt_beau').click();
    detail = top(page);
    // The period appears on the detail page, so waiting for it first makes sure that the missing
    // totals and tabs are looked for there and not on the dashboard.
    await expect(detail.locator('.data-kpi-period')).toHaveText('时间：2027年01月');
    await expect(title(detail)).toHaveText('');
    await expect(detail.locator('.data-emp-totals')).toHaveCount(0);
    await expect(detail.locator('.data-kpi-tabs')).toHaveCount(0);
    await page.goBack();

    // The day data comes first, since 近一周 belongs to the range of days and the dashboard opened on
    // months.
    await dash.locator('.qv-subnav').getByText('日数据').click();
    await dash.locator('.data-range-day').getByText('近一周').click();
    await expect(tile(dash, 'exp_amt_cons').locator('.data-dash-value')).toHaveText(money(week.exp_amt_cons));
    // Looked at after the week's figure has arrived, when a refusal of the range would have had
    // its chance to show.
    await expect(page.locator('.qv-dialog-alert, .van-dialog')).toHaveCount(0);
    await tile(dash, 'exp_amt_cons').click();
    await expect(top(page).locator('.data-kpi-period')).toHaveText('时间：2026年12月25日 ~ 2027年01月01日');
  });

  test('a shop manager reads her own figures, new customers by channel and by person', async ({ page }) => {
    await signInAs(page, 'DZ001');
    await openMyData(page);
    const dash = top(page);
    await expect(title(dash)).toHaveText('王丽华的数据');
    await count(dash, '新客人数').click();
    const detail = top(page);
    await expect(title(detail)).toHaveText('新客人数');
    await expect(tabs(detail)).toHaveText(['渠道统计', '人数明细']);
    // The sum belongs to the channel list, the tab shown on opening; the people are read after
    // switching.
    await expect(detail.locator('.data-emp-list .qv-list__sum')).toBeVisible();
    await tabs(detail).getByText('人数明细').click();
    await expect(detail.locator('.data-emp-people input')).toHaveAttribute('placeholder', '请输入单号/客户名称');
    await expect(detail.locator('.data-emp-people .data-card').first()).toBeVisible();
  });
});
