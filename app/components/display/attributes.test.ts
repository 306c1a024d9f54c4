/*
 * Mounts small page templates and checks the attribute widgets from markup to DOM: permission
 * conditions, picture prefixes and the event after a repetition. `page` wraps a body in a
 * controller element and installs the display widgets; the tests then change the controller or the
 * shared permission map and wait for the redraw. That map and the event listener outlive a single
 * page, so hooks reset them after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { Controller } from '../../platform/screen/controller';
import { onEvent } from '../../platform/screen/events';
import { appConfig } from '../../core/config';
import { permissionMap, replaceRecord } from '../../core/session';
import { mountPage } from '../../testing';
import { setTemplateGlobals } from '../../platform/screen/scope';
import { hasPermission } from '../../core/permissions';
import { install } from './index';

class AttrCtrl extends Controller {
  busy = false;
  photos = ['a.jpg', 'b.jpg', 'c.jpg'];
}

async function page(body: string) {
  // has-permission compiles to a call of the template global the core puts on every page
  setTemplateGlobals({ hasPermission });
  return mountPage<AttrCtrl>('app/theme/attr', AttrCtrl, {}, { template: `<div qv-controller="AttrCtrl">${body}</div>`, plugins: [{ install }] });
}

describe('has-permission', () => {
  afterEach(() => replaceRecord(permissionMap, {}));

  it('leaves no element before the permissions load, and shows it once they arrive', async () => {
    const { wrapper } = await page('<button class="add" has-permission="新增客户">新增</button><span class="next">x</span>');
    expect(wrapper.find('.add').exists()).toBe(false);
    expect(wrapper.find('.next').exists()).toBe(true);
    replaceRecord(permissionMap, { 新增客户: { appName: '新增客户' } as any });
    await flushPromises();
    expect(wrapper.find('.add').text()).toBe('新增');
    replaceRecord(permissionMap, {});
    await flushPromises();
    expect(wrapper.find('.add').exists()).toBe(false);
  });

  it('joins the element own v-if and v-else', async () => {
    replaceRecord(permissionMap, { 编辑: { appName: '编辑' } as any });
    // With `busy` false the first condition, `(busy) && hasPermission("编辑")`, fails, and the
    // `v-else` has become an else-if on 删除, which is not granted, so neither of the two is drawn.
    const { wrapper, ctrl } = await page(
      '<i class="busy" v-if="busy" has-permission="编辑">忙</i><i class="idle" v-else has-permission="删除">闲</i>' +
        '<b class="edit" v-if="!busy" has-permission="编辑">改</b>',
    );
    expect(wrapper.find('.edit').exists()).toBe(true);
    expect(wrapper.find('.idle').exists()).toBe(false);
    ctrl.busy = true;
    await flushPromises();
    expect(wrapper.find('.busy').exists()).toBe(true);
    expect(wrapper.find('.edit').exists()).toBe(false);
  });

  it('reads the name as text, never as code', async () => {
    replaceRecord(permissionMap, { "a') || ('b": { appName: 'x' } as any });
    // Pasted between single quotes, the second name would make a condition that is true; as a
    // string literal it is only a key the map lacks.
    const { wrapper } = await page(`<p class="odd" has-permission="a') || ('b">odd</p><p class="none" has-permission="') || true || ('">x</p>`);
    expect(wrapper.find('.odd').exists()).toBe(true);
    expect(wrapper.find('.none').exists()).toBe(false);
  });
});

describe('qv-img and on-finish-render', () => {
  let events: number;
  let off: () => void;
  beforeEach(() => {
    events = 0;
    off = onEvent('ngRepeatFinished', () => events++);
  });
  afterEach(() => off());

  it('puts the prefix before relative picture addresses only', async () => {
    const { wrapper } = await page('<img class="rel" qv-img src="img/logo.png"><img class="abs" qv-img src="https://cdn.example/x.png">');
    expect(wrapper.find('.rel').attributes('src')).toBe(appConfig.prefix + 'img/logo.png');
    expect(wrapper.find('.abs').attributes('src')).toBe('https://cdn.example/x.png');
  });

  it('sends "ngRepeatFinished" once, after the last item is drawn', async () => {
    // The event is sent from a zero-delay timer, so the clock is faked before the page mounts and
    // the test decides when it fires.
    vi.useFakeTimers();
    try {
      const { ctrl } = await page('<ul><li v-for="p in photos" :key="p" on-finish-render>{{ p }}</li></ul>');
      expect(events).toBe(0);
      vi.runAllTimers();
      // All items are marked before the first is mounted: a.jpg and b.jpg still find a marked
      // sibling, and only c.jpg sets a timer.
      expect(events).toBe(1);
      // The keyed items stay, so only the new one mounts; being last, it brings the count from 1
      // to 2.
      ctrl.photos.push('d.jpg');
      await flushPromises();
      vi.runAllTimers();
      expect(events).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
