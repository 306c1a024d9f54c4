import { Controller, type PageContext } from '../../../../platform/screen/controller';
import { areaListByBrandId, kpiTranslate, kpiUnit, type OptionsOf } from '@/core';
import type { DateType } from '../../kit/periods';
import { showDateByType } from '../../kit/report';
import { TabbedDetail, offeredTabs, type KpiTab, type ListConfig, type SubPageOptions, type TabContext } from '../../kit/tabs';
import type { KPI_DETAIL } from '../../pages';
import { SHOP_KPI_TABS } from './tabs';

const TYPES: DateType[] = ['day', 'month', 'year'];

/**
 * The detail of one KPI of the shop, area or brand dashboard: its name, period and total, and
 * the tabs the KPI offers for the scope and period, each showing its sub-page below the bar.
 * The page asks for nothing itself; the tabs are fixed when it opens.
 */
export class ShopKpiDetailCtrl extends Controller<OptionsOf<typeof KPI_DETAIL>> {
  readonly kpi: string;
  readonly dateType: DateType;
  readonly scale: string;
  readonly scaleId: string;
  readonly source: string;
  readonly startDate: string;
  readonly endDate: string;
  readonly data: Record<string, unknown>;
  /** The tabs offered, in order. */
  readonly tabs: KpiTab[];
  /** The bar: each tab a sub-page that starts afresh whenever it is chosen. */
  readonly detail = new TabbedDetail<TabContext>();

  constructor(ctx: PageContext) {
    super(ctx);
    const o = this.getPageParams();
    this.kpi = String(o.kpi ?? '');
    this.dateType = TYPES.includes(o.dateType) ? o.dateType : 'day';
    this.scale = String(o.scale ?? '');
    this.scaleId = String(o.scaleId ?? '');
    this.source = String(o.source ?? '');
    this.startDate = String(o.startDate ?? '');
    this.endDate = String(o.endDate ?? '');
    this.data = o.data ?? {};
    const offer: TabContext = { scale: this.scale, dateType: this.dateType, areaListByBrandId: [...areaListByBrandId] };
    this.tabs = offeredTabs(SHOP_KPI_TABS, this.kpi, offer);
    // the sub-pages load themselves: opening only offers and selects
    void this.detail.open(
      this.tabs.map((t) => ({ name: t.name, value: t.value, content: { kind: 'page', path: t.loader, fresh: true } })),
      offer,
      this.data[this.kpi],
      async () => undefined,
    );
  }

  /** The key of the tab shown. */
  get selectTab(): string {
    return this.detail.selected;
  }

  get title(): string {
    return kpiTranslate(this.kpi, 'shop');
  }

  get period(): string {
    return '时间：' + showDateByType(this.startDate, this.endDate, this.dateType);
  }

  get total(): string {
    return String(kpiUnit(this.data[this.kpi], this.kpi, 'shop'));
  }

  get barList() {
    return this.detail.barList;
  }

  /** Changes with each selection, so the sub-page shown mounts anew. */
  get shownKey(): string {
    return this.selectTab + '#' + (this.detail.shown?.round ?? 0);
  }

  get shown(): KpiTab | undefined {
    return this.tabs.find((t) => t.value === this.selectTab);
  }

  /** What the shown sub-page gets; a new object per tab, so each tab starts afresh. */
  get subPageOptions(): SubPageOptions {
    const config: ListConfig = this.shown?.config ?? {};
    return {
      kpi: this.kpi,
      dateType: this.dateType,
      scale: this.scale,
      scaleId: this.scaleId,
      startDate: this.startDate,
      endDate: this.endDate,
      data: this.data,
      selectTab: this.selectTab,
      selectMapConfig: config,
      source: this.source,
    };
  }

  /** A tap on the bar; the tab already shown stays as it is. */
  choose(value: string) {
    this.detail.select(value);
  }
}
