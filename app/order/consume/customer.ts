import { markRaw, toRaw } from 'vue';
import {
  ActionKey,
  CommonService,
  ConsumeService,
  Controller,
  CustomerService,
  OrderService,
  ProductService,
  brandSetting,
  createDialog,
  dialogs,
  empInfo,
  lesseePropertyList,
  holdCompleteOrder,
  processing,
  showAlert,
  to,
  type CompleteOrder,
  type CustomerFlow,
  type DialogHandle,
  type OrderItem,
  type OrderItemIngredient,
} from '../../core';
import { amountOf, ratioTo } from '../../core/money';
import type { OptionsOf } from '@/core';
import { OlderOrderFormCtrl } from '../orderForm';
import type { RemarkDialogHandle } from '../../components/dialog/QvRemarkDialog.vue';
import {
  consumeTotals,
  customerVisit,
  hasSpecialMark,
  newOlderConsumeOrder,
  olderHeaderAlert,
  olderIngredientTotals,
  olderLineAlert,
  togglePart,
  walkInVisit,
} from '../../function-module/order/public';
import { CONSUME_ASSETS, CONSUME_FORM, CONSUME_PRINT, CONSUME_STAFF, INGREDIENT_EDIT, PART_DIALOG } from '../pages';

/** The first value of a tenant property as the server wrote it ("" when it is not set). */
export function propertyText(code: string): string {
  const property = lesseePropertyList.find((p) => p.propertyCode === code);
  try {
    const values = property ? JSON.parse(property.propertyValue) : null;
    return Array.isArray(values) && values.length ? String(values[0]?.value ?? '') : '';
  } catch {
    return '';
  }
}

/**
 * The older consumption form: the visits, the customer's treatment cards with their times,
 * staff, parts, remarks and ingredients, then "下一步", which creates the order once and saves
 * it, and leads to the receipt. Options: {`customerId`} for a new order, or {`customerId`,
 * `completeOrder`} to continue a saved one. The order is the core's shared `completeOrder`.
 */
export class ConsumeCustomerCtrl extends OlderOrderFormCtrl<OptionsOf<typeof CONSUME_FORM>> {
  readonly showPrice: boolean = propertyText('modify_consume_unit') === 'true';
  /** "count": the number of visitors; "rows": one row per visit; "": no visits section. */
  readonly flowMode: 'count' | 'rows' | '' = ({ false: 'count', true: 'rows' } as const)[propertyText('customer_flow_employee') as 'false'] ?? '';
  readonly ingredientFlag: boolean = brandSetting.otherCfg?.maintainIngredientFlag === true;
  hasFlow = false;
  sourceOptions: string[] = ['会员', '自然流量'];
  /** The line whose remark or parts are being edited. */
  editing: OrderItem | null = null;
  remarkDialog: RemarkDialogHandle | null = null;
  private partDialog: DialogHandle | null = null;
  private partList: string[] = [];
  private readonly createKey = new ActionKey();
  private readonly saveKey = new ActionKey();

  constructor(ctx: ConstructorParameters<typeof Controller>[0]) {
    super(ctx);
    const o = this.options;
    const held = o.completeOrder ?? (o.customerId ? newOlderConsumeOrder(String(o.customerId), this.now) : null);
    if (held) {
      held.belongDate = held.order.belongDate || held.belongDate || this.now.toISOString();
      if (!held.orderExtend) held.orderExtend = { assign: false, qty: 1 };
      held.customerFlowList ??= [];
      consumeTotals(held);
    }
    holdCompleteOrder(held);
  }

  onInit() {
    const order = this.order;
    if (!order) return;
    void this.track(() => this.loadSources());
    if (!this.options.completeOrder) void this.track(() => this.loadCustomer(order));
  }

  // ---- visits ----

  minusVisitors() {
    const extend = this.order?.orderExtend;
    if (extend && extend.qty > 1) extend.qty -= 1;
  }

  plusVisitors() {
    const extend = this.order?.orderExtend;
    if (extend) extend.qty = (Number(extend.qty) || 0) + 1;
  }

  addVisit() {
    this.order?.customerFlowList?.push(walkInVisit());
  }

  /** The customer column: the customer herself, or a walk-in. */
  setVisitCustomer(flow: CustomerFlow, own: boolean) {
    const c = this.customer;
    flow.customerId = own && c?.id ? c.id : '';
    flow.customerName = own && c?.id ? (c.name ?? '') : '散客';
  }

  /** Whether the row's deletion is on its way. */
  async removeVisit(flow: CustomerFlow) {
    if (this.removing.includes(toRaw(flow))) return;
    const sure = await dialogs().confirm({ title: '提示', message: '确认删除这条客流信息吗?', cancelText: '取消', confirmText: '确定' });
    if (!sure) return;
    if (flow.id && !(await this.deleteSaved(flow, () => OrderService.deleteCustomerFlow(flow.id)))) return;
    const list = this.order?.customerFlowList ?? [];
    const at = list.findIndex((f) => toRaw(f) === toRaw(flow));
    if (at >= 0) list.splice(at, 1);
  }

  // ---- shop and day ----

  /** The shop stays while cards are on the order: they are the shop's. */
  override pickShop() {
    if (this.order?.items.length) return showAlert('提示', '请先把卡项列表清空，才能切换门店');
    return super.pickShop();
  }

