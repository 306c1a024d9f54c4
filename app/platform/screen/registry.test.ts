/*
 * Checks that a controller or widget name resolves to one thing however often, or from however
 * many areas, it is registered. The registry's maps live at module level and no case resets them,
 * so each case uses names of its own. Widgets are checked through what a mounted page really
 * draws: a small template is compiled, mounted with the screen layer installed, and searched for
 * the stamp's text.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { renderOf } from '../../testing/pages';
import { Controller } from './controller';
import { ensureAreaFor, getController, registerArea, registerControllers, setAreaLoaders } from './registry';
import { installScreenLayer } from './install';

const stamp = (text: string) => defineComponent({ render: () => h('em', { class: 'stamp' }, text) });

// a page that names an area widget, compiled and mounted as the page loader does
function mountPageUsing(tag: string) {
  const { render } = renderOf(`<div><${tag} /></div>`);
  return mount({ render }, { global: { plugins: [{ install: installScreenLayer }] } });
}

describe('controller names', () => {
  class OrderListCtrl extends Controller {}

  it('a name is one class: the same class again is taken, another class under it is refused', () => {
    registerControllers({ OrderListCtrl });
    registerControllers({ OrderListCtrl });
    expect(getController('OrderListCtrl')).toBe(OrderListCtrl);
    class OtherOrderList extends Controller {}
    // registerControllers compares every name before it sets any, so the throw leaves the map
    // untouched, and registerArea stops before it records widgets or the area's id.
    expect(() => registerArea({ id: 'x/query', controllers: { OrderListCtrl: OtherOrderList } })).toThrow(
      'controller OrderListCtrl is registered twice, by OrderListCtrl and OtherOrderList',
    );
    expect(getController('OrderListCtrl')).toBe(OrderListCtrl);
  });
});

describe('area widgets', () => {
  it('an area loaded on the first visit registers its widgets before its templates compile', async () => {
    // Keys are folders below "app/": for the page visited here areaOf tries "x/orders/consume",
    // finds no loader, then matches "x/orders".
    setAreaLoaders({
      'x/orders': async () => ({ default: { id: 'x/orders', controllers: {}, widgets: { 'x-split-picker': stamp('员工') } } }),
    });
    // Mounted before the area loads and kept mounted until the end, because an unmounted app no
    // longer receives the widgets of later areas.
    const before = mountPageUsing('div');
    await ensureAreaFor('app/x/orders/consume/index');
    // the app that was running when the area arrived has the widget, and so has a later one
    expect(before.vm.$.appContext.components['x-split-picker']).toBeTruthy();
    expect(mountPageUsing('x-split-picker').find('.stamp').text()).toBe('员工');
    before.unmount();
  });

  it('a name keeps the widget it was first registered with', () => {
    registerArea({ id: 'x/a', controllers: {}, widgets: { 'x-badge': stamp('甲') } });
    registerArea({ id: 'x/b', controllers: {}, widgets: { 'x-badge': stamp('乙') } });
    expect(mountPageUsing('x-badge').find('.stamp').text()).toBe('甲');
  });
});
