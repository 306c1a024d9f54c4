// The customer debt pages: the menu list, and one customer's debt lines in the newer and the older form.
import { page, type AppEntry } from '@/core';

/** One customer's debts, as the list and the customer detail screens open them. */
export interface DebtDetailOptions {
  customerId: string;
  customerName: string;
}

/** "客户欠款", opened from the menu with its entry. */
export const DEBT_LIST = page<{ app?: Partial<AppEntry> | null }>('app/discover/debt/customer-debt-list');
/** The older page of one customer's debt lines. */
export const DEBT_DETAIL = page<DebtDetailOptions>('app/discover/debt/customer-debt-detail');
/** The newer page of one customer's debt cards. */
export const DEBT_DETAIL_V2 = page<DebtDetailOptions>('app/discover/debt/customer-debt-detailv2');
