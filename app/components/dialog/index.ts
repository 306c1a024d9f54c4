import type { App } from 'vue';
import QvCommonDialog from './QvCommonDialog.vue';
import QvRemarkDialog from './QvRemarkDialog.vue';
import QvWriteDialog from './QvWriteDialog.vue';

export { qvDialogShow, qvDialogHide } from '../../core/commonDialogs';
export type { RemarkDialogHandle } from './QvRemarkDialog.vue';

/** Dialog widgets: the common dialog shell, the remark dialog, the write dialog. */
export function install(app: App): void {
  app.component('qv-common-dialog', QvCommonDialog);
  app.component('qv-remark-dialog', QvRemarkDialog);
  app.component('qv-write-dialog', QvWriteDialog);
}
