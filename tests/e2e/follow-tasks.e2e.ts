/*
 * Drives the follow-up task screens as three users: a beautician who works through her own tasks,
 * a shop manager who only looks on, and an area manager who compares shops. A test signs in and
 * reaches its screen through openTile, which returns a locator for the page on top; card and tab
 * narrow that locator further. Locators are resolved anew at each use, so one constant keeps
 * working after its page was covered and uncovered again. The steps of a test build on one
 * another: the beautician's statistics are read after she completed ct-0101, so her steps can't be
 * reordered.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, closeAlert, signInAs } from './fixtures';

const AREA = 'app/function-module/task/';
/**
 * The class stack-page-top is part of the selector, so the page is found just while it carries
 * that class; a check through this locator also proves which screen is in front.
 */
const onTop = (page: Page, name: string) => page.locator(`.stack-page-top[data-page="${AREA}${name}"]`);
const card = (screen: Locator, id: string) => screen.locator(`.task-card[data-task="${id}"]`);
/**
 * hasText matches any part of the text, so the name must occur in one item of the given bar only.
 * Passing the bar keeps the status tabs apart from the kind tabs, which share the item class.
 */
const tab = (bar: Locator, name: string) => bar.locator('.qv-nb-item', { hasText: name });

/** A browser cannot open "tel:" links: the page keeps the links it was asked to open. */
async function keepPhoneLinks(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, and again in each new document. It
  // therefore has to be registered before signing in, and a reload starts with an empty list.
  await page.addInitScript(() => {
    const open = HTMLAnchorElement.prototype.click;
    const w = window as unknown as { phoneLinks: string[] };
    w.phoneLinks = [];
    // A plain function, not an arrow, so that "this" is the link being clicked. Only clicks made
    // by script through click() come here; other links still get the browser's own click through
    // the saved "open".
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (/^(tel|sms):/.test(this.href)) w.phoneLinks.push(this.href);
      else open.call(this);
    };
  });
}
const phoneLinks = (page: Page) => page.evaluate(() => (window as unknown as { phoneLinks: string[] }).phoneLinks);

/** Signs in and opens a tile of a group of "更多功能". */
async function openTile(page: Page, user: string, group: string, tile: string, screen: string): Promise<Locator> {
  await signInAs(page, user);
  await page.locator('.home-tile-more').click();
  const editor = page.locator('.stack-page[data-page="app/home/edit-home-app"]');
  // The hint comes up on the first visit to the menu and has to be dismissed before a tile can be
  // used. The click waits for it and fails if it doesn't appear, so openTile works once per test.
  await page.locator('.menu-prompt').click();
  // The group is matched by part of its text, the tile by its exact name, so that a longer name
  // containing this one isn't taken as well.
  await editor.locator('.edit-app-menu', { hasText: group }).locator('.edit-app-tile', { has: page.getByText(tile, { exact: true }) }).click();
  // Nothing is awaited here: the caller's first assertion waits for the screen to arrive.
  return onTop(page, screen);
}

