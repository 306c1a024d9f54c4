// The operations tab's rules: the calendar's query window and cells, the marks and the day
// list, the body of an event, the due tip of a task and the task range. All dates local time.
import type { CalendarEvent, EventBody, OperationTask } from './services/operationalSivice';

const DAY_MS = 86_400_000;
const pad = (n: number) => String(n).padStart(2, '0');

/** A date as "yyyy-MM-dd". */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A date as "yyyy-MM". */
export function monthText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}`;
}

/** The local midnight of a "yyyy-MM-dd" (or "yyyy-MM", the 1st) text; null when it is not a real day. */
export function readDay(text: unknown): Date | null {
  const m = /^(\d{4})-(\d{2})(?:-(\d{2}))?$/.exec(String(text ?? '').trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), m[3] ? Number(m[3]) : 1];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

/** The date part of a server date-time ("2024-05-10 00:00:00" → "2024-05-10"). */
export function datePart(value: unknown): string {
  return String(value ?? '').split(' ')[0];
}

// ---- the calendar ----

/** A cell of the month calendar. */
export interface CalendarCell {
  day: number;
  /** 1 to 12 */
  month: number;
  fullDate: Date;
  isCurrentMonth: boolean;
}

/** Days from the Monday of a date's week (Monday 0 … Sunday 6). */
const fromMonday = (date: Date) => (date.getDay() + 6) % 7;

/** The cells of a month, Monday first: the leading days of the month before, the month, the trailing days after. */
export function calendarCells(year: number, month: number): CalendarCell[] {
  const first = new Date(year, month - 1, 1);
  const days = new Date(year, month, 0).getDate();
  const lead = fromMonday(first);
  const total = Math.ceil((lead + days) / 7) * 7;
  return Array.from({ length: total }, (_, i) => {
    const date = new Date(year, month - 1, 1 - lead + i);
    return { day: date.getDate(), month: date.getMonth() + 1, fullDate: date, isCurrentMonth: i >= lead && i < lead + days };
  });
}

/**
 * The calendar request's window for the month of a day, in epoch ms: 00:00 of the Monday of the
 * week holding the 1st to 00:00 of the Sunday of the week holding the last day.
 */
export function queryWindow(day: Date): { startTime: number; endTime: number } {
  const first = new Date(day.getFullYear(), day.getMonth(), 1);
  const last = new Date(day.getFullYear(), day.getMonth() + 1, 0);
  const start = new Date(first.getFullYear(), first.getMonth(), first.getDate() - fromMonday(first));
  const end = new Date(last.getFullYear(), last.getMonth(), last.getDate() + 6 - fromMonday(last));
  return { startTime: start.getTime(), endTime: end.getTime() };
}

/** `month` (no leading zero) and `year` of the calendar request, from the month shown. */
export function monthAndYear(shown: Date): { month: string; year: string } {
  return { month: String(shown.getMonth() + 1), year: String(shown.getFullYear()) };
}

/** The colour scheme of an event type. */
const TYPE_COLOURS: Record<string, number> = { 培训: 1, 托客: 2, 活动: 3, 其他: 4 };

/** An event as its card shows it. */
export type ScheduleCard = CalendarEvent & { name: string; desc: string; time: string; color?: number };

export function scheduleCard(event: CalendarEvent): ScheduleCard {
  return { ...event, name: event.eventType, desc: event.details, time: event.timePeriod, color: TYPE_COLOURS[event.eventType] };
}

/** Every day from one "yyyy-MM-dd" to another, both included; none when either cannot be read. */
function daysBetween(from: string, to: string): string[] {
  const start = readDay(from);
  const end = readDay(to);
  if (!start || !end) return [];
  const out: string[] = [];
  for (let d = start; d <= end; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) out.push(dayText(d));
  return out;
}

/**
 * The calendar's marks (one "yyyy-MM-dd" per event per day it covers) and the cards of the
 * events that cover the day D ("yyyy-MM-dd").
 */
export function marksAndDay(events: readonly CalendarEvent[], day: string): { marks: string[]; cards: ScheduleCard[] } {
  const marks: string[] = [];
  const cards: ScheduleCard[] = [];
  for (const event of events) {
    const days = daysBetween(datePart(event.startTime), datePart(event.endTime));
    marks.push(...days);
    if (days.includes(day)) cards.push(scheduleCard(event));
  }
  return { marks, cards };
}

// ---- an event's form ----

/** The event form's values. */
export interface EventForm {
  eventType: string;
  startDate: string;
  startHoures: string;
  endDate: string;
  endHoures: string;
  location: string;
  details: string;
  timePeriod: string;
  [key: string]: unknown;
}

/**
 * The body of an event from its form, for the current shop: the days as local midnight, the
 * type without its first "-", the hours joined by "-". Null when a day cannot be read.
 */
export function eventBody(form: EventForm, shopId: string): EventBody | null {
  const start = readDay(form.startDate);
  const end = readDay(form.endDate);
  if (!start || !end) return null;
  return {
    eventType: String(form.eventType ?? '').replace('-', ''),
    startTime: start,
    endTime: end,
    timePeriod: `${form.startHoures ?? ''}-${form.endHoures ?? ''}`,
    location: String(form.location ?? ''),
    details: String(form.details ?? ''),
    shopId,
    startDate: form.startDate,
    endDate: form.endDate,
    startHoures: form.startHoures ?? '',
    endHoures: form.endHoures ?? '',
  };
}

/** The form of an event being edited: its days and hours from the card. */
export function eventFormOf(card: Partial<CalendarEvent>): EventForm {
  const [startHoures = '', endHoures = ''] = String(card.timePeriod ?? '').split('-');
  return {
    eventType: String(card.eventType ?? ''),
    startDate: datePart(card.startTime),
    endDate: datePart(card.endTime),
    startHoures,
    endHoures,
    location: String(card.location ?? ''),
    details: String(card.details ?? ''),
    timePeriod: String(card.timePeriod ?? ''),
  };
}

// ---- tasks ----

/**
 * Whole days from now to a deadline "yyyy-MM-dd HH:mm", rounded up: less than a day ahead is 1,
 * passed less than a day ago 0. Null when the deadline cannot be read.
 */
export function dueTip(finishTime: unknown, now: number): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(String(finishTime ?? ''));
  if (!m) return null;
  const due = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5]).getTime();
  // "+ 0" turns the -0 of a deadline passed today into 0
  return Number.isFinite(due) ? Math.ceil((due - now) / DAY_MS) + 0 : null;
}

/** The due tip's text: "今天过期", "还有N过期" for 1 to 4, "已过期" below 0, none from 5 on. */
export function tipText(tip: number | null | undefined): string {
  if (tip === null || tip === undefined || !Number.isFinite(tip)) return '';
  if (tip < 0) return '已过期';
  if (tip === 0) return '今天过期';
  return tip <= 4 ? `还有${tip}过期` : '';
}

/** A task as its card shows it. */
export type TaskCard = OperationTask & {
  name: string;
  tip: number | null;
  statusText: string;
  list: Array<{ indexType: string; indexValue: string }>;
};

export function taskCard(task: OperationTask, now: number): TaskCard {
  return {
    ...task,
    name: task.title,
    tip: dueTip(task.finishTime, now),
    statusText: task.status === 0 ? '待跟进' : '已跟进',
    list: [
      { indexType: '截止时间', indexValue: task.finishTime ?? '' },
      { indexType: '执行人员', indexValue: task.empName ?? '' },
      { indexType: '任务说明', indexValue: task.description ?? '' },
    ],
  };
}

/**
 * The task list's bounds: the chosen start month's first day, else today; the chosen end
 * month's last day, else "" (months as "yyyy-MM").
 */
export function taskRange(startMonth: string, endMonth: string, today: Date): { startTime: string; endTime: string } {
  const start = readDay(startMonth);
  const end = readDay(endMonth);
  return {
    startTime: dayText(start ?? today),
    endTime: end ? dayText(new Date(end.getFullYear(), end.getMonth() + 1, 0)) : '',
  };
}

// ---- the target board ----

/** The fill of a progress bar: its share of the target (0 for no positive target) and its width, never past the container. */
export function progressWidth(value: unknown, target: unknown, containerWidth: number): { percent: number; width: number } {
  const v = Number(value);
  const t = Number(target);
  if (!Number.isFinite(v) || !Number.isFinite(t) || t <= 0 || v <= 0) return { percent: 0, width: 0 };
  const percent = (v / t) * 100;
  return { percent, width: Math.min(containerWidth, (containerWidth * percent) / 100) };
}
