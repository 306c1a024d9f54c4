import { Controller, SecurityService, close, type FunctionType, type OptionsOf } from '../core';
import { searchRows } from './admin';
import type { SELECT_FUNC } from './pages';

/** "功能列表" to pick from: a tap writes the function into the editor's record and goes back. */
export class SelectFuncCtrl extends Controller<OptionsOf<typeof SELECT_FUNC>> {
  search = '';
  funcs: FunctionType[] = [];

  get shown(): FunctionType[] {
    return searchRows(this.funcs, this.search);
  }

  onInit() {
    return this.latest('funcs', () => SecurityService.getFunc(), (res) => {
      this.funcs = res?.success && Array.isArray(res.data) ? res.data : [];
    });
  }

  choose(row: FunctionType) {
    this.options.func.typeId = row.id;
    this.options.func.typeName = row.typeName;
    close();
  }
}
