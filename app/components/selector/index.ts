/*
 * Makes the selector widgets available by tag name to the templates of the app they are installed
 * on, and passes on the types that callers of the drop-downs and the filter panel need. The tag
 * strings are the contract with those templates, so a renamed tag stops resolving wherever it is
 * written.
 */
import type { App } from 'vue';
import QvSelect from './QvSelect.vue';
import QvSelectSecondary from './QvSelectSecondary.vue';
import QvSelectDate from './QvSelectDate.vue';
import QvNavigationSelectorBar from './QvNavigationSelectorBar.vue';
import QvSelectNavigationBar from './QvSelectNavigationBar.vue';
import QvSelector from './QvSelector.vue';
import FilterDropdown from './FilterDropdown.vue';

export type { BarItem, Choice, DateOption, DropdownHandle, PlainOption, SecondaryOption } from './dropdown';
export type { FilterChoices, FilterCondition, FilterOption, FilterParams } from './filterPanel';

/** Registers the drop-down selectors, the counted bar, the one-wheel select and the filter panel. */
export function install(app: App): void {
  app.component('qv-select', QvSelect);
  app.component('qv-select-secondary', QvSelectSecondary);
  app.component('qv-select-date', QvSelectDate);
  app.component('qv-navigation-selector-bar', QvNavigationSelectorBar);
  app.component('qv-select-navigation-bar', QvSelectNavigationBar);
  app.component('qv-selector', QvSelector);
  app.component('filter-dropdown', FilterDropdown);
}
