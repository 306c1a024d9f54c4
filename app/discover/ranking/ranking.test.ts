/*
 * Mounts the boards and the lists over a fake network and clock, then checks both the requests
 * sent and the text shown. Each test registers its answers before mounting, because mounting
 * already sends requests. The screen variable is shared: a test assigns it first, and the probe
 * reads whatever is mounted at that moment. The clock stands on 1 March 2025, which separates the
 * boards, dated today, from the lists, dated yesterday.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { empInfo } from '@/core';
import { wheels } from '@/components/picker';
import { envelope } from '../../testing';
import type { FakeWheels } from '../../testing/fakeWheels';
import { screenProbe, useScreenTest, type Screen } from '../../testing/screens';
import { KpiRankingV1Ctrl, KpiRankingCtrl } from './board';
import { RankingCtrl, RankingV1Ctrl } from './list';
import { KPI_RANKING, KPI_RANKING_V1, RANKING, RANKING_V1 } from './pages';

// the first of March, five past midnight: yesterday is in February
const t = useScreenTest({ fake: ['Date', 'setTimeout', 'clearTimeout'], now: new Date(2025, 2, 1, 0, 5) });
const ok = (data: unknown) => ({ data: envelope(data, 2000) });
let screen: Screen<any>;
const probe = screenProbe(t, () => screen.wrapper);
/**
 * The base address only lets a relative path parse. Values come back as text, hence '1' and '30'
 * in the expectations.
 */
const query = (r: { url: string }) => Object.fromEntries(new URL(r.url, 'http://x').searchParams);
const row = (i: number) => ({ empId: 'e' + i, empName: '员工' + i, nickname: '昵称' + i, shopId: 'shop-1', shopName: '静安旗舰店', service_fee: 100 - i });

describe('the boards', () => {
  it('the older board asks the group\'s champions once and names them; a group tab asks again', async () => {
    // The consumption flag without the expense flag opens the board on "服务岗", although "销售岗" is
    // the first tab.
    Object.assign(empInfo, { id: 'e1', lesseePosition: { consumptionFlag: true } });
    t.net.on('GET', /getEmpMonthRankChampion/, () => ok({ service_fee: { shopName: '静安旗舰店', nickname: '小美' }, beauty_paid_achievement: null }));
    screen = await t.mount(KPI_RANKING, KpiRankingCtrl, { app: { scale: 'personal' } });
    await flushPromises();
    expect(probe.text('.kpi-ranking-group')).toEqual(['销售岗', '服务岗']);
    expect(probe.text('.kpi-ranking-line')).toContain('项目手工榜冠军:小美');
    expect(probe.text('.kpi-ranking-tile')).toEqual(['消费榜', '消耗榜']);
    expect(query(t.net.requests[0])).toEqual({ type: '服务岗' });
    await probe.tap('.kpi-ranking-group', '销售岗');
    expect(t.net.requests.map((r) => query(r).type)).toEqual(['服务岗', '销售岗']);
  });

  it('the data-center shop board asks each month code of today, one row each, "消耗榜" from the treatments', async () => {
    Object.assign(empInfo, { brandId: 'b-1' });
    // Only the treatments' code gets a row, so "徐汇店" on the second tile shows that the board sent
    // "consume_trt" and not the list's "consume".
    t.net.on('POST', /shop\/getShopRank/, (req: any) => ok(req.body.kpi === 'consume_trt' ? [{ shopName: '徐汇店' }] : []));
    screen = await t.mount(KPI_RANKING_V1, KpiRankingV1Ctrl, { app: { scale: 'area' } });
    await flushPromises();
    const bodies = t.net.requests.map((r) => r.body as any);
    // Two top lines plus the three other lines the data-center shop table holds; "服务人数", "服务次数"
    // and "手工" have no shop code there.
    expect(bodies.map((b) => b.kpi)).toEqual(['expense', 'consume_trt', 'visit', 'cust_new', 'expense_num']);
    expect(bodies[0]).toEqual({ kpi: 'expense', dayType: 'month', scale: 'area', date: '2025-03-01', brandId: 'b-1', page: 1, pageSize: 1, keywords: '' });
    expect(probe.text('.kpi-ranking-tile__champion')).toEqual(['', '徐汇店']);
  });
});

