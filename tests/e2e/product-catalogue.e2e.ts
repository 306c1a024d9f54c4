/*
 * Walks the product catalogue as a shop manager and as a beautician: paging, filters, search, the
 * detail page and the list of buyers. openCatalogue signs in and returns the list screen,
 * openProduct takes that list and returns the detail screen, and the other helpers work inside
 * whichever screen they are given. Most steps are checked twice, on the rows shown and on the last
 * request body the sandbox received. The page needs time to answer a filter, so each reading of
 * texts or counts follows an assertion that waits for the new list.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, pinnedDay, signInAs } from './fixtures';
import type { Sandbox } from '../../sandbox/server.ts';

const AREA = 'app/function-module/product/';
/**
 * The page name is matched together with the top-of-stack class, so a locator stops matching as
 * soon as another page is pushed over its own.
 */
const onTop = (page: Page, name: string) => page.locator(`.stack-page-top[data-page="${AREA}${name}"]`);

/** The bodies of the requests to an address ending in `path`, as the sandbox received them. */
const bodies = (sandbox: Sandbox, path: string) => sandbox.state.requests.filter((r) => r.url.split('?')[0].endsWith(path)).map((r) => r.body as Record<string, unknown>);

/** Signs in and opens "商品查询" of "品项管理" from "更多功能". */
async function openCatalogue(page: Page, user: string) {
  await signInAs(page, user);
  await page.locator('.home-tile-more').click();
  const editor = page.locator('.stack-page[data-page="app/home/edit-home-app"]');
  await page.locator('.menu-prompt').click();
  // The tile is looked for inside its own menu group, and the exact match keeps out tiles whose
  // label merely contains these words.
  await editor.locator('.edit-app-menu', { hasText: '品项管理' }).locator('.edit-app-tile', { has: page.getByText('商品查询', { exact: true }) }).click();
  const list = onTop(page, 'index');
  await expect(list.locator('.qv-page-frame__title')).toHaveText('商品查询');
  return list;
}

/** Opens the drop-down named `name` of a filter bar. */
const dropdown = (screen: Locator, name: string) => screen.locator('.qv-dropdown', { has: screen.page().locator('.qv-dropdown__text', { hasText: name }) });

/**
 * Opens the drop-down and picks an option; for a two-level list the parent has to be tapped first.
 * Options match on part of their text, so the first match is taken.
 */
async function chooseIn(screen: Locator, header: string, option: string, parent?: string) {
  const box = dropdown(screen, header);
  await box.locator('.qv-dropdown__header').click();
  if (parent) await box.locator('.qv-select-secondary__parent', { hasText: parent }).click();
  await box.locator('.qv-dropdown__option', { hasText: option }).first().click();
}

async function openProduct(page: Page, list: Locator, name: string) {
  await list.getByPlaceholder('请输入商品名称').fill(name);
  // The search may also return names that contain the wanted one, so the row's name has to match
  // from start to end. The name goes into the pattern as it stands and must not hold characters
  // with a meaning in regular expressions.
  await list.locator('.catalogue-row', { has: page.locator('.catalogue-row-name', { hasText: new RegExp(`^${name}$`) }) }).click();
  const detail = onTop(page, 'detail');
  await expect(detail.locator('.qv-page-frame__title')).toHaveText('商品详情');
  return detail;
}

const basic = (detail: Locator, label: string) => detail.locator('.catalogue-basic-row', { has: detail.page().getByText(label, { exact: true }) }).locator('.catalogue-basic-value');

