import { Controller, SecurityService, to, type Role } from '../core';
import { searchRows, sortedBy } from './admin';
import { ROLE_FUNCS } from './pages';

/** "角色设置": the roles, by id; a tap opens the functions granted to the role. */
export class RolesCtrl extends Controller {
  search = '';
  roles: Role[] = [];

  get shown(): Role[] {
    return searchRows(this.roles, this.search);
  }

  onInit() {
    return this.load();
  }

  open(role: Role) {
    return to(ROLE_FUNCS, { role });
  }

  private load() {
    return this.latest('roles', () => SecurityService.getRoles(), (res) => {
      this.roles = res?.success && Array.isArray(res.data) ? sortedBy(res.data, 'id') : [];
    });
  }
}
