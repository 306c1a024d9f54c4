import type { Directive } from 'vue';

/** How far a finger must travel leftwards for a swipe, and how much more than it moves up or down. */
export const SWIPE_PX = 60;

interface Bound {
  value: unknown;
  startX: number;
  startY: number;
  start: (e: TouchEvent) => void;
  end: (e: TouchEvent) => void;
}

/** Whether a touch that went from (x0, y0) to (x1, y1) is a left swipe. */
export function isLeftSwipe(x0: number, y0: number, x1: number, y1: number): boolean {
  const dx = x1 - x0;
  return dx <= -SWIPE_PX && Math.abs(dx) > 2 * Math.abs(y1 - y0);
}

/** Whether a touch that went from (x0, y0) to (x1, y1) is a right swipe. */
export function isRightSwipe(x0: number, y0: number, x1: number, y1: number): boolean {
  return isLeftSwipe(x1, y0, x0, y1);
}

type IsSwipe = (x0: number, y0: number, x1: number, y1: number) => boolean;

const swipeDirective = (isSwipe: IsSwipe): Directive<HTMLElement, unknown> => {
  const bound = new WeakMap<HTMLElement, Bound>();
  return {
    mounted(el, binding) {
      const entry: Bound = {
        value: binding.value,
        startX: 0,
        startY: 0,
        start: (e) => {
          const t = e.changedTouches[0];
          if (t) Object.assign(entry, { startX: t.clientX, startY: t.clientY });
        },
        end: (e) => {
          const t = e.changedTouches[0];
          if (t && isSwipe(entry.startX, entry.startY, t.clientX, t.clientY) && typeof entry.value === 'function')
            entry.value();
        },
      };
      bound.set(el, entry);
      el.addEventListener('touchstart', entry.start, { passive: true });
      el.addEventListener('touchend', entry.end);
    },
    updated(el, binding) {
      const entry = bound.get(el);
      if (entry) entry.value = binding.value;
    },
    beforeUnmount(el) {
      const entry = bound.get(el);
      if (!entry) return;
      el.removeEventListener('touchstart', entry.start);
      el.removeEventListener('touchend', entry.end);
      bound.delete(el);
    },
  };
};

/** `v-qv-swipe-left="close"`: calls the function when a finger swipes leftwards over the element. */
export const vQvSwipeLeft = swipeDirective(isLeftSwipe);

/** `v-qv-swipe-right="close"`: calls the function when a finger swipes rightwards over the element. */
export const vQvSwipeRight = swipeDirective(isRightSwipe);
