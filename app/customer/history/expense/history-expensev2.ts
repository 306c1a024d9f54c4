import { TradeHistory } from '../tradeHistory';

/**
 * The customer's spending ("消费历史"), newer layout: the running total and the newer period
 * windows. Options: `customerId`, `kpi` ("monthExpense" when absent).
 */
export class HistoryExpenseV2Ctrl extends TradeHistory {
  protected get generation(): 'older' | 'newer' {
    return 'newer';
  }

  /** A top-up row has its own layout; every other row, whatever its trade type, the card-sale one. */
  isRecharge(row: { tradeType?: string }): boolean {
    return row.tradeType === '充值';
  }
}
