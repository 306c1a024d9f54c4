/*
 * Checks how picture references turn into addresses. Test roots are applied before each test, and
 * the formatters build on them, so an expected address shows which root or API path was used. The
 * cases cover default pictures for empty references, references with and without a store prefix,
 * requested sizes, level icons and product thumbnails.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { applySettings } from '../config';
import { aliyunThumbnail, articlecover, bbsUserPhoto, cardPhoto, defaultBgImg, empPhoto, grade, oss, photoFormat, productImg, qiniu, qiniuThumbnail } from './media';

const API = 'https://srv.test/v2';

// Each store gets a different host, so a reference resolved against the wrong root shows up in the
// expected address. The settings are shared, hence the call after each test.
beforeEach(() => applySettings({ serverRoot: 'https://srv.test', qnImagePath: 'https://media.test/', imagePath: 'https://img.test/', aliossImagePath: 'https://ali.test/' }));
afterEach(() => applySettings());

describe('picture formatters', () => {
  it.each([
    ['photoFormat', photoFormat, 'img/customer/cust.jpg'],
    ['empPhoto', empPhoto, 'img/photo.png'],
    ['cardPhoto', cardPhoto, 'img/employee_card_img.png'],
    ['bbsUserPhoto', bbsUserPhoto, 'img/community/default-user.jpg'],
    ['articlecover', articlecover, 'img/shop/article.png'],
    ['defaultBgImg', defaultBgImg, 'img/bgDefault.jpg'],
    ['oss', oss, ''],
    ['qiniuThumbnail', qiniuThumbnail, ''],
    ['aliyunThumbnail', aliyunThumbnail, ''],
  ])('%s shows its default for an empty reference', (_name, fn, expected) => {
    // A single space counts as empty too, so a blank reference shows the default picture instead
    // of becoming an address.
    for (const empty of [undefined, null, '', ' ']) expect(fn(empty)).toBe(expected);
  });

  it('a stored reference becomes its store address', () => {
    // The prefixed reference goes through the API, and its bucket loses the ".private" ending in
    // the path. The bare names below are joined to a configured root instead, with "empbg/" added
    // for the background picture.
    expect(empPhoto('minio://zezarerori.private/e/1.jpg')).toBe(`${API}/oss/view/zezarerori/e/1.jpg?oss-token=`);
    expect(articlecover('cover.jpg')).toBe('https://media.test/cover.jpg');
    expect(bbsUserPhoto('匿名')).toBe('img/community/anonymous-user.jpg');
    expect(bbsUserPhoto('昵称')).toBe('img/community/nickName-user.jpg');
    expect(defaultBgImg('b.jpg')).toBe('https://img.test/empbg/b.jpg');
    expect(qiniu('k.jpg')).toBe('https://media.test/k.jpg?imageMogr2/auto-orient');
    expect(qiniuThumbnail('k.jpg')).toBe('https://media.test/k.jpg?imageMogr2/auto-orient/thumbnail/400x');
    expect(aliyunThumbnail('a.jpg')).toBe('https://ali.test/a.jpg?x-oss-process=image/resize,w_100');
  });

  // The size is written in the manner of each store: a width alone gives "200x", both sides give
  // "480x360", and the alioss address gets a resize parameter. The minio address stays without a
  // size, and a width that is not a number leaves the plain address.
  it.each([
    ['k.jpg', 200, undefined, 'https://media.test/k.jpg?imageMogr2/thumbnail/200x'],
    ['qiniu://vktmedia.public/k.jpg', 480, 360, 'https://media.test/k.jpg?imageMogr2/thumbnail/480x360'],
    ['alioss://private-tq-vkt.private/a.jpg', 300, undefined, `${API}/oss/alioss/a.jpg?oss-token=&x-oss-process=image/resize,w_300`],
    ['minio://zezarerori.private/a.jpg', 300, undefined, `${API}/oss/view/zezarerori/a.jpg?oss-token=`],
    ['k.jpg', 'x', undefined, 'https://media.test/k.jpg'],
  ])('photoFormat(%j, %j, %j) asks for a picture within that size', (reference, width, height, expected) => {
    expect(photoFormat(reference, width, height)).toBe(expected);
  });

  // Level numbers are padded to two digits, as numbers or as text, and a missing level shows the
  // icon of level 1.
  it.each([
    [undefined, 'img/level/lv_01.png'],
    [3, 'img/level/lv_03.png'],
    ['12', 'img/level/lv_12.png'],
  ])('grade(%j) = %s', (level, expected) => {
    expect(grade(level)).toBe(expected);
  });

  it.each([
    ['a thumbnail, resized by the store', { thumbUrl: 'product/t1.png', productType: '疗程' }, 'https://media.test/product/t1.png?imageView2/2/w/300/h/0/q/75'],
    ['a home product without one', { thumbUrl: '', productType: '产品' }, 'img/discover/cp-thumb.png'],
    ['a treatment without one', { productType: '疗程' }, 'img/discover/lc-thumb.jpg'],
    ['no product', null, 'img/discover/lc-thumb.jpg'],
  ])('productImg of %s', (_case, product, expected) => {
    expect(productImg(product)).toBe(expected);
  });

  it('productImg takes the thumbnails from their own root when one is set', () => {
    // These settings replace the ones from beforeEach for this test. The thumbnail path is joined
    // to serverRoot, so the address leaves the media root although that is still set.
    applySettings({ serverRoot: 'https://srv.test', qnImagePath: 'https://media.test/', productThumbPath: '/thumbs/' });
    expect(productImg({ thumbUrl: 'a.png' })).toBe('https://srv.test/thumbs/a.png?imageView2/2/w/300/h/0/q/75');
  });
});
