// The older stock voucher lookup's pages, with the options each is opened with.
import { page, type AppEntry } from '../../core';

/** The voucher list ("库存单据"), a menu function. */
export const VOUCHER_LIST = page<{ app?: Partial<AppEntry> | null }>('app/inventory/query/voucher-list');
/** A voucher with its product table. */
export const VOUCHER_DETAIL = page<{ voucherId: string }>('app/inventory/query/voucher-detail');
