/*
 * Mounts the order entry screen with a faked clock and canned server answers, then drives it
 * through clicks and typed values. New orders start from a customer, a shop and an order type;
 * continued ones start from a saved order that a helper builds. The picker and settlement pages
 * are checked through the navigator's top page: a test reads the options pushed there and calls
 * the callback itself. Tenant and brand settings have to be in place before the screen opens,
 * because the controller reads them while it is constructed. Expected totals are worked out from
 * the lines, less any coupon.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { DatePicker } from 'vant';
import { envelope, fakeDialogs, type RecordedRequest } from '../../../testing';
import { useScreenTest, type Screen } from '../../../testing/screens';
import { appNavigator } from '../../../platform/screen/navigator';
import { brandSetting, lesseePropertyList } from '../../../core/session';
import type { Customer, Product } from '../../../core/services/customerTypes';
import type { CompleteOrder, OrderItem } from '../../../core/services/orderTypes';
import { openCardIndexCtrl } from './openCardIndex';
import { ORDER_PAGES } from '../pages';
import { orderOf } from '../../../testing/orders';
import type { Basket } from '../kernel/pickerRules';

const PAGE = ORDER_PAGES.openCard;
/**
 * Months count from 0 here, so 4 is May and "today" is 2026-05-05 in the whole suite. With
 * setTimeout faked, a delayed step runs when a test advances the clock, not by waiting.
 */
const kit = useScreenTest({ fake: ['Date', 'setTimeout', 'clearTimeout'], now: new Date(2026, 4, 5, 10, 30) });

const customer: Customer = {
  id: 'c1',
  name: '王芳',
  sex: '女',
  level: 2,
  phoneNumber: '13812345678',
  shopId: 's1',
  shopName: '静安店',
} as Customer;
/**
 * No noShopPricing flag here, so the unit price of this product has an input field; the price
 * tests type into it.
 */
const cream: Product = { id: 'p-h2', name: '修护面霜', type: '产品', displayType: '产品', price: 420 };
/**
 * A fixed-ratio gift: 5000 × 0.1 gives the 500 expected later as the line's unit gift.
 */
const prepaid: Product = {
  id: 'p-s1',
  name: '5000元储值卡',
  type: '储值卡',
  displayType: '储值卡',
  price: 5000,
  prepaidCardGiftType: '固定比例',
  giftRate: 0.1,
};
/**
 * noShopPricing removes the price field unless the brand's shop pricing is on, which makes this
 * the fixture for both cases.
 */
const pack: Product = {
  id: 'p-pr4',
  name: '任选护理套卡',
  type: '促销',
  displayType: '促销',
  displayPromotionType: '自选套盒',
  price: 2580,
  noShopPricing: true,
  promotionLines: [
    { productId: 'p-t1', productName: '深层补水护理', productType: '疗程', qty: 5, giftQty: 1, unitPrice: 398 },
  ],
};
/**
 * A product given without a rate is picked at 1, which means no discount. The empty cardId says
 * that no discount card is behind the rate.
 */
const picked = (...products: Array<[Product, number, number?]>): Partial<Basket> => ({
  productList: products.map(([product, qty, rate]) => ({
    product,
    qty,
    discount: { rate: rate ?? 1, cardId: '', cardName: '', remainAmt: null },
  })),
});

/**
 * Reassigned by each open(), so the wrapper and controller are read through functions; a reference
 * held from an earlier mount would point at the wrong screen.
 */
let screen: Screen<openCardIndexCtrl>;
const w = () => screen.wrapper;
const ctrl = () => screen.ctrl;
const texts = (selector: string) =>
  w()
    .findAll(selector)
    .map((n) => n.text());
const top = () => appNavigator.topPage();
/**
 * Compares the end of the path with the query cut off, so neither the API prefix nor the
 * parameters matter to the match.
 */
const requestsTo = (path: string) => kit.net.requests.filter((r) => r.path.split('?')[0].endsWith(path));
/**
 * The recorded path has no host, and URL needs one to parse it; the host put in front is never
 * contacted.
 */
const query = (r: RecordedRequest) => Object.fromEntries(new URL('http://x' + r.path).searchParams);

async function open(options: Record<string, unknown>) {
  screen = await kit.mount<openCardIndexCtrl>(PAGE, openCardIndexCtrl, options);
}
/**
 * Opens a new order, with no completeOrder in the options, so the controller builds an empty one
 * dated by the faked clock.
 */
