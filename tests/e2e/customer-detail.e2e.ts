/*
 * Drives the newer customer detail page end to end in a browser, against a sandbox server whose
 * in-memory data the test can also read. Each test signs in as a different kind of employee, or
 * for a different purpose, and reaches the page through the same helper, which replaces link
 * opening before the app loads. Steps inside the long test build on one another: the call changes
 * the contact line, the rename changes the customer looked up later, and the new customer is
 * finally searched for in the list. Checks on the screen retry until they hold, while checks on
 * the sandbox data read it once, so they come after a visible sign that the save is done.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, closeAlert, signInAs, PINNED } from './fixtures';
import { expectTapTargets } from './tapTargets';
import type { Sandbox } from '../../sandbox/server.ts';
import { DAY_MS, instantOf } from '../../sandbox/dates.ts';
import { materialize } from '../../sandbox/relative.ts';

const top = (page: Page) => page.locator('.stack-page-top');

/**
 * The header's contact line at the pinned instant, from the customer's last contact in the
 * fixture data: whole days since then, "今天" under 24 hours, "天内" up to 7 days.
 */
function contactLine(sandbox: Sandbox, name: string): string {
  // The first customer with that name is taken. The non-null assertion means a name absent from
  // the data throws on the next line instead of giving a wrong text.
  const customer = sandbox.state.db.customers.customers.find((c) => c.name === name)!;
  // Rounding down counts full 24-hour spans and not calendar days. A contact at 10:30 the day
  // before, seen at 00:05, is 13 h 35 min old, about 0.57 days, so it gives 0 and "今天联系过". Exactly
  // 7 still reads "7天内联系过"; 8 is the first value to take the last wording.
  const days = Math.floor((PINNED - instantOf(materialize(customer.lastContactHistory, 'lastContactHistory'))) / DAY_MS);
  return days === 0 ? '今天联系过' : days <= 7 ? days + '天内联系过' : days + '天前电话联系过';
}

/**
 * The phone's dialler and SMS composer are the system's: a browser hands them "tel:" and "sms:"
 * links, which a test browser cannot open. The page keeps the links it was asked to open instead.
 */
async function keepPhoneLinks(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so the replacement is
  // in place when the app first opens a link. It also means that a full reload starts again with
  // an empty list.
  await page.addInitScript(() => {
    // The inherited method is fetched before the assignment below. Looking it up later, inside the
    // replacement, would find the replacement itself and recurse without end.
    const open = HTMLAnchorElement.prototype.click;
    const w = window as unknown as { phoneLinks: string[] };
    w.phoneLinks = [];
    // A plain function is needed because the clicked anchor arrives as "this"; an arrow function
    // would not receive it. The override catches calls of click() made by script on an anchor. A
    // real tap dispatches its event without going through this method, and other elements keep the
    // method they inherit.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (/^(tel|sms):/.test(this.href)) w.phoneLinks.push(this.href);
      else open.call(this);
    };
  });
}
/**
 * Hands back a copy of the list as it stands at the moment of the call. Links opened afterwards do
 * not appear in a result already read.
 */
const phoneLinks = (page: Page) => page.evaluate(() => (window as unknown as { phoneLinks: string[] }).phoneLinks);

/** Signs in, opens "客户舱" and the customer of that name from its list; hands back the detail. */
async function openCustomer(page: Page, username: string, name: string): Promise<Locator> {
  // This has to come before the sign-in, which loads the app: an init script does not reach a
  // document that is already open.
  await keepPhoneLinks(page);
  await signInAs(page, username);
  await page.locator('.shell-bar-item-1').click();
  const tab = page.locator('[data-tab="1"]');
  await tab.locator('.cust-list .cust-search input').fill(name);
  await tab.locator('.cust-row', { hasText: name }).locator('.cust-row-name').click();
  // The locator names both the top position and the page path. It therefore finds nothing while
  // another page covers the detail, and matches again once that page is closed, which lets the
  // tests keep using the returned value after going back.
  const detail = page.locator('.stack-page-top[data-page="app/customer/customer-detailv2"]');
  await expect(detail.locator('.cust-detail-name')).toHaveText(name);
  return detail;
}

