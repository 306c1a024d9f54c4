import type { PageContext } from '../../../../../platform/screen/controller';
import { CUSTOMER_DETAIL, CommonService, Controller, Paging, to, type DatasetQuery } from '@/core';
import { datasetId } from '../../../kit/datasets';
import { KEYWORD_WAIT, keywordSearch } from '../../../kit/newest';
import { rankingPeriod } from '../../../kit/periods';
import { rankingQuery, rankingSumQuery, wildcard } from '../../../kit/query';
import { firstRow } from '../../../kit/answers';
import { subPageScope } from '../../../kit/scopes';
import type { ListConfig, SubPageOptions } from '../../../kit/tabs';
import { SHOP_DATA } from '../../../pages';
import { defaultRanking } from '../tabs';

type Row = Record<string, any>;
type Params = DatasetQuery['params'];

/** The configuration of a ranking tab: its own, or the default shop or area ranking of the KPI. */
export function rankingConfig(o: Pick<SubPageOptions, 'kpi' | 'selectTab' | 'selectMapConfig' | 'data'>): ListConfig {
  const own = o.selectMapConfig;
  if (own && Object.keys(own).length) return own;
  return defaultRanking(o.kpi, o.selectTab === 'areaRank' ? 'area' : 'shop', o.data ?? {});
}

/** The first sum record: the dashboard's figures record, the configuration's own, or none. */
function firstSum(config: ListConfig, figures: Row): Row {
  if (config.sumData === 'figures') return figures;
  return config.sumData ? { ...config.sumData } : {};
}

/**
 * The ranking list of a KPI detail tab: shops, areas, merchants or customers by the KPI, with a
 * "合计" row, a name search and, by its configuration, further pages and a row action. It
 * filters by the detail's scale: an area's detail sends its `area_id`, a shop's its `shop_id`.
 */
export class ShopKpiListCtrl extends Controller<SubPageOptions> {
  readonly config: ListConfig;
  readonly kpi: string;
  /** The "合计" row; a sum answer with a row replaces it. */
  sumData: Row;
  keyword = '';
  readonly rows: Paging<Row>;
  private readonly params: Params;
  private readonly rowsId: string;
  private search: Record<string, string | null> = {};
  private readonly searchLater = keywordSearch((fn, ms) => this.later(fn, ms), KEYWORD_WAIT.subPage, (text) => this.searchFor(text));

  constructor(ctx: PageContext) {
    super(ctx);
    const o = this.getPageParams();
    this.kpi = String(o.kpi ?? '');
    this.config = rankingConfig(o);
    this.sumData = firstSum(this.config, o.data ?? {});
    this.params = { ...rankingPeriod(this.kpi, o.dateType, o.startDate, o.endDate), ...subPageScope(o.scale, o.scaleId) } as Params;
    this.rowsId = String(this.config[`${o.dateType}_menuId` as 'day_menuId'] ?? '');
    this.rows = new Paging<Row>((page) => CommonService.loadDataSet(this.rowsId, this.rowsQuery(page)), { pageSize: this.pageSize });
  }

  get pageSize(): number {
    return Number(this.config.searchPageSize) || 10;
  }

  get searchShown(): boolean {
    return !!this.config.searchKeys?.length;
  }

  get hint(): string {
    return this.config.placeholder ?? '';
  }

  get moreShown(): boolean {
    return this.config.shoreMore === true;
  }

  get tappable(): boolean {
    return !!this.config.toDetailType;
  }

  /** A first page that failed shows the failure, never rows of zeros. */
  get failedEmpty(): boolean {
    return this.rows.failed && !this.rows.list.length && !this.rows.loading;
  }

  onInit() {
    void this.loadSum();
  }

  onKeyword(text: string) {
    this.keyword = text;
    this.searchLater(text);
  }

  open({ item }: { item: Row }) {
    const o = this.getPageParams();
    const period = { dateType: o.dateType, startDate: o.startDate, endDate: o.endDate };
    switch (this.config.toDetailType) {
      case 'shop':
        return item.shop_id ? to(SHOP_DATA, { ...period, source: 'shop', scaleId: String(item.shop_id), scale: 'shop' }) : undefined;
      case 'area':
        return item.area_id ? to(SHOP_DATA, { ...period, source: 'area', scaleId: String(item.area_id), scale: 'area' }) : undefined;
      case 'customer':
        return item.cus_id ? to(CUSTOMER_DETAIL, { customerId: String(item.cus_id) }) : undefined;
      default:
        return undefined;
    }
  }

  /** The query of a page of rows. */
  rowsQuery(page: number): DatasetQuery {
    return rankingQuery({ params: { ...this.params, ...this.search }, pageSize: this.pageSize, orderBy: this.config.orderBy, page });
  }

  private searchFor(text: string) {
    this.search = wildcard(this.config.searchKeys ?? [], text);
    void this.rows.load();
  }

  // once at start; a failed answer or one without rows keeps the first sum record
  private loadSum() {
    const id = this.config.sumLoadMenuId || datasetId('rankSum', this.kpi);
    if (!id) return;
    const query = rankingSumQuery({ params: this.params, pageSize: this.pageSize, orderBy: this.config.orderBy });
    return this.latest('sum', () => CommonService.loadDataSet(id, query), (res) => {
      const row = firstRow(res);
      if (res?.success && Object.keys(row).length) this.sumData = row;
    });
  }
}