  // ---- lines ----

  addCards() {
    if (this.order) return to(CONSUME_ASSETS);
  }

  /** "小计": r2(unit value × times). */
  subtotal(item: OrderItem): number {
    return ratioTo(2, [amountOf(item.origPrice), amountOf(item.qty)]);
  }

  minus(item: OrderItem) {
    const qty = Number(item.qty);
    if (qty > 1) this.changeQty(item, qty - 1);
  }

  plus(item: OrderItem) {
    this.changeQty(item, (Number(item.qty) || 0) + 1);
  }

  /** A typed unit value is the value consumed too. */
  priceChanged(item: OrderItem) {
    item.realPrice = item.origPrice;
    this.recount();
  }

  openStaff(item: OrderItem) {
    return to(CONSUME_STAFF, { item });
  }

  openRemark(item: OrderItem) {
    this.editing = item;
    this.remarkDialog?.show();
  }

  /** The remark dialog's text: the line's remark; the dialog closes. */
  takeRemark({ obj }: { obj: string }): boolean {
    if (this.editing) this.editing.comments = obj;
    return true;
  }

  openIngredients(item: OrderItem) {
    return to(INGREDIENT_EDIT, {
      item,
      callBack: (rows: OrderItemIngredient[]) => {
        item.orderItemIngredientList = rows;
      },
    });
  }

  /** "选择部位": the product's parts, then the dialog (built once). */
  openParts(item: OrderItem) {
    return this.exclusive('parts', async () => {
      const res = await processing.during(() => ProductService.getProductPartList(item.product?.id ?? ''));
      if (!res.success) return;
      this.partList = (res.data ?? []).map((r) => String(r.part ?? ''));
      this.editing = item;
      if (!this.partDialog) {
        const dialog = await createDialog(PART_DIALOG, {
          parts: () => this.partList,
          chosen: (part: string) => String(this.editing?.part ?? '').split(',').includes(part),
          toggle: (part: string) => {
            if (this.editing) this.editing.part = togglePart(this.editing.part, part);
          },
          close: () => this.partDialog?.hide(),
        });
        this.partDialog = markRaw(dialog);
      }
      this.partDialog.show();
    });
  }

  // ---- "下一步" ----

  /** The checks, then the order's creation (once) and its save; the receipt follows. */
  next() {
    return this.exclusive('next', async () => {
      const order = this.order;
      if (!order) return;
      this.recount();
      const header = olderHeaderAlert(order);
      if (header) return showAlert('提示', header);
      if (!order.order.id && !(await this.create(order))) return;
      const lines = olderLineAlert(order.items, brandSetting.minConsumptionUnit);
      if (lines) return showAlert('提示', lines);
      order.order.specialMark = hasSpecialMark(order.items);
      const res = await this.saveKey.send(order, () => processing.during(() => ConsumeService.saveConsumeOrder(order)));
      if (!res.success || !res.data) return;
      // the business day this flow sends stays the one picked, whatever form the answer gives it
      res.data.belongDate = order.belongDate;
      holdCompleteOrder(res.data);
      consumeTotals(res.data);
      await to(CONSUME_PRINT);
    });
  }

  onDestroy() {
    this.partDialog?.remove();
  }

  private async create(order: CompleteOrder): Promise<boolean> {
    const res = await this.createKey.send(order, () => processing.during(() => ConsumeService.newConsumeOrder(order)));
    if (!res.success || !res.data) return false;
    const { organizationName, originalAmt, actualPaidAmt } = order.order;
    order.order = { ...res.data, organizationName, originalAmt, actualPaidAmt };
    // lines picked before the order existed belong to it now
    for (const item of order.items) item.orderId ||= order.order.id;
    return true;
  }

  private changeQty(item: OrderItem, qty: number) {
    item.orderItemIngredientList = olderIngredientTotals(item.orderItemIngredientList, item.qty, qty);
    item.qty = qty;
    this.recount();
  }

  protected override recount() {
    if (this.order) consumeTotals(this.order);
  }

  private async loadCustomer(order: CompleteOrder) {
    const res = await CustomerService.getCustomerDetail(order.order.customerId);
    if (!res.success || !res.data) return res;
    const customer = res.data;
    order.customer = customer;
    order.order.orgId = customer.shopId ?? null;
    order.order.organizationName = customer.shopName ?? null;
    if (customer.id && !order.order.id) await this.checkVisits(order);
    return res;
  }

  // whether the customer has been counted today already; the order then starts without her visit
  private async checkVisits(order: CompleteOrder) {
    const res = await OrderService.getFlowByCustomerId(String(order.customer?.id ?? ''), this.now);
    if (!res.success) return;
    this.hasFlow = (res.data ?? []).length > 0;
    if (!this.hasFlow && !order.customerFlowList?.length) order.customerFlowList = [customerVisit(order.customer ?? {})];
  }

  private async loadSources() {
    const res = await CommonService.getListOfValue('KD_CUSTOMER_SOURCE', empInfo.brandId);
    if (res.success) this.sourceOptions = ['会员', '自然流量', ...(res.data ?? []).map((v) => String(v.value ?? ''))];
    return res;
  }
}
