/*
 * Mounts the mall product picker on a faked network, clock and dialog layer, and follows a tap on
 * a product until it is refused or becomes a line of the held order. `openPicker` prepares the
 * session, the order, the page stack and the product list; a test then stubs the further answers
 * its pick needs and taps through `plus`. Results are read from the held order, the recorded
 * requests, the dialog messages and the page on top of the stack. Stubs and queued dialog answers
 * must be in place before the tap that uses them.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs } from '../../../../testing';
import { useScreenTest } from '../../../../testing/screens';
import { appNavigator } from '../../../../platform/screen/navigator';
import { registerArea } from '../../../../platform/screen/registry';
import { empInfo, replaceRecord } from '../../../../core/session';
import { settings } from '../../../../core/settings';
import { completeOrder, holdCompleteOrder } from '../../../../core/services/orderState';
import { custCoupons } from '../../../../core/services/CustomerService';
import type { Customer } from '../../../../core/services/customerTypes';
import type { CompleteOrder } from '../../../../core/services/orderTypes';
import { mall } from '../../../../function-module/order/public';
import { CustomerOrderPurchaseProductCtrl } from './product';
import { ProductSpecTypeCtrl } from './dialog/productSpecTypeDig';
import { MALL_CART, MALL_PRODUCTS } from '../pages';

/**
 * With the timers faked, the 350 ms search wait passes only when a test advances the clock, so the
 * tests can stop one millisecond short of it.
 */
const kit = useScreenTest({ fake: ['Date', 'setTimeout', 'clearTimeout'], now: new Date(2027, 0, 1, 10, 0) });
// The picker creates the variant dialog itself, through `createDialog`, so the dialog's controller
// is registered here and not mounted by the tests.
beforeAll(() => registerArea({ id: 'customer/detail/order (variant dialog)', controllers: { ProductSpecTypeCtrl } }));

const CUSTOMER = { id: 'cust-0010', name: '杨露露' } as unknown as Customer;
/**
 * Read anew on each call: an added line makes the picker hold the order that `mall.addLine`
 * returned, so a reference kept from before the tap could be out of date.
 */
const held = () => completeOrder.current as unknown as mall.MallOrder;
const alerts = () => fakeDialogs().alerts.map((a) => a.message);
/**
 * The defaults pass the checks with no stock request and no variant question; a test overrides
 * only what it is about. The spread is shallow, so an override such as `{ productX: {
 * invCheckForSale: true } }` replaces the whole `productX` and drops its `specType`.
 */
const product = (over: Partial<mall.MallProduct>): mall.MallProduct => ({
  id: 'mp-1', name: '修护面霜', type: '产品', price: 100, brandType: '生美店', saleable: true, achievementType: '产品', productX: { invCheckForSale: false, specType: '' }, productSpecTypes: [], ...over,
});
const listed = (path: string) => kit.net.requests.filter((r) => r.path.includes(path));
/**
 * Looked up in the whole document, not in the screen's wrapper. It still finds the dialog after a
 * confirmed choice, because the dialog is hidden then and not removed.
 */
const dialog = () => document.querySelector<HTMLElement>('.mall-variant');

/**
 * The order of steps matters. The order is held and the list stubbed before the mount, because the
 * first page is requested on opening. The cart is pushed below the picker so that closing the
 * picker leaves `MALL_CART` on top, and the mount gets the entry's id to tie the screen to its
 * place on the stack.
 */
