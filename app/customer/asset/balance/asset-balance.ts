import { Controller, CustomerService, Paging, isAbsent, mycurrency, subNum, type BalanceMovement, type Customer, type PrepaidCardRow } from '../../../core';
import type { OptionsOf } from '@/core';
import type { BALANCES } from '../../pages';

export type BalanceView = '账户变动' | '储值卡';

/**
 * The customer's balances ("余额明细"), from the record passed in, over two lists: the account
 * changes and the stored-value cards. Options: `customer` (the record).
 */
export class AssetBalanceCtrl extends Controller<OptionsOf<typeof BALANCES>> {
  readonly customer: Partial<Customer> = this.options.customer ?? {};
  readonly views: BalanceView[] = ['账户变动', '储值卡'];
  view: BalanceView = '账户变动';
  changes = new Paging<BalanceMovement>((page, pageSize) => CustomerService.getBalanceHistory(this.customerId, page, pageSize));
  cards = new Paging<PrepaidCardRow>((page, pageSize) => CustomerService.getPrepaidCards(this.customerId, page, pageSize));

  get customerId(): string {
    return String(this.customer.id ?? '');
  }

  /** The list of the current view; each view's loader asks for page 1 when it is shown. */
  get shown(): Paging<BalanceMovement> | Paging<PrepaidCardRow> {
    return this.view === '账户变动' ? this.changes : this.cards;
  }

  chooseView(view: BalanceView) {
    this.view = view;
  }

  paidText(card: PrepaidCardRow): string {
    return isAbsent(card.totalPay) ? '-' : mycurrency(card.totalPay, 2);
  }

  /** What was used of a balance: the amount put on minus what is left. */
  usedOf(total: unknown, left: unknown): number {
    return subNum(total ?? 0, left ?? 0);
  }
}
