/*
 * Browser tests that walk through the pages reached from one customer's detail, and through the
 * referral count page. The app stacks its pages, so the helpers find a page by its path while it
 * is on top and press the back button of whatever is on top. The long test is one continuous walk:
 * after a section it goes back to the detail, and the next section starts from there, so a missing
 * step back breaks what follows. Page checks retry until they hold, while checks on the sandbox's
 * data and request log confirm what reached the server.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, signInAs, closeAlert, pinnedDay } from './fixtures';

const top = (page: Page) => page.locator('.stack-page-top');
/**
 * Locators are looked up again at each use, so this one matches while the page with that path is
 * on top. One constant therefore stays usable after other pages were opened over it and closed
 * again.
 */
const pageOf = (page: Page, path: string) => page.locator(`.stack-page-top[data-page="${path}"]`);
const back = (page: Page) => top(page).locator('.qv-back-button').first().click();

/** Signs in, opens "客户舱" and 高晓燕 from its list; hands back her detail. */
async function openCustomer(page: Page, username: string): Promise<Locator> {
  await signInAs(page, username);
  await page.locator('.shell-bar-item-1').click();
  const tab = page.locator('[data-tab="1"]');
  await tab.locator('.cust-list .cust-search input').fill('高晓燕');
  await tab.locator('.cust-row', { hasText: '高晓燕' }).locator('.cust-row-name').click();
  const detail = pageOf(page, 'app/customer/customer-detailv2');
  // Waiting for the name keeps callers from clicking tiles before the customer's data is on the
  // page.
  await expect(detail.locator('.cust-detail-name')).toHaveText('高晓燕');
  return detail;
}

/** The periods the spending rows were asked for, in order. */
function askedPeriods(requests: Array<{ url: string }>): string[] {
  return requests
    .filter((r) => r.url.includes('/customer/getBehaviorByCustomer'))
    .map((r) => {
      // The base makes a URL recorded as a bare path parseable; an absolute one ignores it. A
      // parameter that was not sent comes out as the word "null", so it shows up in the comparison
      // instead of vanishing.
      const q = new URL(r.url, 'http://x').searchParams;
      return `${q.get('type')} ${q.get('startDate')} ${q.get('endDate')}`;
    });
}

