/*
 * Feeds hand-made server answers to the readers of complete orders, message types and datasets,
 * and checks both what each one returns and what it reports. Every case goes through one helper
 * that stands in for the reporting side and collects the complaints as texts. The exact wording
 * and order of those texts are therefore part of what is pinned here.
 */
import { describe, expect, it } from 'vitest';
import { UNUSABLE, type Reading } from '../answers';
import { readCompleteOrder, readDataset, readMessageTypes } from './readers';
import type { DatasetAnswer } from './types';

/**
 * Each call starts its own `notes` array, so a case sees only the complaints of its own reading,
 * in the order they were made.
 */
function read<T>(reader: (data: unknown, reading: Reading) => T, data: unknown) {
  const notes: string[] = [];
  return { value: reader(data, { wrong: (what) => notes.push(what) }), notes };
}

describe('a complete order', () => {
  it.each([
    ['a text', 'oops'],
    ['a list', [null, 1, 'x']],
    ['a record without its header', { items: [] }],
    ['a header that is a text', { order: 'oops', items: [] }],
  ])('%s is no order at all', (_case, data) => {
    expect(read(readCompleteOrder, data).value).toBe(UNUSABLE);
  });

  it('keeps the records of its lists, a line without its product gets an empty one, and says what it mended', () => {
    // `payments` and `coupons` are left out on purpose: only list members present in the data are
    // read, so they neither appear in the result nor cause a note.
    const { value, notes } = read(readCompleteOrder, {
      order: { id: 'O1', status: '已完成' },
      items: [{ id: 'L1', product: null, achieves: [null, { id: 'A1' }] }, 'x'],
      achieves: 'oops',
      customerFlowList: [{ id: 'f1', employees: [1] }],
      customer: 'oops',
    });
    expect(value).toEqual({
      order: { id: 'O1', status: '已完成' },
      items: [{ id: 'L1', product: {}, achieves: [{ id: 'A1' }] }],
      achieves: [],
      customerFlowList: [{ id: 'f1', employees: [] }],
      customer: null,
    });
    // The order follows the reader's steps: order-level lists, then lines, then visits, then
    // `customer`. Changing those steps breaks this comparison even if the value stays the same.
    expect(notes).toEqual([
      'order.achieves is not a list',
      'items holds rows that are not records',
      'items[0].achieves holds rows that are not records',
      'customerFlowList[0].employees holds rows that are not records',
      'customer is not a record',
    ]);
  });

  it('a sound order is read as it came', () => {
    const order = { order: { id: 'O1' }, items: [{ id: 'L1', product: { name: '面部护理' } }], achieves: [] };
    expect(read(readCompleteOrder, order)).toEqual({ value: order, notes: [] });
  });
});

describe('the message types', () => {
  it('keeps the rows with their function record', () => {
    const apt = { appId: 'fn-apt', unReadNumber: 2, sysPermission: { id: 'fn-apt', description: '预约管理' } };
    const { value, notes } = read(readMessageTypes, [apt, null, { appId: 'fn-x', unReadNumber: 1 }]);
    expect(value).toEqual([apt]);
    // Indexes count the rows left after junk is dropped: `fn-x` is sent at position 2, but with
    // null removed it is reported as `types[1]`.
    expect(notes).toEqual(['types holds rows that are not records', 'types[1].sysPermission is not a record']);
  });
});

describe('a dataset answer', () => {
  // Columns are the case name, the answer, then the expected rows, total and notes. A missing
  // total falls back to the number of rows kept, so three entries with two junk ones give 1, while
  // a sent total of 40 stands beside two rows. Null is read as empty without a note; a text is
  // reported.
  it.each([
    ['{list, total}', { list: [{ a: 1 }, { a: 2 }], total: 40 }, [{ a: 1 }, { a: 2 }], 40, []],
    ['{list} without a total', { list: [{ a: 1 }] }, [{ a: 1 }], 1, []],
    ['a plain row array', [{ a: 1 }, { a: 2 }, { a: 3 }], [{ a: 1 }, { a: 2 }, { a: 3 }], 3, []],
    ['a plain array with junk rows', [{ a: 1 }, 'x', null], [{ a: 1 }], 1, ['dataset holds rows that are not records']],
    ['a text', 'oops', [], 0, ['dataset is not a record']],
    ['nothing', null, [], 0, []],
  ])('%s', (_case, data, list, total, wrong) => {
    const { value, notes } = read(readDataset, data) as { value: DatasetAnswer; notes: string[] };
    expect(value.list).toEqual(list);
    expect(value.total).toBe(total);
    expect(notes).toEqual(wrong);
  });
});
