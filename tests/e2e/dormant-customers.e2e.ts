/*
 * Checks the list of dormant and lost customers in the browser, signed in as a beautician and as
 * an area manager. Each test enters through openList, which hands back the list page, and then
 * works on single rows picked by customer name. From a row the tests go on to the strategy cards,
 * the contact log or the activation questionnaire, and the last of these comes back to see its
 * answers on the row. The area manager's test compares counts, rows and buttons under a wider
 * scope.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, closeAlert, signInAs } from './fixtures';

const onTop = (page: Page, path: string) => page.locator(`.stack-page-top[data-page="${path}"]`);
const LIST = 'app/customer/away/away-list';
const CARDS = 'app/customer/card/customer-card';
const FORM = 'app/customer/task/new-task-question';
const EDITOR = 'app/appointment/edit-appointment';
/**
 * The name locator starts from the page and not from the list, because `has` is searched inside
 * each row; one that began with the list would find nothing there. `hasText` accepts a part of the
 * name.
 */
const row = (list: Locator, name: string) => list.locator('.away-row', { has: list.page().locator('.away-name', { hasText: name }) });

/** Opens "沉睡客户" from "更多功能". */
async function openList(page: Page, username: string): Promise<Locator> {
  await signInAs(page, username);
  await page.locator('.home-tile-more').click();
  const editor = page.locator('.stack-page[data-page="app/home/edit-home-app"]');
  await page.locator('.menu-prompt').click();
  await editor.locator('.edit-app-menu', { hasText: '日常工作' }).locator('.edit-app-tile', { has: page.getByText('沉睡客户', { exact: true }) }).click();
  const list = onTop(page, LIST);
  await expect(list.locator('.qv-page-frame__title')).toHaveText('沉睡客户');
  return list;
}

/** Taps the option of this text in the question numbered `seq`. */
async function choose(form: Locator, seq: number, text: string) {
  // `hasText` matches a part of the text and a click needs exactly one match, so a text found in
  // two options of the same question fails the step.
  await form.locator(`.question-block[data-seq="${seq}"]`).locator('.question-option', { hasText: text }).click();
}

