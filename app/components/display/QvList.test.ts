/*
 * Checks the list widget together with its cell rules: `cellValue`, which turns a field rule and a
 * row into a display value, and `evaluate`, which works out arithmetic expressions like those in
 * `calculate`. One set of fields and rows serves the mounted tests; the arithmetic tests call
 * `evaluate` directly with their own scope.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import QvList from './QvList.vue';
import { evaluate } from './arithmetic';
import { cellValue, type ListField } from './listFields';
import { vantForTests } from '../date/vantForTests';

/**
 * `filter` holds either a formatter name or a plain unit: `人` is simply put after the value,
 * giving 30人.
 */
const fields: ListField[] = [
  { name: '门店', key: 'shop_name' },
  { name: '到店', key: 'visit_cnt', filter: '人' },
  { name: '占比', key: 'visit_cnt', calculate: 'item[key] / sumData[key]', filter: 'kpiPercentage', point: 0 },
  { name: '业绩', key: 'amount', filter: 'mycurrency' },
  { name: '客单价', key: 'amount', calculate: 'item.amount / item.visit_cnt', filter: 'mycurrency', point: 2 },
];
const rows = [
  { shop_name: '一店', visit_cnt: 30, amount: 1234.4 },
  { shop_name: '二店', visit_cnt: 90, amount: 1234.6 },
];
/**
 * These totals match the rows, 30 + 90 and 1234.4 + 1234.6, so the shares add up to 100%.
 */
const sumData = { shop_name: '', visit_cnt: 120, amount: 2469 };

function mountList(props: Record<string, unknown>) {
  return mount(QvList, { props: { listField: fields, list: rows, listKey: 'visit_cnt', ...props }, global: { plugins: [vantForTests] } });
}
const texts = (w: ReturnType<typeof mountList>, row: string) =>
  w.findAll(row).map((r) => r.findAll('.qv-list__cell').map((c) => c.text()));

describe('qv-list', () => {
  it('draws headings, the "合计" row and the rows by their field rules', () => {
    const w = mountList({ sumData });
    expect(texts(w, '.qv-list__head')).toEqual([['门店', '到店', '占比', '业绩', '客单价']]);
    // The sum row goes through the same rules: 2469 / 120 = 20.575 shows as ¥20.58 with `point:
    // 2`. Without `point` the fraction is cut, so 1234.6 shows as ¥1234.
    expect(texts(w, '.qv-list__sum')).toEqual([['合计', '120人', '100%', '¥2469', '¥20.58']]);
    expect(texts(w, '.qv-list__item')).toEqual([
      ['一店', '30人', '25%', '¥1234', '¥41.15'],
      ['二店', '90人', '75%', '¥1234', '¥13.72'],
    ]);
  });

  it.each([
    [false, ['qv-list__head', 'qv-list__sum', 'qv-list__item', 'qv-list__item']],
    [true, ['qv-list__head', 'qv-list__item', 'qv-list__item', 'qv-list__sum']],
  ])('with sum-last %s puts the "合计" row where asked', (sumLast, order) => {
    const w = mountList({ sumData, sumLast });
    // Each row has a shared class and one for its kind; the kind classes in page order give the
    // layout.
    expect(w.findAll('.qv-list__row').map((r) => r.classes().find((c) => c !== 'qv-list__row'))).toEqual(order);
  });

  it.each([null, {}])('shows no "合计" row without a sum record (%j)', (sum) => {
    expect(mountList({ sumData: sum }).find('.qv-list__sum').exists()).toBe(false);
  });

  it('hands the tapped row to the callback and draws chevrons for detail rows', async () => {
    const callback = vi.fn();
    const w = mountList({ isToDetail: true, callback });
    expect(w.findAll('.qv-list__item.is-link')).toHaveLength(2);
    await w.findAll('.qv-list__item')[1].trigger('click');
    expect(callback).toHaveBeenCalledWith({ item: rows[1] });
  });

  it('keeps unknown filters and missing values harmless', () => {
    expect(cellValue({ name: 'x', key: 'a', filter: 'noSuchFormatter' }, { a: 5 }, {})).toBe(5);
    expect(cellValue({ name: 'x', key: 'a', filter: '次' }, {}, {})).toBe('次');
    // `toString` exists on plain objects by inheritance, so it must not be taken for a formatter.
    expect(cellValue({ name: 'x', key: 'a', filter: 'toString' }, { a: 5 }, {})).toBe(5);
  });
});

describe('field arithmetic', () => {
  const scope = { item: { a: 6, b: '4', 'x y': 2 }, key: 'a', sumData: { a: 12 } };

  // `b` is the text '4' and still counts as a number: 6 - 4 * 2 = -2, with multiplication before
  // subtraction.
  it.each([
    ['item[key] / sumData[key]', 0.5],
    ['item.a - item.b * 2', -2],
    ['(item.a - item.b) * 2', 4],
    ['-item.a + 10 % 4', -4],
    ["item['x y'] * 1.5", 3],
    ['item.missing', undefined],
  ])('%s gives %s', (expr, value) => {
    expect(evaluate(expr, scope)).toBe(value);
  });

  it.each([
    'item.constructor',
    "item['__proto__']",
    'item.a.constructor.constructor',
    'alert(1)',
    'item.a; globalThis',
    'window',
    'item.a = 1',
  ])('never runs %s as code', (expr) => {
    const alert = vi.fn();
    // Refused input yields undefined or NaN rather than an exception.
    expect(evaluate(expr, { ...scope, alert } as any)).toSatisfy((v) => v === undefined || Number.isNaN(v));
    expect(scope.item.a).toBe(6);
  });
});
