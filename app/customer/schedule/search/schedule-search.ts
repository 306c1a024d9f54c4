import { close, type OptionsOf } from '@/core';
import type { SCHEDULE_SEARCH } from '../pages';
import { clearConditions, type PlanFilter } from '../plans';
import { CustomerFilterCtrl } from '../customerFilter';

/**
 * The planning filter ("筛选" + count + "人"): level, paying months, the level's spending
 * ranges, demand, brand and its remaining treatments, counted after each tap. It works on a
 * copy: "筛选" hands it back with the chosen demand's and brand's names; leaving changes nothing.
 * Options: `params`, `callBack`.
 */
export class ScheduleSearchCtrl extends CustomerFilterCtrl<OptionsOf<typeof SCHEDULE_SEARCH>> {
  filter: PlanFilter = { ...(this.options.params ?? {}) };

  reset() {
    this.filter = clearConditions(this.filter);
    return this.recount();
  }

  apply() {
    const { demand, brand } = this.chosenNames();
    this.options.callBack?.({ ...this.filter }, { ...(demand ? { demand } : {}), ...(brand ? { brand } : {}) });
    close();
  }
}
