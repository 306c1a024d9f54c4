/*
 * Checks the older screen's pure rules by plain calls, with no screen mounted and no network.
 */
import { describe, expect, it } from 'vitest';
import { intoBands, listRowTime, stripAround, tabOf } from './older';

describe('the older appointment screen', () => {
  it.each([
    ['待处理', '待确认'],
    ['已取消', '已取消'],
    ['预约表', '预约表'],
    ['已确认', '时间表'],
    [undefined, '时间表'],
  ])('opens %j on %s', (viewType, tab) => {
    expect(tabOf(viewType)).toBe(tab);
  });

  // 2024 is a leap year, so two days before 1 March is 28 February.
  it('builds the strip around a day, across a month end', () => {
    expect(stripAround(new Date(2024, 2, 1)).map((d) => `${d.getMonth() + 1}/${d.getDate()}`)).toEqual(['2/28', '2/29', '3/1', '3/2', '3/3']);
  });

  // Slots are half hours: 18 and 21 fall in 9:00~11:00, 45 is 22:30 in the last band, while 17
  // (8:30) and 46 (23:00) fall outside.
  it('puts rows in bands by rising start, none at 23:00 or before 9:00', () => {
    const row = (id: string, startTimeArea: number) => ({ appointmentId: id, startTimeArea, timeLong: 2 });
    const bands = intoBands([row('b', 21), row('a', 18), row('late', 46), row('early', 17), row('c', 45)]);
    expect(bands.map((b) => b.map((r) => r.appointmentId))).toEqual([['a', 'b'], [], [], [], [], [], ['c']]);
  });

  // The last row has a start time, yet its state has no text of its own.
  it.each([
    [{ aptStatus: '待确认', createdTime: '2024-03-06 09:05:00' }, '发起时间: 03/06 09:05'],
    [{ aptStatus: '已确认', startTime: '2024-03-07 14:30:00' }, '预约时间: 03/07 14:30'],
    [{ aptStatus: '已取消', updatedTime: '2024-03-05 18:00:00' }, '取消时间: 03/05 18:00'],
    [{ aptStatus: '已到店', startTime: '2024-03-07 14:30:00' }, ''],
  ])('a list row %j reads %j', (row, text) => {
    expect(listRowTime({ id: '1', ...row })).toBe(text);
  });
});
