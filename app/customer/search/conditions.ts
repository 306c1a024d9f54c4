/**
 * The conditions of the advanced customer searches: their option words, choosing and
 * unchoosing them, the texts of the chosen ones, and the checks of the custom ranges. The newer
 * search works on its own copy; the older one edits the list's filter, so it gets patches.
 */
import { isAbsent, isEmpty, type CustomerFilter } from '../../core';

/** "newer": the search of the customer list; "older": the search of the older list. */
export type SearchScreen = 'newer' | 'older';

/** A condition with three option words, a custom word and a custom range. */
export interface RangeCondition {
  field: string;
  heading: string;
  /** The words sent to the server. */
  words: readonly string[];
  /** The newer search's labels of the words, where they differ. */
  labels?: readonly string[];
  custom: Readonly<Record<SearchScreen, string>>;
  min: string;
  max: string;
  /** The newer search's placeholders of the two bounds. */
  placeholders: readonly [string, string];
  alert: Readonly<Record<SearchScreen, string>>;
  /** The chosen word's text is prefix + word; the range's prefix + min + "~" + max + unit. */
  prefix: string;
  unit: string;
}

const COUNT_PLACEHOLDERS = ['自定义最少次数', '自定义最多次数'] as const;

/** The five range conditions, in the order they are shown, described and checked. */
const RANGE_CONDITIONS: readonly RangeCondition[] = [
  {
    field: 'yearExpense',
    heading: '年消费金额',
    words: ['0元', '3000元以内', '5000元以内'],
    labels: ['¥0', '¥3000以内', '¥5000以内'],
    custom: { newer: '年消费自定义', older: '年消费自定义' },
    min: 'yearMinExpenseAmt',
    max: 'yearMaxExpenseAmt',
    placeholders: ['自定义最少金额', '自定义最多金额'],
    alert: { newer: '请输入年消费自定义值', older: '请输入年消费自定义值' },
    prefix: '年消费：¥',
    unit: '',
  },
  {
    field: 'yearExpenseQty',
    heading: '年消费次数',
    words: ['消费0次', '消费1次', '消费5次以内'],
    custom: { newer: '自定义消费次数', older: '消费次数自定义' },
    min: 'yearMinExpenseQty',
    max: 'yearMaxExpenseQty',
    placeholders: COUNT_PLACEHOLDERS,
    alert: { newer: '请输入自定义消费次数值', older: '请输入消费次数自定义值' },
    prefix: '年消费：',
    unit: '次',
  },
  {
    field: 'assetRemain',
    heading: '卡项剩余次数',
    words: ['剩余0次', '5次以内', '100以上'],
    custom: { newer: '卡项次数自定义', older: '卡项次数自定义' },
    min: 'assetMinRemainQty',
    max: 'assetMaxRemainQty',
    placeholders: COUNT_PLACEHOLDERS,
    alert: { newer: '请输入卡项次数自定义值', older: '请输入卡项次数自定义值' },
    prefix: '卡项次数：',
    unit: '次',
  },
  {
    field: 'monthArrival',
    heading: '本月到店次数',
    words: ['到店0次', '到店1次', '到店2次'],
    custom: { newer: '到店次数自定义', older: '到店次数自定义' },
    min: 'monthMinArrival',
    max: 'monthMaxArrival',
    placeholders: COUNT_PLACEHOLDERS,
    alert: { newer: '请输入到店次数自定义值', older: '请输入到店次数自定义值' },
    prefix: '本月到店次数：',
    unit: '次',
  },
  {
    field: 'lastArrive',
    heading: '不到店天数',
    words: ['30天不到店', '60天不到店', '90天不到店'],
    custom: { newer: '不到店天数自定义', older: '不到店天数自定义' },
    min: 'lastArriveMinDays',
    max: 'lastArriveMaxDays',
    placeholders: ['自定义最少天数', '自定义最多天数'],
    alert: { newer: '请输入不到店天数自定义值', older: '请输入不到店天数自定义值' },
    prefix: '不到店天数：',
    unit: '天',
  },
];

