/*
 * Mounts the rank card in a small host and drives both its uses: the own card fed by "topJson"
 * broadcasts, the listed card fed by its card prop. The records come from the real rankCard and
 * compareRank, so a change in those rules shows in the texts expected here. A broadcast reaches
 * the DOM only after a tick, hence the nextTick before the checks that follow one.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { broadcast } from '../../../core';
import { widgetHost } from '../../../testing/widgetHost';
import { compareRank, rankCard } from '../board';
import QvRankCard from './QvRankCard.vue';

const { host } = widgetHost((app) => void app.component('qv-rank-card', QvRankCard));
/**
 * record(2, 4) gives 2 − 4 = −2, a rise of two places.
 */
const record = (rank: number, before: number) => compareRank('month', rankCard({ kpi_rank: rank, nickname: '林小美', kpi_value: 12.5 }), { kpi_rank: before });

describe('qv-rank-card', () => {
  it('the own card shows only its board’s broadcast record, and hides when it is cleared', async () => {
    const tapped = vi.fn();
    const { w } = host(`<qv-rank-card own board="board-a" :callback="s.tap" />`, { tap: tapped });
    expect(w.find('.rank-card').exists()).toBe(false);
    // The broadcast carries a full record, so only the differing board id can keep the card
    // hidden.
    broadcast('topJson', { board: 'board-b', record: record(5, 3) });
    await nextTick();
    expect(w.find('.rank-card').exists()).toBe(false);

    broadcast('topJson', { board: 'board-a', record: record(2, 4) });
    await nextTick();
    expect(w.find('.rank-card__badge').text()).toBe('2');
    expect(w.find('.rank-card__rank').exists()).toBe(false);
    expect(w.find('.rank-card__name').text()).toBe('林小美');
    expect(w.find('.rank-card__change').text()).toBe('较上月上升2名');
    expect(w.find('.rank-card__change').classes()).toContain('is-up');
    expect(w.find('.rank-card__money').text()).toBe('￥12.50');
    await w.find('.rank-card').trigger('click');
    expect(tapped).toHaveBeenCalledWith({ card: expect.objectContaining({ nickname: '林小美', rankChange: 2 }) });

    broadcast('topJson', { board: 'board-a', record: null });
    await nextTick();
    expect(w.find('.rank-card').exists()).toBe(false);
  });

  it('a ranked card shows its rank past the third place, and no change', () => {
    // 3 of 4 gives the rate 75; rankCard alone adds no rankChange, so there is no change to show.
    const { w } = host(`<qv-rank-card :card="s.card" />`, { card: rankCard({ kpi_rank: 12, shop_name: '徐汇店', kpi_value: 3, kpi_target_value: 4 }) });
    expect(w.find('.rank-card__rank').text()).toBe('12');
    expect(w.find('.rank-card__badge').exists()).toBe(false);
    expect(w.find('.rank-card__rate').text()).toBe('业绩达标率：75%');
    expect(w.find('.rank-card__change').exists()).toBe(false);
  });
});
