import { Controller, EmpService, SecurityService, dialogs, processing, showAlert, type OptionsOf } from '@/core';
import type { SELECT_EMPLOYEE } from '../pages';

type Row = Record<string, any>;

const ASK_DISABLE = '确认停用该账号? （停用后将无法登录岐朵系统）';
const ASK_ENABLE = '确认启用该账号？（启用后将可以正常登录岐朵系统）';

/** "选择人员": the shop's staff accounts; a tap switches one off or on once confirmed. */
export class EmployeeAccountCtrl extends Controller<OptionsOf<typeof SELECT_EMPLOYEE>> {
  accounts: Row[] = [];
  loading = false;

  onInit() {
    this.loading = true;
    return this.latest('accounts', () => EmpService.getEmployeeAccountStatusByShop(this.options.shopId), (res) => {
      this.loading = false;
      this.accounts = res?.success ? ((res.data ?? []) as Row[]) : [];
    });
  }

  statusText(account: Row): string {
    return account.enabled ? '启用' : '停用';
  }

  /** One request per "确定"; "返回" sends nothing; a refusal leaves the account as it was. */
  switchAccount(account: Row) {
    return this.exclusive('switch', async () => {
      const enabled = !!account.enabled;
      // the first button confirms here: the dialog's first button is its dismissing one, so the two are swapped
      const back = await dialogs().confirm({ title: '提示', message: enabled ? ASK_DISABLE : ASK_ENABLE, cancelText: '确定', confirmText: '返回' });
      if (back) return;
      const id = String(account.id ?? '');
      const res = await processing.during(() => (enabled ? SecurityService.disable(id) : SecurityService.enable(id)));
      if (!res?.success || (res.data as Row | null)?.status !== 'ok') return;
      account.enabled = !enabled;
      await showAlert('提示', enabled ? '账号已停用!' : '账号已启用!');
    });
  }
}
