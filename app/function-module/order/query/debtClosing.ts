// The closing of a card's debt, as the order query's debt list and the customer debt pages send it.
import { amountOf } from '../../../core/money';
import { showAlert } from '../../../core/alerts';
import { CustomerService } from '../../../core/services/CustomerService';
import type { ActionKey } from '../../../core/requestKeys';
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

/** A screen closing debts: the closing being edited, whether one is on its way, the tenant's review. */
export interface DebtClosingScreen {
  debtInfo: CloseDebtBody | null;
  closing: boolean;
  readonly review: boolean;
}

/**
 * Sends the screen's closing once (its request key replays a retry); a refused one keeps the
 * dialog open with the remark typed. Resolves true once it went through, after the alert and
 * the reload were started.
 */
export async function sendDebtClosing(screen: DebtClosingScreen, key: ActionKey, reload: () => unknown): Promise<boolean> {
  const body = screen.debtInfo;
  if (!body || screen.closing) return false;
  screen.closing = true;
  let res;
  try {
    const sent = { ...body };
    res = await key.send(sent, () => CustomerService.closeAssetDebt(sent));
  } finally {
    screen.closing = false;
  }
  if (!res.success) return false;
  void showAlert('提示', closedText(screen.review));
  void reload();
  return true;
}
