/*
 * Checks the article zone's pure rules and what the store keeps on the phone for it. The rules are
 * tried mostly as tables of input and expected result, with rows on both sides of each limit. The
 * storage tests write through a store and then look at both its answers and the raw keys, so they
 * fix the key format as well as the behaviour. They expect exact lists, so other article entries
 * left in storage would make them fail.
 */
import { describe, expect, it } from 'vitest';
import { storage } from '../platform/storage';
import { Store } from '../core/store';
import { commentRefusal, cutTitle, documentAddress, frameAddress, isNewEntry, previewAddress, shareAddress } from './articleRules';

describe('the red dot of a catalogue entry', () => {
  it.each([
    ['never opened', 1000, null, true],
    ['changed before it was opened', 1000, 2000, false],
    ['changed after it was opened', 3000, 2000, true],
    ['changed the moment it was opened', 2000, 2000, false],
  ])('%s → %s', (_name, updatedTime, readAt, shown) => {
    // The comparison is strict: 3000 against 2000 shows the dot, 2000 against 2000 does not. A
    // null read time means never opened and shows it whatever the update time.
    expect(isNewEntry({ updatedTime }, readAt)).toBe(shown);
  });
});

describe('what the phone keeps of the zone', () => {
  const row = (id: string) => ({ id, title: '文章' + id });

  // The prefix is what protects other keys: the id "token" is written to "article:read:token", so
  // the session's own "token" entry still reads "t-1".
  it('keeps read times under the entry\'s id: two entries of one name apart, hostile names write only their own key', () => {
    const store = new Store();
    storage().setItem('token', 't-1');
    storage().setItem('private', 'true');
    store.markArticleRead('cat-912', 100);
    store.markArticleRead('cat-921', 200);
    store.markArticleRead('token', 300);
    store.markArticleRead('private', 400);
    expect([store.articleReadAt('cat-912'), store.articleReadAt('cat-921'), store.articleReadAt('cat-x')]).toEqual([100, 200, null]);
    expect([storage().getItem('token'), storage().getItem('private')]).toEqual(['t-1', 'true']);
    expect(storage().keys().filter((k) => k.startsWith('article:read:')).sort()).toEqual([
      'article:read:cat-912',
      'article:read:cat-921',
      'article:read:private',
      'article:read:token',
    ]);
  });

  it('keeps ten opened rows per catalogue, newest first, a row opened again moved to the first place', () => {
    const store = new Store();
    // Eleven saves against a limit of ten push out row 1, the oldest.
    for (let i = 1; i <= 11; i++) store.saveArticleHistory('', row(String(i)));
    expect(store.articleHistory('').map((r) => r.id)).toEqual(['11', '10', '9', '8', '7', '6', '5', '4', '3', '2']);
    // Row 5 is already in the list, so it moves to the front without a second copy and no other
    // row drops out.
    store.saveArticleHistory('', row('5'));
    expect(store.articleHistory('').map((r) => r.id)).toEqual(['5', '11', '10', '9', '8', '7', '6', '4', '3', '2']);
    store.saveArticleHistory('cat-1', row('x'));
    expect([store.articleHistory('cat-1').map((r) => r.id), storage().getItem('article:search:cat-1')]).toEqual([['x'], JSON.stringify([row('x')])]);
  });

  // The text is not valid JSON, and the search screen reads its history while it is being
  // constructed, so a throw here would stop that screen from opening.
  it('reads an unreadable history as empty', () => {
    storage().setItem('article:search:', '{oops');
    expect(new Store().articleHistory('')).toEqual([]);
  });
});

describe('article rules', () => {
  it.each([
    ['', '评论内容不能为空'],
    ['好'.repeat(200), ''],
    ['好'.repeat(201), '评论内容不能超过200字'],
  ])('a comment of %j is refused with %j', (text, refusal) => {
    // An empty result means the comment may be sent. The limit is inclusive: 200 characters pass,
    // 201 do not.
    expect(commentRefusal(text)).toBe(refusal);
  });

  it('cuts a title to ten characters, marking the cut when asked', () => {
    // The mark is added after the ten characters kept, so a marked title is eleven long; a title
    // of exactly ten gets none.
    expect([cutTitle('一二三四五六七八九十十一'), cutTitle('一二三四五六七八九十'), cutTitle('一二三四五六七八九十十一', 10, '')]).toEqual([
      '一二三四五六七八九十…',
      '一二三四五六七八九十',
      '一二三四五六七八九十',
    ]);
  });

  it('moves a document from the object store to the server\'s "/oss" without any token, and hands it encoded to the preview service', () => {
    // The scheme and the first segment are dropped, and "/docs/制度.pdf" is put behind the base
    // address and "/oss".
    const doc = documentAddress('minio://dozazaruze.zazivor/docs/制度.pdf', 'https://h.example/v2');
    expect(doc).toBe('https://h.example/v2/oss/docs/制度.pdf');
    expect(doc).not.toContain('token');
    expect(previewAddress('https://h.example/preview', doc)).toBe('https://h.example/preview/view/url?url=' + encodeURIComponent(doc));
  });

  it.each([
    ['https://brand.example/a', 'https://brand.example/a'],
    ['/preview/view/url?url=a.html', '/preview/view/url?url=a.html'],
    ['http://127.0.0.1:8100/page', 'http://127.0.0.1:8100/page'],
    ['http://elsewhere.example/page', ''],
    ['javascript:alert(1)', ''],
    ['//elsewhere.example/page', ''],
  ])('frames %s as %j', (address, shown) => {
    // Any https address passes, but http only on the server's own origin. A single leading slash
    // stays on that server; two name another host, so that row gives an empty address.
    expect(frameAddress(address, 'http://127.0.0.1:8100')).toBe(shown);
  });

  it('shares the preview page with the encoded article id', () => {
    // Unencoded, the "&" would end the id at "a".
    expect(shareAddress('https://p.example/article?', 'a&1')).toBe('https://p.example/article?artilceId=a%261');
  });
});
