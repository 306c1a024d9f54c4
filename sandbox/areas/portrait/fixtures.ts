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

/** portrait.json */
export interface PortraitFixtures {
  groups: Array<{ key: string; seq: number; list: OutlineSubjectFixture[] }>;
  computeTypes: Record<string, ComputeTypesFixture>;
}

declare module '../../state' {
  interface FixtureData {
    portrait: PortraitFixtures;
  }
}

export const fixtures = {
  portrait: () => readFixture<PortraitFixtures>(new URL('./portrait.json', import.meta.url)),
};
