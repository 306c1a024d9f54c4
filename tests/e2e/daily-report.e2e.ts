/*
 * Drives the work daily report (工作日报) in a browser against the sandbox and checks what a
 * beautician and a shop manager can read and write at set hours of one pinned day. Each test first
 * pins both clocks, then signs in and opens the report, because the day shown and the write
 * buttons depend on the time. Editing and replying happen on pages stacked above the report, and
 * the checks then carry on in the report below. The tests publish into the sandbox yet expect its
 * starting data, so nothing may carry over from one test to the next.
 */
import type { Locator, Page } from '@playwright/test';
import type { Sandbox } from '../../sandbox/server.ts';
import { test, expect, closeAlert, signInAs } from './fixtures';

/**
 * Matches a page only while it is at the top of the stack. Locators are looked up anew at each
 * use, so a locator built on the report finds nothing while the editor covers it and matches again
 * on return. That is how the assertions after a publish also wait for the way back.
 */
const onTop = (page: Page, path: string) => page.locator(`.stack-page-top[data-page="${path}"]`);
const REPORT = 'app/discover/report/shop-report';
const EDITOR = 'app/customer/task/new-task';
const REPLY = 'app/customer/task/task-reply';

/** The page clock and the sandbox's at this time of the pinned day (Asia/Shanghai). */
async function clockAt(page: Page, sandbox: Sandbox, hhmm: string): Promise<void> {
  // The fixed offset keeps the result independent of the machine's own time zone: '09:00' gives
  // 01:00 UTC on 1 January 2027. The argument needs two-digit hours and minutes to keep the string
  // in ISO form.
  const at = Date.parse(`2027-01-01T${hhmm}:00+08:00`);
  sandbox.clock.pin(at);
  // Browser and sandbox must get the same instant, or the app's today could differ from the
  // server's. Callers do this before signing in, so the report already opens under the chosen
  // time.
  await page.clock.setSystemTime(at);
}

/** Signs in and opens "工作日报" from the home menu's "日常工作". */
async function openReport(page: Page, username: string): Promise<Locator> {
  await signInAs(page, username);
  await page.locator('.home-tile-more').click();
  const editor = page.locator('.stack-page[data-page="app/home/edit-home-app"]');
  await page.locator('.menu-prompt').click();
  // Narrowed twice: to the group containing 日常工作, then to the tile holding an element whose whole
  // text is 工作日报. Without exact, a longer label containing these characters would match too, and a
  // click on two matches fails.
  await editor.locator('.edit-app-menu', { hasText: '日常工作' }).locator('.edit-app-tile', { has: page.getByText('工作日报', { exact: true }) }).click();
  const report = onTop(page, REPORT);
  await expect(report.locator('.qv-page-frame__title')).toHaveText('工作日报');
  return report;
}

const arrivals = (report: Locator) => report.locator('.report-tab-page[data-tab="客户跟进"]');
const dailies = (report: Locator) => report.locator('.report-tab-page[data-tab="本店日报"]');
/**
 * hasText searches the whole card, posts and comments included, so a name works as a key only
 * while no other customer's card mentions it.
 */
const customer = (report: Locator, name: string) => arrivals(report).locator('.report-customer', { hasText: name });
const names = (report: Locator) => arrivals(report).locator('.report-customer-name');