const openSale = (orderType = '开卡') => open({ customer, org: { id: 's1', name: '静安店' }, orderType });

/** Adds the products the way the picker hands them back. */
async function pick(items: Partial<Basket>) {
  await w().find('.open-card-add').trigger('click');
  await flushPromises();
  // The options are taken before the page is popped, since afterwards the top page is no longer
  // the picker. Calling the callback directly stands for the user's confirmation there.
  const options = top().options;
  appNavigator.popPage();
  options.callback!(items);
  await flushPromises();
}

/** Types into a line's stepper and lets it settle. */
async function step(line: number, button: 'minus' | 'plus', times = 1) {
  // The clicks come faster than the stepper settles, so they reach the controller as one number:
  // two "minus" on a quantity of 2 arrive as 0, not as 1 and then 0. The 350 ms after the loop let
  // that number through.
  for (let i = 0; i < times; i++) await w().findAll('.open-card-line')[line].find(`.qv-nc-${button}`).trigger('click');
  await vi.advanceTimersByTimeAsync(350);
  await flushPromises();
}

/** A saved order as the server answers it: every line with an id and its payments. */
function saved(items: OrderItem[], extra: Partial<CompleteOrder> = {}): CompleteOrder {
  // The shop set below (s2) differs from the customer's own (s1), so a test can tell that a
  // continued order keeps the shop on its header.
  const order = orderOf(items);
  const header = {
    ...order.order,
    id: 'ord-1',
    orderNumber: 'KK0001',
    belongDate: '2026-05-05',
    orgId: 's2',
    organizationName: '徐汇店',
  };
  // The extras are spread last and replace whole top-level keys. A test that changes one header
  // field must therefore pass a complete header, which is why some spread saved([]).order first.
  return { ...order, order: header, customer, orderExtend: { assign: false, qty: 1 }, ...extra };
}
const savedLine = (id: string, price: number, qty: number): OrderItem => ({
  id,
  orderId: 'ord-1',
  product: { ...cream, id: 'p-' + id, name: '商品' + id },
  qty,
  origPrice: price,
  discountRate: 1,
  orderPaymentList: [],
});

