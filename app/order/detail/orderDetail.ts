import {
  ActionKey,
  Controller,
  OrderService,
  brandSetting,
  close,
  dialogs,
  empInfo,
  getLesseeProperty,
  hasPermission,
  processing,
  showAlert,
  to,
  type AchievementLine,
  type CompleteOrder,
  type CustomerFlow,
  type CustomerFlowEmployee,
  type OrderHeader,
  type OrderItem,
  type OrderItemIngredient,
} from '../../core';
import type { OptionsOf } from '@/core';
import { fixedDecimals } from '../../core/money';
import { displayDateText } from '../../core/services/dateRules';
import type { PostPop } from '../../platform/screen/navigator';
import {
  allowAchievement,
  cancelDateAlert,
  copyOf,
  detailStatus,
  keptIngredients,
  olderMoney,
  sortByPostText,
  suspendEnabled,
} from '../../function-module/order/public';
import { ADD_FLOW, CONSUME_DETAIL, CONSUME_FORM, EDIT_ORDER_BASICS, EMPLOYEE_SPLIT, FLOW_STAFF, HELD_ASSIGNMENT, INGREDIENT_EDIT, PURCHASE_FORM, RESIDENT_SPLIT, SHOP_SPLIT, SUPPLEMENT_FORM } from '../pages';

/** The older entry screen of each kind that has one: its unfinished orders continue there. */
const ENTRY_FORMS = { 消耗: CONSUME_FORM, 开卡: PURCHASE_FORM, 补款: SUPPLEMENT_FORM } as const;
/** The splits a line (or the whole order) opens. */
const SPLITS = { employee: EMPLOYEE_SPLIT, shop: SHOP_SPLIT, resident: RESIDENT_SPLIT } as const;
/** The pages whose leaving brings a fresh load of the order. */
const RELOAD_AFTER = ['order/achievement/', 'order/detail/components/AddFlow', 'order/detail/components/emp-list'];
const DEBT_DETAIL = 'discover/debt/customer-debt-detail';
/** The one run of a delete, a cancel or a flow change. */
const WRITE = 'write';
const MALL = '线上商城';

/** A row of an achievement table: its name (or the suspended post), rate, amount and fee as shown. */
export interface AchievementRowView {
  key: string;
  suspended: boolean;
  name: string;
  rate: string;
  amount: string;
  fee: string;
  day: string;
}

const rateText = (value: unknown) => (value === null || value === undefined || value === '' ? '' : (fixedDecimals(Number(value) * 100, 2) || '0.00') + '%');

/** A row as the older details show it; a suspended one names its post ("门店挂起" for a shop row). */
export function achievementRowView(row: AchievementLine, index: number): AchievementRowView {
  const shop = row.positionType === '门店';
  const post = (row as AchievementLine & { achType?: string }).achType ?? row.positionType ?? '';
  const name = row.suspendedFlag ? (shop ? '门店挂起' : post + '挂起') : shop ? (row.shop?.name ?? '') : (row.employee?.nickname ?? row.empName ?? '');
  return {
    key: row.id || String(index),
    suspended: !!row.suspendedFlag,
    name,
    rate: rateText(row.achievementRate),
    amount: olderMoney(row.overallAmt),
    fee: olderMoney(row.specialFee),
    day: displayDateText(row.belongDate, 'yyyy/MM/dd'),
  };
}

type DetailOptions = OptionsOf<typeof CONSUME_DETAIL>;

/**
 * The older detail of an order, one logic under the six templates of its kinds: the header,
 * lines and achievement rows, and what may be done with it — continue, delete, cancel (and
 * enter again) inside the cancel window, the remarks, a line's ingredients, the customer flows
 * and the splits. Options: `orderId`, `list` and `index` (the opener's row, kept in step),
 * `callback`.
 */
export class orderDetailCtrl extends Controller<DetailOptions> {
  readonly orderId: string = String(this.options.orderId ?? '');
  readonly showFlag: boolean = hasPermission('订单撤销入口');
  readonly assignFlag: boolean = hasPermission('业绩分配权限');
  readonly orderSuspendFlag: boolean = getLesseeProperty('order_suspend') === true;
  /** The tenant counts flows per employee (true), or the order keeps a count of visitors (false); neither without the property. */
  readonly flowEmployee: boolean | undefined = ((v) => (typeof v === 'boolean' ? v : undefined))(getLesseeProperty('customer_flow_employee'));
  readonly ingredientFlag: boolean = brandSetting.otherCfg?.maintainIngredientFlag === true;
  readonly amountText = olderMoney;
  completeOrder: CompleteOrder | null = null;
  private readonly deleteKey = new ActionKey();
  private readonly cancelKey = new ActionKey();
  private readonly flowKey = new ActionKey();
  private readonly ingredientKey = new ActionKey();

