// The customer period pages.
import { page, type AppEntry, type Customer } from '@/core';

/** The settings work on a copy of `customer`; `callBack` may hand back the record with the period it saved. */
export const PERIOD = page<{ customerId: string; callBack?: (record?: Partial<Customer>) => unknown; type: 'update' | 'new'; customer: Partial<Customer> }>(
  'app/customer/period/customer-period',
);
/** How staff look after a customer around her period, over the older detail. */
export const PERIOD_NOTICE = page<{ close?: () => void }>('app/customer/period/customer-period-dialog');

/** Who is in her period today or soon, from a menu tile (`app`) or a message type (`msgType`). */
export const PERIOD_LIST = page<{ app?: AppEntry; msgType?: AppEntry | null }>('app/customer/period/period-list-tab');
