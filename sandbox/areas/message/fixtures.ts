// The message centre's fixture data (messages.json).
import { readFixture } from '../../fixtures';

/**
 * A message of messages.json, addressed to one employee. `createdTime` is relative to now:
 * "now-40m" or "now-2h" (ago, never before today's midnight) or "-1d 18:30" (a day and a time).
 */
export interface MessageFixture {
  id: string;
  empId: string;
  appId: string;
  createdTime: string;
  readFlag: boolean;
  /** Opening its type took it off the type's unread count (it stays unread). */
  countCleared?: boolean;
  [key: string]: any;
}

/** A row of the ingredient reminders; `confirmDate` as "-1d 15:20". */
export interface ConsumeReminderFixture {
  orderId: string;
  shopId: string;
  confirmDate: string;
  [key: string]: any;
}

/** messages.json: the message types (function item ids) in their order, the messages, the ingredient reminders. */
export interface MessageFixtures {
  types: string[];
  /** Types only some posts receive, by post, listed after the others. */
  postTypes?: Record<string, string[]>;
  messages: MessageFixture[];
  consumeReminders: ConsumeReminderFixture[];
}

declare module '../../state' {
  interface FixtureData {
    messages: MessageFixtures;
  }
}

export const fixtures = { messages: () => readFixture<MessageFixtures>(new URL('./messages.json', import.meta.url)) };
