import type { Directive } from 'vue';

type Handler = (...args: any[]) => unknown;

// The band at the end of a scrolling container within which the next page is asked for.
export const END_BAND_PX = 30;
// How far a container must be pulled past its top before a pull-down counts.
export const PULL_DOWN_PX = -80;

/** Whether the bottom of the content is at most 30 px below the bottom of the visible box. */
export function nearEnd(el: HTMLElement): boolean {
  return el.scrollHeight <= el.clientHeight + el.scrollTop + END_BAND_PX;
}

interface Bound<V> {
  value: V;
  listener: (e: Event) => void;
}

/** A directive that runs `onScroll` with its current value on every scroll of its element. */
function scrollDirective<V>(onScroll: (el: HTMLElement, value: V, e: Event) => void): Directive<HTMLElement, V> {
  // one map per directive: two of them on one element keep their own value and listener
  const bound = new WeakMap<HTMLElement, Bound<V>>();
  return {
    mounted(el, binding) {
      const entry: Bound<V> = { value: binding.value, listener: (e) => onScroll(el, entry.value, e) };
      bound.set(el, entry);
      el.addEventListener('scroll', entry.listener, { passive: false });
    },
    updated(el, binding) {
      const entry = bound.get(el);
      if (entry) entry.value = binding.value;
    },
    beforeUnmount(el) {
      const entry = bound.get(el);
      if (entry) el.removeEventListener('scroll', entry.listener);
      bound.delete(el);
    },
  };
}

function call(fn: unknown, ...args: unknown[]): void {
  if (typeof fn === 'function') (fn as Handler)(...args);
}

/**
 * `v-qv-infinite-scroll="loadMore"` on the scrolling container of a list: calls the function
 * on every scroll while the end of the content is within 30 px (the loader's guards keep that
 * to one request at a time).
 */
export const vQvInfiniteScroll = scrollDirective<Handler | undefined>((el, fn) => {
  if (nearEnd(el)) call(fn);
});

/** `v-qv-scroll="onScroll"`: calls the function on every scroll with `{ distance }` = the scroll offset. */
export const vQvScroll = scrollDirective<Handler | undefined>((el, fn) => call(fn, { distance: el.scrollTop }));

/**
 * `v-qv-scroll-refresh="{ pullUp, pullDown }"`: `pullUp` on every scroll within 30 px of the end,
 * `pullDown` while the container is pulled more than 80 px past its top.
 */
export const vQvScrollRefresh = scrollDirective<{ pullUp?: Handler; pullDown?: Handler } | undefined>((el, v) => {
  if (nearEnd(el)) call(v?.pullUp);
  if (el.scrollTop < PULL_DOWN_PX) call(v?.pullDown);
});

/** `v-lr-scroll="onScroll"`: calls the function on every scroll and cancels the event's default action. */
export const vLrScroll = scrollDirective<Handler | undefined>((_el, fn, e) => {
  call(fn);
  if (e.cancelable) e.preventDefault();
});
