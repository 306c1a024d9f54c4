/*
 * Walks through a customer's portrait and demands in the browser and compares what the pages show
 * with the state the sandbox server holds. The tests prepare that state directly before signing
 * in, act through the pages, then read the state back, polling where a save may still be under
 * way. The last test skips the pages and calls the API with the signed-in token, to show that the
 * refusal comes from the server. Expected day counts are worked out from the pinned instant
 * instead of being written down.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import type { Sandbox } from '../../sandbox/server.ts';
import { test, expect, signInAs, PINNED } from './fixtures';
import { DAY_MS } from '../../sandbox/dates.ts';

/**
 * Matches a page only while it is on top of the stack. Locators made here stay usable after other
 * pages have opened and closed above, as they are looked up again at each use.
 */
const onTop = (page: Page, path: string) => page.locator(`.stack-page-top[data-page="${path}"]`);
const DETAIL = 'app/customer/customer-detailv2';
const PORTRAIT = 'app/customer/demand/basic-info';
const DEMANDS = 'app/customer/demand/SolutionDemandMapping';
const DEMAND_PORTRAIT = 'app/customer/demand/demand-header';
// a real picture, so the thumbnail can be seen
const picture = readFileSync(new URL('../../public/empv2/img/customer/none.png', import.meta.url));

/** Signs in (the phone known), opens "客户舱" and the customer of that name from its list; hands back the detail. */
async function openCustomer(page: Page, sandbox: Sandbox, username: string, name: string): Promise<Locator> {
  // This must come before the sign-in: with no account left in the list, no device check
  // interrupts it.
  sandbox.state.db.signin.deviceCheckAccounts = [];
  await signInAs(page, username);
  await page.locator('.shell-bar-item-1').click();
  const tab = page.locator('[data-tab="1"]');
  await tab.locator('.cust-list .cust-search input').fill(name);
  // The row is chosen by name and not by position, so the click is right even if the list has not
  // finished narrowing.
  await tab.locator('.cust-row', { hasText: name }).locator('.cust-row-name').click();
  const detail = onTop(page, DETAIL);
  await expect(detail.locator('.cust-detail-name')).toHaveText(name);
  return detail;
}

/**
 * Picks a day ("yyyy-MM-dd") on the open date wheel, column by column, and confirms it. An item
 * far from the column's middle lies under the popup's edge: it is tapped as the wheel hears it.
 */
async function pickDay(page: Page, day: string) {
  // The texts tapped are the day's parts with their units: '1986-03-08' gives 1986年, 03月 and 08日.
  // Month and day must therefore have two digits, as the anchored pattern accepts nothing but the
  // full text.
  const wheel = page.locator('.qv-wheel');
  const [year, month, date] = day.split('-');
  // Year and month are tapped before the day, since the days on offer can depend on them.
  // Dispatching the event skips Playwright's check that the item can really be hit, which an item
  // under the popup's edge would fail.
  for (const [i, text] of [year + '年', month + '月', date + '日'].entries())
    await wheel
      .locator('.van-picker-column')
      .nth(i)
      .locator('.van-picker-column__item', { hasText: new RegExp('^' + text + '$') })
      .dispatchEvent('click');
  await wheel.locator('.van-picker__confirm').click();
  // The wheel has to be gone before going on, or a later wheel could be confused with this one.
  await expect(wheel).toHaveCount(0);
}

/** Whole days from the pinned day to a day of its year. */
function daysUntil(month: number, day: number): number {
  // the pinned day in the chain's zone, whatever the zone of the test machine
  const pinned = new Date(new Date(PINNED).getTime() + 8 * 3_600_000);
  // Thanks to the shift of eight hours the UTC getters read the Shanghai date. The pinned instant,
  // just after midnight on 1 January 2027 there, is still 31 December 2026 in UTC, so without the
  // shift both the year and the start day would be wrong.
  const from = Date.UTC(pinned.getUTCFullYear(), pinned.getUTCMonth(), pinned.getUTCDate());
  // Both ends are midnights in UTC, so no clock change disturbs the division. For 8 March: 31 days
  // of January, 28 of February and 7 more make 66. A day before the pinned one in that year gives
  // a negative number.
  return Math.round((Date.UTC(pinned.getUTCFullYear(), month - 1, day) - from) / DAY_MS);
}