/** The customer classes of "客户分类". */
const CUSTOMER_TYPES = ['有效客户', '沉睡客户', '潜在客户', '流失客户', '游客'] as const;

const RANGE_BY_FIELD = new Map(RANGE_CONDITIONS.map((c) => [c.field, c]));
const BOUNDS = new Set(RANGE_CONDITIONS.flatMap((c) => [c.min, c.max]));

const isSet = (value: unknown) => !isAbsent(value);
/** A typed bound; 0 is one. */
const hasBound = (value: unknown) => isSet(value) && String(value).trim() !== '';
const boundText = (value: unknown) => (isSet(value) ? String(value) : '');

/** The member levels as options: the 1-based position as the value, by name. */
export function levelOptions(levels: readonly (string | undefined)[]): Array<{ value: number; name: string }> {
  return levels.flatMap((name, value) => (value > 0 && name ? [{ value, name }] : []));
}

/** A heading of option tags that set one filter field; a range condition also has its two bounds. */
export interface SearchSection {
  heading: string;
  field: string;
  options: Array<{ value: unknown; label: string }>;
  range?: RangeCondition;
}

/**
 * A search's headings in the order they are shown: level, class, the five range conditions (the
 * newer search labels the spending words and chooses the custom word through its bounds, the
 * older one offers it as a fourth tag), the source and, on the newer search, the demands.
 */
export function searchSections(
  screen: SearchScreen,
  levels: readonly (string | undefined)[],
  sources: ReadonlyArray<{ value?: unknown } | null | undefined>,
  demands: ReadonlyArray<{ id: string; name: string }> = [],
): SearchSection[] {
  const words = (list: readonly string[], labels: readonly string[] = list) => list.map((word, i) => ({ value: word, label: labels[i] ?? word }));
  const ranges = RANGE_CONDITIONS.map((range) => ({
    heading: range.heading,
    field: range.field,
    range,
    options: screen === 'newer' ? words(range.words, range.labels) : words([...range.words, range.custom.older]),
  }));
  const sections: SearchSection[] = [
    { heading: '会员级别', field: 'level', options: levelOptions(levels).map((l) => ({ value: l.value, label: l.name })) },
    { heading: '客户分类', field: 'type', options: words(CUSTOMER_TYPES) },
    ...ranges,
    { heading: '客户来源', field: 'source', options: words(sources.map((s) => String(s?.value ?? '')).filter(Boolean)) },
  ];
  if (screen === 'newer') sections.push({ heading: '客户需求', field: 'custSolutionDemandId', options: demands.map((d) => ({ value: d.id, label: d.name })) });
  return sections;
}

// ---- choosing ----

/**
 * The newer search's tap on an option: the chosen option again unchooses it (null), except a
 * custom word, which stays chosen (focusing a range input chooses it). Bounds are kept.
 */
export function newerSelect(filter: CustomerFilter, field: string, value: unknown): CustomerFilter {
  const custom = typeof value === 'string' && value.includes('自定义');
  return { [field]: !custom && filter[field] === value ? null : value };
}

/** The older search's tap: the chosen option again becomes ""; an unchosen range condition loses its bounds. */
export function olderSelect(filter: CustomerFilter, field: string, value: unknown): CustomerFilter {
  const next = filter[field] === value ? '' : value;
  const range = RANGE_BY_FIELD.get(field);
  return range && next === '' ? { [field]: next, [range.min]: null, [range.max]: null } : { [field]: next };
}

/** The older search's tap on a tag option: set it, or remove the tag when it already holds that value. */
export function toggleTagOption(
  tagMap: Record<string, string> | null | undefined,
  tagId: string,
  value: string,
): Record<string, string> {
  const next = { ...(tagMap ?? {}) };
  if (next[tagId] === value) delete next[tagId];
  else next[tagId] = value;
  return next;
}

/** The newer search's shop choice. */
export function newerShopFields(shop: { id: string; name: string; code?: string }): CustomerFilter {
  return { shopId: shop.id, shopName: shop.name, shop_id: shop.id, code: shop.code };
}

