// The rules of the older outline editors: the record fields the customer information mirrors,
// how a subject's options are written into its value and read back, and the checks before a save.
import type { Customer } from '@/core';

/** The outline: subject name → value text; multiple choices joined by ",". */
export type Outline = Record<string, string | null | undefined>;

/** An option of an older outline subject; `pattern` says it takes a sub-value. */
export interface OlderOption {
  optionValue: string;
  seq: number;
  selected?: boolean;
  pattern?: 'date' | 'input' | 'radio' | string;
  /** The sub-values of a "radio" option, joined by ",". */
  subOption?: string;
  placeholder?: string;
}

/** A subject of the older outline editors. */
export interface OlderSubject {
  id: string;
  type: string;
  seq: number;
  required?: boolean;
  placeholder?: string;
  choosePattern: 'select' | 'selectproduct' | 'day' | 'month' | 'year' | 'radio' | 'address' | 'input' | string;
  /** 1 = single choice; more: at most that many. */
  chooseNumber?: number;
  options?: OlderOption[];
  goal?: string;
}

export const NICK_NAME = '客人昵称';
export const SEX = '客人性别';
export const BIRTHDAY = '客人生日';
export const BIRTH_YEAR = '出生年份';
export const DECADE = '年代';
export const ADDRESS = '客户地址';
/** The year the birthday subject is written in: only its month and day count. */
const BIRTHDAY_YEAR = '2017';
const URGENT = '紧急';
const URGENT_MAX = 3;

const present = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';

/** The decade of a birth year, as the outline writes it. */
export function decadeOf(year: number): string {
  if (year < 1960) return '50';
  if (year < 1970) return '60';
  if (year < 1980) return '70';
  if (year < 1990) return '80';
  if (year < 1996) return '90';
  if (year < 2000) return '95';
  return '00';
}

/** "年代" follows "出生年份": the outline with the decade of its birth year (unchanged without one). */
export function withDecade(outline: Outline): Outline {
  const year = Number(String(outline[BIRTH_YEAR] ?? '').split('-')[0]);
  if (!present(outline[BIRTH_YEAR]) || !Number.isInteger(year) || year <= 0) return outline;
  return { ...outline, [DECADE]: decadeOf(year) };
}

/** The outline with the five mirrored subjects taken from the record, each only where its field is set. */
export function mirrored(outline: Outline, c: Partial<Customer>): Outline {
  const next: Outline = { ...outline };
  if (present(c.nickName)) next[NICK_NAME] = String(c.nickName);
  if (present(c.sex)) next[SEX] = String(c.sex);
  if (present(c.birthMonth) && present(c.birthDay)) next[BIRTHDAY] = `${BIRTHDAY_YEAR}-${Number(c.birthMonth)}-${Number(c.birthDay)}`;
  if (present(c.birthYear)) next[BIRTH_YEAR] = `${Number(c.birthYear)}-01-01`;
  return present(c.birthYear) ? withDecade(next) : next;
}

/** The record after an outline save, when a mirrored subject changed from the last saved values; null otherwise. */
export function recordAfterSave<C extends Partial<Customer>>(c: C, saved: Outline, sent: Outline): C | null {
  const changed = (key: string) => (sent[key] ?? '') !== (saved[key] ?? '');
  const next: C = { ...c };
  let any = false;
  if (changed(NICK_NAME)) {
    next.nickName = String(sent[NICK_NAME] ?? '');
    any = true;
  }
  if (changed(SEX) && present(sent[SEX])) {
    next.sex = String(sent[SEX]) as C['sex'];
    any = true;
  }
  if (changed(BIRTHDAY) && present(sent[BIRTHDAY])) {
    const [, month, day] = String(sent[BIRTHDAY]).split('-').map(Number);
    if (month && day) {
      next.birthMonth = month;
      next.birthDay = day;
      any = true;
    }
  }
  if (changed(BIRTH_YEAR) && present(sent[BIRTH_YEAR])) {
    const year = Number(String(sent[BIRTH_YEAR]).split('-')[0]);
    if (year) {
      next.birthYear = year;
      any = true;
    }
  }
  return any ? next : null;
}

