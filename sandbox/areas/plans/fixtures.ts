// The monthly customer plans (plans.json): each employee's plans of a month counted from today
// (`monthsAhead` 0 this month, 1 the next), the hot brands and the demands of the filter, and the
// customers' figures the customer list filters on (a customer without them spent nothing).
import { readFixture } from '../../fixtures';
import { monthAfter, today } from '../../dates';

export interface PlanRowRecord {
  id: string;
  demand: string;
  brand: string;
  expense: number | null;
}

/** A customer's plan of a month as the server keeps it. */
export interface PlanRecord {
  id: string;
  empId: string;
  shopId: string;
  /** "yyyy-MM". */
  month: string;
  customerId: string;
  name: string;
  level: number;
  brands: PlanRowRecord[];
}

/** A customer's figures of this year: spending, months with spending, demands (ids), treatments left by brand code. */
export interface CustomerFigures {
  yearExpense: number;
  payMonths: number;
  arrivedDaysAgo: number;
  demands: string[];
  brands: Record<string, number>;
}

export interface PlanFixtures {
  /** The member levels' names, by level number from 1. */
  levels: string[];
  figures: Record<string, CustomerFigures>;
  hotBrands: Array<{ code: string; name: string }>;
  demandMaster: Array<{ id: string; symptomName: string }>;
  plans: PlanRecord[];
}

type PlanFile = Omit<PlanFixtures, 'plans'> & { plans: Array<Omit<PlanRecord, 'month'> & { monthsAhead: number }> };

declare module '../../state' {
  interface FixtureData {
    plans: PlanFixtures;
  }
}

export const fixtures = {
  plans: (): PlanFixtures => {
    const file = readFixture<PlanFile>(new URL('./plans.json', import.meta.url));
    const month = today().slice(0, 7);
    return {
      ...file,
      plans: file.plans.map(({ monthsAhead, ...p }) => ({ ...p, month: monthAfter(month, monthsAhead) })),
    };
  },
};
