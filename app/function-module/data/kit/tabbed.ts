// The tabbed-detail engine of the KPI details: a tab is data (its name, when it is offered, and
// what it shows: tables, an embedded list or a sub-page). Opening decides the offered tabs once
// and starts all their loads together; choosing a tab only switches what is shown.
import { customerLevel, divisionNumber, formatDate, isEmpty, processing, qvcurrency, roundTo, sumExact, validNumber, type ApiResponse, type Paging } from '@/core';
import type { ListField } from '../../../components/display/listFields';
import type { DateType } from './periods';

type Row = Record<string, any>;

/** How a column's cells are written. */
export type ColumnUnit = 'text' | 'level' | 'source' | 'money' | 'number' | 'persons' | 'share' | 'percent' | 'count';

/** One column of a detail table. */
export interface DetailColumn {
  header: string;
  /** The row field shown; for "share" the field whose share it is. */
  field: string;
  unit: ColumnUnit;
  /** Writes the cell in place of the unit (the KPI's own unit, say). */
  format?: (value: unknown) => string;
}

/** How a table's totals are made. */
export interface TableTotal {
  /** The decimals the column total is rounded to. */
  places: number;
  /** What a row's share divides by: the value column's total, or the page's KPI figure. */
  shareOf: 'total' | 'kpi';
  /** When the "合计" row is drawn: always (absent), only while the table has rows, or never. */
  row?: 'always' | 'with-rows' | 'never';
}

/** A table of a tab: its columns, the request of its rows, and its totals. */
export interface ColumnTable {
  columns: DetailColumn[];
  loader: () => PromiseLike<ApiResponse<unknown>>;
  total: TableTotal;
  /** What the table keeps of the rows as they arrive (absent: all, as they are). */
  rows?: (rows: Row[]) => Row[];
}

/** A table drawn by its page from the answer (the figures of one record, say), with the page's KPI figure. */
export interface DrawnTable {
  loader: () => PromiseLike<ApiResponse<unknown>>;
  draw: (data: unknown, kpiFigure: unknown) => Pick<TableView, 'fields' | 'rows' | 'sum'>;
}

/** A table of a tab. */
export type DetailTable = ColumnTable | DrawnTable;

/** What a tab shows. */
export type TabContent =
  /** Tables; `loadOrder` (table indices) when their requests go in another order than shown. */
  | { kind: 'tables'; tables: DetailTable[]; loadOrder?: number[] }
  /** An embedded list; a fresh one loads when chosen (page 1 again each time), not at opening. */
  | { kind: 'list'; list: Paging<Row>; fresh?: boolean }
  /** A sub-page; a fresh one starts afresh on each selection. */
  | { kind: 'page'; path: string; fresh?: boolean };

/** A tab of a detail. */
export interface DetailTab<C> {
  name: string;
  /** The tab's key, unique within the page; the name when absent. */
  value?: string;
  /** Offered when true; absent = always. */
  visible?: (ctx: C) => boolean;
  content: TabContent;
}

/** A table as the screen draws it: the columns, its rows of texts and the "合计" row. */
export interface TableView {
  fields: ListField[];
  rows: Record<string, string>[];
  /** The "合计" row; null until the rows arrived. */
  sum: Record<string, string> | null;
  loading: boolean;
  failed: boolean;
}

/** An offered tab with the state of its tables. */
export interface OpenTab {
  name: string;
  value: string;
  content: TabContent;
  tables: TableView[];
  /** Counts the selections of a fresh sub-page, so each one mounts anew. */
  round: number;
}

/** Runs a load of which only the newest call under its key writes (the controller's `latest`). */
export type LatestRunner = <T>(key: string, work: () => T | PromiseLike<T>, apply: (answer: T | undefined) => unknown) => Promise<void>;

const cellKey = (i: number) => 'c' + i;

/** A number with two decimals; an empty value as 0.00. */
const twoDecimals = (v: unknown): string => validNumber(isEmpty(v) ? 0 : v);

function cellText(column: DetailColumn, value: unknown): string {
  if (column.format) return column.format(value);
  switch (column.unit) {
    case 'level':
      return customerLevel(value);
    case 'money':
      return qvcurrency(isEmpty(value) ? 0 : value, 2);
    case 'number':
      return twoDecimals(value);
    case 'count':
      return isEmpty(value) || !Number.isFinite(Number(value)) ? '0' : String(Math.round(Number(value)));
    case 'persons':
      return twoDecimals(value) + '人';
    case 'percent':
      return validNumber(isEmpty(value) ? 0 : value, '%');
    default:
      return value === null || value === undefined ? '' : String(value);
  }
}

const isValueColumn = (c: DetailColumn) => c.unit === 'number' || c.unit === 'count' || c.unit === 'persons' || c.unit === 'money';

/**
 * A table's rows as texts, with its "合计" row: each value column's total adds its non-empty
 * values exactly, rounded to `total.places`; a row's share divides its value by the total of the
 * share's field (or by `kpiFigure`), the total's share divides that total by `kpiFigure`. The
 * "合计" row is null where `total.row` leaves it out.
 */
