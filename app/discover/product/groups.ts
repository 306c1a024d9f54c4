// Group headers of the lookup's lists: a header stands before the first row and before every row
// whose group differs from the row before it, so a group that comes back later gets a header again.

/** What the product list is grouped by. */
export type QueryType = 'brand' | 'series' | 'nature';

/** The field of a product row that names its group under each query type. */
const GROUP_FIELD: Record<QueryType, 'brand' | 'series' | 'natureCode'> = { brand: 'brand', series: 'series', nature: 'natureCode' };

/** The row field the list groups by for a query type (a nature by its code). */
export function groupFieldOf(type: unknown): 'brand' | 'series' | 'natureCode' {
  return GROUP_FIELD[type as QueryType] ?? 'brand';
}

/** Whether the row at `index` starts a group of `field`. */
export function startsGroup(list: ReadonlyArray<Record<string, any>>, index: number, field: string): boolean {
  if (index <= 0) return index === 0 && list.length > 0;
  return list[index]?.[field] !== list[index - 1]?.[field];
}

/** The group values of the headers, in list order. */
export function headersOf(list: ReadonlyArray<Record<string, any>>, field: string): unknown[] {
  return list.filter((_row, i) => startsGroup(list, i, field)).map((row) => row[field]);
}
