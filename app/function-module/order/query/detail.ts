import { copyOf } from '../copy';
import {
  ActionKey,
  Controller,
  OrderService,
  close,
  dialogs,
  getLesseeProperty,
  orderAT,
  processing,
  qvcurrency,
  showAlert,
  to,
  updateOderFlag,
} from '../../../core';
import { amountOf, subExact } from '../../../core/money';
import { displayDateText } from '../../../core/services/dateRules';
import type { Customer } from '../../../core/services/customerTypes';
import type { AchievementLine, CompleteOrder, CustomerFlow, OrderHeader, OrderItem } from '../../../core/services/orderTypes';
import { LINE_KINDS, ORDER_LEVEL_KINDS, lineAmount, lineTag, sortByPost, targetTitle } from '../kernel/kernel';
import { ORDER_PAGES, type ContinuedOrder } from '../pages';
import type { OptionsOf, PageRef } from '@/core';

const DELETABLE = ['新建', '待付款'];
/** The one run of a delete, cancel or visit deletion. */
const WRITE = 'write';
const CANCELLABLE = ['已完成', '待提交'];
/** The kinds with an entry screen: their unfinished orders continue there, and their completed ones may be entered again. */
const ENTRY_PAGES: Readonly<Record<string, PageRef<ContinuedOrder>>> = { 开卡: ORDER_PAGES.openCard, 消耗: ORDER_PAGES.consume, 补款: ORDER_PAGES.supplement };
/** The kinds whose visits are shown. */
const FLOW_KINDS = ['消耗', '收银'];
const STOCK_OUT_KINDS = ['消耗', '收银'];
/** The badge colour of a post. */
const POST_CLASSES: Readonly<Record<string, string>> = { 顾问: 'is-sales', 美容师: 'is-service', 驻店: 'is-resident' };

/** A block of the content card: a line with its rows, or the whole order with the order's rows. */
export interface ContentBlock {
  key: string;
  item: OrderItem | null;
  /** Where the confiscation rates are read. */
  source: Pick<OrderItem, 'confiscateRate' | 'serviceConfiscateRate'>;
  rows: AchievementLine[];
}

/** A row of the money card: its label and the texts on its right (several for the payments). */
export interface MoneyRow {
  label: string;
  values: string[];
}

const money = (value: unknown) => qvcurrency(amountOf(value), 2);
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** Whether the order's stock-out is offered: a completed consumption or cashier order with a treatment line. */
export function batchingOut(completeOrder: CompleteOrder): boolean {
  const { order, items } = completeOrder;
  return order.status === '已完成' && STOCK_OUT_KINDS.includes(order.orderType) && (items ?? []).some((i) => i.product?.type === '疗程');
}

/** The money card of an order, its rows in the card's order for its kind. */
export function moneyRows({ order, extraInfo, paymentsCollects }: CompleteOrder): MoneyRow[] {
  const kind = order.orderType;
  const rows: MoneyRow[] = [];
  const add = (kinds: string[], label: string, ...values: string[]) => {
    if (kinds.includes(kind)) rows.push({ label, values });
  };
  const sales = ['开卡', '购买', '收银'];
  add(['退款', '充值'], '业务类型', text(order.achievementType));
  add(sales, '订单原价', money(order.originalAmt));
  add(sales, '应付金额', money(order.payableAmt));
  add(sales, '已付金额', money(order.actualPaidAmt));
  add(['消耗', '领用', '收银'], '消耗金额', money(amountOf(order.consumeAmt) === 0 ? order.payableAmt : order.consumeAmt));
  add(['充值'], '充值金额', money(order.actualPaidAmt));
  add(['充值'], '赠送金额', money(order.giftAmt));
  add(sales, '优惠金额', money(subExact(subExact(amountOf(order.originalAmt), amountOf(order.consumeAmt)), amountOf(order.payableAmt))));
  add(['补款'], '欠款总额', money(order.payableAmt));
  add(['补款'], '本次补款', money(order.actualPaidAmt));
  add(['退款'], '退款总额', money(order.actualPaidAmt));
  add(['退款'], '收款户名', text(extraInfo?.receiver));
  add(['退款'], '收款银行', text(extraInfo?.receivingBank));
  add(['退款'], '退款账户', text(extraInfo?.bankAccount));
  add(['退换'], '退换总额', text(order.actualPaidAmt));
  add(['退换'], '退入账户', targetTitle(extraInfo));
  add(['退款', '消耗'], '支付方式', '疗程卡支付');
  add(['开卡', '补款', '购买', '收银', '充值'], '支付方式', ...(paymentsCollects ?? []).map((p) => p.type + ' ' + money(p.amount)));
  return rows;
}

