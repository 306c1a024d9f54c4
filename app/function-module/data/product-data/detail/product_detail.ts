/*
 * Holds the state of the screen that a class, type or merchant row opens. The options set the
 * starting period, title and filter bar in onInit, and rankingTabs turns the same options into the
 * tabs, the first of which is selected. After that each handler just writes its own fields, and
 * the view follows from them.
 */
import { Controller, type OptionsOf } from '@/core';
import { PRODUCT_DETAIL } from '../../pages';
import { DATE_KIND_ITEM, periodText, productFilterBar, type PeriodKind } from '../tables';
import type { ListField } from '../../../../components/display/listFields';

type Ranking = 'singleRanking' | 'areaRanking' | 'shopRanking';

const money = (name: string, key: string): ListField => ({ name, key, filter: 'qvcurrency', point: 2 });

/**
 * A product class's, type's or merchant's detail: its filters, six figures and rankings by
 * product, area and shop. It has no data source in this release, so every figure shows "--" and
 * every list is empty; its filters, tabs, search and sort change only what is shown.
 */
export class ProductDetailCtrlV2 extends Controller<OptionsOf<typeof PRODUCT_DETAIL>> {
  title = '';
  dayType: PeriodKind = 'month';
  currentSelectTime = '';
  barList = productFilterBar('month');
  readonly figures = ['消费金额', '消耗金额', '现金收款', '余额支付', '购买人数', '购买次数'].map((label) => ({ label, value: '--' }));
  tabList: Array<{ name: string; value: Ranking }> = [];
  selectTab: Ranking | '' = '';
  keyword = '';
  sortList = [
    { name: '按消费', orderBy: 'sales_amt', order: 'desc' },
    { name: '按消耗', orderBy: 'csum_amt', order: 'desc' },
    { name: '按到店', orderBy: 'cust_new_cnt', order: 'desc' },
    { name: '按新客', orderBy: 'cust_flow_qty', order: 'desc' },
  ];
  sortChecked = this.sortList[0];
  /** No rows come in this release. */
  readonly rows: Array<Record<string, unknown>> = [];
  readonly areaColumns: ListField[] = [{ name: '区域', key: 'area_name' }, money('消费金额', 'exp_amt'), money('消耗金额', 'csum_amt')];
  readonly shopColumns: ListField[] = [{ name: '门店', key: 'shop_name' }, money('消费金额', 'exp_amt'), money('消耗金额', 'csum_amt')];

  onInit() {
    const o = this.options;
    this.title = String(o.title ?? '');
    // The kind is settled first, because the fallback period and the bar's default below both
    // depend on it.
    this.dayType = o.dayType === 'year' ? 'year' : 'month';
    // A period handed over is kept as it stands, so the detail opens on the list's period; an
    // empty one becomes the current month or year.
    this.currentSelectTime = o.currentSelectTime || periodText(this.dayType, new Date());
    this.barList = productFilterBar(this.dayType);
    this.tabList = rankingTabs(o);
    // No tab may qualify, as for singleCount at shop scale with a shop id and no area id; the
    // selection is then "".
    this.selectTab = this.tabList[0]?.value ?? '';
  }

  onFilter({ obj }: { obj: any }) {
    // The date is cut to the current kind: 1 June 2025 gives "2025-06" by month and "2025" by
    // year.
    if (obj?.type === 'timeText' && obj.date instanceof Date) this.currentSelectTime = periodText(this.dayType, obj.date);
    else if (obj?.name === DATE_KIND_ITEM && (obj.value === 'month' || obj.value === 'year')) {
      this.dayType = obj.value;
      this.currentSelectTime = periodText(obj.value, new Date());
    }
  }

  chooseTab(value: Ranking) {
    this.selectTab = value;
  }

  search(text: string) {
    this.keyword = text;
  }

  sort(item: (typeof this.sortList)[number]) {
    this.sortChecked = item;
  }
}

/** The ranking tabs the options allow, in order. */
export function rankingTabs(o: { productType?: string; scale?: string; area_id?: string; shop_id?: string }): Array<{ name: string; value: Ranking }> {
  const tabs: Array<{ name: string; value: Ranking }> = [];
  if (o.productType !== 'singleCount') tabs.push({ name: '单品排行', value: 'singleRanking' });
  if ((o.scale === 'brand' || o.scale === 'area') && !o.area_id) tabs.push({ name: '区域排行', value: 'areaRanking' });
  // An area id is enough by itself, whatever the scale.
  if ((['brand', 'area', 'shop', 'gxd'].includes(String(o.scale)) && !o.shop_id) || o.area_id) tabs.push({ name: '门店排行', value: 'shopRanking' });
  return tabs;
}
