// The customer period pages.
import { page, type AppEntry } from '@/core';

/** Who is in her period today or soon, from a menu tile (`app`) or a message type (`msgType`). */
export const PERIOD_LIST = page<{ app?: AppEntry; msgType?: AppEntry | null }>('app/customer/period/period-list-tab');
