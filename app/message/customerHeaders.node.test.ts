import { describe, expect, it } from 'vitest';
import { customerHeaders } from './customerHeaders';

describe('customer headers of the card reminders', () => {
  it.each([
    ['two cards of one customer share one header', ['张', '张', '李'], [true, false, true]],
    ['a card of another customer between gives the first a second header', ['张', '李', '张'], [true, true, true]],
    ['one row', ['张'], [true]],
    ['no rows', [], []],
  ])('%s', (_case, names, expected) => {
    expect(customerHeaders(names.map((customerName) => ({ customerName })))).toEqual(expected);
  });
});
