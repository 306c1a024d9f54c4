/*
 * Checks the reminder pages for expiring cards, coupons and points, new customers, birthdays and
 * gifts against a pinned moment, because what they list and the days they count depend on the
 * date. The sandbox and browser clocks are moved together and the state is reset before anyone
 * signs in. Sharing goes to a stub in the page that keeps what it was given, so the texts sent to
 * a chat can be compared. The second group pins its own moments and does without the stub.
 */
import type { Locator, Page } from '@playwright/test';
import type { Sandbox } from '../../sandbox/server.ts';
import { test, expect, closeAlert, signInAs } from './fixtures';

// the reminders are read on a working afternoon: 杨露露's birthday, her card due tomorrow
const AFTERNOON = '2025-10-28T15:00:00+08:00';
const onTop = (page: Page, path: string) => page.locator(`.stack-page-top[data-page="app/customer/${path}"]`);
const group = (screen: Locator, customerId: string) => screen.locator(`.remind-group[data-customer="${customerId}"]`);

/** Moves the sandbox and the browser to another instant, the fixtures read against it. */
async function pinAt(sandbox: Sandbox, page: Page, instant: string): Promise<void> {
  // The clock is pinned before the reset so that the state is rebuilt around the new instant. The
  // browser gets the same instant, or its day counts could differ from the sandbox's. Because the
  // state is reset, this belongs at the start of a test, before sign-in.
  sandbox.clock.pin(Date.parse(instant));
  sandbox.state.reset();
  await page.clock.setSystemTime(Date.parse(instant));
}

/** The page's Web Share API records what it shares, or refuses as a closed share sheet does while `refuseShare` is set. */
async function stubShare(page: Page): Promise<void> {
  // An init script runs on every page load before the app's own scripts, so the stub is in place
  // when the app first looks for navigator.share. A reload starts again with an empty list and
  // with sharing allowed.
  await page.addInitScript(() => {
    const w = window as unknown as { shared: unknown[]; refuseShare: boolean };
    w.shared = [];
    w.refuseShare = false;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        // The Web Share API rejects with an AbortError when the user cancels. The throw comes
        // before the push, so a refused share is not recorded.
        if (w.refuseShare) throw new DOMException('Share canceled', 'AbortError');
        w.shared.push(data);
      },
    });
  });
}
/**
 * Returns a copy carried over from the browser; items shared later need a new call.
 */
const shared = (page: Page) => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);

/** Signs in and opens a tile of "客户关怀" under "更多功能". */
async function openCareTile(page: Page, user: string, tile: string, screen: string): Promise<Locator> {
  await signInAs(page, user);
  await page.locator('.home-tile-more').click();
  const editor = page.locator('.stack-page[data-page="app/home/edit-home-app"]');
  // The editor shows its hint on this first visit and the click waits for it, so the helper serves
  // once per test. Later tiles are tapped directly in the editor, which stays in the stack under
  // the opened page.
  await page.locator('.menu-prompt').click();
  await editor.locator('.edit-app-menu', { hasText: '客户关怀' }).locator('.edit-app-tile', { has: page.getByText(tile, { exact: true }) }).click();
  // Nothing waits for the new page here; the caller's first expectation does that.
  return onTop(page, screen);
}

