// The strategy-card pages.
import { page } from '@/core';

/** The strategy cards of an article catalog, for one customer. */
export const STRATEGY_CARDS = page<{ customerId: string; catalogId: string }>('app/customer/card/customer-card');
