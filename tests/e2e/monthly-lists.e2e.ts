/*
 * Runs the monthly staff, shop and product lists in a browser and checks both what they show and
 * what they request. openFunction leads from the home page to a list, and onTop addresses the
 * pages reached after it. Several tests install a request listener before opening the list, gather
 * bodies or query strings in an array, and compare them with the choices made on screen. The
 * account test changes stored state, so its steps depend on their order: switch off, refused
 * sign-in, switch on, successful sign-in.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, openApp, signInAs, closeAlert } from './fixtures';
import { BASES } from '../../sandbox/context.ts';

// the clock stands at New Year's Day 2027, 00:05: "前一月" is December 2026
const onTop = (page: Page, path: string) => page.locator(`.stack-page-top[data-page="${path}"]`);
const EMP_LIST = 'app/discover/data/emp-list/emp-list';
const ACCOUNTS = 'app/discover/data/emp-list/select-employee';
const SHOP_LIST = 'app/discover/data/shop-list/shop-list';

/** Opens a function of "数据看板" from "更多功能"; the editor's prompt shows on the first visit of the browser only. */
async function openFunction(page: Page, name: string, path: string, { firstVisit = true } = {}) {
  await page.locator('.home-tile-more').click();
  const editor = page.locator('.stack-page[data-page="app/home/edit-home-app"]');
  // click waits for its target, so looking for the prompt after it has been dismissed would end in
  // a timeout. A caller returning in the same browser must pass firstVisit: false.
  if (firstVisit) await page.locator('.menu-prompt').click();
  // The tile's text must match exactly, because "产品数据" is also the beginning of "产品数据分析" and
  // "产品数据(旧)".
  await editor.locator('.edit-app-menu', { hasText: '数据看板' }).locator('.edit-app-tile', { has: page.getByText(name, { exact: true }) }).click();
  // The locator is lazy and nothing is awaited for it here; the caller's first action or assertion
  // waits for the page to come on top.
  return onTop(page, path);
}

/**
 * Reads a JSON request body as a loose record. postDataJSON gives null for a request without a
 * body, so this suits POST calls such as the ranking.
 */
const bodyOf = (r: Request) => r.postDataJSON() as Record<string, any>;

