// What the dataset service reads besides the other stores (reports.json): the staff only the
// reports know, and the month targets of the shops and of the staff by post.
import { readFixture } from '../../fixtures';

/** The month targets of a unit: turnover, new customers, consumption, visits, customer flow. */
export interface Targets {
  exp_target_amt: number;
  cust_new_target_amt: number;
  csum_target_amt: number;
  visit_target_amt: number;
  cust_flow_target_amt: number;
}

/** The month targets of a member of staff by post: the shop's own, with services and projects besides. */
export interface StaffTargets extends Partial<Targets> {
  serve_target_amt?: number;
  project_target_amt?: number;
}

/** reports.json. */
export interface ReportFixtures {
  staff: Array<{ id: string; name: string; orgId: string; position: string }>;
  shopTargets: Record<string, Targets>;
  staffTargets: Record<string, StaffTargets>;
}

declare module '../../state' {
  interface FixtureData {
    reports: ReportFixtures;
  }
}

export const fixtures = { reports: () => readFixture<ReportFixtures>(new URL('./reports.json', import.meta.url)) };
