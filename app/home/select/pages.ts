// The pickers of home/select.
import { page } from '@/core';

/** The customer picker of a new follow-up post; `callBack` goes on to the editor it opens. */
export const CUSTOMER_PICKER = page<{ callBack?: (...args: any[]) => unknown }>('app/home/select/select-customer');