describe('a new card sale', () => {
  it('shows the customer, the shop and today, opens the picker with its options and lists the lines with the total', async () => {
    await openSale();
    expect(w().find('.qv-page-frame__title').text()).toBe('开卡');
    expect(w().find('.order-customer__name').text()).toContain('王芳');
    expect(w().find('.order-customer__sub').text()).toBe('138****5678 | 静安店');
    expect([
      w().find('.order-head__shop .order-field__value').text(),
      w().find('.order-head__day .order-field__value').text(),
    ]).toEqual(['静安店', '2026-05-05']);
    expect(w().find('.order-head__visitors').exists()).toBe(false);

    await w().find('.open-card-add').trigger('click');
    await flushPromises();
    expect(top().path).toBe(ORDER_PAGES.itemPicker);
    expect(top().options).toMatchObject({
      customer,
      orgId: 's1',
      openOrderFlg: false,
      ingredientFlag: true,
      type: '商品',
    });
    appNavigator.popPage();

    await pick(picked([prepaid, 1], [cream, 2, 0.85], [pack, 1]));
    expect(texts('.open-card-line__name')).toEqual(['5000元储值卡', '修护面霜', '任选护理套卡']);
    expect(texts('.open-card-line .order-tag')).toEqual(['储值卡', '产品', '自选套盒']);
    // Price × quantity × rate: the cream is 420 × 2 × 0.85 = 714, while the other two are one
    // piece each at rate 1.
    expect(texts('.open-card-line__amount')).toEqual(['￥5000.00', '￥714.00', '￥2580.00']);
    expect(texts('.open-card-line__discount')).toEqual(['折扣：1', '折扣：0.85', '折扣：1']);
    // the package's price is the brand's: no price field on it
    expect(w().findAll('.open-card-line')[2].find('.open-card-line__unit').exists()).toBe(false);
    expect(w().findAll('.open-card-line')[2].find('.open-card-line__price').text()).toBe('单价:2580');
    // 5000 + 714 + 2580 = 8294.
    expect(w().find('.order-bar__total b').text()).toBe('￥8294.00');
    expect(ctrl().completeOrder.items[0].unitGiftAmt).toBe(500);

    // The cream is already on a line, so its quantity goes from 2 to 3 and the new rate of 0.5 is
    // ignored: 420 × 3 × 0.85 = 1071.
    await pick(picked([cream, 1, 0.5]));
    expect(texts('.open-card-line__name')).toHaveLength(3);
    expect(texts('.open-card-line__amount')[1]).toBe('￥1071.00');
  });

  it.each([
    ['开卡', false, false, '商品'],
    ['收银', false, true, '全部'],
    ['收银', true, false, '全部'],
  ])(
    'as "%s" with staff-credited visits %s, asks the visitor count: %s; picks %s',
    async (orderType, flowEmployee, visitors, type) => {
      // Pushed before the screen opens, because the controller copies this property into a field
      // at construction and a later change would go unnoticed.
      lesseePropertyList.push({
        propertyCode: 'customer_flow_employee',
        propertyType: 'switch',
        propertyValue: JSON.stringify([{ value: String(flowEmployee) }]),
      } as never);
      await openSale(orderType);
      expect(w().find('.qv-page-frame__title').text()).toBe(orderType);
      expect(w().find('.order-head__visitors').exists()).toBe(visitors);
      await w().find('.open-card-add').trigger('click');
      await flushPromises();
      expect(top().options).toMatchObject({ openOrderFlg: orderType === '收银', type });
    },
  );

  it('takes the shop chosen in the shop picker', async () => {
    await openSale();
    await w().find('.order-head__shop').trigger('click');
    await flushPromises();
    expect(top().path).toBe(ORDER_PAGES.shopPicker);
    expect(top().options).toMatchObject({ showCntType: '客户', showTotalSummary: 'true', scale: 'brand' });
    // The chosen shop is written to the order's header, which both the displayed name and the
    // orgId to be saved come from.
    top().options.callBack!({ id: 's3', name: '西湖店' });
    appNavigator.popPage();
    await flushPromises();
    expect(w().find('.order-head__shop .order-field__value').text()).toBe('西湖店');
    expect(ctrl().completeOrder.order.orgId).toBe('s3');
  });

  it('an edited price recalculates the line and the total, and the discounted price follows it', async () => {
    await openSale();
    await pick(picked([cream, 2, 0.5]));
    // 300.5 × 2 × 0.5 = 300.50 for the line, while realPrice is per unit and so 300.5 × 0.5 =
    // 150.25.
    await w().find('.open-card-line__unit').setValue('300.5');
    expect(w().find('.open-card-line__amount').text()).toBe('￥300.50');
    expect(w().find('.order-bar__total b').text()).toBe('￥300.50');
    expect(ctrl().completeOrder.items[0].realPrice).toBe(150.25);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with shop pricing %s a product the brand prices has a price field: %s', async (shopPricing, field) => {
    // Set before opening, since the flag is read once when the controller is built.
    brandSetting.shopPricing = shopPricing;
    await openSale();
    await pick(picked([pack, 1]));
    expect(w().find('.open-card-line__unit').exists()).toBe(field);
  });
});

