/*
 * Opens the order item picker from the styleguide, fills its basket and checks what the opener
 * gets back, along with the requests the sandbox server recorded on the way. The customer is
 * chosen on the styleguide page before the picker opens, because the discounts on offer depend on
 * them. `top`, `search` and `row` work on the topmost page, so they follow the picker as it opens
 * and closes. Text checks wait for the screen, while the recorded requests are read once and
 * therefore come after the visible result they belong to.
 */
import type { Page } from '@playwright/test';
import { test, expect, signInAs, closeAlert } from './fixtures';

/** Signed in (so levels and tenant settings are loaded), then the styleguide's picker pages. */
async function openPickerPages(page: Page, username: string) {
  await signInAs(page, username);
  // Changing only the hash keeps the document alive, so what the sign-in loaded is still in
  // memory; a full page load would drop it.
  await page.evaluate(() => (location.hash = '#/theme/demo'));
  await page.locator('.qv-nb-item', { hasText: '共用界面' }).click();
  await page.getByText('选择页面').click();
  await expect(page.locator('.theme-picker-pages-title')).toBeVisible();
}

async function pickCustomer(page: Page, name: string) {
  await page.locator('.demo-pick-customer').click();
  await page.getByPlaceholder('搜索姓名/手机号/会员卡号').fill(name);
  await page.locator('.qv-customer-row', { hasText: name }).click();
  // Waits until the choice has arrived back on the styleguide page; opening the picker earlier
  // could leave it without a customer.
  await expect(page.locator('.demo-pick-customer')).toHaveText('客户：' + name);
}

const top = (page: Page) => page.locator('.stack-page-top');
/**
 * `fill` replaces the whole text, so an empty string clears the filter.
 */
const search = (page: Page, text: string) => top(page).getByPlaceholder('请输入产品名称进行搜索').fill(text);
/**
 * Matches a row by the name in its own head only. `:scope >` is needed because a package nests
 * sub-card rows with names of their own: "深层补水护理" is a card here and also a sub-card of "三选二次卡",
 * and a plain text filter would find both rows.
 */
const row = (page: Page, kind: 'product' | 'asset', name: string) =>
  top(page)
    .locator(`.qv-order-${kind}-row`)
    .filter({ has: page.locator(':scope > .qv-order-row__head .qv-order-row__name', { hasText: name }) });

