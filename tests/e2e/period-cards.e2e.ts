/*
 * Reads the cards that sum up a shop, family, company or employee per month, day or year, with
 * time held just after midnight on the first of March. Before each test the sandbox server and the
 * browser are set to that same moment, so titles, ranges and request dates can be written out as
 * fixed values. Tests usually open a screen through the menu or the styleguide and then check
 * cards by position, newest first: index 0 is the period just begun and index 1 the completed one
 * before it. Screens are found by page path and topmost position together, which makes each check
 * also prove that the right page is in front.
 */
import type { Page } from '@playwright/test';
import { test, expect, closeAlert, signInAs } from './fixtures';

// five past midnight on the first of March: the month has just begun and February lies behind
const MARCH_FIRST = Date.parse('2027-03-01T00:05:00+08:00');

/**
 * Requires both the path and the top position, so a page of that path lying further down the stack
 * does not match. Expectations on it therefore wait for navigation to finish, forwards or back.
 */
const onTop = (page: Page, path: string) => page.locator(`.stack-page-top[data-page="${path}"]`);
const titleOf = (page: Page, path: string) => onTop(page, path).locator('.qv-page-frame__title');
/**
 * The older and the data-center screens can carry the same title, so these paths are what tells
 * them apart.
 */
const SHOP_CARDS = 'app/discover/data/shop-data';
const SHOP_CARDS_V1 = 'app/discover/data/shop-data-v1';
const PERSONAL_V1 = 'app/discover/data/personal-data-v1';
const PERSONAL = 'app/discover/data/personal-data';

/** Opens a function of a menu group from "更多功能". */
async function openFunction(page: Page, group: string, name: string): Promise<void> {
  await page.locator('.home-tile-more').click();
  const editor = page.locator('.stack-page[data-page="app/home/edit-home-app"]');
  // This click waits for the prompt, and a call with none on screen would time out. The function
  // is therefore called once per test; a second opening goes through the tile directly.
  await page.locator('.menu-prompt').click();
  // `exact` matters because menu names can extend one another: "门店数据" is also the beginning of
  // "门店数据-高管版".
  await editor.locator('.edit-app-menu', { hasText: group }).locator('.edit-app-tile', { has: page.getByText(name, { exact: true }) }).click();
}

/** The first line of the nth card with a label (a payment type may be named as a line above it). */
const line = (screen: ReturnType<Page['locator']>, label: string, card = 0) =>
  screen
    .locator('.period-card')
    .nth(card)
    .locator('.period-card__line', { has: screen.page().locator('.period-card__label', { hasText: new RegExp('^' + label) }) })
    .first();

/** Picks a day ("yyyy-MM-dd") on the open day wheel, column by column, and confirms it. */
async function pickDay(page: Page, day: string) {
  const wheel = page.locator('.qv-wheel');
  const [year, month, date] = day.split('-');
  // "2027-02-26" becomes "2027年", "02月" and "26日", matched in that order against columns 0, 1 and
  // 2. The month and day keep their leading zero, and the anchored pattern accepts only an item
  // whose whole text fits.
  for (const [i, text] of [year + '年', month + '月', date + '日'].entries())
    await wheel.locator('.van-picker-column').nth(i).locator('.van-picker-column__item', { hasText: new RegExp('^' + text + '$') }).click();
  await wheel.locator('.van-picker__confirm').click();
  // The wheel has to be gone before the next step, as it would cover the page and a second
  // `pickDay` could catch the old one.
  await expect(wheel).toHaveCount(0);
}

async function openStyleguideLink(page: Page, user: string, link: string) {
  // The sign-in comes first and only the hash changes after it, so the styleguide runs in the same
  // document and keeps the session's loaded data.
  await signInAs(page, user);
  await page.evaluate(() => (location.hash = '#/theme/demo'));
  await page.locator('.qv-nb-item', { hasText: '共用界面' }).click();
  await page.locator('.theme-links a', { hasText: link }).click();
}

test.beforeEach(async ({ page, sandbox }) => {
  // The server's clock is pinned along with the browser's below. If only one were moved, the
  // cards' periods and the dates the page asks for would disagree.
  sandbox.clock.pin(MARCH_FIRST);
  sandbox.state.reset();
  // Set before the test signs in, so the app never starts with the real date. The moment carries
  // its +08:00 offset: in UTC it is still 16:05 on 28 February, so the expected March titles
  // depend on the zone the dates are read in.
  await page.clock.setSystemTime(MARCH_FIRST);
});