test.describe('customer portrait and demands', () => {
  test('a consultant answers the portrait and ticks a demand; the detail shows both', async ({ page, sandbox }) => {
    const detail = await openCustomer(page, sandbox, 'GW001', '杨露露');

    await detail.locator('#portrait .cust-block-more').click();
    const portrait = onTop(page, PORTRAIT);
    await expect(portrait.locator('.portrait-activity')).toContainText('活跃度');
    // her last visit in the fixture data is within 30 days of the pinned day
    await expect(portrait.locator('.portrait-activity .portrait-figure-value')).toHaveText('活跃');
    await portrait.locator('.portrait-activity').click();
    // The tapped figure opens an explanation, and its first line gives the rule behind the value
    // shown: a visit within 30 days and one purchase.
    await expect(page.locator('.portrait-activity-line').first()).toHaveText('活跃:近30天到店、购买1次');
    await page.locator('.portrait-activity-sheet').click();

    await portrait.locator('[data-subject="性别"] .portrait-option', { hasText: '男' }).click();
    // A single expected string requires a single matching element, so this also proves that the
    // other option is not ticked.
    await expect(portrait.locator('[data-subject="性别"] .portrait-option.is-ticked')).toHaveText('✓男');
    await portrait.locator('[data-subject="生日"] .portrait-date').click();
    await pickDay(page, '1986-03-08');
    await expect(portrait.locator('[data-subject="生日"] .portrait-date')).toHaveText('1986-03-08');

    await portrait.locator('.qv-back-button').click();
    // With an array, toContainText looks for these texts in this order and lets other rows stand
    // in between. No save button was pressed: going back is enough for the detail to show the
    // answers.
    await expect(detail.locator('.cust-portrait-row')).toContainText(['性别:男', '生日:1986-03-08']);
    // The countdown follows from the birthday just picked: 66 days from the pinned 1 January to 8
    // March.
    await expect(detail.locator('.cust-attention-birthday')).toContainText(`距离客户生日还有${daysUntil(3, 8)}天`);

    await detail.locator('#demands .cust-block-more').click();
    const demands = onTop(page, DEMANDS);
    // The full list of chosen demands is compared first, so that 抗衰紧致 is known to be unchosen
    // before it is tapped.
    await expect(demands.locator('.demand-item.is-chosen')).toHaveText(['补水保湿', '祛斑美白']);
    await demands.locator('.demand-item', { hasText: '抗衰紧致' }).click();
    await expect(demands.locator('.demand-item', { hasText: '抗衰紧致' })).toHaveClass(/is-chosen/);
    await demands.locator('.qv-back-button').click();
    await expect(detail.locator('.cust-demand-row')).toContainText(['抗衰紧致']);
  });

  test('from the menu\'s "客户需求" a consultant opens a customer\'s demand portrait, adds a photo and ticks a symptom', async ({ page, sandbox }) => {
    sandbox.state.db.signin.deviceCheckAccounts = [];
    // her routine not yet known, so the reasons ask for it
    sandbox.state.db.customerDetail.outlines['cust-0010']!['作息'] = '';
    await signInAs(page, 'GW001');
    await page.locator('.shell-bar-item-1').click();
    const tab = page.locator('[data-tab="1"]');
    await tab.locator('.cust-grid-name', { hasText: '客户需求' }).click();
    const list = page.locator('.demand-customers');
    await list.locator('.demand-search input').fill('杨露露');
    await expect(list.locator('.demand-customer-name')).toHaveText(['杨露露(金卡会员)']);
    await list.locator('.demand-customer-row').click();

    const portrait = onTop(page, DEMAND_PORTRAIT);
    await expect(portrait.locator('.demand-tab.is-active')).toHaveText('颜值');
    // A subject with a conclusion carries it after a dash. 肤质 has none yet, which gives the later
    // tick something to change.
    await expect(portrait.locator('.demand-subject-name')).toHaveText(['肤质', '肤色 - 暗黄性肌肤', '肤龄']);

    await portrait.locator('.demand-photo-add').click();
    // The listener is set up before the tap that opens the chooser and awaited only after it.
    // Awaiting it here would block for ever, since the tap would never happen.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.qv-photo-picker').getByText('相册').click();
    // The file is handed over from memory, so no picture of that name has to exist on disk.
    await (await chooser).setFiles([{ name: 'sensitive.jpg', mimeType: 'image/jpeg', buffer: picture }]);
    await expect(portrait.locator('.demand-photo')).toHaveCount(1);
    await expect(portrait.locator('.demand-photo')).toHaveAttribute('data-mark', 'forbidden');
    // The server state is read once, without retrying, so it has to follow the checks that wait
    // for the photo and its mark. toMatchObject ignores extra fields but compares the array's
    // length: exactly one photo is stored.
    expect(sandbox.state.memory.demandPhotos).toMatchObject([{ customerId: 'cust-0010', belong: '颜值', object: 'demand', score: 0.95 }]);

    await portrait.locator('[data-subject="肤质"] .portrait-option', { hasText: '易泛红' }).click();
    await expect(portrait.locator('[data-subject="肤质"] .demand-subject-name')).toHaveText('肤质 - 敏感性肌肤');
    // The heading can change before the save has reached the server, so the stored tag is polled
    // and not read once.
    await expect.poll(() => sandbox.state.db.portrait.tags['cust-0010']?.['dt-1']).toBe('易泛红');

    // the photo in the viewer: the placeholder of a forbidden one; deleted on the server too
    await portrait.locator('.demand-photo').click();
    const viewer = onTop(page, 'app/home/pic-view');
    await expect(page.locator('.pic-view-title')).toHaveText('1/1');
    await expect(page.locator('.qv-photo-slider img').first()).toHaveAttribute('src', /img\/customer\/none\.png/);
    await page.locator('.pic-view-delete').click();
    await page.locator('.van-dialog__confirm').click();
    // Waiting for 0/0 first gives the deletion time to finish; the server's list is then read a
    // single time.
    await expect(viewer.locator('.qv-page-frame__title')).toHaveText('0/0');
    expect(sandbox.state.memory.demandPhotos).toEqual([]);
    await viewer.locator('.qv-back-button').click();
    await expect(portrait.locator('.demand-photo')).toHaveCount(0);

    // the reasons hint at the routine until the portrait has it, then the solutions
    await portrait.locator('[data-subject="肤质"] .demand-solutions').click();
    const reasons = onTop(page, 'app/customer/demand/reason');
    await expect(reasons.locator('.demand-reason-tag')).toBeVisible();
    await reasons.locator('.demand-reason-complete').click();
    const basic = onTop(page, PORTRAIT);
    await basic.locator('[data-subject="作息"] .portrait-sheet-value').click();
    await page.locator('.portrait-option-sheet .portrait-option', { hasText: '规律' }).first().click();
    // Polled before leaving the page, so that the reasons page reads a routine that is already
    // stored when it is shown again.
    await expect.poll(() => sandbox.state.db.customerDetail.outlines['cust-0010']?.['作息']).toBe('规律');
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } });
    await basic.locator('.qv-back-button').click();
    // The hint tag has gone because the routine is now filled in; the solutions are opened from
    // the same page.
    await expect(reasons.locator('.demand-reason-tag')).toHaveCount(0);
    await reasons.locator('.demand-reason-solutions').click();
    const solutions = onTop(page, 'app/customer/demand/solution');
    await expect(solutions.locator('.cust-block-head')).toHaveText(['基础补水方案', '舒缓修护方案']);
    await solutions.locator('.demand-product', { hasText: '舒敏修护面部护理' }).click();
    const product = onTop(page, 'app/customer/demand/solution-detail');
    await expect(product.locator('.qv-page-frame__title')).toHaveText('舒敏修护面部护理');
    await expect(product.locator('.demand-intro-picture')).toHaveCount(2);
    // Three pages lie above the portrait, and they are left one by one from the top: product,
    // solutions, reasons.
    await product.locator('.qv-back-button').click();
    await solutions.locator('.qv-back-button').click();
    await reasons.locator('.qv-back-button').click();

    // another area shows its own subjects
    await portrait.locator('.demand-tab', { hasText: '身体' }).click();
    await expect(portrait.locator('.demand-subject-name')).toHaveText(['体型']);
    await expect(portrait.locator('.demand-photo')).toHaveCount(0);
  });

  test("a shop manager may not answer the portrait of another shop's customer: refused, nothing saved", async ({ page, sandbox }) => {
    await signInAs(page, 'DZ001');
    // A snapshot as text, because the state object itself would change along with any write and
    // then always equal itself.
    const before = JSON.stringify(sandbox.state.db.customerDetail.outlines);
    // The function runs inside the page and cannot see the test's variables, so the API prefix is
    // passed in as an argument.
    const answers = await page.evaluate(async (api) => {
      // The token may be in either storage; the requests need it so that the server answers for
      // this signed-in manager and not for a stranger.
      const token = sessionStorage.getItem('token') ?? localStorage.getItem('token') ?? '';
      const headers = { 'content-type': 'application/json', token };
      const read = await fetch(api + '/customer/tag/getOutlineTypes?customerId=cust-0002', { headers });
      const save = await fetch(api + '/customer/tag/saveOutline?customerId=cust-0002', { method: 'POST', headers, body: JSON.stringify({ 作息: '规律' }) });
      return [await read.json(), await save.json()];
    }, '/v2/employee/rest/api');
    // Reading and saving are both refused with the same message in the answer's body. The
    // comparison of the snapshot afterwards shows that the save left no trace.
    expect(answers).toMatchObject([{ msg: '无权访问该数据' }, { msg: '无权访问该数据' }]);
    expect(JSON.stringify(sandbox.state.db.customerDetail.outlines)).toBe(before);
  });
});
