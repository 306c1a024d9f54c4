// The customers' tags (tags.json): the symptom tags of the follow-up forms with what each
// customer has (and who set it), the label types of the older customer tags with their values,
// and the regions of the address pickers.
import { readFixture } from '../../fixtures';
import { materialize } from '../../relative';

/** A symptom tag of the brand: its tab (`secondType`), its group (`thirdType`) and the demand it raises. */
export interface SymptomTagFixture {
  id: string;
  tagName: string;
  secondType: string;
  thirdType: string;
  demand: string;
}

/** What a customer has of a symptom tag: "true" / "false", and who set it. */
export interface CustomerSymptom {
  value: string;
  source: string;
}

/** A label type of the customer tags: 0 free text, 1 single choice, more multiple. */
export interface LabelTypeFixture {
  id: string;
  type: string;
  chooseNumber: number;
  options: string[];
}

/** A customer's values of a label type, and the last write. */
export interface CustomerLabel {
  tagValue: string;
  updated_time: string;
  updatedby: string;
}

/** tags.json */
export interface TagFixtures {
  symptomTags: SymptomTagFixture[];
  /** customer id → tag id → its value; a tag not named is "false", set by staff. */
  customerSymptoms: Record<string, Record<string, CustomerSymptom>>;
  labelTypes: LabelTypeFixture[];
  /** customer id → label type id → its values. */
  customerLabels: Record<string, Record<string, CustomerLabel>>;
  regions: { provinces: string[]; cities: Record<string, string[]>; counties: Record<string, string[]> };
}

declare module '../../state' {
  interface FixtureData {
    tags: TagFixtures;
  }
}

export const fixtures = {
  tags: () => materialize(readFixture<TagFixtures>(new URL('./tags.json', import.meta.url))),
};