test.describe('the period cards', () => {
  test('a shop manager reads the shop by month, pages on, then by day and by year, and opens an older detail', async ({ page }) => {
    await signInAs(page, 'DZ001');
    await page.locator('.home-tile', { hasText: '门店数据' }).click();
    const cards = onTop(page, SHOP_CARDS);
    await expect(titleOf(page, SHOP_CARDS)).toHaveText('静安旗舰店数据');
    await expect(cards.locator('.period-card__title').first()).toHaveText('2027年3月数据');
    await expect(cards.locator('.period-card__title').nth(1)).toHaveText('2027年2月数据');
    await expect(cards.locator('.period-card__title').nth(2)).toHaveText('2027年1月数据');
    // The figures' cut-off lies five minutes behind the pinned 00:05.
    await expect(cards.locator('.period-card__updated').first()).toHaveText('(截至03/01 00:00)');
    await expect(cards.locator('.period-card')).toHaveCount(10);
    // Card 1 is February, a complete month; March is only five minutes old.
    await expect(line(cards, '收现金额', 1)).toContainText('¥');
    await cards.getByText('加载更多…').click();
    // A page holds ten cards, and the next ten are added below the first without replacing them.
    await expect(cards.locator('.period-card')).toHaveCount(20);

    await cards.locator('.qv-subnav-item', { hasText: '日数据' }).click();
    await expect(cards.locator('.period-card__title').first()).toHaveText('2027.03.01数据');
    // 2027 is not a leap year, so the day before 1 March is the 28th.
    await expect(cards.locator('.period-card__title').nth(1)).toHaveText('2027.02.28数据');
    await cards.locator('.qv-subnav-item', { hasText: '年数据' }).click();
    await expect(cards.locator('.period-card__title')).toHaveText(['2027年数据', '2026年数据', '2025年数据']);

    // Without an index `line` takes card 0, here the year 2027.
    await line(cards, '收现金额').click();
    const detail = page.locator('.stack-page-top[data-page="app/discover/data/detail/order/detail-order-shop"]');
    await expect(detail.locator('.qv-page-frame__title')).toHaveText('收现金额明细');
    await expect(detail.getByText('美容分类')).toBeVisible();
    await page.goBack();
    // The year tab is still selected after coming back; a reset screen would show months again.
    await expect(cards.locator('.period-card__title')).toHaveText(['2027年数据', '2026年数据', '2025年数据']);
  });

  test('an area manager opens a shop\'s data-center cards, a figure\'s detail, and a chosen range of days', async ({ page, sandbox }) => {
    await signInAs(page, 'QY001');
    await openFunction(page, '高管功能', '门店数据-高管版');
    // This function asks for a shop before it shows any cards, and the shop tapped here gives the
    // screen its title.
    await onTop(page, 'app/home/select-shop-v1').locator('.home-shop-row', { hasText: '徐汇店' }).click();
    const cards = onTop(page, SHOP_CARDS_V1);
    await expect(titleOf(page, SHOP_CARDS_V1)).toHaveText('徐汇店数据');
    // This screen pages by three, where the older one pages by ten.
    await expect(cards.locator('.period-card__title')).toHaveText(['2027年3月数据', '2027年2月数据', '2027年1月数据']);
    await expect(cards.locator('.period-card').nth(1).locator('.period-card__section-title')).toHaveText(['收款数据', '业绩数据', '消耗数据']);
    await expect(line(cards, '门店业绩', 1)).toContainText('¥');

    // Card 1 again, so the detail is opened for February.
    await line(cards, '现金收款', 1).click();
    await expect(page.locator('.stack-page-top')).toHaveAttribute('data-page', 'app/discover/data/detail/nature/shop-detail-nature');
    await page.goBack();
    await expect(cards.locator('.period-card')).toHaveCount(3);

    await cards.locator('.qv-subnav-item', { hasText: '日数据' }).click();
    // The day view starts with today as both ends of its range, which gives a single card.
    await expect(cards.locator('.data-cards-range')).toHaveText('2027-03-01--2027-03-01');
    await expect(cards.locator('.period-card')).toHaveCount(1);
    await cards.locator('.data-cards-start').click();
    await pickDay(page, '2027-02-26');
    await expect(cards.locator('.data-cards-range')).toHaveText('2027-02-26--2027-03-01');
    // Both ends count: 26, 27 and 28 February and 1 March make four days. The first page shows
    // three of them and "加载更多…" brings the fourth.
    await expect(cards.locator('.period-card')).toHaveCount(3);
    await cards.getByText('加载更多…').click();
    await expect(cards.locator('.period-card')).toHaveCount(4);
    // `at(-1)` takes the request sent by loading more. It has to repeat the chosen range and shop
    // along with page 2, or the fourth card would come from a different list.
    const asked = sandbox.state.requests.filter((r) => r.url.endsWith('/shop/getData')).at(-1);
    expect(asked?.body).toMatchObject({ scale: 'shop', scaleId: 'shop-2', dayType: 'day', page: 2, pageSize: 3, startDate: '2027-02-26', endDate: '2027-03-01' });
  });

  test('an area manager reads a family\'s older cards', async ({ page }) => {
    await signInAs(page, 'QY001');
    await openFunction(page, '高管功能', '家族数据');
    await onTop(page, 'app/home/select-area').locator('.home-family-row', { hasText: '上海一区' }).click();
    const cards = onTop(page, SHOP_CARDS);
    // A family's title is its bare name, without the "数据" that follows a shop's name.
    await expect(titleOf(page, SHOP_CARDS)).toHaveText('上海一区');
    await expect(cards.locator('.period-card__title').first()).toHaveText('2027年3月数据');
    await expect(line(cards, '收现金额', 1)).toContainText('¥');
    await expect(cards.locator('.period-card').nth(1).locator('.period-card__section-title')).toHaveText(['业绩数据', '门店效率', '用户运营']);
  });

  test('head office reads the company\'s cards, by the menu and by the data-center screen', async ({ page }) => {
    await signInAs(page, 'ZB001');
    // Given an array, the check looks through the whole list of tile names, so its negation says
    // that none of them contains the shop entry.
    await expect(page.locator('.home-tile-name')).not.toContainText(['门店数据']);
    await page.locator('.home-tile', { hasText: '公司数据' }).click();
    const cards = onTop(page, SHOP_CARDS);
    await expect(titleOf(page, SHOP_CARDS)).toHaveText('公司数据');
    await expect(cards.locator('.period-card__title').first()).toHaveText('2027年3月数据');
    await expect(line(cards, '收现金额', 1)).toContainText('¥');

    await page.evaluate(() => (location.hash = '#/theme/demo'));
    await page.locator('.qv-nb-item', { hasText: '共用界面' }).click();
    await page.locator('.theme-links a', { hasText: '公司数据(数据中心)' }).click();
    const v1 = onTop(page, SHOP_CARDS_V1);
    // The title equals that of the screen opened from the menu, so the path inside `titleOf` is
    // what proves the other screen is in front.
    await expect(titleOf(page, SHOP_CARDS_V1)).toHaveText('公司数据');
    await expect(line(v1, '公司业绩', 1)).toContainText('¥');
  });

  test('an area manager opens an employee\'s cards by post, the consumption by order type and the visitors by member level', async ({ page }) => {
    await signInAs(page, 'QY001');
    await openFunction(page, '高管功能', '员工数据');
    await onTop(page, 'app/home/select-employee').locator('.home-employee-row', { hasText: '小美' }).click();
    const cards = onTop(page, PERSONAL_V1);
    await expect(titleOf(page, PERSONAL_V1)).toHaveText('小美的数据');
    await expect(cards.locator('.period-card__title').first()).toHaveText('2027.3月数据');
    // The section titles name the post, so this also checks which post's figures the employee is
    // shown with.
    await expect(cards.locator('.period-card').nth(1).locator('.period-card__section-title')).toHaveText(['业绩数据（服务岗）', '消耗数据（服务岗）', '其他']);

    // The tapped card is February, and the detail has to take over that period: its heading reads
    // "2027年2月" although the clock stands in March.
    await line(cards, '总消耗', 1).click();
    const detail = onTop(page, 'app/discover/data/employee/emp-order-type-detail');
    await expect(detail.locator('.kpi-tab-detail__title')).toHaveText('服务岗消耗明细');
    await expect(detail.locator('.kpi-tab-detail__period')).toHaveText('2027年2月');
    await expect(detail.locator('.qv-nb-item')).toHaveText(['订单类型', '订单明细']);
    const table = detail.locator('.kpi-tab-detail__table').first();
    await expect(table.locator('.qv-list__head .qv-list__cell')).toHaveText(['单据类型', '金额']);
    await expect(table.locator('.qv-list__sum .qv-list__cell').first()).toHaveText('合计');
    await detail.locator('.qv-nb-item', { hasText: '订单明细' }).click();
    await expect(detail.locator('.kpi-detail-rows__row').first()).toBeVisible();
    // The pattern leaves the day open but holds the row to February, in line with the heading.
    await expect(detail.locator('.kpi-detail-rows__date').first()).toHaveText(/^2027年02月\d{2}日$/);
    // Back to the cards, because the second figure is opened from the same February card.
    await detail.locator('.qv-back-button').click();

    await line(cards, '到店人数', 1).click();
    const people = onTop(page, 'app/discover/data/employee/emp-customer-detail');
    await expect(people.locator('.qv-nb-item')).toHaveText(['会员级别', '到店明细']);
    const levels = people.locator('.kpi-tab-detail__table').first();
    await expect(levels.locator('.qv-list__head .qv-list__cell')).toHaveText(['会员级别', '到店人数', '占比']);
    // Checks that the share column holds a percentage without fixing its value.
    await expect(levels.locator('.qv-list__item').first()).toContainText('%');
    await people.locator('.qv-nb-item', { hasText: '到店明细' }).click();
    await expect(people.locator('.kpi-detail-rows__row').first()).toBeVisible();
  });

  test('a beautician reads her own day card; a colleague\'s cards are refused', async ({ page }) => {
    await signInAs(page, 'MRS001');
    await openFunction(page, '数据看板', '个人数据');
    const cards = onTop(page, PERSONAL_V1);
    await expect(titleOf(page, PERSONAL_V1)).toHaveText('小美的数据');
    // Her screen opens on the day view straight away, with no tab tapped: one day, one card.
    await expect(cards.locator('.data-cards-range')).toHaveText('2027-03-01--2027-03-01');
    await expect(cards.locator('.period-card')).toHaveCount(1);
    await expect(cards.locator('.period-card__section-title')).toHaveText(['业绩数据（服务岗）', '消耗数据（服务岗）']);
    // Leads back to the function editor, whose tile is tapped again below. `openFunction` would
    // not do here, as it starts from the home page.
    await cards.locator('.qv-back-button').click();

    // the same screen asked for a colleague, as a crafted request would
    await page.route('**/emp/getData', (route) => route.continue({ postData: JSON.stringify({ ...route.request().postDataJSON(), scaleId: 'emp-c-0001' }) }));
    await page.locator('.stack-page-top .edit-app-tile', { has: page.getByText('个人数据', { exact: true }) }).click();
    await closeAlert(page, '无权访问该数据');
    // A refused load shows "--" in the failure area and no card at all, so neither a colleague's
    // figures nor her own earlier ones remain on screen.
    await expect(cards.locator('.data-cards-failed')).toContainText('--');
    await expect(cards.locator('.period-card')).toHaveCount(0);
  });

  test('the older personal cards explain their figures', async ({ page }) => {
    await openStyleguideLink(page, 'MRS001', '个人数据(旧)');
    const cards = onTop(page, PERSONAL);
    await expect(titleOf(page, PERSONAL)).toHaveText('小美的数据');
    // This older screen writes its day titles as "2027-03-01日数据", unlike the dotted form of the
    // shop cards.
    await expect(cards.locator('.period-card__title').first()).toHaveText('2027-03-01日数据');
    await expect(line(cards, '服务岗消耗')).toContainText('¥');
    await cards.locator('.data-cards-explain').click();
    const explain = onTop(page, 'app/discover/data/kpi-explain');
    await expect(titleOf(page, 'app/discover/data/kpi-explain')).toHaveText('指标说明');
    // The count pins the whole list of explanations, so adding or removing a figure's text means
    // changing this number too.
    await expect(explain.locator('.kpi-explain-row')).toHaveCount(15);
    await expect(explain.locator('.kpi-explain-row').first()).toHaveText('实收业绩:基于购买、充值订单实收金额分配的门店业绩;');
  });
});
