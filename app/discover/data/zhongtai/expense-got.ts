import { dialogs, to, type ClaimLine, type ClaimShopType } from '@/core';
import { ClaimListCtrl, type ClaimScreen } from './claimList';
import { ZT_PAGES } from './pages';
import { canShare, pendingAmount, personalConfirmText } from './rules';

/**
 * "业绩领取" of the sales post: the lines of the shops in the employee's charge or of other
 * shops, claimed alone ("个人成交") or with an assistant ("协助成交", through the assist picker).
 */
export class ExpenseGotCtrl extends ClaimListCtrl {
  override shopType: ClaimShopType = '管辖店';
  protected readonly screen: ClaimScreen = { post: '咨询', shopChoice: true, defaultBrands: [], emptyFilterText: '全部' };

  pending(line: ClaimLine): number {
    return pendingAmount(line);
  }

  /** "协助成交": the assist picker books it and reloads this list; a line without its ratio cannot be shared. */
  claimAssisted(line: ClaimLine) {
    if (!canShare(line)) return dialogs().alert('提示', '协助成交比例尚未设置,无法协助领取');
    return to(ZT_PAGES.selectEmployee, {
      shopType: this.shopType,
      positionType: '咨询',
      brand: line.brand,
      messageRatio: Number(line.messageRatio),
      orderItemId: line.orderItemId,
      customerName: line.customerName,
      orderType: line.orderType,
      callBack: () => this.reload(),
      shopId: line.shopId,
      shopName: line.orgName,
    });
  }

  /** "个人成交", after the question (which a tap outside does not answer). */
  async claimPersonal(line: ClaimLine) {
    const sure = await dialogs().confirm({ title: '确认', message: personalConfirmText(line), cancelText: '取消', confirmText: '确定', dismissable: false });
    if (!sure) return;
    const ok = await this.submit({ orderItemId: line.orderItemId, transactionType: '个人成交', orderType: line.orderType, positionType: '咨询' });
    if (ok) this.afterChange();
  }

  protected override get cancelDismissable(): boolean {
    return false;
  }
}
