import type { PageContext } from '../../../../../platform/screen/controller';
import { CUSTOMER_DETAIL, CommonService, Controller, ORDER_DETAIL, Paging, to, type DatasetQuery } from '@/core';
import { KEYWORD_WAIT, keywordSearch } from '../../../kit/newest';
import { subPageScope, type ScopeFilter } from '../../../kit/scopes';
import type { SubPageOptions } from '../../../kit/tabs';
import { startsDate } from './cards';

type Row = Record<string, any>;

/**
 * A searchable list of the single records behind a KPI, ten a page under date headers: a
 * card opens its order, its customer line the customer. The keyword reloads 350 ms after the
 * last keystroke; coming back from a detail leaves the list as it was.
 */
export abstract class DatedListCtrl extends Controller<SubPageOptions> {
  readonly kpi: string;
  readonly selectTab: string;
  keyword = '';
  readonly rows = new Paging<Row>((page) => CommonService.loadDataSet(this.datasetId, this.query(page)), { pageSize: 10 });
  protected readonly filter: ScopeFilter;
  protected typed = false;
  private readonly searchLater = keywordSearch((fn, ms) => this.later(fn, ms), KEYWORD_WAIT.subPage, () => void this.rows.load());

  constructor(ctx: PageContext) {
    super(ctx);
    const o = this.getPageParams();
    this.kpi = String(o.kpi ?? '');
    this.selectTab = String(o.selectTab ?? '');
    this.filter = subPageScope(o.scale, o.scaleId);
  }

  abstract get datasetId(): string;
  abstract get hint(): string;
  /** The query of a page. */
  abstract query(page: number): DatasetQuery;

  onKeyword(text: string) {
    this.keyword = text;
    this.typed = true;
    this.searchLater(text);
  }

  /** Whether a date header goes before the row at `index`. */
  dateHeader(index: number): boolean {
    return startsDate(this.rows.list, index);
  }

  openCustomer(row: Row) {
    return row.customer_id ? to(CUSTOMER_DETAIL, { customerId: String(row.customer_id) }) : undefined;
  }

  openOrder(row: Row) {
    return row.order_id ? to(ORDER_DETAIL, { orderId: String(row.order_id) }) : undefined;
  }
}