describe('quantities', () => {
  it('a step to 0 drops an unsaved line at once, without asking the server', async () => {
    await openSale();
    await pick(picked([cream, 1], [prepaid, 1]));
    // A line without an id is unknown to the server, so it is spliced out locally and the total
    // drops to the prepaid card's 5000.
    await step(0, 'minus');
    expect(texts('.open-card-line__name')).toEqual(['5000元储值卡']);
    expect(w().find('.order-bar__total b').text()).toBe('￥5000.00');
    expect(kit.net.requests).toHaveLength(0);
  });

  it('a saved line is deleted by the server first: kept with its quantity on failure, dropped on success', async () => {
    // Two answers are queued for the same request: the first deletion is refused, the second
    // accepted.
    kit.net.once('GET', '/order/item/delete', { data: envelope(null, 5000, '订单已提交') });
    kit.net.once('GET', '/order/item/delete', { data: envelope(null) });
    await open({
      completeOrder: saved([savedLine('i1', 100, 2), savedLine('i2', 50, 1)], {
        coupons: [{ id: 'k1', orderId: 'ord-1', couponId: 'cc1', couponType: '现金券', discountAmt: 30 }],
      }),
      detailIntoFlag: true,
    });
    await step(0, 'minus', 2);
    expect(query(requestsTo('/order/item/delete')[0])).toEqual({ orderItemId: 'i1' });
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '订单已提交' }]);
    expect(texts('.open-card-line__name')).toEqual(['商品i1', '商品i2']);
    // The stepper had gone to 0; the refusal puts back the last settled quantity, which was
    // remembered when the order was opened.
    expect(ctrl().completeOrder.items[0].qty).toBe(2);
    // Lets the stepper's delay run out once more, to show that the restored quantity holds: 100 ×
    // 2 + 50 − 30 = 220.
    await vi.advanceTimersByTimeAsync(350);
    // the continued order's coupon comes off the total
    expect(w().find('.order-bar__total b').text()).toBe('￥220.00');

    // The refused line can be tried again, because the mark of a running deletion is cleared
    // whether it succeeded or not. What remains is 50 − 30 = 20.
    await step(0, 'minus', 2);
    expect(requestsTo('/order/item/delete')).toHaveLength(2);
    expect(texts('.open-card-line__name')).toEqual(['商品i2']);
    expect(w().find('.order-bar__total b').text()).toBe('￥20.00');
  });

  it("a card's ingredients follow its times", async () => {
    await openSale('收银');
    const ingredient = {
      id: '',
      orderId: null,
      orderItemId: null,
      productId: 'p-m1',
      productName: '补水面膜粉',
      onceStandardQty: 2,
      onceQty: 2.5,
      standardQty: 2,
      qty: 2.5,
    };
    // The card is picked once and stepped up twice, giving 3 times. Ingredient totals are the
    // per-time amounts multiplied by that: 2 × 3 = 6 standard and 2.5 × 3 = 7.5 actual.
    await pick({
      assetList: [
        {
          asset: {
            assetId: 'a1',
            productId: 'p-t1',
            productName: '深层补水护理',
            averagePrice: 398,
            financialPrice: 350,
          },
          qty: 1,
          ingredientList: [ingredient],
        },
      ],
    });
    await step(0, 'plus', 2);
    expect(ctrl().completeOrder.items[0].orderItemIngredientList).toMatchObject([{ standardQty: 6, qty: 7.5 }]);
    expect(w().find('.open-card-line__price').text()).toBe('单价:398');
    expect(w().find('.open-card-line__discount').text()).toBe('折扣：-');
    // A picked card becomes a consumption line: it shows its unit price but no discount, and adds
    // nothing to the amount payable.
    expect(w().find('.order-bar__total b').text()).toBe('￥0.00');
  });
});

describe('the order date', () => {
  const choose = async (day: [string, string, string]) => {
    await w().find('.order-head__day').trigger('click');
    await flushPromises();
    // Emits the picker's own confirm event instead of turning the wheels; the values are strings,
    // as the handler expects.
    w().findComponent(DatePicker).vm.$emit('confirm', { selectedValues: day });
    await flushPromises();
  };

  // The window counts today: with 2 days, May 4 and 5 are allowed and May 3 is refused. A future
  // day has its own message, and without the setting just the current day is accepted. A refused
  // day leaves the earlier one in place.
  it.each([
    ['2天', ['2026', '05', '04'], '', '2026-05-04'],
    ['2天', ['2026', '05', '03'], '只能选择2天内的订单日期', '2026-05-05'],
    ['2天', ['2026', '05', '06'], '订单日期不能大于当前日期', '2026-05-05'],
    [null, ['2026', '05', '04'], '只能选择当天的订单日期', '2026-05-05'],
  ])('with "order_belong_date" %s the day %j alerts %j and leaves %s', async (option, day, alert, kept) => {
    // Has to come before openSale, as the allowed range is read when the controller is
    // constructed.
    if (option)
      lesseePropertyList.push({
        propertyCode: 'order_belong_date',
        propertyType: 'radio',
        propertyValue: JSON.stringify([{ value: option }]),
      } as never);
    await openSale();
    await choose(day as [string, string, string]);
    expect(fakeDialogs().alerts).toEqual(alert ? [{ title: '提示', message: alert }] : []);
    expect(w().find('.order-head__day .order-field__value').text()).toBe(kept);
  });
});

