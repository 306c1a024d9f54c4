/*
 * Checks the voucher lookup's pure choices and date texts against literal values, without a screen
 * or a request.
 */
import { describe, expect, it } from 'vitest';
import { listDay, pageDay, VOUCHER_STATUSES, VOUCHER_TYPES } from './rules';

describe('the voucher dates', () => {
  it.each([
    ['a list row', listDay('2026-12-31 10:00:00'), '26/12/31'],
    ['the voucher page', pageDay('2026-12-31 10:00:00'), '2026/12/31'],
  ])('%s', (_name, text, expected) => {
    // Both dates are formatted when the table is built, so `text` already holds the result here.
    expect(text).toBe(expected);
  });
});

describe('the voucher types', () => {
  it('keep "其他领用" and "其它领用" apart, and "全部类型" sends ""', () => {
    expect(VOUCHER_TYPES.map((t) => t.value)).toContain('其他领用');
    expect(VOUCHER_TYPES.find((t) => t.label === '其它领用')?.value).toBe('其它领用');
    expect(VOUCHER_TYPES[0]).toEqual({ label: '全部类型', value: '' });
    // The 14 labels plus the leading "全部类型" make 15.
    expect(VOUCHER_TYPES).toHaveLength(15);
    expect(VOUCHER_STATUSES.map((s) => s.value)).toEqual(['', '审核中', '已关闭', '已完成', '已提交', '已撤销', '待收货', '新建']);
  });
});
