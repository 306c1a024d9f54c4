import { markRaw, toRaw } from 'vue';
import {
  ActionKey,
  Controller,
  CustomerService,
  EmpService,
  OrderService,
  close,
  createDialog,
  type DialogHandle,
  empInfo,
  getLesseeProperty,
  orderAT,
  processing,
  showAlert,
  subExact,
  amountOf,
  fixedDecimals,
  mulExact,
  to,
  type AchievementLine,
  type OrderHeader,
  type OrderItem,
  type PageContext,
  type StaffMember,
} from '../../core';
import type { OptionsOf } from '@/core';
import type { CustomerFollower } from '../../core/services/customerTypes';
import {
  distributable,
  heldTotal,
  olderMoney,
  olderSavedRows,
  openedOlderRows,
  splitBase,
  splitStaffRow,
  type OlderTarget,
  type SplitBase,
} from '../../function-module/order/public';
import { HOLD_DIALOG, SPLIT_STAFF, type EMPLOYEE_SPLIT } from '../pages';
import type { EditSuspendedCtrl } from './dialog/suspended_dialog';

/** The posts of the older splits. */
export type OlderPost = '顾问' | '美容师' | '驻店' | '门店';
/** The order kinds whose sales and shop achievement may be held back. */
export const HOLD_KINDS = ['购买', '开卡', '补款', '充值'];

/**
 * What the older employee, resident and shop splits share: the order and the line (none when
 * the whole order is split), the base and each post's pool, the rows of each post as loaded
 * (rates as percentages, a refund's amounts without their sign), the own row, the delete of a
 * row and the save of all rows. Options: `order`, `item`, `callback` (after a save).
 */
export class OlderSplitCtrl extends Controller<OptionsOf<typeof EMPLOYEE_SPLIT>> {
  readonly order: OrderHeader;
  readonly item: OrderItem | null;
  /** By line when the line has an id; else the whole order. */
  readonly byLine: boolean;
  readonly itemId: string;
  readonly base: SplitBase;
  readonly pathway: string;
  readonly moneyText = olderMoney;
  /** The tenant lets sales and shop achievement be held back. */
  readonly suspendFlag: boolean = getLesseeProperty('order_suspend') === true;
  lists: Record<OlderPost, AchievementLine[]> = { 顾问: [], 美容师: [], 驻店: [], 门店: [] };
  /** Ids of the rows whose delete is under way. */
  deleting: string[] = [];
  private readonly saveKey = new ActionKey();
  private holdDialog: DialogHandle | null = null;

  constructor(ctx: PageContext) {
    super(ctx);
    this.order = this.options.order ?? ({} as OrderHeader);
    const item = this.options.item ?? null;
    this.byLine = !!item?.id;
    this.item = this.byLine ? item : null;
    this.itemId = this.item?.id ?? '';
    this.base = splitBase(this.order, this.item);
    this.pathway = orderAT[this.order.orderType] ?? '';
  }

  get saving(): boolean {
    return this.isBusy('save');
  }

  /** The header's title by order: the kind, then the number. */
  get orderTitle(): string {
    return (this.order.orderType ?? '') + '单号：' + (this.order.orderNumber ?? '');
  }

  /** The "固定手工" column: consumptions, and cashier orders of a treatment line. */
  get showFee(): boolean {
    const kind = this.order.orderType;
    return kind === '消耗' || (kind === '收银' && this.item?.product?.type === '疗程');
  }

  /** Holding back is offered on the sales and shop posts of these kinds while the tenant allows it. */
  get holdable(): boolean {
    return this.suspendFlag && HOLD_KINDS.includes(this.order.orderType);
  }

  /** A post's confiscated share, as the header shows it. */
  confiscated(post: OlderPost): number {
    return subExact(this.base.achievementAmt, this.pool(post));
  }

  /** What a post may share: the base less its confiscation (residents and shops: the base). */
  pool(post: OlderPost): number {
    return distributable(this.base, post);
  }

  /** A confiscation fraction as the header shows it ("10.00%"). */
  percentText(rate: unknown): string {
    return (fixedDecimals(mulExact(amountOf(rate), 100), 2) || '0.00') + '%';
  }

  held(post: OlderPost): number {
    return heldTotal(this.lists[post]);
  }

  /** The delete mark of a "新建" row: one without an id goes at once, a saved one once the server deletes it. */
  async remove(post: OlderPost, row: AchievementLine): Promise<boolean> {
    if (!row.id) return this.drop(post, row);
    if (this.deleting.includes(row.id)) return false;
    const id = row.id;
    this.deleting = [...this.deleting, id];
    try {
      const res = await processing.during(() => OrderService.deleteAchievement(id));
      return res.success ? this.drop(post, row) : false;
    } finally {
      this.deleting = this.deleting.filter((d) => d !== id);
    }
  }

