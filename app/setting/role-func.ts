/*
 * Fetches the grants of the role passed in the page options when the page opens and keeps them
 * sorted by `seq`, while the search text filters only what is shown. Both ways into the editor
 * hand over a callback that fetches the list again.
 */
import { Controller, SecurityService, to, type FunctionAssignment, type OptionsOf } from '../core';
import { grantTitle, searchRows, sortedBy } from './admin';
import { EDIT_ROLE_FUNC, type ROLE_FUNCS } from './pages';

/** "功能设置": the functions granted to a role, by order; a grant opens its editor, "新增" a new one. */
export class RolesFuncCtrl extends Controller<OptionsOf<typeof ROLE_FUNCS>> {
  readonly role = this.options.role;
  search = '';
  grants: FunctionAssignment[] = [];

  get shown(): FunctionAssignment[] {
    return searchRows(this.grants, this.search);
  }

  onInit() {
    return this.load();
  }

  title(grant: FunctionAssignment): string {
    return grantTitle(grant);
  }

  open(func: FunctionAssignment) {
    return to(EDIT_ROLE_FUNC, { func, callBack: () => this.load() });
  }

  add() {
    return to(EDIT_ROLE_FUNC, { role: this.role, callBack: () => this.load() });
  }

  private load() {
    // An answer without success, or whose data is no array, empties the list.
    return this.latest('grants', () => SecurityService.getFuncByRole(this.role.id), (res) => {
      this.grants = res?.success && Array.isArray(res.data) ? sortedBy(res.data, 'seq') : [];
    }, { reload: true });
  }
}