  get order(): OrderHeader | null {
    return this.completeOrder?.order ?? null;
  }

  get status(): string {
    return this.order?.status ?? '';
  }

  get pending(): boolean {
    return this.isBusy(WRITE);
  }

  /** The header's actions: the order's creator, or a holder of "订单撤销入口". */
  get mayAct(): boolean {
    const order = this.order;
    return !!order && (this.showFlag || (!!order.createdBy && order.createdBy === empInfo.id));
  }

  statusText(refundPage = false): string {
    return this.order ? detailStatus(this.order, refundPage) : '';
  }

  get mall(): boolean {
    return this.order?.subtype === MALL;
  }

  get confirmText(): string {
    return displayDateText(this.order?.confirmDate, 'yyyy-MM-dd HH:mm');
  }

  get createdText(): string {
    return displayDateText(this.order?.createdTime, 'yyyy/MM/dd HH:mm');
  }

  /** The splits of a line (or of the whole order) may be opened by this employee. */
  allowAchievement(item: OrderItem | null): boolean {
    return !!this.order && allowAchievement(this.order, item, empInfo.id, this.assignFlag);
  }

  suspendEnabled(item: OrderItem | null): boolean {
    return !!this.completeOrder && suspendEnabled(this.completeOrder, item);
  }

  /** "配料明细" of a line: the brand keeps ingredients, the order waits for its stock-out and is not cancelled, the line has a quantity. */
  ingredientEditable(item: OrderItem): boolean {
    const order = this.order;
    return this.ingredientFlag && !!order && order.ingredientOutStatus === '待出库' && order.status !== '已撤销' && Number(item.qty) > 0;
  }

  rowsOf(rows: readonly AchievementLine[] | null | undefined): AchievementRowView[] {
    return (rows ?? []).map(achievementRowView);
  }

  flowTitle(flow: CustomerFlow): string {
    const who = flow.customerId ? (this.completeOrder?.customer?.name ?? '') : '散客';
    const old = flow.oldCustomer === true || String(flow.oldCustomer) === 'true';
    return who + '，' + (flow.sex ?? '') + '，' + (old ? '老客' : '新客');
  }

  onInit() {
    // joins the other listeners and ends with the page
    this.on('postpop', (notice?: PostPop) => {
      if (notice?.path?.includes(DEBT_DETAIL)) this.options.callback?.();
      const gone = notice?.popped?.path ?? '';
      if (RELOAD_AFTER.some((p) => gone.includes(p))) void this.load();
    });
    void this.load();
  }

  async load() {
    await processing.during(() =>
      this.latest('order', () => OrderService.getCompleteOrder(this.orderId), (res) => {
        if (res?.success && res.data) this.show(res.data);
      }),
    );
  }

  /** "继续": the kind's older entry screen with the shown order. */
  continueOrder() {
    const complete = this.completeOrder;
    const form = complete ? ENTRY_FORMS[complete.order.orderType as keyof typeof ENTRY_FORMS] : undefined;
    if (!complete || !form) return;
    return to(form, { customerId: complete.order.customerId, completeOrder: complete });
  }

  /** "删除": after the user confirms; the opener's row leaves its list and the screen closes. */
  deleteOrder() {
    return this.exclusive(WRITE, async () => {
      const order = this.order;
      if (!order || !this.mayAct) return;
      const sure = await dialogs().confirm({ title: '删除', message: '您确定要删除吗？', cancelText: '取消', confirmText: '确定', dismissable: true });
      if (!sure) return;
      const res = await this.deleteKey.send(order.id, () => processing.during(() => OrderService.deleteOrder(order.id)));
      if (!res.success) return;
      await showAlert('提示', '删除成功!');
      const { list, index } = this.options;
      if (list && typeof index === 'number' && list[index]) list.splice(index, 1);
      close();
    });
  }

  /** "撤销" (`reentryFlag` false) and "撤销重录": inside the window, after the user confirms. */
  cancel(reentryFlag: boolean) {
    return this.exclusive(WRITE, async () => {
      const order = this.order;
      if (!order || !this.mayAct) return;
      const alert = cancelDateAlert(order.confirmDate, new Date());
      if (alert) return showAlert('提示', alert);
      const message = '确认要撤销当前订单吗？' + (reentryFlag ? ',撤销之后将创建一张新的订单！' : '');
      const sure = await dialogs().confirm({ title: '提示', message, cancelText: '取消', confirmText: '确定' });
      if (!sure) return;
      const res = await this.cancelKey.send([order.id, reentryFlag], () =>
        processing.during(() => OrderService.cancelOrder(order.id, reentryFlag)),
      );
      if (!res.success || !res.data) return;
      this.show(res.data);
      const { list, index } = this.options;
      const row = list && typeof index === 'number' ? list[index] : undefined;
      // the row takes the cancelled order's status, which stays behind when a new one is entered
      if (row) row.status = reentryFlag ? '已撤销' : res.data.order.status;
      if (reentryFlag) await this.continueOrder();
    });
  }

