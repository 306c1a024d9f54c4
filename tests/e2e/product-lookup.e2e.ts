/*
 * Exercises the product lookup pages: the home page with its best-sellers, the product list, the
 * detail page with its buyers, the price list, the expiry reminders and two styleguide panels.
 * Most tests sign in and go through openFunction; the refused lookup and the panels are reached by
 * the styleguide's hash instead. openTreatment is a shared path that itself asserts on the way and
 * hands back the detail page. Periods are set on a date wheel through pickDay, which turns each
 * column with turnTo. Request bodies recorded by the sandbox show the scale, keyword and period
 * behind what is displayed.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, closeAlert, pinnedDay, signInAs } from './fixtures';
import type { Sandbox } from '../../sandbox/server.ts';

const LOOKUP = 'app/discover/product/';
/**
 * Matches only while the page is at the top of the stack, so waiting on it also waits for the
 * navigation to finish.
 */
const onTop = (page: Page, name: string) => page.locator(`.stack-page-top[data-page="${LOOKUP}${name}"]`);
const title = (screen: Locator) => screen.locator('.qv-page-frame__title');

/** The bodies of the requests to an address ending in `path`, as the sandbox received them. */
const bodies = (sandbox: Sandbox, path: string) => sandbox.state.requests.filter((r) => r.url.split('?')[0].endsWith(path)).map((r) => r.body as Record<string, unknown>);

/** Signs in and opens a function of "品项管理" from "更多功能". */
async function openFunction(page: Page, user: string, name: string) {
  await signInAs(page, user);
  await page.locator('.home-tile-more').click();
  const editor = page.locator('.stack-page[data-page="app/home/edit-home-app"]');
  await page.locator('.menu-prompt').click();
  // Several functions share the group, so the tile is chosen by its exact label within it.
  await editor.locator('.edit-app-menu', { hasText: '品项管理' }).locator('.edit-app-tile', { has: page.getByText(name, { exact: true }) }).click();
}

/** Moves a wheel column to the item of this text, a few visible items at a time, as a thumb does. */
async function turnTo(column: Locator, text: string) {
  const items = column.locator('.van-picker-column__item');
  // The index is found by the full trimmed text. A text that is not on the wheel gives -1 and
  // fails on the next line with a readable message, instead of sending the loop after a target it
  // cannot reach.
  const target = (await items.allTextContents()).findIndex((t) => t.trim() === text);
  expect(target, text + ' on the wheel').toBeGreaterThanOrEqual(0);
  // Each round moves at most two items towards the target, because items further off are outside
  // the visible part of the wheel. From index 0 to 5 it clicks 2, 4 and 5; from 9 to 4 it clicks
  // 7, 5 and 4. If the target is already selected, it is clicked once and the loop ends.
  for (;;) {
    const at = await items.evaluateAll((els) => els.findIndex((el) => el.classList.contains('van-picker-column__item--selected')));
    const next = Math.abs(target - at) <= 2 ? target : at + Math.sign(target - at) * 2;
    await items.nth(next).click();
    // The wheel needs a moment to settle. Without this wait the next round could read the old
    // position and work out its step from there.
    await expect(items.nth(next)).toHaveClass(/van-picker-column__item--selected/);
    if (next === target) return;
  }
}

/** Picks a day ("yyyy-MM-dd") on the open date wheel, column by column, and confirms it. */
async function pickDay(page: Page, day: string) {
  const wheel = page.locator('.qv-wheel');
  const [y, m, d] = day.split('-');
  // The parts keep their leading zeros, so month "03" is looked up as "03月". The columns are
  // turned from year to day, because the days on offer depend on the year and month already set.
  for (const [i, text] of [y + '年', m + '月', d + '日'].entries()) await turnTo(wheel.locator('.van-picker-column').nth(i), text);
  await wheel.locator('.van-picker__confirm').click();
  // The wheel leaves the DOM when confirmed. Waiting for that keeps the next pickDay call from
  // finding the closing wheel instead of its own.
  await expect(wheel).toHaveCount(0);
}

