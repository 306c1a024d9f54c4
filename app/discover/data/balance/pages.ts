// The customers' balances: the menu screen and one shop's prepaid balance by class.
import { page, type AppEntry } from '@/core';

/** "客户资产", opened from the menu with its entry (its `scale`). */
export const BALANCE_DATA = page<{ app?: Partial<AppEntry> | null }>('app/discover/data/balance/balance-data');
/** "门店预收款" of one shop. */
export const BALANCE_CATEGORY = page<{ shopId: string }>('app/discover/data/balance/balance-category-data');
