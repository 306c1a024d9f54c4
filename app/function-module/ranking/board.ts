// The ranking board's rules: the KPI bars of the two boards, the filter bar, the cards made of
// the ranked rows, the comparison of the own rank with the previous period.
import { formatDate } from '@/core';
import { periodTexts, type DateType } from '@/function-module/data/public';

type Row = Record<string, any>;
export type Board = 'shop' | 'emp';

/** A KPI of a board's bar: label, the code ranked and the target that goes with it. */
export interface BoardKpi {
  name: string;
  value: string;
  target: string;
}

const kpi = (name: string, value: string, target = ''): BoardKpi => ({ name, value, target });

export const BOARD_KPIS: Readonly<Record<Board, readonly BoardKpi[]>> = Object.freeze({
  shop: Object.freeze([
    kpi('营业额', 'sales_amt'),
    kpi('消费业绩', 'exp_amt', 'achievement_target'),
    kpi('消耗业绩', 'csum_amt', 'consume_target'),
    kpi('消费人数', 'exp_cnt'),
    // the shop board's visits go with the new-customer target, as its new customers do
    kpi('到店人数', 'store_qty', 'new_customer_target'),
    kpi('新客人数', 'cust_new_cnt', 'new_customer_target'),
    kpi('客流数', 'cust_flow_qty', 'customer_flow_target'),
    kpi('项目数', 'csum_qty'),
  ]),
  emp: Object.freeze([
    kpi('消费业绩', 'exp_amt', 'achievement_target'),
    kpi('消耗业绩', 'csum_amt', 'consume_target'),
    kpi('消费提成', 'exp_commission_amt'),
    kpi('消耗提成', 'csum_commission_amt'),
    kpi('消耗手工', 'fee_amt'),
    kpi('消费人数', 'exp_cons_cnt'),
    kpi('新客人数', 'new_cust_cnt', 'new_customer_target'),
    kpi('客流人数', 'cust_flow_avg_qty', 'customer_flow_target'),
    kpi('到店人数', 'visit_beau_cnt', 'arrive_shop_person_target'),
    kpi('服务人次', 'cust_flow_qty', 'server_person_target'),
    kpi('项目数', 'csum_avg_qty', 'project_number_target'),
  ]),
});

export const BOARDS: ReadonlyArray<{ name: string; value: Board }> = Object.freeze([
  { name: '门店榜', value: 'shop' },
  { name: '员工榜', value: 'emp' },
]);

/** The names of the filter bar's two drop-downs, by which a choice is told apart. */
export const RANGE_ITEM = '全公司';
export const PERIOD_ITEM = '时间排行';

/** The filter bar of a board: the range ("本门店" on the employee board only), the period kind, the period. */
export function filterBar(board: Board) {
  return [
    { name: RANGE_ITEM, options: [{ label: '全公司', value: 'company', default: true }, ...(board === 'emp' ? [{ label: '本门店', value: 'shop' }] : [])] },
    {
      name: PERIOD_ITEM,
      options: [
        { label: '日排行', value: 'day', default: true },
        { label: '月排行', value: 'month' },
        { label: '年排行', value: 'year' },
      ],
    },
    { name: '', type: 'timeText' },
  ];
}

const SELECTED: Record<DateType, string> = { day: 'yyyy-MM-dd', month: 'yyyy-MM', year: 'yyyy' };

/** A date as the board's period text of a kind: "yyyy-MM-dd", "yyyy-MM" or "yyyy". */
export function selectedText(dayType: DateType, date: Date): string {
  return formatDate(date, SELECTED[dayType]);
}

/** The first and last moment of a board period ("yyyy-MM-dd 00:00:00", "… 23:59:59"). */
export function periodEnds(dayType: DateType, selected: string): { startDate: string; endDate: string } {
  const [y, m = 1, d = 1] = selected.split('-').map(Number);
  const date = new Date(y, m - 1, d);
  return periodTexts(dayType, date, date);
}

/** A ranked card: the row with its name, amount, id and, when the row has a target, the rate. */
export interface RankCard extends Row {
  name: string;
  moneyNumber: number;
  id: string;
  /** The achievement rate in whole percent; null when the target is zero or empty. */
  rate: number | null;
}

const numberOf = (v: unknown) => (v === null || v === undefined || v === '' || !Number.isFinite(Number(v)) ? 0 : Number(v));

/** The card of a ranked row. */
export function rankCard(row: Row): RankCard {
  const target = numberOf(row.kpi_target_value);
  const rate = target ? Math.round((numberOf(row.kpi_value) / target) * 100) : null;
  return {
    ...row,
    name: String(row.shop_name || row.nickname || ''),
    moneyNumber: numberOf(row.kpi_value),
    id: String(row.emp_id || row.shop_id || ''),
    rate,
    ...(rate === null ? {} : { kpi_target_value: rate }),
  };
}

/** The own record with the change of its rank against the previous period's. */
export interface OwnRecord extends RankCard {
  rankChange: number;
  rankChangedesc: string;
  /** True when the rank rose; false when it fell or stayed. */
  isup: boolean;
  /** "up", "down" or "same": the colour of the change. */
  trend: 'up' | 'down' | 'same';
}

/** The comparison: rank now − rank before > 0 fell, < 0 rose; "较上月…" on day and month boards, "较去年…" on the year board. */
export function compareRank(dayType: DateType, own: RankCard, previous: Row): OwnRecord {
  const d = numberOf(own.kpi_rank) - numberOf(previous.kpi_rank);
  const than = dayType === 'year' ? '较去年' : '较上月';
  if (d > 0) return { ...own, rankChange: d, isup: false, trend: 'down', rankChangedesc: `${than}下降${d}名` };
  if (d < 0) return { ...own, rankChange: -d, isup: true, trend: 'up', rankChangedesc: `${than}上升${-d}名` };
  return { ...own, rankChange: 0, isup: false, trend: 'same', rankChangedesc: `${than}持平` };
}
