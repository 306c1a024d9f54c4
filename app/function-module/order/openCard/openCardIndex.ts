import { markRaw, toRaw } from 'vue';
import {
  ActionKey,
  Controller,
  CustomerService,
  OpenCardService,
  OrderService,
  brandSetting,
  fixedDecimals,
  formatDate,
  getLesseeProperty,
  isEmpty,
  orderBelongDateOption,
  pickerSettings,
  processing,
  qvDialogShow,
  showAlert,
  to,
  type CompleteOrder,
  type Customer,
  type OrderItem,
  type PageContext,
} from '../../../core';
import {
  calculateTotalPrice,
  dayText,
  ingredientTotals,
  lineTag,
  newEntryOrder,
} from '../kernel/kernel';
import { addPicked, lineAmount, orderToSave, priceAlert, typePrice, type EntryOrderType } from './entry';
import { ORDER_PAGES, pickOrderShop, takeOrderDay } from '../pages';
import { LineMemory } from '../lineMemory';
import { copyOf } from '../copy';
import type { Basket } from '../kernel/pickerRules';
import type { OptionsOf } from '@/core';

const PASSWORD_DIALOG = 'passwordDialog';

type Callback = (...args: unknown[]) => unknown;

/**
 * The card-sale ("开卡") and cashier ("收银") entry: the customer, shop and day, lines from the
 * item picker with their quantities and prices, and "提交", which saves the unconfirmed order
 * and pushes its settlement. Options: a new order's `customer`, `org` and `orderType`, or a
 * saved order to continue (`completeOrder`, `detailIntoFlag`, `callback`), used as it came but
 * for its totals, which are worked out from its lines.
 */
export class openCardIndexCtrl extends Controller<OptionsOf<typeof ORDER_PAGES.openCard>> {
  customer: Customer | null = null;
  org: { id: string; name: string } = { id: '', name: '' };
  callback: Callback | null = null;
  orderType: EntryOrderType | string = '开卡';
  detailIntoFlag = false;
  completeOrder: CompleteOrder;
  passwordInfo = { consumePassword: '', needPassword: true, passwordPass: false };
  readonly passwordButtons = [{ name: '取消' }, { name: '确定', mainFlag: true }];
  /** The day wheel's value: year, month and day. */
  date: string[] = [];
  showDatePicker = false;
  readonly minDate = new Date(Number(pickerSettings('daySettings').startYear ?? 2000), 0, 1);
  changeDateRange: unknown = orderBelongDateOption();
  customerFlowEmployeeFlag = getLesseeProperty('customer_flow_employee') === true;
  shopPricingFlag = brandSetting.shopPricing === true;
  /** True from "提交" until its requests have settled. */
  submitting = false;
  private verifying = false;
  private readonly lines = new LineMemory();
  private readonly saveKey = new ActionKey();
  private readonly removeKey = new ActionKey();
  // saved lines whose deletion is on its way
  private readonly deleting = markRaw(new WeakSet<object>());

  constructor(ctx: PageContext) {
    super(ctx);
    const o = this.getPageParams();
    const saved = o.completeOrder as CompleteOrder | undefined;
    if (saved) {
      this.completeOrder = copyOf(saved);
      // the total follows from the lines and coupons, by the settlement's own rule, whatever the header still says
      calculateTotalPrice(this.completeOrder);
      this.customer = saved.customer ?? null;
      this.org = { id: saved.order.orgId ?? '', name: saved.order.organizationName ?? '' };
      this.orderType = saved.order.orderType;
    } else {
      this.customer = (o.customer as Customer) ?? null;
      this.org = { id: o.org?.id ?? '', name: o.org?.name ?? '' };
      const orderType: EntryOrderType = o.orderType === '收银' ? '收银' : '开卡';
      this.orderType = orderType;
      this.completeOrder = newEntryOrder(orderType, this.customer, this.org, new Date());
    }
    this.detailIntoFlag = o.detailIntoFlag === true;
    this.callback = typeof o.callback === 'function' ? (o.callback as Callback) : null;
    this.rememberQuantities();
  }

  get title(): string {
    return this.orderType;
  }
  get isCashier(): boolean {
    return this.orderType === '收银';
  }
  /** The visitor count is asked on a cashier order unless visits are credited to staff. */
  get showVisitors(): boolean {
    return this.isCashier && !this.customerFlowEmployeeFlag;
  }
  get belongDateText(): string {
    return dayText(this.completeOrder.order.belongDate);
  }

  // ---- the lines ----

  lineKey(item: OrderItem): number {
    return this.lines.key(item);
  }
  typeTag(item: OrderItem): string {
    return lineTag(item);
  }
  amountText(item: OrderItem): string {
    return money2(lineAmount(item));
  }
  discountText(item: OrderItem): string {
    return isEmpty(item.discountRate) && item.discountRate !== 0 ? '-' : String(item.discountRate);
  }
  /** The unit price is typed only on a product line whose product the shop may price (or with shop pricing on). */
  priceEditable(item: OrderItem): boolean {
    if (item.consumeFlag) return false;
    return !(item.product?.noShopPricing && !this.shopPricingFlag);
  }
  get totalText(): string {
    return money2(this.completeOrder.order.payableAmt);
  }

  // ---- shop and day ----

