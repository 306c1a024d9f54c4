// The claim screens' own rules: the month asked for, the shares of an assisted claim, the count
// checks, the confirmation texts and the brand filter row. Pure, so they are tested as tables.
import { roundTo, subExact, subNum, type ClaimLine, type ClaimShopType } from '@/core';

export type TimeType = '本月' | '上月';

/** The month a list asks for: this one, or the one before (January goes back to December). */
export function monthOf(timeType: TimeType, now: Date = new Date()): { year: number; month: number } {
  const back = timeType === '上月' ? 1 : 0;
  const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return { year: d.getFullYear(), month: d.getMonth() + 1 };
}

/** Whether a line's achievement can be shared: it needs its ratio. */
export function canShare(line: Pick<ClaimLine, 'messageRatio'>): boolean {
  const ratio = Number(line.messageRatio);
  return line.messageRatio !== null && line.messageRatio !== undefined && String(line.messageRatio) !== '' && Number.isFinite(ratio) && ratio !== 0;
}

/**
 * The shares of an assisted claim, to 4 decimals (1 − 0.7 is 0.3): in a shop in the claimer's
 * charge the claimer takes the line's ratio, in another shop the rest of it.
 */
export function sharesOf(messageRatio: unknown, shopType: ClaimShopType): { claimer: number; assistant: number } {
  const ratio = roundTo(messageRatio, 4);
  const rest = roundTo(subExact(1, ratio), 4);
  return shopType === '其它店' ? { claimer: rest, assistant: ratio } : { claimer: ratio, assistant: rest };
}

/** The service times left on a line, to one decimal. */
export function remainingCount(line: Pick<ClaimLine, 'qty' | 'gotCount'>): number {
  return roundTo(subExact(line.qty ?? 0, line.gotCount ?? 0), 1);
}

/** What is still to claim of a line's amount. */
export function pendingAmount(line: Pick<ClaimLine, 'achievementAmt' | 'achievementAmtGot'>): number {
  return subNum(line.achievementAmt ?? 0, line.achievementAmtGot ?? 0);
}

/** The count checks, in order; the text of the first that fails, null when the entry may be sent. */
export function countRefusal(entry: unknown, remaining: number): string | null {
  const text = entry === null || entry === undefined ? '' : String(entry).trim();
  const value = Number(text);
  if (text === '' || value === 0) return '领取次数不能为空';
  if (!(value > 0) || subExact(value, remaining) >= 0.01) return '领取次数在 0～' + remaining + '之间';
  if (!/^\d+(\.\d)?$/.test(text)) return '领取次数最多只能有一位小数';
  return null;
}

/** The question before a personal claim: a sale helped by an outside expert gives only 70%. */
export function personalConfirmText(line: Pick<ClaimLine, 'orderType' | 'shopExpertName'>): string {
  return line.orderType === '购买' && line.shopExpertName ? '这笔成交涉及外部专家协助,仅能领取70%的业绩' : '确定要认领吗？';
}

/** The brand filter row: the first brand and how many, else what an empty filter stands for. */
export function brandFilterText(brands: readonly string[], whenEmpty: string): string {
  return '筛选品牌：' + (brands.length ? brands[0] + '等' + brands.length + '项' : whenEmpty);
}
