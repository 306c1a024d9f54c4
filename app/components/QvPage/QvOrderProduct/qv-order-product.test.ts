import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs, queryPairs, type RecordedRequest, type ScriptedAnswer } from '../../../testing';
import { useScreenTest, type Screen } from '../../../testing/screens';
import { brandSetting, levelMap, lesseePropertyList, replaceRecord, shareholderRuleList } from '../../../core/session';
import { appNavigator } from '../../../platform/screen/navigator';
import { processing } from '../../../platform/screen/dialogs';
import { registerControllers } from '../../../platform/screen/registry';
import type { CustomerAsset, Product } from '../../../core/services/customerTypes';
import { QvOrderProductCtrl } from './qv-order-product';
import { QvOrderProductListCtrl } from './include/product';
import { QvOrderAssetListCtrl } from './include/asset';
import type { Basket } from '@/function-module/order/public';

const PAGE = 'app/components/QvPage/QvOrderProduct/qv-order-product';

const customer = { id: 'c1', name: '孙雅琴', level: 3 };
const line = (productName: string, productType = '疗程') => ({
  productId: 'p-' + productName,
  productName,
  productType,
  qty: 2,
  unitPrice: 100,
});
const products: Product[] = [
  { id: 'p1', name: '深层补水护理', type: '疗程', displayType: '基础护理', price: 398, promotionLines: [] },
  {
    id: 'p2',
    name: '任选护理套卡',
    type: '促销',
    displayType: '促销卡',
    promotionType: '自选套盒',
    displayPromotionType: '任选套卡',
    price: 2580,
    consumeAbleQty: 2,
    promotionLines: [line('补水'), line('体验', '体验券'), line('肩颈'), line('眼部')],
  },
];
const card = (assetId: string, extra: Partial<CustomerAsset> = {}): CustomerAsset => ({
  assetId,
  productId: 'p-' + assetId,
  productName: '卡' + assetId,
  productType: '产品',
  displayProductType: '产品',
  averagePrice: 100,
  remainQty: 3,
  ...extra,
});
const assets: CustomerAsset[] = [
  card('a1', {
    productName: '深层补水护理',
    productType: '疗程',
    orderPaymentList: [
      { type: '现金支付', amount: 2000 },
      { type: '充值余额', amount: 1600 },
    ],
  }),
  card('a2', {
    productName: '三选二次卡',
    productType: '促销',
    promotionType: 'M选N',
    displayPromotionType: '任选次卡',
    subAssets: [
      card('s1', { productName: '补水子卡', remainQty: 2 }),
      card('s2', { productName: '用完子卡', remainQty: 0 }),
    ],
  }),
  card('a3', {
    productName: '不限次年卡',
    productType: '促销',
    promotionType: '不限次卡',
    subAssets: [card('s3', { productName: '肩颈子卡', remainQty: 0 })],
  }),
];
const ingredients = [
  { id: 'pi1', productId: 'g1', name: '补水面膜粉', qty: 20, unit: '克', mainFlag: true, seqNumber: 1 },
];

const storedRates = [{ rate: 0.8, cardName: '20000元储值卡', cardId: 'pc1', remainAmt: 12000, mergeLog: '年度充值' }];
/** What the rate, card list and ingredient requests answer in the current test. */
let answers: Record<'shareholder' | 'rates' | 'assets' | 'ingredients', (req: RecordedRequest) => ScriptedAnswer>;

const kit = useScreenTest();
let page: Screen<QvOrderProductCtrl> | null = null;
let popped: ReturnType<typeof vi.spyOn>;

beforeAll(() => registerControllers({ QvOrderProductListCtrl, QvOrderAssetListCtrl }));

