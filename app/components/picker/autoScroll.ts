import type { Directive } from 'vue';

type Target = Record<string, unknown>;

interface Bound {
  target: Target | null;
  field: string;
  focus: () => void;
  blur: () => void;
}

const bound = new WeakMap<HTMLElement, Bound>();

/**
 * `v-qv-auto-scroll="$ctrl"` on an input field: keeps a flag of the record true while the field
 * has the input focus and false once it loses it. The flag is `focused`, or the argument's
 * name (`v-qv-auto-scroll:demandFocused="$ctrl"`).
 */
export const vQvAutoScroll: Directive<HTMLElement, Target | null | undefined> = {
  mounted(el, binding) {
    const entry: Bound = {
      target: binding.value ?? null,
      field: binding.arg || 'focused',
      focus: () => entry.target && (entry.target[entry.field] = true),
      blur: () => entry.target && (entry.target[entry.field] = false),
    };
    bound.set(el, entry);
    el.addEventListener('focus', entry.focus);
    el.addEventListener('blur', entry.blur);
  },
  updated(el, binding) {
    const entry = bound.get(el);
    if (entry) entry.target = binding.value ?? null;
  },
  beforeUnmount(el) {
    const entry = bound.get(el);
    if (!entry) return;
    el.removeEventListener('focus', entry.focus);
    el.removeEventListener('blur', entry.blur);
    bound.delete(el);
  },
};
