/*
 * Checks the request that each service method sends: its method, base, path and body or query. A
 * table row pairs a call with the expected request, and one shared test body prepares the answer,
 * makes the call and compares what the fake transport recorded. The answers' contents are not
 * examined.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTransport } from '../../../testing';
import { answer, expected, sent, type Expected } from '../../../testing/restProbe';
import { CustomerTaskService as S } from './CustomerTaskService';

let fake: FakeTransport;
// Each row gets a fresh transport, so its recorded requests can't include those of an earlier row.
beforeEach(() => {
  fake = new FakeTransport();
});
afterEach(() => fake.restore());

/**
 * Shared by the statistics rows, which spread it into flat `startDate` and `endDate` fields of the
 * body.
 */
const month = { startDate: '2025-05-01', endDate: '2025-05-31' };
/**
 * The empty strings are part of the expected body: an unset filter is sent as "", not dropped.
 */
const list = { taskType: '', status: '待跟进', pageIndex: 1, pageSize: 10, keywords: '林', empId: 'emp-b', shopId: '', customerLevel: '' };
const summary = { scale: 'area', keywords: '静安', ...month };

describe('CustomerTaskService requests', () => {
  // The last row uses an id with a space and an ampersand, "ct 1&x", which must arrive as one
  // `taskId` value and not split the query in two.
  it.each<[string, () => Promise<unknown>, Expected]>([
    ['the list posts its filter', () => S.getCustomerTaskList(list), { method: 'POST', base: 'api', path: '/customer/task/list', body: list }],
    [
      'a completion posts the id, result and text',
      () => S.completeCustomerTask({ id: 'ct-1', description: '已回访', taskResult: '成功' }),
      { method: 'POST', base: 'api', path: '/customer/task/complete', body: { id: 'ct-1', description: '已回访', taskResult: '成功' } },
    ],
    ['the summary posts scale, keywords and month', () => S.summaryCustomerTaskData(summary), { method: 'POST', base: 'api', path: '/customer/task/summaryData', body: summary }],
    [
      'the shop rows add the sort',
      () => S.summaryShopTaskData({ ...summary, orderBy: 'completedRate', order: 'asc' }),
      { method: 'POST', base: 'api', path: '/customer/task/summaryShopData', body: { ...summary, orderBy: 'completedRate', order: 'asc' } },
    ],
    ['the kind counts of an employee', () => S.countTaskTypeData({ empId: 'emp-b', ...month }), { method: 'POST', base: 'api', path: '/customer/taskType/count', body: { empId: 'emp-b', ...month } }],
    ['the kind counts of a shop', () => S.countTaskTypeData({ shopId: 'shop-1', ...month }), { method: 'POST', base: 'api', path: '/customer/taskType/count', body: { shopId: 'shop-1', ...month } }],
    [
      'the counts by employee',
      () => S.countTaskTypeDataByEmpList({ shopId: 'shop-1', ...month }),
      { method: 'POST', base: 'api', path: '/customer/empList/taskType/count', body: { shopId: 'shop-1', ...month } },
    ],
    [
      'the strategy is asked by the task id, encoded',
      () => S.getTaskStrategyInfoByTaskId('ct 1&x'),
      { method: 'GET', base: 'api', path: '/customer/getTaskStrategyInfoByTaskId', query: [['taskId', 'ct 1&x']] },
    ],
  ])('%s', async (_name, call, want) => {
    // The answer has to be in place before the call, which awaits it.
    answer(fake, want);
    await call();
    // Comparing the whole list also fails on a second or a missing request.
    expect(fake.requests.map(sent)).toEqual([expected(want)]);
  });
});
