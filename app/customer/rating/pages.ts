// The rating screens, with the options each is opened with.
import { page, type AppEntry, type RatingSolution } from '@/core';
import type { CustomerRating, RatingServer } from './ratings';

/** The rating list; `ratingType` names the tab it opens on ("好评" when absent). */
export const RATING_LIST = page<{ app?: AppEntry; ratingType?: string }>('app/customer/rating/rating');
export const RATING_DETAIL = page<{ ratingId: unknown }>('app/customer/rating/rating-detail');
/** A comment on the rating, or a reply to `replyTo`; `callBack` with the saved entry. */
export const RATING_FEEDBACK = page<{
  rating: CustomerRating;
  replyTo?: string;
  replyToName?: string;
  callBack?: (entry: unknown) => unknown;
}>('app/customer/rating/rating-feedback');
/** The follow-up solution of a bad rating; `callBack` with the saved entry. */
export const RATING_SOLUTION = page<{ rating: CustomerRating; callBack?: (entry: unknown) => unknown }>('app/customer/rating/rating-solution');
/** The two pickers write into the solution the follow-up screen holds. */
type PickerOptions = { solution: RatingSolution; type: 'reason' | 'responsible'; servers?: RatingServer[] };
export const SELECT_REASON = page<PickerOptions>('app/customer/rating/select-reason');
export const SELECT_RESP = page<PickerOptions>('app/customer/rating/select-resp');
export const SELECT_SHOP = page<{ callBack?: (shopId: string, shopName: string) => unknown; specificShopName?: string }>(
  'app/customer/rating/select-shop',
);
/** The month analysis; `scale` the data scope of the figures. */
export const RATING_ANALYSIS = page<{ app?: AppEntry; scale?: string }>('app/customer/rating/rating-analysis');
