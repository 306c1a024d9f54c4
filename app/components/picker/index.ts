import type { App } from 'vue';
import QvCustomerAvatar from './QvCustomerAvatar.vue';
import { vQvAutoScroll } from './autoScroll';

export { vQvAutoScroll } from './autoScroll';

/** Companions of the picker pages: the customer avatar and the focus flag of an input. */
export function install(app: App): void {
  app.component('qv-customer-avatar', QvCustomerAvatar);
  app.directive('qv-auto-scroll', vQvAutoScroll);
}
