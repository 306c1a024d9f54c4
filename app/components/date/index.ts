/*
 * Gathers the date widgets behind one entry: `install` registers the three components on a Vue
 * app, and the stepper state and quick-range helpers are re-exported for use without a widget.
 */
import type { App } from 'vue';
import QvTimeSelector from './QvTimeSelector.vue';
import QvTimeCustomize from './QvTimeCustomize.vue';
import QvTimeLine from './QvTimeLine.vue';

export { QvTimeSelectorCtrl, type DayType } from './timeSelector';
export { defaultQuickRanges, quickRangeDates, type QuickRange } from './quickRanges';

/** Registers the date and period selectors under their element names. */
export function install(app: App): void {
  app.component('qv-time-selector', QvTimeSelector);
  app.component('qv-time-customize', QvTimeCustomize);
  app.component('qv-time-line', QvTimeLine);
}