test.describe('product catalogue', () => {
  test('a shop manager pages the catalogue and narrows it by class and brand', async ({ page, sandbox }) => {
    const list = await openCatalogue(page, 'DZ001');
    const rows = list.locator('.catalogue-row');
    await expect(rows).toHaveCount(20);
    await expect(rows.first().locator('.catalogue-tag-type')).toHaveText('基础护理');
    await expect(rows.first().locator('.catalogue-row-price')).toHaveText('¥398.00');
    // Scrolling to the bottom brings the second page of 20, which is added below the first.
    await list.locator('.catalogue-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(rows).toHaveCount(40);

    await chooseIn(list, '产品分类', '护理疗程', '服务项目');
    // The count falls from 40 to 20, which shows that a new filter drops the loaded pages and
    // begins again at page 1.
    await expect(rows).toHaveCount(20);
    for (const tag of await rows.locator('.catalogue-tag-type').allTextContents()) expect(tag).toBe('基础护理');
    expect(bodies(sandbox, '/product/v2/getProductList').at(-1)).toMatchObject({ secondClassId: 'cls-care', page: 1, pageSize: 20 });

    await chooseIn(list, '商品品牌', '水漾');
    // The list holds 20 rows before the choice, so leaving 20 is the sign that the narrowed list
    // has arrived. The count on the next line is read once, without waiting.
    await expect(rows).not.toHaveCount(20);
    const ofBrand = await rows.count();
    for (const tag of await rows.locator('.catalogue-tag-brand').allTextContents()) expect(tag).toBe('水漾');
    // the chosen brand tapped again clears it: the treatments of every brand again
    await chooseIn(list, '水漾', '水漾');
    await expect(rows).toHaveCount(20);
    expect(ofBrand).toBeLessThan(20);
    // A cleared brand is sent as an empty string, and the class chosen earlier stays in force.
    expect(bodies(sandbox, '/product/v2/getProductList').at(-1)).toMatchObject({ productBrandId: '', secondClassId: 'cls-care' });
  });

  test('the search goes out once the typing pauses', async ({ page, sandbox }) => {
    const list = await openCatalogue(page, 'DZ001');
    await expect(list.locator('.catalogue-row')).toHaveCount(20);
    // The keys come 60 milliseconds apart, which has to stay shorter than the pause the page waits
    // for. The list of keywords then shows only the opening request and the full word, none for
    // its first character.
    await list.getByPlaceholder('请输入商品名称').pressSequentially('储值', { delay: 60 });
    await expect(list.locator('.catalogue-row-name')).toHaveText(['5000元储值卡', '10000元储值卡', '3000元护理储值卡']);
    expect(bodies(sandbox, '/product/v2/getProductList').map((b) => b.keywords)).toEqual(['', '储值']);
  });

  test("a stored-value card's items, discounts and table, then its buyers by period and a buyer's page", async ({ page, sandbox }) => {
    const list = await openCatalogue(page, 'DZ001');
    const detail = await openProduct(page, list, '5000元储值卡');
    await expect(detail.locator('.qv-nb-active')).toHaveText('商品信息');
    await expect(detail.locator('.catalogue-head-name')).toHaveText('5000元储值卡');
    await expect(detail.locator('.catalogue-items-title').first()).toHaveText('赠送卡项');
    await expect(detail.locator('.catalogue-item-name')).toHaveText(['深层补水护理', '修护面霜']);
    await expect(detail.locator('.catalogue-criteria-title')).toHaveText('优惠折扣（支付时可用）');
    await expect(detail.locator('.catalogue-criteria-rate')).toHaveText(['85.00%', '90.00%']);
    await expect(basic(detail, '限购次数')).toHaveText('3次');
    await expect(basic(detail, '奖励机制')).toHaveText('奖励消费积分');
    await expect(basic(detail, '优惠方式')).toHaveText('--');
    // Days are counted from the pinned day, here from 200 days before it to 365 after. The page
    // writes them with slashes; toHaveText evens out runs of spaces, so the double ones do not
    // matter.
    await expect(basic(detail, '销售时间')).toHaveText(`${pinnedDay(-200).replace(/-/g, '/')}  -  ${pinnedDay(365).replace(/-/g, '/')}`);

    await detail.locator('.qv-nb-item', { hasText: '购买信息' }).click();
    const buyers = detail.locator('.catalogue-buyer');
    await expect(buyers).toHaveCount(6);
    // On opening, the tab asks only for buyers with something left and sets no period, which is
    // sent as two empty dates.
    expect(bodies(sandbox, '/product/getCustomerBuyInfo').at(-1)).toMatchObject({ type: 'product', value: 'p-s1', hasRemain: true, startDate: '', endDate: '' });
    await chooseIn(detail, '购买时间', '近三月');
    await expect(buyers).toHaveCount(5);
    // The choice of three months becomes 90 days ending on the pinned day, and the list starts
    // again at page 1.
    expect(bodies(sandbox, '/product/getCustomerBuyInfo').at(-1)).toMatchObject({ startDate: pinnedDay(-90), endDate: pinnedDay(0), page: 1 });

    const first = buyers.first();
    // A buyer's text has the member level in brackets after the name, while the customer page
    // shows the name alone. The pattern cuts from the first bracket to the end, so "Name(Level A)"
    // becomes "Name".
    const name = ((await first.locator('.catalogue-buyer-customer').textContent()) ?? '').replace(/\(.*$/, '');
    await first.click();
    const customer = page.locator('.stack-page-top[data-page="app/customer/customer-detailv2"]');
    await expect(customer.locator('.cust-detail-name')).toHaveText(name);
    await customer.locator('.qv-back-button').first().click();
    await expect(detail).toBeVisible();
    // Five rows and not six: coming back from the customer page keeps the chosen period.
    await expect(buyers).toHaveCount(5);
  });

  test('a restricted treatment lists its shops and ingredients, and has no card items', async ({ page }) => {
    const list = await openCatalogue(page, 'DZ001');
    const detail = await openProduct(page, list, '背部排毒护理');
    await expect(basic(detail, '限售门店')).toHaveText('静安旗舰店');
    await expect(basic(detail, '限耗门店')).toHaveText('静安旗舰店，徐汇店');
    await expect(detail.locator('.catalogue-ingredient')).toHaveText(['薰衣草精油8毫升']);
    // A treatment without card items has no such section at all, rather than an empty one.
    await expect(detail.locator('.catalogue-items')).toHaveCount(0);
  });

  test("a beautician sees the same catalogue, and only her shop's buyers", async ({ page }) => {
    const list = await openCatalogue(page, 'MRS001');
    await expect(list.locator('.catalogue-row')).toHaveCount(20);
    await expect(list.locator('.catalogue-row-name').first()).toHaveText('深层补水护理');
    const detail = await openProduct(page, list, '深层补水护理');
    await detail.locator('.qv-nb-item', { hasText: '购买信息' }).click();
    const customers = detail.locator('.catalogue-buyer-customer');
    await expect(customers).toHaveCount(9);
    const jingan = ['张秀英', '张梦瑶', '吴子萱', '胡海燕', '郑蓉蓉', '韩娜娜', '孙雅琴', '高晓燕'];
    // Nine rows meet eight names, so at least one customer appears more than once. The check is
    // that nobody from outside the list is shown, not that each name occurs.
    for (const text of await customers.allTextContents()) expect(jingan).toContain(text.replace(/\(.*$/, ''));
  });
});