/**
 * The one detail of an order of any kind: its state, customer, visits, lines with the staff and
 * shops credited, order information and money, and what can be done with it — delete a new
 * order, cancel (and enter again) a completed one, continue an unfinished one, take the
 * customer's signature, book the ingredients out, edit the visits and open the staff or shop
 * split of a line. Actions on a completed order need its confirmation inside the order-date
 * window and do nothing outside it. Options: `orderId`, `callback` (the opener's: called after
 * a delete and handed to the entry screens).
 */
export class OrderDetailV2Ctrl extends Controller<OptionsOf<typeof ORDER_PAGES.detail>> {
  readonly orderId: string = String(this.options.orderId ?? '');
  /** The screen's own copy of the pathway of each order kind (`orderAT`). */
  readonly pathways: Readonly<Record<string, string>> = { ...orderAT };
  readonly customerFlowEmployeeFlag: boolean = getLesseeProperty('customer_flow_employee') === true;
  completeOrder: CompleteOrder | null = null;
  batchingOutFlag = false;
  private readonly deleteKey = new ActionKey();
  private readonly cancelKey = new ActionKey();
  private readonly deleteFlowKey = new ActionKey();

  /** A delete, cancel or visit deletion is under way, from the tap through its confirm to the answer. */
  get pending(): boolean {
    return this.isBusy(WRITE);
  }

  /** True until a load succeeds: the body stays hidden meanwhile, and after a failed load. */
  get loadingIndicator(): boolean {
    return !this.completeOrder;
  }

  get order(): OrderHeader | null {
    return this.completeOrder?.order ?? null;
  }

  get kind(): string {
    return this.order?.orderType ?? '';
  }

  get status(): string {
    return this.order?.status ?? '';
  }

  get customer(): Partial<Customer> {
    return this.completeOrder?.customer ?? {};
  }

  /** The confirmation lies in the order-date window (an order never confirmed does not). */
  get inWindow(): boolean {
    return updateOderFlag(this.order?.confirmDate);
  }

  /** Visits and splits may be changed: a completed order inside the window. */
  get editable(): boolean {
    return this.status === '已完成' && this.inWindow;
  }

  get showDelete(): boolean {
    return DELETABLE.includes(this.status);
  }

  get showCancel(): boolean {
    return CANCELLABLE.includes(this.status);
  }

  /** Only the kinds with an entry screen can be entered again. */
  get showReentry(): boolean {
    return this.status === '已完成' && !!ENTRY_PAGES[this.kind];
  }

  get showContinue(): boolean {
    return DELETABLE.includes(this.status);
  }

  /** The header's icon and colour by the status group. */
  get statusIcon(): { name: string; danger: boolean } {
    const s = this.status;
    if (s === '已完成') return { name: 'passed', danger: false };
    if (s === '待提交' || s === '待审核') return { name: 'underway-o', danger: false };
    if (s === '已拒绝' || s === '已撤销') return { name: 'close', danger: true };
    return { name: 'clock-o', danger: false };
  }

  get showFlows(): boolean {
    return this.customerFlowEmployeeFlag && FLOW_KINDS.includes(this.kind);
  }