test.describe('reminders', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await stubShare(page);
    // The offset in the instant makes it independent of the runner's time zone: 15:00 at +08:00 is
    // 07:00 UTC.
    await pinAt(sandbox, page, AFTERNOON);
  });

  test('a beautician reminds 杨露露 of her card due tomorrow through a chat, and sees the coupons', async ({ page }) => {
    const frame = await openCareTile(page, 'MRS001', '卡券提醒', 'redirect/redirect');
    await expect(frame.locator('.qv-page-frame__title')).toHaveText('卡券提醒');
    await expect(frame.locator('.remind-menu .qv-lm-cell')).toHaveText(['卡项(5)', '优惠券(3)']);
    await expect(frame.locator('.remind-note')).toHaveText('只显示未来30天内的快过期卡项');
    const qian = group(frame, 'cust-0004');
    await expect(qian.locator('.remind-count')).toHaveText('共3项');
    await expect(qian.locator('.remind-row')).toHaveCount(3);
    const yang = group(frame, 'cust-0010');
    await expect(yang.locator('.remind-row')).toContainText('补水卡');
    await expect(yang.locator('.remind-deadline')).toHaveText('过期日期:2025-10-29');

    await yang.locator('.remind-button').click();
    const dialog = page.locator('.talking-skills');
    await expect(dialog.locator('.talking-skills-title')).toHaveText('话术提醒');
    // At the pinned 15:00 the expiry date of 29 October begins in nine hours, less than a full
    // day, which fits the 0 in the text.
    await expect(dialog.locator('.talking-skills-text')).toHaveValue(/杨露露,您的补水卡卡项还有0天就到期了哦/);
    await dialog.locator('.talking-skills-share').click();
    await expect(dialog).toBeHidden();
    // The list is compared whole, so this also proves that one tap shared exactly once and passed
    // a text with no title or link.
    expect(await shared(page)).toEqual([{ text: '【温馨提示】亲爱的杨露露,您的补水卡卡项还有0天就到期了哦，为了不影响您的美丽计划，请及时到店护理' }]);

    await frame.locator('.remind-menu .qv-lm-cell', { hasText: '优惠券' }).click();
    await expect(frame.locator('.remind-note')).toHaveText('只显示未来30天内的快过期优惠券');
    await expect(group(frame, 'cust-0010').locator('.remind-row')).toHaveCount(2);
    await expect(group(frame, 'cust-0010').locator('.remind-type').first()).toHaveText('现金券:¥50');

    // a group opens the customer's detail
    await group(frame, 'cust-0004').click();
    await expect(page.locator('.stack-page-top[data-page="app/customer/customer-detailv2"]')).toBeVisible();
  });

  test('the newer expiry list puts "提醒客户" after each customer\'s last row; the points have their own text', async ({ page }) => {
    const list = await openCareTile(page, 'MRS001', '过期提醒', 'remind/customer-remindv2');
    await expect(list.locator('.qv-page-frame__title')).toHaveText('过期提醒');
    await expect(list.locator('.remind-note')).toHaveText('只显示未来30天内快过期的卡项');
    const qian = group(list, 'cust-0004');
    await expect(qian.locator('.remind-item')).toHaveText(['焕颜补水卡 x3', '肩颈舒缓卡 x1', '眼部精华护理 x2']);
    await qian.locator('.remind-footer .remind-button').click();
    // The single button under the three rows speaks for the last of them, 眼部精华护理.
    await expect(page.locator('.talking-skills-text')).toHaveValue(/钱晶晶,您的眼部精华护理卡项还有24天/);
    // a tap elsewhere on the dialog closes it
    await page.locator('.talking-skills-title').click();
    await expect(page.locator('.talking-skills')).toBeHidden();
    await list.locator('.remind-tabs .qv-nb-item', { hasText: '优惠券' }).click();
    await expect(list.locator('.remind-note')).toHaveText('只显示未来30天内快过期的优惠券');
    await expect(group(list, 'cust-0010').locator('.remind-desc').first()).toHaveText('使用说明：单次护理满300元可用');
    await group(list, 'cust-0010').locator('.remind-footer .remind-button').click();
    await expect(page.locator('.talking-skills-text')).toHaveValue(/杨露露,您的100元新品体验券还有9天/);
    await page.locator('.talking-skills-title').click();
    await list.locator('.qv-back-button').click();

    const editor = page.locator('.stack-page[data-page="app/home/edit-home-app"]');
    // The editor is still open beneath, so the tile is tapped there; openCareTile would sign in a
    // second time.
    await editor.locator('.edit-app-menu', { hasText: '客户关怀' }).locator('.edit-app-tile', { has: page.getByText('积分提醒', { exact: true }) }).click();
    const points = onTop(page, 'point/remind');
    await expect(points.locator('.qv-page-frame__title')).toHaveText('积分过期提醒');
    await expect(points.locator('.point-remind-total')).toHaveText('2025年底过期积分：2521');
    await expect(points.locator('.point-row .remind-name')).toHaveText(['高晓燕', '杨露露', '钱晶晶']);
    await expect(points.locator('.point-row').first().locator('.remind-level')).toHaveText('铂金会员');
    await points.locator('.point-row[data-customer="cust-0010"] .remind-button').click();
    // A plain string must equal the whole value, whereas the patterns above check a part of it.
    await expect(page.locator('.talking-skills-text')).toHaveValue('【温馨提示】亲爱的杨露露会员,您有1233积分将在今年年底过期，请及时登录积分商城进行兑换。');
  });

  test('the new customers of 90 days, and of a month', async ({ page }) => {
    const frame = await openCareTile(page, 'MRS001', '新客提醒', 'redirect/redirect');
    await expect(frame.locator('.new-note')).toHaveText('新客提醒列表只显示90天内的新客');
    // The third customer qualified on 2025-09-23, 35 days before the pinned day: inside the 90
    // days here, but outside October in the monthly page below, where one step back to September
    // brings the name up.
    await expect(frame.locator('.new-row .new-name')).toHaveText(['宋婉清', '韩娜娜', '周晓婷']);
    await expect(frame.locator('.new-row .new-day').first()).toHaveText('2025/10/25（3天）');
    await frame.locator('.qv-back-button').click();

    const editor = page.locator('.stack-page[data-page="app/home/edit-home-app"]');
    await editor.locator('.edit-app-menu', { hasText: '客户关怀' }).locator('.edit-app-tile', { has: page.getByText('新客月报', { exact: true }) }).click();
    const month = onTop(page, 'new/new-listv2');
    await expect(month.locator('.qv-page-frame__title')).toHaveText('新客提醒');
    await expect(month.locator('.new-month-row .new-name')).toHaveText(['宋婉清', '韩娜娜']);
    await expect(month.locator('.new-month-row').first().locator('.new-product')).toHaveText(['焕颜补水护理x1¥398', '补水面膜x2¥68']);
    await month.locator('.qv-time-selector__back').click();
    await expect(month.locator('.new-month-row .new-name')).toHaveText(['周晓婷']);
    await expect(month.locator('.new-qualified')).toHaveText('新客日期：2025-09-23');
  });

  test('today\'s birthday in the frame; the wish goes to a chat, and a refused share says why', async ({ page }) => {
    const frame = await openCareTile(page, 'MRS001', '生日提醒', 'redirect/redirect');
    await expect(frame.locator('.qv-page-frame__title')).toHaveText('生日提醒');
    await expect(frame.locator('.birthday-today .birthday-title')).toHaveText('今日生日,共有1位会员生日');
    await expect(frame.locator('.birthday-today .birthday-name')).toHaveText('杨露露');
    // Today's birthday has its own block and is not repeated among the month's names.
    await expect(frame.locator('.birthday-month .birthday-name')).toHaveText(['高晓燕', '曹晓雯']);
    await expect(frame.locator('.birthday-executive')).toHaveCount(0);
    await frame.locator('.qv-back-button').click();

    const editor = page.locator('.stack-page[data-page="app/home/edit-home-app"]');
    await editor.locator('.edit-app-menu', { hasText: '客户关怀' }).locator('.edit-app-tile', { has: page.getByText('会员生日', { exact: true }) }).click();
    const list = onTop(page, 'birthday/customer-birthdayv2');
    const yang = list.locator('.birthday-today .birthday-row[data-customer="cust-0010"]');
    await expect(list.locator('.birthday-today .birthday-title')).toHaveText('今日生日（1）');
    await expect(yang.locator('.birthday-day')).toHaveText('公历生日：10月28日');
    await expect(yang.locator('.birthday-gift')).toHaveText('生日礼：面膜');
    await yang.locator('.birthday-wish').click();
    const wish = page.locator('.birthday-wish-dialog');
    await expect(wish.locator('.birthday-wish-text')).toHaveText(/^亲爱的杨露露，今天是您的生日，我代表栖澜坊祝您生日快乐/);
    await wish.locator('.birthday-wish-chat').click();
    await expect(wish).toBeHidden();
    expect(await shared(page)).toHaveLength(1);

    // The flag is flipped in the running page, without a reload, so the next share fails while the
    // dialogs and the recorded list stay as they are.
    await page.evaluate(() => ((window as unknown as { refuseShare: boolean }).refuseShare = true));
    await yang.locator('.birthday-wish').click();
    await wish.locator('.birthday-wish-chat').click();
    await closeAlert(page, '分享失败: 分享已取消');
    // After a refusal the dialog stays open, unlike after a successful share, and is then closed
    // by its own button.
    await expect(wish).toBeVisible();
    await wish.locator('.birthday-wish-close').click();
    await expect(wish).toBeHidden();
  });

  test('gifts are shared as the mini-program\'s card; the upgrade gifts show their deadline', async ({ page }) => {
    const list = await openCareTile(page, 'MRS001', '礼包领取', 'gift/gift-list');
    await expect(list.locator('.gift-total')).toHaveText('共3人');
    // The chips add up to the total, 2 and 1 making 3, while the list opens with two rows, which
    // matches the unclaimed count.
    await expect(list.locator('.gift-status .gift-chip')).toHaveText(['未领取（2）', '已领取（1）']);
    await expect(list.locator('.gift-row .gift-name')).toHaveText(['杨露露', '曹晓雯']);
    await expect(list.locator('.gift-row').first().locator('.gift-day')).toHaveText('生日10月28日');
    await list.locator('.gift-row').first().locator('.gift-share').click();
    await closeAlert(page, 'Success');
    // A gift is shared with title, text and link, unlike the card reminder above, which passes a
    // text alone.
    expect(await shared(page)).toEqual([{ title: '会员生日礼包免费领取', text: '栖澜坊祝您生日快乐, 永远年轻', url: 'https://m.qilanfang.example/gift' }]);

    await list.locator('.gift-types .qv-lm-cell', { hasText: '升级礼包' }).click();
    await expect(list.locator('.gift-row .gift-name')).toHaveText(['钱晶晶']);
    await expect(list.locator('.gift-row .gift-day')).toHaveText('领取截止 2025/11/30');
    await list.locator('.gift-levels .gift-chip', { hasText: '黄金' }).click();
    await expect(list.locator('.gift-row')).toHaveCount(0);
    // The counts follow the level filter as the rows do: no match leaves both chips on screen at
    // 0.
    await expect(list.locator('.gift-status .gift-chip')).toHaveText(['未领取（0）', '已领取（0）']);
  });
});

