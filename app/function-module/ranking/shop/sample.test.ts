/*
 * Mounts the sample shop data page and checks its fixed text, then taps a tab and the data menu to
 * see the highlight move. All steps share one mounted screen and must run in order, because each
 * menu check depends on the taps before it. The empty request list at the end covers the mount and
 * every tap.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { screenProbe, useScreenTest, type Screen } from '../../../testing/screens';
import { ShopDataPage } from './sample';

const t = useScreenTest();
const SAMPLE = 'app/function-module/ranking/shop/index';

describe('the sample shop data page', () => {
  let screen: Screen<ShopDataPage>;
  // The probe takes a function because `screen` is assigned only inside the test; reading
  // `screen.wrapper` here would fail on undefined.
  const probe = screenProbe(t, () => screen.wrapper);

  it('shows its fixed blocks, asks for nothing, and only moves its highlights', async () => {
    screen = await t.mount<ShopDataPage>(SAMPLE, ShopDataPage, {});
    await flushPromises();
    expect(probe.text('.qv-subnav-item')).toEqual(['门店榜', '销售岗榜', '服务岗榜']);
    expect(probe.text('.qv-time-customize__cell')).toEqual(['今天', '昨天', '近一周', '自定义']);
    expect(probe.text('.rank-sample-block__name')).toEqual(['营业额', '消费业绩', '消耗金额']);
    const turnover = screen.wrapper.findAll('.rank-sample-block')[0];
    expect(turnover.findAll('.rank-sample-figure__label').map((e) => e.text())).toEqual(['累计欠款', '退款金额', '退款次数', '替换次数']);
    expect(turnover.findAll('.rank-sample-figure__value').map((e) => e.text())).toEqual(['￥3,200.00', '￥860.00', '2次', '1次']);
    expect(probe.text('.rank-sample-block__target span')[0]).toMatch(/^目标：￥/);

    await probe.tap('.qv-subnav-item', '销售岗榜');
    expect(probe.text('.qv-subnav-active')).toEqual(['销售岗榜']);
    await probe.tap('.rank-sample-more');
    expect(probe.text('.rank-sample-menu__item')).toEqual(['商品数据', '区域数据', '门店数据']);
    expect(probe.text('.rank-sample-menu__item.is-chosen')).toEqual(['商品数据']);
    await probe.tap('.rank-sample-menu__item', '区域数据');
    expect(screen.wrapper.find('.rank-sample-menu').exists()).toBe(false);
    // The choice closed the menu, so it has to be opened again before its highlight can be read.
    await probe.tap('.rank-sample-more');
    expect(probe.text('.rank-sample-menu__item.is-chosen')).toEqual(['区域数据']);
    expect(t.net.requests).toEqual([]);
  });
});