test.describe('order item picker', () => {
  test('the shop manager picks a card, a sub-card and a discounted product into the basket and hands it back', async ({
    page,
    sandbox,
  }) => {
    await openPickerPages(page, 'DZ001');
    await pickCustomer(page, '孙雅琴');
    await page.locator('.demo-pick-order').click();
    await expect(top(page).locator('.qv-page-frame__title')).toHaveText('选择商品或卡项');
    await expect(top(page).locator('.qv-order-product-row').first()).toBeVisible();

    // the cards: a package is taken through its sub-cards, a used-up one hidden
    await top(page).locator('.qv-order-tab', { hasText: '卡项' }).click();
    await search(page, '三选二');
    const pack = row(page, 'asset', '三选二次卡');
    // Waits for the search to take effect, so that the sub-cards below are read from the filtered
    // list.
    await expect(top(page).locator('.qv-order-asset-row')).toHaveCount(1);
    await expect(pack.locator('.qv-order-subasset-row .qv-order-row__name')).toHaveText([
      '深层补水护理',
      '眼部精华护理',
    ]);
    await pack.locator('.qv-order-subasset-row', { hasText: '眼部精华护理' }).locator('.qv-order-row__add').click();
    await expect(page.getByText('添加成功')).toBeVisible();
    await search(page, '');
    await expect(top(page).locator('.qv-order-asset-row')).toHaveCount(5);
    // an unlimited card is never used up: it and its sub-card read "不限", as the card list does
    await expect(row(page, 'asset', '肩颈不限次年卡').locator('.qv-order-row__remain')).toHaveText(['剩余：不限', '剩余：不限']);
    await row(page, 'asset', '深层补水护理')
      .locator('.qv-order-row__head')
      .first()
      .locator('.qv-order-row__add')
      .click();
    // The count is of picks, not of quantities: one sub-card and one card make 2, and the product
    // below makes 3.
    await expect(top(page).locator('.qv-order-bar__count')).toHaveText('已选（2）');

    // a product through "选择折扣": shareholder, level and both prepaid cards are offered
    await top(page).locator('.qv-order-tab', { hasText: '商品' }).click();
    await search(page, '眼部');
    await expect(top(page).locator('.qv-order-product-row')).toHaveCount(1);
    await row(page, 'product', '眼部精华护理').locator('.qv-order-row__add').click();
    const discount = page.locator('.qv-order-discount');
    await expect(discount.locator('.qv-order-rate__name')).toHaveText([
      '股东卡',
      '金卡会员',
      '20000元储值卡',
      '5000元护理储值卡',
      '不使用折扣',
    ]);
    // No discount is preselected, so a rate applies only after it has been tapped.
    await expect(discount.locator('.qv-order-rate.is-selected')).toHaveText(/不使用折扣/);
    await discount.locator('.qv-order-rate', { hasText: '20000元储值卡' }).click();
    await discount.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('商品添加成功')).toBeVisible();
    await expect(top(page).locator('.qv-order-bar__count')).toHaveText('已选（3）');

    // quantities in the basket
    await top(page).locator('.qv-order-bar__count').click();
    const basket = page.locator('.qv-order-basket');
    // The same name stands at both ends, first as the sub-card and last as the product, so the
    // basket lines below are addressed by position instead of by name.
    await expect(basket.locator('.qv-order-pick__name')).toHaveText(['眼部精华护理', '深层补水护理', '眼部精华护理']);
    await basket.locator('.qv-order-pick').nth(1).locator('.qv-nc-plus').click();
    await basket.locator('.qv-order-pick').nth(2).locator('.qv-nc-plus').click();
    await basket.locator('.qv-order-pick').nth(2).locator('.qv-nc-plus').click();
    // Each pick starts at 1: the first is left alone, the second gets one tap and the third two,
    // giving 1, 2 and 3.
    for (const [i, qty] of ['1', '2', '3'].entries())
      await expect(basket.locator('.qv-nc-field').nth(i)).toHaveValue(qty);
    // Tapping the overlay closes the basket, which would otherwise cover "确定". `last` takes the
    // topmost one if several are in the document.
    await page.locator('.van-overlay').last().click();
    await top(page).getByRole('button', { name: '确定' }).click();

    await expect(page.locator('.theme-picker-pages-title')).toBeVisible();
    await expect(page.locator('.demo-basket-asset')).toHaveText([
      '卡项 眼部精华护理 x1 配料 按摩膏5克',
      '卡项 深层补水护理 x2 配料 补水面膜粉20克、按摩膏10克',
    ]);
    await expect(page.locator('.demo-basket-product')).toHaveText(['商品 眼部精华护理 x3 20000元储值卡 0.8']);
    const rates = sandbox.state.requests.filter((r) => r.url.includes('/product/discountRate'));
    // Comparing the whole array proves that rates were asked for once, for the product and the
    // chosen customer; neither card pick caused such a request.
    expect(rates.map((r) => r.url.split('?')[1])).toEqual(['productId=p-t3&customerId=cust-ord-01']);
    // the treatment card and the treatment sub-card each brought their standard ingredients
    expect(
      sandbox.state.requests.filter((r) => r.url.includes('/productIngredient/detail')).map((r) => r.url.split('?')[1]),
    ).toEqual(['productId=p-t3', 'productId=p-t1']);
  });

  test('head office, who works at no shop, is refused the products and cards of its own unit', async ({ page }) => {
    await openPickerPages(page, 'ZB001');
    // no shop chosen: the order's shop is the user's own unit, the brand
    await page.locator('.demo-pick-order').click();
    // The products load as soon as the picker opens, so this alert comes first and has to be
    // closed before the tab can be tapped. The cards are a separate request with a refusal of
    // their own.
    await closeAlert(page, '无权访问该数据');
    await expect(top(page).locator('.qv-order-product-row')).toHaveCount(0);
    await top(page).locator('.qv-order-tab', { hasText: '卡项' }).click();
    await closeAlert(page, '无权访问该数据');
    await expect(top(page).locator('.qv-order-asset-row')).toHaveCount(0);
  });

  test('with shares off and an empty basket: the level is the only discount, and "确定" asks for a pick', async ({
    page,
    sandbox,
  }) => {
    // The setting is changed before the sign-in, since that is when the app loads the tenant
    // settings; changed afterwards, the open app would still hold the old value. Switch values
    // travel as strings, hence 'false' in quotes.
    const control = await page.request.post(sandbox.url + '/__sandbox/settings', {
      data: { lesseeProperties: [{ propertyCode: 'shares_manage', propertyType: 'switch', values: ['false'] }] },
    });
    expect(control.ok()).toBe(true);
    await openPickerPages(page, 'DZ001');
    await pickCustomer(page, '孙雅琴');
    await page.locator('.demo-pick-order').click();
    // Nothing has been picked yet: the alert appears and the picker stays open, which the next
    // pick relies on.
    await top(page).getByRole('button', { name: '确定' }).click();
    await closeAlert(page, '请选择商品或卡项');

    await row(page, 'product', '玻尿酸精华液').locator('.qv-order-row__add').click();
    await expect(page.locator('.qv-order-discount .qv-order-rate__name')).toHaveText([
      '金卡会员',
      '20000元储值卡',
      '不使用折扣',
    ]);
    // Checked after the discounts are on screen, when a shareholder request would already have
    // been recorded. With shares off, the lookup is not sent at all, so this is more than a hidden
    // entry.
    expect(sandbox.state.requests.filter((r) => r.url.includes('/shareholder/'))).toEqual([]);
  });
});
