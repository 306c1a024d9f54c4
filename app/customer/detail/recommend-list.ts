import { ActionKey, Controller, CustomerService, Paging, dialogs, hasPermission } from '../../core';
import { CustomerRecommendService, type RecommendRow } from '../services/customerServices';
import type { OptionsOf } from '@/core';
import type { REFERRALS } from '../pages';

const REFERRAL_PERMISSION = '同悦享数量';

/**
 * The rewards of the customer's referrals ("推荐与奖励", 10 a page) and the remaining count of
 * the referral programme, which "增加一次" raises by one. Options: `customerId`.
 */
export class CustomerRecommendListCtrl extends Controller<OptionsOf<typeof REFERRALS>> {
  readonly customerId: string = String(this.options.customerId ?? '');
  /** The count as the server last gave it; null until it has. */
  remainQty: number | null = null;
  /** From the confirmation until the answer, so one tap sends at most one request. */
  increasing = false;
  private readonly addKey = new ActionKey();
  rewards = new Paging<RecommendRow>(
    (page, pageSize) => CustomerRecommendService.getRecommendList({ customerId: this.customerId, page, pageSize }),
    { pageSize: 10 },
  );

  onInit() {
    void this.track(() => this.loadCount());
  }

  async addOne() {
    // the link shows only with the permission; a call that reaches here without it does nothing
    if (!hasPermission(REFERRAL_PERMISSION) || this.increasing || this.remainQty === null) return;
    this.increasing = true;
    try {
      const sure = await dialogs().confirm({ title: '提示', message: '您确定要增加一次吗？', cancelText: '取消', confirmText: '确定' });
      if (!sure) return;
      // the server takes the new count and answers the count it stored
      const qty = this.remainQty + 1;
      const res = await this.addKey.send([this.customerId, qty], () => CustomerRecommendService.updateTyxRemainQty(this.customerId, qty));
      if (!res.success) return;
      this.remainQty = Number(res.data);
      dialogs().toast('增加成功');
    } finally {
      this.increasing = false;
    }
  }

  private async loadCount() {
    const res = await CustomerService.getCustomerInfo(this.customerId);
    if (res.success) this.remainQty = Number(res.data?.tyxRemainQty ?? 0);
    return res;
  }
}
