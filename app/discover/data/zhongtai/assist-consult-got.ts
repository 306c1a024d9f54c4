import { ZtTeamService, dialogs, type ClaimLine, type ClaimTab } from '@/core';
import { ClaimListCtrl, type ClaimScreen } from './claimList';
import type { TimeType } from './rules';

/** The two brands of the assist consultation, which an empty filter stands for. */
export const CONSULT_BRANDS: readonly string[] = ['雾语晨光', '初雪纪元'];

/**
 * "辅助消耗领取": one time of a consumption line claimed as the assist consultation, credited at
 * 50% beside the other claims; "已领取" shows the month's sum of them.
 */
export class AssistConsultGotCtrl extends ClaimListCtrl {
  protected readonly screen: ClaimScreen = {
    post: '辅助咨询',
    shopChoice: false,
    defaultBrands: CONSULT_BRANDS,
    emptyFilterText: CONSULT_BRANDS.join('、'),
    brandPickerType: '辅助咨询',
  };
  /** The month's sum of the employee's assist-consult claims; null until loaded. */
  achievementAmtSum: number | null = null;

  override switchTab(tab: ClaimTab) {
    const before = this.type;
    super.switchTab(tab);
    if (this.type !== before && this.type === '已领取') this.loadSum();
  }

  override switchMonth(timeType: TimeType) {
    const before = this.timeType;
    super.switchMonth(timeType);
    if (this.timeType !== before && this.type === '已领取') this.loadSum();
  }

  /** "辅助领取", after the reminder not to claim one order both ways. */
  async claimConsult(line: ClaimLine) {
    const sure = await dialogs().confirm({
      title: '温馨提示',
      message: '辅助领取会额外计算个人业绩，不影响原有模式的业绩领取，请您不要一张订单两边同时领取。',
      cancelText: '取消',
      confirmText: '确认领取',
    });
    if (!sure) return;
    const ok = await this.submit({ orderType: '消耗', gottenCount: 1, orderItemId: line.orderItemId, positionType: '辅助咨询' });
    if (ok) this.afterChange();
  }

  protected override afterChange() {
    super.afterChange();
    if (this.type === '已领取') this.loadSum();
  }

  private loadSum() {
    const { year, month } = this;
    void this.latest('sum', () => ZtTeamService.getAchievementAmtSum(year, month), (res) => {
      // a sum that failed is not shown as if it were one
      this.achievementAmtSum = res?.success ? (res.data?.achievementAmt ?? 0) : null;
    });
  }
}
