// The dashboard's three KPI cards, their target lines and the KPI definitions: what each row
// shows of the figures record, and when.
import { commonUnit, fixedDecimals, ifnull, mycurrency, ratioTo } from '@/core';
import type { DateType } from '../kit/periods';

type Row = Record<string, unknown>;
type Shown = 'money' | 'people' | 'times';

/** A row of a KPI card: its label and field, how it is shown, the KPI detail it opens, its target. */
export interface KpiRow {
  label: string;
  field: string;
  shown: Shown;
  /** The KPI whose detail a tap opens; none for a row that opens nothing. */
  kpi?: string;
  /** The target field of its target line, and how the target is shown. */
  target?: { field: string; shown: 'money' | 'people' };
  /** Shown only over months or years. */
  overPeriods?: boolean;
}

const row = (label: string, field: string, shown: Shown, more: Partial<KpiRow> = {}): KpiRow => ({ label, field, shown, ...more });
const opens = (label: string, field: string, shown: Shown, more: Partial<KpiRow> = {}) => row(label, field, shown, { kpi: field, ...more });

/** The cards in order: the header row first. */
export const KPI_CARDS: ReadonlyArray<readonly KpiRow[]> = Object.freeze([
  [
    opens('营业额', 'sales_amt', 'money'),
    opens('累计欠款', 'debt_amt', 'money'),
    opens('退款金额', 'exp_rfd_amt', 'money'),
    row('退换次数', 'exchange_qty', 'times'),
    row('替换次数', 'new_qty', 'times'),
    opens('资产余额', 'asset_amt', 'money', { overPeriods: true }),
  ],
  [
    opens('消费业绩', 'exp_amt', 'money', { target: { field: 'exp_target_amt', shown: 'money' } }),
    opens('合作业绩', 'coo_amt', 'money'),
    opens('消费人数', 'exp_cnt', 'people'),
    opens('新客人数', 'cust_new_cnt', 'people', { target: { field: 'cust_new_target_amt', shown: 'people' } }),
    row('新客消费', 'exp_cust_new_amt', 'money'),
    opens('体验人数', 'cust_experience_cnt', 'people'),
    row('新注册人数', 'new_reg_cnt', 'people'),
  ],
  [
    opens('消耗业绩', 'csum_amt', 'money', { target: { field: 'csum_target_amt', shown: 'money' } }),
    row('卡项消耗', 'csum_trt_amt', 'money'),
    row('产品领用', 'csum_prod_amt', 'money'),
    opens('到店人数', 'store_qty', 'people', { target: { field: 'visit_target_amt', shown: 'people' } }),
    opens('客流人数', 'cust_flow_qty', 'people', { target: { field: 'cust_flow_target_amt', shown: 'people' } }),
    opens('项目数', 'csum_qty', 'times'),
  ],
]);

/** A figure as its row shows it; "--" while there are no figures (none loaded yet). */
export function figureText(figures: Row | null, field: string, shown: Shown | 'money'): string {
  if (!figures) return '--';
  const value = figures[field];
  if (shown === 'money') return mycurrency(value, 2);
  return String(commonUnit(ifnull(value, 0), shown === 'people' ? '人' : '次'));
}

/** Whether a row is shown for the date type. */
export function rowShown(kpi: KpiRow, dateType: DateType): boolean {
  return !kpi.overPeriods || dateType !== 'day';
}

/**
 * The target line of a row: "目标：" + the target + " | 目标达成率：" + value ÷ target × 100 (two
 * decimals) + "%"; none over days, and none for a target that is absent or not above 0.
 */
export function targetLine(figures: Row | null, kpi: KpiRow, dateType: DateType): string {
  if (!figures || !kpi.target || dateType === 'day') return '';
  const target = Number(figures[kpi.target.field]);
  if (!(target > 0)) return '';
  const rate = fixedDecimals(ratioTo(2, [ifnull(figures[kpi.field], 0), 100], [figures[kpi.target.field]]), 2);
  const shown = kpi.target.shown === 'money' ? mycurrency(target, 2) : `${figures[kpi.target.field]}人`;
  return `目标：${shown} | 目标达成率：${rate}%`;
}

