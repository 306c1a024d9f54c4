import { SecurityService, dialogs, to, type FunctionAssignment, type OptionsOf } from '../core';
import { choiceText, sysMoudle, sysScale } from './admin';
import { GrantEditor } from './grantEditor';
import { SELECT_FUNC, type EDIT_ROLE_FUNC } from './pages';

/**
 * "添加功能": a role's grant, on a copy so that leaving it changes nothing on the list; a new one
 * for the role starts at order 1. The function comes from the picker, module and scope from
 * their choices.
 */
export class EditRoleFuncCtrl extends GrantEditor<OptionsOf<typeof EDIT_ROLE_FUNC>> {
  readonly modules = sysMoudle.map((c) => ({ name: c.text, key: c.key }));
  readonly scales = sysScale.map((c) => ({ name: c.text, key: c.key }));
  readonly existing = !!this.options.func;
  grant: FunctionAssignment = this.options.func ? { ...this.options.func } : { typeId: '', roleId: this.options.role?.id, seq: 1 };
  /** The choice sheet open: "module", "scale" or none. */
  sheet: '' | 'module' | 'scale' = '';

  get moduleText(): string {
    return choiceText(sysMoudle, this.grant.module);
  }

  get scaleText(): string {
    return choiceText(sysScale, this.grant.scale);
  }

  pickFunc() {
    return to(SELECT_FUNC, { func: this.grant });
  }

  choose(action: { name: string; key: string }) {
    if (this.sheet === 'module') this.grant.module = action.key;
    if (this.sheet === 'scale') this.grant.scale = action.key;
    this.sheet = '';
  }

  remove() {
    return this.exclusive('delete', async () => {
      const sure = await dialogs().confirm({ message: 'are you sure', cancelText: '取消', confirmText: '确定' });
      if (!sure) return;
      const res = await SecurityService.deleteRoleFunc(this.grant.typeId, String(this.grant.roleId ?? ''));
      if (res.success) await this.done();
    });
  }
}
