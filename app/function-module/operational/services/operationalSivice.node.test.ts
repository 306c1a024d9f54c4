/*
 * Checks which HTTP request each operationalSivice method sends: its verb, base, path and body. A
 * fake transport is set up before each test and restored after it, so the cases share no recorded
 * requests. Each table row holds a call and the request wanted from it; the test prepares the
 * answer, runs the call and compares what was recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTransport } from '../../../testing';
import { answer, expected, sent, type Expected } from '../../../testing/restProbe';
import { operationalSivice, type EventBody } from './operationalSivice';

let fake: FakeTransport;
beforeEach(() => {
  fake = new FakeTransport();
});
afterEach(() => fake.restore());

/**
 * The id holds "/" and "?", which would split the path or open a query string if left raw; encoded
 * it is "ev%2F1%3F".
 */
const event: EventBody & { id: string } = {
  id: 'ev/1?',
  eventType: '培训',
  startTime: new Date(2024, 2, 3),
  endTime: new Date(2024, 2, 5),
  timePeriod: '10:00-12:00',
  location: '本店',
  details: '',
  shopId: 'shop-1',
};
/**
 * The event as JSON carries it: the local midnights become UTC text, 16:00 of the day before in
 * UTC+8. The id stays in the body, also when it is in the path.
 */
const wireEvent = { ...event, startTime: '2024-03-02T16:00:00.000Z', endTime: '2024-03-04T16:00:00.000Z' };
const task = { id: 't 1', title: '陈列', empId: 'e1', finishTime: '2024-05-11 18:00', description: '', shopId: 'shop-1' };
const calendarQuery = { month: '5', year: '2024', startTime: 1, endTime: 2, page: 1, pageSize: 100, pageIndex: 100, shopId: 'shop-1' };
const taskQuery = { page: 1, pageSize: 100, pageIndex: 1, shopId: 'shop-1', status: '0', startTime: '2024-05-10', endTime: '' };

describe('operationalSivice requests', () => {
  // The calls are wrapped in functions because the table is built before beforeEach has run;
  // called directly, they would go out before the fake exists.
  it.each<[string, () => Promise<unknown>, Expected]>([
    ['the calendar list posts its window', () => operationalSivice.getCalenderSchduleList(calendarQuery), { method: 'POST', base: 'api', path: '/operation/calendar/list', body: calendarQuery }],
    ['an event is created with its days as ISO times', () => operationalSivice.createCalender(event), { method: 'POST', base: 'api', path: '/operation/calendar/create', body: wireEvent }],
    ['an event is edited under its id', () => operationalSivice.editCalender(event), { method: 'PUT', base: 'api', path: '/operation/calendar/edit/ev%2F1%3F', body: wireEvent }],
    ['an event is deleted by its id', () => operationalSivice.deleteCalender({ id: 'ev/1?' }), { method: 'DELETE', base: 'api', path: '/operation/calendar/delete/ev%2F1%3F' }],
    ['an event is read by its id', () => operationalSivice.getCalenderDetail({ id: 'ev/1?' }), { method: 'GET', base: 'api', path: '/operation/calendar/detail/ev%2F1%3F' }],
    ['a task is created', () => operationalSivice.createTask(task), { method: 'POST', base: 'api', path: '/operation/task/create', body: task }],
    ['a task is read by its id', () => operationalSivice.getTaskDetailList({ id: 't 1' }), { method: 'GET', base: 'api', path: '/operation/task/t%201' }],
    ['the task list posts its filter', () => operationalSivice.getTasklList(taskQuery), { method: 'POST', base: 'api', path: '/operation/task/list', body: taskQuery }],
    ['a task is deleted by its id', () => operationalSivice.deleteTask({ id: 't 1' }), { method: 'DELETE', base: 'api', path: '/operation/task/delete/t%201' }],
    ['a task is updated with its id in the body', () => operationalSivice.editTaskSave(task), { method: 'POST', base: 'api', path: '/operation/task/update', body: task }],
    [
      'a feedback is posted with the task id',
      () => operationalSivice.taskfeedBackSave({ ...task, taskId: 't 1', feedback: '已完成' }),
      { method: 'POST', base: 'api', path: '/operation/task/feedback', body: { ...task, taskId: 't 1', feedback: '已完成' } },
    ],
  ])('%s', async (_name, call, want) => {
    // The answer must be ready before the call, which waits for it.
    answer(fake, want);
    await call();
    // Comparing the whole list also proves that exactly one request went out.
    expect(fake.requests.map(sent)).toEqual([expected(want)]);
  });
});
