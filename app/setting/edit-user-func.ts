import { to, type FunctionAssignment, type OptionsOf } from '../core';
import { GrantEditor } from './grantEditor';
import { SELECT_FUNC, type EDIT_USER_FUNC } from './pages';

/** "添加功能": a function granted to one employee; module and scope are typed. */
export class AddUserFuncCtrl extends GrantEditor<OptionsOf<typeof EDIT_USER_FUNC>> {
  grant: FunctionAssignment = { typeId: '', empId: this.options.employee?.id, seq: 1 };

  pickFunc() {
    return to(SELECT_FUNC, { func: this.grant });
  }
}