const NEW_CUSTOMERS = '新增满足会员门槛的的活动状态的客户人数（不含散客虚拟账户）';

/** The KPI definitions of the dashboards ("新客人数" is listed twice, as the chain has it). */
export const KPI_DEFINITIONS: ReadonlyArray<{ name: string; definition: string }> = Object.freeze(
  (
    [
      ['营业额', '统计门店期间内的总收入，一般现金类收款才计入营业额，可在后台设置-收银设置自定义哪些支付计入营业额'],
      ['累计欠款', '累计到统计时间的卡项剩余待支付金额之和，跨月统计时，以结束月份快照数据展示'],
      ['退款金额', '统计门店期间内通过退款单的实退金额，退款金额不会扣减营业额，是否会扣门店的业绩金额，由后台设置-业绩设置可进行自定义'],
      ['退换次数', '退换卡项的数量之和，不含已拒绝和已撤销状态的退款订单'],
      ['替换次数', '替换的新卡项次数之和，不含已拒绝和已撤销状态的退款订单'],
      ['资产余额', '截止到统计时间的客户卡项余额+充值余额，卡项余额为卡项剩余未耗金额之和，充值余额为个人账户和储值卡账户内的充值余额之和；跨月统计时，以结束月份快照数据展示'],
      ['消费业绩', '消费订单中所分配消费业绩之和'],
      ['合作业绩', '产品上设置是合作产品的消费业绩金额'],
      ['消费人数', "消费订单中支付类型=('现金收款', '三方代付', '余额支付')的客户人数"],
      ['新客人数', NEW_CUSTOMERS],
      ['新客消费', '满足会员门槛的客户消费订单中所分配门店消费业绩之和'],
      ['体验人数', '不满足会员门槛去重的消耗客户人数（不含散客虚拟账户）'],
      ['新注册人数', '在统计期间内，新建档的客户人数之和'],
      ['消耗业绩', '消耗、收银、领用订单所分配的消耗业绩之和'],
      ['卡项消耗', '商品类型为【基础疗程】【促销】的订单所分配的消耗业绩之和'],
      ['产品领用', '商品类型为【产品】的订单所分配的消耗业绩之和'],
      ['到店人数', '在统计期间内，按天+业务门店+客户去重，统计客户到店的人数之和'],
      ['客流人数', '按天+客户+业务门店取消耗订单行上的客流值(默认1)，如果同一天有多个消耗订单行，取最大值'],
      [
        '项目数',
        '统计门店期间内的项目数，项目数指划卡的基础护理次数，正常情况下，一个项目对应一个项目数，累计门店的操作的项目数，可以用于衡量门店服务能力。存在特殊情况，门店可在后台商品-基础护理，设置叠加护理和合作项目不等于1个项目数，可以为0或者0.5等。统计员工的项目数时，存在平分原则，比如如果2个美容师共同操作一个项目，每个美容师计入0.5个项目数',
      ],
      ['新客人数', NEW_CUSTOMERS],
      ['时间维度', '跨日或跨月统计时，人数指标为每日或每月的累计，不去重'],
      ['指标目标', 'PC管理端-设置-运营设置-目标管理中设置的指标目标，如果该目标有设置目标值，则显示目标及目标达成率，目标达成率=指标达成值/指标目标值*100%'],
    ] as const
  ).map(([name, definition]) => ({ name, definition })),
);

/** The columns of the definitions dialog. */
export const DEFINITION_COLUMNS = Object.freeze([
  { label: '指标名称', prop: 'name', width: '80px' },
  { label: '定义', prop: 'definition', width: '220px', textAlign: 'left' },
]);
