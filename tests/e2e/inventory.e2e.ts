/*
 * Drives the app's stock pages in a browser against the sandbox server and checks both what the
 * pages show and what they send. A test signs in, goes through the home page's menu editor to a
 * tile, and then works on locators tied to the page on top of the stack. Where the number or
 * content of requests matters, the test reads the list the sandbox records, after first waiting
 * for rows that prove the answer has arrived. Expected names, quantities and times come from the
 * sandbox's data at the pinned instant, so a change there changes these tests too.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, signInAs } from './fixtures';
import type { Sandbox } from '../../sandbox/server.ts';
import { openDetail, openOrderPages, top } from './orderPages';

/**
 * Ends with a slash because the tests append the rest of the page path directly. The voucher pages
 * of the second group live under another path and are spelled out there.
 */
const AREA = 'app/function-module/inventory/';
/**
 * The locator is looked up afresh at each use, so it can be made before the page opens. It stops
 * matching once another page covers this one, which makes a visible match proof that the page is
 * on top.
 */
const onTop = (page: Page, path: string) => page.locator(`.stack-page-top[data-page="${path}"]`);

/** The bodies of the requests to an address ending in `path`, as the sandbox received them. */
const bodies = (sandbox: Sandbox, path: string) => sandbox.state.requests.filter((r) => r.url.split('?')[0].endsWith(path)).map((r) => r.body as Record<string, unknown>);

/** Opens a tile of "品项管理" from "更多功能" on the home page. */
async function openTile(page: Page, name: string) {
  await page.locator('.home-tile-more').click();
  const editor = page.locator('.stack-page[data-page="app/home/edit-home-app"]');
  await page.locator('.menu-prompt').click();
  // The group is matched by part of its text but the tile by its exact name, so a tile whose
  // longer name merely contains this one is not clicked.
  await editor.locator('.edit-app-menu', { hasText: '品项管理' }).locator('.edit-app-tile', { has: page.getByText(name, { exact: true }) }).click();
}

/**
 * Waits for the sub navigation before returning, so callers start from a page that has been drawn.
 */
async function openStock(page: Page) {
  await openTile(page, '库存查询');
  const home = onTop(page, AREA + 'index');
  await expect(home.locator('.qv-subnav')).toContainText('库存查询');
  return home;
}

/**
 * Finds a dropdown by the text its header shows at that moment. If a choice changes that text, the
 * old name may no longer find it.
 */
const dropdown = (screen: Locator, name: string) => screen.locator('.qv-dropdown', { has: screen.page().locator('.qv-dropdown__text', { hasText: name }) });

/**
 * Opens the dropdown, unfolds the parent class if one is given, then picks the option. The option
 * text matches by substring and may fit several entries, so the first one is taken.
 */
async function chooseIn(screen: Locator, header: string, option: string, parent?: string) {
  const box = dropdown(screen, header);
  await box.locator('.qv-dropdown__header').click();
  if (parent) await box.locator('.qv-select-secondary__parent', { hasText: parent }).click();
  await box.locator('.qv-dropdown__option', { hasText: option }).first().click();
}

