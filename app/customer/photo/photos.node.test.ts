/*
 * Runs the album rules as plain function calls, without a screen or a server. Photos are built
 * with a bucket address, so the slide cases can tell from the returned address which route a
 * picture took. The grouping and paging cases pin places and limits by number, and the entry cases
 * compare whole objects, so an extra field with a value fails them too.
 */
import { describe, expect, it } from 'vitest';
import type { CustomerPhoto, PhotoTask } from '../services/types';
import { groupByDate, newEntry, photoPrefix, taskToSend, viewerSlide, wantsNextPage } from './photos';

/**
 * The id also ends the address, which is why the slide cases can look for "p.png". The extra
 * fields are spread last, so they win over the defaults.
 */
const photo = (id: string, date: string, extra: Partial<CustomerPhoto> = {}): CustomerPhoto => ({ id, photoId: 'minio://zezarerori.private/b/customer/c/' + id + '.png', date, ...extra });

describe('the day groups of the photo list', () => {
  it('keeps one group for a day that two pages share, the days in arrival order, places running on', () => {
    const first = [photo('a', '2026-12-31'), photo('b', '2026-12-20'), photo('c', '2026-12-28')];
    const second = [photo('d', '2026-12-20'), photo('e', '2026-12-01')];
    // Places count over the joined list: "d" opens the second page yet gets 3, as three photos
    // came before it. Its day already has a group, so it joins "b" there. Days are not sorted,
    // hence 12-20 stays ahead of 12-28.
    expect(groupByDate([...first, ...second]).map((g) => [g.date, g.photos.map((p) => `${p.photo.id}@${p.index}`)])).toEqual([
      ['2026-12-31', ['a@0']],
      ['2026-12-20', ['b@1', 'd@3']],
      ['2026-12-28', ['c@2']],
      ['2026-12-01', ['e@4']],
    ]);
  });
});

describe('when the viewer asks for the next page', () => {
  it.each([
    [5, 10, true, false],
    [6, 10, true, true],
    [9, 10, true, true],
    [9, 10, false, false],
    [0, 3, true, true],
  ])('slid to %i of %i, more: %s → %s', (index, length, more, wanted) => {
    // With 10 loaded the limit is 10 - 5 = 5 and the index must exceed it, so 5 waits and 6 asks.
    // A list of 3 has the limit -2, so even its first photo asks.
    expect(wantsNextPage(index, length, more)).toBe(wanted);
  });
});

describe("the viewer's pictures", () => {
  it.each([
    ['a photo of the opening list at its stored size', { score: 0.1 }, false, /\/p\.png\?oss-token=$/],
    ['a photo of a later page (its own store: no processing)', { score: 0.7 }, true, /\/p\.png\?oss-token=$/],
    ['a forbidden photo of the opening list', { score: 0.9 }, false, /img\/customer\/none\.png$/],
    ['a forbidden photo of a later page', { score: 0.95 }, true, /img\/customer\/none\.png$/],
  ])('%s', (_what, extra, later, shown) => {
    // A score of 0.7 still shows the picture, while 0.9 and 0.95 give the placeholder. The
    // forbidden check comes before the resizing, so a later page cannot bring such a picture back.
    expect(viewerSlide(photo('p', '2026-12-31', extra), later)).toMatch(shown);
  });

  it('asks the media store for a later page at width 600', () => {
    // The same photo goes in twice and the flag alone decides the width. It has no score, which
    // does not count as forbidden.
    expect(viewerSlide({ id: 'q', photoId: 'qiniu://x/p.png' }, true)).toMatch(/imageMogr2\/thumbnail\/600x$/);
    expect(viewerSlide({ id: 'q', photoId: 'qiniu://x/p.png' }, false)).not.toMatch(/imageMogr2/);
  });
});

describe("the editor's entries", () => {
  // The cases can share this task because the functions under test build new objects and leave it
  // as it is.
  const task: PhotoTask = { customerId: 'c-1', source: '相册', photos: [{ photoId: 'x' }, { photoId: 'y' }] };

  it.each([
    ['the first of a pick after 2', { photoId: 'p', seq: 1, score: 0.7 }, 2, { seq: 3, score: 0.7 }],
    ['the second of a pick after 2', { photoId: 'p', seq: 2, score: 0.1 }, 2, { seq: 4 }],
    ['a camera shot', { photoId: 'p', score: 0.1 }, 2, { seq: null }],
  ])('%s', (_what, ref, before, expected) => {
    // The place is the count before the pick plus the place within it: 2 + 1 = 3, then 2 + 2 = 4.
    // A camera shot has no place in a pick, so null is expected, not 2.
    expect(newEntry(task, ref, before, 'alb-1')).toEqual({ photoId: 'p', customerId: 'c-1', object: 'album', albumId: 'alb-1', score: ref.score, ...expected });
  });

  it('leaves out the album on the customer album and the score of an unjudged upload', () => {
    expect(newEntry(task, { photoId: 'p', seq: 1 }, 0)).toEqual({ photoId: 'p', seq: 1, customerId: 'c-1', object: 'album' });
  });

  it('gives every photo the tags and description as it sends the task', () => {
    expect(taskToSend(task, ['面部', '护理前'], '记录')).toEqual({
      ...task,
      parts: '面部,护理前',
      description: '记录',
      photos: [
        { photoId: 'x', parts: '面部,护理前', comments: '记录' },
        { photoId: 'y', parts: '面部,护理前', comments: '记录' },
      ],
    });
  });

  it.each([
    ['brand-1', 'cust-0010', 'brand-1/customer/cust-0010'],
    ['brand-1', '../cust', null],
    ['brand/1', 'cust', null],
    ['', 'cust', null],
    ['brand-1', undefined, null],
  ])('uploads for brand %s and customer %s under %s', (brand, customer, prefix) => {
    // Both ids must fully match letters, digits, "_" and "-". A slash would add a level to the key
    // and dots could point elsewhere, so one bad or missing id refuses the whole prefix.
    expect(photoPrefix(brand, customer)).toBe(prefix);
  });
});
