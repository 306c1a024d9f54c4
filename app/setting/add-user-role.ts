import { Controller, SecurityService, close, type OptionsOf, type Role } from '../core';
import { searchRows, sortedBy } from './admin';
import type { ADD_USER_ROLE } from './pages';

/** "角色设置": a tap gives the role to the employee; once given, the opener reloads and this closes. */
export class SelectRolesCtrl extends Controller<OptionsOf<typeof ADD_USER_ROLE>> {
  search = '';
  roles: Role[] = [];

  get shown(): Role[] {
    return searchRows(this.roles, this.search);
  }

  onInit() {
    return this.latest('roles', () => SecurityService.getRoles(), (res) => {
      this.roles = res?.success && Array.isArray(res.data) ? sortedBy(res.data, 'id') : [];
    });
  }

  choose(role: Role) {
    return this.exclusive('add', async () => {
      const res = await SecurityService.addUserRole(this.options.employee.id, role.id);
      if (!res.success) return;
      await this.options.callBack?.();
      close();
    });
  }
}
