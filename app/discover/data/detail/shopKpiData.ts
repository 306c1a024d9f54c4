import { kpiTranslate, waiting, type OptionsOf, type PageContext } from '@/core';
import { OlderKpiDetailCtrl, SHOP_ORDER_ROWS, bigSpender, lostNote, periodText, rowHeader, type OlderPage } from '@/discover/data/public';
import { OLDER_DETAIL_PAGES } from './pages';

type Row = Record<string, any>;
type ShopPage = OlderPage | 'lost' | 'visit';

const PAGES: Record<string, ShopPage> = {
  [OLDER_DETAIL_PAGES.customer]: 'shop-customer',
  [OLDER_DETAIL_PAGES.orderShop]: 'shop-order',
  [OLDER_DETAIL_PAGES.lost]: 'lost',
  [OLDER_DETAIL_PAGES.visit]: 'visit',
};

/**
 * The older detail of a shop, area or brand figure, on four pages: customer figures, money
 * figures and treatments (both tabbed), and the lost or sleeping members and the visits (a list).
 */
export class ShopKpiDataCtrl extends OlderKpiDetailCtrl<OptionsOf<typeof OLDER_DETAIL_PAGES.customer>> {
  readonly scale: string;
  readonly scaleId: string;

  constructor(ctx: PageContext) {
    super(ctx);
    const o = this.getPageParams();
    this.scale = String(o.scale ?? '');
    this.scaleId = String(o.scaleId ?? '');
  }

  get kind(): ShopPage {
    return PAGES[this.pagePath] ?? 'shop-order';
  }

  get page(): OlderPage {
    const kind = this.kind;
    return kind === 'lost' || kind === 'visit' ? 'shop-customer' : kind;
  }

  get scope() {
    return { scale: this.scale, scaleId: this.scaleId };
  }

  get dictionary() {
    return 'shop' as const;
  }

  /** Whether the page is one list without tabs. */
  get listed(): boolean {
    return this.kind === 'lost' || this.kind === 'visit';
  }

  get title(): string {
    return kpiTranslate(this.kpi, this.listed ? undefined : 'shop') + '明细';
  }

  get period(): string {
    return periodText(this.listed ? 'chinese' : 'slashed', this.dayType, this.date);
  }

  get note(): string {
    return this.kind === 'lost' ? lostNote(this.kpi) : '';
  }

  onInit() {
    if (!this.complete) return;
    if (this.listed) return this.rows.load();
    return super.onInit();
  }

  /** A money row is an order (number and shop) for the paying codes, else an order line. */
  isOrder(): boolean {
    return SHOP_ORDER_ROWS.includes(this.kpi);
  }

  /** The lost page groups by the last visit. */
  lostHeader(index: number): string {
    const head = rowHeader(this.rows.list, index, 'lastArriveDate');
    return head ? `${head},${waiting(this.rows.list[index]?.lastArriveDate)}` : '';
  }

  bigSpender(row: Row): boolean {
    return bigSpender(row);
  }
}
