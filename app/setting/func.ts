import { Controller, SecurityService, to, type FunctionType } from '../core';
import { searchRows } from './admin';
import { EDIT_FUNC, FUNC_ROLES, FUNC_ROLE_SETTING } from './pages';

/**
 * "功能列表": the function catalogue. On the catalogue page a function opens its editor and
 * "新增" a new one; on the grants page it opens who holds it.
 */
export class FuncCtrl extends Controller {
  readonly grants = this.pagePath === FUNC_ROLES;
  search = '';
  funcs: FunctionType[] = [];

  get shown(): FunctionType[] {
    return searchRows(this.funcs, this.search);
  }

  onInit() {
    return this.load();
  }

  open(func: FunctionType) {
    const callBack = () => this.load();
    return this.grants ? to(FUNC_ROLE_SETTING, { func, callBack }) : to(EDIT_FUNC, { func, callBack });
  }

  add() {
    return to(EDIT_FUNC, { callBack: () => this.load() });
  }

  private load() {
    return this.latest('funcs', () => SecurityService.getFunc(), (res) => {
      this.funcs = res?.success && Array.isArray(res.data) ? res.data : [];
    }, { reload: true });
  }
}
