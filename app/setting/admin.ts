// What the roles and functions administration shows and filters: the module and scope choices of
// a grant, the row texts, the client-side search of the loaded lists.
import type { AdminEmployeeRow, AreaRegion, FunctionAssignment } from '../core';

export interface Choice {
  key: string;
  text: string;
}

/** The modules a grant puts its function in. */
export const sysMoudle: readonly Choice[] = [
  { key: 'home', text: '首页' },
  { key: 'customer-a', text: '客人信息' },
  { key: 'customer-b', text: '客人消息' },
  { key: 'discover', text: '发现' },
  { key: 'top', text: '置顶' },
  { key: 'other', text: '其他' },
];

/** The data scopes of a grant. */
export const sysScale: readonly Choice[] = [
  { key: 'company', text: '公司' },
  { key: 'area', text: '家族' },
  { key: 'shop', text: '门店' },
  { key: 'personal', text: '个人' },
];

/** The text of a choice's key; the key itself when no choice has it. */
export function choiceText(choices: readonly Choice[], key: string | undefined): string {
  return choices.find((c) => c.key === key)?.text ?? key ?? '';
}

/** The position filters of the employee list ("全部" sends none). */
export const POSITION_FILTERS: readonly Choice[] = [
  { key: '', text: '全部' },
  { key: '顾问', text: '顾问' },
  { key: '美容师', text: '美容师' },
  { key: '技术顾问', text: '技顾' },
  { key: '店长', text: '店长' },
];

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A grant's title: the function, its description and scope. */
export function grantTitle(grant: FunctionAssignment): string {
  return text(grant.typeName) + '(' + text(grant.description) + '、' + text(grant.scale) + ')';
}

/** An employee row's title on the employee list. */
export function employeeTitle(emp: AdminEmployeeRow): string {
  return text(emp.name) + ' (' + text(emp.jobTitle) + ')';
}

/** An employee row's title on the manager choice. */
export function managerTitle(emp: AdminEmployeeRow): string {
  return text(emp.name) + ' (' + text(emp.workNumber) + ')';
}

/** The rows of which a field (text or number, at the row's top level) holds the text, ignoring case. */
export function searchRows<T extends object>(rows: readonly T[], search: string): T[] {
  const needle = search.trim().toLowerCase();
  if (!needle) return [...rows];
  return rows.filter((row) =>
    Object.values(row).some((v) => (typeof v === 'string' || typeof v === 'number') && String(v).toLowerCase().includes(needle)),
  );
}

/** Sorted by a field, numbers within texts read as numbers ("role-2" before "role-10"). */
export function sortedBy<T>(rows: readonly T[], field: keyof T, order: 'asc' | 'desc' = 'asc'): T[] {
  const sign = order === 'asc' ? 1 : -1;
  return [...rows].sort((a, b) => sign * text(a[field]).localeCompare(text(b[field]), 'zh', { numeric: true }));
}

/**
 * The family settings search: a region shows when its own name holds the text, and under it only
 * the families whose names hold it; without a text every region with all its families.
 */
export function searchRegions(regions: readonly AreaRegion[], search: string): AreaRegion[] {
  const needle = search.trim().toLowerCase();
  if (!needle) return [...regions];
  const holds = (name: unknown) => text(name).toLowerCase().includes(needle);
  return regions.filter((r) => holds(r.name)).map((r) => ({ ...r, child: (r.child ?? []).filter((a) => holds(a.name)) }));
}