describe('the lists', () => {
  it('open on yesterday\'s month, ask the top three and 30 a page; the search waits 350 ms and only the newest keywords show', async () => {
    Object.assign(empInfo, { id: 'e1', orgId: 'shop-1' });
    t.net.on('GET', /getEmpRank/, (req: any) => {
      const q = query(req);
      if (q.keywords === '员') return { ...ok([row(9)]), delayMs: 50 };
      return ok(q.pageSize === '3' ? [row(1), row(2), row(3)] : [row(1), row(2)]);
    });
    screen = await t.mount(RANKING, RankingCtrl, { type: '服务岗', kpi: '手工', scale: 'personal' });
    await flushPromises();
    expect(probe.text('.qv-page-frame__title')).toEqual(['手工排行榜']);
    expect(probe.text('.ranking-bar__date')).toEqual(['排行日期:2025年02月']);
    // The first request fills the podium, the second the list. A month ranking still sends a full
    // day, here yesterday.
    expect(t.net.requests.map(query)).toEqual([
      { dateType: 'month', kpi: 'service_fee', type: '服务岗', date: '2025-02-28', keywords: '', page: '1', pageSize: '3' },
      { dateType: 'month', kpi: 'service_fee', type: '服务岗', date: '2025-02-28', keywords: '', page: '1', pageSize: '30' },
    ]);
    expect(probe.text('.ranking-podium__place .ranking-podium__name')).toEqual(['昵称2', '昵称1', '昵称3']);
    // only the signed-in beautician's row opens
    expect(screen.wrapper.findAll('.ranking-row__chevron')).toHaveLength(1);

    screen.ctrl.typed('员');
    // One millisecond short of the wait, so nothing new is sent. Typing the same text again then
    // leads to one request, not two.
    await vi.advanceTimersByTimeAsync(349);
    expect(t.net.requests).toHaveLength(2);
    screen.ctrl.typed('员');
    await vi.advanceTimersByTimeAsync(350);
    screen.ctrl.typed('');
    await vi.advanceTimersByTimeAsync(400);
    await flushPromises();
    expect(t.net.requests.map((r) => query(r).keywords)).toEqual(['', '', '员', '']);
    // the answer for "员" came after the one for "", and is not shown
    expect(probe.text('.ranking-row__name')).toEqual(['昵称1', '昵称2']);
  });

  it('the period wheel offers what the tables hold; a pick asks the top three and the list again for the new code', async () => {
    Object.assign(empInfo, { brandId: 'b-1', orgId: 'shop-9' });
    // The viewer's own shop-9 plays no part in the area scale: shop-2 is in the area and opens,
    // shop-3 is not and stays closed.
    t.net.on('GET', /getShopList/, () => ok([{ id: 'shop-1' }, { id: 'shop-2' }]));
    t.net.on('POST', /shop\/getShopRank/, () => ok([{ shopId: 'shop-2', shopName: '徐汇店', consume: 5 }, { shopId: 'shop-3', shopName: '西湖店', consume: 4 }]));
    screen = await t.mount(RANKING_V1, RankingV1Ctrl, { type: '门店', kpi: '消耗业绩', scale: 'area' });
    await flushPromises();
    expect(screen.wrapper.findAll('.ranking-row').map((r) => r.find('.ranking-row__chevron').exists())).toEqual([true, false]);
    await probe.tap('.ranking-bar__period');
    const fake = wheels() as FakeWheels;
    expect(fake.offered).toEqual(['年', '月', '日']);
    fake.choose('year');
    await flushPromises();
    // The area's shop request is filtered out, and the last two of the rest are those of the pick.
    // This label has the same code in month and year, so dayType is what changes.
    const asked = t.net.requests.filter((r) => r.path.includes('getShopRank')).map((r) => r.body as any);
    expect(asked.slice(-2).map((b) => [b.kpi, b.dayType, b.pageSize])).toEqual([
      ['consume', 'year', 3],
      ['consume', 'year', 30],
    ]);
    // The date itself is kept; the year period merely shows less of it.
    expect(probe.text('.ranking-bar__date')).toEqual(['排行日期:2025年']);
  });
});
