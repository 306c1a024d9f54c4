// The target-customer screening and its result.
import { page, type AppEntry } from '@/core';
import type { PlanFilter } from '@/customer/public';

/** The screening, from a menu entry (`msgType`, else `app`) or with a scope and a plan month. */
export const ANALYSIS_CUSTOMER = page<{ msgType?: string; app?: AppEntry; scale?: string; scaleId?: string; date?: Date | string; callBack?: () => unknown }>(
  'app/discover/analysis/customer/analysis-customer',
);
/** The screened customers; `total` their count, `demand` and `brand` the names chosen. */
export const CUSTOMER_RESULT = page<{ params: PlanFilter; date?: Date | string; total?: number | null; demand?: string; brand?: string; callBack?: () => unknown }>(
  'app/discover/analysis/customer/result/customer-result',
);