test.describe('customer detail', () => {
  test('a shop manager reads a customer, stars her, calls her, starts an order, edits her and adds a customer', async ({ page, sandbox }) => {
    const detail = await openCustomer(page, 'DZ001', '杨露露');

    // header, tiles and sections
    await expect(detail.locator('.cust-detail-level')).toHaveText('金卡会员');
    await expect(detail.locator('.cust-detail-phone')).toHaveText('139****1271');
    await expect(detail.locator('.cust-detail-shop')).toHaveText('静安旗舰店');
    // Given an array, toHaveText compares the number of elements, their order and each full text,
    // so an extra or missing tile fails here as well as a wrong figure.
    await expect(detail.locator('.cust-detail-tile b')).toHaveText(['880.00', '1233', '0', '2']);
    // 9 days before the pinned day at 10:30: 8 whole days before 00:05
    await expect(detail.locator('.cust-contact-line')).toHaveText(contactLine(sandbox, '杨露露'));
    await expect(detail.locator('.cust-attention-debts')).toContainText('客户当前有欠款：1笔');
    await expect(detail.locator('.cust-followup-row')).toHaveCount(4);
    await expect(detail.locator('.cust-demand-row')).toHaveText(['面部护理:补水保湿、祛斑美白']);
    await expect(detail.locator('.cust-team-row')).toHaveCount(2);
    await page.screenshot({ path: 'test-results/customer-detail.png' });

    // "客户画像" in the bar brings its block below the bar, and stays marked once the page rests
    await detail.locator('.qv-sn-title', { hasText: '客户画像' }).click();
    const portrait = detail.locator('#portrait');
    await expect(portrait.locator('.cust-portrait-row').first()).toBeInViewport();
    await expect(detail.locator('.qv-sn-row .qv-sn-active')).toHaveText('客户画像');
    // scrolling by hand marks the block that comes under the bar
    await detail.locator('.qv-sn-title', { hasText: '消费分析' }).click();
    await expect(detail.locator('.qv-sn-row .qv-sn-active')).toHaveText('消费分析');
    // The click may still be scrolling the page when the mark changes. Waiting until the block
    // rests at 340 px matters because the next distance is measured from the current position.
    await expect.poll(() => detail.locator('#consumption').evaluate((el) => Math.round(el.getBoundingClientRect().top))).toBe(340);
    // Wheel events go to whatever lies under the pointer, so it is first placed over the scrolling
    // content.
    await page.mouse.move(200, 600);
    // Scrolls by exactly the distance that brings the next block to the same resting height. With
    // its top at 900 px, for instance, the wheel turns 900 - 340 = 560 px.
    await page.mouse.wheel(0, (await detail.locator('#usage').boundingBox())!.y - 340);
    await expect(detail.locator('.qv-sn-row .qv-sn-active')).toHaveText('消耗分析');
    // Unlike toHaveText, toContainText with an array accepts further rows between the listed ones,
    // but the listed ones must appear in this order.
    await expect(portrait.locator('.cust-portrait-row')).toContainText(['性别:女', '生日:1985-10-28', '肤质:混合性', '作息:经常熬夜', '过敏史:暂未设置']);

    // star her
    await detail.locator('.cust-detail-star').click();
    await expect(page.locator('.van-toast')).toHaveText('收藏成功');
    await expect(detail.locator('.cust-detail-star')).toHaveClass(/is-on/);

    // call her: the call is logged under "联系历史" first
    await detail.locator('.cust-contact-call').click();
    await expect(detail.locator('.cust-contact-line')).toHaveText('今天联系过');
    // The list is read once, without retrying, so this follows the wait for the changed contact
    // line. The link carries the full number although the header shows it masked as 139****1271.
    expect(await phoneLinks(page)).toEqual(['tel:13957381271']);
    await detail.locator('.cust-contact-history').click();
    const log = page.locator('.stack-page-top[data-page="app/contact/contact-history"]');
    await expect(log.locator('.contact-row')).toHaveCount(10);
    await expect(log.locator('.contact-row').first().locator('.contact-emp')).toHaveText('员工：王丽华');
    await expect(log.locator('.contact-row').first().locator('.contact-kind')).toHaveText('联系方式：电话');
    await log.getByText('加载更多…').click();
    // Going from 10 rows to 13 shows that the second load is appended to the first and does not
    // replace it.
    await expect(log.locator('.contact-row')).toHaveCount(13);
    await log.locator('.qv-back-button').click();

    // "开单": the three entries; "消耗" opens the consumption order of her shop
    await detail.locator('.cust-bottom-order').click();
    // The menu is looked up from the page and not from the detail, since it is a dialog with its
    // own id.
    const menu = page.locator('#orderMenuDialog .cust-order-entry');
    await expect(menu).toHaveText(['开卡', '消耗', '收银']);
    await menu.filter({ hasText: '消耗' }).click();
    await expect(top(page)).toHaveAttribute('data-page', 'app/function-module/order/consume/index');
    await page.goBack();
    await expect(detail).toBeVisible();

    // "编辑": a new name shows on the detail once saved
    await detail.locator('.cust-detail-edit').click();
    // Editing and adding share this page path, so the title checked next is what tells the two
    // uses apart.
    const editor = page.locator('.stack-page-top[data-page="app/customer/new/edit-customer"]');
    await expect(editor.locator('.qv-page-frame__title')).toHaveText('编辑客户');
    // Waiting for the old name ensures that the record has reached the form before the new name is
    // typed over it.
    await expect(editor.locator('.cust-editor-name input')).toHaveValue('杨露露');
    await editor.locator('.cust-editor-name input').fill('杨露');
    await editor.locator('.cust-editor-save').click();
    await expect(page.locator('.van-toast')).toHaveText('保存成功');
    await expect(detail.locator('.cust-detail-name')).toHaveText('杨露');
    // The lookup goes by id because the name is the very thing that has just changed.
    expect(sandbox.state.db.customers.customers.find((c) => c.id === 'cust-0010')?.name).toBe('杨露');

    // "添加客户" on the customer tab
    await detail.locator('.qv-back-button').click();
    await expect(page.locator('.stack-page')).toHaveCount(0);
    const tab = page.locator('[data-tab="1"]');
    await tab.locator('.cust-add').click();
    const adder = page.locator('.stack-page-top[data-page="app/customer/new/edit-customer"]');
    await expect(adder.locator('.qv-page-frame__title')).toHaveText('新建客户');
    await expect(adder.locator('.cust-editor-shop .cust-editor-value')).toHaveText('静安旗舰店');
    // Phone and name are both still empty here, so the message also fixes which of the two is
    // checked first.
    await adder.locator('.cust-editor-save').click();
    await closeAlert(page, '客户手机号不能为空');

    // a number that is already a customer's warns when the field is left
    const phone = adder.locator('.cust-editor-phone input');
    await phone.fill('13957381271');
    // Clicking another field takes the focus away from the phone input, which is what sets off the
    // duplicate check; no save is involved.
    await adder.locator('.cust-editor-name input').click();
    await closeAlert(page, '手机号码已存在，无需新建或更换号码');
    await phone.fill('13912345678');
    await adder.locator('.cust-editor-name input').fill('陆新客');

    // "常带新" needs a referrer
    await adder.locator('.cust-editor-source').click();
    await page.locator('.qv-wheel .van-picker-column__item', { hasText: '常带新' }).click();
    await page.locator('.qv-wheel .van-picker__confirm').click();
    await expect(adder.locator('.cust-editor-source .cust-editor-value')).toHaveText('常带新');
    await adder.locator('.cust-editor-save').click();
    await closeAlert(page, '常带新，需要选择推荐人');
    await adder.locator('.cust-editor-referrer').click();
    await top(page).locator('.qv-customer-row', { hasText: '钱晶晶' }).click();
    // The editor's locator matches only while the editor is on top, so this also waits for the
    // referrer list to close after its single tap. The staff list below takes several taps and
    // needs its confirm button.
    await expect(adder.locator('.cust-editor-referrer .cust-editor-value')).toHaveText('钱晶晶');

    // two follow-up staff, and a lunar birthday
    await adder.locator('.cust-editor-service').click();
    await top(page).locator('.qv-employee-row', { hasText: '林小美' }).click();
    await top(page).locator('.qv-employee-row', { hasText: '陈思远' }).click();
    await top(page).locator('.qv-picker-confirm').click();
    await expect(adder.locator('.cust-editor-service .cust-editor-value')).toHaveText('林小美、陈思远');
    await adder.locator('.cust-editor-kind').getByText('农历').click();
    await adder.locator('.cust-editor-day').click();
    const wheel = page.locator('.qv-wheel');
    // Dispatching the event straight to the item skips the scrolling and visibility checks of a
    // normal click, so a year outside the visible part of the wheel can be chosen.
    await wheel.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: '1990年' }).dispatchEvent('click');
    await wheel.locator('.van-picker__confirm').click();
    // Just the year was picked. The month and day are whatever the wheel stood on, hence a pattern
    // here and no check of them in the stored record.
    await expect(adder.locator('.cust-editor-day')).toHaveText(/^1990-\d\d-\d\d$/);

    await adder.locator('.cust-editor-save').click();
    await expect(page.locator('.van-toast')).toHaveText('保存成功');
    await expect(page.locator('.stack-page')).toHaveCount(0);
    const created = sandbox.state.db.customers.customers.find((c) => c.name === '陆新客');
    // toMatchObject ignores further fields of the record, but arrays must agree in length and
    // order, so the two employees are expected as they were picked. A customer that was never
    // stored is undefined and fails here too.
    expect(created).toMatchObject({ phoneNumber: '13912345678', shopId: 'shop-1', source: '常带新', referralId: 'cust-0004', birthType: '1', birthYear: 1990, beauticianIdList: ['emp-b-0001', 'emp-c-0001'] });
    await tab.locator('.cust-list .cust-search input').fill('陆新客');
    await expect(tab.locator('.cust-row-name')).toHaveText(['陆新客']);
  });

  test('the small links and buttons of the detail and "添加客户" are tap targets of at least 32 × 32 px', async ({ page }) => {
    const detail = await openCustomer(page, 'DZ001', '杨露露');
    // The second link reads "修改>" or "去设置>" depending on whether a period is set, and either will
    // do. Waiting for both links keeps the measuring below from starting on a block that is still
    // loading.
    await expect(detail.locator('.cust-attention a')).toContainText(['去补款>', /^(修改|去设置)>$/]);
    await expectTapTargets(detail.locator('.cust-attention a'));
    await expectTapTargets(detail.locator('.cust-contact-call, .cust-contact-text'));
    await detail.locator('.qv-back-button').click();
    await expectTapTargets(page.locator('[data-tab="1"] .cust-add'));
  });

  test('an area manager, who may not call, sees no "电话" or "短信"', async ({ page, sandbox }) => {
    const detail = await openCustomer(page, 'QY001', '赵佳慧');
    // the day before the pinned day at 10:30: under 24 hours before 00:05
    await expect(detail.locator('.cust-contact-line')).toHaveText(contactLine(sandbox, '赵佳慧'));
    // A count of 0 is already met while the page is still empty. Seeing the history button first
    // shows that the contact row has been drawn, which gives the two absence checks below their
    // meaning.
    await expect(detail.locator('.cust-contact-history')).toBeVisible();
    await expect(detail.locator('.cust-contact-call')).toHaveCount(0);
    await expect(detail.locator('.cust-contact-text')).toHaveCount(0);
    // the area manager may sell cards but not enter a consumption
    await detail.locator('.cust-bottom-order').click();
    await expect(page.locator('#orderMenuDialog .cust-order-entry')).toHaveText(['开卡', '收银']);
  });
});