  /** "业绩挂起" of a post: the hold-back dialog with the post, its held total and its rows themselves. */
  holdBack(post: OlderPost) {
    const dialog = this.holdDialog;
    if (!dialog) return;
    (dialog.controller as EditSuspendedCtrl | null)?.take({ positionType: post, suspendedAchievement: this.held(post), allAchieves: this.lists[post] });
    dialog.show();
  }

  onDestroy() {
    this.holdDialog?.remove();
  }

  /** The employee picker of a post; it changes the post's list in place. */
  openPicker(post: OlderPost, withShop = true) {
    return to(SPLIT_STAFF, {
      achievementList: this.lists[post],
      positionType: post,
      order: this.order,
      itemId: this.byLine ? this.itemId : null,
      ...(withShop ? { shopId: this.order.orgId } : { showAssignFlag: false }),
    });
  }

  /** The hold-back dialog, built once the screen is ready. */
  protected async buildHold() {
    const dialog = await createDialog(HOLD_DIALOG, {
      order: this.order,
      item: this.item,
      remove: (row) => this.remove(row.positionType as OlderPost, row),
      close: () => this.holdDialog?.hide(),
    });
    this.holdDialog = markRaw(dialog);
  }

  protected get target(): OlderTarget {
    return { order: this.order, item: this.item };
  }

  /** A post's saved rows; the own row when none is saved and the caller confirmed the order. */
  protected async loadRows(post: OlderPost, ownFlag?: (me: StaffMember) => boolean): Promise<void> {
    await this.latest(post, () => OrderService.getAchievementsByConditions({ positionType: post, orderId: this.order.id, itemId: this.itemId }), async (res) => {
      if (!res?.success) return;
      this.lists[post] = openedOlderRows(res.data ?? [], this.order.orderType);
      this.rowsLoaded(post);
      if (ownFlag && !this.lists[post].length && !!empInfo.id && this.order.confirmedBy === empInfo.id) await this.addOwnRow(post, ownFlag);
    });
  }

  /** A post's rows have arrived. */
  protected rowsLoaded(_post: OlderPost): void {}

  /** The followers of the order's customer. */
  protected async loadFollowers(apply: (followers: CustomerFollower[]) => void): Promise<void> {
    const customerId = this.order.customerId;
    if (!customerId) return;
    await this.latest('followers', () => CustomerService.getFollowersByCustomerId(customerId), (res) => {
      if (res?.success) apply(res.data ?? []);
    });
  }

  /** "添加跟进": a row for each follower without a "新建" row on the post; nothing is shared. */
  protected addFollowerRows(post: '顾问' | '美容师', followers: readonly CustomerFollower[], belongDate?: string) {
    const list = this.lists[post];
    for (const f of followers) {
      if (list.some((r) => r.status === '新建' && r.employee?.id === f.id)) continue;
      const row = splitStaffRow(f as StaffMember, post, this.target);
      if (belongDate !== undefined) row.belongDate = belongDate;
      list.push(row);
    }
  }

  /** "确定": the checks' alert, else the rows in one save, the backlog refresh, the opener's callback and close. */
  protected save(alert: string, rows: () => AchievementLine[], belongDate: unknown = null) {
    return this.exclusive('save', async () => {
      if (alert) return showAlert('提示', alert);
      const body = olderSavedRows(rows(), this.order.orderType);
      const res = await this.saveKey.send([body, belongDate], () => processing.during(() => OrderService.saveOrderAchievement(body, belongDate)));
      if (!res.success) return;
      await processing.during(() => OrderService.refreshBacklogStatus(this.order.id));
      this.options.callback?.();
      close();
    });
  }

  /** The own row of a post, when the caller's staff record holds the post. */
  private async addOwnRow(post: OlderPost, ownFlag: (me: StaffMember) => boolean) {
    const res = await EmpService.getEmployeesByConditions({ page: 1, pageSize: 1, empId: empInfo.id });
    const data = res.success ? res.data : null;
    const me = (Array.isArray(data) ? data : (data?.list ?? []))[0];
    if (!me || !ownFlag(me) || this.lists[post].length) return;
    this.lists[post].push(splitStaffRow(me, post as '顾问', this.target, true));
    this.ownRowAdded(post);
  }

  /** The own row joined a post: its amount follows its rate. */
  protected ownRowAdded(_post: OlderPost): void {}

  private drop(post: OlderPost, row: AchievementLine): boolean {
    const list = this.lists[post];
    const at = list.findIndex((r) => toRaw(r) === toRaw(row));
    if (at >= 0) list.splice(at, 1);
    return true;
  }
}
