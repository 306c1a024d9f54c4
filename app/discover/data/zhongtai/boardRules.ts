// The rules of the achievement boards and the brand and team screens: how a PV figure reads, what
// each board shows, the dates and shop list a brand's shop list asks with, and the local sorts.
// Pure, so they are tested as tables.
import { formatDate, readDate, type BoardAchType } from '@/core';

export type BoardRange = 'personal' | 'team' | 'department';

/** A PV figure: one decimal with thousands separators; an empty summary value reads 0. */
export function pvText(value: unknown, suffix = ''): string {
  const n = value === null || value === undefined || value === '' ? 0 : Number(value);
  const shown = Number.isFinite(n) ? n.toLocaleString('en-US', { minimumFractionDigits: 1, maximumFractionDigits: 1 }) : '0';
  return shown + suffix;
}

/** "PV" after every figure of the personal and department boards; team boards show bare numbers. */
export const pvSuffix = (range: BoardRange): string => (range === 'team' ? '' : 'PV');

/** The ranking a board starts on. */
export const START_ACH_TYPE: Readonly<Record<BoardRange, BoardAchType>> = { personal: 'shop', team: 'emp', department: 'team' };

/** The ranking tabs of a board: label and what it ranks. */
export const RANK_TABS: Readonly<Record<BoardRange, ReadonlyArray<{ label: string; achType: BoardAchType }>>> = {
  personal: [{ label: '我管辖的门店排行（我负责的品牌）', achType: 'shop' }],
  team: [
    { label: '团队员工的业绩排行', achType: 'emp' },
    { label: '团队管辖的门店排行', achType: 'shop' },
  ],
  department: [
    { label: '团队业绩排行', achType: 'team' },
    { label: '个人业绩排行', achType: 'emp' },
    { label: '门店业绩排行', achType: 'shop' },
  ],
};

/** The field a ranking is sorted by, largest first; none keeps the order answered. */
export function sortFieldOf(range: BoardRange, achType: BoardAchType): string | undefined {
  if (achType === 'emp') return 'shopConsume';
  if (achType === 'team') return 'consume';
  return range === 'department' ? undefined : range === 'team' ? 'expense' : 'consume';
}

/** What a row of a ranking opens: a team board, a personal board, or nothing (shops). */
export function rowTarget(achType: BoardAchType, row: Record<string, any>): { empId: string; range: BoardRange; teamOrgId?: string } | null {
  if (achType === 'team') return { empId: row.empId, range: 'team', teamOrgId: row.id };
  if (achType === 'emp') return { empId: row.empId, range: 'personal' };
  return null;
}

/** The date a brand row's shop list asks for: its day ("yyyy-MM-dd" of `DAY_WID`), else the first of its month. */
export function brandDate(dayType: string, brand: { DAY_WID?: unknown; year?: unknown; month?: unknown }): string {
  if (dayType === 'day') {
    const t = String(brand.DAY_WID ?? '');
    return `${t.slice(0, 4)}-${t.slice(4, 6)}-${t.slice(6, 8)}`;
  }
  return `${brand.year}-${String(brand.month).padStart(2, '0')}-01`;
}

/** A brand row's day ("M月d日") or month (year + "年" + month + "月"), as headers and toolbars read it. */
export function brandPeriodText(dayType: string, brand: { DAY_WID?: unknown; year?: unknown; month?: unknown }): string {
  if (dayType === 'day') {
    const d = readDate(brandDate('day', brand));
    return d ? formatDate(d, 'M月d日') : '';
  }
  return `${brand.year}年${brand.month}月`;
}

/** The shops a brand's shop list asks for, as the server reads them: " 'a' , 'b' ", a quote inside an id doubled. */
export function shopIdsText(shops: ReadonlyArray<{ shopId?: unknown }>): string {
  return shops
    .map((s) => " '" + String(s.shopId ?? '').replaceAll("'", "''") + "' ,")
    .join('')
    .replace(/,$/, '');
}

/** A sort of two columns: tapping the active one flips it, the other becomes active. */
export interface ColumnSort {
  field: string;
  /** true = descending */
  desc: boolean;
}

/** The brand shop list's sort: the other column starts descending. */
export function toggleShopSort(sort: ColumnSort, field: string): ColumnSort {
  return sort.field === field ? { field, desc: !sort.desc } : { field, desc: true };
}

/** Sorts a copy of rows by a field. */
export function sortedBy<T extends Record<string, any>>(rows: readonly T[], sort: ColumnSort): T[] {
  const v = (r: T) => Number(r[sort.field] ?? 0) || 0;
  return [...rows].sort((a, b) => (sort.desc ? v(b) - v(a) : v(a) - v(b)));
}

/** The post filter of the team screen. */
export type TeamPost = '咨询' | '操作';

/** The team screen's sort: the column's name, its field and direction. */
export interface TeamSort {
  sortByName: '销售' | '消耗';
  sortByValue: string;
  sort: boolean;
}

/** The sort a post starts with. */
export function teamStartSort(post: TeamPost): TeamSort {
  return post === '操作' ? { sortByName: '消耗', sortByValue: 'CONSUME_OPERATOR', sort: true } : { sortByName: '销售', sortByValue: 'EXPENSE_COUNSELOR', sort: true };
}

/** The field of a column under a post. */
export const teamField = (post: TeamPost, name: '销售' | '消耗'): string =>
  post === '操作' ? 'CONSUME_OPERATOR' : name === '销售' ? 'EXPENSE_COUNSELOR' : 'CONSUME_COUNSELOR';

/** The team screen's column tap: the active column flips, the other keeps the direction and becomes active. */
export function toggleTeamSort(sort: TeamSort, post: TeamPost, name: '销售' | '消耗'): TeamSort {
  if (sort.sortByName === name) return { ...sort, sort: !sort.sort };
  return { sortByName: name, sortByValue: teamField(post, name), sort: sort.sort };
}

/** A column label: its name and "降序", or "升序" while it is the active one ascending. */
export const teamSortLabel = (sort: TeamSort, name: '销售' | '消耗'): string => name + (sort.sortByName === name && !sort.sort ? '升序' : '降序');

/** The rows a post shows: its own teachers and the managers. */
export const ofPost = <T extends { position?: unknown }>(rows: readonly T[], post: TeamPost): T[] => rows.filter((r) => r.position === post || r.position === '管理');
