/**
 * The customers opened last, kept on the phone for the quick search's history. Only what the
 * history shows is kept (no phone number); the session store drops the list when the session ends.
 */
import { isEmpty, store, type CustomerListRow } from '../core';

/** How many entries a customer list keeps. */
export const LIST_BOUND = 12;
/** How many entries the quick search keeps. */
export const SEARCH_BOUND = 10;

/** An entry of the history. */
export interface RecentCustomer {
  id: string;
  name?: string;
  customerName?: string;
  sex?: string;
  level?: number;
  shopName?: string;
}

function entryOf(row: Partial<CustomerListRow>): RecentCustomer {
  const entry: RecentCustomer = { id: String(row.id) };
  const shopName = row.shopName ?? row.shop;
  if (row.name != null) entry.name = row.name;
  if (row.customerName != null) entry.customerName = row.customerName;
  if (row.sex != null) entry.sex = row.sex;
  if (row.level != null) entry.level = row.level;
  if (shopName != null) entry.shopName = shopName;
  return entry;
}

/** The history, newest first. Entries written by older releases lose all other members. */
export function recentCustomers(): RecentCustomer[] {
  return store
    .getRecentCustomers()
    .filter((row): row is CustomerListRow => !!row && typeof row === 'object' && !isEmpty((row as CustomerListRow).id))
    .map(entryOf);
}

/** Puts the opened customer first (once), cuts the history to the writer's bound and stores it. */
export function rememberCustomer(row: CustomerListRow, bound: number): RecentCustomer[] {
  const entry = entryOf(row);
  const list = recentCustomers();
  const at = list.findIndex((e) => e.id === entry.id);
  if (at >= 0) list.splice(at, 1);
  list.unshift(entry);
  const kept = list.slice(0, bound);
  store.saveRecentCustomers(kept);
  return kept;
}
