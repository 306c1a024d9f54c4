/*
 * Mounts small templates with `install` as a plugin, so the avatar and the focus directive are
 * also tested under their registered names.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { reactive } from 'vue';
import { appConfig } from '../../core/config';
import { install } from './index';

describe('qv-customer-avatar', () => {
  // Only "男" selects nan.svg; an empty or null sex falls back to the same picture as "女".
  it.each([
    ['男', 'img/nan.svg'],
    ['女', 'img/nv.svg'],
    ['', 'img/nv.svg'],
    [null, 'img/nv.svg'],
  ])('draws sex %j as %s', (sex, picture) => {
    const w = mount({ template: '<qv-customer-avatar id="c1" :sex="sex" />', data: () => ({ sex }) }, { global: { plugins: [{ install }] } });
    expect(w.find('img').attributes('src')).toBe(appConfig.prefix + picture);
  });
});

describe('qv-auto-scroll', () => {
  // Both inputs share one record, so each step also shows that the other input's flag is left
  // alone. Without an argument the directive writes `focused`; with one it writes the field named
  // there.
  it('keeps the flag true while the field has the focus, under its own name when given', async () => {
    const state = reactive({ focused: false, demandFocused: false });
    const w = mount(
      { template: '<div><input class="a" v-qv-auto-scroll="state" /><input class="b" v-qv-auto-scroll:demandFocused="state" /></div>', data: () => ({ state }) },
      { global: { plugins: [{ install }] }, attachTo: document.body },
    );
    await w.find('input.a').trigger('focus');
    expect(state).toEqual({ focused: true, demandFocused: false });
    await w.find('input.a').trigger('blur');
    await w.find('input.b').trigger('focus');
    expect(state).toEqual({ focused: false, demandFocused: true });
    w.unmount();
  });
});
