import { Controller, type PageContext } from '../../../platform/screen/controller';
import type { Paging } from '../../../core/paging';
import { broadcast } from '../../../platform/screen/events';
import { dialogs, processing } from '../../../platform/screen/dialogs';
import { showAlert } from '../../../core/alerts';
import { close } from '../../../core/navigation';
import { brandSetting, levelMap, shareholderRuleList } from '../../../core/session';
import { getLesseeProperty } from '../../../core/userData';
import { CustomerService } from '../../../core/services/CustomerService';
import { ProductService } from '../../../core/services/ProductService';
import { ProductServiceV2 } from '../../../core/services/ProductServiceV2';
import type {
  Customer,
  CustomerAsset,
  Product,
  ProductClass,
  ProductPromotionLine,
  Shareholding,
} from '../../../core/services/customerTypes';
import {
  addCard,
  addProduct,
  basketAlert,
  basketCount,
  emptyBasket,
  finishLineChoice,
  isCouponLine,
  lineChoiceText,
  needsLineChoice,
  noDiscount,
  raiseProduct,
  rateList,
  sharesNumber,
  startLineChoice,
  tapCard,
  toBasketIngredients,
  type Basket,
  type PickNotice,
  type RateEntry,
} from '@/function-module/order/public';
import type { BarItem, SecondaryOption } from '../../selector';
import { pickerCallback } from '../pickerOptions';
import type { OptionsOf } from '@/core';
import { ITEM_PICKER_LISTS, type ITEM_PICKER } from '../pages';

/** Wait after the last keystroke before the visible list reloads. */
const ORDER_SEARCH_WAIT_MS = 350;
/** Tells the visible list to reload from page 1; the payload is the picker's page id. */
const REFRESH_LIST = 'refreshOrderProductList';
/** Tells the visible list to load its next page; the payload is the picker's page id. */
const LOAD_MORE_LIST = 'loadMoreOrderProductList';

export type PickerTab = '商品' | '卡项';

const classOption = (c: ProductClass): SecondaryOption => ({
  label: c.name,
  value: c.id,
  children: (c.children ?? []).map((child) => ({ label: child.name, value: child.id })),
});

/**
 * The order item picker: catalogue products with the customer's discount and the customer's
 * own cards, into a basket of at most ten of each, handed to `callback` on "确定".
 * Options: `type` ("卡项", "商品" or "全部" with a tab bar), `customer` (its `id` and `level`),
 * `orgId` (the order's shop), `openOrderFlg`, `ingredientFlag` (a treatment card brings its
 * standard ingredients), `callback` (or `callBack`), called once with the basket.
 */
export class QvOrderProductCtrl extends Controller<OptionsOf<typeof ITEM_PICKER>> {
  type = '全部';
  customer: Customer | null = null;
  orgId = '';
  openOrderFlg = false;
  ingredientFlag = false;
  readonly tabs: PickerTab[] = ['商品', '卡项'];
  selectType: PickerTab = '商品';
  keywords = '';
  /** The class chosen in the product list's bar; "" = all. */
  productClassId = '';
  barList: BarItem[] = [{ name: '产品分类', type: 'secondary', options: [] }];
  sharesManageFlag = false;
  sharesPrice: unknown = null;
  sharesNumber = -1;
  shareholder: Shareholding | null = null;
  basket: Basket = emptyBasket();
  /** A copy of the tapped product while its discount and lines are chosen. */
  selectProduct: Product | null = null;
  rateList: RateEntry[] = [];
  discountDialog = false;
  lineDialog = false;
  basketDialog = false;
  /** What the lists inside the picker are opened with: the picker itself. */
  listOptions: { picker: QvOrderProductCtrl | null } = { picker: null };
  /** The discount chosen for `selectProduct`, kept while its lines are chosen. */
  private chosenRate: RateEntry = noDiscount();
  private stopWait: (() => void) | null = null;
  /** Set once the basket went to the callback: a second tap while the page leaves sends nothing. */
  private handedOver = false;

  constructor(ctx: PageContext) {
    super(ctx);
    const o = this.getPageParams();
    this.type = o.type === '卡项' || o.type === '商品' ? o.type : '全部';
    this.customer = (o.customer as Customer) ?? null;
    this.orgId = o.orgId ? String(o.orgId) : '';
    this.openOrderFlg = o.openOrderFlg === true;
    this.ingredientFlag = o.ingredientFlag === true;
    this.selectType = this.type === '卡项' ? '卡项' : '商品';
    this.sharesManageFlag = getLesseeProperty('shares_manage') === true;
    this.sharesPrice = brandSetting.sharesPrice;
    this.listOptions = { picker: this };
  }

  get title(): string {
    return this.type === '卡项' ? '选择卡项' : this.type === '商品' ? '选择商品' : '选择商品或卡项';
  }
  get showTabs(): boolean {
    return this.type === '全部';
  }
  /** The page of the list shown. */
  get listPage(): string {
    return ITEM_PICKER_LISTS[this.selectType];
  }
  get count(): number {
    return basketCount(this.basket);
  }
  get lineChoiceTitle(): string {
    return this.selectProduct ? lineChoiceText(this.selectProduct) : '';
  }
  /** The lines offered in the line choice: coupon lines are always taken and not shown. */
  get choosableLines(): ProductPromotionLine[] {
    return (this.selectProduct?.promotionLines ?? []).filter((l) => !isCouponLine(l));
  }

  onInit() {
    for (const types of ['卡项分类', '储值卡分类'] as const) void this.loadClasses(types);
    if (this.type !== '卡项' && this.sharesManageFlag) void this.loadShareholder();
  }

