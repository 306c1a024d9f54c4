/*
 * Mounts the three pick dialogs into the real document and drives them as a user would, by clicks,
 * typed text and scrolling, against scripted network answers. A dialog gives its handle out
 * through the `update:handle` event; a test calls `showDialog` on that handle, taps rows, presses
 * confirm and reads what `callback` received. The requests recorded by `kit.net` show when a
 * dialog loads and with which filters. Since the selectors search the whole body, every mounted
 * wrapper goes into one shared list that is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { flushPromises, mount } from '@vue/test-utils';
import { envelope, type RecordedRequest } from '../../../testing';
import { useScreenTest } from '../../../testing/screens';
import { vantForTests } from '../../../components/date/vantForTests';
import { install as installPaging } from '../../../components/paging';
import { install as installNavigation } from '../../../components/navigation';
import QvAchievementEmployee, { type AchievementEmployeeHandle } from './QvAchievementEmployee.vue';
import { PICK_SEARCH_WAIT_MS as EMPLOYEE_SEARCH_WAIT_MS } from './pickDialog';
import QvIngredient, { type IngredientDialogHandle } from './QvIngredient.vue';
import QvAchievementShop, { type AchievementShopHandle } from './QvAchievementShop.vue';
import { replaceRecord, shopList } from '../../../core/session';
import type { StaffMember } from '../../../core/services/types';

/**
 * Only the timeout functions are faked, so the search wait passes only when a test advances it.
 */
const kit = useScreenTest({ fake: ['setTimeout', 'clearTimeout'] });
const mounted: VueWrapper[] = [];
// `splice(0)` empties the list while handing back its wrappers, so none is unmounted twice. A
// dialog left in the body would be matched by the next test's selectors.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()));

/**
 * `from` lets a second page continue the ids: `staff(5, 21)` gives e21 to e25. Overlapping ids
 * would confuse the choice, which is matched by id.
 */
const staff = (n: number, from = 1): StaffMember[] =>
  Array.from({ length: n }, (_, i) => ({ id: 'e' + (from + i), name: '员工' + (from + i), nickname: '昵称' + (from + i), jobTitle: '美容师', workNumber: 'W' + (from + i) }));

const searches = () => kit.net.requests.filter((r) => r.path.endsWith('/me/employee/getAchievementEmployeeList'));
const bodyOf = (r: RecordedRequest) => r.body as Record<string, unknown>;
/**
 * The cast hides a null: a missing element makes `.click()` throw, and the shop test uses that
 * null to prove there is no search field.
 */
const $ = (selector: string) => document.body.querySelector(selector) as HTMLElement;
const $$ = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)];

/**
 * A page number absent from `pages` is answered with an empty list, so asking one page too many
 * shows up in the recorded requests and not as an error.
 */
async function open(pages: Record<number, StaffMember[]> = { 1: staff(3) }) {
  kit.net.on('POST', '/me/employee/getAchievementEmployeeList', (req) => ({ data: envelope(pages[Number(bodyOf(req).page)] ?? []) }));
  let handle: AchievementEmployeeHandle | undefined;
  const callback = vi.fn();
  const wrapper = mount(QvAchievementEmployee, {
    props: { achievementPathway: '美店', shopId: 'shop-1', callback, 'onUpdate:handle': (h: AchievementEmployeeHandle) => (handle = h) },
    global: { plugins: [vantForTests, { install: installPaging }, { install: installNavigation }] },
    attachTo: document.body,
  });
  mounted.push(wrapper);
  await flushPromises();
  // `handle` is read when `show` runs, not when `open` returns, so the handle last emitted is the
  // one used.
  return { callback, show: async () => (handle!.showDialog(), await flushPromises()) };
}

/**
 * Flushes promises but leaves the clock alone, so the search this text triggers is still waiting
 * when the helper returns.
 */
async function type(text: string) {
  const input = $('.order-pick__search input') as HTMLInputElement;
  input.value = text;
  input.dispatchEvent(new Event('input'));
  await flushPromises();
}

