/*
 * Loads one product's yearly figures and turns raw records into labelled, formatted lines. The
 * base class takes the tapped list row from the options and holds `year`, `months` and `loading`;
 * each subclass fills them in `onInit` and maps its own field names in `yearLines` and
 * `monthLines`. One subclass sends two requests, the other reads both parts from a single answer.
 * A failed answer leaves the year null and the months empty.
 */
import { Controller, DataCenterService, ProductService, kpiUnit, processing, qvcurrency, subNum, type OptionsOf } from '@/core';
import type { PRODUCT_DETAIL } from '../../pages';
import { productValue } from '../../monthLists';

type Row = Record<string, any>;

/** A line of the year card or a month block: a label and its value as shown. */
export interface DetailLine {
  label: string;
  value: unknown;
}

/**
 * Only null and undefined turn into 0 here; an empty string still reaches the formatter.
 */
const money = (v: unknown) => qvcurrency(v ?? 0, 2);
const people = (v: unknown) => kpiUnit(v, 'expense_cust_cnt');
/**
 * Unlike `money`, this also turns an empty string into 0, and other values, including text, pass
 * through unformatted.
 */
const qty = (v: unknown) => (v === null || v === undefined || v === '' ? 0 : v);

/** One product, brand, series or nature of the monthly lists over the year: year totals and a block per month. */
export abstract class ProductDetail extends Controller<OptionsOf<typeof PRODUCT_DETAIL>> {
  /**
   * Must stay above `title`, since field initialisers run in order and `title` reads `row`.
   */
  readonly row: Row = this.options.obj ?? {};
  readonly title = String(this.row.name ?? '');
  /**
   * Null until an answer succeeds, so it has to be checked before it is passed to `yearLines`.
   */
  year: Row | null = null;
  months: Row[] = [];
  loading = false;

  abstract yearLines(year: Row): DetailLine[];
  abstract monthLines(month: Row): DetailLine[];

  monthTitle(month: Row): string {
    // The month is not padded: year 2027 and month 3 give '2027年3月', and a missing part is left
    // blank.
    return `${month.year ?? ''}年${month.month ?? ''}月`;
  }
}

/** The data-center generation: the year record and the month records, each under the overlay. */
export class ProductDataDetailv1Ctrl extends ProductDetail {
  onInit() {
    const { type, date } = this.options;
    // Worked out once so that both requests ask about the same item; 'v1' selects this
    // generation's rule for reading it from the row.
    const value = productValue(this.row, type, 'v1');
    this.loading = true;
    // Not awaited: the year and month requests run side by side under their own keys, and only the
    // months promise is returned. Either may fail without emptying the other's part.
    void this.latest('year', () => processing.during(() => DataCenterService.getProductYearData(date, type, value)), (res) => {
      this.year = res?.success ? ((res.data ?? {}) as Row) : null;
    });
    return this.latest('months', () => processing.during(() => DataCenterService.getMonthDataByProduct(date, type, value)), (res) => {
      this.loading = false;
      this.months = res?.success ? ((res.data ?? []) as Row[]) : [];
    });
  }

  yearLines(y: Row): DetailLine[] {
    return [
      { label: '年累计消费金额', value: money(y.sales_amount_total) },
      { label: '年累计消耗金额', value: money(y.consume_amount) },
      { label: '年累计收现消费', value: money(y.sales_amount) },
      { label: '年累计余额支付', value: money(y.sales_amount_rechg) },
      { label: '年累计赠送余额支付', value: money(y.sales_amount_gift) },
      { label: '年销售总量', value: qty(y.buy_qty) },
      { label: '年总购买人数', value: people(y.buy_num) },
    ];
  }

  monthLines(m: Row): DetailLine[] {
    return [
      { label: '收现消费', value: money(m.sales_amount) },
      { label: '余额支付', value: money(m.sales_amount_rechg) },
      { label: '赠送余额支付', value: money(m.sales_amount_gift) },
      { label: '消耗金额', value: money(m.consume_amount) },
      { label: '销售数量', value: qty(m.buy_qty) },
      { label: '购买人数', value: people(m.buy_num) },
    ];
  }
}

/** The older generation: one answer with the year totals and `monthList`; the balance part is the total less the cash. */
export class ProductDataDetailCtrl extends ProductDetail {
  onInit() {
    const { type, date } = this.options;
    this.loading = true;
    return this.latest('year', () => processing.during(() => ProductService.getProductYearData(date, type, productValue(this.row, type, 'older'))), (res) => {
      this.loading = false;
      this.year = res?.success ? ((res.data ?? {}) as Row) : null;
      // Reads the `year` assigned just above, so the order matters; a null year or a `monthList`
      // that is not an array gives no months.
      this.months = Array.isArray(this.year?.monthList) ? this.year.monthList : [];
    });
  }

  yearLines(y: Row): DetailLine[] {
    // The balance line is derived: a total of 1000 with 600 in cash shows 400. A missing figure
    // counts as 0, so without a cash figure the whole total is shown as balance.
    return [
      { label: '年累计消费金额', value: money(y.yearExpenseTotal) },
      { label: '年累计消耗金额', value: money(y.yearComsuptionTotal) },
      { label: '年累计收现消费', value: money(y.yearIncomeAmtTotal) },
      { label: '年累计余额消费', value: money(subNum(y.yearExpenseTotal ?? 0, y.yearIncomeAmtTotal ?? 0)) },
      { label: '年销售总量', value: qty(y.yearSoldQtyTotal) },
      { label: '年总购买人数', value: people(y.yearBuyCustTotal) },
    ];
  }

  monthLines(m: Row): DetailLine[] {
    return [
      { label: '收现消费', value: money(m.incomeAmt) },
      { label: '余额消费', value: money(subNum(m.expense ?? 0, m.incomeAmt ?? 0)) },
      { label: '消耗金额', value: money(m.consumption) },
      { label: '销售数量', value: qty(m.soldQtyCnt) },
      { label: '购买人数', value: people(m.buyCustCnt) },
    ];
  }
}
