// The rules of the month-level details: comparison rates, the rank change, the rating score
// rows, the ranking scope of a scale and how a ranking row is named.
import { divisionNumber, isEmpty, mulExact, ratioTo, subExact, validNumber } from '@/core';

type Row = Record<string, any>;
const num = (v: unknown) => (isEmpty(v) || !Number.isFinite(Number(v)) ? 0 : Number(v));

/**
 * The change against an earlier value, in percent with two decimals and "+" from 0 up; null
 * when the earlier value is missing or not above 0.
 */
export function compareRate(value: unknown, earlier: unknown): { text: string; rise: boolean } | null {
  const before = num(earlier);
  if (before <= 0) return null;
  // exact on the decimals, rounded once, halves away from zero (202.01 after 200 is +1.01%)
  const rate = ratioTo(2, [subExact(num(value), before), 100], [before]);
  return { text: (rate >= 0 ? '+' : '') + validNumber(rate) + '%', rise: rate >= 0 };
}

/** The ranking scope of a scale; none for a scale without one. */
export function rankingScope(scale: string): string | null {
  return ({ company: 'region', region: 'in-region-shop', area: 'in-area-shop' } as Record<string, string>)[scale] ?? null;
}

/** A ranking row's name: the family or shop without "家族", and its manager. */
export const orgLabel = (row: Row) => String(row?.orgName ?? '').replace(/家族/g, '') + '(' + String(row?.empName ?? '') + ')';

/** A share in percent with two decimals; "0.00%" when a side is empty or 0. */
export const shareText = (value: unknown, of: unknown) => validNumber(divisionNumber(value, of), '%');

/** The change of the company rank (1 the best) from last month to this one. */
export function rankChange(thisMonth: unknown, lastMonth: unknown): string {
  if (isEmpty(thisMonth) || isEmpty(lastMonth)) return '';
  const n = Number(lastMonth) - Number(thisMonth);
  if (n > 0) return '上升' + n + '名';
  if (n < 0) return '下降' + -n + '名';
  return '与上月持平';
}

/** The rating grades: label, count field and weight. */
const GRADES: Array<[string, string, number]> = [
  ['优（1分）得分/数量', 'RATING_ORDS_Y', 1],
  ['良（0.5分）得分/数量', 'RATING_ORDS_L', 0.5],
  ['中（-5分）得分/数量', 'RATING_ORDS_Z', -5],
  ['差（-10分）得分/数量', 'RATING_ORDS_C', -10],
  ['客诉（-10分）得分/数量', 'OBJECTION_ORDS', -10],
];

/** The rows of a month's ratings; fields carry the post's suffix, a missing one counts as 0. */
export function ratingRows(record: Row | null, suffix: string): Array<[string, string]> {
  const r = record ?? {};
  const f = (name: string) => num(r[name + suffix]);
  const consumed = suffix ? f('CONSUME_ORD_QTY') : num(r.comsuptionCount);
  const rate = (rated: number, of: number) => validNumber(divisionNumber(rated, of), '%');
  return [
    ['消耗单数', String(consumed)],
    ['评价单数/生美评价率', f('RATING_ORDS_SM') + '/' + rate(f('RATING_ORDS_SM'), f('CONSUME_ORD_QTY_SM'))],
    ['评价单数/檀茉评价率', f('RATING_ORDS_YM') + '/' + rate(f('RATING_ORDS_YM'), f('CONSUME_ORD_QTY_YM'))],
    // a score is the count times its weight, exactly
    ...GRADES.map(([label, field, weight]): [string, string] => [label, String(mulExact(f(field), weight)) + '/' + f(field)]),
    ['异议（中评、差评、客诉）', String(f('dissent_qty'))],
  ];
}
