/*
 * Checks the requests that the message and community clients send, and what opening a message type
 * does to the unread counts held in the session. The first suite is mostly a table, where one
 * shared body prepares an answer, runs the call and compares the recorded requests with the row.
 * The second works on session state that lives outside the tests, so its own setup puts known
 * counts back before each case. Caches also outlive a test and are emptied each time, together
 * with a new transport.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTransport } from '../../testing';
import { destroyAllCaches } from '../cache';
import { messageUnReadNumber, replaceRecord, sessionValues } from '../session';
import { CommunityService } from './CommunityService';
import { MessageService } from './MessageService';
import { answer, expected, sent, type Expected } from '../../testing/restProbe';

let fake: FakeTransport;
beforeEach(() => {
  // Without this, a page cached by an earlier test could be answered without a request, and the
  // tests that count requests would depend on their order.
  destroyAllCaches();
  fake = new FakeTransport();
});
afterEach(() => fake.restore());

describe('MessageService and CommunityService requests', () => {
  // Each call is wrapped in a function because the table is built while the tests are being
  // collected, before any setup has created the transport. Query values are written as text, since
  // the page number 1 travels as '1'. A row without `settings` stands for an operation that passes
  // none, as `feedback` does.
  it.each<[string, () => Promise<unknown>, Expected]>([
    [
      'getMessages with all types sends an empty appId',
      () => MessageService.getMessages(1, 10, ''),
      {
        method: 'GET',
        base: 'api',
        path: '/message/getMyMessages',
        query: [
          ['page', '1'],
          ['pageSize', '10'],
          ['appId', ''],
        ],
      },
    ],
    [
      'getRatings sends the page in the query and the filter as the body, in the background',
      () => MessageService.getRatings({ grade: '差评', showOwn: true, shopId: 's1' }, 2, 10),
      {
        method: 'POST',
        base: 'api',
        path: '/message/getRatings',
        query: [
          ['page', '2'],
          ['pageSize', '10'],
        ],
        body: { grade: '差评', showOwn: true, shopId: 's1' },
        settings: 'background',
      },
    ],
    [
      'markedReaded is a background post',
      () => MessageService.markedReaded('m1'),
      {
        method: 'POST',
        base: 'api',
        path: '/message/markedRead',
        query: [['messageId', 'm1']],
        settings: 'background',
      },
    ],
    [
      'closeDateConfirm posts the rating id in the background',
      () => MessageService.closeDateConfirm({ id: 'r1' }),
      { method: 'POST', base: 'api', path: '/message/closeDateConfirm', body: { id: 'r1' }, settings: 'background' },
    ],
    [
      'feedback keeps its trailing slash and shows the overlay',
      () => MessageService.feedback({ ratingId: 'r1', feedback: '谢谢', replyTo: 'c1' }),
      {
        method: 'POST',
        base: 'api',
        path: '/message/feedback/',
        body: { ratingId: 'r1', feedback: '谢谢', replyTo: 'c1' },
      },
    ],
    [
      'getPostList is a background post',
      () => CommunityService.getPostList({ sectionId: 'x' }),
      { method: 'POST', base: 'api', path: '/community/getPostList', body: { sectionId: 'x' }, settings: 'background' },
    ],
  ])('%s', async (_name, call, want) => {
    answer(fake, want);
    await call();
    // Comparing the whole list with a single entry also fails on a second request or on none.
    expect(fake.requests.map(sent)).toEqual([expected(want)]);
  });

  // The first two calls share state and page, so one request serves both; page 2 has its own
  // entry, which makes 2 requests for 3 calls.
  it('caches card reminders per state and page for an hour', async () => {
    answer(fake, { method: 'GET', base: 'api', path: '/message/getCustomersAsset' });
    await MessageService.getCustomersAsset('快过期', 1, 20);
    await MessageService.getCustomersAsset('快过期', 1, 20);
    await MessageService.getCustomersAsset('快过期', 2, 20);
    expect(fake.requests).toHaveLength(2);
  });
});

describe('clearUnNumber', () => {
  // Runs after the outer setup, so the transport already exists. The total of 2 is deliberately
  // lower than the 3 of type `a`, a mismatch that makes the lower limit visible.
  beforeEach(() => {
    answer(fake, { method: 'POST', base: 'api', path: '/message/clearMessage' });
    replaceRecord(messageUnReadNumber, { a: 3, b: 0 });
    sessionValues.UnReadMessageCount = 2;
  });

  it('takes the type off the total, never below 0, and tells the server in the background', () => {
    // Nothing is awaited: the method returns no promise, and both counts and the request must be
    // in place as soon as it returns. The total is max(0, 2 - 3) = 0.
    expect(MessageService.clearUnNumber({ id: 'a' })).toBeUndefined();
    expect(sessionValues.UnReadMessageCount).toBe(0);
    expect(messageUnReadNumber.a).toBe(0);
    expect(fake.requests.map(sent)).toEqual([
      expected({
        method: 'POST',
        base: 'api',
        path: '/message/clearMessage',
        query: [['appId', 'a']],
        settings: 'background',
      }),
    ]);
  });

  // With a total above the type's count, 10 - 3 = 7 shows a subtraction, which a plain reset to 0
  // would not pass.
  it('lowers the total by the type count only', () => {
    sessionValues.UnReadMessageCount = 10;
    MessageService.clearUnNumber({ id: 'a' });
    expect(sessionValues.UnReadMessageCount).toBe(7);
  });

  // `b` has a stored count of 0 and `unknown` has no entry, which the service also reads as 0.
  // Both leave before the total is touched, so it stays 2.
  it.each([['b'], ['unknown']])('sends nothing for a type without unread messages (%s)', (id) => {
    MessageService.clearUnNumber({ id });
    expect(fake.requests).toHaveLength(0);
    expect(sessionValues.UnReadMessageCount).toBe(2);
  });
});