/** The older search's shop choice: rows name the shop `shop_id` or `id`, `shopName` or `name`. */
export function olderShopFields(row: {
  shop_id?: string;
  id?: string;
  shopName?: string;
  name?: string;
}): CustomerFilter {
  return { shopName: row.shopName ?? row.name, shopId: row.shop_id ?? row.id };
}

/** The older search's "清除": the scope stays, the rest goes back to the start, the schedule keeps its follow-up kind. */
export function olderCleared(filter: CustomerFilter, from?: string | null): CustomerFilter {
  const cleared: CustomerFilter = { favoriteFlag: false, orderBy: 'last_arrive_date', order: 'desc' };
  if ('scale' in filter) cleared.scale = filter.scale;
  if (from === 'schedule') cleared.followType = '主跟顾问';
  return cleared;
}

// ---- texts ----

function rangeText(condition: RangeCondition, filter: CustomerFilter, screen: SearchScreen): string {
  const word = filter[condition.field];
  if (word !== condition.custom[screen]) return condition.prefix + word;
  return condition.prefix + boundText(filter[condition.min]) + '~' + boundText(filter[condition.max]) + condition.unit;
}

/** The newer search's "已选条件", rebuilt from the filter in a fixed order; the shop has none. */
export function newerConditionTexts(
  filter: CustomerFilter,
  levels: readonly (string | undefined)[],
  demands: ReadonlyArray<{ id: string; name: string }>,
): string[] {
  const texts: string[] = [];
  if (isSet(filter.level) && levels[Number(filter.level)]) texts.push(levels[Number(filter.level)] as string);
  if (isSet(filter.type)) texts.push(String(filter.type));
  for (const condition of RANGE_CONDITIONS)
    if (isSet(filter[condition.field])) texts.push(rangeText(condition, filter, 'newer'));
  if (isSet(filter.source)) texts.push(String(filter.source));
  if (isSet(filter.custSolutionDemandId)) {
    const demand = demands.find((d) => d.id === filter.custSolutionDemandId);
    if (demand) texts.push(demand.name);
  }
  return texts;
}

const OLDER_SKIPPED = new Set([
  'favoriteFlag',
  'scale',
  'orderBy',
  'order',
  'pageIndex',
  'pageSize',
  'shopId',
  ...BOUNDS,
]);

/** The older search's "已选条件": the filter's members in their order, each chosen tag value, the rest as they are. */
export function olderConditionTexts(filter: CustomerFilter, levels: readonly (string | undefined)[]): string[] {
  const texts: string[] = [];
  for (const [field, value] of Object.entries(filter)) {
    if (OLDER_SKIPPED.has(field) || isEmpty(value)) continue;
    if (field === 'level') {
      const name = levels[Number(value)];
      if (name) texts.push(name);
    } else if (field === 'tagMap') {
      if (typeof value === 'object')
        texts.push(
          ...Object.values(value as Record<string, unknown>)
            .filter((v) => !isEmpty(v))
            .map(String),
        );
    } else {
      texts.push(String(value));
    }
  }
  return texts;
}

/** Which range inputs of the older search take input: those whose custom word is chosen. */
export function olderRangeEnabled(filter: CustomerFilter): Record<string, boolean> {
  return Object.fromEntries(RANGE_CONDITIONS.map((c) => [c.field, filter[c.field] === c.custom.older]));
}

/** The older search's bounds that go when the texts are rebuilt: those of a chosen word that is not the custom one. */
export function olderStaleBounds(filter: CustomerFilter): CustomerFilter {
  const patch: CustomerFilter = {};
  for (const c of RANGE_CONDITIONS) {
    const word = filter[c.field];
    if (!isEmpty(word) && word !== c.custom.older) Object.assign(patch, { [c.min]: null, [c.max]: null });
  }
  return patch;
}

// ---- the check of "查询" ----

/** The alert of the first range condition whose custom word is chosen without any bound; null when all pass. */
export function rangeAlert(filter: CustomerFilter, screen: SearchScreen): string | null {
  const failed = RANGE_CONDITIONS.find(
    (c) => filter[c.field] === c.custom[screen] && !hasBound(filter[c.min]) && !hasBound(filter[c.max]),
  );
  return failed ? failed.alert[screen] : null;
}
