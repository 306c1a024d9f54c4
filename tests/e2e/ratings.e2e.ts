/*
 * Follows customer ratings through the pages as four accounts with different access. The first
 * test is one long chain: a manager opens the bad rating, adds a solution, replies to it and
 * closes the case, and the month analysis must then count what was entered, so these steps cannot
 * be reordered. The others check what is masked, absent or refused for their accounts.
 * openRatingMessage is the shared way in from the message tab, while openCare starts from the home
 * tab.
 */
import type { Page } from '@playwright/test';
import { test, expect, closeAlert, signInAs } from './fixtures';

/**
 * Matches the page while it is on top; a covered page counts as 0. A locator kept in a variable
 * works again once its page returns to the top, as form does after each picker closes.
 */
const screenOf = (page: Page, name: string) => page.locator(`.stack-page-top[data-page="app/customer/rating/${name}"]`);
const back = (page: Page) => page.locator('.stack-page-top .qv-back-button').click();
/** Opens a tile of the menu editor's group "客户关怀". */
async function openCare(page: Page, tile: string) {
  await page.locator('.home-tile-more').click();
  const editor = page.locator('.stack-page-top[data-page="app/home/edit-home-app"]');
  await editor.locator('.edit-app-menu', { hasText: '客户关怀' }).getByText(tile, { exact: true }).click();
}

/** Opens the rating of the message "客户差评" from the message centre. */
async function openRatingMessage(page: Page) {
  await page.locator('.shell-bar-item-3').click();
  await page.locator('[data-tab="3"] .msg-row', { hasText: '客户差评' }).click();
  const detail = screenOf(page, 'rating-detail');
  // Waiting for the shop's name gives the caller a filled page, which the later checks for absent
  // elements rely on.
  await expect(detail.locator('.rating-head-shop')).toHaveText('静安旗舰店 (业务门店)');
  return detail;
}

/** Picks a month on the open month wheel and confirms it. */
async function pickMonth(page: Page, year: number, month: number) {
  const wheel = page.locator('.qv-period-wheel');
  await wheel.locator('.van-picker-column').nth(0).locator('.van-picker-column__item', { hasText: new RegExp(`^${year}年$`) }).click();
  // The patterns are anchored because a bare 1月 would also match 11月, and a bare 2月 would match
  // 12月.
  await wheel.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: new RegExp(`^${month}月$`) }).click();
  await wheel.locator('.van-picker__confirm').click();
}

