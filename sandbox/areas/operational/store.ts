// The operations store: pure reads and writes of the calendar events and tasks. A write takes
// only the documented fields of a body; the id, status, creator, creation time and shop of a
// stored record are the store's own.
import { dayText, timeText } from '../../dates';
import type { EventRecord, OperationFixtures, TaskRecord } from './fixtures';

type Body = Record<string, unknown>;

/** A refusal: the message the server answers with. */
export type Refusal = { refused: string };
export const refusal = (refused: string): Refusal => ({ refused });
export const isRefusal = (v: unknown): v is Refusal => !!v && typeof v === 'object' && 'refused' in v;

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * The day an event's time names, "yyyy-MM-dd": a JSON date-time read in the chain's zone
 * ("2024-03-02T16:00:00.000Z" is 2024-03-03), epoch ms, or a day text. Null when none.
 */
export function dayOfTime(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? dayText(value) : null;
  const s = text(value);
  if (s.includes('T')) {
    const ms = Date.parse(s);
    return Number.isFinite(ms) ? dayText(ms) : null;
  }
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: \d{2}:\d{2}(?::\d{2})?)?$/.exec(s);
  if (!m) return null;
  const date = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]));
  return date.getUTCDate() === +m[3] && date.getUTCMonth() === +m[2] - 1 ? s.slice(0, 10) : null;
}

/** The next id of a list of records with a prefix ("ev-104" after "ev-103"). */
export function nextId(records: ReadonlyArray<{ id: string }>, prefix: string): string {
  const numbers = records.map((r) => Number(r.id.slice(prefix.length))).filter(Number.isFinite);
  return prefix + (Math.max(100, ...numbers) + 1);
}

// ---- events ----

/** The events of a shop that meet the window [start, end] (epoch ms or days). */
export function eventsMeeting(store: OperationFixtures, shopId: string, start: unknown, end: unknown): EventRecord[] {
  const from = dayOfTime(start) ?? '0000-00-00';
  const to = dayOfTime(end) ?? '9999-99-99';
  return store.events.filter((e) => e.shopId === shopId && e.startTime.slice(0, 10) <= to && e.endTime.slice(0, 10) >= from);
}

/** The documented fields of an event body, checked; a refusal when one is missing or wrong. */
function eventFields(body: Body): Pick<EventRecord, 'eventType' | 'startTime' | 'endTime' | 'timePeriod' | 'location' | 'details'> | Refusal {
  const eventType = text(body.eventType).trim();
  if (!eventType) return refusal('请选择日程类型');
  const start = dayOfTime(body.startTime);
  const end = dayOfTime(body.endTime);
  if (!start || !end) return refusal('请选择日程日期');
  if (end < start) return refusal('结束日期不能早于开始日期');
  const details = text(body.details);
  if (details.length > 500) return refusal('日程说明不能超过500个字');
  return {
    eventType,
    startTime: start + ' 00:00:00',
    endTime: end + ' 00:00:00',
    timePeriod: text(body.timePeriod),
    location: text(body.location),
    details,
  };
}

export function createEvent(store: OperationFixtures, shopId: string, body: Body, createdBy: string, id: string): EventRecord | Refusal {
  const fields = eventFields(body);
  if (isRefusal(fields)) return fields;
  const record: EventRecord = { id, shopId, ...fields, createdBy, createdTime: timeText() };
  store.events.push(record);
  return record;
}

export function editEvent(record: EventRecord, body: Body): EventRecord | Refusal {
  const fields = eventFields(body);
  if (isRefusal(fields)) return fields;
  return Object.assign(record, fields);
}

export function removeEvent(store: OperationFixtures, id: string): void {
  store.events = store.events.filter((e) => e.id !== id);
}

// ---- tasks ----

/** A task as the server answers it: with its employee's name. */
export function taskRow(task: TaskRecord, nameOf: (empId: string) => string): TaskRecord & { empName: string } {
  return { ...task, empName: nameOf(task.empId) };
}

/** A shop's tasks of a status ("" all) with deadlines within the days sent (an empty bound: none). */
export function tasksOf(store: OperationFixtures, shopId: string, status: unknown, start: unknown, end: unknown): TaskRecord[] {
  const from = text(start).slice(0, 10);
  const to = text(end).slice(0, 10);
  return store.tasks.filter(
    (t) =>
      t.shopId === shopId &&
      (text(status) === '' || String(t.status) === text(status)) &&
      (!from || t.finishTime.slice(0, 10) >= from) &&
      (!to || t.finishTime.slice(0, 10) <= to),
  );
}

/** The documented fields of a task body, checked; `worksIn` tells whether an employee works in the task's shop. */
function taskFields(body: Body, worksIn: (empId: string) => boolean): Pick<TaskRecord, 'title' | 'empId' | 'finishTime' | 'description'> | Refusal {
  const title = text(body.title).trim();
  if (!title) return refusal('请输入任务名称');
  const empId = text(body.empId);
  if (!empId) return refusal('请选择执行人员');
  if (!worksIn(empId)) return refusal('执行人员不属于该门店');
  const due = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})/.exec(text(body.finishTime));
  if (!due) return refusal('请选择完成时间');
  const description = text(body.description);
  if (description.length > 500) return refusal('任务说明不能超过500个字');
  return { title, empId, finishTime: due[1] + ' ' + due[2], description };
}

export function createTask(
  store: OperationFixtures,
  shopId: string,
  body: Body,
  worksIn: (empId: string) => boolean,
  createdBy: string,
  id: string,
): TaskRecord | Refusal {
  const fields = taskFields(body, worksIn);
  if (isRefusal(fields)) return fields;
  const record: TaskRecord = { id, shopId, ...fields, status: 0, createdBy, createdTime: timeText() };
  store.tasks.push(record);
  return record;
}

export function updateTask(record: TaskRecord, body: Body, worksIn: (empId: string) => boolean): TaskRecord | Refusal {
  const fields = taskFields(body, worksIn);
  if (isRefusal(fields)) return fields;
  return Object.assign(record, fields);
}

/** The follow-up feedback: the task becomes followed up. */
export function giveFeedback(record: TaskRecord, feedback: unknown): TaskRecord | Refusal {
  const text_ = text(feedback).trim();
  if (!text_) return refusal('请填写跟进反馈');
  if (text_.length > 200) return refusal('跟进反馈不能超过200个字');
  return Object.assign(record, { feedback: text_, status: 1 });
}

export function removeTask(store: OperationFixtures, id: string): void {
  store.tasks = store.tasks.filter((t) => t.id !== id);
}
