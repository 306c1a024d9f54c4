/** Which customer functions of the server's menu the customer tab shows, and which it embeds. */
import { createTreeMenu, type AppEntry, type FunctionItem } from '../core';

/** The module of the customer functions. */
export const CUSTOMER_MODULE = '客户';
/** The customer list function, embedded under the grid. */
const LIST_FUNCTION = '客户-列表';
const BEHAVIOUR_FUNCTION = '客户-行为';
/** Creating a customer is the toolbar's job. */
const CREATE_DESCRIPTION = '建档';

const isCustomerFunction = (item: FunctionItem) =>
  item.extJson?.module === CUSTOMER_MODULE && item.description !== CREATE_DESCRIPTION;

/** The newer tab: the grid's entries in answer order, and the list function's entry (null without one). */
export function customerTabMenu(items: readonly FunctionItem[] | null | undefined): {
  list: AppEntry[];
  func: AppEntry | null;
} {
  const all = items ?? [];
  const shown = all.filter(
    (item) => isCustomerFunction(item) && item.name !== LIST_FUNCTION && item.name !== BEHAVIOUR_FUNCTION,
  );
  const listFunction = all.find((item) => item.name === LIST_FUNCTION);
  return { list: createTreeMenu(shown), func: (listFunction && createTreeMenu([listFunction])[0]) ?? null };
}

/** The older tab: every customer function but creating one, in answer order. */
export function olderTabMenu(items: readonly FunctionItem[] | null | undefined): AppEntry[] {
  return createTreeMenu((items ?? []).filter(isCustomerFunction));
}

/** The older tab's icon strip: the first entry of each description. */
export function stripEntries(list: readonly AppEntry[]): AppEntry[] {
  const seen = new Set<string | undefined>();
  return list.filter((entry) => !seen.has(entry.description) && seen.add(entry.description));
}

/** True while the strip icon stands for the selected function. */
export function isSelectedEntry(entry: AppEntry, func: AppEntry | null | undefined): boolean {
  return !!func && entry.description === func.description;
}

/** The entry the older tab may select and embed; null for no entry or one without a page. */
export function selectableEntry(entry: AppEntry | null | undefined): AppEntry | null {
  return entry && entry.template ? entry : null;
}