export function tableView(columns: readonly DetailColumn[], rows: readonly Row[], total: TableTotal, kpiFigure: unknown): Pick<TableView, 'fields' | 'rows' | 'sum'> {
  const sums = new Map<string, number>();
  const sumOf = (field: string) => {
    if (!sums.has(field)) sums.set(field, roundTo(sumExact(rows.map((r) => r?.[field]).filter((v) => !isEmpty(v))), total.places));
    return sums.get(field) as number;
  };
  const share = (v: unknown, by: unknown) => validNumber(divisionNumber(v, by), '%');
  const divisor = (field: string) => (total.shareOf === 'kpi' ? kpiFigure : sumOf(field));
  const line = (row: Row) =>
    Object.fromEntries(columns.map((c, i) => [cellKey(i), c.unit === 'share' ? share(row?.[c.field], divisor(c.field)) : cellText(c, row?.[c.field])]));
  const drawn = total.row === 'never' ? false : total.row === 'with-rows' ? rows.length > 0 : true;
  return {
    fields: columns.map((c, i) => ({ name: c.header, key: cellKey(i) })),
    rows: rows.map(line),
    sum: drawn
      ? Object.fromEntries(
          columns.map((c, i) => {
            if (i === 0) return [cellKey(i), '合计'];
            if (c.unit === 'share') return [cellKey(i), share(sumOf(c.field), kpiFigure)];
            return [cellKey(i), isValueColumn(c) ? cellText(c, sumOf(c.field)) : ''];
          }),
        )
      : null,
  };
}

/**
 * The tabs of a detail page. `open` fixes the offered tabs for the page's context, selects the
 * first and starts every offered tab's loads at once, in tab order; `select` only switches.
 */
export class TabbedDetail<C> {
  tabs: OpenTab[] = [];
  selected = '';
  private kpiFigure: unknown = undefined;

  /** The tab shown. */
  get shown(): OpenTab | undefined {
    return this.tabs.find((t) => t.value === this.selected);
  }

  /** The tab bar's items. */
  get barList(): Array<{ name: string; value: string }> {
    return this.tabs.map((t) => ({ name: t.name, value: t.value }));
  }

  /** Offers the tabs of `ctx` and starts their loads; resolves when all have settled. */
  open(tabs: readonly DetailTab<C>[], ctx: C, kpiFigure: unknown, run: LatestRunner): Promise<void> {
    this.kpiFigure = kpiFigure;
    this.tabs = tabs
      .filter((t) => !t.visible || t.visible(ctx))
      .map((t) => ({
        name: t.name,
        value: t.value ?? t.name,
        content: t.content,
        round: 0,
        tables: t.content.kind === 'tables' ? t.content.tables.map(() => ({ fields: [], rows: [], sum: null, loading: true, failed: false })) : [],
      }));
    this.selected = this.tabs[0]?.value ?? '';
    const loads: Promise<void>[] = [];
    this.tabs.forEach((tab, t) => {
      const content = tab.content;
      if (content.kind === 'tables') {
        const order = content.loadOrder ?? content.tables.map((_table, i) => i);
        for (const i of order) loads.push(this.loadTable(run, `tab${t}.table${i}`, content.tables[i], t, i));
      }
      if (content.kind === 'list' && (!content.fresh || tab.value === this.selected)) loads.push(content.list.load());
    });
    return Promise.all(loads).then(() => undefined);
  }

  /**
   * Shows a tab by its key; the tab already shown stays as it is, a fresh sub-page starts again
   * and a fresh list loads its first page again (its newest load wins).
   */
  select(value: string): Promise<void> {
    if (value === this.selected) return Promise.resolve();
    const tab = this.tabs.find((t) => t.value === value);
    if (!tab) return Promise.resolve();
    if (tab.content.kind === 'page' && tab.content.fresh) tab.round++;
    this.selected = value;
    return tab.content.kind === 'list' && tab.content.fresh ? tab.content.list.load() : Promise.resolve();
  }

  private loadTable(run: LatestRunner, key: string, table: DetailTable, t: number, i: number) {
    return run(
      key,
      () => processing.during(() => Promise.resolve(table.loader())),
      (res) => {
        const view = this.tabs[t].tables[i];
        view.loading = false;
        if (!res?.success) {
          view.failed = true;
          return;
        }
        if ('draw' in table) {
          Object.assign(view, table.draw(res.data, this.kpiFigure));
          return;
        }
        const rows = Array.isArray(res.data) ? (res.data as Row[]) : [];
        Object.assign(view, tableView(table.columns, table.rows ? table.rows(rows) : rows, table.total, this.kpiFigure));
      },
    );
  }
}

/** The first day of a "yyyyMM" month as a date. */
const monthStart = (yyyyMM: string) => new Date(Number(yyyyMM.slice(0, 4)), Number(yyyyMM.slice(4, 6)) - 1, 1);

/**
 * The dates a period card hands its detail ("yyyy-MM-dd"): a day card the header's range, a
 * month card the first to the last day of its month, a year card 1 January to 31 December.
 */
export function detailPeriod(dayType: DateType | string, row: { date?: unknown }, dayRange: { startDate: string; endDate: string }): { startDate: string; endDate: string } {
  const date = String(row?.date ?? '');
  if (dayType === 'month' && /^\d{6}$/.test(date)) {
    const first = monthStart(date);
    const last = new Date(first.getFullYear(), first.getMonth() + 1, 0);
    return { startDate: formatDate(first, 'yyyy-MM-dd'), endDate: formatDate(last, 'yyyy-MM-dd') };
  }
  if (dayType === 'year' && /^\d{4}$/.test(date)) return { startDate: date + '-01-01', endDate: date + '-12-31' };
  return { ...dayRange };
}
