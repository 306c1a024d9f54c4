// The care area's pages of follow-up posts, with the options each is opened with. The editor
// is the core's (every template opens it through `editTask`); the customer picker is home's.
import { FOLLOW_UP_EDITOR, page, type AppEntry, type FollowUpRecord } from '@/core';
import type { CustomerTag } from '@/customer/public';

export { FOLLOW_UP_EDITOR };

/** The follow-up feed: one customer's posts, or the shop's (`scaleId`, else the user's shop). */
export const FOLLOW_UP_FEED = page<{
  customerId?: string;
  customerName?: string;
  callBack?: () => unknown;
  scaleId?: string;
  scale?: string;
  app?: AppEntry;
}>('app/customer/task/customer-task');
/** One post, opened from its message. */
export const FOLLOW_UP_POST = page<{ taskId: unknown }>('app/customer/task/customer-task-view');
/** The comment editor: on `task`, addressed to `replyTo` ("" for the post itself), named `replyToName`. */
export const TASK_REPLY = page<{
  taskList?: FollowUpRecord[];
  task: FollowUpRecord;
  commentIndex?: number;
  replyTo: string;
  replyToName: string;
}>('app/customer/task/task-reply');
/**
 * The question form of an activation follow-up and the like: `task` the record to answer (no
 * task: nothing is loaded), `callBack` hears the saved record.
 */
export const QUESTION_FORM = page<{ task?: FollowUpRecord | null; callBack?: (saved: FollowUpRecord) => unknown }>(
  'app/customer/task/new-task-question',
);
/** The symptom tags of the follow-up forms: `callBack` gets each tag as saved. */
export const SYMPTOM_TAGS = page<{ customerId: string; callBack?: (tag: CustomerTag) => unknown }>('app/customer/task/add-symptom-tag');
