/*
 * Tests the appointment counts by day, with the clock held at the first minutes of a new year.
 * Each day has its own answer, matched by startDate, so the shown rows tell which day's request
 * won. Changing the day sends a new request, and the test entry's scale goes into its query.
 */
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '../testing';
import { appNavigator } from '../platform/screen/navigator';
import type { AppEntry } from '../core';
import { screenProbe, useScreenTest, type Screen } from '../testing/screens';
import { ShopListByDateCtrl } from './select-date-shop';

/**
 * Five minutes past local midnight, a date taken in UTC would still be 31 December in zones ahead
 * of UTC, so the day must be built from local time. Only Date is faked; delays and waits run for
 * real.
 */
const kit = useScreenTest({ fake: ['Date'], now: new Date(2027, 0, 1, 0, 5) });
let screen: Screen<ShopListByDateCtrl>;
const probe = screenProbe(kit, () => screen.wrapper);
const entry = (appName: string) => ({ id: 'fn', appName, template: 'app/home/select-date-shop', scale: 'area', seq: 0, children: [] }) as AppEntry;
const row = (name: string, unArrive: number, arrive = 0, leave = 0, cancel = 0) => ({ id: 'id-' + name, name, region: 'R', unArrive, arrive, leave, cancel });

async function open(appName = '预约-高管版', options: Record<string, unknown> = {}) {
  screen = await kit.mount<ShopListByDateCtrl>('app/home/select-date-shop', ShopListByDateCtrl, { app: entry(appName), ...options });
}

describe('the shop list by day', () => {
  it('asks for the day and the next, totals without the cancelled, and steps the day', async () => {
    kit.net.on('GET', /getShopAppointmentDataList\?.*startDate=2027-01-01/, { data: envelope([row('静安旗舰店', 3, 2, 1, 4)]) });
    kit.net.on('GET', /getShopAppointmentDataList\?.*startDate=2027-01-02/, { data: envelope([row('静安旗舰店', 1)]) });
    await open();
    expect(probe.sent('getShopAppointmentDataList')[0].url).toMatch(/scale=area&startDate=2027-01-01&endDate=2027-01-02/);
    expect(probe.text('.home-day-text')).toEqual(['2027/01/01']);
    // The summary row and the single shop show the same text: 3 + 2 + 1 = 6, without the 4
    // cancelled.
    expect(probe.text('.home-shop-title')).toEqual(['总计:6人', '总计:6人']);
    expect(probe.text('.home-shop-summary .home-shop-cell').at(-1)).toBe('已取消4人');
    await probe.tap('.home-day-next');
    expect(probe.text('.home-day-text')).toEqual(['2027/01/02']);
    expect(probe.text('.home-shop-title')).toEqual(['总计:1人', '总计:1人']);
    await probe.tap('.home-shop-row:not(.home-shop-summary)');
    // The board opens on the stepped day, not on today, and the date is written with dashes
    // although the screen shows slashes.
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/appointment/appointment', options: { shopId: 'id-静安旗舰店', date: '2027-01-02' } });
  });

  it('shows only the newest day: a slower answer of a day left behind is dropped', async () => {
    // Today's answer takes 30 ms, so it lands after yesterday's; if it were not dropped, it would
    // replace the newer choice.
    kit.net.on('GET', /startDate=2027-01-01/, { data: envelope([row('今天', 1)]), delayMs: 30 });
    kit.net.on('GET', /startDate=2026-12-31/, { data: envelope([row('昨天', 2)]) });
    await open();
    await screen.ctrl.previousDay();
    // both answers are in once nothing loads any more
    await vi.waitFor(() => expect(screen.ctrl.loading).toBe(false));
    // Shows that the slow request really went out, so the result below comes from dropping its
    // answer and not from never asking.
    expect(probe.sent('startDate=2027-01-01')).toHaveLength(1);
    expect(screen.ctrl.shops.map((s) => s.name)).toEqual(['昨天']);
  });

  it('loads nothing for another function', async () => {
    // reload() returns before any request unless appName is "预约-高管版".
    await open('日报-高管版');
    expect(kit.net.requests).toEqual([]);
  });
});
