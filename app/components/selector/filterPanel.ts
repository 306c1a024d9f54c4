import { isAbsent } from '../../core/utils/values';

/** A choice of a filter condition; a `huChi` option excludes all others. */
export interface FilterOption {
  name: string;
  value: unknown;
  huChi?: boolean;
  [key: string]: unknown;
}

/** A condition of the filter panel; its choices are reported under `value`. */
export interface FilterCondition {
  name: string;
  value: string;
  /** 1 = single choice, any other number = multiple choice. */
  chooseNumber: number;
  /** True when some options exclude all others. */
  existHuChi?: boolean;
  options: FilterOption[];
}

/** Chosen options per condition key. */
export type FilterChoices = Record<string, FilterOption[]>;

/** What the panel reports: the chosen options and the request values per key. */
export interface FilterParams {
  fullCondition: FilterChoices;
  condition: Record<string, unknown>;
}

/** The choices a panel starts with: the screen's, with the values of `searchParams` looked up in their conditions. */
export function initialChoices(
  conditions: readonly FilterCondition[],
  searchParams: Record<string, unknown> | null | undefined,
  start: FilterChoices | null | undefined,
): FilterChoices {
  const choices: FilterChoices = { ...(start ?? {}) };
  for (const [key, listed] of Object.entries(searchParams ?? {})) {
    const condition = conditions.find((c) => c.value === key);
    if (!condition) continue;
    const values = Array.isArray(listed) ? listed : [listed];
    choices[key] = values.flatMap((v) => condition.options.filter((o) => o.value === v));
  }
  return choices;
}

/** The choices after a tap on `option` of `condition`. */
export function toggleOption(choices: FilterChoices, condition: FilterCondition, option: FilterOption): FilterChoices {
  const key = condition.value;
  const chosen = choices[key];
  const next = { ...choices };
  if (condition.chooseNumber === 1 && chosen?.length === 1) {
    next[key] = chosen[0].value === option.value ? [] : [option];
  } else if (!chosen) {
    next[key] = [option];
  } else {
    const kept = chosen.filter((o) => o.value !== option.value);
    if (kept.length < chosen.length) {
      next[key] = kept;
    } else if (condition.existHuChi && (option.huChi || chosen.some((o) => o.huChi))) {
      next[key] = [option];
    } else {
      next[key] = [...chosen, option];
    }
  }
  return next;
}

/** The request values: one value per single-choice key, a list per multiple-choice key; empty values left out. */
export function activeParams(choices: FilterChoices, conditions: readonly FilterCondition[]): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  for (const [key, chosen] of Object.entries(choices)) {
    const single = conditions.find((c) => c.value === key)?.chooseNumber === 1;
    for (const option of chosen ?? []) {
      if (isAbsent(option.value)) continue;
      if (single) params[key] = option.value;
      else ((params[key] as unknown[] | undefined) ?? (params[key] = [])).push(option.value);
    }
  }
  return params;
}

/** Every key chosen so far back to a copy of its start entry, or to nothing. */
export function resetChoices(choices: FilterChoices, initial: FilterChoices | null | undefined): FilterChoices {
  const next: FilterChoices = {};
  for (const key of Object.keys(choices)) next[key] = initial?.[key] ? initial[key].map((o) => ({ ...o })) : [];
  return next;
}
