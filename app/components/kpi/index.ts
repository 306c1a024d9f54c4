/*
 * Registers the KPI help dialog and re-exports the default table content with its types.
 */
import type { App } from 'vue';
import QvIndexDialog from './QvIndexDialog.vue';

export { DEFAULT_COLUMNS, DEFAULT_TITLE, defaultIndexRows, type IndexColumn, type IndexRow } from './indexRows';

/** Registers the KPI definitions dialog. */
export function install(app: App): void {
  app.component('qv-index-dialog', QvIndexDialog);
}
