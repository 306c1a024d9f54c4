import { Controller, CustomerService, showAlert, type DialogHandle } from '../../core';
import type { OptionsOf } from '@/core';
import type { GIFT_PERMISSION_DIALOG } from './pages';

/** The account a verified privilege grants, as the host keeps it. */
export interface GiftPermission {
  posId: string;
  channelName: string;
  amount: number;
}

/**
 * The older payment screens' privilege dialog ("使用权限优惠"): account, password and amount,
 * verified by the server; an account whose gift balance is below the amount is refused.
 * Options, from the host that creates it once: `saveGiftWidthPermission(record)` takes the
 * granted {posId, channelName, amount}; `giftWidthPermissionDlg` is the host's handle of this
 * dialog (set once `createDialog` answered), hidden after a grant. Account and amount stay
 * between openings; the password never outlives its request or the dialog's closing.
 */
export class qvGiftWidthPermissionListCtrl extends Controller<OptionsOf<typeof GIFT_PERMISSION_DIALOG>> {
  accountCode = '';
  password = '';
  amount: number | string | null = null;
  verifying = false;

  get canConfirm(): boolean {
    return !!this.accountCode.trim() && !!this.password && this.amount !== null && String(this.amount).trim() !== '';
  }

  async verifyPrivilegeInfo() {
    if (!this.canConfirm || this.verifying) return;
    const amount = Number(this.amount);
    if (!(amount > 0)) return void showAlert('提示', '优惠金额必须大于0，请重新输入！');
    const password = this.password;
    this.password = '';
    this.verifying = true;
    try {
      const res = await CustomerService.verifyPrivilegeInfo({ accountCode: this.accountCode.trim(), password, amount });
      if (!res.success || !res.data) return;
      const account = res.data;
      const balance = account.giftBalance;
      if (balance === null || balance === undefined || String(balance) === '' || Number(balance) < amount)
        return void showAlert('提示', '账户余额不足(剩余：' + (balance ?? '') + ')');
      this.options.saveGiftWidthPermission?.({
        posId: account.id,
        channelName: account.name,
        amount,
      } satisfies GiftPermission);
      this.handle()?.hide();
    } finally {
      this.verifying = false;
    }
  }

  /** A tap beside the dialog closes it; the typed password goes with it. */
  cancel() {
    this.password = '';
    this.handle()?.hide();
  }

  private handle(): Pick<DialogHandle, 'hide'> | null {
    return this.options.giftWidthPermissionDlg ?? null;
  }
}
