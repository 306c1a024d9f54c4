// The dormant-customer pages.
import { page, type AppEntry } from '@/core';

/** The dormant and lost customers of the user's shops, opened from the menu with its entry. */
export const AWAY_LIST = page<{ app?: AppEntry }>('app/customer/away/away-list');
