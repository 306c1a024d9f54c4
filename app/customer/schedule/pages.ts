// The monthly plans' screens, with the options each is opened with.
import { page, type AppEntry } from '@/core';
import type { CustomerPlan } from '../services/types';
import type { PlanFilter } from './plans';

/** Options the plans' screens share: the data scale and the month planned. */
interface PlanScope {
  action?: string;
  scale?: string;
  /** A day of the month planned; today when absent. */
  date?: Date | string;
  list?: CustomerPlan[];
}

/** The month's plans; with `action` "add" the plans are `list`. `callBack` after each save and on leaving. */
export const SCHEDULE_EDIT = page<PlanScope & { app?: AppEntry; msgType?: string; callBack?: () => unknown }>('app/customer/schedule/edit/schedule-edit');
/** The customers to plan, `list` the plans of the month (those planned are not offered). */
export const SCHEDULE_CUSTOMER = page<PlanScope & { callBack?: () => unknown }>('app/customer/schedule/customer/schedule-customer');
/** The picker's filter, on a copy of `params`; `callBack` with the filter and the chosen demand's and brand's names. */
export const SCHEDULE_SEARCH = page<{ params?: PlanFilter; callBack?: (filter: PlanFilter, picked: { demand?: string; brand?: string }) => unknown }>(
  'app/customer/schedule/search/schedule-search',
);
