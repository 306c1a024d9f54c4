/*
 * Mounts the rating, water mark and time grid widgets on their own and checks the drawn markup:
 * counts of stars and copies, stacking order, classes, texts and tap callbacks. Props drive the
 * cases, except that the water mark also depends on the shared `deviceInfo`, which has to be
 * filled before mounting and put back afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import QvRating from './QvRating.vue';
import WaterMark from './WaterMark.vue';
import QvTimeGrid from './QvTimeGrid.vue';
import { deviceInfo } from '../../core/session';
import { vantForTests } from '../date/vantForTests';

describe('qv-rating', () => {
  // The columns are the rating, the filled stars and the shown number. 3.5 fills three stars and
  // leaves two empty, yet prints 3.5: the fraction is only in the text.
  it.each([
    [3, 3, '3'],
    [3.5, 3, '3.5'],
    [0, 0, '0'],
    [5, 5, '5'],
  ])('%s fills %i stars', (rating, filled, text) => {
    const w = mount(QvRating, { props: { rating }, global: { plugins: [vantForTests] } });
    expect(w.findAll('.van-icon-star')).toHaveLength(filled);
    expect(w.findAll('.van-icon-star-o')).toHaveLength(5 - filled);
    expect(w.find('.qv-rating__number').text()).toBe(text);
  });
});

describe('water-mark', () => {
  it('repeats the name, work number and version 20 times in the "water-mark" layer', () => {
    const w = mount(WaterMark, { props: { name: '小美', work: '1234', version: '2.2.5' } });
    expect(w.attributes('id')).toBe('water-mark');
    const copies = w.findAll('.water-mark__text');
    expect(copies).toHaveLength(20);
    expect(copies[0].text()).toBe('小美 1234 2.2.5');
  });

  // Only the first row expects 0. "10" guards against comparing versions as text, where it would
  // sort before "4.4.2"; the last two rows cover running outside the shell and an empty version.
  it.each([
    [true, '4.4.2', '0'],
    [true, '10', '2000'],
    [false, '4.4', '2000'],
    [true, '', '2000'],
  ])('in the shell %s on system %s lies at stacking order %s', (isDevice, osVer, z) => {
    Object.assign(deviceInfo, { isDevice, osVer });
    try {
      const w = mount(WaterMark, { props: { name: 'a' } });
      expect((w.element as HTMLElement).style.zIndex).toBe(z);
    } finally {
      Object.assign(deviceInfo, { isDevice: false, osVer: '' });
    }
  });
});

describe('qv-time-grid', () => {
  const block = {
    key: 'b1',
    row: 1,
    height: 2,
    colour: 'teal',
    booking: true,
    name: '张秀英',
    hours: '1',
    room: '房间：一号房',
    tag: '美容',
    flag: 2,
  };
  const column = {
    key: 'c1',
    title: '王丽华（1）',
    sub: '店长',
    badge: { text: '早班', colour: 'blue' },
    off: [true, false, false],
    blocks: [block],
  };

  it('lays the blocks over their rows, greys the rows off the shift and marks the time', () => {
    const w = mount(QvTimeGrid, { props: { times: ['09:00', '09:30', '10:00'], mark: '09:30', columns: [column] } });
    // `off` runs parallel to `times`: its first entry greys 09:00.
    expect(w.findAll('.qv-time-grid__cell').map((c) => c.classes().includes('is-off'))).toEqual([true, false, false]);
    expect(w.find('.qv-time-grid__time.is-mark').text()).toBe('09:30');
    expect(w.find('.qv-time-grid__badge').classes()).toContain('is-blue');
    const shown = w.find('.qv-time-grid__block');
    expect(shown.text()).toBe('2张秀英1小时房间：一号房美容');
    expect(shown.attributes('style')).toContain('--row: 1; --rows: 2;');
  });

  it('hands a tap on a cell its column and time, and a tap on a block only to the block', async () => {
    const cellTap = vi.fn();
    const blockTap = vi.fn();
    const w = mount(QvTimeGrid, {
      props: { times: ['09:00', '09:30', '10:00'], columns: [column], cellTap, blockTap },
    });
    await w.findAll('.qv-time-grid__cell')[2].trigger('click');
    await w.find('.qv-time-grid__block').trigger('click');
    // Comparing the whole call lists also proves that the block's click did not reach `cellTap`:
    // each callback has one call. With a single column, cell 2 is the third time, 10:00.
    expect(cellTap.mock.calls).toEqual([[column, '10:00']]);
    expect(blockTap.mock.calls).toEqual([[column, block]]);
  });
});
