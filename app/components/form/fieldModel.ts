import { vModelDynamic, vModelText, type VNode } from 'vue';

type Field = HTMLInputElement | HTMLTextAreaElement;

/** The text field of an element: the element itself, or the first one inside it (a Vant field). */
export function fieldOf(el: Element): Field | null {
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) return el;
  return el.querySelector('input, textarea');
}

/** The value bound to a field: its `v-model`, else its `modelValue` or `value` input. */
export function boundValue(vnode: VNode): unknown {
  const model = vnode.dirs?.find((d) => d.dir === vModelText || d.dir === vModelDynamic);
  if (model) return model.value;
  const props = vnode.props ?? {};
  return 'modelValue' in props ? props.modelValue : props.value;
}

/** Writes a value through the field's `v-model`; false when nothing is bound two ways. */
export function assignBound(vnode: VNode, value: unknown): boolean {
  const handler = vnode.props?.['onUpdate:modelValue'];
  if (typeof handler === 'function') handler(value);
  else if (Array.isArray(handler)) for (const h of handler) h(value);
  else return false;
  return true;
}
