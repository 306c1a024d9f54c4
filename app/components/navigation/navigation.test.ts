/*
 * Drives the navigation widgets through templates and checks what they mark, write back and hand
 * to their callbacks. A shared `host` helper mounts each template and returns the wrapper together
 * with the state `s`, where the effect of `v-model` can be read. Tests of delayed scrolling switch
 * to fake timers before mounting and step the clock to the exact millisecond. Sizes and positions
 * are put on the elements by hand, so the expected scroll targets and marked sections follow from
 * known numbers.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { appNavigator } from '../../platform/screen/navigator';
import { install } from './index';
import { widgetHost } from '../../testing/widgetHost';

const { host } = widgetHost(install);

/**
 * `tabs(2)` gives T0 with value v0 and T1 with value v1.
 */
const tabs = (n: number) => Array.from({ length: n }, (_, i) => ({ name: 'T' + i, value: 'v' + i }));

describe('qv-navigation-bar', () => {
  it('marks the checked tab, writes a tap back and calls back with it, also on a re-tap', async () => {
    const calls: unknown[] = [];
    const { wrapper: w, s } = host(
      `<qv-navigation-bar :bar-list="s.bars" v-model:checked="s.checked" :callback="s.cb" />`,
      { bars: tabs(3), checked: 'v1', cb: (a: unknown) => calls.push(a) },
    );
    expect(w.find('.qv-nb-active').text()).toBe('T1');
    await w.findAll('.qv-nb-item')[2].trigger('click');
    // The second tap changes nothing in `checked`, yet the callback has to run again, so it cannot
    // hang on a change of the value.
    await w.findAll('.qv-nb-item')[2].trigger('click');
    expect(s.checked).toBe('v2');
    expect(w.find('.qv-nb-active').text()).toBe('T2');
    expect(calls).toEqual([{ checkedType: 'v2' }, { checkedType: 'v2' }]);
  });

  // Three tabs stay fixed and four scroll. An absent `showDivider` leaves the dividers on, while
  // the text 'false' turns them off although it is a truthy string.
  it.each([
    [3, undefined, false, true],
    [4, 'false', true, false],
  ])('with %i tabs and showDivider %s: scrolls %s, divided %s', (n, divider, scrolls, divided) => {
    const { wrapper: w } = host(`<qv-navigation-bar :bar-list="s.bars" :show-divider="s.divider" />`, {
      bars: tabs(n),
      divider,
    });
    const bar = w.find('.qv-navigation-bar');
    expect(bar.classes('qv-nb-scroll')).toBe(scrolls);
    expect(bar.classes('qv-nb-divided')).toBe(divided);
  });

  it('in sort mode flips the chosen record in place and makes another item the chosen record', async () => {
    const sorts = [
      { name: '消费', orderBy: 'exp_amt', order: 'desc' },
      { name: '销售', orderBy: 'sales_amt', order: 'desc' },
    ];
    const calls: any[] = [];
    // Equal to `sorts[0]` in its fields but a separate object, so the bar has to find the chosen
    // item by content and not by identity.
    const chosen = { orderBy: 'exp_amt', order: 'desc' };
    // The callback stores a copy, because the bar flips the same record later; stored references
    // would all show the last order.
    const { wrapper: w, s } = host(
      `<qv-navigation-bar show-type="orderBy" :bar-list="s.sorts" v-model:checked="s.checked" :callback="s.cb" />`,
      { sorts, checked: chosen as any, cb: (a: any) => calls.push({ ...a.checkedType }) },
    );
    const label = (i: number) => w.findAll('.qv-nb-item')[i];
    expect(label(0).find('.van-icon-arrow-down').exists()).toBe(true);

    await label(0).trigger('click');
    expect(s.checked.order).toBe('asc');
    expect(label(0).find('.van-icon-arrow-up').exists()).toBe(true);
    await label(0).trigger('click');
    expect(s.checked.order).toBe('desc');
    expect(chosen.order).toBe('desc'); // the screen's own record, changed in place

    // The first tap on another item only chooses it and leaves its order at 'desc'; the flip comes
    // with the next tap on it.
    await label(1).trigger('click');
    expect(s.checked).toEqual(sorts[1]);
    expect(w.find('.qv-nb-active').text()).toBe('销售');
    await label(1).trigger('click');
    expect(sorts[1].order).toBe('asc'); // the item keeps the order it was flipped to
    expect(calls.map((c) => c.orderBy + ' ' + c.order)).toEqual([
      'exp_amt asc',
      'exp_amt desc',
      'sales_amt desc',
      'sales_amt asc',
    ]);
  });
});