test.describe('stock lookup', () => {
  test('a shop manager pages her stock, narrows it by class, and follows a purchase receipt to its voucher and the batches', async ({ page, sandbox }) => {
    await signInAs(page, 'DZ001');
    const home = await openStock(page);
    const rows = home.locator('.inventory-row');
    await expect(rows).toHaveCount(10);
    // Reading all texts does not wait for rows to appear, and a loop over an empty list would pass
    // without checking anything. The row count expected just before rules out both.
    for (const name of await rows.locator('.inventory-row-location').allTextContents()) expect(name).toBe('静安旗舰店仓');
    // Scrolling the list to its end loads the second page: 10 rows from the first and 2 more make
    // 12.
    await home.locator('.inventory-rows').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(rows).toHaveCount(12);
    // Exact equality also catches a page that is asked for twice or out of order.
    expect(bodies(sandbox, '/inventory/product/list').map((b) => b.pageIndex)).toEqual([1, 2]);

    await chooseIn(home, '产品分类', '耗材杂货', '零售商品');
    await expect(rows).toHaveCount(7);
    for (const text of await rows.locator('.inventory-row-class').allTextContents()) expect(text).toBe('零售商品/耗材杂货');
    // Looks at the latest request only. A new filter has to start at page 1 again, although the
    // list had already reached page 2.
    expect(bodies(sandbox, '/inventory/product/list').at(-1)).toMatchObject({ pageIndex: 1, secondClassId: 'cls-use' });

    await rows.filter({ hasText: '补水面膜粉' }).click();
    const detail = onTop(page, AREA + 'product/detail');
    await expect(detail.locator('.qv-page-frame__title')).toHaveText('库存详情');
    await expect(detail.locator('.inventory-head-stock')).toHaveText('500克');
    await expect(detail.locator('.inventory-head-transit')).toHaveText('200克');
    await expect(detail.locator('.qv-nb-active')).toHaveText('出入库记录');
    const receipt = detail.locator('.inventory-movement', { has: page.locator('.inventory-movement-type', { hasText: '采购入库' }) });
    await expect(receipt.locator('.inventory-movement-batch')).toHaveText('B20261201');
    await receipt.click();
    const voucher = onTop(page, AREA + 'product/voucher-detail');
    await expect(voucher.locator('.qv-page-frame__title')).toHaveText('库存单据明细');
    // the purchase order behind the receipt
    await expect(voucher.locator('.inventory-voucher-num')).toHaveText('CG-JA-0001');
    await expect(voucher.locator('.inventory-voucher-type')).toHaveText('采购单');
    await expect(voucher.locator('.inventory-item-row')).toHaveText(['采购入库数量300克']);
    await voucher.locator('.qv-back-button').first().click();
    await expect(detail).toBeVisible();

    await detail.locator('.qv-nb-item', { hasText: '批次明细' }).click();
    await expect(detail.locator('.inventory-batch-num')).toHaveText(['B20261201', 'B20261215']);
    // The batches add up to the figures at the head of the page: 230 + 270 = 500克 in stock, and
    // 200 + 0 = 200克 in transit.
    await expect(detail.locator('.inventory-batch-qty')).toHaveText(['230克', '270克']);
    await expect(detail.locator('.inventory-batch-transit')).toHaveText(['200克', '0克']);
  });

  test('the shop manager confirms a line\'s ingredients and takes it back', async ({ page }) => {
    await signInAs(page, 'DZ001');
    const home = await openStock(page);
    await home.locator('.qv-subnav').getByText('配料提醒').click();
    const list = home.locator('.inventory-ingredients');
    await list.getByPlaceholder('请输入商品名称/客户姓名/订单编号搜索').fill('XF0001');
    // The card is found by its order number within whatever tab is showing. The same locator
    // therefore counts 0 once the card leaves one tab and finds it again under the other.
    const card = list.locator('.inventory-remind', { has: page.locator('.inventory-remind-order', { hasText: 'XF0001' }) });
    await expect(card.locator('.inventory-remind-title')).toHaveText('深层补水护理 x2');
    await expect(card.locator('.inventory-remind-ingredient')).toHaveText(['补水面膜粉40克', '按摩膏20克']);
    await card.locator('.inventory-remind-button', { hasText: '确认配料' }).click();
    const dialog = page.locator('#ingredientDialog');
    await expect(dialog.locator('.inventory-dialog-text')).toHaveText('您确认已完成配料？');
    await expect(dialog.locator('.inventory-dialog-consumed')).toHaveText('深层补水护理，本单消耗2次');
    await dialog.locator('.qv-cd-button', { hasText: '确认' }).click();
    await expect(card).toHaveCount(0);

    await list.locator('.qv-nb-item', { hasText: '已配料' }).click();
    // The time of preparation is the pinned instant, five past midnight on New Year's Day 2027.
    await expect(card.locator('.inventory-remind-prepared')).toHaveText('2027/01/01 00:05');
    await card.locator('.inventory-remind-button', { hasText: '取消配料' }).click();
    await expect(dialog.locator('.inventory-dialog-text')).toHaveText('您确认已取消配料？');
    await dialog.locator('.qv-cd-button', { hasText: '确认' }).click();
    await expect(card).toHaveCount(0);
    await list.locator('.qv-nb-item', { hasText: '待配料' }).click();
    await expect(card).toHaveCount(1);
  });

  test('an order\'s ingredients booked out from its detail lower the stock and show as a "院用消耗" movement', async ({ page, sandbox }) => {
    await openOrderPages(page, sandbox, 'DZ001');
    await openDetail(page, 'ord-0001');
    await top(page).locator('.detail-stock-out').click();
    await expect(top(page).locator('.qv-page-frame__title')).toHaveText('配料出库');
    await top(page).locator('.stock-out-confirm').click();
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('出库成功')).toBeVisible();

    // the app opened again in another tab of the same phone, signed in still
    const again = await page.context().newPage();
    // Pages of one browser context share localStorage but not sessionStorage, so the new tab
    // depends on what the sign-in left in the shared storage.
    await openApp(again, '#/main');
    await expect(again.locator('.home-card')).toHaveCount(4);
    const home = await openStock(again);
    const row = home.locator('.inventory-row', { hasText: '补水面膜粉' });
    // The 500克 seen in the first test less the 40克 booked out leaves 460克. The movement below must
    // show the same change and the same remainder.
    await expect(row.locator('.inventory-row-stock')).toHaveText('460克');
    await row.click();
    const detail = onTop(again, AREA + 'product/detail');
    const first = detail.locator('.inventory-movement').first();
    await expect(first.locator('.inventory-movement-type')).toHaveText('院用消耗');
    await expect(first.locator('.inventory-movement-change')).toHaveText('-40克');
    await expect(first.locator('.inventory-movement-left')).toHaveText('460克');
  });

  test('an area manager is offered both locations of 上海一区', async ({ page }) => {
    await signInAs(page, 'QY001');
    const home = await openStock(page);
    const box = dropdown(home, '所属仓库');
    await box.locator('.qv-dropdown__header').click();
    // Comparing with an array checks the number of options and their order as well as their texts.
    await expect(box.locator('.qv-dropdown__option')).toHaveText(['静安旗舰店仓', '徐汇店仓']);
  });

  test('a beautician\'s request for another shop\'s stock location is refused', async ({ page }) => {
    await signInAs(page, 'MRS001');
    const home = await openStock(page);
    // Her own ten rows show that the session works before the request is made by hand, so the
    // refusal below concerns the location and not the sign-in.
    await expect(home.locator('.inventory-row')).toHaveCount(10);
    // Runs inside the page, where the relative address reaches the app's own origin and the stored
    // token can be read. It skips the user interface, which shows that the server itself refuses
    // the location.
    const answer = await page.evaluate(async () => {
      const res = await fetch('/v2/employee/rest/api/inventory/product/list', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', token: sessionStorage.getItem('token') ?? localStorage.getItem('token') ?? '' },
        body: JSON.stringify({ pageIndex: 1, pageSize: 10, keywords: '', invLocId: 'loc-2', secondClassId: '' }),
      });
      return res.json();
    });
    // The refusal is read from the code and message in the body; the HTTP status is not looked at.
    expect(answer).toMatchObject({ code: 4030, msg: '无权访问该数据' });
  });
});