  // ---- search, tabs and paging ----

  /** Each change restarts the wait; then the visible list reloads from page 1. */
  onKeywords(text: string) {
    this.keywords = text;
    this.stopWait?.();
    this.stopWait = this.later(() => {
      this.stopWait = null;
      broadcast(REFRESH_LIST, this.pageId);
    }, ORDER_SEARCH_WAIT_MS);
  }

  changeTab(tab: PickerTab) {
    this.selectType = tab;
  }

  loadMoreList() {
    broadcast(LOAD_MORE_LIST, this.pageId);
  }

  // ---- products ----

  /** The add mark of a product row. */
  async tapProduct(row: Product) {
    if (raiseProduct(this.basket, row)) return;
    const product: Product = { ...row, promotionLines: (row.promotionLines ?? []).map((l) => ({ ...l })) };
    const res = await processing.during(() => ProductServiceV2.getProductDiscountRates(product.id, this.customer?.id ?? ''));
    if (!res.success) return;
    this.selectProduct = product;
    this.rateList = rateList(product, {
      sharesManage: this.sharesManageFlag,
      shareholder: this.shareholder,
      sharesNumber: this.sharesNumber,
      shareholderRules: shareholderRuleList,
      level: this.customer?.level,
      levelMap,
      cardRates: res.data ?? [],
    });
    if (this.rateList.length) this.discountDialog = true;
    else this.goOn(noDiscount());
  }

  chooseRate(entry: RateEntry) {
    for (const e of this.rateList) e.selected = e === entry;
  }

  closeDiscount() {
    this.discountDialog = false;
    this.selectProduct = null;
  }

  confirmDiscount() {
    const chosen = this.rateList.find((e) => e.selected) ?? noDiscount();
    this.discountDialog = false;
    this.goOn(chosen);
  }

  toggleLine(line: ProductPromotionLine) {
    line.selected = !line.selected;
  }

  closeLines() {
    this.lineDialog = false;
    this.selectProduct = null;
  }

  confirmLines() {
    if (!this.selectProduct) return;
    const { alert, product } = finishLineChoice(this.selectProduct);
    if (!product) return void showAlert('提示', alert);
    this.lineDialog = false;
    this.add(product, this.chosenRate);
  }

  // ---- cards ----

  /** The add mark of a card row or of a sub-card row. */
  async tapAsset(asset: CustomerAsset) {
    const tapped = tapCard(this.basket, asset, this.ingredientFlag);
    if (tapped.kind === 'alert') return void showAlert('提示', tapped.text);
    if (tapped.kind === 'raised') return;
    if (!tapped.needsIngredients) return this.notify(addCard(this.basket, asset));
    const res = await processing.during(() => ProductService.getProductIngredientByProductId(asset.productId ?? ''));
    if (res.success) this.notify(addCard(this.basket, asset, toBasketIngredients(res.data ?? [])));
  }

  // ---- the basket ----

  openBasket() {
    this.basketDialog = true;
  }

  clearBasket() {
    this.basket = emptyBasket();
    this.basketDialog = false;
  }

  removeProduct(index: number) {
    this.basket.productList.splice(index, 1);
  }

  removeAsset(index: number) {
    this.basket.assetList.splice(index, 1);
  }

  confirm() {
    if (this.handedOver) return;
    const alert = basketAlert(this.basket);
    if (alert) return void showAlert('提示', alert);
    this.handedOver = true;
    pickerCallback(this.getPageParams())?.(this.basket);
    close();
  }

  // ---- helpers ----

  /** After the discount: a package or prepaid card whose lines are to be chosen, else added. */
  private goOn(rate: RateEntry) {
    const product = this.selectProduct;
    if (!product) return;
    if (needsLineChoice(product)) {
      this.chosenRate = rate;
      this.selectProduct = startLineChoice(product);
      this.lineDialog = true;
      return;
    }
    this.add(product, rate);
  }

  private add(product: Product, rate: RateEntry) {
    this.notify(addProduct(this.basket, product, rate));
    this.selectProduct = null;
  }

  private notify(notice: PickNotice) {
    if (notice.kind === 'alert') void showAlert('提示', notice.text);
    else dialogs().toast(notice.text);
  }

  private async loadClasses(types: '卡项分类' | '储值卡分类') {
    const res = await ProductServiceV2.getProductClassList(types);
    if (res.success) this.barList[0].options!.push(...(res.data ?? []).map(classOption));
  }

  private async loadShareholder() {
    const res = await CustomerService.getCustomerShareholder(this.customer?.id ?? '');
    if (!res.success || !res.data) return;
    this.shareholder = res.data;
    this.sharesNumber = sharesNumber(res.data, this.sharesPrice);
  }
}

/**
 * A list shown inside the picker (option `picker`): it reloads and pages when the picker says
 * so, and only for its own picker.
 */
export abstract class OrderPickerListCtrl extends Controller<OptionsOf<(typeof ITEM_PICKER_LISTS)[PickerTab]>> {
  picker: QvOrderProductCtrl;
  /** The rows the list pages through. */
  protected abstract readonly rows: Paging<unknown>;

  constructor(ctx: PageContext) {
    super(ctx);
    this.picker = this.getPageParams().picker as QvOrderProductCtrl;
  }

  onInit() {
    this.on(REFRESH_LIST, (pickerId) => pickerId === this.picker.pageId && void this.rows.load());
    this.on(LOAD_MORE_LIST, (pickerId) => pickerId === this.picker.pageId && void this.rows.loadMore());
  }
}