describe('submitting', () => {
  // Echoes the order that was sent, as a server would, but with new ids for header and lines and
  // with no coupons, so a test can tell the saved order from the typed one.
  const answer = (body: CompleteOrder): CompleteOrder => ({
    ...body,
    order: { ...body.order, id: 'ord-9', orderNumber: 'KK0009' },
    items: body.items.map((item, i) => ({ ...item, id: 'ord-9-i' + i, orderId: 'ord-9', orderPaymentList: [] })),
    coupons: [],
  });
  const saves = () => requestsTo('/openCard/saveV2');
  const submit = async () => {
    await w().find('.open-card-submit').trigger('click');
    await flushPromises();
  };
  // the settlement page loads before "提交" is done
  const settled = () => vi.waitFor(() => expect(ctrl().submitting).toBe(false));

  it('a card sale is saved with its day and numeric prices, never asks for a password, and its settlement is pushed with the saved order', async () => {
    kit.net.on('POST', '/openCard/saveV2', (req) => ({ data: envelope(answer(req.body as CompleteOrder)) }));
    const callback = vi.fn();
    await open({ completeOrder: saved([savedLine('i1', 100, 1)]), detailIntoFlag: true, callback });
    await w().find('.open-card-line__unit').setValue('88.8');
    await submit();
    // Comparing the full list of requests, not just the saves, is what proves that no password
    // check went out.
    expect(kit.net.requests.map((r) => r.path.split('?')[0].split('/api')[1])).toEqual(['/openCard/saveV2']);
    const sent = saves()[0].body as CompleteOrder;
    // The day is kept on the header while editing and copied to the top level of the order on
    // submit.
    expect(sent.belongDate).toBe('2026-05-05');
    // The field holds the text "88.8"; it is turned into a number in the copy that is sent.
    expect(sent.items[0]).toMatchObject({ origPrice: 88.8, realPrice: 88.8 });
    expect(sent.order).toMatchObject({ id: 'ord-1', payableAmt: 88.8, originalAmt: 88.8 });

    expect(top().path).toBe(ORDER_PAGES.settlement);
    expect(top().options).toMatchObject({ completeOrder: answer(sent), detailIntoFlag: true });
    expect(top().options.callback).toBe(callback);
    // The screen goes on with the order the server returned, so a further submit would carry the
    // new id.
    expect(ctrl().completeOrder.order.id).toBe('ord-9');
    // the settlement has its own copy
    expect(top().options.completeOrder).not.toBe(ctrl().completeOrder);
  });

  // The checks stop at the first failure, customer before lines: the first case has no lines
  // either, yet alerts about the customer alone.
  it.each([
    ['no customer', { customer: undefined }, [], '请选择客户'],
    ['no line', {}, [], '请选择要商品'],
    ['a price below 0.01', {}, [[{ ...cream, price: 420 }, 1]], '价格不能低于0.01，请调整'],
  ] as Array<[string, Record<string, unknown>, Array<[Product, number]>, string]>)(
    'with %s alerts and sends nothing',
    async (_, extra, products, alert) => {
      await open({ customer, org: { id: 's1', name: '静安店' }, orderType: '开卡', ...extra });
      if (products.length) {
        await pick(picked(...products));
        await w().find('.open-card-line__unit').setValue('0');
      }
      await submit();
      expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: alert }]);
      expect(saves()).toHaveLength(0);
    },
  );

  it('a failed save keeps the order as typed and may be sent again; "提交" is disabled while it runs', async () => {
    kit.net.once('POST', '/openCard/saveV2', { data: envelope(null, 5000, '该产品不能在本门店销售') });
    // The second save never answers, which holds the screen in its submitting state for the checks
    // that follow.
    kit.net.once('POST', '/openCard/saveV2', { hang: true });
    await openSale();
    await pick(picked([cream, 1]));
    await submit();
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '该产品不能在本门店销售' }]);
    expect(top().path).not.toBe(ORDER_PAGES.settlement);
    expect(texts('.open-card-line__name')).toEqual(['修护面霜']);
    await submit();
    expect(w().find('.open-card-submit').attributes('disabled')).toBeDefined();
    // This third click adds no request: the count stays at one failed and one pending save.
    await submit();
    expect(saves()).toHaveLength(2);
  });

  it('a cashier order asks for the password once: a wrong one alerts, the right one saves, and later submits do not ask again', async () => {
    // True means that the customer has a consumption password; whether the typed one is right is
    // decided by the verify answer below.
    kit.net.on('GET', '/customer/password/check', { data: envelope(true) });
    kit.net.on('GET', '/customer/password/verify', (req) => ({
      data: envelope(query(req).consumePassword === '123456'),
    }));
    kit.net.on('POST', '/openCard/saveV2', (req) => ({ data: envelope(answer(req.body as CompleteOrder)) }));
    await openSale('收银');
    await pick(picked([cream, 1]));
    const dialogShown = () => w().find('#passwordDialog #common-dialog-box').classes('show');
    // Button 1 confirms and 0 cancels, in the order of the dialog's buttons.
    const typeAndConfirm = async (password: string, button = 1) => {
      await w().find('.open-card-password').setValue(password);
      await w().findAll('#passwordDialog .qv-cd-button')[button].trigger('click');
      await flushPromises();
    };

    await submit();
    expect(query(requestsTo('/customer/password/check')[0])).toEqual({ customerId: 'c1' });
    expect(dialogShown()).toBe(true);
    expect(w().find('#passwordDialog .qv-cd-title').text()).toBe('请输入密码');
    // Cancelling sends nothing to verify, and the typed password still leaves the field.
    await typeAndConfirm('111111', 0);
    expect(requestsTo('/customer/password/verify')).toHaveLength(0);
    expect((w().find('.open-card-password').element as HTMLInputElement).value).toBe('');

    await submit();
    await typeAndConfirm('654321');
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '密码错误' }]);
    expect(ctrl().passwordInfo.consumePassword).toBe('');
    expect(saves()).toHaveLength(0);

    await submit();
    await typeAndConfirm('123456');
    // Index 1, since the wrong password made the first verify request.
    expect(query(requestsTo('/customer/password/verify')[1])).toEqual({ customerId: 'c1', consumePassword: '123456' });
    expect(ctrl().passwordInfo.consumePassword).toBe('');
    expect(saves()).toHaveLength(1);
    expect(top().path).toBe(ORDER_PAGES.settlement);

    // Submitting stays true until the settlement page has been pushed, and a submit made before
    // then would be ignored.
    await settled();
    appNavigator.popPage();
    // The check request goes out again, but the earlier pass skips the dialog, so the number of
    // verify requests stays at 2.
    await submit();
    expect(requestsTo('/customer/password/verify')).toHaveLength(2);
    expect(saves()).toHaveLength(2);
  });

  it('a cashier order for a customer without a password goes on at once and is not checked again', async () => {
    // False means there is no password to ask for. The controller remembers that, so the second
    // submit goes straight to saving: one check, two saves.
    kit.net.on('GET', '/customer/password/check', { data: envelope(false) });
    kit.net.on('POST', '/openCard/saveV2', (req) => ({ data: envelope(answer(req.body as CompleteOrder)) }));
    await openSale('收银');
    await pick(picked([cream, 1]));
    await submit();
    await settled();
    appNavigator.popPage();
    await submit();
    expect(requestsTo('/customer/password/check')).toHaveLength(1);
    expect(saves()).toHaveLength(2);
  });
});

