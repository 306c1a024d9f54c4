import { afterEach, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, reactive, type App } from 'vue';

/**
 * Mounts templates the way a page uses a widget family, with `state` as their scope `s`; the
 * mounted host is unmounted (and the clock made real again) after each test of the file.
 */
export function widgetHost(install: (app: App) => void, stubs?: Record<string, boolean>) {
  let wrapper: VueWrapper | null = null;
  afterEach(() => {
    wrapper?.unmount();
    wrapper = null;
    vi.useRealTimers();
  });
  return {
    host<S extends object>(template: string, state: S) {
      const s = reactive(state) as S;
      wrapper = mount(defineComponent({ template, setup: () => ({ s }) }), {
        global: { plugins: [{ install }], ...(stubs ? { stubs } : {}) },
        attachTo: document.body,
      });
      return { w: wrapper, wrapper, s };
    },
    /** The host of the running test. */
    mounted: () => wrapper!,
  };
}

/** Types `text` into a field as a user does, and lets the widget answer. */
export async function typeInto(input: HTMLInputElement | HTMLTextAreaElement, text: string): Promise<void> {
  input.value = text;
  input.dispatchEvent(new Event('input'));
  await flushPromises();
}

/** Leaves a field, and lets the widget answer. */
export async function leaveField(input: HTMLElement): Promise<void> {
  input.dispatchEvent(new Event('blur'));
  await flushPromises();
}
