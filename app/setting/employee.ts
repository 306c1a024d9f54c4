import { Controller, Paging, SecurityService, to, type AdminEmployeeRow } from '../core';
import { POSITION_FILTERS, employeeTitle } from './admin';
import { EMPLOYEE_ROLES } from './pages';

/** "人员设置": the employees, 20 a page, found by name or work number and filtered by post. */
export class EmployeeCtrl extends Controller {
  readonly filters = POSITION_FILTERS;
  keywords = '';
  position = '';
  // a newer search drops the answers of the older ones
  employees = new Paging<AdminEmployeeRow>((page, pageSize) => SecurityService.getEmployee(page, pageSize, this.keywords, this.position));

  title(emp: AdminEmployeeRow): string {
    return employeeTitle(emp);
  }

  onSearch() {
    return this.employees.load();
  }

  filter(position: string) {
    this.position = position;
    return this.employees.load();
  }

  open(employee: AdminEmployeeRow) {
    return to(EMPLOYEE_ROLES, { employee });
  }
}