describe('qv-achievement-employee', () => {
  it('asks nothing until opened; each opening searches page 1 of the shop with an empty choice', async () => {
    const { callback, show } = await open();
    expect(searches()).toEqual([]);
    await show();
    expect(bodyOf(searches()[0])).toEqual({ keywords: '', lesseePositionType: '', page: 1, pageSize: 20, shopId: 'shop-1', byShop: true, achievementPathway: '美店' });
    expect($('.order-pick__title').textContent).toBe('添加员工');
    expect($$('.order-pick__item').map((r) => r.textContent)).toEqual(['昵称1美容师W1', '昵称2美容师W2', '昵称3美容师W3']);
    // Rows are tapped 2, 1, 2, 3. The choice goes e2, then e2 and e1, then e1 alone, then e1 and
    // e3, so two rows stay marked and the callback gets them in the order they were picked.
    $$('.order-pick__item')[1].click();
    $$('.order-pick__item')[0].click();
    $$('.order-pick__item')[1].click();
    $$('.order-pick__item')[2].click();
    await flushPromises();
    expect($$('.order-pick__item.is-picked')).toHaveLength(2);
    $('.order-pick__confirm').click();
    expect(callback).toHaveBeenCalledWith({ empList: [expect.objectContaining({ id: 'e1' }), expect.objectContaining({ id: 'e3' })] });
    await show();
    expect(searches()).toHaveLength(2);
    expect($$('.order-pick__item.is-picked')).toEqual([]);
    // Closing is not confirming: the count stays at the one call from the first opening.
    $('.order-pick__close').click();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // Only the "驻店" post is searched beyond the shop. The last row returns to "全部", whose post is
  // the empty string, the same filter an opening uses.
  it.each([
    ['销售岗', '顾问', true],
    ['服务岗', '美容师', true],
    ['驻店岗', '驻店', false],
    ['全部', '', true],
  ])('the tab "%s" searches page 1 for the post "%s" (byShop %s)', async (name, post, byShop) => {
    const { show } = await open();
    await show();
    $$('.qv-nb-item').find((t) => t.textContent === name)!.click();
    await flushPromises();
    // Opening has already sent one search, so the tab's own request is the last one.
    expect(bodyOf(searches().at(-1)!)).toMatchObject({ lesseePositionType: post, byShop, page: 1 });
  });

  it('searches every shop 350 ms after the last keystroke, and the shop again when the keyword is cleared', async () => {
    const { show } = await open();
    await show();
    await type('小');
    // 349 ms pass after "小", then the new text restarts the wait. After another 349 ms, 698 ms in
    // all, there is still only the opening's request; 1 ms more sends "小美", and "小" alone is never
    // searched.
    vi.advanceTimersByTime(EMPLOYEE_SEARCH_WAIT_MS - 1);
    await type('小美');
    vi.advanceTimersByTime(EMPLOYEE_SEARCH_WAIT_MS - 1);
    expect(searches()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(searches().map((r) => [bodyOf(r).keywords, bodyOf(r).byShop])).toEqual([
      ['', true],
      ['小美', false],
    ]);
    // Clearing the field waits like any other keystroke, and an empty keyword brings `byShop` back
    // to true.
    await type('');
    vi.advanceTimersByTime(EMPLOYEE_SEARCH_WAIT_MS);
    await flushPromises();
    expect(bodyOf(searches().at(-1)!)).toMatchObject({ keywords: '', byShop: true });
  });

  it('appends the next page near the end of the list while the last one was full', async () => {
    // Page 1 holds 20 rows, equal to `pageSize`, so more may follow; page 2 holds 5 and ends the
    // list. The second scroll must therefore ask nothing, leaving pages 1 and 2 and 25 rows.
    const { show } = await open({ 1: staff(20), 2: staff(5, 21) });
    await show();
    const list = $('.order-pick__list');
    list.dispatchEvent(new Event('scroll'));
    await flushPromises();
    list.dispatchEvent(new Event('scroll'));
    await flushPromises();
    expect(searches().map((r) => bodyOf(r).page)).toEqual([1, 2]);
    expect($$('.order-pick__item')).toHaveLength(25);
  });
});

describe('qv-ingredient', () => {
  it("each opening loads page 1 of the stock location's ingredients with an empty choice; \"确认\" hands back the picked ones", async () => {
    kit.net.on('POST', '/order/consume/getIngredientList', (req) =>
      ({ data: envelope(bodyOf(req).page === 1 ? [{ id: 'p-m1', name: '补水面膜粉', auxiliaryUnit: '克', invAvailableQty: 500 }, { id: 'p-m2', name: '薰衣草精油', auxiliaryUnit: '毫升', invAvailableQty: 0 }] : []) }));
    let handle: IngredientDialogHandle | undefined;
    const callback = vi.fn();
    mounted.push(
      mount(QvIngredient, {
        props: { id: 'ingredientDialog', invLocId: 'loc-1', callback, 'onUpdate:handle': (h: IngredientDialogHandle) => (handle = h) },
        global: { plugins: [vantForTests, { install: installPaging }] },
        attachTo: document.body,
      }),
    );
    await flushPromises();
    // Mounting alone must not load; the first request belongs to `showDialog`.
    expect(kit.net.requests).toEqual([]);
    handle!.showDialog();
    await flushPromises();
    expect(kit.net.last('getIngredientList')!.body).toEqual({ keywords: '', page: 1, pageSize: 20, invLocId: 'loc-1' });
    expect($('.order-pick__title').textContent).toBe('添加配料');
    expect($$('.order-pick__item').map((r) => r.textContent)).toEqual(['补水面膜粉500', '薰衣草精油0']);
    // An ingredient with an available quantity of 0 can still be picked.
    $$('.order-pick__item')[1].click();
    $('.order-pick__confirm').click();
    expect(callback).toHaveBeenCalledWith([expect.objectContaining({ id: 'p-m2' })]);
    handle!.showDialog();
    await flushPromises();
    expect($$('.order-pick__item.is-picked')).toEqual([]);
  });
});

describe('qv-achievement-shop', () => {
  it("lists the tenant's shops as they stood at its start, with no request and no search; each opening starts with an empty choice", async () => {
    replaceRecord(shopList, [{ id: 'shop-1', name: '静安旗舰店', orgNumber: 'SH001' }, { id: 'shop-2', name: '徐汇店', orgNumber: 'SH002' }]);
    let handle: AchievementShopHandle | undefined;
    const callback = vi.fn();
    mounted.push(
      mount(QvAchievementShop, {
        props: { callback, 'onUpdate:handle': (h: AchievementShopHandle) => (handle = h) },
        global: { plugins: [vantForTests, { install: installPaging }] },
        attachTo: document.body,
      }),
    );
    // The tenant's list is emptied after mounting but before opening. Both shops must still
    // appear, so the rows may not be read afresh from `shopList` when the dialog opens.
    replaceRecord(shopList, []);
    handle!.showDialog();
    await flushPromises();
    expect($('.order-pick__title').textContent).toBe('添加门店');
    expect($('.order-pick__search')).toBeNull();
    expect($$('.order-pick__columns span').map((c) => c.textContent)).toEqual(['门店', '门店编码']);
    expect($$('.order-pick__item').map((r) => r.textContent)).toEqual(['静安旗舰店SH001', '徐汇店SH002']);
    // Shop 2 is picked, then shop 1 is picked and unpicked by its second tap, which leaves shop 2
    // alone for the callback.
    $$('.order-pick__item')[1].click();
    $$('.order-pick__item')[0].click();
    $$('.order-pick__item')[0].click();
    await flushPromises();
    $('.order-pick__confirm').click();
    expect(callback).toHaveBeenCalledWith({ shopList: [{ id: 'shop-2', name: '徐汇店', orgNumber: 'SH002' }] });
    handle!.showDialog();
    await flushPromises();
    expect($$('.order-pick__item.is-picked')).toEqual([]);
    $('.order-pick__close').click();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(kit.net.requests).toEqual([]);
  });
});