test.describe('birthdays on another day', () => {
  test('three days before, 杨露露 is among this month\'s birthdays with "3日后生日"', async ({ page, sandbox }) => {
    // This group has no shared setup, so each test pins its moment before signing in.
    await pinAt(sandbox, page, '2025-10-25T10:00:00+08:00');
    const frame = await openCareTile(page, 'MRS001', '生日提醒', 'redirect/redirect');
    const yang = frame.locator('.birthday-month .birthday-row[data-customer="cust-0010"]');
    // From 25 to 28 October gives the 3. With no birthday on the pinned day, the block for today
    // is absent altogether and not shown empty.
    await expect(yang.locator('.birthday-note')).toHaveText('3日后生日');
    await expect(yang.locator('.birthday-day')).toHaveText('10月28日');
    await expect(frame.locator('.birthday-today')).toHaveCount(0);
  });

  test('an area manager is told the list holds diamond members and above', async ({ page, sandbox }) => {
    await pinAt(sandbox, page, AFTERNOON);
    const frame = await openCareTile(page, 'QY001', '生日提醒', 'redirect/redirect');
    await expect(frame.locator('.birthday-executive')).toHaveText('高管只显示钻石级别以上');
    // At this same instant the beautician's month list holds two names; one of them remains here.
    await expect(frame.locator('.birthday-month .birthday-name')).toHaveText(['曹晓雯']);
  });
});
