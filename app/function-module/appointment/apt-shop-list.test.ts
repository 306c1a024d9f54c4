/*
 * Mounts the shop list screen against a scripted network and checks totals, order, search, day
 * changes and failed or late answers. Each test calls open first, which sets the answer, mounts
 * the screen into the shared variable and waits for the first load; the helpers then read that
 * screen and the recorded requests.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs, type ScriptedAnswer } from '../../testing';
import { useScreenTest, type Screen } from '../../testing/screens';
import { appNavigator } from '../../platform/screen/navigator';
import { AptShopListCtrl } from './apt-shop-list';
import { BOARD_PAGE } from './pages';

/**
 * Null and absent counts are read as 0, so the bookings come to 2, 7 and 3, 12 in all.
 */
const ROWS = [
  { id: 's2', name: '徐汇店', unArrive: 1, arrive: 1, leave: 0, cancel: 0 },
  { id: 's1', name: '静安旗舰店', unArrive: 4, arrive: 2, leave: 1, cancel: null },
  { id: 's3', name: 'West Lake', unArrive: 3 },
];

/**
 * Only Date is faked; setTimeout stays real, which the overtaking test needs for its 40 ms wait.
 */
const kit = useScreenTest({ fake: ['Date'], now: new Date(2026, 2, 18, 10, 40) });
let screen: Screen<AptShopListCtrl>;

const w = () => screen.wrapper;
const names = () =>
  w()
    .findAll('.apt-shop .apt-shop-name')
    .map((n) => n.text());
const card = (selector: string) => {
  const c = w().find(selector);
  return [c.find('.apt-shop-total').text(), ...c.findAll('.apt-shop-count').map((n) => n.text())];
};
const asked = () =>
  kit.net.requests.filter((r) => r.path.includes('/getAppointmentShopDataList')).map((r) => r.path.split('?')[1]);

async function open(answer: (startDate: string) => ScriptedAnswer = () => ({ data: envelope(ROWS) })) {
  // Registered before the mount, because onInit requests the day at once.
  kit.net.on('GET', '/appointment/getAppointmentShopDataList', (req) =>
    answer(new URL('http://x' + req.path).searchParams.get('startDate') ?? ''),
  );
  screen = await kit.mount<AptShopListCtrl>('app/function-module/appointment/apt-shop-list', AptShopListCtrl, {
    app: { id: 'fn-apt-area', scale: 'area' },
  });
  await flushPromises();
}

describe('the shop list', () => {
  it("asks for the day with the entry's scale, totals every shop and orders them by their bookings", async () => {
    await open();
    expect(w().find('.qv-page-frame__title').text()).toBe('请选择门店');
    expect(asked()).toEqual(['scale=area&startDate=2026-03-18&endDate=2026-03-19']);
    expect(card('.apt-shop-all')).toEqual(['已约12人', '8未到店', '3已到店', '1已离店', '0已取消']);
    expect(names()).toEqual(['静安旗舰店', 'West Lake', '徐汇店']);
    // The first shop is the second element of its tag among its siblings; its 4, 2, 1 and null add
    // up to 7.
    expect(card('.apt-shop:nth-of-type(2)')).toEqual(['已约7人', '4未到店', '2已到店', '1已离店', '0已取消']);
  });

  it('searches on the phone in every field, ignoring case, while the totals keep every shop', async () => {
    await open();
    await w().find('.apt-search input').setValue('west');
    expect(names()).toEqual(['West Lake']);
    await w().find('.apt-search input').setValue('s2');
    expect(names()).toEqual(['徐汇店']);
    expect(card('.apt-shop-all')[0]).toBe('已约12人');
    // The one request is the first load: typing filters the rows already held.
    expect(kit.net.requests).toHaveLength(1);
  });

  it("asks again for a day chosen on the strip, and opens a shop's board on that day", async () => {
    await open();
    await w().find('.qv-time-line__next').trigger('click');
    await flushPromises();
    expect(asked().at(-1)).toBe('scale=area&startDate=2026-03-19&endDate=2026-03-20');
    await w().findAll('.apt-shop')[0].trigger('click');
    await flushPromises();
    const top = appNavigator.topPage();
    expect(top.path).toBe(BOARD_PAGE);
    // The strip moves the day but keeps the 10:40 time, and openShop passes that date on.
    expect(top.options).toMatchObject({ shopId: 's1', date: new Date(2026, 2, 19, 10, 40) });
  });

  it('a failed answer for a new day shows no shop and zero totals, never the day before', async () => {
    await open((day) => (day === '2026-03-19' ? { data: envelope(null, 5000, '系统繁忙') } : { data: envelope(ROWS) }));
    await w().find('.qv-time-line__next').trigger('click');
    await flushPromises();
    // The rows held belong to 18 March, so a failure for the 19th empties them; a failure for the
    // same day would keep them.
    expect(names()).toEqual([]);
    expect(card('.apt-shop-all')[0]).toBe('已约0人');
    expect(w().find('.qv-empty').exists()).toBe(true);
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '系统繁忙' }]);
  });

  it("drops an answer that a newer day's overtook", async () => {
    // The 19th answers 20 ms late with one shop, after the 18th has been asked for again; three
    // names at the end show the late answer was ignored.
    await open((day) => (day === '2026-03-19' ? { data: envelope([ROWS[0]]), delayMs: 20 } : { data: envelope(ROWS) }));
    await w().find('.qv-time-line__next').trigger('click');
    await w().find('.qv-time-line__prev').trigger('click');
    await new Promise((r) => setTimeout(r, 40));
    await flushPromises();
    expect(names()).toHaveLength(3);
  });
});