beforeEach(() => {
  popped = vi.spyOn(appNavigator, 'popPage').mockReturnValue(true);
  replaceRecord(brandSetting, { sharesPrice: 10000 });
  replaceRecord(lesseePropertyList, [
    { propertyCode: 'shares_manage', propertyType: 'switch', propertyValue: '[{"value":"true"}]' },
  ]);
  replaceRecord(levelMap, {
    3: { levelSeq: 3, levelName: '金卡会员', discountRate: 0.9, treatmentDiscountRate: 0.85 },
  });
  replaceRecord(shareholderRuleList, [
    { startSharesNumber: 1, endSharesNumber: 10, baseDiscount: 0.95, treatmentDiscount: 0.9 },
  ]);
  answers = {
    shareholder: () => ({ data: envelope({ id: 'sh1', sharesAmount: 52000 }) }),
    rates: () => ({ data: envelope(storedRates) }),
    assets: () => ({ data: envelope(assets) }),
    ingredients: () => ({ data: envelope(ingredients) }),
  };
  kit.net
    .on('GET', '/product/getProductClassList', (req) => ({
      data: envelope([
        {
          id: 'g-' + queryPairs(req.url)[0][1],
          name: queryPairs(req.url)[0][1],
          children: [{ id: 'cls-' + req.url.length, name: '子类' }],
        },
      ]),
    }))
    .on('GET', '/shareholder/getCustomerShareholder', (req) => answers.shareholder(req))
    .on('POST', '/product/purchase/list', { data: envelope(products) })
    .on('POST', '/customer/asset/list', (req) => answers.assets(req))
    .on('GET', '/product/discountRate', (req) => answers.rates(req))
    .on('GET', '/product/productIngredient/detail', (req) => answers.ingredients(req));
});

async function open(options: Record<string, unknown> = {}) {
  page = await kit.mount<QvOrderProductCtrl>(PAGE, QvOrderProductCtrl, {
    type: '全部',
    customer,
    orgId: 'shop-1',
    openOrderFlg: true,
    ingredientFlag: true,
    ...options,
  });
  await listShown(options.type === '卡项' ? '.qv-order-asset-row' : '.qv-order-product-row');
  return page;
}
const w = () => page!.wrapper;
const ctrl = () => page!.ctrl;
const sent = (part: string) => kit.net.requests.filter((r) => r.path.includes(part));
const click = async (selector: string, index = 0) => {
  await w().findAll(selector)[index].trigger('click');
  await flushPromises();
};
const buttonIn = (dialog: string) => document.querySelector<HTMLElement>(`${dialog} .qv-order-dialog__confirm`)!;
const press = async (el: Element) => {
  (el as HTMLElement).click();
  await flushPromises();
};
const productRow = (name: string) =>
  w()
    .findAll('.qv-order-product-row')
    .find((r) => r.find('.qv-order-row__name').text() === name)!;
const addProduct = async (name: string) => {
  await productRow(name).find('.qv-order-row__add').trigger('click');
  await flushPromises();
};
/** Waits until the list inside the picker has drawn its rows. */
const listShown = (row: string) => vi.waitFor(() => expect(w().find(row).exists()).toBe(true));
const showCards = async () => {
  await click('.qv-order-tab', 1);
  await listShown('.qv-order-asset-row');
};

describe('order item picker: opening', () => {
  it('asks for both class trees, appends them to "产品分类" in the order they come, loads the shareholder and the first product page', async () => {
    await open();
    expect(sent('/getProductClassList').map((r) => queryPairs(r.url))).toEqual([
      [['types', '卡项分类']],
      [['types', '储值卡分类']],
    ]);
    expect(ctrl().barList[0].options!.map((o) => o.label)).toEqual(['卡项分类', '储值卡分类']);
    expect(ctrl().sharesNumber).toBe(5);
    expect(sent('/product/purchase/list').map((r) => r.body)).toEqual([
      {
        shopId: 'shop-1',
        empOrderFlag: false,
        openOrderFlg: true,
        page: 1,
        pageSize: 20,
        productClassId: '',
        saleable: true,
        keywords: '',
      },
    ]);
    expect(
      w()
        .findAll('.qv-order-tab')
        .map((t) => t.text()),
    ).toEqual(['商品', '卡项']);
    expect(productRow('任选护理套卡').text()).toContain('任选套卡');
    expect(
      productRow('任选护理套卡')
        .findAll('.qv-order-row__line')
        .map((l) => l.text()),
    ).toContain('- 补水x 2');
  });

  it('with "卡项" shows only the card list and asks for no shareholder', async () => {
    await open({ type: '卡项' });
    expect(w().find('.qv-order-tabs').exists()).toBe(false);
    expect(sent('/shareholder')).toEqual([]);
    expect(sent('/product/purchase/list')).toEqual([]);
    expect(sent('/customer/asset/list').map((r) => r.body)).toEqual([
      { customerId: 'c1', keywords: '', businessType: '收银', shopId: 'shop-1', showAll: false, page: 1, pageSize: 20 },
    ]);
  });

  it('a class chosen in the bar reloads the products of that class from page 1', async () => {
    await open();
    await click('.qv-navigation-selector-bar .qv-dropdown__header');
    await click('.qv-dropdown__option');
    expect(sent('/product/purchase/list').map((r) => (r.body as { productClassId: string }).productClassId)).toEqual([
      '',
      ctrl().barList[0].options![0].children[0].value,
    ]);
  });
});