async function openPicker(rows: mall.MallProduct[], brandType: '生美店' | '医美店' = '生美店', order?: mall.MallOrder) {
  replaceRecord(empInfo, { id: 'emp-m-0001', org: { id: 'shop-1', brandType: '生美店' } } as never);
  holdCompleteOrder((order ?? mall.newMallOrder(CUSTOMER as never, brandType, 'shop-1')) as unknown as CompleteOrder);
  kit.net.on('GET', '/shop/maindata/product/list', { data: envelope({ list: rows, total: rows.length }) });
  await appNavigator.pushPage(MALL_CART, { customer: CUSTOMER, brandType, orderId: '' });
  const entry = await appNavigator.pushPage(MALL_PRODUCTS, { customer: CUSTOMER, brandType });
  const screen = await kit.mount<CustomerOrderPurchaseProductCtrl>(MALL_PRODUCTS, CustomerOrderPurchaseProductCtrl, { customer: CUSTOMER, brandType }, entry.id);
  await flushPromises();
  return screen;
}
/**
 * Taps the add button of the given row, counted from 0, and waits until the answered requests and
 * dialogs have run their course.
 */
async function plus(wrapper: Awaited<ReturnType<typeof openPicker>>['wrapper'], row = 0) {
  await wrapper.findAll('.mall-product__add')[row].trigger('click');
  await flushPromises();
}
/**
 * Only products with `invCheckForSale` set lead to this request, so the other tests leave it out.
 */
const stock = (qty: number) => kit.net.on('GET', '/shop/other/stock/inventory/getInventoryWithShop', { data: envelope({ inventory: { availableQty: qty } }) });