/** From the home page's best-selling brand 水漾: its products, searched for "补水", then 深层补水护理's page. */
async function openTreatment(page: Page, sandbox: Sandbox) {
  await openFunction(page, 'DZ001', '项目查询');
  const home = onTop(page, 'product');
  await expect(title(home)).toHaveText('项目查询');
  await expect(home.locator('.product-chip')).toHaveText(['水漾', '舒活', '焕颜']);
  // Comparing the whole list also proves that the home page asked just once, at the shop scale
  // that goes with this user.
  expect(bodies(sandbox, '/product/getHotProductBrand')).toEqual([{ scale: 'shop', page: 1, pageSize: 10 }]);

  await home.locator('.product-chip', { hasText: '水漾' }).click();
  // Tapping a brand marks it as chosen and offers what to do with it; the next click takes the way
  // to all its products.
  await expect(home.locator('.product-chip-chosen')).toHaveText('水漾');
  await home.locator('.product-dialog-all').click();
  const list = onTop(page, 'product-list');
  await expect(list.locator('.product-group-header')).toHaveText(['水漾']);
  await expect(list.locator('.product-row-name').first()).toHaveText('深层补水护理');

  await list.getByPlaceholder('搜索产品名称').pressSequentially('补水', { delay: 80 });
  // The four names are awaited before the requests are read. Otherwise the list of keywords could
  // be compared before the search had gone out.
  await expect(list.locator('.product-row-name')).toHaveText(['深层补水护理', '补水面膜粉', '补水10次卡', '面部补水护理']);
  // one request once the typing paused, none for the half-typed word
  expect(bodies(sandbox, '/product/getProductList').map((b) => b.keywords)).toEqual(['', '补水']);
  await expect(list.locator('.product-group-header')).toHaveText(['水漾']);

  await list.locator('.product-row', { hasText: '深层补水护理' }).click();
  const detail = onTop(page, 'product-detail');
  // The title joins the product's code and its name, which confirms that the tapped row opened its
  // own product.
  await expect(detail.locator('.product-info-title')).toHaveText('LC001 深层补水护理');
  return detail;
}

/**
 * Finds a row by its exact label and returns the value beside it, so the checks do not depend on
 * the order of the rows.
 */
const infoRow = (detail: Locator, label: string) => detail.locator('.product-info-row', { has: detail.page().getByText(label, { exact: true }) }).locator('.product-info-value');

