import type { PageContext } from '../../../platform/screen/controller';
import { to } from '../../../core/navigation';
import { getLesseeProperty } from '../../../core/userData';
import { CustomerService } from '../../../core/services/CustomerService';
import { ActionKey } from '../../../core/requestKeys';
import type { CloseDebtBody } from '../../../core/services/customerTypes';
import { ORDER_PAGES } from '../pages';
import { debtCard } from './cards';
import { closeBody, sendDebtClosing } from './debtClosing';
import { QueryListCtrl, type ListBody } from './queryList';

type Row = Record<string, any>;

/** The most characters of a closing remark. */
const CLOSE_REMARK_LENGTH = 100;

/**
 * The cards with a debt in the user's scope: each can be closed with a remark ("关单", sent
 * for review first while the tenant says so) or paid off through a supplement ("补款").
 */
export class DebtListV2Ctrl extends QueryListCtrl {
  /** Whether closings go to review first, as the tenant said when the list opened. */
  readonly review: boolean;
  /** The closing being edited in "欠款关单"; null while the dialog is shut. */
  debtInfo: CloseDebtBody | null = null;
  closeDialog = false;
  /** True while a closing is on its way: "确定" sends one request. */
  closing = false;
  readonly remarkLength = CLOSE_REMARK_LENGTH;
  private readonly closeKey = new ActionKey();

  constructor(ctx: PageContext) {
    super(ctx, 'debts');
    this.review = getLesseeProperty('debt_asset_close_review') === true;
  }

  cardOf(row: Row) {
    return debtCard(row);
  }

  /** "关单": the dialog with the card's debt and an empty remark. */
  closeDebt(row: Row) {
    this.debtInfo = closeBody(row);
    this.closeDialog = true;
  }

  /** The dialog's buttons: "取消" closes it; "确定" closes it once the closing went through. */
  beforeCloseDebt(action: string): boolean | Promise<boolean> {
    if (action !== 'confirm') return true;
    return this.confirmClose();
  }

  /** "补款": the supplement of this card; the list reloads after it was confirmed. */
  supplement(row: Row) {
    return to(ORDER_PAGES.supplement, { callback: () => this.records.load(), customerId: row.customerId, assetId: row.id });
  }

  protected request(body: ListBody) {
    return CustomerService.getDebtList(body);
  }

  private confirmClose(): Promise<boolean> {
    return sendDebtClosing(this, this.closeKey, () => this.records.load());
  }
}
