import { formatDate } from '../core/utils/dates';
import type { WheelSettings, Wheels } from '../components/picker/wheel';
import { wheels } from '../components/picker/wheel';

/**
 * Records every wheel opened. `choose` confirms a value on the last one, as the user would:
 * only a value the wheel offers (a listed choice, a day within its bounds).
 */
export class FakeWheels implements Wheels {
  opened: WheelSettings[] = [];

  open(settings: WheelSettings) {
    this.opened.push(settings);
  }

  /** The last wheel opened. */
  get last(): WheelSettings {
    const wheel = this.opened.at(-1);
    if (!wheel) throw new Error('no wheel was opened');
    return wheel;
  }

  /** The labels the last wheel offers (select wheels). */
  get offered(): string[] {
    return (this.last.choices ?? []).map((c) => c.text);
  }

  /** Confirms a value on the last wheel: a choice's value or label, a day, or a time "HH:mm". */
  choose(value: string | Date): void {
    const wheel = this.last;
    let valueText: string;
    if (value instanceof Date) {
      const day = new Date(value.getFullYear(), value.getMonth(), value.getDate());
      if ((wheel.minDate && day < wheel.minDate) || (wheel.maxDate && day > wheel.maxDate))
        throw new Error(`the wheel does not offer ${formatDate(day, 'yyyy-MM-dd')}`);
      valueText = formatDate(day, 'yyyy-MM-dd');
    } else if (wheel.kind === 'time') {
      if (!/^\d{2}:\d{2}$/.test(value)) throw new Error(`a time wheel takes "HH:mm", not ${value}`);
      valueText = value;
    } else {
      const choice = (wheel.choices ?? []).find((c) => c.value === value || c.text === value);
      if (!choice) throw new Error(`the wheel does not offer ${value}: ${this.offered.join(', ')}`);
      valueText = choice.value;
    }
    wheel.onSet?.({ valueText });
  }
}

/** The fake wheels installed for the current test. */
export function fakeWheels(): FakeWheels {
  return wheels() as FakeWheels;
}
