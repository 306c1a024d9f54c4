import { h, render } from 'vue';
import { overlayContainer } from '../../platform/shell';
import { pickerSettings, type PickerSettings } from '../../core/pickerSettings';
import { formatDate, readDate } from '../../core/utils/dates';
import QvWheel from './QvWheel.vue';

/** One choice of a select wheel: its label and the value `onSet` receives. */
export interface WheelChoice {
  text: string;
  value: string;
}

/**
 * What a wheel is opened with: a copy of shared picker settings with its `onSet`, which gets
 * `{ valueText }` once the user confirms ("yyyy-MM-dd" on a date wheel, the chosen value on a
 * select wheel). Cancelling calls nothing.
 */
export interface WheelSettings extends PickerSettings {
  title?: string;
  /** Select wheels: the choices in order. */
  choices?: readonly WheelChoice[];
  /** Where the wheel opens: a day on a date wheel, a choice's value on a select wheel. */
  value?: unknown;
  /** Date wheels: the first and the last day offered. */
  minDate?: Date;
  maxDate?: Date;
}

/** Shows wheels. Tests swap in `FakeWheels` (app/testing). */
export interface Wheels {
  open(settings: WheelSettings): void;
}

class VantWheels implements Wheels {
  open(settings: WheelSettings) {
    const host = overlayContainer();
    const closed = () => {
      render(null, host.el);
      host.remove();
    };
    render(h(QvWheel, { settings, onClosed: closed }), host.el);
  }
}

let current: Wheels = new VantWheels();

export function wheels(): Wheels {
  return current;
}

export function useWheels(next: Wheels): Wheels {
  current = next;
  return next;
}

/** The day wheel: `daySettings` copied; `onSet` gets the chosen day's local midnight. */
export function openDayWheel(options: {
  title?: string;
  value?: unknown;
  minDate?: Date;
  maxDate?: Date;
  onSet: (day: Date) => unknown;
}): void {
  const { onSet, ...rest } = options;
  wheels().open(
    pickerSettings('daySettings', {
      ...rest,
      onSet: ({ valueText }) => {
        const day = readDate(valueText);
        if (day) void onSet(day);
      },
    }) as WheelSettings,
  );
}

/** Jan 1 of `firstYear` to today: the range of the portrait's wheels when opened with `firstYear`. */
function yearsUpToToday(firstYear: number): { minDate: Date; maxDate: Date } {
  const now = new Date();
  return { minDate: new Date(firstYear, 0, 1), maxDate: new Date(now.getFullYear(), now.getMonth(), now.getDate()) };
}

/** The day wheel from Jan 1 of `firstYear` to today; `onSet` gets the chosen day. */
export function openDayWheelFrom(options: { title?: string; value?: unknown; firstYear: number; onSet: (day: Date) => unknown }): void {
  const { firstYear, ...rest } = options;
  openDayWheel({ ...rest, ...yearsUpToToday(firstYear) });
}

/**
 * The month-and-day wheel (`monthDaySettings`): the year is the value's, else the current one,
 * and its months and days are offered whole; `onSet` gets that year's chosen day.
 */
export function openMonthDayWheel(options: { title?: string; value?: unknown; onSet: (day: Date) => unknown }): void {
  const { onSet, ...rest } = options;
  const year = (readDate(rest.value) ?? new Date()).getFullYear();
  wheels().open(
    pickerSettings('monthDaySettings', {
      ...rest,
      minDate: new Date(year, 0, 1),
      maxDate: new Date(year, 11, 31),
      onSet: ({ valueText }) => {
        const day = readDate(valueText);
        if (day) void onSet(day);
      },
    }) as WheelSettings,
  );
}

/** The year wheel (`yearSettings`) from `firstYear` to this year; `onSet` gets Jan 1 of the chosen year. */
export function openYearWheel(options: { title?: string; value?: unknown; firstYear: number; onSet: (day: Date) => unknown }): void {
  const { onSet, firstYear, ...rest } = options;
  wheels().open(
    pickerSettings('yearSettings', {
      ...rest,
      ...yearsUpToToday(firstYear),
      onSet: ({ valueText }) => {
        const day = readDate(valueText);
        if (day) void onSet(new Date(day.getFullYear(), 0, 1));
      },
    }) as WheelSettings,
  );
}

/** A wheel of choices: `sexSettings` (the shared select wheel) copied; `onSet` gets the chosen value. */
export function openChoiceWheel(options: {
  title?: string;
  choices: readonly WheelChoice[];
  value?: string | null;
  onSet: (value: string) => unknown;
}): void {
  const { onSet, ...rest } = options;
  wheels().open(
    pickerSettings('sexSettings', { ...rest, onSet: ({ valueText }) => void onSet(valueText) }) as WheelSettings,
  );
}

/** The time wheel (`timeSettings`): hours and minutes; `onSet` gets the chosen ones as numbers. */
export function openTimeWheel(options: { title?: string; value?: string | null; onSet: (hours: number, minutes: number) => unknown }): void {
  const { onSet, ...rest } = options;
  wheels().open(
    pickerSettings('timeSettings', {
      ...rest,
      onSet: ({ valueText }) => {
        const m = /^(\d{1,2}):(\d{1,2})$/.exec(valueText);
        if (m) void onSet(Number(m[1]), Number(m[2]));
      },
    }) as WheelSettings,
  );
}

/** The choices of a list of "HH:mm" texts (start and end wheels). */
export function timeChoices(times: readonly string[]): WheelChoice[] {
  return times.map((t) => ({ text: t, value: t }));
}

/** The "yyyy-MM-dd" a date wheel reports for a day. */
export function dayText(day: Date): string {
  return formatDate(day, 'yyyy-MM-dd');
}
