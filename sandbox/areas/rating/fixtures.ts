// The customer ratings (ratings.json): each consumption order's rating with its reasons, the
// order's staff and the shop's managers, and the feedback thread; days relative to today
// ("-0d 00:04"). A rating without stars is still to be given.
import { readFixture } from '../../fixtures';
import { materialize } from '../../relative';

/** An entry of the thread: a comment (`feedback`), or a follow-up solution (with `responsible`). */
export interface FeedbackRecord {
  empId: string;
  empName: string;
  createdTime: string;
  replyTo?: string;
  replyToName?: string;
  feedback?: string;
  reason?: string;
  responsible?: string;
  resp?: Array<{ ratingId: string; responsible: string; belong: string; responsibleName: string }>;
  responsibleShop?: string;
  responsibleShopId?: string;
  solution?: string;
}

export interface StaffRecord {
  id: string;
  name: string;
  jobTitle?: string;
  position?: string;
  workNumber?: string;
  phoneNumber?: string;
}

/** A rating as the server keeps it; `rating` null while the customer has not rated. */
export interface RatingRecord {
  ratingId: string;
  shopId: string;
  belongOrgName: string;
  status: string;
  custName: string;
  custLv: number;
  phoneNumber: string;
  orderDate: string;
  rateDate: string | null;
  rating: number | null;
  serviceRating: number | null;
  productRating: number | null;
  tags: Array<{ tagName: string; detailDesc: string }>;
  comments: string;
  createdBy: string;
  createdByName: string;
  creatorName: string;
  items: Array<{ product: { name: string }; qty: number; nickname: string }>;
  managers: StaffRecord[];
  orderAchievement: StaffRecord[];
  feedbacks: FeedbackRecord[];
  closeDate: string | null;
}

export interface RatingFixtures {
  ratings: RatingRecord[];
}

declare module '../../state' {
  interface FixtureData {
    ratings: RatingFixtures;
  }
}

export const fixtures = {
  ratings: () => materialize(readFixture<RatingFixtures>(new URL('./ratings.json', import.meta.url))),
};
