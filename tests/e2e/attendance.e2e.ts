/*
 * Tests clock-in and the itinerary pages, both opened from the function menu. The clock-in tests
 * differ in whether the browser gives a position: with one, a record with photos and a made-up day
 * are sent and then looked for both in the record list and in the sandbox; without one, nothing
 * may be sent. The itinerary tests follow a shop manager from the month grid through the staff
 * search to one employee's list, and check that a beautician is not offered the grid. The expected
 * dates rely on a clock pinned to the first of January 2027.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, closeAlert, pinnedDay, signInAs } from './fixtures';

// real pictures, as the cloud road takes only pictures by their content
const picture = readFileSync(new URL('../../sandbox/areas/uploads/media/brand-1/empWorks/fixture-facial-1.png', import.meta.url));
const stackPage = (page: Page, path: string) => page.locator(`.stack-page[data-page="${path}"]`);
const clockIn = (page: Page) => stackPage(page, 'app/attendance/clock-in');
const records = (page: Page) => stackPage(page, 'app/attendance/attendance-record');

/** Opens a function of the menu from "更多功能". */
async function openFunction(page: Page, name: string): Promise<void> {
  await page.locator('.home-tile-more').click();
  const editor = stackPage(page, 'app/home/edit-home-app');
  // The prompt has to be tapped away before a tile of the menu is used.
  await page.locator('.menu-prompt').click();
  // The name is matched exactly inside a tile, so a tile whose label merely contains it is passed
  // over, and the tap goes to the tile as a whole.
  await editor.locator('.edit-app-menu .edit-app-tile', { has: page.getByText(name, { exact: true }) }).click();
}

test.describe('clock-in', () => {
  test.describe('with the position found', () => {
    // the phone stands at People's Square; the sandbox's map coordinates lie a fixed step away
    test.use({ geolocation: { latitude: 31.2304, longitude: 121.4737 }, permissions: ['geolocation'] });

    test('a beautician clocks in for field work with a remark and two photos, then sees the new row and her counters', async ({ page, sandbox }) => {
      await signInAs(page, 'MRS001');
      await openFunction(page, '考勤打卡');
      const screen = clockIn(page);
      await expect(screen.locator('.qv-page-frame__title')).toHaveText('考勤打卡');
      // The page shows the shifted coordinates and not those of the phone: 31.2304 becomes
      // 31.2324, a step of 0.0020, and 121.4737 becomes 121.4782, a step of 0.0045.
      await expect(screen.locator('.clock-in-address')).toHaveText('地址：纬度 31.23240，经度 121.47820');
      await expect(screen.locator('.plain-map__info')).toHaveText('纬度 31.23240，经度 121.47820');
      await expect(screen.locator('.clock-in-figure')).toHaveText(['00:00', '00:00', '0']);

      await screen.locator('.clock-in-kind', { hasText: '外勤' }).click();
      await screen.locator('.clock-in-remark-field textarea').fill('上门为客户做护理');
      await expect(screen.locator('.clock-in-note')).toHaveText('注意：请勿上传敏感图片');
      await screen.locator('.clock-in-add').click();
      // The wait for the file chooser begins before the tap that opens it and is awaited
      // afterwards, so the event cannot slip by.
      const chooser = page.waitForEvent('filechooser');
      await page.locator('.qv-photo-picker').getByText('相册').click();
      // Both files are handed over in one choice, so the picker has to accept several pictures at
      // once.
      await (await chooser).setFiles([
        { name: 'a.png', mimeType: 'image/png', buffer: picture },
        { name: 'b.png', mimeType: 'image/png', buffer: picture },
      ]);
      await expect(screen.locator('.clock-in-photo')).toHaveCount(2);

      await screen.locator('.clock-in-submit').click();
      await expect(page.locator('.van-dialog__message')).toHaveText('您确定要提交吗？');
      await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
      await closeAlert(page, '提交成功');

      const list = records(page);
      await expect(list.locator('.qv-page-frame__title')).toHaveText('打卡记录');
      // The new record is expected in the first row of the list, though the sandbox appends it as
      // its last record.
      const first = list.locator('.attendance-row').first();
      await expect(first.locator('.attendance-type')).toHaveText('外勤');
      await expect(first.locator('.attendance-remark')).toHaveText('上门为客户做护理');
      await expect(first.locator('.attendance-photo')).toHaveCount(2);
      await expect(first.locator('.attendance-date')).toHaveText('打卡日期：01月01日 00:05');
      await expect(list.locator('.attendance-figure')).toHaveText(['1', '1', '1', '0']);
      const saved = sandbox.state.db.attendance.records.at(-1);
      // The saved position is the shifted one that the page displayed. The clock runs on during
      // the test, so the pattern leaves the last digit of the minutes and the seconds open:
      // 00:00:00 to 00:09:59 pass.
      expect(saved).toMatchObject({ type: '外勤', latitude: 31.2324, longitude: 121.4782, businessDate: expect.stringMatching(new RegExp('^' + pinnedDay() + ' 00:0\\d:\\d\\d$')) });
      // The pictures are stored as one string joined by commas, so splitting it gives one part for
      // each photo.
      expect(saved?.images.split(',')).toHaveLength(2);
    });

    test('a beautician makes up yesterday\'s clock-in', async ({ page, sandbox }) => {
      await signInAs(page, 'MRS001');
      await openFunction(page, '考勤打卡');
      const screen = clockIn(page);
      // Waits for the position before going on, because a submission without one is refused, as
      // the test with the refused position shows.
      await expect(screen.locator('.clock-in-address')).toContainText('纬度');
      await screen.locator('.clock-in-kind', { hasText: '补卡' }).click();
      await expect(screen.locator('.clock-in-day-value')).toHaveText('2027/01/01');
      await screen.locator('.clock-in-day').click();
      const wheel = page.locator('.qv-wheel');
      // Yesterday lies in another month and another year, so all three columns must be turned. The
      // anchored pattern takes a choice by its full text.
      for (const [i, text] of ['2026年', '12月', '31日'].entries())
        await wheel.locator('.van-picker-column').nth(i).locator('.van-picker-column__item', { hasText: new RegExp('^' + text + '$') }).click();
      await wheel.locator('.van-picker__confirm').click();
      await expect(wheel).toHaveCount(0);
      await expect(screen.locator('.clock-in-day-value')).toHaveText('2026/12/31');
      await screen.locator('.clock-in-remark-field textarea').fill('忘记打卡');
      await screen.locator('.clock-in-submit').click();
      await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
      await closeAlert(page, '提交成功');
      await expect(records(page).locator('.attendance-row', { hasText: '忘记打卡' }).locator('.attendance-type')).toHaveText('补卡');
      // A made-up clock-in is stored under the chosen day at 09:00:00, and not at the time of day
      // when it was sent.
      expect(sandbox.state.db.attendance.records.at(-1)).toMatchObject({ type: '补卡', remark: '忘记打卡', businessDate: pinnedDay(-1) + ' 09:00:00' });
    });
  });

  // This test stands outside the group that grants the geolocation permission, so the browser
  // refuses the position. Code 1 is the Geolocation API's "permission denied".
  test('with the position refused the alert names the code, and "打卡" is refused with nothing sent', async ({ page, sandbox }) => {
    await signInAs(page, 'MRS001');
    await openFunction(page, '考勤打卡');
    await closeAlert(page, '获取位置失败:1，请确认是否已开启定位权限');
    const screen = clockIn(page);
    await expect(screen.locator('.clock-in-address')).toHaveText('地址：');
    await screen.locator('.clock-in-submit').click();
    await closeAlert(page, '未获取到位置，请刷新位置');
    // Comparing with an empty list instead of a length makes a failure print the requests that
    // were sent.
    expect(sandbox.state.requests.filter((r) => r.url.includes('/attendance/save'))).toEqual([]);
  });
});

