// The closing of a card's debt, as the order query's debt list and the customer debt pages send it.
import { amountOf } from '../../../core/money';
import type { CloseDebtBody } from '../../../core/services/customerTypes';

type Row = Record<string, any>;

/** What a closed debt says, by whether the tenant sends closings for review first. */
export function closedText(review: boolean): string {
  return review ? '欠款单项已提交后台审核!' : '欠款单项已关闭!';
}

/** The closing of a card's debt: the card's figures and an empty remark. */
export function closeBody(row: Row): CloseDebtBody {
  return {
    assetId: String(row.id ?? ''),
    productName: String(row.productName ?? ''),
    customerName: String(row.customerName ?? ''),
    originalAmt: amountOf(row.originalAmt),
    totalPaidAmt: amountOf(row.totalPaidAmt),
    debtAmt: amountOf(row.debtAmt),
    comment: '',
  };
}
