import type { App } from 'vue';
import QvCustomerAvatar from './QvCustomerAvatar.vue';
import { vQvAutoScroll } from './autoScroll';

export { vQvAutoScroll } from './autoScroll';
export * from './wheel';

/** Companions of the picker pages: the customer avatar, the focus flag of an input, and the wheels (opened by function). */
export function install(app: App): void {
  app.component('qv-customer-avatar', QvCustomerAvatar);
  app.directive('qv-auto-scroll', vQvAutoScroll);
}
