import { Controller, EmpService, Paging, showPhoto, type OptionsOf } from '@/core';
import type { EMP_BIRTH } from './pages';

type Row = Record<string, any>;

export type BirthTab = '本月生日' | '下月生日';

/** The rows by their day of birth, as numbers (5 before 12); rows of one day keep their order. */
export function byBirthDay(rows: readonly Row[]): Row[] {
  const day = (r: Row) => (Number.isFinite(Number(r.birthDay)) && r.birthDay !== '' && r.birthDay !== null ? Number(r.birthDay) : Infinity);
  return [...rows].sort((a, b) => day(a) - day(b));
}

/**
 * "员工生日": the colleagues with a birthday this month or next, 20 a page (more on scrolling to
 * the end), shown by day. The tab's label is the `type` asked for.
 */
export class EmpBirthCtrl extends Controller<OptionsOf<typeof EMP_BIRTH>> {
  readonly tabs: BirthTab[] = ['本月生日', '下月生日'];
  tab: BirthTab = '本月生日';
  births = new Paging<Row>((page, pageSize) => EmpService.getEmpBirth(this.tab, page, pageSize));

  get shown(): Row[] {
    return byBirthDay(this.births.list);
  }

  chooseTab(tab: BirthTab) {
    if (tab === this.tab) return;
    this.tab = tab;
    void this.births.load();
  }

  openPhoto(row: Row) {
    return showPhoto(row.photo_id);
  }
}
