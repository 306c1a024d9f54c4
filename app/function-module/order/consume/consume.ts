import { toRaw } from 'vue';
import { copyOf } from '../copy';
import {
  ActionKey,
  Controller,
  CustomerService,
  ConsumeService,
  OrderService,
  brandSetting,
  dialogs,
  getLesseeProperty,
  orderAT,
  orderBelongDateOption,
  processing,
  showAlert,
  to,
  type PageContext,
} from '../../../core';
import type { Customer } from '../../../core/services/customerTypes';
import type { CompleteOrder, OrderItem, OrderItemIngredient, TempAchievement } from '../../../core/services/orderTypes';
import { cardLineOf, checkPathway, consumeTotals, dayText, ingredientTotals, lineTag, newEntryOrder, percentText } from '../kernel/kernel';
import { LineMemory } from '../lineMemory';
import { ORDER_PAGES, landOnDetail, openLineSplit, pickOrderShop, takeOrderDay } from '../pages';
import type { Basket } from '../kernel/pickerRules';
import type { OptionsOf } from '@/core';

const isSet = (v: unknown) => v !== null && v !== undefined && String(v).trim() !== '';

/**
 * The consumption order: the customer's cards and how many times each is used, the staff split
 * and ingredients per line, the customer's consumption password, and the submission, which ends
 * on the new order's detail. Options: {`customer`, `org`} for a new order, or {`completeOrder`,
 * `detailIntoFlag`, `callback`} to continue a re-entered one.
 */
export class ConsumeIndexCtrl extends Controller<OptionsOf<typeof ORDER_PAGES.consume>> {
  now = new Date();
  completeOrder: CompleteOrder;
  detailIntoFlag = false;
  /** The typed password lives here only until its one request is sent. */
  passwordInfo = { consumePassword: '', needPassword: true, passwordPass: false };
  showPassword = false;
  showDatePicker = false;
  /** The day wheel's value: year, month and day. */
  date: string[] = [];
  readonly pathway: string = orderAT['消耗'] ?? '';
  readonly belongOption: unknown = orderBelongDateOption();
  readonly flowEmployee: boolean = getLesseeProperty('customer_flow_employee') === true;
  readonly modifyUnit: boolean = getLesseeProperty('modify_consume_unit') === true;
  readonly ingredientFlag: boolean = brandSetting.otherCfg?.maintainIngredientFlag === true;
  /** "结算" and the dialog's "确定" wait for their requests. */
  settling = false;
  verifying = false;
  /** Lines whose deletion is on its way, by line key. */
  deleting: number[] = [];
  private readonly lines = new LineMemory();
  private readonly submitKey = new ActionKey();
  private readonly removeKey = new ActionKey();

  constructor(ctx: PageContext) {
    super(ctx);
    const o = this.options;
    this.detailIntoFlag = o.detailIntoFlag === true;
    this.completeOrder = o.completeOrder ? copyOf(o.completeOrder) : newEntryOrder('消耗', o.customer ?? null, o.org ?? null, this.now);
    if (!this.completeOrder.orderExtend) this.completeOrder.orderExtend = { assign: false, qty: 1 };
    for (const item of this.completeOrder.items) this.lines.settle(item);
    consumeTotals(this.completeOrder);
  }

  get customer(): Partial<Customer> {
    return this.completeOrder.customer ?? {};
  }

  get belongDateText(): string {
    return dayText(this.completeOrder.order.belongDate);
  }

  /** A stable key for a line, saved or not. */
  lineKey(item: OrderItem): number {
    return this.lines.key(item);
  }

  /** The line's tag: the promotion kind of a "促销" product, else its display type. */
  tagOf(item: OrderItem): string {
    return lineTag(item);
  }

  rateText(row: TempAchievement): string {
    return percentText(row.achievementRate);
  }

  pickShop() {
    return pickOrderShop(this.completeOrder.order);
  }

  openDatePicker() {
    this.date = this.belongDateText.split('-');
    this.showDatePicker = true;
  }

  /** A day from the wheel: refused before the window or after today. */
  setDateHandler({ selectedValues }: { selectedValues: string[] }) {
    this.showDatePicker = false;
    takeOrderDay(this.completeOrder.order, selectedValues, this.belongOption, this.now);
  }

  /** A typed unit value counts at once. */
  recount() {
    consumeTotals(this.completeOrder);
  }

  /** The stepper's number after its pause: 0 or less removes the line, else its ingredients follow. */
  async changeQty(item: OrderItem, number: number | null) {
    if (number !== null && number <= 0) return this.removeLine(item);
    item.orderItemIngredientList = ingredientTotals(item.orderItemIngredientList, number);
    this.lines.settle(item, number);
    consumeTotals(this.completeOrder);
  }

  openSplit(item: OrderItem) {
    return openLineSplit(this.completeOrder, item, this.pathway);
  }

