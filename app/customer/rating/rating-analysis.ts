import { AchievementService, Controller, fixedDecimals, to } from '@/core';
import { KPI_ANALYSIS, scopeUnitId } from '@/discover/kpi/public';
import type { OptionsOf, RatingFigures, RatingTag } from '@/core';
import type { RATING_ANALYSIS } from './pages';
import { REASON_SLOTS, RESP_SLOTS, badRate, commentRate, slotCounts, verticalLabel } from './ratings';

const RING_COLOR = '#a5c8ef';

/**
 * The month's rating analysis ("评价分析"): rated and bad shares of the month's consumption
 * orders, the reasons and responsibilities of its solutions, for the scale it is opened with
 * (the menu entry's when no `scale` is given). Both sections load at open and on every month
 * chosen; a section whose answer failed shows "--" and empty charts, and the answers of a month
 * no longer chosen are dropped. Options: `scale`, `app`.
 */
export class RatingAnalysisCtrl extends Controller<OptionsOf<typeof RATING_ANALYSIS>> {
  readonly scale: string | undefined = this.options.scale || this.options.app?.scale || undefined;
  readonly reasonLabels = REASON_SLOTS.map(verticalLabel);
  readonly respLabels = [...RESP_SLOTS];
  date = new Date();
  figures: RatingFigures | null = null;
  analysis: RatingTag[] | null = null;

  get title(): string {
    return `${this.date.getFullYear()}年${this.date.getMonth() + 1}月`;
  }

  get consumed(): number | string {
    return this.figures ? Number(this.figures.comsuptionCount) || 0 : '--';
  }

  get rated(): number | string {
    return this.figures ? Number(this.figures.ratingCount) || 0 : '--';
  }

  get unrated(): number | string {
    return this.figures ? (Number(this.figures.comsuptionCount) || 0) - (Number(this.figures.ratingCount) || 0) : '--';
  }

  /** The ring of the comment rate; nothing to draw while the figures are unknown. */
  get ring() {
    if (!this.figures) return null;
    const value = fixedDecimals(commentRate(this.figures.comsuptionCount, this.figures.ratingCount), 2);
    return { value, name: '点评率', mainColor: RING_COLOR };
  }

  get badCount(): number | string {
    return this.figures ? Number(this.figures.badRatingCount) || 0 : '--';
  }

  get badRateText(): string {
    return this.figures ? badRate(this.figures.badRatingCount, this.figures.ratingCount) + '%' : '--';
  }

  get reasonCounts(): number[] {
    return slotCounts(this.analysis, '差评原因', REASON_SLOTS);
  }

  get respCounts(): number[] {
    return slotCounts(this.analysis, '责任归属', RESP_SLOTS);
  }

  onInit() {
    void this.load();
  }

  /** "点评率" or "差评率" opens that rate's analysis over the screen's scale. */
  openAnalysis(kind: '点评率' | '差评率') {
    const kpi = kind === '点评率' ? 'ratingRate' : 'badRatingRate';
    const range = this.scale;
    return to(KPI_ANALYSIS, { kpi, kpiName: kind, range, rangeId: range ? scopeUnitId(range) : undefined });
  }

  chooseMonth({ date }: { date: Date }) {
    this.date = date;
    return this.load();
  }

  private load() {
    const date = this.date;
    return Promise.all([
      this.latest('figures', () => AchievementService.getRatingData(this.scale, date), (res) => {
        this.figures = res?.success ? ((res.data ?? {}) as RatingFigures) : null;
      }),
      this.latest('analysis', () => AchievementService.getRatingAnalysis(date.getFullYear(), date.getMonth() + 1, this.scale), (res) => {
        this.analysis = res?.success && Array.isArray(res.data) ? res.data : null;
      }),
    ]);
  }
}
