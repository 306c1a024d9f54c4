import {
  ActionKey,
  Controller,
  DataCenterService,
  Paging,
  fixedDecimals,
  getLesseeProperty,
  qvDialogHide,
  qvDialogShow,
  to,
  type CloseDebtBody,
  type OptionsOf,
} from '@/core';
import { ORDER_PAGES, closeBody, sendDebtClosing } from '@/function-module/order/public';
import type { DEBT_DETAIL } from './pages';

type Row = Record<string, any>;

/** The most characters of a remark in the newer page's box; the older page's box holds 200. */
export const REMARK_LENGTH = 100;
export const OLDER_REMARK_LENGTH = 200;
/** The newer page's closing dialog. */
export const CLOSE_DIALOG = 'debtCloseDialog';

/**
 * One customer's debt lines, on the newer page (cards, "欠款关单") and the older one (rows,
 * "欠款关单提示"): each line can be closed with a remark, sent for review first while the tenant
 * says so, or paid off through a supplement. Options: `customerId`, `customerName`.
 */
export class DebtDetailCtrl extends Controller<OptionsOf<typeof DEBT_DETAIL>> {
  readonly customerId = String(this.options.customerId ?? '');
  readonly customerName = String(this.options.customerName ?? '');
  /** Whether closings go to review first, as the tenant said when the page opened. */
  readonly review = getLesseeProperty('debt_asset_close_review') === true;
  readonly remarkLength = REMARK_LENGTH;
  readonly olderRemarkLength = OLDER_REMARK_LENGTH;
  lines = new Paging<Row>((page, pageSize) => DataCenterService.getCustomerDebtDetail(this.customerId, page, pageSize));
  /** The closing being edited; null while no dialog is open. */
  debtInfo: CloseDebtBody | null = null;
  /** Whether the older page's dialog is open. */
  olderDialog = false;
  /** True while a closing is on its way: "确定" sends one request. */
  closing = false;
  private readonly closeKey = new ActionKey();

  /** How many characters of the remark are typed. */
  get typedLength(): number {
    return Array.from(this.debtInfo?.comment ?? '').length;
  }

  /** The tag of a card: its promotion's kind for a promotion, else its own kind. */
  tagOf(line: Row): string {
    return String((line.type === '促销' ? line.displayPromotionType : line.displayType) ?? '');
  }

  /** The older page's debt: "￥" and two decimals. */
  debtText(line: Row): string {
    return '￥' + fixedDecimals(line.debtAmt ?? 0, 2);
  }

  /** "关单" on the newer page: "欠款关单" with the card's debt and an empty remark. */
  closeDebt(line: Row) {
    this.debtInfo = closeBody(line);
    qvDialogShow(CLOSE_DIALOG);
  }

  /** "取消" of "欠款关单": closes it, sending nothing. */
  cancelClose() {
    qvDialogHide(CLOSE_DIALOG);
  }

  /** "确定" of "欠款关单": closes it once the closing went through. */
  async confirmDebt() {
    if (await this.confirmClose()) qvDialogHide(CLOSE_DIALOG);
  }

  /** "关单" on the older page: "欠款关单提示". */
  closeOlderDebt(line: Row) {
    this.debtInfo = closeBody(line);
    this.olderDialog = true;
  }

  /** The older dialog's buttons: "取消" closes it; "确定" closes it once the closing went through. */
  beforeCloseOlder(action: string): boolean | Promise<boolean> {
    if (action !== 'confirm') return true;
    return this.confirmClose();
  }

  /** "补款": the supplement of this card; the lines reload after it was confirmed. */
  supplement(line: Row) {
    return to(ORDER_PAGES.supplement, { callback: () => this.lines.load(), customerId: String(line.customerId ?? this.customerId), assetId: String(line.id ?? '') });
  }

  private confirmClose(): Promise<boolean> {
    return sendDebtClosing(this, this.closeKey, () => this.lines.load());
  }
}