  /** A block per line for the kinds with lines, one for the whole order of a recharge or refund, none for the others. */
  get blocks(): ContentBlock[] {
    const complete = this.completeOrder;
    if (!complete) return [];
    if (LINE_KINDS.includes(this.kind)) return complete.items.map((item) => ({ key: item.id, item, source: item, rows: item.achieves ?? [] }));
    if (ORDER_LEVEL_KINDS.includes(this.kind)) return [{ key: 'order', item: null, source: complete.order, rows: complete.achieves ?? [] }];
    return [];
  }

  /** The third column of the achievement tables: the handicraft fee, the fixed reward, or none. */
  get thirdTitle(): string {
    if (this.kind === '消耗' || this.kind === '收银') return '服务手工';
    if (this.kind === '购买' || this.kind === '开卡') return '固定奖励';
    return '';
  }

  get target(): string {
    return targetTitle(this.completeOrder?.extraInfo);
  }

  get moneyTitle(): string {
    return ({ 消耗: '金额信息', 退款: '收款信息', 退换: '退换信息' } as Record<string, string>)[this.kind] ?? '支付信息';
  }

  get moneyRows(): MoneyRow[] {
    return this.completeOrder ? moneyRows(this.completeOrder) : [];
  }

  get confirmDay(): string {
    return displayDateText(this.order?.confirmDate, 'yyyy/MM/dd');
  }

  get createdText(): string {
    return displayDateText(this.order?.createdTime, 'yyyy/MM/dd HH:mm');
  }

  onInit() {
    void this.load();
  }

  /** "删除": a new or unpaid order only, after the user confirms; the opener hears of it and the screen closes. */
  deleteOrder() {
    return this.exclusive(WRITE, async () => {
      const order = this.order;
      if (!order) return;
      if (!DELETABLE.includes(order.status)) return showAlert('提示', '只能删除新建/待付款的订单');
      const sure = await dialogs().confirm({ title: '删除', message: '您确定要删除吗？', cancelText: '取消', confirmText: '确定', dismissable: true });
      if (!sure) return;
      const res = await this.send(this.deleteKey, order.id, () => OrderService.deleteOrder(order.id));
      if (!res.success) return;
      dialogs().toast('删除成功');
      this.options.callback?.();
      close();
    });
  }

  /** "撤销" and "撤销重录": a completed or waiting order inside the window; the answer is shown, and a re-entered one continues. */
  cancel(reentry = false) {
    return this.exclusive(WRITE, async () => {
      const order = this.order;
      if (!order || !CANCELLABLE.includes(order.status) || !this.inWindow) return;
      if (reentry && !ENTRY_PAGES[order.orderType]) return;
      const sure = await dialogs().confirm({ title: '提示', message: '确定要撤销该订单吗？', cancelText: '取消', confirmText: '确定' });
      if (!sure) return;
      const res = await this.send(this.cancelKey, [order.id, reentry], () => OrderService.cancelV2(order.id, reentry));
      if (!res.success || !res.data) return;
      dialogs().toast('撤销成功');
      this.show(res.data);
      if (reentry) await this.continueOrder();
    });
  }

  /** "继续": the order's entry screen, for the kinds that have one. */
  continueOrder() {
    const page = ENTRY_PAGES[this.kind];
    if (!page || !this.completeOrder) return showAlert('提示', '暂不支持继续处理');
    return to(page, { completeOrder: copyOf(this.completeOrder), detailIntoFlag: true, callback: this.options.callback });
  }

  /** "客户签名": the signature board, for a completed order. */
  sign() {
    if (this.status !== '已完成') return;
    return to(ORDER_PAGES.signature, { orderId: this.orderId, callBack: () => this.load() });
  }

  /** "配料出库". */
  stockOut() {
    if (!this.batchingOutFlag || !this.order) return showAlert('提示', '该单据不支持配料出库');
    return to(ORDER_PAGES.stockOut, { orderId: this.order.id, orgId: this.order.orgId, callback: () => this.load() });
  }