test.describe('product lookup', () => {
  test('a shop manager opens a best-selling brand\'s products, searches them and opens a treatment\'s basic information', async ({ page, sandbox }) => {
    const detail = await openTreatment(page, sandbox);
    await expect(detail.locator('.qv-nb-active')).toHaveText('基本信息');
    await expect(detail.locator('.product-info-price')).toHaveText('基础护理1次/398元');
    await expect(infoRow(detail, '限售门店')).toHaveText('不限售');
    await expect(infoRow(detail, '品牌类型')).toHaveText('水漾 - 基础护理');
    await expect(infoRow(detail, '支付方式')).toHaveText('实付款、充值余额、赠送余额、储值卡、店长权限支付');
    // Both days are offsets from the pinned day, 200 back and 365 ahead, rewritten with slashes as
    // the page shows them.
    await expect(infoRow(detail, '销售时间')).toHaveText(`${pinnedDay(-200).replace(/-/g, '/')}  -  ${pinnedDay(365).replace(/-/g, '/')}`);
  });

  test("a treatment's buyers: what is left, everything, a period, and a buyer's customer page", async ({ page, sandbox }) => {
    const detail = await openTreatment(page, sandbox);
    await detail.locator('.qv-nb-item', { hasText: '购买信息' }).click();
    const rows = detail.locator('.product-buyer-row');
    // By default only buyers with something left are listed, nine of them. Showing everything
    // below brings two more, and the last row has a remainder of 0.
    await expect(rows).toHaveCount(9);
    await expect(rows.first().locator('.product-buyer-remain')).toHaveText('剩余数量:8');
    await expect(rows.first().locator('.product-buyer-customer')).toHaveText('张秀英(普通会员 C)');

    await detail.locator('.product-remain-choice', { hasText: '全部' }).click();
    await expect(rows).toHaveCount(11);
    await expect(rows.last().locator('.product-buyer-remain')).toHaveText('剩余数量:0');

    // an end before the start is refused, and the dialog keeps both days
    await detail.locator('.product-period-open').click();
    // The period dialog is scoped by its own id, which keeps its popup apart from that of the date
    // wheel opened on top of it.
    const dialog = detail.locator('#productBuyerPeriod .van-popup');
    await dialog.locator('.product-period-start').click();
    await pickDay(page, pinnedDay(-40));
    await dialog.locator('.product-period-end').click();
    // The end lies five days before the start. The wheel accepts it, and the refusal comes only
    // when the period as a whole is confirmed.
    await pickDay(page, pinnedDay(-45));
    await dialog.locator('.product-period-confirm').click();
    await closeAlert(page, '结束日期不能早于开始日期');
    const [y, m, d] = pinnedDay(-40).split('-');
    // The dialog stays open after the refusal with the start as it was picked, shown in its long
    // form. Both days are then set again in the same dialog.
    await expect(dialog.locator('.product-period-start')).toHaveText(`${y}年${m}月${d}日`);

    await dialog.locator('.product-period-start').click();
    await pickDay(page, pinnedDay(-47));
    await dialog.locator('.product-period-end').click();
    await pickDay(page, pinnedDay(-40));
    await dialog.locator('.product-period-confirm').click();
    // The dialog closes only for a valid period, so this tells the accepted confirmation from the
    // refused one before the rows are read.
    await expect(dialog).toBeHidden();
    await expect(rows.locator('.product-buyer-customer')).toHaveText(['张秀英(普通会员 C)', '张梦瑶(铂金会员 A)']);
    // The earlier choice to show everything still holds, so hasRemain is false here together with
    // the new period, and the list restarts at page 1.
    expect(bodies(sandbox, '/product/getCustomerBuyInfo').at(-1)).toMatchObject({ startDate: pinnedDay(-47), endDate: pinnedDay(-40), hasRemain: false, page: 1 });

    await rows.filter({ hasText: '张梦瑶' }).click();
    const customer = page.locator('.stack-page-top[data-page="app/customer/customer-detailv2"]');
    await expect(customer.locator('.cust-detail-name')).toHaveText('张梦瑶');
    await customer.locator('.qv-back-button').first().click();
    await expect(detail).toBeVisible();
    // Coming back from the customer page leaves the period in place: two rows, not the eleven of
    // the full list.
    await expect(rows).toHaveCount(2);
  });

  test("the home page's 购买客户 of a brand lists the brand's buyers", async ({ page }) => {
    await openFunction(page, 'DZ001', '项目查询');
    const home = onTop(page, 'product');
    await home.locator('.product-chip', { hasText: '舒活' }).click();
    await home.locator('.product-dialog-buyers').click();
    const buyers = onTop(page, 'brand-detail');
    await expect(title(buyers)).toHaveText('品牌详情');
    await expect(buyers.getByPlaceholder('输入疗程，促销，产品名搜索')).toBeVisible();
    // At least one row has to be visible first, because the loop below reads the names once and
    // would pass without a check on an empty list.
    await expect(buyers.locator('.product-buyer-row').first()).toBeVisible();
    // The pattern lists words from product names, and one of them is enough for a row. A buyer's
    // product from outside these families makes the test fail.
    for (const name of await buyers.locator('.product-buyer-name').allTextContents()) expect(name).toMatch(/肩颈|背部|三选二|任选|胶原|足部|淋巴|玫瑰|抗衰/);
    await expect(buyers.locator('.product-buyer-bought').first()).toHaveText(/^购买时间:\d{4}-\d{2}-\d{2}$/);
  });

  test('the price list shows one section per brand, with a real thumbnail and the placeholders', async ({ page }) => {
    await openFunction(page, 'MRS001', '护理大全');
    const list = onTop(page, 'price-list');
    await expect(title(list)).toHaveText('护理大全');
    await expect(list.locator('.product-group-header')).toHaveText(['舒活', '水漾']);
    // Looks up the picture within the row of a product, so each address below is tied to its
    // product and not to its place in the list.
    const thumb = (name: string) => list.locator('.product-price-row', { hasText: name }).locator('.product-thumb');
    // The address is compared from its path to its end, which leaves the host open. The query asks
    // for a picture 300 wide; the two products after this one show placeholder files, and not the
    // same one.
    await expect(thumb('深层补水护理')).toHaveAttribute('src', /\/v2\/media\/product\/thumb-t1\.jpg\?imageView2\/2\/w\/300\/h\/0\/q\/75$/);
    await expect(thumb('修护面霜')).toHaveAttribute('src', /\/empv2\/img\/discover\/cp-thumb\.png$/);
    await expect(thumb('肩颈舒缓理疗')).toHaveAttribute('src', /\/empv2\/img\/discover\/lc-thumb\.jpg$/);
    // every picture is there: the fixture's and the placeholders
    for (const img of [thumb('深层补水护理'), thumb('修护面霜'), thumb('肩颈舒缓理疗')])
      await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);

    // The word typed is a brand, not a product, and the list narrows to that brand's section.
    await list.getByPlaceholder('搜索项目、品牌').fill('舒活');
    await expect(list.locator('.product-group-header')).toHaveText(['舒活']);
  });

  test('the expiry reminders start on 即将停售; 即将停耗 folds its lines away and a row opens its product', async ({ page }) => {
    await openFunction(page, 'DZ001', '过期提醒');
    const remind = onTop(page, 'product-remind');
    await expect(remind.locator('.product-remind-chosen')).toHaveText('即将停售');
    // These rows belong to the choice that is active on opening, before anything has been tapped.
    await expect(remind.locator('.product-remind-name')).toHaveText(['新客体验套餐', '面部补水护理', '补水10次卡']);
    await expect(remind.locator('.product-remind-count')).toHaveText('共3项');

    await remind.locator('.product-remind-choice', { hasText: '即将停耗' }).click();
    // Rows are ordered by the day on which use ends, the nearest first: 8, 25 and 26 days after
    // the pinned day.
    await expect(remind.locator('.product-remind-date')).toHaveText([`停耗日期:${pinnedDay(8)}`, `停耗日期:${pinnedDay(25)}`, `停耗日期:${pinnedDay(26)}`]);
    const lines = remind.locator('.product-remind-item');
    // Three products carry four lines between them, so one product can have more than one line.
    await expect(lines).toHaveCount(4);
    await remind.locator('.product-remind-toggle').click();
    await expect(remind.locator('.product-remind-toggle')).toHaveText('一键展开');
    // Folding removes the lines from the DOM instead of hiding them, so the count drops to 0 while
    // the product rows stay and can still be opened.
    await expect(lines).toHaveCount(0);

    await remind.locator('.product-remind-row', { hasText: '任选护理套卡' }).click();
    const detail = onTop(page, 'product-detail');
    await expect(detail.locator('.product-info-title')).toHaveText('CX004 任选护理套卡');
    await expect(detail.locator('.product-info-price')).toHaveText('任选套卡任选2项/2580元');
  });

  test('a beautician\'s lookup asks the personal best-sellers and shows her own', async ({ page, sandbox }) => {
    await openFunction(page, 'MRS001', '项目查询');
    const home = onTop(page, 'product');
    await expect(home.locator('.product-hot-name')).toHaveText(['焕颜组合卡', '玻尿酸精华液']);
    await expect(home.locator('.product-chip')).toHaveText(['焕颜', '水漾']);
    // For this role the same home page asks at the personal scale, once, where the shop manager's
    // asks at the shop scale.
    expect(bodies(sandbox, '/product/getHotProduct')).toEqual([{ scale: 'personal', page: 1, pageSize: 10 }]);
  });

  test("a shop manager's lookup at the brand scale is refused, and shows no best-sellers", async ({ page, sandbox }) => {
    await signInAs(page, 'DZ001');
    // The hash is changed after signing in, so the running app and its session are kept.
    await page.evaluate(() => (location.hash = '#/theme/demo'));
    await page.locator('.qv-nb-item', { hasText: '共用界面' }).click();
    await page.getByText('项目页面').click();
    await page.locator('.demo-product-brand-scale').click();
    await closeAlert(page, '无权访问该数据');
    const home = onTop(page, 'product');
    // The three entries are awaited first: they show that the page has been drawn, which gives the
    // two zero counts after them a meaning.
    await expect(home.locator('.product-entry')).toHaveCount(3);
    await expect(home.locator('.product-chip')).toHaveCount(0);
    await expect(home.locator('.product-hot-row')).toHaveCount(0);
    // No further dialog may follow once the alert is closed, so a single refusal is reported a
    // single time.
    await expect(page.locator('.van-dialog')).toBeHidden();
    // The single body shows that the refused request is not repeated, and that the page does not
    // fall back to a narrower scale.
    expect(bodies(sandbox, '/product/getHotProduct')).toEqual([{ scale: 'brand', page: 1, pageSize: 10 }]);
  });

  test('the styleguide shows the intro panel of a fixture product', async ({ page }) => {
    await signInAs(page, 'DZ001');
    await page.evaluate(() => (location.hash = '#/theme/demo'));
    await page.locator('.qv-nb-item', { hasText: '共用界面' }).click();
    await page.getByText('项目页面').click();
    // The panel sits in the styleguide page itself, so nothing is pushed on the stack and the
    // checks are scoped to its container rather than to a top page.
    const intro = page.locator('.demo-product-intro');
    await expect(intro.locator('.product-intro-name')).toHaveText('深层补水护理');
    await expect(intro.locator('.product-intro-time')).toHaveText('约60分钟');
    await expect(intro.locator('.product-intro-course')).toHaveText(['疗程价格1980/5次', '疗程价格3580/10次']);
    await expect(intro.locator('.product-intro-picture')).toHaveCount(2);
  });

  test('the styleguide opens the 2019 gross margins: three categories of 10, 6 and 3 lines', async ({ page }) => {
    await signInAs(page, 'ZB001');
    await page.evaluate(() => (location.hash = '#/theme/demo'));
    await page.locator('.qv-nb-item', { hasText: '共用界面' }).click();
    await page.getByText('项目页面').click();
    await page.locator('.demo-product-gross').click();
    const gross = onTop(page, 'gross/product-gross');
    await expect(gross.locator('.qv-page-frame__title')).toHaveText('2019年实际毛利率');
    await expect(gross.locator('.product-gross-name')).toHaveText(['生美', '光电', '医美']);
    // Rows are counted within each category, so a line that moved to another category is noticed
    // even though the total would still be 19. The counts are read once, after the category names
    // have been awaited.
    const counts = await gross.locator('.product-gross-category').evaluateAll((sections) => sections.map((s) => s.querySelectorAll('.product-gross-row').length));
    expect(counts).toEqual([10, 6, 3]);
  });
});
