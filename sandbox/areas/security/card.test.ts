/*
 * Checks, through requests of signed-in employees, that the door card route answers one item or an
 * empty list by post, and that a lookup type nobody defined answers an empty list rather than an
 * error.
 */
import { describe, expect, it } from 'vitest';
import { POSTS, sandboxHarness } from '../../harness';

const sandbox = sandboxHarness();

describe('the door card and the lookup lists', () => {
  it.each([
    ['a beautician has a card', POSTS.beautician, 1],
    ['a shop manager has a card', POSTS.manager, 1],
    ['an area manager has a card', POSTS.areaManager, 1],
    ['a consultant has none', POSTS.consultant, 0],
  ])('%s', async (_case, empId, items) => {
    const res = await sandbox.signIn(empId).get('/security/getMyCard');
    expect(res.data.dataItems).toHaveLength(items);
    if (items) expect(res.data.dataItems[0].attributes.passPopedom).toMatch(/^QVDOOR-/);
  });

  it.each([
    ['流失原因', ['价格太高', '效果不佳', '搬家离店']],
    ['NO_SUCH_TYPE', []],
  ])('lookup type %s', async (type, values) => {
    // The type can be Chinese text, so it is encoded for the query string.
    const res = await sandbox.signIn(POSTS.manager).get('/common/lookupType?type=' + encodeURIComponent(type));
    expect(res.data.map((r: { value: string }) => r.value)).toEqual(values);
  });
});
