/**
 * Shared settings of the wheel pickers. A screen takes a copy with `pickerSettings(name)`,
 * sets its own `onSet` and may override members; the shared objects never change.
 * Formats use the wheel notation: "yy" year, "mm" month, "dd" day, "HH" hour, "ii" minute.
 */
export interface PickerSettings {
  display: 'bottom';
  theme: 'ios';
  lang: 'zh';
  kind: 'date' | 'datetime' | 'select' | 'time';
  dateWheels?: string;
  timeWheels?: string;
  dateFormat?: string;
  startYear?: number;
  minWidth?: number;
  onSet?: (event: { valueText: string }, inst?: unknown) => void;
  [key: string]: unknown;
}

const base = { display: 'bottom', theme: 'ios', lang: 'zh', startYear: 2000, minWidth: 100 } as const;

const shared = {
  daySettings: { ...base, kind: 'date', dateWheels: 'yymmdd', dateFormat: 'yymmdd' },
  monthSettings: { ...base, kind: 'date', dateWheels: 'yymm', dateFormat: 'yymm' },
  yearSettings: { ...base, kind: 'date', dateWheels: 'yy', dateFormat: 'yy' },
  monthDaySettings: { ...base, kind: 'date', dateWheels: 'mmdd', dateFormat: 'mm/dd' },
  DayHoursSettings: { ...base, kind: 'datetime', dateWheels: 'yymmdd', timeWheels: 'HH', dateFormat: 'yymmdd' },
  DayMinutesSettings: { ...base, kind: 'datetime', dateWheels: 'yymmdd', timeWheels: 'HHii', dateFormat: 'yymmdd' },
  sexSettings: { display: 'bottom', theme: 'ios', lang: 'zh', kind: 'select' },
  timeSettings: { display: 'bottom', theme: 'ios', lang: 'zh', kind: 'time', timeWheels: 'HHii' },
} satisfies Record<string, PickerSettings>;

export type PickerSettingsName = keyof typeof shared;

export const sharedPickerSettings: Readonly<Record<PickerSettingsName, Readonly<PickerSettings>>> = Object.freeze(
  Object.fromEntries(Object.entries(shared).map(([k, v]) => [k, Object.freeze(v)])) as Record<
    PickerSettingsName,
    PickerSettings
  >,
);

/** A screen's own deep copy of one shared settings object. */
export function pickerSettings(name: PickerSettingsName, overrides: Partial<PickerSettings> = {}): PickerSettings {
  return { ...structuredClone({ ...sharedPickerSettings[name] }), ...overrides } as PickerSettings;
}
