// The demand analysis and the customers of one demand.
import { page, type AppEntry } from '@/core';

/** A demand's figures: customers with it, of them with a card for it and without. */
export interface DemandRow {
  id: string;
  demandName: string;
  demandQty?: number | null;
  remainQty?: number | null;
  noneQty?: number | null;
}

export const DEMAND_ANALYZE = page<{ msgType?: string; app?: AppEntry }>('app/discover/data/demand/demand-analyze');
export const DEMAND_CUSTOMER = page<{ scale: string; demand: DemandRow }>('app/discover/data/demand/detail/demand-customer');
