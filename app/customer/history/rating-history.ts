import { Controller, CustomerService, Paging } from '../../core';
import type { OptionsOf } from '@/core';
import type { RATINGS } from '../pages';

type RatingRow = { orderDate?: string | number; shopName?: string; rating?: number };

/** The customer's word on a rating: 5 and 4 are content, below 4 a bad rating. */
export function ratingWord(rating: unknown): string {
  const n = Number(rating);
  if (n >= 5) return '非常满意';
  if (n === 4) return '满意';
  return '差评';
}

/** The customer's ratings ("评价历史"). Options: `customerId`. */
export class RatingHistoryCtrl extends Controller<OptionsOf<typeof RATINGS>> {
  readonly customerId: string = String(this.options.customerId ?? '');
  ratings = new Paging<RatingRow>((page, pageSize) => CustomerService.getRatingHistory(this.customerId, page, pageSize));

  wordOf(row: RatingRow): string {
    return ratingWord(row.rating);
  }
}
