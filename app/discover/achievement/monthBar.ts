import { formatDate } from '@/core';
import { openMonthWheel, stepMonth } from '../data/public';

/** The month of the analysis: "上月" / "下月" step past any month, the wheel ends at the current one. */
export class MonthBar {
  date: Date;

  constructor(now = new Date()) {
    this.date = new Date(now.getFullYear(), now.getMonth(), 1);
  }

  get year(): number {
    return this.date.getFullYear();
  }

  get month(): number {
    return this.date.getMonth() + 1;
  }

  get text(): string {
    return formatDate(this.date, 'yy年M月');
  }

  step(months: number) {
    this.date = stepMonth(this.date, months);
  }

  /** Opens the wheel; a pick sets the month and calls `then`. */
  pick(then: () => unknown) {
    openMonthWheel(
      this.date,
      (month) => {
        this.date = month;
        return then();
      },
      new Date(),
    );
  }
}
