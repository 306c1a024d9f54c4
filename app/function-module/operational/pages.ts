// The operations area's pages, with the options each is opened with.
import { page, type OrgUnit } from '../../core';
import type { ScheduleCard, TaskCard } from './rules';

/** What a create or edit page calls back with after a save: the opener reloads its panel. */
type Reload = () => unknown;

/** The operations tab of the shell ("运营舱"). */
export const OPERATIONS_TAB = page('app/function-module/operational/index');

/**
 * The event editor: a new event for the current shop (`shop`), or, with `operationType`
 * "edit", the event of `cardInfo`.
 */
export const CREATE_SCHEDULE = page<{
  source?: string;
  params?: string;
  shop?: Pick<OrgUnit, 'id' | 'name'>;
  operationType?: 'edit';
  taskActiveName?: string;
  cardInfo?: ScheduleCard;
  callback?: Reload;
}>('app/function-module/operational/calendar/create-schedule/index');

/** An event, read only: the card's fields. */
export const SCHEDULE_DETAIL = page<Partial<ScheduleCard> & { operationType?: string }>(
  'app/function-module/operational/calendar/detail/index',
);

/**
 * The task editor: a new task for the shop `id`, or, with `operationType` "edit", the task of
 * `cardInfo` (its own shop).
 */
export const CREATE_TASK = page<{
  source?: string;
  id?: string;
  name?: string;
  operationType?: 'edit';
  taskActiveName?: string;
  cardInfo?: TaskCard;
  callback?: Reload;
}>('app/function-module/operational/task/create-task/index');

/** A task with its follow-up feedback; `callback` reloads the opener after the feedback is saved. */
export const TASK_DETAIL = page<Partial<TaskCard> & { operationType?: string; callback?: Reload }>(
  'app/function-module/operational/task/task-detail/index',
);
