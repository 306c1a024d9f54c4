/*
 * Checks the efficiency figures on two levels: first the pure functions that count, share and
 * summarise, then the mounted page with its requests answered by stubs. The page tests register
 * their answers on t.net, mount, and compare the queries sent and the text rendered. The mounted
 * screen sits in one shared variable that the probe reads through a getter, so a test has to mount
 * before it probes.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope } from '../../../../testing';
import { screenProbe, useScreenTest, type Screen } from '../../../../testing/screens';
import { DetailEfficiencyCtrl } from './detail-efficiency';
import { gradeCounts, gradeRows, summary } from './efficiencyRules';
import { DETAIL_PAGES } from '../pages';

/**
 * Date months count from 0, so the clock stands at 00:05 on 1 March 2025, local time.
 */
const t = useScreenTest({ fake: ['Date'], now: new Date(2025, 2, 1, 0, 5) });
const ok = (data: unknown) => ({ data: envelope(data, 2000) });
const PAGE = DETAIL_PAGES.efficiency;
const ALL = '预售期、拓客期、升级期、发展期、成熟期';

let screen: Screen<any>;
const probe = screenProbe(t, () => screen.wrapper);
/**
 * searchParams decodes the percent-encoded stage, so the expectations can hold plain text.
 */
const queries = (part: string) => probe.sent(part).map((r) => Object.fromEntries(new URL(r.url).searchParams));

describe('the efficiency figures', () => {
  // In the first case 2 + 1 + 3 + 2 = 8 shops: the two 重点低效 count in the total but have no row, so
  // the shares add up to 75%. Success is 2 + 1 = 3, and 3 × 100 / 8 gives 37.50%.
  it.each([
    ['every grade', [{ EFFICIENCY: '高效', QTY: 2 }, { EFFICIENCY: '中效', QTY: 1 }, { EFFICIENCY: '低效', QTY: 3 }, { EFFICIENCY: '重点低效', QTY: 2 }], ['2家(25.00%)', '1家(12.50%)', '3家(37.50%)'], '全部门店 8家, 成功店 3家, 成功率为 37.50%'],
    ['one grade, the others 0', [{ EFFICIENCY: '高效', QTY: 3 }], ['3家(100.00%)', '0家(0.00%)', '0家(0.00%)'], '全部门店 3家, 成功店 3家, 成功率为 100.00%'],
    ['no shops: no shares, no rate', [], ['0家', '0家', '0家'], '全部门店 0家, 成功店 0家, 成功率为 -'],
  ])('%s', (_case, groups, rows, text) => {
    const { counts, total } = gradeCounts(groups);
    expect(gradeRows(counts, total).map(([, v]) => v)).toEqual(rows);
    expect(summary('全部', counts, total)).toBe(text);
  });
});

describe('the efficiency page', () => {
  const mount = async (date: unknown) => {
    screen = await t.mount(PAGE, DetailEfficiencyCtrl, { date, scale: 'shop', scaleId: 'DZ' });
    await flushPromises();
  };

  it('asks the month with every stage at opening, then with the chosen one; warns of the low grades', async () => {
    t.net.on('GET', /getShopProfitModelGroup/, () => ok([{ EFFICIENCY: '高效', QTY: 1 }, { EFFICIENCY: '低效', QTY: 1 }]));
    // The escaped question mark keeps this pattern from matching the Group address as well.
    t.net.on('GET', /getShopProfitModel\?/, () => ok([{ ORG_NAME: '东直门店', STAGE_NAME: '成熟期', EFFICIENCY: '高效' }, { ORG_NAME: '西单店', STAGE_NAME: '升级期', EFFICIENCY: '低效' }]));
    await mount('2025-02-01');
    expect(queries('getShopProfitModelGroup')).toEqual([{ year: '2025', month: '2', stage: ALL }]);
    expect(queries('getShopProfitModel?')).toEqual([{ year: '2025', month: '2', stage: ALL }]);
    expect(probe.text('.detail-efficiency__count')).toEqual(['1', '0', '1', '0']);
    expect(probe.text('.detail-efficiency__summary')).toEqual(['全部门店 2家, 成功店 1家, 成功率为 50.00%']);
    expect(screen.wrapper.findAll('.detail-efficiency__warn').map((w) => w.text())).toEqual(['低效']);
    // Chip 0 is 全部, so index 2 is 升级期.
    await probe.tap('.detail-efficiency__chip', 2);
    expect(queries('getShopProfitModel?').at(-1)).toEqual({ year: '2025', month: '2', stage: '升级期' });
    expect(probe.text('.detail-efficiency__summary')[0]).toMatch(/^升级期门店 /);
  });

  it('a chip tapped while a load runs supersedes it', async () => {
    let release!: () => void;
    const late = new Promise<void>((resolve) => (release = resolve));
    // The opening request names both 拓客期 and 预售期 and is held until release; the chip's request
    // names 拓客期 alone and is answered at once.
    t.net.on('GET', /getShopProfitModelGroup/, (req: any) => (req.url.includes(encodeURIComponent('拓客期')) && !req.url.includes(encodeURIComponent('预售期')) ? ok([{ EFFICIENCY: '中效', QTY: 4 }]) : { ...ok([{ EFFICIENCY: '高效', QTY: 9 }]), until: late }));
    t.net.on('GET', /getShopProfitModel\?/, () => ok([]));
    screen = await t.mount(PAGE, DetailEfficiencyCtrl, { date: new Date(2025, 1, 1) });
    await probe.tap('.detail-efficiency__chip', 1);
    // The held answer of 9 高效 now arrives last and must not replace the chip's 4 中效.
    release();
    await flushPromises();
    expect(probe.text('.detail-efficiency__count')).toEqual(['0', '4', '0', '0']);
  });

  it.each([['no date', undefined], ['an unreadable date', '2025-13-40']])('opened with %s asks nothing and shows the empty frame', async (_case, date) => {
    await mount(date);
    expect(t.net.requests).toHaveLength(0);
    expect(probe.text('.qv-page-frame')[0]).toContain('暂无数据');
  });
});
