/*
 * Guards the fixed tables that other code looks up by code, value or position: their sizes, their
 * order, selected labels and their being frozen. A row added, dropped or moved shows up here.
 */
import { describe, expect, it } from 'vitest';
import { bsOption, cancelAptReasons, contentList, paymentAmountTypeList, prodTypeList, promotionTypeList, schHours, schTime } from './codeTables';

describe('code tables', () => {
  it.each([
    ['schTime', schTime, 48],
    ['schHours', schHours, 12],
    ['contentList', contentList, 10],
    ['cancelAptReasons', cancelAptReasons, 8],
    ['prodTypeList', prodTypeList, 8],
    ['promotionTypeList', promotionTypeList, 5],
    ['paymentAmountTypeList', paymentAmountTypeList, 5],
  ])('%s has %s rows', (_name, table, count) => {
    expect(table).toHaveLength(count);
  });

  it('half-hour slots and durations', () => {
    const slot = (k: number) => schTime.find((r) => r.code === k)?.value;
    expect([slot(0), slot(1), slot(18), slot(19), slot(47)]).toEqual(['00:00', '00:30', '09:00', '09:30', '23:30']);
    // Codes run from 0 to 47, so the end of the day, boundary 48, has no row.
    expect(slot(48)).toBeUndefined();
    expect(slot(-1)).toBeUndefined();
    expect(schHours.map((r) => r.value).slice(0, 3)).toEqual(['0.5小时', '1.0小时', '1.5小时']);
    // Codes start at 1, so index 11 holds code 12, and 12 / 2 gives "6.0".
    expect(schHours[11]).toEqual({ code: 12, value: '6.0小时' });
  });

  it('occupancy contents offered per event type, in order', () => {
    // Filtering keeps the table's order, so moving a row changes what is offered first.
    expect(contentList.filter((c) => c.roomShow).map((c) => c.value)).toEqual(['培训', '会议', '新人练习', '其它']);
    expect(contentList.every((c) => c.empShow)).toBe(true);
  });

  it('labels by code, and no label for an unknown kind', () => {
    const label = (list: readonly { value: string; label: string }[], value: string) => list.find((r) => r.value === value)?.label;
    expect(label(prodTypeList, '配料')).toBe('院用产品');
    expect(label(prodTypeList, '服务')).toBeUndefined();
    expect(label(promotionTypeList, 'M选N')).toBe('任选次卡');
    // The columns follow dataset order, so the sequence matters as well as the names.
    expect(paymentAmountTypeList.map((r) => r.column)).toEqual([
      'sales_amount_cash',
      'sales_amount_rechg',
      'sales_amount_gift',
      'sales_amount_other',
      'sales_amount_byCard',
    ]);
    expect(cancelAptReasons[0]).toBe('操作错误（选错分店/时间）');
  });

  it('tables cannot be changed by a screen', () => {
    // Module code runs in strict mode, where writing to a frozen row throws; freezing the array
    // alone would let this pass.
    expect(() => ((schTime[0] as { value: string }).value = 'x')).toThrow();
    expect(bsOption).toContain('closebuttoncaption=X');
  });
});
