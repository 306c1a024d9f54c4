// The shop KPI detail's tab table: every KPI of the dashboard with its tabs, and the
// configurations of its ranking lists and breakdowns.
import { kpiEntry, kpiTranslate } from '@/core';
import { DATASETS } from '../../kit/datasets';
import { KPI_SUB_PAGES } from '../../pages';
import { TAB_CONDITIONS, type KpiTab, type KpiTabTable, type ListConfig } from '../../kit/tabs';
import type { ListField } from '../../../../components/display/listFields';

/**
 * The tabs take their `loader` from here, and the tests compare against the same values.
 */
export const SUB_PAGES = KPI_SUB_PAGES;

/**
 * Conditions that hide a tab: `notShop` keeps rankings off a shop's detail, `brandWithAreas` wants
 * the brand scale and a non-empty area list, and `notDay` drops the month comparison when the
 * period is a day.
 */
const { notShop, brandWithAreas, notDay } = TAB_CONDITIONS;
/**
 * The ranking list builds the key as `${dateType}_menuId`, so these three names must match the
 * date types; under another name the lookup finds nothing and the list falls back to an empty
 * dataset id.
 */
const byType = (ids: { day: string; month: string; year: string }) => ({ day_menuId: ids.day, month_menuId: ids.month, year_menuId: ids.year });
/**
 * A money column: the `mycurrency` filter with two decimals.
 */
const money = (name: string, key: string): ListField => ({ name, key, filter: 'mycurrency', point: 2 });
const plain = (name: string, key: string): ListField => ({ name, key });
/** A share column: the row's value over the sum record's value of the same field. */
const share = (key: string): ListField => ({ name: '占比', key, calculate: `item.${key}/sumData.${key}`, filter: 'kpiPercentage', point: 0 });
/**
 * `as const` keeps the literal type. The ranking list compares `sumData` with this word and then
 * starts from the page's whole figures record instead of copying an object.
 */
const RECORD = 'figures' as const;

// ranking configurations; `sumData` RECORD stands for the dashboard's figures record
const ranking = (c: ListConfig): ListConfig => ({ sumLoadMenuId: '', ...c });
/**
 * Keys are names used by the tab table and the tests, so renumbering an entry means changing its
 * users. Entries 8 and 9 have no `sumData`, so their sum row starts empty until a sum answer
 * brings one. Entries 4, 12 and 13 hold just columns, since the breakdown page reads nothing but
 * `listField`. `satisfies` checks the entries as `ListConfig` yet keeps the exact keys, so a
 * number that is not listed fails to compile.
 */
