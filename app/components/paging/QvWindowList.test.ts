/*
 * Checks which rows a list draws as its data grows and its box scrolls. mountList installs fixed
 * heights on HTMLElement.prototype, mounts Host in the document and returns the reactive state
 * together with a reader of the row texts, which tests call again after each change. The heights
 * are shared by every element, so afterEach unmounts first and then puts the prototype back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, reactive } from 'vue';
import QvWindowList from './QvWindowList.vue';

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 'c' + (i + 1), name: '客户' + (i + 1) }));

// a scrolling box 720 px high (the test's DOM lays nothing out), holding the list
const Host = defineComponent({
  components: { QvWindowList },
  props: { state: { type: Object, required: true }, overflow: { type: String, default: 'auto' } },
  template: `<div class="box" :style="{ overflowY: overflow }">
    <qv-window-list :rows="state.list" row-key="id" :estimate="72"><template #default="{ row, index }"><div class="row">{{ index }}:{{ row.name }}</div></template></qv-window-list>
  </div>`,
});

let wrapper: VueWrapper | null = null;
const sizes = ['clientHeight', 'offsetHeight'] as const;
/**
 * Taken once, before mountList overrides the getters. An entry is undefined where the prototype
 * had no such property of its own, and afterEach then deletes the override instead of redefining
 * it.
 */
const own = sizes.map((name) => Object.getOwnPropertyDescriptor(HTMLElement.prototype, name));
async function mountList(list: unknown[], overflow = 'auto') {
  const state = reactive({ list });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 720 });
  // each row measures 72 px high
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      // Equal to the estimate Host passes, so measured and estimated rows add up to the same total
      // height.
      return this.classList.contains('qv-window-list__row') ? 72 : 0;
    },
  });
  wrapper = mount(Host, { props: { state, overflow }, attachTo: document.body });
  await flushPromises();
  return { state, drawn: () => wrapper!.findAll('.row').map((r) => r.text()) };
}

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  sizes.forEach((name, i) => {
    const descriptor = own[i];
    if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
    else Reflect.deleteProperty(HTMLElement.prototype, name);
  });
});

describe('rows drawn by window', () => {
  it('draws a short list whole, as plain rows', async () => {
    const { drawn } = await mountList(rows(5));
    expect(drawn()).toEqual(['0:客户1', '1:客户2', '2:客户3', '3:客户4', '4:客户5']);
    expect(wrapper!.find('.qv-window-list').exists()).toBe(false);
  });

  it('draws a long list by window: the rows in view and a margin, in a box of the whole height', async () => {
    const { drawn } = await mountList(rows(1000));
    const shown = drawn();
    expect(shown[0]).toBe('0:客户1');
    // 720 / 72 = 10 rows fill the box. The upper bound leaves room for a margin without fixing its
    // size.
    expect(shown.length).toBeGreaterThanOrEqual(10);
    expect(shown.length).toBeLessThan(30);
    expect(wrapper!.find<HTMLElement>('.qv-window-list').element.style.height).toBe(1000 * 72 + 'px');
  });

  it('draws a long list whole when nothing around it scrolls', async () => {
    const { drawn } = await mountList(rows(100), 'visible');
    expect(drawn()).toHaveLength(100);
    expect(drawn()[99]).toBe('99:客户100');
  });

  it('draws the rows of where the box is scrolled to', async () => {
    const { drawn } = await mountList(rows(1000));
    const box = wrapper!.find<HTMLElement>('.box').element;
    // 500 * 72 = 36000 px puts the row of index 500 at the top edge. Its name is 客户501 because
    // names count from 1.
    box.scrollTop = 500 * 72;
    box.dispatchEvent(new Event('scroll'));
    await flushPromises();
    expect(drawn()).toContain('500:客户501');
    expect(drawn()).not.toContain('0:客户1');
  });

  it('goes by window once a next page makes the list long, keeping the rows drawn so far', async () => {
    const { state, drawn } = await mountList(rows(20));
    expect(drawn()).toHaveLength(20);
    // A new array replaces the old one, but ids c1 to c20 come back, so the rows drawn so far keep
    // their keys.
    state.list = rows(200);
    await flushPromises();
    expect(wrapper!.find('.qv-window-list').exists()).toBe(true);
    expect(drawn()[0]).toBe('0:客户1');
    expect(drawn().length).toBeLessThan(200);
  });
});
