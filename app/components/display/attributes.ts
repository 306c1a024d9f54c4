// The directives of the attribute widgets `qv-img` and `on-finish-render`; the compiler
// transform that turns the attributes into them is in attributeTransform.ts.
import type { Directive } from 'vue';
import { appConfig } from '../../core/config';
import { broadcast } from '../../platform/screen/events';

export const FINISH_EVENT = 'ngRepeatFinished';

/** `qv-img`: a picture address without "http" is taken under the application prefix, once. */
export const vQvImg: Directive<HTMLImageElement> = {
  beforeMount(el) {
    const src = el.getAttribute('src');
    if (src && !src.includes('http')) el.setAttribute('src', appConfig.prefix + src);
  },
};

const pending = new WeakMap<Element, ReturnType<typeof setTimeout>>();
// the items that carry the directive: the last of a repetition has none of them after it
const marked = new WeakSet<Element>();

function isLastOfRepetition(el: Element): boolean {
  for (let next = el.nextElementSibling; next; next = next.nextElementSibling) {
    if (marked.has(next)) return false;
  }
  return true;
}

/** `on-finish-render`: the last item of a repetition sends "ngRepeatFinished" once the drawing is done. */
export const vOnFinishRender: Directive<HTMLElement> = {
  created(el) {
    marked.add(el);
  },
  mounted(el) {
    if (!isLastOfRepetition(el)) return;
    pending.set(
      el,
      setTimeout(() => {
        pending.delete(el);
        broadcast(FINISH_EVENT);
      }, 0),
    );
  },
  beforeUnmount(el) {
    clearTimeout(pending.get(el));
    pending.delete(el);
    marked.delete(el);
  },
};
