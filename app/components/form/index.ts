/*
 * Registers the check boxes, the textarea and the field directives on a Vue app, and re-exports
 * the number and flag readers with the directives for direct import. Templates can use the tags
 * only once `install` has run on their app.
 */
import type { App } from 'vue';
import QvCheckBox from './QvCheckBox.vue';
import QvCheckBoxGroup from './QvCheckBoxGroup.vue';
import QvTextarea from './QvTextarea.vue';
import { vFormatDate, vFormatNumber, vStringToNumber } from './fieldDirectives';
import { vAutofocus, vAutosize, vQvRequired, vQvResizeHidden } from './behaviourDirectives';

export * from './inputs';
export * from './fieldDirectives';
export * from './behaviourDirectives';

/** Form input widgets and the attribute widgets of text fields. */
export function install(app: App): void {
  app.component('qv-check-box', QvCheckBox);
  app.component('qv-check-box-group', QvCheckBoxGroup);
  app.component('qv-textarea', QvTextarea);
  // Directive names are registered without the `v-` that templates put in front: this one is
  // written `v-string-to-number`.
  app.directive('string-to-number', vStringToNumber);
  app.directive('format-number', vFormatNumber);
  app.directive('format-date', vFormatDate);
  app.directive('autofocus', vAutofocus);
  app.directive('autosize', vAutosize);
  app.directive('qv-resize-hidden', vQvResizeHidden);
  app.directive('qv-required', vQvRequired);
}
