import { Controller, SecurityService, switchToEmployee, to, type FunctionAssignment, type OptionsOf, type Role } from '../core';
import { sortedBy } from './admin';
import { ADD_USER_ROLE, EDIT_USER_FUNC, type EMPLOYEE_ROLES } from './pages';

/**
 * "人员设置": one employee, their roles and their functions (by `belong`, descending), the switch
 * to them. A role leaves the list only once its removal went through; both sections then reload.
 */
export class EmployeeRolesCtrl extends Controller<OptionsOf<typeof EMPLOYEE_ROLES>> {
  readonly employee = this.options.employee;
  roles: Role[] = [];
  funcs: FunctionAssignment[] = [];

  onInit() {
    return this.reload();
  }

  switchTo() {
    // the server decides whether the caller may
    return this.exclusive('switch', () => switchToEmployee(String(this.employee.workNumber ?? '')));
  }

  addRole() {
    return to(ADD_USER_ROLE, { employee: this.employee, callBack: () => this.reload() });
  }

  removeRole(role: Role) {
    return this.exclusive('remove:' + role.id, async () => {
      const res = await SecurityService.deleteUserRole(this.employee.id, role.id);
      if (res.success) await this.reload();
    });
  }

  addFunc() {
    return to(EDIT_USER_FUNC, { employee: this.employee, callBack: () => this.reload() });
  }

  private reload() {
    const id = this.employee.id;
    return this.latest('roles', () => SecurityService.getEmployeeRoles(id), (res) => {
      if (res?.success) this.roles = Array.isArray(res.data) ? res.data : [];
      return this.latest('funcs', () => SecurityService.getEmployeeFunc(id), (r) => {
        if (r?.success) this.funcs = Array.isArray(r.data) ? sortedBy(r.data, 'belong', 'desc') : [];
      });
    }, { reload: true });
  }
}