  /** "修改备注": the editor works on a copy; what it saved comes back into the shown order. */
  editRemarks() {
    const complete = this.completeOrder;
    if (!complete) return;
    return to(EDIT_ORDER_BASICS, { completeOrder: copyOf(complete), callback: (header) => this.takeRemarks(header) });
  }

  takeRemarks(header: OrderHeader & { orderItems?: OrderItem[] }) {
    const complete = this.completeOrder;
    if (!complete) return;
    complete.order.comment = header.comment;
    for (const line of header.orderItems ?? []) {
      const item = complete.items.find((i) => i.id === line.id);
      if (item) item.comments = line.comments;
    }
  }

  /** "配料明细": the editor; its confirmed rows, empty ones dropped, are saved for the line. */
  editIngredients(item: OrderItem) {
    if (!this.ingredientEditable(item)) return;
    return to(INGREDIENT_EDIT, { item, callBack: (rows) => this.saveIngredients(item, rows) });
  }

  async saveIngredients(item: OrderItem, rows: OrderItemIngredient[]) {
    const kept = keptIngredients(rows);
    item.orderItemIngredientList = kept;
    const res = await this.ingredientKey.send([item.id, kept], () => OrderService.saveOrderItemIngredients(item.id, kept));
    if (res.success && Array.isArray(res.data)) item.orderItemIngredientList = res.data;
  }

  /** "员工业绩", "门店业绩" and "驻店业绩" of a line, or of the whole order (`item` null); a save reloads the order. */
  openSplit(kind: keyof typeof SPLITS, item: OrderItem | null) {
    const order = this.order;
    if (!order || !this.allowAchievement(item)) return;
    return to(SPLITS[kind], { order, item, callback: () => this.load() });
  }

  /** "分配挂起" of a line (or of the whole order): the assignment of its held-back achievement; a save reloads the order. */
  openHeld(item: OrderItem | null) {
    const order = this.order;
    if (!order || !this.suspendEnabled(item)) return;
    return to(HELD_ASSIGNMENT, { order, item, callback: () => this.load() });
  }

  /** "添加客流" and a flow's "添加员工": the order loads again once their page leaves. */
  addFlow() {
    const complete = this.completeOrder;
    if (complete) return to(ADD_FLOW, { completeOrder: complete });
  }

  addFlowEmployee(flow: CustomerFlow) {
    const complete = this.completeOrder;
    if (complete) return to(FLOW_STAFF, { flow, shopId: complete.order.orgId });
  }

  /** The delete mark of a flow: a flow never saved just leaves; a saved one only once the server confirms. */
  deleteFlow(flow: CustomerFlow) {
    return this.exclusive(WRITE, async () => {
      const complete = this.completeOrder;
      if (!complete) return;
      const sure = await dialogs().confirm({ title: '提示', message: '确认删除这条客流信息吗?', cancelText: '取消', confirmText: '确定' });
      if (!sure) return;
      if (flow.id) {
        const res = await this.flowKey.send(['flow', flow.id], () => processing.during(() => OrderService.deleteCustomerFlow(flow.id)));
        if (!res.success) return;
      }
      complete.customerFlowList = (complete.customerFlowList ?? []).filter((f) => f !== flow);
      await this.load();
    });
  }

  /** The delete mark of a flow's employee, once the server confirms. */
  deleteFlowEmployee(flow: CustomerFlow, employee: CustomerFlowEmployee) {
    return this.exclusive(WRITE, async () => {
      const sure = await dialogs().confirm({ title: '提示', message: '确认删除吗?', cancelText: '取消', confirmText: '确定' });
      if (!sure || !employee.id) return;
      const res = await this.flowKey.send(['employee', employee.id], () => processing.during(() => OrderService.deleteCustomerFlowEmployee(employee.id!)));
      if (res.success) flow.employees = (flow.employees ?? []).filter((e) => e !== employee);
    });
  }

  // rows listed by their post's text, each line's and the order's
  private show(answer: CompleteOrder) {
    for (const item of answer.items ?? []) item.achieves = sortByPostText(item.achieves ?? []);
    answer.achieves = sortByPostText(answer.achieves ?? []);
    this.completeOrder = answer;
  }
}
