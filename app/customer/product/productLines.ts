// The rows of a product line's purchases and consumptions.

export interface ExpenseRow {
  name: string;
  qty: number;
  con_able_qty?: number | null;
  confirmDate: string;
  shopName: string;
}

export const PURCHASE = '购买';
export const CONSUMPTION = '消耗';

/** A purchase counts its treatments: units × treatments per unit, when the card says how many. */
export function expenseQty(row: ExpenseRow, orderType: string): number {
  const per = row.con_able_qty;
  return orderType === PURCHASE && per !== undefined && per !== null ? Number(row.qty) * Number(per) : Number(row.qty);
}

/** Consumptions read newest first; purchases as the server gives them. */
export function shownExpense(rows: readonly ExpenseRow[], orderType: string): ExpenseRow[] {
  return orderType === CONSUMPTION ? [...rows].reverse() : [...rows];
}

export interface ArchiveSubject {
  id: string;
  type: string;
  chooseNumber: number;
  options: Array<{ optionValue: string; selected: boolean }>;
}

/** A tap on an option: a single-choice subject keeps only it, a multiple-choice one toggles it. */
export function tapped(subject: ArchiveSubject, optionValue: string): ArchiveSubject['options'] {
  const single = Number(subject.chooseNumber) === 1;
  return subject.options.map((o) =>
    o.optionValue === optionValue ? { ...o, selected: single ? true : !o.selected } : { ...o, selected: single ? false : o.selected },
  );
}

/** The saved answer: the chosen texts joined with ",", or no value when none is chosen. */
export function archiveValue(options: ArchiveSubject['options']): string | undefined {
  const chosen = options.filter((o) => o.selected).map((o) => o.optionValue);
  return chosen.length ? chosen.join(',') : undefined;
}

export interface LinePhoto {
  id: string;
  photoId: string;
  createdDate: string;
}

/** The album's groups: runs of photos of one day in the server's order, a day seen twice kept twice. */
export function photoGroups(photos: readonly LinePhoto[]): Array<{ date: string; photos: LinePhoto[] }> {
  const groups: Array<{ date: string; photos: LinePhoto[] }> = [];
  for (const photo of photos) {
    const last = groups[groups.length - 1];
    if (last && last.date === photo.createdDate) last.photos.push(photo);
    else groups.push({ date: photo.createdDate, photos: [photo] });
  }
  return groups;
}
