import { copyOf } from '../copy';
import { amountOf, mulExact } from '../../../core/money';
import { Controller, OrderService, close, dialogs, showAlert, type PageContext } from '../../../core';
import type { StaffMember } from '../../../core/services/types';
import type { AchievementSchemeInfo, OrderHeader, OrderItem, OrderExtraInfo, TempAchievement } from '../../../core/services/orderTypes';
import { LINE_KINDS, addEmployeeRows, checkSplit, distributePost, lineTag, targetTitle, tempRow, toFraction, toPercent, type SplitContext } from '../kernel/kernel';
import type { AchievementEmployeeHandle } from '../components/QvAchievementEmployee.vue';
import type { OptionsOf } from '@/core';
import type { ORDER_PAGES } from '../pages';

/** The help text of the batch mark, line by line. */
export const BATCH_HELP = ['针对同个订单多个项目时，为方便分配', '业绩，首次添加的员工信息将按此规则', '批量添加到所有项目上，可针对某个项', '目进行修改员工。'];

/** The kinds where a customer asks for an employee ("指定"). */
const ASSIGN_KINDS = ['消耗', '收银'];

/**
 * The staff split of one line while its order is entered: employees added through the picker
 * get rows by their post flags, shares come from each post's scheme (else equal), rates can be
 * edited, and "确认" hands the rows (rates as fractions) back with the batch mark. Nothing
 * reaches the line or the server before that. Options: `order`, `orderItem`, `orgId`,
 * `achieves` (a copy of the line's rows), `pathway`, `extraInfo`, `callback` (batchFlag, rows).
 */
export class employeeTempAchievementV2Ctrl extends Controller<OptionsOf<typeof ORDER_PAGES.tempSplit>> {
  order: Partial<OrderHeader>;
  orderItem: Partial<OrderItem>;
  orgId: string;
  pathway: string;
  extraInfo: OrderExtraInfo | null;
  /** The rows being edited, rates as percentages. */
  rows: TempAchievement[];
  schemes: NonNullable<SplitContext['schemes']> = {};
  batchFlag = false;
  picker: AchievementEmployeeHandle | null = null;

  constructor(ctx: PageContext) {
    super(ctx);
    const o = this.options;
    this.order = o.order ?? {};
    this.orderItem = o.orderItem ?? {};
    this.orgId = String(o.orgId ?? this.order.orgId ?? '');
    this.pathway = String(o.pathway ?? '');
    this.extraInfo = o.extraInfo ?? null;
    const given: TempAchievement[] = copyOf(o.achieves ?? []);
    this.rows = given.map((r) => ({ ...r, achievementRate: toPercent(r.achievementRate) }));
  }

  get lineKind(): boolean {
    return LINE_KINDS.includes(String(this.order.orderType));
  }

  get assignable(): boolean {
    return ASSIGN_KINDS.includes(String(this.order.orderType));
  }

  /** The line's tag: the promotion kind of a "促销" product, else its display type. */
  get tag(): string {
    return this.orderItem.product ? lineTag({ product: this.orderItem.product }) : '';
  }

  /** realPrice × qty of the line, exactly (19.9 × 3 is 59.7). */
  get lineAmount(): number {
    return mulExact(amountOf(this.orderItem.realPrice), amountOf(this.orderItem.qty));
  }

  /** The target of a recharge or refund: the prepaid card's name, else the target kind. */
  get target(): string {
    return targetTitle(this.extraInfo);
  }

  onInit() {
    for (const [letter, post, kind] of [['顾', '顾问', '销售岗'], ['美', '美容师', '服务岗']] as const) {
      if (this.pathway.includes(letter)) void this.loadScheme(post, kind);
    }
  }

  openPicker() {
    this.picker?.showDialog();
  }

  addEmployees({ empList }: { empList: StaffMember[] }) {
    const line = { id: this.orderItem.id ?? '', orderId: this.order.id ?? '' };
    this.rows = addEmployeeRows(this.rows, empList, this.context(), (e, post) => tempRow(e, post, line));
  }

  toggleAssign(row: TempAchievement) {
    row.assign = !row.assign;
  }

  remove(row: TempAchievement) {
    this.rows = this.rows.filter((r) => r !== row);
    if (row.positionType) distributePost(this.rows, row.positionType, this.context());
  }

  showBatchHelp() {
    return dialogs().alert('弹窗标题', BATCH_HELP.join('\n'), '知道了');
  }

  confirm() {
    const alert = checkSplit(this.rows, { pathway: this.pathway });
    if (alert) return showAlert('提示', alert);
    const rows = copyOf(this.rows).map((r) => ({ ...r, achievementRate: toFraction(r.achievementRate) }));
    this.options.callback?.(this.batchFlag, rows);
    close();
  }

  private context(): SplitContext {
    return { pathway: this.pathway, schemes: this.schemes, orderType: this.order.orderType, productType: this.orderItem.product?.type };
  }

  private async loadScheme(post: '顾问' | '美容师', kind: '销售岗' | '服务岗') {
    const res = await OrderService.getAchievementSchemeV2(String(this.order.orderType ?? ''), kind, this.orderItem.assetId ?? '', this.orderItem.product?.id ?? '');
    if (res.success) this.schemes[post] = (res.data?.achievementSchemeInfos ?? []) as AchievementSchemeInfo[];
  }
}
