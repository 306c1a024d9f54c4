/*
 * Runs labelStep over a table of typed texts against two held labels and compares the whole
 * returned step, so the decision to send, the trimmed name and the clear flag are pinned together.
 */
import { describe, expect, it } from 'vitest';
import { labelStep } from './labels';

const held = [{ groupName: 'VIP客户' }, { groupName: '小白' }];

describe('adding a label', () => {
  it.each([
    ['a new label', '土豪', { send: true, name: '土豪' }],
    ['a trimmed one', '  易过敏 ', { send: true, name: '易过敏' }],
    ['a held label: only the input is cleared', '小白', { send: false, clear: true }],
    ['a held label with spaces round it', ' VIP客户 ', { send: false, clear: true }],
    ['a held label in other case is a new one', 'vip客户', { send: true, name: 'vip客户' }],
    ['an empty text: nothing', '   ', { send: false, clear: false }],
  ])('%s', (_case, text, step) => {
    expect(labelStep(text, held)).toEqual(step);
  });
});
