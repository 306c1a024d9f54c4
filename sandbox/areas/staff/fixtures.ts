// Each account's yearly KPI lines (kpis, by employee id; the lines' `reach` is what the account
// saved) and the staff birthdays (birthdays: `month` 0 is the sandbox clock's month, 1 the next,
// `birthDay` the day of that month).
import { readFixture } from '../../fixtures';

export interface KpiLine {
  id: string;
  kpiName: string;
  anualTarget: number;
  reach: number;
  [key: string]: unknown;
}

export interface BirthdayFixture {
  id: string;
  name: string;
  position: string;
  shopId: string;
  month: 0 | 1;
  birthDay: number;
  photoId: string;
}

export interface StaffFixtures {
  kpis: Record<string, KpiLine[]>;
  birthdays: BirthdayFixture[];
}

declare module '../../state' {
  interface FixtureData {
    staff: StaffFixtures;
  }
}

export const fixtures = { staff: () => readFixture<StaffFixtures>(new URL('./staff.json', import.meta.url)) };