test.describe('a customer\'s cards, balances, points, coupons and history', () => {
  test('a shop manager reads 高晓燕\'s cards, changes a remark and goes through her balances, points, coupons, spending, behaviour and team', async ({ page, sandbox }) => {
    const detail = await openCustomer(page, 'DZ001');

    // cards: the normal ones first, then those about to lapse with their count
    await detail.locator('.cust-tile-card').click();
    const cards = pageOf(page, 'app/customer/asset/customer-asset');
    await expect(cards.locator('.qv-page-frame__title')).toHaveText('卡项明细');
    // A plain string given to toHaveText fails when several elements match, so exactly one normal
    // row may contain this name. hasText matches substrings; a second normal card whose name
    // includes this one would break the line.
    await expect(cards.locator('.asset-row-normal', { hasText: '全年不限次护理卡' }).locator('.asset-row-qty')).toHaveText('不限');
    await expect(cards.locator('.asset-row-normal', { hasText: '补水体验疗程' })).toContainText('备注:新客体验');
    await cards.locator('.cust-tab-item', { hasText: '即将失效' }).click();
    // The tab is clicked by part of its label but checked against the whole of it, so the count of
    // 3 is part of the check.
    await expect(cards.locator('.cust-tab-item.is-active')).toHaveText('即将失效(3)');
    await expect(cards.locator('.asset-row-state', { hasText: '肩颈舒缓理疗' }).locator('.asset-badge')).toHaveText('快过期');
    // Before the expand button is pressed the sub rows are absent from the document, not just
    // hidden. That makes the two rows found afterwards a result of the click.
    await expect(cards.locator('.asset-sub')).toHaveCount(0);
    await cards.locator('.asset-expand').click();
    // An array fixes both the number and the order of the sub rows: exactly these two, in this
    // sequence.
    await expect(cards.locator('.asset-row-state', { hasText: '焕颜组合卡' }).locator('.asset-sub')).toHaveText(['深层补水护理1', '玻尿酸精华液1']);
    await expect(cards.locator('.asset-expand')).toHaveText('一键收起');

    // a sub-card row opens the card it belongs to
    await cards.locator('.asset-row-state', { hasText: '全年不限次护理卡(子卡)' }).click();
    const course = pageOf(page, 'app/customer/asset/assert-detail');
    await expect(course.locator('.qv-page-frame__title')).toHaveText('疗程明细');
    await expect(course.locator('.asset-card-name')).toHaveText('全年不限次护理卡');
    await expect(course.locator('.asset-card .asset-badge')).toHaveText('快过期');
    // With an array, toContainText asks that some child row contains this text; the card may list
    // further children.
    await expect(course.locator('.asset-child')).toContainText(['全年不限次护理卡(子卡)']);
    await back(page);

    // a normal card's remark, saved and shown
    await cards.locator('.cust-tab-item', { hasText: '正常' }).click();
    await cards.locator('.asset-row-normal', { hasText: '深层补水护理' }).click();
    const card = pageOf(page, 'app/customer/asset/product/asset-product');
    await expect(card.locator('.asset-card-name')).toHaveText('深层补水护理');
    // The card starts without a remark, so the one found later must come from the dialog.
    await expect(card.locator('.asset-card-remark')).toHaveCount(0);
    await card.locator('.asset-remark-edit').click();
    const dialog = page.locator('.qv-remark-dialog');
    await expect(dialog.locator('.van-dialog__header')).toHaveText('修改备注');
    // it takes text once it has opened: its opening transition is over, not only still
    await expect(dialog).not.toHaveClass(/-enter-/);
    await dialog.locator('textarea').click();
    await dialog.locator('textarea').fill('改约到周五');
    await dialog.locator('.van-dialog__confirm').click();
    await expect(dialog).toBeHidden();
    await expect(card.locator('.asset-card-remark')).toHaveText('改约到周五');
    // This expect reads the sandbox once and does not retry, so it stays after the page checks
    // that wait for the saving to show. The remark is stored in the asset's mergeLog.
    expect(sandbox.state.db.customers.assets.find((a) => a.id === 'asset-g03')!.mergeLog).toBe('改约到周五');
    // Two steps back: from the card to the list of cards, then from the list to the customer's
    // detail.
    await back(page);
    await back(page);

    // balances: the account changes, then the stored-value cards
    await detail.locator('.cust-tile-balance').click();
    const balance = pageOf(page, 'app/customer/asset/balance/asset-balance');
    await expect(balance.locator('.asset-balances .asset-sum-value').first()).toHaveText('¥1200.00');
    await expect(balance.locator('.asset-change .asset-row-name')).toHaveText(['账户-充值', '储值卡(5000元储值卡)-消费', '账户-消费']);
    await balance.locator('.cust-tab-item', { hasText: '储值卡' }).click();
    await expect(balance.locator('.asset-prepaid .asset-row-name')).toHaveText(['5000元储值卡']);
    await expect(balance.locator('.asset-prepaid')).toContainText('已用充值余额: 2750');
    await back(page);

    // points: the accounts with points left, the one expiring within 90 days in red
    await detail.locator('.cust-tile-point').click();
    const points = pageOf(page, 'app/customer/detail/customer-point');
    // The year comes from the pinned day, not from the machine's clock, and is a number so that
    // the previous year can be computed. With a pinned year of 2030 the labels expected below are
    // those of 2029 and 2030, in that order.
    const year = Number(pinnedDay().slice(0, 4));
    await expect(points.locator('.point-account .point-year')).toHaveText([`${year - 1}年剩余积分`, `${year}年剩余积分`]);
    // The one-element array also proves that the current year's account is not red.
    await expect(points.locator('.point-account.is-red .point-year')).toHaveText([`${year - 1}年剩余积分`]);
    await expect(points.locator('.point-change').first()).toContainText('消费赠送');
    await back(page);

    // coupons: one due within a month reads "快过期", a used one keeps its state
    await detail.locator('.cust-tile-coupon').click();
    const coupons = pageOf(page, 'app/customer/detail/customer-coupon');
    await expect(coupons.locator('.coupon-row', { hasText: '满300减50' }).locator('.coupon-status')).toHaveText('快过期');
    await expect(coupons.locator('.coupon-row', { hasText: '满500减80' }).locator('.coupon-status')).toHaveText('已使用');
    // A coupon without an expiry date prints 暂无 in place of one.
    await expect(coupons.locator('.coupon-row', { hasText: '生日礼券' }).locator('.coupon-deadline')).toHaveText('失效日期:暂无');
    await back(page);

    // spending: this year first, then another period asked for from page 1
    sandbox.state.requests.length = 0;
    await detail.locator('.cust-block-head', { hasText: '消费分析' }).locator('.cust-block-more').click();
    const spending = pageOf(page, 'app/customer/history/expense/history-expensev2');
    await expect(spending.locator('.hist-tab.is-active .hist-tab-label')).toHaveText('本年消费');
    await expect(spending.locator('.hist-row').first()).toContainText('收银');
    await spending.locator('.hist-tab', { hasText: '本月消费' }).click();
    await expect(spending.locator('.hist-tab.is-active .hist-tab-label')).toHaveText('本月消费');
    // Polling is needed because the tab can turn active before its request is logged. The list
    // must match exactly, so a repeated request fails too. slice(0, 8) keeps year, month and the
    // second dash, and appending 01 gives the first of the month. The year's period ends on
    // pinnedDay(), the month's on pinnedDay(1).
    await expect
      .poll(() => askedPeriods(sandbox.state.requests))
      .toEqual([`expense ${year}-01-01 ${pinnedDay()}`, `expense ${pinnedDay().slice(0, 8)}01 ${pinnedDay(1)}`]);
    await back(page);

    // consumption, newer layout: this month's rows with their shop
    await detail.locator('.cust-block-head', { hasText: '消耗分析' }).locator('.cust-block-more').click();
    const consumption = pageOf(page, 'app/customer/history/consume/history-consumev2');
    await expect(consumption.locator('.qv-page-frame__title')).toHaveText('消耗历史');
    await expect(consumption.locator('.hist-tab.is-active .hist-tab-label')).toHaveText('本月消耗');
    await expect(consumption.locator('.hist-total-label')).toHaveText('累计消耗');
    // a cashier row counts what its order consumed
    await expect(consumption.locator('.hist-row').first().locator('.hist-amt')).toHaveText('280');
    await back(page);

    // the behaviour log, by type and by name
    await detail.locator('.cust-block-head', { hasText: '客户动态' }).locator('.cust-block-more').click();
    const log = pageOf(page, 'app/customer/behaviorLog/customer-behavior-log');
    await expect(log.locator('.behavior-entry')).toHaveCount(5);
    // a cancelled purchase leads to its order's detail; the order store holds no order of the behaviour log
    await log.locator('.behavior-entry', { hasText: '撤销购买' }).locator('.behavior-order').click();
    await closeAlert(page, '订单不存在');
    // The order page is opened even though the alert says the order does not exist, so one step
    // back is needed to return to the log.
    await expect(top(page).locator('.qv-page-frame__title')).toHaveText('订单详情');
    await top(page).locator('.qv-back-button').click();
    await log.locator('.behavior-type .qv-selector__text').click();
    // The picker is confirmed without moving it, which takes the option it opens on; the next
    // check shows that this is 消耗.
    await page.locator('.van-picker__confirm').click();
    await expect(log.locator('.behavior-type .qv-selector__text')).toHaveText('消耗');
    await expect(log.locator('.behavior-entry .behavior-kind')).toHaveText(['消耗']);
    await log.locator('.behavior-search input').fill('王芳');
    await expect(log.locator('.behavior-entry')).toHaveCount(0);
    // The type filter is still in force while the name changes: 王芳 leaves nothing, and 高晓燕 brings
    // back the single 消耗 entry, not all five.
    await log.locator('.behavior-search input').fill('高晓燕');
    await expect(log.locator('.behavior-entry .behavior-customer')).toHaveText(['高晓燕']);
    await back(page);

    // the follow-up team
    await detail.locator('.cust-block-head', { hasText: '跟进团队' }).locator('.cust-block-more').click();
    const team = pageOf(page, 'app/customer/detail/customer-fowller');
    await expect(team.locator('.follower-row')).toHaveCount(2);
    await expect(team.locator('.follower-row').first()).toContainText('主跟销售');
  });
});

