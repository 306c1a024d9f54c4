import { formatDate, pickerSettings } from '@/core';
import { wheels, type WheelSettings } from '@/components/picker';

/** Opens the month wheel on `date`; a pick hands over the first of the month chosen. `last` is the last month offered. */
export function openMonthWheel(date: Date, onSet: (month: Date) => unknown, last?: Date): void {
  wheels().open(
    pickerSettings('monthSettings', {
      value: formatDate(date, 'yyyy-MM-dd'),
      ...(last ? { maxDate: new Date(last.getFullYear(), last.getMonth() + 1, 0) } : {}),
      onSet: ({ valueText }: { valueText: string }) => {
        const [y, m] = String(valueText).split(/\D+/).map(Number);
        if (y && m) void onSet(new Date(y < 100 ? 2000 + y : y, m - 1, 1));
      },
    }) as WheelSettings,
  );
}