test.describe('dormant customers', () => {
  test('a beautician reads the counts and rows, filters by attempts and reads the strategy cards, whose scripts never run', async ({ page }) => {
    const list = await openList(page, 'MRS001');
    await expect(list.locator('.away-types .qv-lm-cell')).toHaveText(['沉睡(11)', '流失(3)']);
    // Ten rows against a count of 11 above: the tab's figure covers more than the rows rendered at
    // first.
    await expect(list.locator('.away-row')).toHaveCount(10);
    const yang = row(list, '杨露露');
    await expect(yang.locator('.away-row-head')).toContainText('金卡会员');
    await expect(yang.locator('.away-line')).toHaveText(['剩余生美卡项6次', '还未进行激活跟进', '主顾/主美： 陈思远/林小美', '95天未到店']);

    await list.locator('.away-times .qv-lm-cell', { hasText: '唤醒1次' }).click();
    // An array in toHaveText checks number and order as well as text, so this also proves that the
    // other rows are gone.
    await expect(list.locator('.away-name')).toHaveText(['张秀英', '钱晶晶', '胡海燕', '韩娜娜']);
    const qian = row(list, '钱晶晶');
    await expect(qian.locator('.away-state')).toHaveText('林小美已跟进，跟进反馈：注意防晒');
    // A customer without a consultant gets 无 in the first place, where 杨露露's row names 陈思远.
    await expect(qian.locator('.away-followers')).toHaveText('主顾/主美： 无/林小美');

    await qian.locator('.away-cards-open').click();
    const cards = onTop(page, CARDS);
    await expect(cards.locator('.qv-page-frame__title')).toHaveText('卡牌策略');
    await expect(cards.locator('.away-card')).toHaveText(['沉睡客户唤醒三步', '流失客户邀约话术']);
    await expect(cards.locator('.away-card.is-chosen')).toHaveText('沉睡客户唤醒三步');
    const content = cards.locator('.away-card-content');
    await expect(content).toContainText('第一步：电话问候，了解不到店原因。');
    // The text of the card is awaited first; on content not yet rendered, these zero counts would
    // pass without proving anything.
    await expect(content.locator('script')).toHaveCount(0);
    await expect(content.locator('[onerror]')).toHaveCount(0);
    await expect(content.locator('a[href^="javascript:"]')).toHaveCount(0);
    await cards.locator('.away-card', { hasText: '流失客户邀约话术' }).click();
    await expect(content).toContainText('邀约时先送关怀，再提护理。');
    // Read after both cards have been opened, so a script run by either of them would have left
    // its mark on the window.
    expect(await page.evaluate(() => (window as unknown as { __cardScript?: boolean }).__cardScript)).toBeUndefined();
  });

  test('a beautician calls a customer: the call is in her contact log', async ({ page }) => {
    // Registered before openList loads the app, since init scripts take effect on navigation. The
    // override catches click() called from script on a link; Playwright's own clicks are input
    // events and still reach the page.
    await page.addInitScript(() => {
      // the dialer's link is kept, not followed
      HTMLAnchorElement.prototype.click = function () {};
    });
    const list = await openList(page, 'MRS001');
    const yang = row(list, '杨露露');
    // The wait starts before the tap and is awaited after it; started later, it could miss a quick
    // response and time out.
    const recorded = page.waitForResponse((r) => r.url().includes('/customer/updateContactInfo'));
    await yang.locator('.away-call').click();
    expect((await (await recorded).json()).code).toBe(2000);
    await yang.locator('.away-row-head').click();
    const detail = onTop(page, 'app/customer/customer-detailv2');
    await expect(detail.locator('.cust-detail-name')).toHaveText('杨露露');
    await detail.locator('.cust-contact-history').click();
    const log = onTop(page, 'app/contact/contact-history');
    await expect(log.locator('.contact-row').first().locator('.contact-emp')).toHaveText('员工：林小美');
    await expect(log.locator('.contact-row').first().locator('.contact-kind')).toHaveText('联系方式：电话');
  });

  test('a beautician answers a lost customer\'s activation questionnaire, previews, publishes and books the agreed visit; back, the row is marked', async ({ page }) => {
    const list = await openList(page, 'MRS001');
    await list.locator('.away-types .qv-lm-cell', { hasText: '流失' }).click();
    await expect(row(list, '周晓婷').locator('.away-state')).toHaveText('还未进行激活跟进');
    await row(list, '周晓婷').locator('.away-activate').click();
    const form = onTop(page, FORM);
    await expect(form.locator('.qv-page-frame__title')).toHaveText('周晓婷');
    // Just the total of 8 is fixed here; the number already completed may be any.
    await expect(form.locator('.question-outline-count')).toHaveText(/^基础画像完成度:\d+\/8$/);
    // One question stands at first, and four stand after the answers below, so they have to be
    // given in order.
    await expect(form.locator('.question-header')).toHaveText(['1.(单选)客户不到店原因']);
    await choose(form, 1, '工作忙');
    await choose(form, 2, '预约成功');
    await choose(form, 3, '多喝温水');
    // Three answers are not enough: the publish button is still absent until question 4 is
    // answered too.
    await expect(form.locator('.follow-publish')).toHaveCount(0);
    await choose(form, 4, '无');
    // A single choice writes its answer behind the heading, a multiple choice the number of picks,
    // so one pick gives "+1".
    await expect(form.locator('.question-header')).toHaveText([
      '1.(单选)客户不到店原因：工作忙',
      '2.(单选)邀约客户下次到店结果：预约成功',
      '3.(多选)客户关怀内容：+1',
      '4.(多选)本次是否发现客户症状：+1',
    ]);
    await form.locator('.question-preview').click();
    await expect(page.locator('.van-dialog__header')).toHaveText('发送内容');
    // The preview carries 多喝温水, the pick of question 3. It has to be closed before the form can be
    // used again.
    await closeAlert(page, '，她温馨提醒您要注意 多喝温水 感谢您选择栖澜坊，祝您生活愉快！');
    await form.locator('.follow-description').fill('客户说最近工作忙，已约下周到店');
    await form.locator('.follow-publish').click();
    await closeAlert(page, '发布成功');
    // A second dialog follows the closed one. It is answered with "去新建", so closeAlert, which
    // presses "关闭", does not fit here.
    await expect(page.locator('.van-dialog__message')).toHaveText('发布成功、客户还没有预约是否新建');
    await page.locator('.van-dialog').getByRole('button', { name: '去新建', exact: true }).click();
    const editor = onTop(page, EDITOR);
    await expect(editor.locator('.bk-customer-line .bk-line-value')).toHaveText('周晓婷');

    // One tap back from the appointment editor must land on the list, with no questionnaire in
    // between.
    await editor.locator('.qv-back-button').click();
    const back = onTop(page, LIST);
    const zhou = row(back, '周晓婷');
    // The feedback reads 无 like the pick of question 4, not like the description typed in; the
    // reason below is the answer to question 1.
    await expect(zhou.locator('.away-state')).toHaveText('林小美已跟进，跟进反馈：无');
    await expect(zhou.locator('.away-reason')).toHaveText('流失原因：工作忙');
  });

  test('an area manager sees the rows of his area and no "拨打电话"', async ({ page }) => {
    const list = await openList(page, 'QY001');
    // One more in each group than the beautician's 11 and 3.
    await expect(list.locator('.away-types .qv-lm-cell')).toHaveText(['沉睡(12)', '流失(4)']);
    await list.locator('.away-types .qv-lm-cell', { hasText: '流失' }).click();
    await expect(list.locator('.away-name')).toHaveText(['曹晓雯', '周晓婷', '孙雅琴', '王莹莹']);
    await expect(list.locator('.away-activate')).toHaveCount(4);
    // Checked after the four activation buttons are there, so the rows are rendered and the
    // missing call button is not just a list still loading.
    await expect(list.locator('.away-call')).toHaveCount(0);
  });
});
