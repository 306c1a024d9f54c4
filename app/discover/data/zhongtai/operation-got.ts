import { qvDialogHide, qvDialogShow, dialogs, roundTo, type ClaimLine } from '@/core';
import { ClaimListCtrl, type ClaimScreen } from './claimList';
import { countRefusal, remainingCount } from './rules';

/** The count dialog's element id. */
export const COUNT_DIALOG = 'countDialog';

/** "操作领取": the service post claims a number of service times of a line ("领取"). */
export class OperationGotCtrl extends ClaimListCtrl {
  protected readonly screen: ClaimScreen = { post: '操作', shopChoice: false, defaultBrands: [], emptyFilterText: '全部' };
  /** The line of the count dialog, what was entered and how many times are left. */
  countLine: ClaimLine | null = null;
  countEntry = '';
  countRemaining = 0;

  remaining(line: ClaimLine): number {
    return remainingCount(line);
  }

  /** A count of times as shown: to one decimal. */
  times(count: unknown): number {
    return roundTo(count ?? 0, 1);
  }

  openCount(line: ClaimLine) {
    this.countLine = line;
    this.countEntry = '';
    this.countRemaining = remainingCount(line);
    qvDialogShow(COUNT_DIALOG);
  }

  /** "领取全部": the whole remaining count. */
  fillAll() {
    this.countEntry = String(this.countRemaining);
  }

  /** "取消": the dialog closes and the entry is forgotten. */
  cancelCount() {
    qvDialogHide(COUNT_DIALOG);
    this.countLine = null;
    this.countEntry = '';
  }

  /** "确认": the checks in order, each keeping the dialog open; then the claim. */
  async confirmCount() {
    const line = this.countLine;
    if (!line) return;
    const refused = countRefusal(this.countEntry, this.countRemaining);
    if (refused) return dialogs().alert('提示', refused);
    const ok = await this.submit({ orderType: line.orderType, gottenCount: Number(String(this.countEntry).trim()), orderItemId: line.orderItemId, positionType: '操作' });
    if (!ok) return;
    this.cancelCount();
    this.afterChange();
  }
}