test.describe('the work daily report', () => {
  test('a beautician at 09:00 writes yesterday\'s follow-up and report, likes and answers a colleague\'s post, and steps on to tomorrow', async ({ page, sandbox }) => {
    await clockAt(page, sandbox, '09:00');
    const report = await openReport(page, 'MRS001');
    // The clock says 1 January, yet at 09:00 the report starts on the day before, and that day
    // still takes entries.
    await expect(report.locator('.report-day-text')).toHaveText('2026/12/31');
    await expect(report.locator('.report-tab.is-active')).toHaveText('客户跟进');
    await expect(arrivals(report).locator('.qv-lm-active')).toHaveText('到店服务');
    // An array fixes the number of rows and their order as well as their text; the patterns leave
    // open what follows the dash.
    await expect(names(report)).toHaveText([/^张秀英 -/, /^高晓燕 -/]);
    await expect(customer(report, '张秀英').locator('.report-product')).toHaveText(['项目1:#焕颜补水护理#', '项目2:#眼部精华护理#']);
    await expect(customer(report, '张秀英').locator('.report-write')).toHaveText('去填写');

    // her follow-up of the customer, for the report day
    await customer(report, '张秀英').locator('.report-write').click();
    let editor = onTop(page, EDITOR);
    await expect(editor.locator('.qv-page-frame__title')).toHaveText('张秀英的跟进详情');
    await editor.locator('.follow-tag', { hasText: '回访' }).first().click();
    await editor.locator('.follow-description').fill('补水护理后回访，效果满意');
    await editor.locator('.follow-publish').click();
    await closeAlert(page, '发布成功');
    // Looking for the new text inside this customer's card shows that the post was filed under
    // her.
    const mine = customer(report, '张秀英').locator('.report-post', { hasText: '补水护理后回访，效果满意' });
    await expect(mine.locator('.report-post-text')).toHaveText('跟进详情:补水护理后回访，效果满意');
    await expect(mine.locator('.report-post-edit')).toHaveText('编辑');
    await expect(mine.locator('.report-post-like, .report-post-reply')).toHaveCount(0);

    // a colleague's post: liked, then answered
    const colleague = customer(report, '高晓燕').locator('.report-post[data-post="fu-0401"]');
    await expect(colleague.locator('.report-post-author')).toHaveText('陈思远');
    await expect(colleague.locator('.report-post-brand')).toHaveText('品牌:焕颜');
    await expect(colleague.locator('.report-post-like-count')).toHaveText('1');
    await colleague.locator('.report-post-like').click();
    // The post starts with one like, so hers makes 1 + 1 = 2.
    await expect(colleague.locator('.report-post-like-count')).toHaveText('2');
    await expect(colleague.locator('.report-post-like')).toHaveClass(/is-liked/);
    await colleague.locator('.report-post-reply').click();
    const reply = onTop(page, REPLY);
    await expect(reply.locator('.follow-reply-input')).toHaveAttribute('placeholder', '回复陈思远');
    await reply.locator('.follow-reply-input').fill('收到，我下周约她');
    await reply.locator('.follow-confirm').click();
    // last() relies on a new answer being added after the existing comments. It is resolved again
    // on each retry, so it moves on to the new comment once that appears.
    const comment = colleague.locator('.report-comment').last();
    await expect(comment.locator('.report-comment-text')).toHaveText(':收到，我下周约她');
    await expect(comment.locator('.report-comment-to')).toHaveText('陈思远');

    // the day's work report
    await report.locator('.report-tab', { hasText: '本店日报' }).click();
    // Settles the state before writing: one report, by the colleague.
    await expect(dailies(report).locator('.follow-post-author')).toHaveText(['陈思远']);
    await dailies(report).locator('.report-create').click();
    editor = onTop(page, EDITOR);
    // The title carries the report day, 12/31, and not the clock's 1 January.
    await expect(editor.locator('.qv-page-frame__title')).toHaveText('12/31工作日报');
    await expect(editor.locator('.follow-section-title').first()).toHaveText('今日总结');
    await editor.locator('.follow-description').fill('今日服务2位客户，完成1次回访');
    await editor.locator('.follow-publish').click();
    await closeAlert(page, '发布成功');
    const written = dailies(report).locator('.follow-post', { hasText: '今日服务2位客户，完成1次回访' });
    await expect(written.locator('.follow-post-day')).toHaveText('26-12-31工作日报');
    await expect(written.locator('.follow-post-author')).toHaveText('林小美');

    // tomorrow: nothing yet, and nothing to write
    await report.locator('.report-day-next').click();
    await report.locator('.report-day-next').click();
    await expect(report.locator('.report-day-text')).toHaveText('2027/01/02');
    // The empty notice is awaited first, because a count of 0 would also pass on a list that has
    // not loaded yet.
    await expect(dailies(report).locator('.qv-empty')).toBeVisible();
    await expect(dailies(report).locator('.follow-post')).toHaveCount(0);
    await expect(dailies(report).locator('.report-create')).toHaveCount(0);
    await report.locator('.report-tab', { hasText: '客户跟进' }).click();
    await expect(arrivals(report).locator('.qv-empty')).toBeVisible();
    await expect(names(report)).toHaveCount(0);
  });

  // Together with the tests at 09:00 and 13:00 this one brackets two changes: at 09:00 the day
  // before can be written, at 12:30 it is still shown first but closed to writing, and at 13:00
  // the report opens on today. The exact minute of either change is not pinned down.
  test('at 12:30 it opens on yesterday\'s report, read only, and today\'s is written', async ({ page, sandbox }) => {
    await clockAt(page, sandbox, '12:30');
    const report = await openReport(page, 'MRS001');
    await expect(report.locator('.report-day-text')).toHaveText('2026/12/31');
    await expect(names(report)).toHaveText([/^张秀英 -/, /^高晓燕 -/]);
    await expect(arrivals(report).locator('.report-write')).toHaveCount(0);
    await report.locator('.report-tab', { hasText: '本店日报' }).click();
    // A count of one holds only if the report that the 09:00 test publishes for this same day is
    // gone again.
    await expect(dailies(report).locator('.follow-post')).toHaveCount(1);
    await expect(dailies(report).locator('.report-create')).toHaveCount(0);
    await report.locator('.report-day-next').click();
    await expect(report.locator('.report-day-text')).toHaveText('2027/01/01');
    await expect(dailies(report).locator('.report-create')).toHaveText('新建工作日报');
    await report.locator('.report-tab', { hasText: '客户跟进' }).click();
    // The day was stepped on the other tab, and this list has moved with it: both tabs share one
    // report day.
    await expect(names(report)).toHaveText([/^钱晶晶 -/]);
    await expect(customer(report, '钱晶晶').locator('.report-write')).toHaveText('去填写');
  });

  test('at 13:00 it opens on today, written', async ({ page, sandbox }) => {
    await clockAt(page, sandbox, '13:00');
    const report = await openReport(page, 'MRS001');
    await expect(report.locator('.report-day-text')).toHaveText('2027/01/01');
    await expect(customer(report, '钱晶晶').locator('.report-write')).toHaveText('去填写');
  });

  test('a shop manager reads the shop\'s customers and reports of both, and writes nothing on any day', async ({ page, sandbox }) => {
    await clockAt(page, sandbox, '09:00');
    const report = await openReport(page, 'DZ001');
    // For the same day the beautician was shown only the first two of these customers.
    await expect(names(report)).toHaveText([/^张秀英 -/, /^高晓燕 -/, /^杨露露 -/]);
    await expect(customer(report, '高晓燕').locator('.report-post-author')).toHaveText(['陈思远']);
    await expect(arrivals(report).locator('.report-write')).toHaveCount(0);
    await arrivals(report).locator('.qv-lm-button', { hasText: '主动跟进' }).click();
    await expect(names(report)).toHaveText([/^吴子萱 -/]);
    await expect(arrivals(report).locator('.report-products')).toHaveCount(0);

    await report.locator('.report-tab', { hasText: '本店日报' }).click();
    await expect(dailies(report).locator('.follow-post-author')).toHaveText(['陈思远']);
    await report.locator('.report-day-back').click();
    // One step back from 2026/12/31 is 2026/12/30. The two steps forward further down start from
    // there and so end on 2027/01/01.
    await expect(dailies(report).locator('.follow-post-author')).toHaveText(['林小美']);
    await expect(dailies(report).locator('.follow-post-day')).toHaveText(['26-12-30工作日报']);
    await expect(dailies(report).locator('.report-create')).toHaveCount(0);
    await report.locator('.report-day-next').click();
    await report.locator('.report-day-next').click();
    await expect(report.locator('.report-day-text')).toHaveText('2027/01/01');
    await expect(dailies(report).locator('.report-create')).toHaveCount(0);
    await report.locator('.report-tab', { hasText: '客户跟进' }).click();
    await expect(names(report)).toHaveCount(0);
    // The empty list just read was that of 主动跟进, chosen before the tab and the day changed, so
    // 到店服务 has to be picked to see this day's visits.
    await arrivals(report).locator('.qv-lm-button', { hasText: '到店服务' }).click();
    await expect(names(report)).toHaveText([/^钱晶晶 -/, /^张梦瑶 -/]);
    await expect(arrivals(report).locator('.report-write')).toHaveCount(0);
  });
});