test.describe('itineraries', () => {
  test('a shop manager reads the month grid, the next month, and one employee\'s list found by search', async ({ page }) => {
    await signInAs(page, 'DZ001');
    await openFunction(page, '行程表');
    const grid = stackPage(page, 'app/schedule/management/schedule');
    await expect(grid.locator('.itinerary-month-text')).toHaveText('2027年01月');
    await expect(grid.locator('.itinerary-day')).toHaveCount(31);
    const beautician = grid.locator('.itinerary-column', { hasText: '林小美' });
    // A block carries the date of its first day, and `data-run` says how many days it spans: this
    // one covers the 1st to the 3rd.
    const firstBlock = beautician.locator('.itinerary-block[data-date="2027-01-01"]');
    await expect(firstBlock).toHaveAttribute('data-run', '3');
    await expect(firstBlock).toContainText('静安旗舰店');
    // a change of shop within one shop brand keeps the block: the 5th and 6th are one
    await expect(beautician.locator('.itinerary-block[data-date="2027-01-05"]')).toHaveAttribute('data-run', '2');
    // `boundingBox` gives null for an element that is not visible; the checks before it have
    // already found the block, so the value is used with `!`.
    const box = await firstBlock.boundingBox();
    const day = await grid.locator('.itinerary-day').first().boundingBox();
    // The block must really be drawn across its three days. With days 40 pixels high, for example,
    // it has to exceed 100, and the half day of slack leaves room for gaps and borders.
    expect(Math.round(box!.height)).toBeGreaterThan(Math.round(day!.height * 2.5));

    await grid.locator('.itinerary-next').click();
    await expect(grid.locator('.itinerary-month-text')).toHaveText('2027年02月');
    // February 2027 has 28 days, so the number of rows has to follow the month and not stay at 31.
    await expect(grid.locator('.itinerary-day')).toHaveCount(28);

    await grid.locator('.itinerary-search').click();
    const picker = stackPage(page, 'app/schedule/management/select-emp');
    await expect(picker.locator('.qv-page-frame__title')).toHaveText('选择员工');
    await picker.locator('.itinerary-picker-search input').fill('苏晓婷');
    // Waits until the search has narrowed the list to one person; the tap that follows names no
    // row and would fail on several.
    await expect(picker.locator('.itinerary-picker-name')).toHaveText(['苏晓婷']);
    await picker.locator('.itinerary-picker-row').click();
    const list = stackPage(page, 'app/schedule/management/emp-schedule');
    await expect(list.locator('.qv-page-frame__title')).toHaveText('苏晓婷的行程表');
    // The list starts in January although the grid was left on February.
    await expect(list.locator('.itinerary-emp-date').first()).toHaveText('2027-01-02');
    // Two entries of the same day share one row instead of repeating the date.
    await expect(list.locator('.itinerary-emp-row').first().locator('.itinerary-emp-entry')).toHaveCount(2);
  });

  test('a beautician\'s menu has no itinerary grid', async ({ page }) => {
    await signInAs(page, 'MRS001');
    await page.locator('.home-tile-more').click();
    await page.locator('.menu-prompt').click();
    const menu = stackPage(page, 'app/home/edit-home-app').locator('.edit-app-menu');
    // Checked first to prove that the menu has loaded; on a menu still empty, the count of zero
    // below would pass without meaning anything.
    await expect(menu.getByText('考勤打卡', { exact: true })).toBeVisible();
    await expect(menu.getByText('行程表', { exact: true })).toHaveCount(0);
  });
});