describe('the mall product picker', () => {
  it('lists the favourites 15 a page, with the brand keywords; a search goes 350 ms after the last keystroke', async () => {
    const { wrapper } = await openPicker([product({ favoriteId: 'fav-mp-1' })]);
    // The first request is the one made on opening, before any text is typed, hence the empty
    // `keywords` and page 1.
    const query = new URL(listed('/product/list')[0].url).searchParams;
    expect(Object.fromEntries(query)).toMatchObject({ keywords: '', brandType: '生美店', empOrderFlag: 'false', pageIndex: '1', pageSize: '15' });
    expect(wrapper.findAll('.mall-products__head').map((h) => h.text())).toEqual(['我的收藏', '热门品牌']);
    expect(wrapper.findAll('.mall-products__brand').map((b) => b.text())).toEqual(settings.mallHotBrands);
    expect(wrapper.find('.mall-product__favourite').classes()).toContain('is-on');
    await wrapper.find('.mall-products__search input').setValue('面');
    // The second change comes at 200 ms and restarts the wait, so the search is due at 200 + 350 =
    // 550 ms. At 549 ms there is still only the opening request, although the first change alone
    // would have searched at 350 ms; one more millisecond sends "面霜", and "面" is not sent at all.
    await vi.advanceTimersByTimeAsync(200);
    await wrapper.find('.mall-products__search input').setValue('面霜');
    await vi.advanceTimersByTimeAsync(349);
    expect(listed('/product/list').map((r) => new URL(r.url).searchParams.get('keywords'))).toEqual(['']);
    await vi.advanceTimersByTimeAsync(1);
    await flushPromises();
    expect(listed('/product/list').map((r) => new URL(r.url).searchParams.get('keywords'))).toEqual(['', '面霜']);
    // The brand keywords belong to the favourites view and disappear once there is a search text.
    expect(wrapper.find('.mall-products__brands').exists()).toBe(false);
  });

  it('a medical order offers its own five keywords; a tap searches it', async () => {
    // The employee's shop stays "生美店" in `openPicker`, so the medical keywords can only come from
    // the brand type given to the page.
    const { wrapper } = await openPicker([], '医美店');
    expect(wrapper.findAll('.mall-products__brand').map((b) => b.text())).toEqual(settings.mallHotBrandsMedical);
    expect(settings.mallHotBrands).toHaveLength(7);
    expect(settings.mallHotBrandsMedical).toHaveLength(5);
    await wrapper.findAll('.mall-products__brand')[1].trigger('click');
    // A tapped keyword goes through the same wait as typed text, so the clock has to move before
    // the request exists.
    await vi.advanceTimersByTimeAsync(350);
    expect(new URL(listed('/product/list').at(-1)!.url).searchParams.get('keywords')).toBe(settings.mallHotBrandsMedical[1]);
  });

  it('the favourite mark is sent once per tap and fills with the answer', async () => {
    const { wrapper } = await openPicker([product({ favoriteId: null })]);
    // The answer is held back until `release` is called, so the second tap lands while the first
    // request is still open and must not send another.
    let release!: () => void;
    kit.net.on('POST', '/shop/maindata/product/favoriteProduct', { until: new Promise<void>((r) => (release = r)), data: envelope('fav-mp-1') });
    await wrapper.find('.mall-product__favourite').trigger('click');
    await wrapper.find('.mall-product__favourite').trigger('click');
    release();
    await flushPromises();
    expect(listed('/favoriteProduct').map((r) => r.body)).toEqual([{ productId: 'mp-1' }]);
    expect(wrapper.find('.mall-product__favourite').classes()).toContain('is-on');
  });

  it('stock 3 asks naming 3 and "确定" adds the line; the picker closes with "添加成功"', async () => {
    const { wrapper } = await openPicker([product({ productX: { invCheckForSale: true } })]);
    stock(3);
    // Queued before the tap, since the question comes up while `plus` is running; `true` stands
    // for "确定".
    fakeDialogs().answers.push(true);
    await plus(wrapper);
    expect(fakeDialogs().confirms.map((c) => [c.title, c.message, c.cancelText, c.confirmText])).toEqual([
      ['提示', '请注意：修护面霜即将下架，您的库存量只剩3，请确认是否继续下单！', '取消', '确定'],
    ]);
    expect(held().items).toMatchObject([{ productId: 'mp-1', qty: 1, price: 100, discount: 1, specType: '' }]);
    expect(held().order).toMatchObject({ originalAmt: 100, achievementType: '产品' });
    expect(fakeDialogs().toasts).toEqual(['添加成功']);
    // Adding a line closes the picker, which uncovers the cart pushed first.
    expect(appNavigator.topPage().path).toBe(MALL_CART);
  });

  // Each row gives a name, the override, the stock to answer and the expected text. A `null` stock
  // means no stub: those products keep the default `invCheckForSale: false`, so no stock is asked
  // for.
  it.each([
    ['stock 0 stops', { productX: { invCheckForSale: true } }, 0, '请注意：修护面霜已无可售库存，不可销售，如有疑问，请联系总仓！'],
    ['a medical product at 0', { brandType: '医美店', price: 0 }, null, '医美0价产品仅可在光电/医美中心购买'],
    ['an unsaleable product', { saleable: false }, null, '当前产品不可购'],
    ['an "M选N" package without its count', { type: '促销', promotionType: 'M选N', consumeAbleQty: 0 }, null, '当前促销的可耗数量为0或空，设置有误，请联系促销管理员'],
  ] as const)('%s: refused, nothing added', async (_name, over, qty, text) => {
    const { wrapper } = await openPicker([product(over as Partial<mall.MallProduct>)]);
    if (qty !== null) stock(qty);
    await plus(wrapper);
    // Exactly one message, no line and the picker still open: a refusal ends the pick and leaves
    // the employee free to choose something else.
    expect(alerts()).toEqual([text]);
    expect(held().items).toEqual([]);
    expect(appNavigator.topPage().path).toBe(MALL_PRODUCTS);
  });

  it('stock 5 adds without a question; the same product again is "该商品已添加", another achievement type refused', async () => {
    const first = product({ productX: { invCheckForSale: true } });
    const start = mall.newMallOrder(CUSTOMER as never, '生美店', 'shop-1');
    // The order already contains `first` before the picker opens. The pick therefore has to get
    // past the stock check, quietly at 5, before it meets the duplicate check, which answers with
    // a toast and not an alert.
    const order = mall.addLine(start, mall.goodsLine(start, first), first);
    const { wrapper } = await openPicker([first, product({ id: 'mp-9', name: '疗程卡', achievementType: '疗程' })], '生美店', order);
    stock(5);
    await plus(wrapper, 0);
    expect(fakeDialogs().confirms).toEqual([]);
    expect(fakeDialogs().toasts).toEqual(['该商品已添加']);
    // The held line is of type "产品" and this product of type "疗程"; the order keeps its single
    // line.
    await plus(wrapper, 1);
    expect(alerts()).toEqual(['业绩类型不一致不可以同单']);
    expect(held().items).toHaveLength(1);
  });

  it('a package without choices: checked against the lines, its lines loaded, added at once', async () => {
    const pkg = product({ id: 'mp-6', name: '焕颜套餐', type: '促销', price: 260, consumeAbleQty: 2 });
    const { wrapper } = await openPicker([pkg]);
    // A package pick makes three requests in turn: the criteria check, the package lines and the
    // variant types. One that does not succeed ends the pick, so each needs a stub.
    kit.net.on('POST', '/shop/maindata/product/promotion', { data: envelope(null) });
    kit.net.on('GET', '/shop/maindata/product/mp-6/promotionLine', { data: envelope([{ productId: 'mp-3', name: '补水面膜', unitPrice: 130, returnPrice: 130, qty: 1, giftQty: 0, groupId: 'g-6', specType: '' }]) });
    kit.net.on('GET', '/shop/maindata/product/getProductSpecTypes', { data: envelope({ name: '焕颜套餐', consumeAbleQty: 2, price: 260, productSpecTypes: [], promotionLineList: [{ product: { id: 'mp-3' }, qty: 1, productSpecTypes: [] }] }) });
    await plus(wrapper);
    expect(new URL(listed('/product/promotion')[0].url).searchParams.get('customerId')).toBe('cust-0010');
    // Both the package and its only line come back with empty `productSpecTypes`, so there is
    // nothing to ask and the line is added directly.
    expect(dialog()).toBeNull();
    // `giftQty` 2 equals the package's `consumeAbleQty`, and the sub-line carries its own price of
    // 130 and its group id, while the main line keeps the package price of 260.
    expect(held().items[0]).toMatchObject({ productName: '焕颜套餐', type: '促销', giftQty: 2, price: 260, subItems: [{ productId: 'mp-3', price: 130, promotionGroupId: 'g-6' }] });
    expect(fakeDialogs().toasts).toEqual(['添加成功']);
  });

  it('a package sold against a coupon takes the customer\'s qualifying coupon, or is refused without one', async () => {
    const pkg = product({ id: 'mp-6', name: '焕颜套餐', type: '促销', price: 260, consumeAbleQty: 2, needQualifiedCoupon: true });
    const { wrapper } = await openPicker([pkg]);
    kit.net.on('POST', '/shop/maindata/product/promotion', { data: envelope(null) });
    kit.net.on('GET', '/shop/maindata/product/mp-6/promotionLine', { data: envelope(null) });
    kit.net.on('GET', '/shop/maindata/product/getProductSpecTypes', { data: envelope({ productSpecTypes: [], promotionLineList: [] }) });
    // The coupons live in shared session state, so the list is emptied explicitly to make the
    // first tap fail.
    custCoupons.promotionCoupon = [];
    await plus(wrapper);
    expect(alerts()).toEqual(['该促销需要凭券购买，请通过凭券购买功能添加']);
    // The coupon qualifies because its `promotionId` equals the package's id. The same picker is
    // tapped again, which works because the refusal left it open and ended the first pick.
    custCoupons.promotionCoupon = [{ id: 'k9', couponName: '体验券甲', couponCode: 'T9', promotionId: 'mp-6' }] as never;
    await plus(wrapper);
    expect(held().coupons).toEqual([{ id: '', orderId: '', couponType: '体验券', couponId: 'k9', couponName: '体验券甲', couponCode: 'T9', discountAmt: 0 }]);
  });

  it('goods with variants: "确定" asks for one until it is marked, then adds it with the choice', async () => {
    const mask = product({ id: 'mp-3', name: '补水面膜', price: 50, productX: { specType: '容量' }, productSpecTypes: [{ name: '5片装' }, { name: '10片装' }] });
    const { wrapper } = await openPicker([mask]);
    await plus(wrapper);
    expect(dialog()!.querySelector('.mall-variant__name')!.textContent).toBe('补水面膜');
    // One piece at the price of 50; the label below is the product's own `specType` followed by a
    // colon.
    expect(dialog()!.querySelector('.mall-variant__sum')!.textContent).toBe('1次 50元');
    expect(dialog()!.querySelector('.mall-variant__label')!.textContent).toBe('容量:');
    // Confirming with nothing marked shows the alert and adds nothing, but keeps the dialog and
    // its waiting line, so the test can go on to mark a choice.
    dialog()!.querySelector<HTMLElement>('.mall-variant__confirm')!.click();
    await flushPromises();
    expect(alerts()).toEqual(['请选择规格']);
    expect(held().items).toEqual([]);
    // A function, so that the choices are queried again after each render.
    const choices = () => [...dialog()!.querySelectorAll<HTMLElement>('.mall-variant__choice')];
    choices()[1].click();
    await flushPromises();
    expect(choices().map((c) => c.classList.contains('is-on'))).toEqual([false, true]);
    dialog()!.querySelector<HTMLElement>('.mall-variant__confirm')!.click();
    await flushPromises();
    expect(held().items).toMatchObject([{ productId: 'mp-3', specType: '10片装' }]);
    // A confirmed dialog is hidden, not taken out of the document, so its state is read from the
    // style of the surrounding `.qv-dialog`.
    expect(dialog()!.closest<HTMLElement>('.qv-dialog')!.style.display).toBe('none');
    expect(fakeDialogs().toasts).toEqual(['添加成功']);
  });

  it('a package whose line needs a variant: the choice goes to its sub-lines with the chosen product record', async () => {
    const pkg = product({ id: 'mp-7', name: '水光套餐', type: '促销', brandType: '医美店', price: 880, consumeAbleQty: 3, achievementType: '疗程' });
    const { wrapper } = await openPicker([pkg], '医美店');
    kit.net.on('POST', '/shop/maindata/product/promotion', { data: envelope(null) });
    kit.net.on('GET', '/shop/maindata/product/mp-7/promotionLine', { data: envelope([{ productId: 'mp-3', name: '补水面膜', unitPrice: 880, qty: 3, groupId: 'g-7', specType: '容量' }]) });
    // The product record of the answer's line. The same record is expected on the sub-line at the
    // end, next to the chosen variant.
    const chosen = { id: 'mp-3', name: '补水面膜', productX: { specType: '容量' } };
    kit.net.on('GET', '/shop/maindata/product/getProductSpecTypes', {
      data: envelope({ name: '水光套餐', consumeAbleQty: 3, price: 880, productSpecTypes: [], promotionLineList: [{ product: chosen, qty: 3, productSpecTypes: [{ name: '5片装' }, { name: '10片装' }] }] }),
    });
    await plus(wrapper);
    // The package itself has no variants here; the dialog opens because its line has two. The sum
    // shows the package's 3 times and 880, the line head the line's own 3 times.
    expect(dialog()!.querySelector('.mall-variant__sum')!.textContent).toBe('3次 880元');
    expect(dialog()!.querySelector('.mall-variant__line-head')!.textContent).toBe('补水面膜 3次');
    dialog()!.querySelector<HTMLElement>('.mall-variant__confirm')!.click();
    await flushPromises();
    expect(alerts()).toEqual(['请选择规格']);
    dialog()!.querySelector<HTMLElement>('.mall-variant__choice')!.click();
    await flushPromises();
    dialog()!.querySelector<HTMLElement>('.mall-variant__confirm')!.click();
    await flushPromises();
    // The sub-line arrived with "容量" as its `specType`; the choice replaces it with "5片装", the
    // first one offered.
    expect(held().items[0].subItems).toMatchObject([{ productId: 'mp-3', specType: '5片装', product: chosen }]);
    expect(held().order.originalAmt).toBe(880);
  });
});