const CONFIGS = {
  1: ranking({ listField: [plain('门店', 'shop_name'), plain('欠款人数', 'debt_cnt'), money('欠款金额', 'debt_amt')], ...byType(DATASETS.debtShopRank), toDetailType: '', searchKeys: ['shop_name'], searchPageSize: 10, shoreMore: true, placeholder: '搜索门店名称', sumData: RECORD }),
  2: ranking({ listField: [plain('区域', 'area_name'), plain('欠款人数', 'debt_cnt'), money('欠款金额', 'debt_amt')], ...byType(DATASETS.debtAreaRank), toDetailType: '', searchKeys: ['area_name'], searchPageSize: 10, shoreMore: true, placeholder: '搜索区域名称', sumData: RECORD }),
  3: ranking({
    listField: [plain('门店', 'shop_name'), plain('客户', 'cus_name'), money('卡项余额', 'asset_remain_amt'), money('充值余额', 'balance_remain_amt')],
    ...byType(DATASETS.customerAssets),
    toDetailType: 'customer',
    searchKeys: ['shop_name'],
    searchPageSize: 10,
    shoreMore: true,
    placeholder: '搜索门店、客户、电话、客户ID',
    sumData: RECORD,
    orderBy: { asset_remain_amt: 'desc' },
  }),
  5: ranking({ listField: [plain('商家名称', 'cooperation_name'), money('合作业绩', 'exp_coo_amt'), share('coo_amt')], ...byType(DATASETS.merchantRank), toDetailType: '', searchKeys: ['cooperation_name'], searchPageSize: 100, shoreMore: false, placeholder: '请输入商家名称', sumData: RECORD, orderBy: { exp_coo_amt: 'desc' } }),
  6: ranking({ listField: [plain('门店', 'org_name'), plain('新客人数', 'cust_new_cnt'), money('新客消费业绩', 'exp_cust_new_amt')], ...byType(DATASETS.shopRank), toDetailType: 'shop', searchKeys: ['org_name'], searchPageSize: 100, shoreMore: false, placeholder: '搜索门店', sumData: RECORD, orderBy: { cust_new_cnt: 'desc' } }),
  7: ranking({ listField: [plain('区域', 'area_name'), plain('新客人数', 'cust_new_cnt'), money('新客消费业绩', 'exp_cust_new_amt')], ...byType(DATASETS.areaRank), toDetailType: 'area', searchKeys: ['area_name'], searchPageSize: 100, shoreMore: false, placeholder: '搜索区域', sumData: RECORD, orderBy: { cust_new_cnt: 'desc' } }),
  8: ranking({ listField: [plain('门店', 'org_name'), plain('体验人数', 'cust_experience_cnt'), plain('新注册人数', 'new_reg_cnt')], ...byType(DATASETS.shopRank), toDetailType: 'shop', searchKeys: ['org_name'], searchPageSize: 100, shoreMore: false, placeholder: '搜索门店', orderBy: { cust_experience_cnt: 'desc' } }),
  9: ranking({ listField: [plain('区域', 'area_name'), plain('体验人数', 'cust_experience_cnt'), plain('新注册人数', 'new_reg_cnt')], ...byType(DATASETS.areaRank), toDetailType: 'area', searchKeys: ['area_name'], searchPageSize: 100, shoreMore: false, placeholder: '搜索区域', orderBy: { cust_experience_cnt: 'desc' } }),
  10: ranking({ listField: [plain('门店', 'org_name'), money('消耗业绩', 'csum_amt'), money('卡项消耗', 'csum_trt_amt'), money('产品领用', 'csum_prod_amt')], ...byType(DATASETS.shopRank), toDetailType: 'shop', searchKeys: ['org_name'], searchPageSize: 100, shoreMore: false, placeholder: '搜索门店', sumData: RECORD, orderBy: { csum_amt: 'desc' } }),
  11: ranking({ listField: [plain('区域', 'area_name'), money('消耗业绩', 'csum_amt'), money('卡项消耗', 'csum_trt_amt'), money('产品领用', 'csum_prod_amt')], ...byType(DATASETS.areaRank), toDetailType: 'area', searchKeys: ['area_name'], searchPageSize: 100, shoreMore: false, placeholder: '搜索区域', sumData: RECORD, orderBy: { csum_amt: 'desc' } }),
  4: { listField: [plain('二级分类', 'class_second'), money('消费金额', 'exp_amt')] },
  12: { listField: [plain('二级分类', 'class_second'), money('消耗业绩', 'consume'), plain('项目数', 'calc_number')] },
  13: { listField: [plain('二级分类', 'class_second'), plain('项目数', 'calc_number'), share('calc_number')] },
} satisfies Record<number, ListConfig>;

/** The configurations by number, as the table names them. */
export const SHOP_CONFIGS: Readonly<Record<keyof typeof CONFIGS, ListConfig>> = CONFIGS;

/** The default shop or area ranking of a KPI: its name and unit as the KPI column, and its share. */
export function defaultRanking(kpi: string, unit: 'shop' | 'area', figures: Record<string, unknown>): ListConfig {
  // One flag picks the head column, datasets, row action, search key and placeholder together.
  // They must stay on the same level: an area row has to carry `area_name` to be shown and
  // searched, and `area_id` to be opened.
  const shop = unit === 'shop';
  // A KPI without an entry, or an entry without a unit, leaves the filter undefined, and the
  // column then has neither `filter` nor `point`. With `mycurrency`, as for `sales_amt`, the name
  // ends in `currency` and `point` is 2; with 人, as for `exp_cnt`, only the filter is set.
  const filter = kpiEntry(kpi, 'shop')?.unit;
  // the unit of the KPI's entry is the column's filter; money gets two decimals
  const column: ListField = { name: kpiTranslate(kpi, 'shop'), key: kpi, ...(filter ? { filter } : {}), ...(filter && filter.endsWith('currency') ? { point: 2 } : {}) };
  // `sumData` takes just this KPI's figure, as the first divisor of the share column: with 40 in
  // the figures, a row of 10 shows 25%. If the figures lack the KPI, the value is undefined until
  // a sum answer replaces the record. Rows are asked for in descending order of the same field, so
  // names and shares follow the ranking.
  return {
    listField: [shop ? plain('门店', 'org_name') : plain('区域', 'area_name'), column, share(kpi)],
    ...byType(shop ? DATASETS.shopRank : DATASETS.areaRank),
    toDetailType: shop ? 'shop' : 'area',
    searchKeys: [shop ? 'org_name' : 'area_name'],
    searchPageSize: 100,
    sumLoadMenuId: '',
    shoreMore: false,
    placeholder: shop ? '搜索门店' : '搜索区域',
    sumData: { [kpi]: figures[kpi] },
    orderBy: { [kpi]: 'desc' },
  };
}

