// The employee KPI detail's tab table: seven KPIs, each tab a list, grouped, order or people page.
import { DATASETS } from '../../kit/datasets';
import { TAB_CONDITIONS, type KpiTab, type KpiTabTable, type ListConfig } from '../../kit/tabs';
import { EMP_SUB_PAGES } from '../../pages';
import type { ListField } from '../../../../components/display/listFields';

/**
 * One dataset id per date type.
 */
type Ids = { day: string; month: string; year: string };
/**
 * The list controller builds these key names from the date type, so "month" reads `month_menuId`.
 * Under a renamed key the lookup gives "" and the rows are asked with an empty id.
 */
const rows = (ids: Ids) => ({ day_menuId: ids.day, month_menuId: ids.month, year_menuId: ids.year });
/**
 * Read the same way, as `monthSumLoadMenuId` for "month". A list tab without these keys sends no
 * total request and keeps the total record it started with.
 */
const sums = (ids: Ids) => ({ daySumLoadMenuId: ids.day, monthSumLoadMenuId: ids.month, yearSumLoadMenuId: ids.year });
/**
 * An amount column with two decimals, so 1500 reads "¥1500.00".
 */
const money = (name: string, key: string): ListField => ({ name, key, filter: 'mycurrency', point: 2 });
const plain = (name: string, key: string): ListField => ({ name, key });
/**
 * The row's value over the same field of the total record, as a whole percentage: 1 of 4 reads
 * "25%". The total record must therefore carry `key` too; on the total row itself the share is
 * 100%.
 */
const share = (key: string): ListField => ({ name: '占比', key, calculate: `item.${key}/sumData.${key}`, filter: 'kpiPercentage', point: 0 });
// the project count is a count: two decimals and "次", never the money unit
const times = (name: string, key: string): ListField => ({ name, key, filter: '次' });
/**
 * The list controller compares `sumData` with this word and then starts its total row as a copy of
 * the figures record handed to the page. The literal type keeps it apart from a total record given
 * directly.
 */
const FIGURES = 'figures' as const;

// every list tab shows one page of up to 100 rows, without a search or further pages
const list = (c: ListConfig): ListConfig => ({ searchPageSize: 100, shoreMore: false, ...c });
/**
 * `visible` and `config` are left out when not given, instead of being set to undefined; the
 * detail then falls back to an empty config for the sub-page.
 */
const tab = (name: string, value: string, loader: string, config?: ListConfig, visible?: KpiTab['visible']): KpiTab => ({ name, value, loader, ...(visible ? { visible } : {}), ...(config ? { config } : {}) });
/**
 * The loader decides which config keys matter. A list tab takes its dataset ids from its config
 * alone, so it needs `rows`, while a grouped tab may go without: the product class tabs of the two
 * consumption KPIs load from `DATASETS.empClasses`.
 */
const { list: L, grouped: G, orders: O, people: P } = EMP_SUB_PAGES;
const T = DATASETS.empTabs;
/**
 * One object shared by the four customer count KPIs, so a change here reaches each of their tab
 * lists.
 */
const people = tab('人数明细', 'customerDetail', P);

/** The employee KPI tab table. */
export const EMP_KPI_TABS: KpiTabTable = Object.freeze({
  exp_amt_cons: {
    tabList: [
      tab('订单类型', 'orderType', L, list({ listField: [plain('订单类型', 'order_type'), money('消费业绩', 'exp_amt_cons'), money('提成', 'exp_commission_amt_cons')], ...rows(T.exp_amt_cons.orderType), ...sums(T.exp_amt_cons.orderTypeSum), orderBy: { exp_amt_cons: 'desc' } })),
      tab('支付统计', 'payCount', G, { listField: [plain('支付方式', 'payment_name'), money('消费业绩', 'exp_amt_cons'), money('提成', 'exp_commission_amt_cons')], ...rows(T.exp_amt_cons.payCount), typeKey: 'payment_type', sourceType: 'payCount' }),
      tab('商品分类', 'productType', G, { listField: [plain('二级分类', 'second_class_name'), money('消费金额', 'exp_amt_cons'), money('提成', 'exp_commission_amt_cons')], typeKey: 'first_class_name' }),
      tab('订单明细', 'orderDetail', O),
    ],
  },
  csum_amt_cons: {
    tabList: [
      tab('订单类型', 'orderType', L, list({ listField: [plain('订单类型', 'order_type'), money('消耗业绩', 'csum_amt_cons'), money('提成', 'csum_commission_amt_cons'), money('手工', 'fee_amt_cons')], ...rows(T.csum_amt_cons.orderType), ...sums(T.csum_amt_cons.orderTypeSum), orderBy: { csum_amt_cons: 'desc' } })),
      tab('支付统计', 'payCount', L, list({ listField: [plain('支付方式', 'amount_type'), money('消费业绩', 'csum_amt_cons')], ...rows(T.csum_amt_cons.payCount), orderBy: { csum_amt_cons: 'desc' } })),
      tab('商品分类', 'productType', G, { listField: [plain('二级分类', 'second_class_name'), money('消费金额', 'csum_amt_cons'), money('提成', 'csum_commission_amt_cons'), money('手工', 'fee_amt_cons')] }),
      tab('订单明细', 'monthComparison', O),
    ],
  },
  exp_cnt: {
    tabList: [tab('会员级别', 'memberLevel', L, list({ listField: [plain('会员级别', 'cust_lv_name'), plain('消费人数', 'exp_cnt')], ...rows(T.exp_cnt.memberLevel), sumData: FIGURES, orderBy: { exp_cnt: 'desc' } })), people],
  },
  new_cust_cnt: {
    tabList: [
      tab('渠道统计', 'channelCount', L, list({ listField: [plain('来源渠道', 'source'), plain('新客人数', 'new_cust_cnt'), money('新客消费金额', 'exp_new_cust_amt')], ...rows(T.new_cust_cnt.channelCount), ...sums(T.new_cust_cnt.channelCountSum), sumData: FIGURES, orderBy: { new_cust_cnt: 'desc' } }), TAB_CONDITIONS.notShop),
      people,
    ],
  },
  visit_cnt: {
    tabList: [tab('会员级别', 'memberLevel', L, list({ listField: [plain('会员级别', 'cust_lv_name'), plain('到店人数', 'visit_cnt'), share('visit_cnt')], ...rows(T.visit_cnt.memberLevel), sumData: FIGURES, orderBy: { visit_cnt: 'desc' } })), people],
  },
  cust_flow_avg_qty: {
    tabList: [tab('分类统计', 'classCount', G, { listField: [plain('分类类别', 'cus_feature'), plain('客流人数', 'cust_flow_avg_qty'), share('cust_flow_avg_qty')], typeKey: 'cus_type', sourceType: 'classCount' }), people],
  },
  csum_avg_qty: {
    tabList: [tab('商品分类', 'productType', G, { listField: [plain('二级分类', 'second_class_name'), times('项目数', 'csum_avg_qty'), share('csum_avg_qty')], ...rows(T.csum_avg_qty.productType), typeKey: 'first_class_name' }), tab('订单明细', 'orderDetail', O)],
  },
});

/** The KPIs whose list tab hands its total record to the detail's totals box. */
export const MONEY_KPIS: ReadonlySet<string> = new Set(['exp_amt_cons', 'csum_amt_cons', 'exp_amt_beau', 'csum_amt_beau']);
