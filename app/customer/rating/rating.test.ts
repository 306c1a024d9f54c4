/*
 * Mounts the rating list and the rating analysis against stubbed network answers and checks the
 * requests sent and the text rendered. In the list tests openList assigns the shared screen that
 * probe reads, so the list's answers have to be registered before it runs. The analysis tests
 * mount into a variable of their own. Both groups also hold an old answer back on a promise and
 * let it go after a newer one, to show that it does not overwrite the current view.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope } from '../../testing';
import { screenProbe, useScreenTest, type Screen } from '../../testing/screens';
import { useMemberLevels } from '../../testing/customers';
import { BadRatingCtrl } from './rating';
import { RatingAnalysisCtrl } from './rating-analysis';

const t = useScreenTest();
let screen: Screen<BadRatingCtrl>;
/**
 * The wrapper is passed as a function because screen has no value until openList has mounted it.
 */
const probe = screenProbe(t, () => screen.wrapper);

const row = (customerName: string, extra: Record<string, unknown> = {}) => ({
  customerName,
  custLv: 3,
  rating: 5,
  shopName: '静安旗舰店',
  confirmDate: '2027-01-01 00:01:00',
  ratingTime: '2027-01-01 00:04:00',
  comments: '',
  item: [{ productName: '面部补水护理', qty: 2, nickname: '小美' }],
  ...extra,
});
/**
 * Names join the prefix and the index, so rows(2, '差') gives 差0 and 差1 and an assertion can tell
 * whose answer is on screen.
 */
const rows = (n: number, prefix = '客') => Array.from({ length: n }, (_, i) => row(prefix + i));
const pagesAsked = () => probe.sent('/customer/getRatings').filter((r) => r.method.toUpperCase() === 'POST').map((r) => r.body);

/**
 * Passing undefined for the summary keeps the default counts, which lets a test set the options
 * alone.
 */
async function openList(summary: unknown = envelope({ goodRating: 30, badRating: 10, noRating: 60 }), options = {}) {
  useMemberLevels();
  t.net.on('GET', '/customer/getRatingsData', { data: summary });
  screen = await t.mount<BadRatingCtrl>('app/customer/rating/rating', BadRatingCtrl, options);
  await flushPromises();
}

describe('the rating list', () => {
  it('shows the rates, then the first tab\'s rows as the customer left them', async () => {
    t.net.on('POST', '/customer/getRatings', { data: envelope([row('杨露露', { comments: '等太久' }), row('王芳')]) });
    await openList();
    // Of 100 ratings 30 + 10 are rated, and 30 of those 40 are good; the third figure is the bad
    // count itself.
    expect(probe.text('.rating-summary-value')).toEqual(['40.00%', '75.00%', '10']);
    expect(pagesAsked()).toEqual([{ page: 1, pageSize: 10, ratingType: '好评' }]);
    expect(probe.text('.rating-row-customer')).toEqual(['客人:杨露露（金卡会员）', '客人:王芳（金卡会员）']);
    expect(probe.text('.rating-row-service')[0]).toBe('服务日期:2027-01-01 00:01');
    expect(probe.text('.rating-row-comment')).toEqual(['等太久', '客户什么评价语都没留下...']);
    expect(probe.text('.rating-row-product-qty')[0]).toBe('X2');
  });

  it('shows "--" for a summary that failed, never 0', async () => {
    t.net.on('POST', '/customer/getRatings', { data: envelope([]) });
    // An unsuccessful envelope sets summary to null, which the getters turn into '--'; an empty
    // but successful one would read 0.00%.
    await openList(envelope(null, 5000, '服务繁忙'));
    expect(probe.text('.rating-summary-value')).toEqual(['--', '--', '--']);
  });

  it('opens on the tab its opener names', async () => {
    t.net.on('POST', '/customer/getRatings', { data: envelope([]) });
    await openList(undefined, { ratingType: '差评' });
    expect(pagesAsked()).toEqual([{ page: 1, pageSize: 10, ratingType: '差评' }]);
  });

  it.each([
    [10, true],
    [9, false],
  ])('a first page of %i rows asks for page 2 at the end: %s', async (n, more) => {
    // The same answer serves whichever page is asked for. Ten rows fill PAGE_SIZE, so another page
    // may follow; nine fall short, and loadMore then sends nothing.
    t.net.on('POST', '/customer/getRatings', { data: envelope(rows(n)) });
    await openList();
    await screen.ctrl.ratings.loadMore();
    await flushPromises();
    expect(pagesAsked().map((b: any) => b.page)).toEqual(more ? [1, 2] : [1]);
  });

  it('drops a previous tab\'s late answer, and a tap on the chosen tab loads it afresh', async () => {
    let release!: () => void;
    // This answer stays pending until release is called. The Promise constructor runs its callback
    // at once, so release is already set by then.
    t.net.once('POST', '/customer/getRatings', { data: envelope(rows(3, '好')), until: new Promise<void>((r) => (release = r)) });
    await openList();
    t.net.on('POST', '/customer/getRatings', { data: envelope(rows(2, '差')) });
    await probe.tap('.qv-light-menu span, .qv-light-menu div, .qv-light-menu button', '差评');
    // The first tab's three rows arrive here, after the newer load; 好0 to 好2 would be on screen if
    // they were applied.
    release();
    await flushPromises();
    expect(probe.text('.rating-row-customer')).toEqual(['客人:差0（金卡会员）', '客人:差1（金卡会员）']);
    // chooseTab does not compare with the current tab, so this tap sends a third request.
    await probe.tap('.qv-light-menu span, .qv-light-menu div, .qv-light-menu button', '差评');
    expect(pagesAsked().map((b: any) => b.ratingType)).toEqual(['好评', '差评', '差评']);
  });
});

