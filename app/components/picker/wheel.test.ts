import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { openChoiceWheel, openDayWheel, openMonthDayWheel, openTimeWheel, openYearWheel } from './wheel';

const $$ = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
const texts = (column: number) => $$('.van-picker-column')[column].querySelectorAll('.van-picker-column__item');

async function tap(el: Element | undefined) {
  if (!el) throw new Error('nothing to tap');
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  await flushPromises();
}
const option = (text: string) => $$('.van-picker-column__item').find((o) => o.textContent?.trim() === text);
// the popup removes its host once its leave transition has run
const closed = () => vi.waitFor(() => expect($$('.dialog-host')).toHaveLength(0));

afterEach(async () => {
  await tap($$('.van-picker__cancel')[0]).catch(() => undefined);
});

describe('the wheel opener', () => {
  it('offers the choices, opens on the given value and reports the confirmed one', async () => {
    const onSet = vi.fn();
    openChoiceWheel({
      choices: [
        { text: '未到店', value: '已确认' },
        { text: '已到店', value: '已到店' },
      ],
      value: '已到店',
      onSet,
    });
    await flushPromises();
    expect([...texts(0)].map((o) => o.textContent?.trim())).toEqual(['未到店', '已到店']);
    expect($$('.van-picker-column__item--selected')[0]?.textContent?.trim()).toBe('已到店');
    await tap(option('未到店'));
    await tap($$('.van-picker__confirm')[0]);
    expect(onSet).toHaveBeenCalledWith('已确认');
    await closed();
  });

  it('offers the days within its bounds and reports the chosen day at midnight', async () => {
    const onSet = vi.fn();
    openDayWheel({
      minDate: new Date(2026, 2, 18),
      maxDate: new Date(2026, 4, 16),
      value: new Date(2026, 2, 18, 10, 40),
      onSet,
    });
    await flushPromises();
    expect([...texts(0)].map((o) => o.textContent)).toEqual(['2026年']);
    expect([...texts(1)].map((o) => o.textContent)).toEqual(['03月', '04月', '05月']);
    await tap(option('20日'));
    await tap($$('.van-picker__confirm')[0]);
    expect(onSet).toHaveBeenCalledWith(new Date(2026, 2, 20));
    await closed();
  });

  it('the month-and-day wheel keeps the value\'s year; the year wheel reports its Jan 1', async () => {
    const onDay = vi.fn();
    openMonthDayWheel({ value: '1986-03-08', onSet: onDay });
    await flushPromises();
    expect($$('.van-picker-column')).toHaveLength(2);
    await tap(option('10日'));
    await tap($$('.van-picker__confirm')[0]);
    expect(onDay).toHaveBeenCalledWith(new Date(1986, 2, 10));
    await closed();

    const onYear = vi.fn();
    openYearWheel({ value: '1990-06-15', firstYear: 1940, onSet: onYear });
    await flushPromises();
    expect($$('.van-picker-column')).toHaveLength(1);
    expect(texts(0)[0]?.textContent).toBe('1940年');
    await tap(option('1988年'));
    await tap($$('.van-picker__confirm')[0]);
    expect(onYear).toHaveBeenCalledWith(new Date(1988, 0, 1));
    await closed();
  });

  it('the time wheel shows hours and minutes, opens on the value and reports both as numbers', async () => {
    const onSet = vi.fn();
    openTimeWheel({ value: '09:05', onSet });
    await flushPromises();
    expect($$('.van-picker-column')).toHaveLength(2);
    expect($$('.van-picker-column__item--selected').map((o) => o.textContent?.trim())).toEqual(['09时', '05分']);
    await tap(option('21时'));
    await tap($$('.van-picker__confirm')[0]);
    expect(onSet).toHaveBeenCalledWith(21, 5);
    await closed();
  });

  it('calls nothing when cancelled', async () => {
    const onSet = vi.fn();
    openChoiceWheel({ choices: [{ text: '09:00', value: '09:00' }], onSet });
    await flushPromises();
    await tap($$('.van-picker__cancel')[0]);
    await closed();
    expect(onSet).not.toHaveBeenCalled();
  });
});
