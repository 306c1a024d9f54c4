import { addNum } from '../../../core';
import { CONSUMPTION_KEYS, type PeriodKey } from '../periods';
import { TradeHistory } from '../tradeHistory';
import { withCashierConsumption, type TradeRow } from '../trades';

/**
 * The customer's card consumption ("消耗历史") by period, in both layouts, with the older
 * windows; a cashier row counts its order's consumption. Options: `customerId`, `kpi`.
 */
export class HistoryConsumeCtrl extends TradeHistory {
  protected get keys(): readonly PeriodKey[] {
    return CONSUMPTION_KEYS;
  }

  protected get tradeKind(): 'expense' | 'consumption' {
    return 'consumption';
  }

  /** This year's and last year's consumption together. */
  get totalConsume(): string {
    return this.amountText(this.totals && addNum(this.totals.yearConsume ?? 0, this.totals.lastYearConsume ?? 0));
  }

  protected shownRow(row: TradeRow): TradeRow {
    return withCashierConsumption(row);
  }
}