describe('order item picker: the search', () => {
  it('reloads the visible list once, 350 ms after the last change, and sends nothing for the opening', async () => {
    await open();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.advanceTimersByTime(1000);
    expect(sent('/product/purchase/list')).toHaveLength(1);
    for (const text of ['补', '补水']) {
      await w().find('input[type="search"]').setValue(text);
      vi.advanceTimersByTime(200);
    }
    await flushPromises();
    expect(sent('/product/purchase/list')).toHaveLength(1);
    vi.advanceTimersByTime(150);
    await flushPromises();
    const loads = sent('/product/purchase/list');
    expect(loads.map((r) => [(r.body as any).keywords, (r.body as any).page])).toEqual([
      ['', 1],
      ['补水', 1],
    ]);
  });

  it('on the card tab the search reloads the cards, not the products', async () => {
    await open();
    await showCards();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await w().find('input[type="search"]').setValue('补水');
    vi.advanceTimersByTime(350);
    await flushPromises();
    expect(sent('/customer/asset/list').map((r) => (r.body as any).keywords)).toEqual(['', '补水']);
    expect(sent('/product/purchase/list')).toHaveLength(1);
  });
});

describe('order item picker: products and "选择折扣"', () => {
  it('asks for the card rates under the overlay and offers shareholder, level, prepaid card and no discount, in that order', async () => {
    const overlay: boolean[] = [];
    answers.rates = (req) => {
      overlay.push(processing.visible);
      expect(queryPairs(req.url)).toEqual([
        ['productId', 'p1'],
        ['customerId', 'c1'],
      ]);
      return { data: envelope(storedRates) };
    };
    await open();
    await addProduct('深层补水护理');
    expect(overlay).toEqual([true]);
    expect(processing.visible).toBe(false);
    const cards = [...document.querySelectorAll('.qv-order-discount .qv-order-rate')];
    expect(cards.map((c) => c.querySelector('.qv-order-rate__name')!.textContent)).toEqual([
      '股东卡',
      '金卡会员',
      '20000元储值卡',
      '不使用折扣',
    ]);
    expect(cards[2].textContent).toContain('折扣: 0.8');
    expect(cards[2].textContent).toContain('备注: 年度充值');
    expect(cards.map((c) => c.classList.contains('is-selected'))).toEqual([false, false, false, true]);

    await press(cards[1]);
    await press(buttonIn('.qv-order-discount'));
    expect(ctrl().discountDialog).toBe(false);
    expect(ctrl().basket.productList).toEqual([
      {
        product: expect.objectContaining({ id: 'p1' }),
        qty: 1,
        discount: { rate: 0.85, cardName: '金卡会员', cardId: '', remainAmt: null },
      },
    ]);
    expect(fakeDialogs().toasts).toEqual(['商品添加成功']);
    expect(w().find('.qv-order-bar__count').text()).toBe('已选（1）');
  });

  it('a product tapped again raises its quantity without asking', async () => {
    await open();
    await addProduct('深层补水护理');
    await press(buttonIn('.qv-order-discount'));
    await addProduct('深层补水护理');
    expect(sent('/product/discountRate')).toHaveLength(1);
    expect(ctrl().basket.productList.map((p) => [p.product.id, p.qty, p.discount.cardName])).toEqual([
      ['p1', 2, '不使用折扣'],
    ]);
  });

  it.each<[string, () => void]>([
    ['no shares, no level rate and no card rate', () => (answers.shareholder = () => ({ data: envelope(null) }))],
    ['a shareholder while the brand has no share price', () => Object.assign(brandSetting, { sharesPrice: 0 })],
  ])('adds at once without a discount for %s', async (_name, arrange) => {
    arrange();
    answers.rates = () => ({ data: envelope([]) });
    replaceRecord(levelMap, {});
    await open();
    await addProduct('深层补水护理');
    expect(ctrl().discountDialog).toBe(false);
    expect(ctrl().basket.productList[0].discount).toEqual({
      rate: 1,
      cardName: '不使用折扣',
      cardId: '',
      remainAmt: null,
    });
  });

  it('a failed rate request opens no dialog and adds nothing', async () => {
    answers.rates = () => ({ data: envelope(null, 5000, '产品不存在') });
    await open();
    await addProduct('深层补水护理');
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '产品不存在' }]);
    expect(ctrl().discountDialog).toBe(false);
    expect(ctrl().basket.productList).toEqual([]);
    expect(processing.visible).toBe(false);
  });

  it('the close mark of "选择折扣" adds nothing', async () => {
    await open();
    await addProduct('深层补水护理');
    await press(document.querySelector('.qv-order-discount .qv-order-dialog__close')!);
    expect(ctrl().discountDialog).toBe(false);
    expect(ctrl().basket.productList).toEqual([]);
  });
});