describe('a continued order', () => {
  it('is used as it came: its type, shop, day and lines; its total is worked out from the lines', async () => {
    // The header claims 123 and is dated a day earlier. The day is kept without being held against
    // the order-date window, while the amount gives way to 100 × 2 = 200.
    const order = saved([savedLine('i1', 100, 2)], {
      order: { ...saved([]).order, orderType: '开卡', belongDate: '2026-05-04', payableAmt: 123 },
    });
    await open({ completeOrder: order, detailIntoFlag: true });
    expect(w().find('.qv-page-frame__title').text()).toBe('开卡');
    expect([
      w().find('.order-head__shop .order-field__value').text(),
      w().find('.order-head__day .order-field__value').text(),
    ]).toEqual(['徐汇店', '2026-05-04']);
    expect(texts('.open-card-line__name')).toEqual(['商品i1']);
    expect(w().find('.order-bar__total b').text()).toBe('￥200.00');
  });

  it.each([
    // entered again: the cancel left the old coupon-reduced total and paid sum on the header
    ['entered again, without the old coupon', [], '￥3485.60'],
    ['continued with its coupon', [{ id: 'k1', orderId: 'ord-1', couponId: 'cc1', couponType: '现金券', discountAmt: 50 }], '￥3435.60'],
  ])('%s, shows the total the settlement will ask for', async (_, coupons, total) => {
    // The lines come to 3116 + 369.6 = 3485.6. The header's 3435.6 is right only while the coupon
    // of 50 is present, so the first case would fail if the header were believed.
    const order = saved([savedLine('i1', 3116, 1), savedLine('i2', 369.6, 1)], {
      order: { ...saved([]).order, payableAmt: 3435.6, actualPaidAmt: 3435.6 },
      coupons,
    });
    await open({ completeOrder: order, detailIntoFlag: true });
    expect(w().find('.order-bar__total b').text()).toBe(total);
    // Holds in both cases: the coupon lowers the payable amount, not these two sums.
    expect(ctrl().completeOrder.order).toMatchObject({ originalAmt: 3485.6, giftAmt: 3485.6 });
  });
});