test.describe('follow-up tasks', () => {
  test('a beautician calls, copies the script, saves the pictures and completes her task due today; the statistics lead back to the list', async ({ page, context }) => {
    // Needed for reading the clipboard back further down; without the grant readText would be
    // refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await keepPhoneLinks(page);
    const list = await openTile(page, 'MRS001', '日常工作', '跟客任务', 'index');
    await expect(list.locator('.qv-page-frame__title')).toHaveText('跟客任务');
    await expect(list.locator('.task-card')).toHaveCount(5);
    await expect(card(list, 'ct-0101').locator('.task-card-days')).toHaveText('1天后过期');
    await expect(card(list, 'ct-0101').locator('.task-card-status')).toHaveText('待跟进');
    await expect(card(list, 'ct-0102').locator('.task-card-days')).toHaveText('2天后过期');

    // the kinds: a solar birthday, and an after-sales visit with its consumption and strategy
    const kinds = list.locator('.task-kinds');
    await tab(kinds, '生日跟进').click();
    await expect(list.locator('.task-card')).toHaveCount(2);
    await expect(card(list, 'ct-0102').locator('.task-card-birthday')).toHaveText('公历生日：1月8日');
    await expect(card(list, 'ct-0103').locator('.task-card-birthday')).toHaveText('农历生日：12月18日');
    await tab(kinds, '售后回访').click();
    // Looked up again at each use, so the same constant finds the card here, under "已跟进" after the
    // completion, and in the list that the statistics open.
    const visit = card(list, 'ct-0101');
    await expect(list.locator('.task-card')).toHaveCount(1);
    await expect(visit.locator('.task-card-business')).toContainText('消耗日期');
    await expect(visit.locator('.task-card-item')).toHaveText(['焕颜补水护理x1', '眼部精华护理x2']);
    await expect(visit.locator('.task-card-strategy')).toContainText('任务信息');
    await expect(visit.locator('.task-card-strategy')).toContainText('术后三天回访 | 第3天任务');

    // "电话": logged first, then dialled
    await visit.locator('.task-call').click();
    // The link follows the logging, so it may come some time after the click, hence the polling.
    // Comparing the whole array also shows that just one link was asked for.
    await expect.poll(() => phoneLinks(page)).toEqual(['tel:13957381271']);
    // The logged call is looked up through the customer's page. Two pages now lie over the list,
    // and the two back buttons below take them off in reverse order.
    await visit.locator('.task-card-customer').click();
    const detail = page.locator('.stack-page-top[data-page="app/customer/customer-detailv2"]');
    await detail.locator('.cust-contact-history').click();
    const log = page.locator('.stack-page-top[data-page="app/contact/contact-history"]');
    await expect(log.locator('.contact-row').first().locator('.contact-emp')).toHaveText('员工：林小美');
    await log.locator('.qv-back-button').click();
    await detail.locator('.qv-back-button').click();

    // the feedback: the script, edited and copied; the pictures saved
    await visit.locator('.task-feedback').click();
    const feedback = onTop(page, 'detail/detail');
    await expect(feedback.locator('.qv-page-frame__title')).toHaveText('杨露露的跟客任务');
    await expect(feedback.locator('.task-card-sub')).toHaveText('子任务：术后三天回访');
    await feedback.locator('.task-material-script').click();
    const script = feedback.locator('.task-script');
    await expect(script).toHaveValue(/护理后第三天/);
    await script.fill('杨女士您好，护理后第三天记得早晚补水。');
    await feedback.locator('.task-copy').click();
    await expect(page.locator('.van-toast')).toHaveText('复制成功');
    // readText is checked once, without retries, so the toast has to be awaited first. The value
    // is the edited text, which shows that the copy takes what the field holds now and not the
    // script it was opened with.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('杨女士您好，护理后第三天记得早晚补水。');
    // Both dialogs use the same class for their cancel button, so each is closed through its own
    // id, and the script dialog before the pictures are opened.
    await feedback.locator('#taskScriptDialog .task-dialog-cancel').click();
    await feedback.locator('.task-material-pictures').click();
    await expect(feedback.locator('.task-picture')).toHaveCount(2);
    // naturalWidth is 0 until the image has loaded, and stays 0 if it can't be decoded; reaching
    // 480 proves that the picture really arrived.
    await expect.poll(() => feedback.locator('.task-picture').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(480);
    // The wait starts before the click and isn't awaited yet: awaiting it here would block, since
    // the click on the next line causes the download.
    const download = page.waitForEvent('download');
    await feedback.locator('.task-save').click();
    expect((await download).suggestedFilename()).toMatch(/^orna_\d+\.png$/);
    await feedback.locator('#taskPictureDialog .task-dialog-cancel').click();

    // "提交": its checks, then the completion
    await feedback.locator('.task-submit').click();
    await closeAlert(page, '请先选择跟进结果');
    await feedback.locator('.task-result').getByText('任务成功').click();
    await feedback.locator('.task-submit').click();
    await closeAlert(page, '请填写跟进详情');
    await feedback.locator('.task-description').fill('已回访，客户补水效果满意');
    await feedback.locator('.task-submit').click();
    await closeAlert(page, '提交成功');
    // The list is still narrowed to "售后回访", which held this one task, so completing it leaves no
    // card under "待跟进".
    await expect(list.locator('.task-card')).toHaveCount(0);
    await tab(list.locator('.task-status'), '已跟进').click();
    await expect(visit.locator('.task-card-result')).toContainText('任务成功');
    await expect(visit.locator('.task-card-record')).toContainText('已回访，客户补水效果满意');

    // the month's statistics: "已跟进" of "售后回访" shows that list
    await tab(list.locator('.task-status'), '待跟进').click();
    await tab(kinds, '全部').click();
    await list.locator('.task-statistics').click();
    const stats = onTop(page, 'data/emp-task-data');
    await expect(stats.locator('.qv-page-frame__title')).toHaveText('跟客任务【统计】');
    const row = stats.locator('.task-count-row[data-row="售后回访"]');
    // An array fixes the number and order of the cells as well as their texts, so an added column
    // would fail here too.
    await expect(row.locator('.task-count-cell')).toHaveText(['1', '0', '1', '0', '0']);
    await row.locator('[data-field="completedCount"]').click();
    await expect(list).toBeVisible();
    await expect(tab(list.locator('.task-status'), '已跟进')).toHaveClass(/qv-nb-active/);
    await expect(tab(kinds, '售后回访')).toHaveClass(/qv-nb-active/);
    await expect(list.locator('.task-card')).toHaveCount(1);
    await expect(visit).toBeVisible();
  });

  test('a shop manager sees the shop\'s tasks without calling or completing them, and a colleague\'s overdue tasks from the statistics', async ({ page }) => {
    const list = await openTile(page, 'DZ001', '日常工作', '跟客任务', 'index');
    await expect(list.locator('.qv-page-frame__title')).toHaveText('跟客任务');
    await expect(card(list, 'ct-0101').locator('.task-card-emp')).toContainText('林小美');
    await expect(card(list, 'ct-0201').locator('.task-card-emp')).toContainText('陈思远');
    // A count of 0 would also hold for a list that hasn't loaded, so the buttons are checked after
    // the two cards were seen.
    await expect(list.locator('.task-call')).toHaveCount(0);
    await expect(list.locator('.task-feedback')).toHaveCount(0);
    await list.locator('.task-statistics').click();
    const stats = onTop(page, 'data/shop-task-data');
    await expect(stats.getByText('按员工看：')).toBeVisible();
    // the month before holds the overdue tasks
    await stats.locator('.qv-time-selector__back').click();
    const lin = stats.locator('.task-emp-table .task-count-row[data-row="emp-b-0001"]');
    await expect(lin.locator('.task-count-label')).toHaveText('林小美');
    await expect(lin.locator('[data-field="overtimePendingCount"]')).toHaveText('2');
    await lin.locator('[data-field="overtimePendingCount"]').click();
    // Has the same selector as "list" above; the title with the employee's name tells this list
    // from the manager's own. Its two cards agree with the 2 in the clicked cell.
    const hers = onTop(page, 'index');
    await expect(hers.locator('.qv-page-frame__title')).toHaveText('林小美-跟客任务');
    await expect(tab(hers.locator('.task-status'), '已过期')).toHaveClass(/qv-nb-active/);
    await expect(hers.locator('.task-card')).toHaveCount(2);
    await expect(hers.locator('.task-card-status').first()).toHaveText('已过期');
  });

  test('an area manager compares the shops\' completion, sorts, searches and opens a shop\'s tasks', async ({ page }) => {
    const overview = await openTile(page, 'QY001', '数据看板', '任务统计', 'data/task-data');
    await expect(overview.locator('.qv-page-frame__title')).toHaveText('跟客任务');
    // The three rates fit together as 2 of 9 in all, 1 of 7 for shop-1 and 1 of 2 for shop-2. The
    // summary is thus weighted by tasks; the mean of the two shop rates would be about 32%.
    await expect(overview.locator('.task-summary-rate')).toHaveText('22.22%');
    const names = overview.locator('.task-shop-name');
    await expect(names).toHaveText(['静安旗舰店', '徐汇店']);
    await expect(overview.locator('.task-shop-row[data-shop="shop-1"] .task-shop-rate')).toHaveText('14.29%');
    await expect(overview.locator('.task-shop-row[data-shop="shop-2"] .task-shop-rate')).toHaveText('50.00%');
    const rate = overview.locator('.qv-nb-item', { hasText: '完成率' });
    // The first click sorts upwards, 14.29% before 50.00%, which is also the starting order; the
    // second click turns it round.
    await rate.click();
    await expect(names).toHaveText(['静安旗舰店', '徐汇店']);
    await rate.click();
    await expect(names).toHaveText(['徐汇店', '静安旗舰店']);
    await overview.locator('.task-shop-search').fill('静安');
    await expect(names).toHaveText(['静安旗舰店']);
    // Works without naming the shop because the search has left a single row; a click on a locator
    // that matches several rows fails.
    await overview.locator('.task-shop-row').click();
    const list = onTop(page, 'index');
    await expect(list.locator('.qv-page-frame__title')).toHaveText('静安旗舰店-跟客任务');
    await expect(list.locator('.task-card').first()).toBeVisible();
  });
});
