// The tags' reads and writes: symptom tags with their counts and demands, label values, regions.
import type { FixtureData } from '../../state';
import { timeText } from '../../dates';
import type { CustomerSymptom, LabelTypeFixture } from './fixtures';

type Row = Record<string, any>;

/** Staff set a tag by hand; detection and sales set it otherwise, and staff may not change those. */
export const STAFF = '员工';
const TAG_VALUES = ['true', 'false'];
const NOTE_MAX = 140;

/** The refusal of a choice over its limit, as the app words it. */
export const limitText = (n: number) => (n === 3 ? '最多只能选三项' : '最多只能选' + n + '项');

const symptomOf = (db: FixtureData, customerId: string, tagId: string): CustomerSymptom =>
  db.tags.customerSymptoms[customerId]?.[tagId] ?? { value: 'false', source: STAFF };

/** The customer's symptom tags of a tab ("" for all), in catalogue order so that groups stay together. */
export function symptomTags(db: FixtureData, customerId: string, secondType: string): Row[] {
  return db.tags.symptomTags
    .filter((t) => !secondType || t.secondType === secondType)
    .map(({ demand: _demand, ...t }) => ({ ...t, ...symptomOf(db, customerId, t.id) }));
}

/** Why a symptom write is refused, or null. */
export function symptomRefusal(db: FixtureData, customerId: string, tagId: string, value: unknown): string | null {
  if (!db.tags.symptomTags.some((t) => t.id === tagId)) return '标签不存在';
  if (!TAG_VALUES.includes(String(value))) return '标签值不正确';
  if (symptomOf(db, customerId, tagId).source !== STAFF) return '检测采集症状不允许人工删除';
  return null;
}

export function setSymptom(db: FixtureData, customerId: string, tagId: string, value: string): void {
  (db.tags.customerSymptoms[customerId] ??= {})[tagId] = { value, source: STAFF };
}

/** The true tags of each tab. */
export function symptomCounts(db: FixtureData, customerId: string): Array<{ secondType: string; cnt: number }> {
  const counts = new Map<string, number>();
  for (const t of symptomTags(db, customerId, '')) if (t.value === 'true') counts.set(t.secondType, (counts.get(t.secondType) ?? 0) + 1);
  return [...counts].map(([secondType, cnt]) => ({ secondType, cnt }));
}

/** The demands the customer's true tags raise, once each, with the source of the first tag that raised it. */
export function demandsOf(db: FixtureData, customerId: string): Array<{ demand: string; source: string }> {
  const found = new Map<string, string>();
  for (const t of db.tags.symptomTags) {
    const s = symptomOf(db, customerId, t.id);
    if (s.value === 'true' && !found.has(t.demand)) found.set(t.demand, s.source);
  }
  return [...found].map(([demand, source]) => ({ demand, source }));
}

/** The label types with the customer's values. */
export function customerLabels(db: FixtureData, customerId: string): Row[] {
  const own = db.tags.customerLabels[customerId] ?? {};
  return db.tags.labelTypes.map((l) => ({
    id: l.id,
    type: l.type,
    chooseNumber: l.chooseNumber,
    tagValue: own[l.id]?.tagValue ?? '',
    updated_time: own[l.id]?.updated_time ?? null,
    updatedby: own[l.id]?.updatedby ?? null,
  }));
}

export const labelTypeOf = (db: FixtureData, id: unknown): LabelTypeFixture | undefined => db.tags.labelTypes.find((l) => l.id === String(id ?? ''));

const valuesOf = (db: FixtureData, customerId: string, labelId: string): string[] =>
  (db.tags.customerLabels[customerId]?.[labelId]?.tagValue ?? '').split(',').filter(Boolean);

/** Why adding (or setting) a value is refused: free text over 140 characters, an unknown option, the type's limit. */
export function labelRefusal(db: FixtureData, customerId: string, label: LabelTypeFixture, value: string): string | null {
  if (label.chooseNumber === 0) return Array.from(value).length > NOTE_MAX ? '请输入140字以内' : null;
  if (!label.options.includes(value)) return '选项不存在';
  if (label.chooseNumber === 1) return null;
  const values = valuesOf(db, customerId, label.id);
  if (!values.includes(value) && values.length >= label.chooseNumber) return limitText(label.chooseNumber);
  return null;
}

function write(db: FixtureData, customerId: string, labelId: string, tagValue: string, by: string): void {
  (db.tags.customerLabels[customerId] ??= {})[labelId] = { tagValue, updated_time: timeText(), updatedby: by };
}

/** Free text and single choice set the value; a multiple choice adds it once. */
export function saveLabel(db: FixtureData, customerId: string, label: LabelTypeFixture, value: string, by: string): void {
  if (label.chooseNumber <= 1) return write(db, customerId, label.id, value, by);
  const values = valuesOf(db, customerId, label.id);
  write(db, customerId, label.id, (values.includes(value) ? values : [...values, value]).join(','), by);
}

export function deleteLabel(db: FixtureData, customerId: string, label: LabelTypeFixture, value: string, by: string): void {
  write(db, customerId, label.id, valuesOf(db, customerId, label.id).filter((v) => v !== value).join(','), by);
}
