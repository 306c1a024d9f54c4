/*
 * Loads the holders of one function in two steps, roles and then employees, and runs both again
 * through the callback handed to a grant's editor.
 */
import { Controller, SecurityService, to, type FunctionAssignment, type OptionsOf } from '../core';
import { EDIT_ROLE_FUNC, type FUNC_ROLE_SETTING } from './pages';

/** "功能设置": who holds a function: the roles (each grant opening its editor) and the employees. */
export class FuncRoleSettingCtrl extends Controller<OptionsOf<typeof FUNC_ROLE_SETTING>> {
  readonly func = this.options.func;
  roles: FunctionAssignment[] = [];
  employees: FunctionAssignment[] = [];

  onInit() {
    return this.load();
  }

  open(grant: FunctionAssignment) {
    return to(EDIT_ROLE_FUNC, { func: grant, callBack: () => this.load() });
  }

  private load() {
    const id = this.func.id;
    return this.latest('roles', () => SecurityService.getRoleByFunc(id), (res) => {
      this.roles = res?.success && Array.isArray(res.data) ? res.data : [];
      // Starts once the roles answer is handled, even a refused one, which empties `roles` but
      // still fetches employees; `void` keeps the roles callback from waiting for it.
      void this.latest('employees', () => SecurityService.getEmpByFunc(id), (r) => {
        this.employees = r?.success && Array.isArray(r.data) ? r.data : [];
      });
    }, { reload: true });
  }
}
