/*
 * Checks the card rules without a screen: the state taken from a deadline, the badge of each
 * state, the card a row opens, the remaining uses and the tab label. Only the deadline cases
 * depend on the current date, so the fixed clock is confined to their group.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cardBadge, cardToOpen, remainText, tabLabel, withDeadlineState } from './cards';

describe('a card\'s state from its deadline', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is the afternoon of 1 March. The hour matters: a card whose
    // deadline is that same day must not yet count as expired.
    vi.setSystemTime(new Date(2024, 2, 1, 15, 30));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['2024-03-01', 3, '快过期'],
    ['2024-03-31', 3, '快过期'],
    ['2024-03-31 23:59:59', 3, '快过期'],
    ['2024-04-01', 2, null],
    ['2024-02-29', 1, '已过期'],
    [null, 2, null],
    ['', 2, null],
  ])('deadline %j gives %s (%s)', (deadline, code, badge) => {
    // The card starts with code 0, which no row expects, so each result proves that the old state
    // was overwritten. 31 March is 30 days ahead and gives 3; 1 April is 31 days ahead and gives
    // 2.
    const card = withDeadlineState({ deadline, statusCode: 0 as const });
    expect([card.statusCode, cardBadge(card.statusCode)?.text ?? null]).toEqual([code, badge]);
  });
});

describe('card rows', () => {
  it.each([
    [0, '已停耗', 'grey'],
    [1, '已过期', 'grey'],
    [2, null, null],
    [3, '快过期', 'pink'],
    [4, '快停耗', 'pink'],
    [5, '已失效', 'grey'],
  ])('code %s wears the badge %s', (code, text, tone) => {
    const badge = cardBadge(code);
    expect([badge?.text ?? null, badge?.tone ?? null]).toEqual([text, tone]);
  });

  it.each([
    [{ id: 'a-2', par_asset_id: 'a-1' }, 'a-1'],
    [{ id: 'a-1', par_asset_id: null }, 'a-1'],
    [{ id: 'a-1', par_asset_id: '' }, 'a-1'],
  ])('a row %j opens card %s', (row, opened) => {
    expect(cardToOpen(row)).toBe(opened);
  });

  it('shows "不限" for an unlimited-times card, else the remaining quantity', () => {
    expect(remainText({ promotionType: '不限次卡', remainQty: 0 })).toBe('不限');
    expect(remainText({ promotionType: 'M选N', remainQty: 3 })).toBe(3);
  });

  it.each([
    ['即将失效', 3, '即将失效(3)'],
    ['即将失效', 0, '即将失效'],
    ['正常', undefined, '正常'],
  ])('tab %s with count %s reads %s', (name, count, label) => {
    // A missing count becomes NaN, which is not above 0, so the bare name is shown, as for 0.
    expect(tabLabel(name, count)).toBe(label);
  });
});