  pickShop() {
    return pickOrderShop(this.completeOrder.order);
  }

  openDatePicker() {
    const day = this.belongDateText || formatDate(new Date(), 'yyyy-MM-dd');
    this.date = day.split('-');
    this.showDatePicker = true;
  }

  /** The wheel's confirmation: a day outside the order-date window is refused. */
  setDateHandler({ selectedValues }: { selectedValues: string[] }) {
    this.showDatePicker = false;
    takeOrderDay(this.completeOrder.order, selectedValues, this.changeDateRange, new Date());
  }

  // ---- adding and changing lines ----

  addProduct() {
    return to(ORDER_PAGES.itemPicker, {
      customer: this.customer,
      orgId: this.completeOrder.order.orgId,
      openOrderFlg: this.isCashier,
      ingredientFlag: true,
      type: this.isCashier ? '全部' : '商品',
      callback: (picked: Partial<Basket>) => this.addOrderItem(picked),
    });
  }

  addOrderItem(picked: Partial<Basket>) {
    addPicked(this.completeOrder, picked ?? {});
    this.recalculate();
  }

  /** The stepper's settled number: 0 or less removes the line (a saved one after the server agrees). */
  async changeQty({ index, number }: { index: string | number; number: number | null }) {
    const item = this.completeOrder.items[Number(index)];
    if (!item) return;
    if (number !== null && number !== undefined && !(number > 0)) return this.removeLine(item);
    if (item.orderItemIngredientList)
      item.orderItemIngredientList = ingredientTotals(item.orderItemIngredientList, number);
    this.lines.settle(item, number);
    this.recalculate();
  }

  changePrice(item: OrderItem, text: string) {
    typePrice(item, text);
    this.recalculate();
  }

  // ---- submit ----

  /** "提交": a cashier order asks for the customer's consumption password first (once it passed, never again). */
  async save() {
    if (this.submitting) return;
    this.submitting = true;
    try {
      if (this.isCashier && this.passwordInfo.needPassword) {
        const res = await processing.during(() => CustomerService.checkConsumePassword(this.completeOrder.order.customerId));
        if (!res.success) return;
        this.passwordInfo.needPassword = res.data === true;
        if (this.passwordInfo.needPassword && !this.passwordInfo.passwordPass) {
          qvDialogShow(PASSWORD_DIALOG);
          return;
        }
      }
      await this.toSettlement();
    } finally {
      this.submitting = false;
    }
  }

  /** The password dialog's buttons (0 "取消", 1 "确定"): the typed password leaves the field either way. */
  async confirmPassword({ index }: { index: number }) {
    const typed = this.passwordInfo.consumePassword;
    this.passwordInfo.consumePassword = '';
    if (index !== 1 || this.verifying) return;
    this.verifying = true;
    this.submitting = true;
    try {
      const res = await processing.during(() =>
        CustomerService.verifyConsumePassword(this.completeOrder.order.customerId, typed),
      );
      if (!res.success) return;
      this.passwordInfo.passwordPass = res.data === true;
      if (this.passwordInfo.passwordPass) await this.toSettlement();
      else void showAlert('提示', '密码错误');
    } finally {
      this.verifying = false;
      this.submitting = false;
    }
  }

  /** Checks the order, saves it unconfirmed and pushes its settlement with the saved order. */
  async toSettlement() {
    const order = this.completeOrder;
    if (isEmpty(order.order.customerId)) return void showAlert('提示', '请选择客户');
    if (isEmpty(order.order.belongDate)) return void showAlert('提示', '请选择订单日期');
    order.belongDate = order.order.belongDate;
    if (!order.items.length) return void showAlert('提示', '请选择要商品');
    const low = priceAlert(order);
    if (low) return void showAlert('提示', low);
    const saved = orderToSave(toRaw(order));
    const res = await this.saveKey.send(saved, () => OpenCardService.saveOpenCardV2(saved));
    if (!res.success || !res.data) return;
    this.completeOrder = res.data;
    this.rememberQuantities();
    // the settlement works on its own copy: what it adds never shows up here half done
    await to(ORDER_PAGES.settlement, {
      completeOrder: copyOf(res.data),
      detailIntoFlag: this.detailIntoFlag,
      callback: this.callback ?? undefined,
    });
  }

  // ---- helpers ----

  private async removeLine(item: OrderItem) {
    const raw = toRaw(item);
    const items = this.completeOrder.items;
    if (!item.id) {
      items.splice(items.indexOf(item), 1);
      return this.recalculate();
    }
    if (this.deleting.has(raw)) return;
    this.deleting.add(raw);
    try {
      const res = await this.removeKey.send(item.id, () => processing.during(() => OrderService.deleteOrderItemV2(item.id)));
      const at = items.indexOf(item);
      if (res.success) {
        if (at >= 0) items.splice(at, 1);
      } else {
        // the line stays, with the quantity it had
        item.qty = this.lines.settledQty(item);
      }
    } finally {
      this.deleting.delete(raw);
    }
    this.recalculate();
  }

  private recalculate() {
    calculateTotalPrice(this.completeOrder);
  }

  private rememberQuantities() {
    for (const item of this.completeOrder.items) this.lines.settle(item);
  }
}

/** Money as the entry shows it: two decimals. */
const money2 = (value: unknown): string => fixedDecimals(value, 2) || '0.00';
