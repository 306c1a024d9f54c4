/*
 * Checks the number stepper through a small host screen whose state s is bound to it, so each test
 * can compare the model value with the text in the field. The first tests cover the bounds for the
 * buttons and for typing; the last runs on fake timers to pin down the delayed change report.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { install } from './index';
import { leaveField, typeInto, widgetHost } from '../../testing/widgetHost';

const { host } = widgetHost(install);
const type = typeInto;
const leave = leaveField;

describe('qv-number-change', () => {
  // index is written as a plain attribute and so reaches the widget as text, which is why reports
  // carry '0' and not 0.
  const stepper = (attrs = `min="1" max="10" default-number="1"`) =>
    `<qv-number-change v-model:number="s.n" ${attrs} index="2" :change="s.cb" />`;
  const parts = (w: VueWrapper) => ({
    minus: () => w.find('.qv-nc-minus').trigger('click'),
    plus: () => w.find('.qv-nc-plus').trigger('click'),
    field: w.find('.qv-nc-field').element as HTMLInputElement,
  });

  // An empty value counts as 0: minus gives −1, which the bound raises to 1, while plus gives 1
  // directly.
  it.each([
    ['minus at the lower bound stays', 1, 'minus', 1],
    ['plus at the upper bound stays', 10, 'plus', 10],
    ['minus from nothing counts from 0, then the bound', null, 'minus', 1],
    ['plus from nothing gives 1', null, 'plus', 1],
  ] as const)('%s', async (_, start, button, result) => {
    const { w, s } = host(stepper(), { n: start as number | null, cb: () => undefined });
    await parts(w)[button]();
    expect(s.n).toBe(result);
    expect(parts(w).field.value).toBe(String(result));
  });

  // A lower bound of 0 must not be mistaken for a missing one.
  it.each([
    ['no min: minus from 0 gives −1', '', 0, -1],
    ['min "0" is a bound too', 'min="0"', 0, 0],
  ])('%s', async (_, attrs, start, result) => {
    const { w, s } = host(stepper(attrs), { n: start, cb: () => undefined });
    await parts(w).minus();
    expect(s.n).toBe(result);
  });

  it('keeps typed numbers within the bounds, empties on 0 and puts the default back when left empty', async () => {
    const { w, s } = host(stepper(), { n: 5 as number | null, cb: () => undefined });
    const { field } = parts(w);
    await type(field, '25');
    expect([s.n, field.value]).toEqual([10, '10']);
    await type(field, '0');
    expect([s.n, field.value]).toEqual([null, '']);
    await leave(field);
    expect([s.n, field.value]).toEqual([1, '1']);
    // The model takes 3 while the field keeps "3.", so that a decimal can still be typed on.
    await type(field, '3.');
    expect([s.n, field.value]).toEqual([3, '3.']);
  });

  it('reports once 350 ms after the last change, per stepper, never the first value', async () => {
    // Switched on before mounting, so that timers the steppers start run on the fake clock.
    vi.useFakeTimers();
    const calls: unknown[] = [];
    const { w, s } = host(
      `<div><qv-number-change class="a" v-model:number="s.a" index="0" :change="s.cb" /><qv-number-change class="b" v-model:number="s.b" index="1" :change="s.cb" /></div>`,
      { a: 1, b: 1, cb: (x: unknown) => calls.push(x) },
    );
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual([]);

    // Three quick taps make one report with the final value, 1 + 3 = 4. The other stepper waits on
    // its own and, having no min, reaches 0.
    for (let i = 0; i < 3; i++) await w.find('.a .qv-nc-plus').trigger('click');
    await w.find('.b .qv-nc-minus').trigger('click');
    vi.advanceTimersByTime(349);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual([
      { index: '0', number: 4 },
      { index: '1', number: 0 },
    ]);

    s.a = 7; // a change from the screen counts as well
    await flushPromises();
    vi.advanceTimersByTime(350);
    expect(calls[2]).toEqual({ index: '0', number: 7 });
    expect((w.find('.a .qv-nc-field').element as HTMLInputElement).value).toBe('7');
  });
});
