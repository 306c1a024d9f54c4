import type { Directive } from 'vue';
import { fieldOf } from './fieldModel';

export const AUTOFOCUS_DELAY_MS = 300;
export const AUTOSIZE_DELAY_MS = 500;

const timers = new WeakMap<Element, ReturnType<typeof setTimeout>>();

/** `v-autofocus`: focuses the element (or the field inside it) 300 ms after it starts. */
export const vAutofocus: Directive<HTMLElement> = {
  mounted(el) {
    timers.set(
      el,
      setTimeout(() => (fieldOf(el) ?? el).focus(), AUTOFOCUS_DELAY_MS),
    );
  },
  beforeUnmount(el) {
    clearTimeout(timers.get(el));
    timers.delete(el);
  },
};

/** Grows or shrinks a text area to its content. */
export function fitToContent(area: HTMLTextAreaElement): void {
  area.style.height = 'auto';
  area.style.height = area.scrollHeight + 'px';
}

interface SizeState {
  area: HTMLTextAreaElement;
  last: string;
  stop(): void;
}
const sizes = new WeakMap<Element, SizeState>();

/**
 * `v-autosize` on a text area (or an element holding one): it grows and shrinks with its text
 * as the user types; after a change of the bound value its size is brought up to date 500 ms later.
 */
export const vAutosize: Directive<HTMLElement> = {
  mounted(el) {
    const area = fieldOf(el);
    if (!(area instanceof HTMLTextAreaElement)) return;
    const onInput = () => {
      state.last = area.value;
      fitToContent(area);
    };
    const state: SizeState = { area, last: area.value, stop: () => area.removeEventListener('input', onInput) };
    area.style.overflowY = 'hidden';
    area.addEventListener('input', onInput);
    sizes.set(el, state);
    fitToContent(area);
  },
  updated(el) {
    const state = sizes.get(el);
    if (!state || state.area.value === state.last) return;
    state.last = state.area.value;
    clearTimeout(timers.get(el));
    timers.set(
      el,
      setTimeout(() => fitToContent(state.area), AUTOSIZE_DELAY_MS),
    );
  },
  beforeUnmount(el) {
    sizes.get(el)?.stop();
    sizes.delete(el);
    clearTimeout(timers.get(el));
    timers.delete(el);
  },
};

type Binding = { value: Record<string, any> | null | undefined; arg?: string };

interface ResizeState {
  binding: Binding;
  stop(): void;
}
const resizes = new WeakMap<Element, ResizeState>();

/**
 * `v-qv-resize-hidden="$ctrl"` (or `v-qv-resize-hidden:name="$ctrl"`): hides the element while
 * the window is shorter than when it started (the soft keyboard is open) and writes that state
 * as true/false into the record's `resized` (or `name`) field. The record is optional.
 */
export const vQvResizeHidden: Directive<HTMLElement, Binding['value']> = {
  mounted(el, binding) {
    const view = el.ownerDocument.defaultView;
    if (!view) return;
    const startHeight = view.innerHeight;
    const display = el.style.display || 'block';
    const onResize = () => {
      const resized = view.innerHeight !== startHeight;
      el.style.display = resized ? 'none' : display;
      const { value: record, arg } = state.binding;
      if (record && typeof record === 'object') record[arg || 'resized'] = resized;
    };
    const state: ResizeState = { binding, stop: () => view.removeEventListener('resize', onResize) };
    view.addEventListener('resize', onResize);
    resizes.set(el, state);
  },
  updated(el, binding) {
    const state = resizes.get(el);
    if (state) state.binding = binding;
  },
  beforeUnmount(el) {
    resizes.get(el)?.stop();
    resizes.delete(el);
  },
};

/** `v-qv-required`: the element's content followed by a red "*" of 20 px. */
export const vQvRequired: Directive<HTMLElement> = {
  mounted(el) {
    const star = el.ownerDocument.createElement('span');
    star.className = 'qv-required-star';
    star.textContent = '*';
    star.style.color = 'red';
    star.style.fontSize = '20px';
    el.appendChild(star);
  },
};
