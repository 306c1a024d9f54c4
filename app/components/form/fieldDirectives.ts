import { nextTick, type Directive, type VNode } from 'vue';
import { formatDateFilter } from '../../core/formatters/dates';
import { assignBound, boundValue, fieldOf } from './fieldModel';
import { keepsTyped, readDecimal } from './inputs';

/** How a number field reads what is typed and shows what is held. */
interface NumberCodec {
  read(text: string): number | null;
  show(value: unknown): string;
}

interface FieldState {
  vnode: VNode;
  field: HTMLInputElement | HTMLTextAreaElement;
  /** What the user typed, shown while it reads as the held value. */
  typed: string | null;
  stop(): void;
}

const states = new WeakMap<Element, FieldState>();

function setText(field: FieldState['field'], text: string) {
  if (field.value !== text) field.value = text;
}

/**
 * A directive beside `v-model` on a text field that binds a number instead of the text.
 * Its listeners are added once every directive of the field has been created, so they run
 * after `v-model`'s and the number is what stays bound.
 */
function numberField(codec: NumberCodec): Directive<HTMLElement> {
  const render = (s: FieldState) => {
    const held = readDecimal(boundValue(s.vnode));
    if (s.typed !== null && keepsTyped(s.typed, codec.read(s.typed), held)) setText(s.field, s.typed);
    else {
      s.typed = null;
      setText(s.field, codec.show(boundValue(s.vnode)));
    }
  };
  return {
    mounted(el, _binding, vnode) {
      const field = fieldOf(el);
      if (!field) return;
      const onInput = (e: Event) => {
        if ((e.target as any)?.composing) return;
        const text = field.value;
        const value = codec.read(text);
        s.typed = text;
        assignBound(s.vnode, value);
        if (!keepsTyped(text, value, value)) {
          s.typed = null;
          setText(field, codec.show(value));
        }
      };
      const onBlur = () => {
        s.typed = null;
        render(s);
      };
      field.addEventListener('input', onInput);
      field.addEventListener('blur', onBlur);
      const s: FieldState = {
        vnode,
        field,
        typed: null,
        stop: () => {
          field.removeEventListener('input', onInput);
          field.removeEventListener('blur', onBlur);
        },
      };
      states.set(el, s);
      // after v-model has put the raw value in
      void nextTick(() => render(s));
    },
    updated(el, _binding, vnode) {
      const s = states.get(el);
      if (!s) return;
      s.vnode = vnode;
      render(s);
    },
    beforeUnmount(el) {
      states.get(el)?.stop();
      states.delete(el);
    },
  };
}

const TEN_THOUSAND = 10_000;
// products of decimals carry binary noise (1.1 × 10000 = 11000.000000000002)
const clean = (n: number) => Number(n.toFixed(8));

/**
 * `v-string-to-number` beside `v-model` on a text field: the bound value is a number (null when
 * the text holds none); "12abc" binds 12. What is typed stays while it can still grow into a
 * number ("12.", "0.0", "-"); leaving the field shows the number held.
 */
export const vStringToNumber = numberField({
  read: (text) => readDecimal(text),
  show: (value) => {
    const n = readDecimal(value);
    return n === null ? '' : String(n);
  },
});

/**
 * `v-format-number` beside `v-model`: the field shows the bound value in units of ten thousand
 * and binds what is typed times 10,000; 0 or nothing passes as nothing (empty field, null).
 */
export const vFormatNumber = numberField({
  read: (text) => {
    const n = readDecimal(text);
    return n === null || n === 0 ? null : clean(n * TEN_THOUSAND);
  },
  show: (value) => {
    const n = readDecimal(value);
    return n === null || n === 0 ? '' : String(clean(n / TEN_THOUSAND));
  },
});

interface DateState {
  vnode: VNode;
  field: HTMLInputElement | HTMLTextAreaElement;
  pattern: string;
  held: unknown;
  stop(): void;
}
const dateStates = new WeakMap<Element, DateState>();

function showDate(s: DateState) {
  s.held = boundValue(s.vnode);
  setText(s.field, formatDateFilter(s.held, s.pattern));
}

/**
 * `v-format-date="'yyyy年MM月dd日'"` on a text field bound with `v-model` (or `:value`): shows the
 * bound date in the pattern, nothing when it is empty. Typed text is never read back: the
 * screens set the date through a wheel.
 */
export const vFormatDate: Directive<HTMLElement, string> = {
  mounted(el, binding, vnode) {
    const field = fieldOf(el);
    if (!field) return;
    const onInput = () => {
      // put the bound date back where v-model wrote the typed text
      assignBound(s.vnode, s.held);
      setText(field, formatDateFilter(s.held, s.pattern));
    };
    const s: DateState = {
      vnode,
      field,
      pattern: binding.value ?? '',
      held: boundValue(vnode),
      stop: () => field.removeEventListener('input', onInput),
    };
    field.addEventListener('input', onInput);
    dateStates.set(el, s);
    void nextTick(() => showDate(s));
  },
  updated(el, binding, vnode) {
    const s = dateStates.get(el);
    if (!s) return;
    s.vnode = vnode;
    s.pattern = binding.value ?? '';
    showDate(s);
  },
  beforeUnmount(el) {
    dateStates.get(el)?.stop();
    dateStates.delete(el);
  },
};
