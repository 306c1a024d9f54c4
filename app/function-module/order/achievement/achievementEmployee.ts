import { OrderService, brandSetting, type PageContext } from '../../../core';
import { amountOf, mulExact } from '../../../core/money';
import type { StaffMember } from '../../../core/services/types';
import type { AchievementLine, AchievementSchemeInfo, OrderItem, PositionType } from '../../../core/services/orderTypes';
import { addEmployeeRows, checkSplit, distributePost, postAmounts, postRates, staffRow, type SplitContext } from '../kernel/kernel';
import type { AchievementEmployeeHandle } from '../components/QvAchievementEmployee.vue';
import { SavedSplitCtrl } from './savedSplit';
import type { OptionsOf } from '@/core';
import type { ORDER_PAGES } from '../pages';

/** The kinds where a customer asks for an employee ("指定") and the service post shares a handicraft fee. */
const SERVICE_KINDS = ['消耗', '收银'];
/** The kinds whose lines carry a fixed reward (固定奖励). */
const REWARD_KINDS = ['购买', '开卡'];

/**
 * The staff split of a saved order's line, or of a whole recharge or refund order: employees
 * added through the picker get rows by their post flags, shares come from each post's scheme
 * (else equal) with the handicraft fee or fixed reward shared alike, rates and amounts follow
 * each other, and "确认" saves the whole set of staff rows at once. Options: `order`,
 * `orderItem` (null for the whole order), `achieves` (a copy of the staff rows), `extraInfo`,
 * `pathway`, `callback` (after a save).
 */
export class employeeAchievementV2Ctrl extends SavedSplitCtrl<OptionsOf<typeof ORDER_PAGES.employeeSplit>> {
  readonly pathway: string = String(this.options.pathway ?? '');
  /** The line's handicraft fee (手工), once its answer arrives. */
  handicraftFee = 0;
  /** The line's fixed reward (固定奖励). */
  salesCommission = 0;
  schemes: NonNullable<SplitContext['schemes']> = {};
  readonly modifyServiceFeeFlag: boolean = brandSetting.modifyServiceFeeFlag === true;
  picker: AchievementEmployeeHandle | null = null;

  constructor(ctx: PageContext) {
    super(ctx);
    if (this.orderItem && REWARD_KINDS.includes(this.order.orderType))
      this.salesCommission = mulExact(amountOf(this.orderItem.product?.salesCommission), amountOf(this.orderItem.qty));
  }

  get serviceKind(): boolean {
    return SERVICE_KINDS.includes(this.order.orderType);
  }

  get rewardKind(): boolean {
    return REWARD_KINDS.includes(this.order.orderType);
  }

  onInit() {
    for (const [letter, post, kind] of [['顾', '顾问', '销售岗'], ['美', '美容师', '服务岗']] as const) {
      if (this.pathway.includes(letter)) void this.loadScheme(post, kind);
    }
    if (this.serviceKind && this.orderItem?.product?.type === '疗程') void this.loadFee(this.orderItem);
  }

  openPicker() {
    this.picker?.showDialog();
  }

  addEmployees({ empList }: { empList: StaffMember[] }) {
    const target = { order: this.order, item: this.orderItem };
    this.achieves = addEmployeeRows(this.achieves, empList, this.context(), (e, post) => staffRow(e, post, target));
  }

  toggleAssign(row: AchievementLine) {
    row.assign = !row.assign;
  }

  /** "删除": the row leaves the list (nothing is sent) and its post is shared again. */
  remove(row: AchievementLine) {
    this.achieves = this.achieves.filter((r) => r !== row);
    distributePost(this.achieves, row.positionType, this.context());
  }

  rateChanged(row: AchievementLine) {
    postAmounts(this.achieves, row.positionType, this.base);
  }

  amountChanged(row: AchievementLine) {
    postRates(this.achieves, row.positionType, this.base);
  }

  /** "确认": the checks, then the whole set of staff rows in one save. */
  confirm() {
    return this.save(checkSplit(this.achieves, { pathway: this.pathway, handicraftFee: this.handicraftFee, modifyServiceFeeFlag: this.modifyServiceFeeFlag }));
  }

  private context(): SplitContext {
    return {
      pathway: this.pathway,
      schemes: this.schemes,
      orderType: this.order.orderType,
      productType: this.orderItem?.product?.type,
      salesCommission: this.salesCommission,
      handicraftFee: this.handicraftFee,
      base: this.base,
    };
  }

  private async loadScheme(post: Extract<PositionType, '顾问' | '美容师'>, kind: '销售岗' | '服务岗') {
    const item = this.orderItem;
    const res = await OrderService.getAchievementSchemeV2(this.order.orderType, kind, item?.assetId ?? '', item?.product?.id ?? '');
    if (res.success) this.schemes[post] = (res.data?.achievementSchemeInfos ?? []) as AchievementSchemeInfo[];
  }

  // the fee of one unit: the line's fee is that times its quantity
  private async loadFee(item: OrderItem) {
    const res = await OrderService.getHandicraftFeeByOrderItemIdV2(item.id);
    if (res.success) this.handicraftFee = mulExact(amountOf(res.data), amountOf(item.qty));
  }
}
