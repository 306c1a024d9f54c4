// The portrait's fixture data (portrait.json): the questionnaire's groups and the yearly
// figures of some customers. The values themselves are the customer detail's outlines.
import { readFixture } from '../../fixtures';

/** One option of a portrait subject. */
export interface OutlineOptionFixture {
  id: string;
  optionValue: string;
  comment?: string;
}

/** A subject of the questionnaire, answered as the server keeps it. */
export interface OutlineSubjectFixture {
  id: string;
  type: string;
  optionType: 'day' | 'month' | 'year' | 'input' | 'radio' | 'checkbox';
  maxOptions: number;
  seq: number;
  options: OutlineOptionFixture[];
}

/** The yearly figures of a customer. */
export interface ComputeTypesFixture {
  yearExpense: number;
  yearConsume: number;
  likeProductList: Array<{ productName: string; cnt: number }>;
  likeSeriesList: Array<{ series: string; cnt: number }>;
}

/** A subject of the demand portrait: its body area (`goal`), sub-group of the basic data (`catlog`); an option's `comment` is its class. */
export interface DemandSubjectFixture {
  id: string;
  type: string;
  goal: string;
  catlog: string;
  chooseNumber: number;
  options: OutlineOptionFixture[];
}

/** A subject of the older outline editors, by goal ("基础描述", "购买信息", "其他偏好"). */
export interface OlderSubjectFixture {
  id: string;
  goal: string;
  type: string;
  seq: number;
  required: boolean;
  placeholder: string;
  choosePattern: 'select' | 'selectproduct' | 'day' | 'month' | 'year' | 'radio' | 'address' | 'input';
  /** 1 = single choice; more: at most that many. */
  chooseNumber: number;
  options: Array<{ optionValue: string; seq: number; pattern?: 'date' | 'input' | 'radio'; subOption?: string; placeholder?: string }>;
}

/** portrait.json */
export interface PortraitFixtures {
  groups: Array<{ key: string; seq: number; list: OutlineSubjectFixture[] }>;
  computeTypes: Record<string, ComputeTypesFixture>;
  demandSubjects: DemandSubjectFixture[];
  /** The solutions every symptom is answered with, and the reason picture. */
  solutions: Array<{ solution: { solutionName: string; seq: number }; products: Array<Record<string, unknown>> }>;
  reasonPictures: Record<string, string>;
  olderSubjects: OlderSubjectFixture[];
  /** customer id → subject id → the chosen option values joined by ",". */
  tags: Record<string, Record<string, string | null>>;
  /** The photos of customers' product lines ("专项相册"), newest first as the server lists them. */
  linePhotos: DemandPhoto[];
}

/** A customer's photo of a body area, saved by the demand portrait. */
export interface DemandPhoto {
  id: string;
  photoId: string;
  customerId: string;
  belong: string;
  object: string;
  score: number;
  seq?: number;
  empId: string;
  /** The day it was taken, "yyyy-MM-dd". */
  createdDate?: string;
}

declare module '../../state' {
  interface FixtureData {
    portrait: PortraitFixtures;
  }
  interface AreaMemory {
    demandPhotos: DemandPhoto[];
  }
}

export const memory = { demandPhotos: () => [] as DemandPhoto[] };

export const fixtures = {
  portrait: () => readFixture<PortraitFixtures>(new URL('./portrait.json', import.meta.url)),
};
