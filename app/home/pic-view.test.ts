/*
 * Checks the title, the slide texts and the delete flow of ViewPicCtrl. The controller works on
 * the very array it is given, so the delete cases look at the opener's list to see whether the
 * photo went.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs } from '../testing';
import { useScreenTest } from '../testing/screens';
import { ViewPicCtrl } from './pic-view';

const t = useScreenTest();
const PAGE = 'app/home/pic-view';
/**
 * Builds a new array on each call, because a confirmed delete changes the list in place.
 */
const photosOf = () => [
  { id: 'p1', photoId: 'minio://zezarerori/custphoto/颜值/a.jpg', score: 0.1 },
  { id: 'p2', photoId: 'minio://zezarerori/custphoto/颜值/b.jpg', score: 0.95 },
];

describe('the picture viewer', () => {
  it('titles the place and count, and shows the placeholder for a forbidden photo', async () => {
    const s = await t.mount<ViewPicCtrl>(PAGE, ViewPicCtrl, { photos: photosOf(), index: 1 });
    expect(s.ctrl.title).toBe('2/2');
    expect(s.ctrl.slides[1]).toContain('img/customer/none.png');
  });

  it.each([
    ['confirmed', envelope(null), ['p2']],
    ['refused', envelope(null, 5000, '删除失败'), ['p1', 'p2']],
  ])('a saved photo leaves the opener\'s list only when the server confirms (%s)', async (_what, answer, left) => {
    const photos = photosOf();
    t.net.on('POST', /\/customer\/photo\/deletePhoto\?photoId=p1$/, { data: answer });
    const s = await t.mount<ViewPicCtrl>(PAGE, ViewPicCtrl, { photos, index: 0 });
    // Queued before remove() is called, since the delete asks for confirmation first.
    fakeDialogs().answers.push(true);
    await s.ctrl.remove();
    await flushPromises();
    expect(photos.map((p) => p.id)).toEqual(left);
    expect(s.ctrl.title).toBe(`1/${left.length}`);
  });
});
