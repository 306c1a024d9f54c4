import { TradeHistory } from '../tradeHistory';

/**
 * The customer's spending ("消费历史") by period, with the older windows (first day of the
 * period to the first day of the next). Options: `customerId`, `kpi` (the period key).
 */
export class HistoryExpenseCtrl extends TradeHistory {}