test.describe('the referral count', () => {
  /** Signs in (the home page loads the user's button permissions), then opens the styleguide's customer pages for 高晓燕. */
  async function openReferrals(page: Page, username: string): Promise<Locator> {
    await signInAs(page, username);
    // Changing the hash navigates inside the running app without a page load, so what the home
    // page has loaded stays in memory.
    await page.evaluate(() => (window.location.hash = '#/theme/demo'));
    await page.locator('.qv-nb-item', { hasText: '共用界面' }).click();
    await page.getByText('客户页面').click();
    await page.locator('.demo-customer-pick').click();
    const picker = top(page);
    await picker.locator('input').first().fill('高晓燕');
    await picker.getByText('高晓燕').first().click();
    // The button shows the chosen name once the picker has handed it back; a customer page opened
    // earlier would have no customer to show.
    await expect(page.locator('.demo-customer-pick')).toHaveText('客户：高晓燕');
    await page.locator('.demo-customer-page', { hasText: '推荐与奖励' }).click();
    const referrals = pageOf(page, 'app/customer/detail/recommend-list');
    // Both tests start from a count of 0, which is what makes the 1 after adding meaningful.
    await expect(referrals.locator('.recommend-count')).toHaveText('0');
    return referrals;
  }

  test('a shop manager adds one after confirming, and sees the count the server stored', async ({ page, sandbox }) => {
    const referrals = await openReferrals(page, 'DZ001');
    await expect(referrals.locator('.recommend-name')).toHaveText(['孙婷(银卡会员)(KH01016)', '宋婉清(金卡会员)(KH01028)']);
    await referrals.locator('.recommend-add').click();
    await expect(page.locator('.van-dialog__message')).toHaveText('您确定要增加一次吗？');
    await page.locator('.van-dialog .van-dialog__confirm').click();
    await expect(page.locator('.van-toast')).toHaveText('增加成功');
    await expect(referrals.locator('.recommend-count')).toHaveText('1');
    // Read once, after the toast and the new count have appeared. It compares the stored number,
    // so a count raised just on the page would not pass.
    expect(sandbox.state.db.customers.customers.find((c) => c.id === 'cust-0022')!.tyxRemainQty).toBe(1);
  });

  test('a beautician is offered no "增加一次"', async ({ page }) => {
    const referrals = await openReferrals(page, 'MRS001');
    // Waiting for the two names first shows that the page has rendered. The absence check below
    // would pass at once on a page that is still empty.
    await expect(referrals.locator('.recommend-name')).toHaveCount(2);
    await expect(referrals.locator('.recommend-add')).toHaveCount(0);
  });
});