  /** A tap on a visit: edit a copy of it. */
  editFlow(flow: CustomerFlow) {
    if (!this.editable) return;
    return this.openFlow(copyOf(flow));
  }

  /** "添加客流". */
  addFlow() {
    if (!this.editable) return;
    return this.openFlow(undefined);
  }

  /** The delete mark of a visit: after the user confirms, then the order is loaded again without it. */
  deleteFlow(flow: CustomerFlow) {
    return this.exclusive(WRITE, async () => {
      if (!this.editable) return;
      const sure = await dialogs().confirm({ title: '提示', message: '确认删除这条客流信息吗?', cancelText: '取消', confirmText: '确定' });
      if (!sure) return;
      const res = await this.send(this.deleteFlowKey, flow.id, () => OrderService.deleteCustomerFlow(flow.id));
      if (res.success) await this.load();
    });
  }

  /** A tap on an achievement row: the shop split for a shop row, else the staff split, of the line (or of the whole order). */
  openSplit(row: AchievementLine, item: OrderItem | null) {
    const complete = this.completeOrder;
    if (!complete || !this.editable) return;
    const rows = (item ? item.achieves : complete.achieves) ?? [];
    const shop = row.positionType === '门店';
    const options = {
      order: complete.order,
      orderItem: item,
      achieves: copyOf(rows.filter((r) => (r.positionType === '门店') === shop)),
      extraInfo: complete.extraInfo ?? null,
      callback: () => this.load(),
    };
    if (shop) return to(ORDER_PAGES.shopSplit, options);
    return to(ORDER_PAGES.employeeSplit, { ...options, pathway: this.pathways[this.kind] ?? '' });
  }

  tagOf(item: OrderItem): string {
    return lineTag(item);
  }

  lineAmountText(item: OrderItem): string {
    return money(lineAmount(this.kind, item));
  }

  /** A line's payments, except where it consumes a card (a consumption, or a card line of a cashier order). */
  showPayments(item: OrderItem): boolean {
    return this.kind !== '消耗' && !(this.kind === '收银' && item.consumeFlag);
  }

  /** What the third column shows for a row. */
  thirdValue(row: AchievementLine): string {
    const value = this.thirdTitle === '服务手工' ? row.specialFee : this.thirdTitle === '固定奖励' ? row.salesCommission : null;
    return value === null || value === undefined ? '' : money(value);
  }

  postClass(row: AchievementLine): string {
    return POST_CLASSES[row.positionType] ?? '';
  }

  /** Loads the order afresh; only the newest load shows its answer. */
  private async load() {
    this.completeOrder = null;
    await processing.during(() =>
      this.latest('order', () => OrderService.getCompleteOrder(this.orderId), (res) => {
        if (res?.success && res.data) this.show(res.data);
      }),
    );
  }

  // rows listed by post, each line's and the order's, as they came within a post
  private show(answer: CompleteOrder) {
    for (const item of answer.items ?? []) item.achieves = sortByPost(item.achieves ?? []);
    answer.achieves = sortByPost(answer.achieves ?? []);
    this.completeOrder = answer;
    this.batchingOutFlag = batchingOut(answer);
  }

  private openFlow(customerFlow: CustomerFlow | undefined) {
    const order = this.order!;
    return to(ORDER_PAGES.visit, {
      customerFlow,
      pathway: this.pathways[this.kind] ?? '',
      customer: this.completeOrder?.customer,
      orderId: order.id,
      orgId: order.orgId,
      callback: () => this.load(),
    });
  }

  // a delete, cancel or visit deletion, with its key, under the overlay (the delete and the cancel are no POSTs)
  private send<T>(key: ActionKey, input: unknown, work: () => Promise<T>): Promise<T> {
    return key.send(input, () => processing.during(work));
  }
}
