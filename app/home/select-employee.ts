import { Controller, EmpService, to, type StaffMember } from '../core';
import type { OptionsOf } from '@/core';
import { groupInOrder, type Group } from './pickers';
import { entryScope } from './select-shop-v1';
import { PERSONAL_DATA_V1, type EMPLOYEES_BY_SHOP } from './pages';

type Employee = StaffMember & { lesseePosition?: { expenseFlag?: boolean; consumptionFlag?: boolean; teacherFlag?: boolean } };

/**
 * The employees of the entry's scope, grouped by shop in the order each shop first appears; a
 * header opens or closes its group; a search by nickname opens every group. A tap opens the
 * employee's figures.
 */
export class EmployeeListCtrl extends Controller<OptionsOf<typeof EMPLOYEES_BY_SHOP>> {
  keyword = '';
  employees: Employee[] = [];
  closed: string[] = [];

  get placeholder(): string {
    return '搜索' + this.employees.length + '个员工';
  }

  /** The groups of the employees whose nickname holds the search text. */
  get groups(): Group<Employee>[] {
    const text = this.keyword.toLowerCase();
    const rows = text ? this.employees.filter((e) => String(e.nickname ?? '').toLowerCase().includes(text)) : this.employees;
    return groupInOrder(rows, 'orgName');
  }

  /** While a search is typed every group shows and the arrows hide. */
  get searching(): boolean {
    return !!this.keyword;
  }

  async onInit() {
    const { scale } = entryScope(this.getPageParams().app);
    await this.track(async () => {
      const res = await EmpService.getEmpByShop(scale);
      this.employees = res.success && Array.isArray(res.data) ? (res.data as Employee[]) : [];
      return res;
    });
  }

  isOpen(group: Group<Employee>): boolean {
    return this.searching || !this.closed.includes(group.name);
  }

  toggle(group: Group<Employee>) {
    this.closed = this.closed.includes(group.name) ? this.closed.filter((n) => n !== group.name) : [...this.closed, group.name];
  }

  statusText(emp: Employee): string {
    return emp.status && emp.status !== '在职' ? '(' + emp.status + ')' : '';
  }

  choose(emp: Employee) {
    const position = emp.lesseePosition ?? {};
    return to(PERSONAL_DATA_V1, {
      empId: emp.id,
      nickname: String(emp.nickname ?? ''),
      expenseFlag: position.expenseFlag,
      consumptionFlag: position.consumptionFlag,
      teacherFlag: position.teacherFlag,
      dayType: 'month',
    });
  }
}
