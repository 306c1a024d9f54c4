import { Controller, CustomerService, Paging } from '@/core';
import type { OptionsOf } from '@/core';
import type { RATING_LIST } from './pages';
import { goodRate, ratedRate, type RatingSummary } from './ratings';

/** A row of the rating list. */
export interface RatingRow {
  customerName?: string;
  custLv?: number;
  rating?: number;
  shopName?: string;
  confirmDate?: string;
  ratingTime?: string;
  comments?: string;
  item?: Array<{ productName?: string; qty?: number; nickname?: string }>;
}

export const RATING_TABS = ['好评', '差评', '待评价'] as const;
const PAGE_SIZE = 10;

/**
 * The ratings ("客户评价"): the summary's rates, then the ratings of one tab, ten a page. The
 * tab the opener names (`ratingType`) is the first; a tap on a tab, the chosen one too, loads
 * it afresh, and an answer of a tab left behind is dropped. Options: `ratingType`.
 */
export class BadRatingCtrl extends Controller<OptionsOf<typeof RATING_LIST>> {
  readonly tabs = [...RATING_TABS];
  ratingType: string = RATING_TABS.includes(this.options.ratingType as never) ? String(this.options.ratingType) : '好评';
  summary: RatingSummary | null = null;
  summaryFailed = false;
  ratings = new Paging<RatingRow>(
    (page, pageSize) => CustomerService.getRatings({ page, pageSize, ratingType: this.ratingType }),
    { pageSize: PAGE_SIZE },
  );

  /** "评价率", "--" while unknown. */
  get ratedRate(): string {
    return this.summary ? ratedRate(this.summary) : '--';
  }

  get goodRate(): string {
    return this.summary ? goodRate(this.summary) : '--';
  }

  get badCount(): string {
    return this.summary ? String(Number(this.summary.badRating) || 0) : '--';
  }

  onInit() {
    void this.latest('summary', () => CustomerService.getRatingData(), (res) => {
      this.summaryFailed = !res?.success;
      this.summary = res?.success ? ((res.data ?? {}) as RatingSummary) : null;
    });
  }

  chooseTab({ menuType }: { menuType: string }) {
    this.ratingType = menuType;
    return this.ratings.load();
  }

  products(row: RatingRow) {
    return Array.isArray(row.item) ? row.item : [];
  }
}