  openIngredients(item: OrderItem) {
    return to(ORDER_PAGES.ingredientEdit, {
      orgId: this.completeOrder.order.orgId,
      item,
      ingredientList: copyOf(item.orderItemIngredientList ?? []),
      callback: (list: OrderItemIngredient[]) => {
        item.orderItemIngredientList = list;
      },
    });
  }

  addCards() {
    return to(ORDER_PAGES.itemPicker, {
      customer: this.completeOrder.customer,
      orgId: this.completeOrder.order.orgId,
      openOrderFlg: false,
      ingredientFlag: this.ingredientFlag,
      type: '卡项',
      callback: (basket: Basket) => {
        // products are not consumed; only the cards become lines
        for (const pick of basket.assetList ?? []) this.completeOrder.items.push(cardLineOf(pick.asset, pick.qty, pick.ingredientList));
        consumeTotals(this.completeOrder);
      },
    });
  }

  /** "结算": the password check first, while the customer may have one; then the submission. */
  async settle() {
    if (this.settling) return;
    this.settling = true;
    try {
      if (this.passwordInfo.needPassword) {
        const res = await processing.during(() => CustomerService.checkConsumePassword(this.completeOrder.order.customerId));
        if (!res.success) return;
        this.passwordInfo.needPassword = res.data === true;
        if (this.passwordInfo.needPassword && !this.passwordInfo.passwordPass) {
          this.showPassword = true;
          return;
        }
      }
      await this.submit();
    } finally {
      this.settling = false;
    }
  }

  /** The password dialog's buttons: the typed text leaves the screen either way; "确定" closes it only once verified. */
  closePassword(action: string): boolean | Promise<boolean> {
    if (action !== 'confirm') {
      this.passwordInfo.consumePassword = '';
      return true;
    }
    return this.verifyPassword();
  }

  async verifyPassword(): Promise<boolean> {
    if (this.verifying) return false;
    const typed = this.passwordInfo.consumePassword;
    this.passwordInfo.consumePassword = '';
    this.verifying = true;
    try {
      const res = await processing.during(() => CustomerService.verifyConsumePassword(this.completeOrder.order.customerId, typed));
      if (!res.success) return false;
      if (res.data !== true) {
        void showAlert('提示', '密码错误');
        return false;
      }
      this.passwordInfo.passwordPass = true;
    } finally {
      this.verifying = false;
    }
    this.showPassword = false;
    void this.settleVerified();
    return true;
  }

  /** The submission checks in order, as the alert of the first that fails ("" when all pass). */
  submitAlert(): string {
    const { order, items } = this.completeOrder;
    if (!isSet(order.customerId)) return '请选择客户';
    if (!isSet(order.belongDate)) return '请选择订单日期';
    if (!items.length) return '请选择要消耗的疗程';
    const unpriced = items.find((i) => !isSet(i.realPrice) || Number.isNaN(Number(i.realPrice)) || Number(i.realPrice) < 0);
    if (unpriced) return unpriced.product.name + '消耗单价不能小于0，请调整';
    return checkPathway(items, this.pathway);
  }

  // the submission after a verification, behind the same flag as "结算"
  private async settleVerified() {
    this.settling = true;
    try {
      await this.submit();
    } finally {
      this.settling = false;
    }
  }

  private async submit() {
    const alert = this.submitAlert();
    if (alert) return showAlert('提示', alert);
    const order = this.completeOrder;
    order.belongDate = order.order.belongDate;
    if (this.flowEmployee && !order.customerFlowList?.length) {
      const c = this.customer;
      order.customerFlowList = [{ id: '', sex: c.sex || '女', source: '会员', customerName: c.name ?? '', customerId: c.id ?? '', oldCustomer: true }];
    }
    const res = await this.submitKey.send(order, () => ConsumeService.submitConsumeOrder(order));
    if (!res.success) return;
    dialogs().toast('提交成功');
    // a re-entered order keeps its id; the detail it came from leaves the stack
    const orderId = this.detailIntoFlag ? order.order.id : String(res.data ?? '');
    await landOnDetail(orderId, this.detailIntoFlag ? [ORDER_PAGES.detail] : [], this.options.callback);
  }

  private async removeLine(item: OrderItem) {
    const key = this.lineKey(item);
    if (this.deleting.includes(key)) return;
    if (item.id) {
      this.deleting.push(key);
      try {
        const res = await this.removeKey.send(item.id, () => processing.during(() => OrderService.deleteOrderItemV2(item.id)));
        if (!res.success) {
          item.qty = this.lines.settledQty(item) ?? item.qty;
          return;
        }
      } finally {
        this.deleting = this.deleting.filter((k) => k !== key);
      }
    }
    const items = this.completeOrder.items;
    const at = items.findIndex((i) => toRaw(i) === toRaw(item));
    if (at >= 0) items.splice(at, 1);
    consumeTotals(this.completeOrder);
  }
}