test.describe('the monthly staff and shop lists', () => {
  test('DZ001 ranks her shop\'s staff of last month, beauticians by visits, finds 林小美 and opens her cards', async ({ page }) => {
    await signInAs(page, 'DZ001');
    const rankings: Array<Record<string, any>> = [];
    // Registered before the list opens, so the first load is caught as well. The && keeps bodyOf
    // from running on requests with other addresses.
    page.on('request', (r) => r.url().includes('/emp/ranking') && rankings.push(bodyOf(r)));
    const screen = await openFunction(page, '员工业绩', EMP_LIST);
    await expect(screen.locator('.qv-page-frame__title')).toHaveText('员工数据');
    await expect(screen.locator('.mlist-month__text')).toHaveText('2027年01月');
    await screen.locator('.mlist-prev').click();
    // One step back from January crosses the year, so month and year must change together.
    await expect(screen.locator('.mlist-month__text')).toHaveText('2026年12月');
    await expect(screen.locator('.mlist-emp', { hasText: '陈思远(顾问)' })).toBeVisible();
    await expect(screen.locator('.mlist-emp .mlist-row__sub').first()).toHaveText('静安旗舰店');
    await screen.locator('.mlist-sort__col', { hasText: '到店' }).click();
    await screen.locator('.mlist-posts .qv-lm-cell', { hasText: '美容师' }).click();
    // The consultant was visible before the post filter, which gives this zero its meaning: the
    // filter removed him, and he was not merely late to load.
    await expect(screen.locator('.mlist-emp', { hasText: '陈思远' })).toHaveCount(0);
    await screen.getByPlaceholder('搜索姓名、工号、门店').fill('小');
    await expect(screen.locator('.mlist-emp')).toHaveCount(1);
    await expect(screen.locator('.mlist-emp .mlist-row__name')).toHaveText('林小美(美容师)');
    // The array is read once without retrying, so the wait for a single row has to come before it.
    // The last request must carry all the choices together: the post in scale, the month as its
    // first day, the search text and the sort column. The inner single quotes belong to the
    // scaleId value that is sent.
    expect(rankings.at(-1)).toMatchObject({ scale: 'in-shop-beauty', scaleId: "'shop-1'", date: '2026-12-01', keywords: '小', orderLabel: 'VISIT_BEAU', order: 'desc' });
    await screen.locator('.mlist-emp').click();
    await expect(onTop(page, 'app/discover/data/personal-data')).toBeVisible();
    await page.goBack();
    // A single string demands a single matching element, so this also shows that the search still
    // holds after the return.
    await expect(onTop(page, EMP_LIST).locator('.mlist-emp .mlist-row__name')).toHaveText('林小美(美容师)');
  });

  test('DZ001 switches 陈思远\'s account off and on: "返回" changes nothing, and GW001 signs in only while it is on', async ({ page, sandbox }) => {
    await signInAs(page, 'DZ001');
    const switches: string[] = [];
    // Both directions land in the same array, so an unwanted request of either kind would show up
    // in the counts below.
    page.on('request', (r) => r.url().includes('/security/') && /disable|enable/.test(r.url()) && switches.push(r.url()));
    const list = await openFunction(page, '员工业绩', EMP_LIST);
    await list.locator('.mlist-accounts').click();
    const accounts = onTop(page, ACCOUNTS);
    await expect(accounts.locator('.qv-page-frame__title')).toHaveText('选择人员');
    const chen = accounts.locator('.mlist-account', { hasText: '陈思远' });
    await expect(chen.locator('.mlist-account__status')).toHaveText('账号状态:启用');
    await chen.click();
    await expect(page.locator('.van-dialog__message')).toHaveText('确认停用该账号? （停用后将无法登录岐朵系统）');
    await expect(page.locator('.van-dialog__footer button')).toHaveText(['确定', '返回']);
    await page.locator('.van-dialog').getByRole('button', { name: '返回' }).click();
    await expect(chen.locator('.mlist-account__state')).toHaveText('启用');
    // Cancelling must send nothing at all; an unchanged label alone would not prove that.
    expect(switches).toEqual([]);
    await chen.click();
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
    await closeAlert(page, '账号已停用!');
    await expect(chen.locator('.mlist-account__state')).toHaveText('停用');
    await expect(chen.locator('.mlist-account__state')).toHaveClass(/is-off/);
    // Exactly one request for two openings of the dialog: the cancelled one added none and the
    // confirmed one was not sent twice.
    expect(switches).toHaveLength(1);

    // the refusal comes before the device check, and leaves the sign-in page as it was
    await openApp(page, '#/login');
    await page.locator('.login-username input').fill('GW001');
    await page.locator('.login-password input').fill('Demo1234');
    await page.locator('#loginBtn').click();
    await closeAlert(page, '账号已停用，请联系管理员');
    await expect(page).toHaveURL(/#\/login$/);

    await signInAs(page, 'DZ001');
    // The prompt was dismissed earlier in this browser, so the helper is told not to look for it.
    await (await openFunction(page, '员工业绩', EMP_LIST, { firstVisit: false })).locator('.mlist-accounts').click();
    const again = onTop(page, ACCOUNTS).locator('.mlist-account', { hasText: '陈思远' });
    // Read after a fresh sign-in, the state shows that the switch was stored and did not merely
    // change the earlier page.
    await expect(again.locator('.mlist-account__state')).toHaveText('停用');
    await again.click();
    // The match is exact down to the full-width question mark; the text for switching off has a
    // half-width one.
    await expect(page.locator('.van-dialog__message')).toHaveText('确认启用该账号？（启用后将可以正常登录岐朵系统）');
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
    await closeAlert(page, '账号已启用!');
    await expect(again.locator('.mlist-account__state')).toHaveText('启用');
    // this browser's device is not one GW001 verified: the device check is left out for the sign-in that goes through
    sandbox.state.db.signin.deviceCheckAccounts = [];
    // Completing this sign-in is the test's final check, with the same account that was refused
    // while switched off.
    await signInAs(page, 'GW001');
  });

  test('QY001 ranks the area\'s shops with the totals in PV and opens 静安旗舰店\'s cards; MRS001 is refused the list', async ({ page }) => {
    await signInAs(page, 'QY001');
    const screen = await openFunction(page, '门店业绩', SHOP_LIST);
    await expect(screen.locator('.qv-page-frame__title')).toHaveText('门店数据');
    // Four totals in a fixed order: two amounts with two decimals, then two whole counts.
    await expect(screen.locator('.mlist-totals b')).toHaveText([/^[\d,]+\.\d\d$/, /^[\d,]+\.\d\d$/, /^\d+$/, /^\d+$/]);
    await expect(screen.locator('.mlist-totals')).toContainText('消费(PV)');
    await expect(screen.locator('.mlist-shop')).toHaveCount(2);
    const shop = screen.locator('.mlist-shop', { hasText: '静安旗舰店' });
    await expect(shop.locator('.mlist-row__sub')).toHaveText('负责人:王丽华');
    await shop.click();
    await expect(onTop(page, 'app/discover/data/shop-data')).toBeVisible();
    await page.goBack();
    await expect(onTop(page, SHOP_LIST)).toBeVisible();

    await signInAs(page, 'MRS001');
    // The request is sent directly with the new session's token, so the refusal is checked in the
    // answer itself and not through a hidden menu entry. The function runs inside the browser and
    // cannot see this module's imports, so the address is handed in as an argument.
    const answer = await page.evaluate(async (url) => {
      // The token may be in either storage; the session's has precedence, and with neither an
      // empty string is sent.
      const token = sessionStorage.getItem('token') ?? localStorage.getItem('token') ?? '';
      const body = { scale: 'in-shop-sales', scaleId: '', dayType: 'month', date: '2027-01-01', keywords: '', page: 1, pageSize: 20, orderLabel: 'EXPENSE_CONS', order: 'desc' };
      const res = await fetch(url, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
      return res.json();
    }, BASES.datacenter + '/emp/ranking');
    // The refusal is recognised by the code and message in the JSON body; the HTTP status plays no
    // part.
    expect(answer).toMatchObject({ code: 4030, msg: '无权访问该数据' });
  });
});

test.describe('the monthly product data and the product analysis', () => {
  test('ZB001 searches a product, switches to brands (the box cleared, one reload), steps back a month and opens a brand over the year', async ({ page }) => {
    await signInAs(page, 'ZB001');
    const lists: Array<URLSearchParams> = [];
    // This list sends its choices in the address, so query parameters are collected here instead
    // of bodies.
    page.on('request', (r) => r.url().includes('/product/getProductDataMonthList') && lists.push(new URL(r.url()).searchParams));
    const screen = await openFunction(page, '产品数据', 'app/discover/data/product/product-data-v1');
    await expect(screen.locator('.mlist-tab.is-active')).toHaveText('单品统计');
    await expect(screen.locator('.mlist-product').first()).toBeVisible();
    await screen.getByPlaceholder('搜索产品名称').fill('精油');
    await expect(screen.locator('.mlist-product .mlist-row__name')).toHaveText(['玫瑰精油']);
    await screen.locator('.mlist-tab', { hasText: '品牌统计' }).click();
    await expect(screen.getByPlaceholder('搜索品牌名称')).toHaveValue('');
    await expect(screen.locator('.mlist-product', { hasText: '水润之源' })).toBeVisible();
    // The brand row above has been awaited, so the switch's request is already recorded. The one
    // empty keyword proves two things: a second reload would lengthen the array, and a leftover
    // search would put "精油" in it.
    expect(lists.filter((q) => q.get('type') === '品牌统计').map((q) => q.get('keywords'))).toEqual(['']);
    await screen.locator('.mlist-prev').click();
    await expect(screen.locator('.mlist-month__text')).toHaveText('2026/12');
    // The month label can change before the request goes out, so the last recorded date is polled.
    await expect.poll(() => lists.at(-1)?.get('date')).toBe('2026-12-01');
    await screen.locator('.mlist-product', { hasText: '水润之源' }).click();
    const detail = onTop(page, 'app/discover/data/product/detail/product-detail-v1');
    await expect(detail.locator('.qv-page-frame__title')).toHaveText('水润之源');
    await expect(detail.locator('.mlist-year .mlist-line').first()).toHaveText(/^年累计消费金额¥[\d,]+\.\d\d$/);
    // Newest month first: index 0 gives 12月 and index 11 gives 1月, all within 2026, the year of
    // the month chosen in the list.
    await expect(detail.locator('.mlist-month-block .mlist-card__head')).toHaveText(Array.from({ length: 12 }, (_, i) => `2026年${12 - i}月`));
  });

  test('ZB001 opens a class and a brand through its tabs; the brand ranking by consumption both ways opens the shops ranked by CONSUME', async ({ page }) => {
    await signInAs(page, 'ZB001');
    const shopRanks: Array<URLSearchParams> = [];
    page.on('request', (r) => r.url().includes('/product/getBrandShopRanking') && shopRanks.push(new URL(r.url()).searchParams));
    const screen = await openFunction(page, '产品数据分析', 'app/discover/achievement/product-items');
    await expect(screen.locator('.mlist-month__text')).toHaveText('27年1月');
    await screen.locator('.ach-prev').click();
    await expect(screen.locator('.mlist-month__text')).toHaveText('26年12月');
    // With an array, toContainText accepts further elements around the expected ones, so the other
    // classes need not be named here.
    await expect(screen.locator('.ach-class__name')).toContainText(['其他(小计)']);
    await screen.locator('.ach-class__head', { hasText: '面部品项' }).click();
    await screen.locator('.ach-brand', { hasText: '水润之源' }).click();
    const brand = onTop(page, 'app/discover/achievement/product-brand');
    await expect(brand.locator('.qv-page-frame__title')).toHaveText('水润之源');
    await expect(brand.locator('.ach-brand-tab.is-active')).toHaveText('今年数据');
    // These months run upwards, 1月 to 12月, unlike the product detail's, which start at December.
    await expect(brand.locator('.ach-month .mlist-card__head')).toHaveText(Array.from({ length: 12 }, (_, i) => `${i + 1}月数据`));
    await brand.locator('.ach-brand-tab', { hasText: '往年同比' }).click();
    await expect(brand.locator('.ach-year-row')).toHaveCount(12);
    // The legend's three parts are joined without separators because the element's whole text is
    // compared.
    await expect(brand.locator('.ach-legend')).toHaveText('蓝色表示前年业绩绿色表示去年业绩红色表示今年业绩');
    await expect(brand.locator('.ach-chart canvas')).toBeVisible();
    await brand.locator('.ach-brand-tab', { hasText: '家族排行' }).click();
    await expect(brand.locator('.ach-family')).toHaveCount(2);
    await page.goBack();

    await onTop(page, 'app/discover/achievement/product-items').locator('.ach-ranking').click();
    const ranking = onTop(page, 'app/discover/achievement/brand-ranking');
    await expect(ranking.locator('.qv-page-frame__title')).toHaveText('品项排名');
    await expect(ranking.locator('.ach-rank__medal')).toHaveCount(3);
    // Turns "¥1,234.50" into 1234.5 so that the comparison is numeric and not alphabetical. The
    // texts are read at once, so call it after the arrow of the active column has been awaited.
    const values = async () => (await ranking.locator('.ach-rank__value').allTextContents()).map((t) => Number(t.replace(/[¥,]/g, '')));
    await ranking.locator('.mlist-sort__col', { hasText: '消耗业绩' }).click();
    await expect(ranking.locator('.mlist-sort__col.is-active .van-icon-arrow-down')).toBeVisible();
    const down = await values();
    // sort reorders its array in place, so a copy is sorted; sorting down itself would make the
    // comparison pass for any order.
    expect(down).toEqual([...down].sort((a, b) => b - a));
    await ranking.locator('.mlist-sort__col', { hasText: '消耗业绩' }).click();
    await expect(ranking.locator('.mlist-sort__col.is-active .van-icon-arrow-up')).toBeVisible();
    const up = await values();
    // The second tap must give the exact mirror image. Equal amounts cause no trouble, since
    // values and not brand names are compared.
    expect(up).toEqual([...down].reverse());
    // The ranking is ascending at this point, so the brand opened is the one with the lowest
    // consumption.
    await ranking.locator('.ach-rank').first().click();
    const shops = onTop(page, 'app/discover/achievement/product-brand');
    // This is the same page the class list opened on "今年数据"; coming from the ranking it starts on
    // the shops.
    await expect(shops.locator('.ach-brand-tab.is-active')).toHaveText('门店排行');
    await expect(shops.locator('.ach-shop').first()).toBeVisible();
    // The type follows the column that was sorted by, while the shops below are still ranked
    // downwards although the brands were last ranked upwards.
    expect(shopRanks.at(-1)?.get('type')).toBe('CONSUME');
    const shown = (await shops.locator('.ach-shop__value').allTextContents()).map((t) => Number(t.replace(/[¥,]/g, '')));
    expect(shown).toEqual([...shown].sort((a, b) => b - a));
  });
});
