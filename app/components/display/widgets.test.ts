import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import QvRating from './QvRating.vue';
import WaterMark from './WaterMark.vue';
import { deviceInfo } from '../../core/session';
import { vantForTests } from '../date/vantForTests';

describe('qv-rating', () => {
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