describe('qv-subnav and qv-subnav-v2', () => {
  it.each(['qv-subnav', 'qv-subnav-v2'])(
    '%s writes the tapped value back and calls back with { type }',
    async (tag) => {
      const calls: unknown[] = [];
      const { wrapper: w, s } = host(
        `<${tag} :bar-list="s.bars" v-model:checked="s.checked" :callback="s.cb" height="24" />`,
        {
          bars: tabs(2),
          checked: 'v0',
          // These two bars name the value `type` in the callback argument, where
          // `qv-navigation-bar` names it `checkedType`.
          cb: (a: unknown) => calls.push(a),
        },
      );
      await w.findAll('.qv-subnav-item')[1].trigger('click');
      expect(s.checked).toBe('v1');
      expect(w.find('.qv-subnav-active').text()).toBe('T1');
      expect(calls).toEqual([{ type: 'v1' }]);
    },
  );

  // The height comes in as bare text, "24", and the widget adds the unit.
  it('sets the item height of the second form', () => {
    const { wrapper: w } = host(`<qv-subnav-v2 :bar-list="s.bars" height="24" />`, { bars: tabs(2) });
    expect((w.find('.qv-subnav-item').element as HTMLElement).style.height).toBe('24px');
  });
});

describe('qv-scroll-navigation-bar', () => {
  // The boundary of the more button: four items do without it, five bring it up.
  it.each([
    [5, true],
    [4, false],
  ])('with %i items shows the more button: %s', (n, shown) => {
    const { wrapper: w } = host(`<qv-scroll-navigation-bar :bar-list="s.bars" />`, { bars: tabs(n) });
    expect(w.find('.qv-snb-more').exists()).toBe(shown);
  });

  it('chooses from the overlay, closes it and centres the label 350 ms later', async () => {
    vi.useFakeTimers();
    const calls: unknown[] = [];
    const { wrapper: w, s } = host(
      `<qv-scroll-navigation-bar :bar-list="s.bars" v-model:checked="s.checked" :callback="s.cb" />`,
      {
        bars: tabs(6),
        checked: 'v0',
        cb: (a: unknown) => calls.push(a),
      },
    );
    const row = w.find('.qv-snb-row').element as HTMLElement;
    // The sizes are defined on the elements themselves, which hides the inherited read-only
    // getters and gives the centring real numbers to work with.
    Object.defineProperty(row, 'clientWidth', { value: 300 });
    // The fifth label belongs to `v4`, the value chosen from the overlay below.
    const label = row.children[4] as HTMLElement;
    Object.defineProperty(label, 'offsetLeft', { value: 400 });
    Object.defineProperty(label, 'offsetWidth', { value: 80 });
    const scrollTo = vi.fn();
    row.scrollTo = scrollTo as any;

    await w.find('.qv-snb-more').trigger('click');
    // The more button gives way to the overlay while that is open.
    expect(w.find('.qv-snb-more').exists()).toBe(false);
    expect(w.findAll('.qv-snb-chip')).toHaveLength(6);
    await w.findAll('.qv-snb-chip')[4].trigger('click');
    expect(s.checked).toBe('v4');
    expect(calls).toEqual([{ checkedType: 'v4' }]);
    expect(w.find('.qv-snb-panel').exists()).toBe(false);

    // One millisecond short of the delay nothing may scroll yet; the next one starts the scroll.
    vi.advanceTimersByTime(349);
    expect(scrollTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The same sum as in `centredScrollLeft`: label offset 400, minus half the row (300 / 2), plus
    // half the label (80 / 2), gives 290.
    expect(scrollTo).toHaveBeenCalledWith({ left: 400 - 150 + 40, behavior: 'smooth' });
  });

  it('closes the overlay without a change on a tap on the darkened area', async () => {
    const { wrapper: w, s } = host(`<qv-scroll-navigation-bar :bar-list="s.bars" v-model:checked="s.checked" />`, {
      bars: tabs(5),
      checked: 'v0',
    });
    await w.find('.qv-snb-more').trigger('click');
    await w.find('.qv-snb-mask').trigger('click');
    expect(w.find('.qv-snb-panel').exists()).toBe(false);
    expect(s.checked).toBe('v0');
  });
});

describe('qv-light-menu', () => {
  it('shows counts above 0 in the large layout and calls back on every tap', async () => {
    const calls: unknown[] = [];
    const { wrapper: w, s } = host(
      `<qv-light-menu :menu-list="['a', 'b', 'c']" :display-list="['全部', '待办', '完成']" :cnt-map="{ a: 0, b: 3 }" v-model:checked="s.checked" :callback="s.cb" />`,
      { checked: 'a', cb: (x: unknown) => calls.push(x) },
    );
    // A count of 0 and a missing count both leave the label bare; only 'b' with its 3 gets a
    // suffix.
    expect(w.findAll('.qv-lm-cell').map((c) => c.text())).toEqual(['全部', '待办(3)', '完成']);
    // 'a' is already chosen, but its tap still has to reach the callback, as the two entries below
    // show.
    await w.findAll('.qv-lm-cell')[0].trigger('click');
    await w.findAll('.qv-lm-cell')[1].trigger('click');
    expect(s.checked).toBe('b');
    expect(calls).toEqual([{ menuType: 'a' }, { menuType: 'b' }]);
  });

  it.each([
    ['checkbox', '.qv-lm-check'],
    ['buttongroup', '.qv-lm-button'],
    ['customerList', '.qv-lm-cell'],
  ])('marks the chosen value in the %s layout, labels from menuList when no displayList', (method, selector) => {
    const { wrapper: w } = host(
      `<qv-light-menu :menu-list="['x', 'y']" checked="y" :cnt-map="{ x: 0 }" method="${method}" />`,
      {},
    );
    const items = w.findAll(selector);
    expect(items.map((i) => i.classes('qv-lm-active'))).toEqual([false, true]);
    // This layout shows a count of 0 as well, "x(0人)"; 'y' has no entry in the count map and so
    // gets no suffix.
    if (method === 'customerList') expect(items.map((i) => i.text())).toEqual(['x(0人)', 'y']);
    else expect(items[1].text()).toContain('y');
  });
});

describe('qv-scroll-callback', () => {
  it('shows each description once with its count, marks the chosen one, hands back the tapped entry', async () => {
    const entries = [
      { id: '1', description: '生日', icon: 'gift-o', color: 'red' },
      { id: '2', description: '生日', icon: 'gift-o', color: 'red' },
      { id: '3', description: '沉睡', icon: 'clock-o', color: 'blue' },
    ];
    const taps: any[] = [];
    const { wrapper: w } = host(
      `<qv-scroll-callback :tab-list="s.entries" :checked-object="{ description: '沉睡' }" :customer-remain-count="{ 1: 4, 3: 0 }" :change-page="s.cb" />`,
      { entries, cb: (a: any) => taps.push(a) },
    );
    const items = w.findAll('.qv-sc-item');
    // Entries 1 and 2 share a description and fold into the first, whose id looks up the count 4.
    // Entry 3 has a count of 0, which is not shown.
    expect(items.map((i) => i.text())).toEqual(['生日(4)', '沉睡']);
    // The chosen object carries no id, so the match goes by description alone.
    expect(items[1].classes('qv-sc-active')).toBe(true);
    await items[0].trigger('click');
    // The callback argument holds the entry under the key `distance`; for folded entries it is the
    // first of them.
    expect(taps).toEqual([{ distance: entries[0] }]);
  });
});

describe('qv-scroll-nav', () => {
  const page = `
    <div>
      <qv-scroll-nav :sections="s.sections" top-offset="250" />
      <div id="sec-a">A</div><div id="sec-b">B</div><div id="sec-c">C</div>
    </div>`;
  // 'sec-missing' has a title but no element in the page, so the widget must cope with a failed
  // lookup. Its title still takes a place in the row, which puts 'sec-c' at index 3.
  const sections = [
    { id: 'sec-a', title: '基本' },
    { id: 'sec-b', title: '卡项' },
    { id: 'sec-missing', title: '缺失' },
    { id: 'sec-c', title: '照片' },
  ];

  it('sticks its row at topOffset + 45 px', () => {
    const { wrapper: w } = host(page, { sections });
    // `top-offset` arrives as the text "250" and has to become a number before the addition: 250 +
    // 45 is 295, where joining texts would give "25045".
    expect(w.findComponent({ name: 'van-sticky' }).props('offsetTop')).toBe(295);
  });

  it('scrolls to a tapped section and centres its title 1500 ms later', async () => {
    vi.useFakeTimers();
    const { wrapper: w } = host(page, { sections });
    const target = document.getElementById('sec-c')!;
    // Replaced by a mock so that the call and its options can be checked without a real scroll.
    target.scrollIntoView = vi.fn();
    const row = w.find('.qv-sn-row').element as HTMLElement;
    const scrollTo = vi.fn();
    row.scrollTo = scrollTo as any;
    await w.findAll('.qv-sn-title')[3].trigger('click');
    expect(target.scrollIntoView).toHaveBeenCalledWith({ behavior: 'smooth', block: 'start' });
    expect(w.find('.qv-sn-title.qv-sn-active').text()).toBe('照片');
    // The title is centred only after the page scroll has had its time, so the row must still be
    // at rest at 1499 ms.
    vi.advanceTimersByTime(1499);
    expect(scrollTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('opens its menu, closes it on a tap outside but not on a tap inside', async () => {
    vi.useFakeTimers();
    const { wrapper: w } = host(page, { sections });
    await w.find('.qv-sn-toggle').trigger('click');
    // Lets any timer started by the opening tap run before the taps that follow.
    vi.runOnlyPendingTimers();
    expect(w.find('.qv-sn-menu').exists()).toBe(true);
    // The event must bubble, as a real tap does: the test is about a tap inside the menu that also
    // reaches the elements around it.
    w.find('.qv-sn-menu').element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await flushPromises();
    expect(w.find('.qv-sn-menu').exists()).toBe(true);
    document.getElementById('sec-a')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await flushPromises();
    expect(w.find('.qv-sn-menu').exists()).toBe(false);
  });

  /** Puts the sections' tops and the bar's lower edge where a scrolled page has them. */
  function placed(w: VueWrapper, tops: Record<string, number>, barBottom: number) {
    // Each element gets a `getBoundingClientRect` of its own that returns only `top`; reading
    // another field of it would give undefined.
    for (const [id, top] of Object.entries(tops))
      document.getElementById(id)!.getBoundingClientRect = () => ({ top }) as DOMRect;
    w.find('.qv-sn-bar').element.getBoundingClientRect = () => ({ bottom: barBottom }) as DOMRect;
    // Stubbed so that a centring of the marked title has a function to call and moves nothing.
    (w.find('.qv-sn-row').element as HTMLElement).scrollTo = vi.fn() as any;
  }
  // This event does not bubble, so the widget can hear it only on the body itself or in the
  // capture phase further up.
  const scrolled = () => document.body.dispatchEvent(new Event('scroll'));

  // the bar (and a header sticking above it) covers the top of the page: "in view" starts below it
  it.each([
    ['nothing above the bar', { 'sec-a': -400, 'sec-b': -30, 'sec-c': 200 }, 0, '卡项'],
    ['a header and the bar down to 340 px', { 'sec-a': -49, 'sec-b': 340, 'sec-c': 524 }, 340, '卡项'],
    ['a header and the bar down to 340 px, a section just under it', { 'sec-a': -400, 'sec-b': 84, 'sec-c': 326 }, 340, '照片'],
  ])('marks the section whose top is nearest the top of what is in view while the page scrolls (%s)', async (_, tops, barBottom, marked) => {
    const { wrapper: w } = host(page, { sections });
    // Distances count from the bar's lower edge. With the bar at 340, tops of -400, 84 and 326 lie
    // 740, 256 and 14 px away, so 'sec-c' is marked; measured from 0, 'sec-b' at 84 would win.
    placed(w, tops, barBottom);
    scrolled();
    await flushPromises();
    expect(w.find('.qv-sn-title.qv-sn-active').text()).toBe(marked);
  });

  it('keeps a tapped title current while its scroll passes other sections, then follows the page again', async () => {
    vi.useFakeTimers();
    const { wrapper: w } = host(page, { sections });
    document.getElementById('sec-c')!.scrollIntoView = vi.fn();
    // With these tops 'sec-a' is nearest, so a scroll event that is followed would mark "基本"; the
    // tap on 'sec-c' has to hold against that.
    placed(w, { 'sec-a': 0, 'sec-b': 300, 'sec-c': 600 }, 0);
    await w.findAll('.qv-sn-title')[3].trigger('click');
    // Scroll events at 0, 100 and 200 ms stand for the running scroll; gaps of 100 ms must not end
    // the hold on the tapped title.
    for (let i = 0; i < 3; i++) {
      scrolled();
      vi.advanceTimersByTime(100);
    }
    await flushPromises();
    expect(w.find('.qv-sn-title.qv-sn-active').text()).toBe('照片');
    // The clock now stands at 450 ms, 250 ms after the last scroll event: quiet for long enough
    // that the next event is taken as a new scroll.
    vi.advanceTimersByTime(150);
    scrolled();
    await flushPromises();
    expect(w.find('.qv-sn-title.qv-sn-active').text()).toBe('基本');
  });
  it('follows a hand scroll that starts before a tapped scroll has gone quiet', async () => {
    vi.useFakeTimers();
    const { wrapper: w } = host(page, { sections });
    document.getElementById('sec-c')!.scrollIntoView = vi.fn();
    placed(w, { 'sec-a': 0, 'sec-b': 300, 'sec-c': 600 }, 0);
    await w.findAll('.qv-sn-title')[3].trigger('click');
    scrolled();
    // Only 50 ms of quiet, less than the 100 ms gaps that keep the hold in the test above, so it
    // must be the wheel event that releases it.
    vi.advanceTimersByTime(50);
    document.dispatchEvent(new Event('wheel'));
    scrolled();
    await flushPromises();
    expect(w.find('.qv-sn-title.qv-sn-active').text()).toBe('基本');
  });
});

describe('qv-back-button', () => {
  it('pops the current page', async () => {
    // The mocked return value keeps the real navigator out of the test.
    const pop = vi.spyOn(appNavigator, 'popPage').mockReturnValue(true);
    const { wrapper: w } = host(`<qv-back-button />`, {});
    await w.find('.qv-back-button').trigger('click');
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('v-qv-swipe-left', () => {
  // Only `changedTouches` is given, the list that still holds the lifted finger at `touchend`;
  // `touches` no longer does.
  const touch = (x: number, y: number) => ({ changedTouches: [{ clientX: x, clientY: y }] });

  // Each row gives start x, start y, end x, end y. The first moves 100 px left and 10 down and
  // counts; 40 px left is too short; 80 px left with 200 down counts as a vertical move.
  it.each([
    ['a long leftward swipe', [300, 200, 200, 210], 1],
    ['a short one', [300, 200, 260, 200], 0],
    ['a rightward one', [100, 200, 300, 200], 0],
    ['a mostly downward one', [300, 100, 220, 300], 0],
  ])('%s calls the function %i time(s)', async (_what, [x0, y0, x1, y1], calls) => {
    const back = vi.fn();
    const { wrapper: w } = host(`<div class="pane" v-qv-swipe-left="s.back"></div>`, { back });
    await w.find('.pane').trigger('touchstart', touch(x0, y0));
    await w.find('.pane').trigger('touchend', touch(x1, y1));
    expect(back).toHaveBeenCalledTimes(calls);
  });

  // The mirrored directive: 100 px to the right fires it, and the same distance to the left does
  // not.
  it.each([
    ['a long rightward swipe', [100, 200, 200, 210], 1],
    ['a leftward one', [300, 200, 200, 200], 0],
  ])('v-qv-swipe-right: %s calls the function %i time(s)', async (_what, [x0, y0, x1, y1], calls) => {
    const close = vi.fn();
    const { wrapper: w } = host(`<div class="pane" v-qv-swipe-right="s.close"></div>`, { close });
    await w.find('.pane').trigger('touchstart', touch(x0, y0));
    await w.find('.pane').trigger('touchend', touch(x1, y1));
    expect(close).toHaveBeenCalledTimes(calls);
  });
});