describe('order item picker: choosing the lines of a package', () => {
  it("asks for exactly the package's number of projects and keeps its coupon lines", async () => {
    answers.shareholder = () => ({ data: envelope(null) });
    answers.rates = () => ({ data: envelope([]) });
    replaceRecord(levelMap, {});
    await open({ customer: { id: 'c2', level: 1 } });
    await addProduct('任选护理套卡');
    expect(document.querySelector('.qv-order-lines .qv-order-dialog__title')!.textContent).toBe('任选护理套卡');
    expect(document.querySelector('.qv-order-lines .qv-order-dialog__hint')!.textContent).toBe('请选择2个项目');
    const lines = () => [...document.querySelectorAll('.qv-order-lines .qv-order-line')];
    expect(lines().map((l) => l.querySelector('.qv-order-line__name')!.textContent)).toEqual(['补水', '肩颈', '眼部']);

    await press(lines()[0]);
    await press(buttonIn('.qv-order-lines'));
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '请选择2个项目' }]);
    expect(ctrl().lineDialog).toBe(true);

    await press(lines()[2]);
    await press(buttonIn('.qv-order-lines'));
    expect(ctrl().lineDialog).toBe(false);
    const [pick] = ctrl().basket.productList;
    expect(pick.product.promotionLines!.map((l) => l.productName)).toEqual(['补水', '体验', '眼部']);
    expect(pick.discount.cardName).toBe('不使用折扣');
    // the catalogue row keeps all its lines
    expect(productRow('任选护理套卡').findAll('.qv-order-row__line')).toHaveLength(4);
  });
});

