// The work messaging app: the company and agent the pages are signed for, and which external
// contact (a customer's chat) is bound to which customer record (workchat.json).
import { readFixture } from '../../fixtures';

export interface WorkChatFixtures {
  corpId: string;
  agentId: string;
  /** customer id by external contact id; a binding adds to it */
  bindings: Record<string, string>;
}

declare module '../../state' {
  interface FixtureData {
    workchat: WorkChatFixtures;
  }
}

export const fixtures = {
  workchat: () => readFixture<WorkChatFixtures>(new URL('./workchat.json', import.meta.url)),
};
