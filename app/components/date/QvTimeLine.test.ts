/*
 * Mounts the day strip with Vant registered and follows how the current day changes: by arrow, by
 * tap, or through the `currentDay` prop. The checks compare the date labels, which tell whether
 * the strip was rebuilt, with the `.is-active` mark, which tells the chosen day.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import QvTimeLine from './QvTimeLine.vue';
import { vantForTests } from './vantForTests';
import { formatDate } from './dates';

function mountStrip(props: Record<string, unknown>) {
  return mount(QvTimeLine, { props, global: { plugins: [vantForTests] } });
}
const dates = (w: ReturnType<typeof mountStrip>) => w.findAll('.qv-time-line__date').map((d) => d.text());

describe('qv-time-line', () => {
  it('shows five days around the current day; arrows move it and rebuild the strip, taps only mark', async () => {
    const callback = vi.fn();
    const w = mountStrip({ currentDay: new Date(2024, 2, 3, 10, 0), callback });
    expect(dates(w)).toEqual(['3/1', '3/2', '3/3', '3/4', '3/5']);
    expect(w.find('.is-active .qv-time-line__date').text()).toBe('3/3');

    await w.find('.qv-time-line__next').trigger('click');
    expect(formatDate(callback.mock.calls[0][0].day, 'M/d')).toBe('3/4');
    expect(dates(w)).toEqual(['3/2', '3/3', '3/4', '3/5', '3/6']);

    // Index 3 of 3/2 to 3/6 is 3/5. The mark moves there while the labels stay, unlike the arrow
    // above, which re-centred the strip on 3/4.
    await w.findAll('.qv-time-line__day')[3].trigger('click');
    expect(formatDate(callback.mock.calls[1][0].day, 'M/d')).toBe('3/5');
    expect(dates(w)).toEqual(['3/2', '3/3', '3/4', '3/5', '3/6']);
    expect(w.find('.is-active .qv-time-line__date').text()).toBe('3/5');
  });

  it('marks a day the screen sets without moving the strip', async () => {
    const w = mountStrip({ currentDay: '2024-03-03' });
    // 3/1 is still inside the strip; a rebuild around it would put 2/28 first.
    await w.setProps({ currentDay: '2024-03-01' });
    expect(dates(w)[0]).toBe('3/1');
    expect(w.find('.is-active .qv-time-line__date').text()).toBe('3/1');
  });

  it('names today "今天" and other days by weekday', () => {
    const w = mountStrip({ currentDay: new Date() });
    const weeks = w.findAll('.qv-time-line__week').map((d) => d.text());
    expect(weeks[2]).toBe('今天');
    expect(weeks[0]).toMatch(/^周[日一二三四五六]$/);
  });
});
