// What the employee dashboard shows of its figures record: the commission card, the counts card
// and the KPI definitions, each figure with the KPI its tap opens.
import { isEmpty, mycurrency, qvNumber, toFixedNo } from '@/core';

type Row = Record<string, unknown>;

/** A number rounded half up to two decimals, always written with both ("6.50"). */
export function twoDecimals(value: unknown): string {
  const [whole, frac = ''] = String(toFixedNo(isEmpty(value) ? 0 : value, 2)).split('.');
  return `${whole}.${frac.padEnd(2, '0')}`;
}

/** A count with two decimals, thousands separated, and its unit ("1,234.50人"); an empty one is 0. */
export function countText(value: unknown, unit: string): string {
  return String(qvNumber(twoDecimals(value))) + unit;
}

/** Money with two decimals; an empty amount is 0. */
export const moneyText = (value: unknown): string => mycurrency(isEmpty(value) ? 0 : value, 2);

/** A figure of a record not yet loaded is "--", never a 0 that was not counted. */
export function figure(record: Row | null, field: string, show: (v: unknown) => string): string {
  return record ? show(record[field]) : '--';
}

/** The counts card: label, field, unit and the KPI opened. "服务人次" opens nothing. */
export const COUNT_ROWS: ReadonlyArray<{ label: string; field: string; unit: string; kpi?: string }> = Object.freeze([
  { label: '消费人数', field: 'exp_cnt', unit: '人', kpi: 'exp_cnt' },
  { label: '新客人数', field: 'new_cust_cnt', unit: '人', kpi: 'new_cust_cnt' },
  { label: '客流人数', field: 'cust_flow_avg_qty', unit: '人', kpi: 'cust_flow_avg_qty' },
  { label: '到店人数', field: 'visit_cnt', unit: '人', kpi: 'visit_cnt' },
  { label: '服务人次', field: 'cust_flow_qty', unit: '人' },
  { label: '项目数', field: 'csum_avg_qty', unit: '次', kpi: 'csum_avg_qty' },
]);

export const DEFINITION_COLUMNS = Object.freeze([
  { label: '指标名称', prop: 'name', width: '80px' },
  { label: '定义', prop: 'definition', width: '220px', textAlign: 'left' },
]);

const rows: Array<[string, string]> = [
  ['总提成', '消费提成+消耗提成+手工'],
  ['消费业绩', '按照业绩分配比例计算，消费订单的支付金额之和，只统计已完成状态订单，不含划卡支付；包含销售岗和服务岗的消费业绩;'],
  ['消费提成', '按照提成方案计算的消费订单提成金额之和，包含销售岗和服务岗的消费提成;'],
  ['消耗业绩', '消耗、收银订单分配的业绩金额之和，包含销售岗和服务岗的消耗业绩;'],
  ['消耗提成', '按照提成方案计算的消耗、收银订单提成金额之和，包含销售岗和服务岗的消耗提成;'],
  ['手工', '业绩记录上分配对应员工的手工金额之和'],
  ['消费人数', '消费订单中，支付类型属于（现金收款、三方代付、余额支付），消费金额大于0的客户人数（对应时间段内去重）'],
  ['新客人数', '新增满足会员门槛的客户人数，不含散客虚拟账户；如果同个岗位多人参与业绩分配，则新客人数平均分，如有2个销售岗的员工参与成新业绩分配，则这两个销售岗员工各0.5新客人数；'],
  ['新客业绩', '达会员门槛订单所分配的业绩金额'],
  ['客流人数', '按天+客户+业务门店取(消耗、收银)订单行上的客流值(默认1)，同一天内多个订单行取其中的最大值；多人业绩时平均分配；不含已撤销订单'],
  ['到店人数', '消耗、收银订单的客户人数，对应时间段内去重'],
  ['服务人次', '按天+客户+业务门店取(消耗、收银)订单行上的客流值(默认1)，同一天内多个订单行取其中的最大值；不含已撤销订单'],
  ['项目数', '订单行上基础护理的次数*基础护理设置中的项目数/美容师的业绩分配比例；比如2个美容师共同操作一个项目，业绩各50%，每个美容师计入0.5个项目数；不含已撤销订单'],
  ['时间维度', '跨日或跨月统计时，人数指标为每日或每月的累计，不去重'],
  ['指标目标', 'PC管理端-设置-运营设置-目标管理中设置的指标目标，如果该目标有设置目标值，则显示目标及目标达成率，目标达成率=指标达成值/指标目标值*100%'],
];

/** The fifteen definitions, in the dialog's order. */
export const KPI_DEFINITIONS = Object.freeze(rows.map(([name, definition]) => Object.freeze({ name, definition })));
