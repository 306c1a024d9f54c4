import { SecurityService, type FunctionAssignment, type OptionsOf } from '../core';
import { GrantEditor } from './grantEditor';
import type { FUNC_SETTING } from './pages';

/** "功能设置": a grant's module (free text) and order, on a copy; saved or deleted, it closes. */
export class FuncSettingCtrl extends GrantEditor<OptionsOf<typeof FUNC_SETTING>> {
  grant: FunctionAssignment = { ...this.options.func };

  remove() {
    return this.exclusive('delete', async () => {
      const res = await SecurityService.deleteRoleFunc(this.grant.typeId, String(this.grant.roleId ?? ''));
      if (res.success) await this.done();
    });
  }
}
