// The tabbed-detail engine of the KPI details: a tab is data (its name, when it is offered, and
// what it shows: tables, an embedded list or a sub-page). Opening decides the offered tabs once
// and starts all their loads together; choosing a tab only switches what is shown.
import { customerLevel, divisionNumber, formatDate, isEmpty, processing, qvcurrency, roundTo, sumExact, validNumber, type ApiResponse, type Paging } from '@/core';
import type { ListField } from '../../../components/display/listFields';
import type { DateType } from './periods';

type Row = Record<string, any>;

/** How a column's cells are written. */
export type ColumnUnit = 'text' | 'level' | 'source' | 'money' | 'number' | 'persons' | 'share';

/** One column of a detail table. */
export interface DetailColumn {
  header: string;
  /** The row field shown; for "share" the field whose share it is. */
  field: string;
  unit: ColumnUnit;
}

/** How a table's totals are made. */
export interface TableTotal {
  /** The decimals the column total is rounded to. */
  places: number;
  /** What a row's share divides by: the value column's total, or the page's KPI figure. */
  shareOf: 'total' | 'kpi';
}

/** A table of a tab: its columns, the request of its rows, and its totals. */
export interface ColumnTable {
  columns: DetailColumn[];
  loader: () => PromiseLike<ApiResponse<unknown>>;
  total: TableTotal;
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
  | { kind: 'list'; list: Paging<Row> }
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
  switch (column.unit) {
    case 'level':
      return customerLevel(value);
    case 'money':
      return qvcurrency(isEmpty(value) ? 0 : value, 2);
    case 'number':
      return twoDecimals(value);
    case 'persons':
      return twoDecimals(value) + '人';
    default:
      return value === null || value === undefined ? '' : String(value);
  }
}

const isValueColumn = (c: DetailColumn) => c.unit === 'number' || c.unit === 'persons' || c.unit === 'money';

/**
 * A table's rows as texts, with its "合计" row: the value column's total adds its non-empty
 * values exactly, rounded to `total.places`; a row's share divides its value by that total (or
 * by `kpiFigure`), the total's share divides the total by `kpiFigure`.
 */
export function tableView(columns: readonly DetailColumn[], rows: readonly Row[], total: TableTotal, kpiFigure: unknown): Pick<TableView, 'fields' | 'rows' | 'sum'> {
  const valueColumn = columns.find(isValueColumn);
  const values = valueColumn ? rows.map((r) => r?.[valueColumn.field]).filter((v) => !isEmpty(v)) : [];
  const sum = roundTo(sumExact(values), total.places);
  const divisor = total.shareOf === 'kpi' ? kpiFigure : sum;
  const share = (v: unknown, by: unknown) => validNumber(divisionNumber(v, by), '%');
  const line = (row: Row) =>
    Object.fromEntries(columns.map((c, i) => [cellKey(i), c.unit === 'share' ? share(row?.[c.field], divisor) : cellText(c, row?.[c.field])]));
  return {
    fields: columns.map((c, i) => ({ name: c.header, key: cellKey(i) })),
    rows: rows.map(line),
    sum: Object.fromEntries(
      columns.map((c, i) => {
        if (i === 0) return [cellKey(i), '合计'];
        if (c.unit === 'share') return [cellKey(i), share(sum, kpiFigure)];
        return [cellKey(i), c === valueColumn ? cellText(c, sum) : ''];
      }),
    ),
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
      if (content.kind === 'list') loads.push(content.list.load());
    });
    return Promise.all(loads).then(() => undefined);
  }

  /** Shows a tab by its key; the tab already shown stays as it is, a fresh sub-page starts again. */
  select(value: string) {
    if (value === this.selected) return;
    const tab = this.tabs.find((t) => t.value === value);
    if (!tab) return;
    if (tab.content.kind === 'page' && tab.content.fresh) tab.round++;
    this.selected = value;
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
        if ('draw' in table) Object.assign(view, table.draw(res.data, this.kpiFigure));
        else Object.assign(view, tableView(table.columns, Array.isArray(res.data) ? (res.data as Row[]) : [], table.total, this.kpiFigure));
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
