/*
 * Loads a month's shops and their grade counts for the chosen stage, and derives the table rows
 * and the summary line from the counts. Opening the page and choosing a chip both run the same
 * load, which sends two requests side by side. The getters work from the stored groups, so they
 * follow a new reply without further calls.
 */
import { Controller, readDate, type OptionsOf } from '@/core';
import type { DETAIL_PAGES } from '../pages';
import { ShopService } from '../services/ShopService';
import { GRADES, STAGE_CHIPS, gradeCounts, gradeRows, stageText, summary, warned } from './efficiencyRules';

type Row = Record<string, any>;

/** The shops of a month by their efficiency grade, stage by stage, with the success rate. */
export class DetailEfficiencyCtrl extends Controller<OptionsOf<typeof DETAIL_PAGES.efficiency>> {
  readonly chips = STAGE_CHIPS;
  readonly grades = GRADES;
  chip = '全部';
  groups: Row[] = [];
  shops: Row[] = [];
  loading = false;

  /** The month asked for; null when the option is no date. */
  get month(): Date | null {
    const raw = this.getPageParams().date;
    // Text dates are given slashes before parsing, 2025-02-01 becoming 2025/02/01; a Date object
    // is used as it is.
    const date = raw instanceof Date ? raw : readDate(String(raw ?? '').replace(/-/g, '/'));
    // An invalid Date is still an object, so its time is tested for NaN as well.
    return date && !Number.isNaN(date.getTime()) ? date : null;
  }

  get counted() {
    return gradeCounts(this.groups);
  }

  get rows(): Array<[string, string]> {
    const { counts, total } = this.counted;
    return gradeRows(counts, total);
  }

  get summary(): string {
    const { counts, total } = this.counted;
    return summary(this.chip, counts, total);
  }

  onInit() {
    return this.load();
  }

  choose(chip: string) {
    // The chip is set before loading, since load reads the stage from it.
    this.chip = chip;
    return this.load();
  }

  warned(grade: unknown): boolean {
    return warned(grade);
  }

  private load() {
    const month = this.month;
    // Without a month nothing is requested and loading is not switched on.
    if (!month) return;
    // getMonth counts from 0, so February gives 1 and is sent as 2.
    const [year, m, stage] = [month.getFullYear(), month.getMonth() + 1, stageText(this.chip)];
    this.loading = true;
    // a chip chosen while a load runs supersedes it
    const counts = this.latest(
      'groups',
      () => ShopService.getShopProfitModelGroup(year, m, stage),
      (res) => (this.groups = res?.success && Array.isArray(res.data) ? res.data : []),
    );
    const shops = this.latest(
      'shops',
      () => ShopService.getShopProfitModel(year, m, stage),
      (res) => {
        // A refused reply or one without an array empties the list, so shops of the previous stage
        // do not stay on show.
        this.shops = res?.success && Array.isArray(res.data) ? res.data : [];
        // Loading ends with the shop list; the arrival of the counts does not touch it.
        this.loading = false;
      },
    );
    // Callers can wait for both replies, whose values are dropped because the fields already hold
    // them.
    return Promise.all([counts, shops]).then(() => undefined);
  }
}