describe('the rating analysis', () => {
  let analysis: Screen<RatingAnalysisCtrl>;
  const text = (selector: string) => analysis.wrapper.findAll(selector).map((e) => e.text());

  it('asks both sections over the same scope, and shows a failed one as "--"', async () => {
    t.net.once('POST', '/shop/rating', { data: envelope({ comsuptionCount: 200, ratingCount: 50, badRatingCount: 3 }) });
    t.net.once('GET', '/data/getRatingAnalysis', { data: envelope([{ type: '差评原因', reason: '仪器', count: 2 }]) });
    analysis = await t.mount<RatingAnalysisCtrl>('app/customer/rating/rating-analysis', RatingAnalysisCtrl, { scale: 'brand' });
    await flushPromises();
    // 150 is 200 consumed less 50 rated, and 6% is 3 bad of 50 rated.
    expect(text('.rating-figure-value')).toEqual(['200', '50', '150', '3', '6%']);
    expect(analysis.ctrl.ring).toEqual({ value: '25.00', name: '点评率', mainColor: '#a5c8ef' });
    expect(analysis.ctrl.reasonCounts[9]).toBe(2);
    const figures = t.net.last('/shop/rating')!;
    const tags = t.net.last('/data/getRatingAnalysis')!;
    // The scope travels in the body of the POST but in the URL of the GET.
    expect(figures.body).toMatchObject({ scale: 'brand' });
    expect(tags.url).toContain('scale=brand');

    t.net.once('POST', '/shop/rating', { data: envelope(null, 5000, '服务繁忙') });
    t.net.once('GET', '/data/getRatingAnalysis', { data: envelope(null, 5000, '服务繁忙') });
    // Date counts months from 0, so 11 is December. Both answers fail this time, and the figures
    // and the count of 2 left by the first load must go.
    await analysis.ctrl.chooseMonth({ date: new Date(2026, 11, 1) });
    await flushPromises();
    expect(text('.rating-figure-value')).toEqual(['--', '--', '--', '--', '--']);
    expect(analysis.ctrl.reasonCounts.every((n) => n === 0)).toBe(true);
    expect(text('.rating-month-title')[0]).toBe('2026年12月');
  });

  it('drops the answers of a month no longer chosen', async () => {
    let release!: () => void;
    const late = new Promise<void>((r) => (release = r));
    // The requests made on mounting take these held answers; their nines would replace the chosen
    // month's figures if they were applied on release.
    t.net.once('POST', '/shop/rating', { data: envelope({ comsuptionCount: 9, ratingCount: 9, badRatingCount: 9 }), until: late });
    t.net.once('GET', '/data/getRatingAnalysis', { data: envelope([]), until: late });
    analysis = await t.mount<RatingAnalysisCtrl>('app/customer/rating/rating-analysis', RatingAnalysisCtrl, {});
    t.net.once('POST', '/shop/rating', { data: envelope({ comsuptionCount: 3, ratingCount: 2, badRatingCount: 1 }) });
    t.net.once('GET', '/data/getRatingAnalysis', { data: envelope([]) });
    await analysis.ctrl.chooseMonth({ date: new Date(2026, 11, 1) });
    release();
    await flushPromises();
    expect(text('.rating-figure-value')).toEqual(['3', '2', '1', '1', '50%']);
    // without a scale neither the figures nor the analysis name a scope
    expect(t.net.last('/shop/rating')!.body).toEqual({ date: '2026-12-01' });
    expect(t.net.last('/data/getRatingAnalysis')!.url).not.toContain('scale');
  });
});