/** A chosen option with its sub-value. */
export interface Choice {
  option: OlderOption;
  sub?: string;
}

/** What a stored value holds: the options it names (with their sub-values) and the parts that name none. */
export interface ReadValue {
  choices: Choice[];
  unknown: string[];
}

/**
 * Reads a stored value by the known options: a part equal to an `optionValue`, or starting with
 * it and "-" (the rest is the sub-value); the longest match wins, so "18-25岁" or a sub-value
 * with "-" reads back whole. A part that names no option is kept apart.
 */
export function readValue(value: string | null | undefined, options: readonly OlderOption[]): ReadValue {
  const out: ReadValue = { choices: [], unknown: [] };
  for (const part of String(value ?? '').split(',')) {
    if (!part) continue;
    let best: OlderOption | undefined;
    for (const o of options) {
      const fits = part === o.optionValue || part.startsWith(o.optionValue + '-');
      if (fits && (!best || o.optionValue.length > best.optionValue.length)) best = o;
    }
    if (!best) out.unknown.push(part);
    else if (!out.choices.some((c) => c.option === best))
      out.choices.push(part === best.optionValue ? { option: best } : { option: best, sub: part.slice(best.optionValue.length + 1) });
  }
  return out;
}

/** The value of the chosen options in the options' order, each with "-" and its sub-value, then the kept parts; null when empty. */
export function writeValue(choices: readonly Choice[], options: readonly OlderOption[], unknown: readonly string[] = []): string | null {
  const parts = byseq(options)
    .map((o) => choices.find((c) => c.option === o))
    .filter((c): c is Choice => !!c)
    .map((c) => (present(c.sub) ? c.option.optionValue + '-' + c.sub : c.option.optionValue));
  const all = [...parts, ...unknown];
  return all.length ? all.join(',') : null;
}

/** The options in ascending `seq`. */
export function byseq<T extends { seq: number }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => a.seq - b.seq);
}

/** A time as a sub-value: the hour, "时", the minute, "分", without leading zeros. */
export function timeSub(hours: number, minutes: number): string {
  return `${hours}时${minutes}分`;
}

/** A time sub-value as "HH:mm" for the wheel; null when it is none. */
export function subTime(sub: string | undefined): string | null {
  const m = /^(\d{1,2})时(\d{1,2})分$/.exec(sub ?? '');
  return m ? `${m[1]!.padStart(2, '0')}:${m[2]!.padStart(2, '0')}` : null;
}

/** The refusal of a choice over the limit. */
export function limitText(n: number): string {
  return n === 3 ? '最多只能选三项' : '最多只能选' + n + '项';
}

/** Why the chosen options may not be saved, or null. */
export function saveStop(choices: readonly Choice[], chooseNumber = 0): string | null {
  for (const c of choices) {
    if (!present(c.sub) && present(c.option.subOption)) return '子选项不能为空';
    if ((c.sub ?? '').includes(',')) return '子选项不能包含逗号';
  }
  if (choices.filter((c) => c.sub === URGENT).length > URGENT_MAX) return '最多只能选择三个紧急';
  if (chooseNumber > 1 && choices.length > chooseNumber) return limitText(chooseNumber);
  return null;
}

/** The address of the record's flat fields. */
export interface AddressParts {
  province: string;
  city: string;
  county: string;
  address: string;
}

/** Why an address may not be saved: the levels in order, then the street. */
export function addressStop(a: AddressParts): string | null {
  if (!present(a.province)) return '请选择省';
  if (!present(a.city)) return '请选择市';
  if (!present(a.county)) return '请选择区';
  if (!present(a.address)) return '请填写详细地址';
  return null;
}