/**
 * Builds a tab and leaves out `visible` and `config` when they are not given, rather than storing
 * undefined. A tab without a condition is offered at each scale and period. The `value` is more
 * than an id: the ranking, order cards and search hint compare it with literals such as
 * `areaRank`, `refundDetail` and `replaceDetail`, so a renamed value must be changed there as
 * well.
 */
const tab = (name: string, value: string, loader: string, visible?: KpiTab['visible'], config?: ListConfig): KpiTab => ({ name, value, loader, ...(visible ? { visible } : {}), ...(config ? { config } : {}) });
/**
 * Called without a configuration, the tab carries none, and the ranking page falls back to
 * `defaultRanking` for the KPI.
 */
const shopRank = (config?: ListConfig) => tab('门店排行', 'shopRank', SUB_PAGES.ranking, notShop, config);
/**
 * The key `areaRank` is what makes that fallback choose areas; any other key gets the shop
 * ranking.
 */
const areaRank = (config?: ListConfig) => tab('区域排行', 'areaRank', SUB_PAGES.ranking, brandWithAreas, config);
/**
 * One object shared by the KPIs that list it. The table's `Object.freeze` is shallow and does not
 * protect it, so changing it in place would change it for all of them.
 */
const monthly = tab('月度同比', 'monthComparison', SUB_PAGES.compare, notDay);
/**
 * The same tab serves several KPIs, because the order list chooses its dataset by KPI and tab key
 * together.
 */
const orders = tab('订单明细', 'orderDetail', SUB_PAGES.orders);
const people = tab('人数明细', 'customerDetail', SUB_PAGES.people);
/**
 * `store_qty` and `cust_flow_qty` both point to this object; to give one of them a different tab,
 * it needs a list of its own.
 */
const peopleTabs = { tabList: [shopRank(), areaRank(), monthly, people] };

/** The shop KPI tab table: the 13 KPIs of the dashboard. */
export const SHOP_KPI_TABS: KpiTabTable = Object.freeze({
  sales_amt: { tabList: [shopRank(), areaRank(), monthly, orders] },
  debt_amt: { tabList: [shopRank(CONFIGS[1]), areaRank(CONFIGS[2]), tab('欠款明细', 'debtDetail', SUB_PAGES.orders)] },
  exp_rfd_amt: {
    tabList: [tab('退款明细', 'refundDetail', SUB_PAGES.orders), tab('退换明细', 'exchangeDetail', SUB_PAGES.orders), tab('替换明细', 'replaceDetail', SUB_PAGES.orders)],
  },
  asset_amt: { tabList: [tab('客户资产余额', 'cusAmount', SUB_PAGES.ranking, undefined, CONFIGS[3]), monthly] },
  exp_amt: { tabList: [shopRank(), areaRank(), tab('商品分类', 'productType', SUB_PAGES.breakdown, undefined, CONFIGS[4]), monthly, orders] },
  coo_amt: { tabList: [shopRank(), areaRank(), tab('商家统计', 'businessCount', SUB_PAGES.ranking, undefined, CONFIGS[5]), monthly, orders] },
  exp_cnt: { tabList: [shopRank(), areaRank(), monthly, people] },
  cust_new_cnt: { tabList: [shopRank(CONFIGS[6]), areaRank(CONFIGS[7]), monthly, people] },
  cust_experience_cnt: { tabList: [shopRank(CONFIGS[8]), areaRank(CONFIGS[9]), monthly, people] },
  csum_amt: { tabList: [shopRank(CONFIGS[10]), areaRank(CONFIGS[11]), tab('商品分类', 'graph', SUB_PAGES.breakdown, undefined, CONFIGS[12]), monthly, orders] },
  store_qty: peopleTabs,
  cust_flow_qty: peopleTabs,
  csum_qty: { tabList: [shopRank(), areaRank(), tab('商品分类', 'productType', SUB_PAGES.breakdown, undefined, CONFIGS[13]), monthly, orders] },
});
