// The follow-up posts of customer care (care.json): each with the staff who like it and its
// comments. Times are relative to now ("-6d", "-1d 09:20"); a post saved here keeps its own.
// A work report ("工作日报") names no customer but its shop (`shopId`) and day (`dailyReportDate`).
// The visits of the work daily report (careVisits.json): who served whom on which day.
import { readFixture } from '../../fixtures';

/** A comment on a post: its author, and `replyTo` the employee it answers ("" for the post). */
export interface CommentFixture {
  empId: string;
  replyTo: string;
  comments: string;
  createdTime: string;
}

/** A photo of a post, as the editor sends it. */
export interface PostPhoto {
  photoId: string;
  seq: number;
  customerId: string;
  object: string;
  score: number;
  parts: string;
}

/** A follow-up post about a customer, by `empId`. */
export interface PostFixture {
  id: string;
  customerId: string;
  taskType: string;
  taskTag?: string;
  description: string;
  empId: string;
  createdTime: string;
  photos: PostPhoto[];
  likedBy: string[];
  comments: CommentFixture[];
  [key: string]: any;
}

/** care.json */
export interface CareFixtures {
  posts: PostFixture[];
  /** The open follow-up to-dos of the older kinds; once written each becomes a post (`todo` true). */
  todos: TodoFixture[];
  /** The purchases ("购买") and consumptions ("消耗") of each customer's product lines, oldest first. */
  brandExpense: BrandExpenseFixture[];
  /** The questionnaire of each product line: its subjects, `chooseNumber` 1 for a single choice. */
  archive: Record<string, Array<{ id: string; type: string; chooseNumber: number; options: string[] }>>;
}

/** A purchase or consumption of a product line; `con_able_qty` the treatments per purchased unit. */
export interface BrandExpenseFixture {
  customerId: string;
  brand: string;
  orderType: string;
  name: string;
  qty: number;
  con_able_qty?: number;
  confirmDate: string;
  shopName: string;
}

/** An open follow-up to-do of `empId` about a customer, of a kind ("服务跟进", "激活跟进", …). */
export interface TodoFixture {
  id: string;
  customerId: string;
  taskType: string;
  status: string;
  empId: string;
  period: string;
  createdTime: string;
  lastArriveDate: string;
  products: Array<{ brand: string; items: string }>;
  smRemainQty: number;
  description2: string;
}

/** A customer served in a shop on a day ("-1d") by `empId`, with the treatments of the visit. */
export interface VisitFixture {
  customerId: string;
  shopId: string;
  empId: string;
  day: string;
  products: string[];
}

/** careVisits.json: the visits the work daily report lists. */
export interface CareVisitFixtures {
  visits: VisitFixture[];
}

declare module '../../state' {
  interface FixtureData {
    care: CareFixtures;
    careVisits: CareVisitFixtures;
  }
}

export const fixtures = {
  care: () => readFixture<CareFixtures>(new URL('./care.json', import.meta.url)),
  careVisits: () => readFixture<CareVisitFixtures>(new URL('./careVisits.json', import.meta.url)),
};
