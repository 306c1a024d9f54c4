import { pickerSettings, type PickerSettings, type PickerSettingsName } from '../../core/pickerSettings';
import { addDays, addHours, addMonths, addYear, formatDate, getQuarterFirst, quarterOf, readDate } from './dates';

/** Period kinds of the date widgets. */
export type DayType = 'day' | 'month' | 'quarter' | 'year' | 'dayHours' | 'dayMinutes';

interface PeriodRule {
  back: string;
  forward: string;
  text: (d: Date) => string;
  step: (d: Date, n: number) => Date;
  /** The shared wheel settings the wheel of this kind is a copy of. */
  wheel: PickerSettingsName;
}

const QUARTER_NAMES = ['第一季度', '第二季度', '第三季度', '第四季度'];

const RULES: Record<DayType, PeriodRule> = {
  day: { back: '上一日', forward: '下一日', text: (d) => formatDate(d, 'yyyy年MM月dd日'), step: addDays, wheel: 'daySettings' },
  month: { back: '上一月', forward: '下一月', text: (d) => formatDate(d, 'yyyy年MM月'), step: addMonths, wheel: 'monthSettings' },
  quarter: {
    back: '上一季',
    forward: '下一季',
    text: (d) => formatDate(d, 'yyyy年') + '第' + quarterOf(d) + '季度',
    // steps always start from the first day of the quarter
    step: (d, n) => addMonths(getQuarterFirst(d), 3 * n),
    wheel: 'sexSettings',
  },
  year: { back: '上一年', forward: '下一年', text: (d) => formatDate(d, 'yyyy年'), step: addYear, wheel: 'yearSettings' },
  dayHours: { back: '上一时', forward: '下一时', text: (d) => formatDate(d, 'yyyy年MM月dd日 HH'), step: addHours, wheel: 'DayHoursSettings' },
  dayMinutes: { back: '上一时', forward: '下一时', text: (d) => formatDate(d, 'yyyy年MM月dd日 HH:mm'), step: addHours, wheel: 'DayMinutesSettings' },
};

/** First year of the period wheels. */
export const WHEEL_START_YEAR = 2019;
/** First year of the quarter wheel. */
export const QUARTER_START_YEAR = 2017;

function rule(dayType: string): PeriodRule {
  return RULES[dayType as DayType] ?? RULES.day;
}

/** The wheel settings of a period kind: a copy of the shared object, starting in 2019. */
export function wheelSettings(dayType: string): PickerSettings {
  const name = rule(dayType).wheel;
  return name === 'sexSettings' ? pickerSettings(name) : pickerSettings(name, { startYear: WHEEL_START_YEAR });
}

export interface QuarterEntry {
  text: string;
  value: string;
  children: Array<{ text: string; value: string }>;
}

/** One group per year from 2017 to the current year, each holding its four quarters. */
export function quarterEntries(now: Date = new Date()): QuarterEntry[] {
  const out: QuarterEntry[] = [];
  for (let y = QUARTER_START_YEAR; y <= now.getFullYear(); y++) {
    out.push({
      text: y + '年',
      value: String(y),
      children: QUARTER_NAMES.map((name, i) => ({ text: name, value: `${y}-${String(i * 3 + 1).padStart(2, '0')}-01` })),
    });
  }
  return out;
}

/**
 * The state of the period stepper: its date and, in quarter mode, the first day of the
 * current quarter. The widget makes it reactive and draws it.
 */
export class QvTimeSelectorCtrl {
  date: Date | null = null;

  constructor(
    public dayType: DayType,
    date?: unknown,
  ) {
    this.setDate(date);
  }

  get backLabel(): string {
    return rule(this.dayType).back;
  }

  get forwardLabel(): string {
    return rule(this.dayType).forward;
  }

  /** First day of the current quarter; steps in quarter mode start from it. */
  get quarterFirst(): Date | null {
    return this.date ? getQuarterFirst(this.date) : null;
  }

  get text(): string {
    return this.date ? rule(this.dayType).text(this.date) : '';
  }

  /** The quarter entry of the wheel ("yyyy-MM-dd" of the quarter's first day). */
  get quarterValue(): string {
    return this.quarterFirst ? formatDate(this.quarterFirst, 'yyyy-MM-dd') : '';
  }

  setDate(value: unknown): void {
    this.date = readDate(value);
  }

  /** Moves one period back (-1) or forward (1) and hands back the new date. */
  step(n: number): Date | null {
    if (!this.date) return null;
    this.date = rule(this.dayType).step(this.date, n);
    return this.date;
  }
}