test.describe('customer ratings', () => {
  test('a shop manager reads the rates, handles a bad rating to its close and sees it in the month analysis', async ({ page }) => {
    // the menu editor's hint was shown on this phone before: it would cover the pages opened from the editor
    await page.addInitScript(() => localStorage.setItem('homeMenuPromptDigFlag', '0'));
    await signInAs(page, 'DZ001');
    await openCare(page, '客户评价');
    const list = screenOf(page, 'rating');
    await expect(list.locator('.qv-page-frame__title')).toHaveText('客户评价');
    await expect(list.locator('.rating-summary-value')).toHaveText(['70.00%', '57.14%', '3']);
    await expect(list.locator('.rating-row')).toHaveCount(4);
    await list.locator('.qv-light-menu').getByText('差评', { exact: true }).click();
    await expect(list.locator('.rating-row')).toHaveCount(3);
    await expect(list.locator('.rating-row-customer').first()).toContainText('客人:');
    await list.locator('.qv-light-menu').getByText('待评价', { exact: true }).click();
    await expect(list.locator('.rating-row-comment')).toHaveText(Array(3).fill('客户什么评价语都没留下...'));
    // back past the list and the menu editor it was opened from
    await back(page);
    // The list has to leave the top before the next tap; otherwise that tap could hit the list's
    // back button again instead of the editor's.
    await expect(list).toHaveCount(0);
    await back(page);

    const detail = await openRatingMessage(page);
    await expect(detail.locator('.rating-customer-name')).toHaveText('客户:杨露露');
    await expect(detail.locator('.rating-head-belong')).toHaveText('业绩门店:徐汇店');
    await expect(detail.locator('.rating-tag')).toHaveText(['服务差评']);
    await expect(detail.locator('.rating-reason-chip')).toHaveText(['服务态度差（等待二十分钟无人接待）', '环境嘈杂']);
    await expect(detail.locator('.rating-manager .rating-person-name')).toHaveText(['王丽华', '周建国']);
    await expect(detail.locator('.rating-server .rating-person-name')).toHaveText(['陈思远', '林小美', '苏晴']);
    // Two entries at the start fix the positions used further down: the solution becomes index 2
    // and the reply index 3.
    await expect(detail.locator('.rating-thread-entry')).toHaveCount(2);

    // the follow-up solution, its three pickers and its checks
    await detail.locator('.rating-follow-up').click();
    const form = screenOf(page, 'rating-solution');
    // Confirming the empty form reports the missing reason and keeps the form open, so the same
    // form is filled from here on.
    await form.locator('.rating-form-confirm').click();
    await closeAlert(page, '差评原因不能为空');
    await form.locator('.rating-pick-reason').click();
    const reasons = screenOf(page, 'select-reason');
    await expect(reasons.locator('.rating-option')).toHaveCount(13);
    await reasons.locator('.rating-picker-save').click();
    await closeAlert(page, '请至少选择一项');
    await reasons.locator('.rating-option', { hasText: '仪器' }).click();
    await reasons.locator('.rating-option', { hasText: '服务态度' }).click();
    await reasons.locator('.rating-picker-save').click();
    // The value does not follow the order of the taps: 仪器 was chosen first, yet it comes second.
    await expect(form.locator('.rating-pick-reason .rating-pick-value')).toHaveText('服务态度,仪器');

    await form.locator('.rating-pick-resp').click();
    const resp = screenOf(page, 'select-resp');
    await resp.locator('.rating-option', { hasText: '顾问' }).first().click();
    await expect(resp.locator('.rating-option-staff-name')).toHaveText(['陈思远（GW001）', '苏晴（JS001）']);
    await resp.locator('.rating-option-staff', { hasText: '陈思远' }).click();
    await resp.locator('.rating-option-staff', { hasText: '苏晴' }).click();
    await resp.locator('.rating-option', { hasText: '美容师' }).click();
    await resp.locator('.rating-picker-save').click();
    // A role and its chosen people are joined with hyphens, and separate roles with a comma; a
    // role without a chosen person stands alone.
    await expect(form.locator('.rating-pick-resp .rating-pick-value')).toHaveText('顾问-陈思远-苏晴,美容师');

    await form.locator('.rating-pick-shop').click();
    const shops = screenOf(page, 'select-shop');
    // The search text is not part of the shop label expected below, so the filter matches on more
    // than that label. Tapping a row hands the shop back at once, without a save button.
    await shops.locator('input').fill('上海一区');
    await expect(shops.locator('.rating-shop-name')).toHaveText(['静安旗舰店（王丽华）']);
    await shops.locator('.rating-shop-row', { hasText: '静安旗舰店' }).click();
    await expect(form.locator('.rating-pick-shop .rating-pick-value')).toHaveText('静安旗舰店');

    await form.locator('.rating-solution-feedback').fill('前台当班人员离岗二十分钟');
    // The description entered above has 12 characters, which the label counts against its limit of
    // 500.
    await expect(form.locator('.rating-field-label').first()).toHaveText('详细描述：限500字  12/500');
    await form.locator('.rating-form-confirm').click();
    await closeAlert(page, '解决方案不能为空');
    await form.locator('.rating-solution-solution').fill('补足前台排班并回访客户');
    await form.locator('.rating-form-confirm').click();
    await closeAlert(page, '保存成功');

    // the solution shows in the thread; a tap on it replies to its author
    const solution = detail.locator('.rating-thread-entry').nth(2);
    await expect(solution.locator('.rating-thread-solution-line')).toHaveText([
      '差评原因:服务态度,仪器;',
      '责任归属:顾问-陈思远-苏晴,美容师;',
      '详细描述:前台当班人员离岗二十分钟;',
      '解决方案:补足前台排班并回访客户;',
    ]);
    await solution.click();
    const comment = screenOf(page, 'rating-feedback');
    await expect(comment.locator('textarea')).toHaveAttribute('placeholder', '回复王丽华');
    await comment.locator('textarea').fill('今天已补齐排班');
    await comment.locator('.rating-form-confirm').click();
    await expect(detail.locator('.rating-thread-entry').nth(3)).toContainText('王丽华');
    await expect(detail.locator('.rating-thread-entry').nth(3)).toContainText('回复 王丽华:');
    await expect(detail.locator('.rating-thread-entry').nth(3)).toContainText('今天已补齐排班');

    await detail.locator('.rating-close-case').click();
    await expect(page.locator('.van-dialog__message')).toHaveText('确定要结案吗？');
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
    await closeAlert(page, '结案成功');
    await back(page);

    // the month analysis counts the new solution; the previous month has its own figures
    await page.locator('.shell-bar-item-0').click();
    // The wait is started before the page that sends the request opens, and awaited further down;
    // started afterwards, it could miss the answer.
    const answered = page.waitForResponse((r) => r.url().includes('/data/getRatingAnalysis'));
    await openCare(page, '评价分析');
    const analysis = screenOf(page, 'rating-analysis');
    await expect(analysis.locator('.rating-month-title')).toHaveText('2027年1月');
    // The figures fit together: 7 and 3 make 10, and 3 of 7 is 42.86%. December below fits in the
    // same way, with 2 and 1 making 3, and 1 of 2 being 50%.
    await expect(analysis.locator('.rating-figure-value')).toHaveText(['10', '7', '3', '3', '42.86%']);
    const tags = (await (await answered).json()).data;
    // Other rows and any order are allowed, but the four listed must match exactly. 顾问 counts once
    // although two of its people were named in the solution.
    expect(tags).toEqual(
      expect.arrayContaining([
        { type: '差评原因', reason: '仪器', count: 1 },
        { type: '差评原因', reason: '服务态度', count: 1 },
        { type: '责任归属', reason: '顾问', count: 1 },
        { type: '责任归属', reason: '美容师', count: 1 },
      ]),
    );
    await analysis.locator('.rating-month-title').click();
    await pickMonth(page, 2026, 12);
    await expect(analysis.locator('.rating-month-title')).toHaveText('2026年12月');
    await expect(analysis.locator('.rating-figure-value')).toHaveText(['3', '2', '1', '1', '50%']);
  });

  test('a consultant sees the customer masked and no staff or contact marks, and may act', async ({ page, sandbox }) => {
    // Emptied before sign-in, so the list is already empty when the account signs in.
    sandbox.state.db.signin.deviceCheckAccounts = [];
    await signInAs(page, 'GW001');
    const detail = await openRatingMessage(page);
    await expect(detail.locator('.rating-customer-name')).toHaveText('客户:***');
    // One combined selector with a count of 0 demands that none of the four kinds of element is
    // there.
    await expect(detail.locator('.rating-call, .rating-sms, .rating-managers, .rating-servers')).toHaveCount(0);
    await expect(detail.locator('.rating-actions button')).toHaveText(['跟进反馈', '新增评论', '确认结案']);
    await expect(detail.locator('.rating-items .rating-item')).toHaveText(['面部补水护理 x1', '肩颈舒缓 x2']);
  });

  test('a beautician reads the rating without the action row or the treatments', async ({ page }) => {
    await signInAs(page, 'MRS001');
    const detail = await openRatingMessage(page);
    await expect(detail.locator('.rating-thread-entry')).toHaveCount(2);
    await expect(detail.locator('.rating-actions, .rating-items')).toHaveCount(0);
  });

  test('an area manager cannot open a rating of a shop outside the area', async ({ page }) => {
    await signInAs(page, 'QY001');
    // The request is sent from inside the page, where the token is stored, and goes through no
    // screen, so the refusal checked below is the server's own answer. The token is taken from
    // session storage first, then from local storage, and is otherwise sent empty.
    const answer = await page.evaluate(async () => {
      const token = sessionStorage.getItem('token') ?? localStorage.getItem('token') ?? '';
      const res = await fetch('/v2/employee/rest/api/message/getRatingById?ratingId=rt-0301', { headers: { token } });
      return res.json();
    });
    expect(answer.msg).toBe('无权访问该数据');
  });
});