test.describe('older stock vouchers', () => {
  test('a shop manager lists "其它领用", narrows it to 徐汇 with one reload, and opens a voucher', async ({ page, sandbox }) => {
    await signInAs(page, 'DZ001');
    await openTile(page, '库存单据');
    const list = onTop(page, 'app/inventory/query/voucher-list');
    await expect(list.locator('.qv-page-frame__title')).toHaveText('库存单据');
    await expect(list.locator('.voucher-row')).toHaveCount(20);
    await list.locator('.voucher-chip-type').click();
    // The anchored pattern picks the option with exactly this text, where a plain string would
    // also match longer names containing it.
    await list.locator('.voucher-dropdown-option', { hasText: /^其它领用$/ }).click();
    await expect(list.locator('.voucher-dropdown')).toHaveCount(0);
    await expect(list.locator('.voucher-row')).toHaveCount(3);
    for (const type of await list.locator('.voucher-row-type').allTextContents()) expect(type).toBe('其它领用');

    // Remembers how many list requests there were so far, so that the slice below holds just those
    // caused by typing.
    const before = bodies(sandbox, '/inventory/getVoucherList').length;
    // Types one character at a time, 60 ms apart, so the search box sees separate inputs. The
    // single body expected below carries the whole word 徐汇, so no request may go out for 徐 alone,
    // and the type chosen earlier must still be in it.
    await list.getByPlaceholder('搜索仓库').pressSequentially('徐汇', { delay: 60 });
    await expect(list.locator('.voucher-row')).toHaveCount(1);
    const after = bodies(sandbox, '/inventory/getVoucherList').slice(before);
    expect(after).toEqual([{ pageIndex: 1, pageSize: 20, keywords: '徐汇', voucherType: '其它领用', status: '' }]);

    await list.locator('.voucher-row').click();
    const voucher = onTop(page, 'app/inventory/query/voucher-detail');
    await expect(voucher.locator('.voucher-line-bold .voucher-line-value')).toHaveText('其它领用');
    await expect(voucher.locator('.voucher-item').first().locator('td')).toHaveText(['一次性毛巾', '1,200', '--', '3,500', 'ZH002', '门店杂货']);
    await voucher.locator('.qv-back-button').first().click();
    // Going back must keep both the type and the search word, otherwise more than one row would
    // show.
    await expect(list.locator('.voucher-row')).toHaveCount(1);
  });
});