describe('order item picker: cards', () => {
  const cardRow = (name: string) =>
    w()
      .findAll('.qv-order-asset-row')
      .find((r) => r.find('.qv-order-row__name').text() === name)!;

  it('shows a promotion card without its own add mark, hides a used-up sub-card unless the card is unlimited, and lists the payments', async () => {
    await open();
    await showCards();
    expect(cardRow('三选二次卡').find('.qv-order-row__head').find('.qv-order-row__price').exists()).toBe(false);
    expect(
      cardRow('三选二次卡')
        .findAll('.qv-order-subasset-row .qv-order-row__name')
        .map((s) => s.text()),
    ).toEqual(['补水子卡']);
    expect(
      cardRow('不限次年卡')
        .findAll('.qv-order-subasset-row .qv-order-row__name')
        .map((s) => s.text()),
    ).toEqual(['肩颈子卡']);
    expect(cardRow('深层补水护理').find('.qv-order-row__payments').text()).toBe('现金支付：￥2000︱充值余额：￥1600');
  });

  it('an unlimited card and its sub-cards read "不限" as what is left, as the card list does; other cards their count', async () => {
    await open({ type: '卡项' });
    const remains = (name: string) => cardRow(name).findAll('.qv-order-row__remain').map((r) => r.text());
    expect(remains('不限次年卡')).toEqual(['剩余：不限', '剩余：不限']);
    expect(remains('三选二次卡')).toEqual(['剩余：3', '剩余：2']);
    expect(remains('深层补水护理')).toEqual(['剩余：3']);
  });

  it('a treatment card brings its standard ingredients, loaded under the overlay; a sub-card is added as it is', async () => {
    const overlay: boolean[] = [];
    answers.ingredients = () => {
      overlay.push(processing.visible);
      return { data: envelope(ingredients) };
    };
    await open();
    await showCards();
    await cardRow('深层补水护理').find('.qv-order-row__add').trigger('click');
    await flushPromises();
    await cardRow('三选二次卡').find('.qv-order-subasset-row .qv-order-row__add').trigger('click');
    await flushPromises();
    expect(overlay).toEqual([true]);
    expect(queryPairs(sent('/productIngredient/detail')[0].url)).toEqual([['productId', 'p-a1']]);
    expect(
      ctrl().basket.assetList.map((p) => [
        p.asset.assetId,
        p.qty,
        p.ingredientList?.map((i) => [i.productName, i.qty]),
      ]),
    ).toEqual([
      ['a1', 1, [['补水面膜粉', 20]]],
      ['s1', 1, undefined],
    ]);
    expect(fakeDialogs().toasts).toEqual(['添加成功', '添加成功']);
  });

  it('a failed ingredient request adds nothing; without ingredientFlag none is asked for', async () => {
    answers.ingredients = () => ({ data: envelope(null, 5000, '查询失败') });
    await open();
    await showCards();
    await cardRow('深层补水护理').find('.qv-order-row__add').trigger('click');
    await flushPromises();
    expect(ctrl().basket.assetList).toEqual([]);

    page!.wrapper.unmount();
    await open({ ingredientFlag: false });
    await showCards();
    await cardRow('深层补水护理').find('.qv-order-row__add').trigger('click');
    await flushPromises();
    expect(sent('/productIngredient/detail')).toHaveLength(1);
    expect(ctrl().basket.assetList.map((p) => p.asset.assetId)).toEqual(['a1']);
  });

  it('with ten cards in the basket refuses another tap, even of a card already there', async () => {
    answers.assets = () => ({ data: envelope(Array.from({ length: 11 }, (_, i) => card('c' + i))) });
    await open({ type: '卡项' });
    const marks = () => w().findAll('.qv-order-asset-row .qv-order-row__add');
    for (let i = 0; i < 9; i++) await marks()[i].trigger('click');
    await marks()[0].trigger('click');
    expect(ctrl().basket.assetList[0].qty).toBe(2);
    await marks()[9].trigger('click');
    await marks()[10].trigger('click');
    await marks()[3].trigger('click');
    await flushPromises();
    expect(fakeDialogs().alerts).toEqual([
      { title: '提示', message: '最多只能选择10个卡项' },
      { title: '提示', message: '最多只能选择10个卡项' },
    ]);
    expect(ctrl().basket.assetList.map((p) => p.qty)).toEqual([2, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
  });
});

describe('order item picker: the basket', () => {
  async function fill() {
    answers.shareholder = () => ({ data: envelope(null) });
    answers.rates = () => ({ data: envelope([]) });
    replaceRecord(levelMap, {});
    await open({ customer: { id: 'c2' } });
    await addProduct('深层补水护理');
    await showCards();
    await w().findAll('.qv-order-subasset-row .qv-order-row__add')[0].trigger('click');
    await flushPromises();
  }

  it('"确定" with an empty basket alerts and hands nothing over', async () => {
    const callback = vi.fn();
    await open({ callback });
    await click('.qv-order-bar__confirm');
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '请选择商品或卡项' }]);
    expect(callback).not.toHaveBeenCalled();
    expect(popped).not.toHaveBeenCalled();
  });

  it('changes quantities and removes rows in the basket dialog, then hands the basket to the callback once and closes', async () => {
    const callback = vi.fn();
    await fill();
    Object.assign(ctrl().getPageParams(), { callback });
    await click('.qv-order-bar__count');
    const plus = () => [...document.querySelectorAll<HTMLElement>('.qv-order-basket .qv-nc-plus')];
    expect([...document.querySelectorAll('.qv-order-basket .qv-order-pick__name')].map((n) => n.textContent)).toEqual([
      '补水子卡',
      '深层补水护理',
    ]);
    await press(plus()[0]);
    await press(plus()[1]);
    await press(plus()[1]);
    await click('.qv-order-bar__confirm');
    await click('.qv-order-bar__confirm');
    expect(callback).toHaveBeenCalledTimes(1);
    const basket: Basket = callback.mock.calls[0][0];
    expect(basket.assetList.map((p) => [p.asset.assetId, p.qty])).toEqual([['s1', 2]]);
    expect(basket.productList.map((p) => [p.product.id, p.qty, p.discount.rate])).toEqual([['p1', 3, 1]]);
    expect(popped).toHaveBeenCalledTimes(1);
  });

  it('"清空" empties the basket and closes the dialog; the remove mark drops one row', async () => {
    await fill();
    await click('.qv-order-bar__count');
    await press(document.querySelector('.qv-order-basket .qv-order-pick__remove')!);
    expect(w().find('.qv-order-bar__count').text()).toBe('已选（1）');
    await press(document.querySelector('.qv-order-basket__clear')!);
    expect(ctrl().basketDialog).toBe(false);
    expect(w().find('.qv-order-bar__count').text()).toBe('已选（0）');
  });
});
