/*
 * Tests the messaging layer through an injected share function in place of the page's own. The
 * first group checks what data reaches that function and how its rejections turn into the layer's
 * fixed reasons; the second checks that the fake records shares and fails with the same error
 * type.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserMessaging, FakeMessaging, shareReason, type MiniProgramCard } from './index';

/**
 * A complete card with an id; a test overrides just the fields it is about.
 */
const card = (over: Partial<MiniProgramCard> = {}): MiniProgramCard => ({
  title: '会员生日礼包免费领取',
  description: '栖澜坊祝您生日快乐, 永远年轻',
  path: 'pages/activity/simple?activityCode=xcx-benefit-birthday',
  id: 'gh_1',
  webpageUrl: 'https://m.example.test/gift',
  thumbUrl: 'https://m.example.test/b.png',
  hdImageUrl: 'https://m.example.test/b.png',
  messageAction: '<action>datalist</action>',
  withShareTicket: true,
  ...over,
});

/**
 * The layer tells failures apart by `name` alone, so a renamed Error can play a DOMException. Its
 * message is the text that must not reach the user.
 */
const domError = (name: string) => Object.assign(new Error('library words'), { name });

describe('sharing to the messaging app from a browser', () => {
  it('hands a text, and a card as its title, description and web address, to the Web Share API', async () => {
    const share = vi.fn(async () => undefined);
    const m = new BrowserMessaging({ share });
    await m.shareText('亲爱的杨露露');
    await m.shareMiniProgram(card());
    await m.shareWebPage({ title: '护肤小课堂', description: '', url: 'https://p.example/a.html?artilceId=a1' });
    expect(share.mock.calls).toEqual([
      [{ text: '亲爱的杨露露' }],
      [{ title: '会员生日礼包免费领取', text: '栖澜坊祝您生日快乐, 永远年轻', url: 'https://m.example.test/gift' }],
      [{ title: '护肤小课堂', text: '', url: 'https://p.example/a.html?artilceId=a1' }],
    ]);
    expect(m.isSupported).toBe(true);
    expect(new BrowserMessaging({ share: null }).isSupported).toBe(false);
  });

  // Two names have a reason of their own; other names, and a rejected string that has no `name`,
  // fall through to the general one.
  it.each([
    ['the user closes the share sheet', domError('AbortError'), '分享已取消'],
    ['the page may not share', domError('NotAllowedError'), '当前环境不支持分享'],
    ['the data cannot be shared', domError('TypeError'), '分享失败'],
    ['anything else', domError('DataError'), '分享失败'],
    ['a bare rejection', 'x', '分享失败'],
  ])('a refusal when %s carries the reason "%s", never the library text', async (_when, err, reason) => {
    const m = new BrowserMessaging({ share: async () => Promise.reject(err) });
    // Turning the rejection into a value lets both the reason and the message be checked on the
    // same error.
    const failure = await m.shareText('t').catch((e: unknown) => e);
    expect(shareReason(failure)).toBe(reason);
    expect((failure as Error).message).toBe(reason);
  });

  it('says so without the API, and refuses a card without the mini-program id before sharing', async () => {
    // An explicit `null` means no API, while leaving `share` out would fall back to
    // `navigator.share`.
    expect(shareReason(await new BrowserMessaging({ share: null }).shareText('t').catch((e: unknown) => e))).toBe('当前环境不支持分享');
    const share = vi.fn(async () => undefined);
    expect(shareReason(await new BrowserMessaging({ share }).shareMiniProgram(card({ id: '' })).catch((e: unknown) => e))).toBe('未配置小程序');
    expect(share).not.toHaveBeenCalled();
  });
});

describe('the messaging fake', () => {
  it('records what was shared and fails with the reason it was given', async () => {
    const fake = new FakeMessaging();
    await fake.shareText('a');
    await fake.shareMiniProgram(card());
    expect([fake.texts, fake.cards.map((c) => c.title)]).toEqual([['a'], ['会员生日礼包免费领取']]);
    fake.failWith = '分享已取消';
    expect(shareReason(await fake.shareText('b').catch((e: unknown) => e))).toBe('分享已取消');
    // The fake checks `failWith` before recording, so the failed 'b' is not in the list.
    expect(fake.texts).toEqual(['a']);
  });
});
