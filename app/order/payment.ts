import { markRaw } from 'vue';
import {
  Controller,
  OrderService,
  brandSetting,
  completeOrder,
  createDialog,
  custCoupons,
  processing,
  showAlert,
  to,
  type CompleteOrder,
  type DialogHandle,
  type PageRef,
  type PaymentType,
} from '../core';
import type { GiftPermission } from '../components/QvDialog/public';
import {
  PRIVILEGE_TYPE,
  olderMoney,
  olderPaymentAlert,
  olderPaymentEntries,
  olderPaymentTotals,
  type OlderPayment,
} from '../function-module/order/public';
import { GIFT_PERMISSION_DIALOG } from './pages';

/** The payment kinds the older payment screens offer. */
export const OLDER_AMOUNT_TYPES: readonly string[] = ['现金收款', '余额支付', '三方代付', '赠送余额支付'];

/**
 * The older payment screens ("支付"): one line per payment kind (the customer's balances and
 * prepaid cards with what they hold), the saved payments laid over them, a manager's privilege
 * through the privilege dialog (built once as this screen's child), "应付", "已付" and
 * "下一步", which checks the amounts, deletes the cleared saved payments in one request (and
 * stays), or leads on. The order is the core's shared `completeOrder`; the prepaid cards come
 * from the shared `custCoupons` that the form filled.
 */
export abstract class OlderPaymentCtrl extends Controller {
  readonly privilegeType = PRIVILEGE_TYPE;
  readonly amountText = olderMoney;
  lines: OlderPayment[] = [];
  /** The privilege dialog's handle, once built. */
  giftWidthPermissionDlg: DialogHandle | null = null;
  private types: PaymentType[] = [];
  /** The privilege line the dialog answers for. */
  private granting: OlderPayment | null = null;

  get order(): CompleteOrder | null {
    return completeOrder.current;
  }

  onInit() {
    if (this.order) void this.track(() => this.loadTypes());
    void this.buildPrivilegeDialog();
  }

  /** "支付方式": the card's or account's name, else the kind, with what the balance still holds. */
  label(line: OlderPayment): string {
    const name = line.channelName || line.type;
    return line.remainAmt === null || line.remainAmt === undefined ? name : name + '(剩余' + line.remainAmt + ')';
  }

  isPrivilege(line: OlderPayment): boolean {
    return line.type === PRIVILEGE_TYPE;
  }

  /** Every change of an amount: the order's payments, the paid sum and what follows from it. */
  recount() {
    const order = this.order;
    if (!order) return;
    olderPaymentTotals(order, this.lines);
    this.afterTotals(order);
  }

  openPrivilege(line: OlderPayment) {
    this.granting = line;
    this.giftWidthPermissionDlg?.show();
  }

  /** The privilege dialog's answer: the verified account and its amount on the line. */
  saveGiftWidthPermission(granted: GiftPermission) {
    const line = this.granting ?? this.lines.find((l) => this.isPrivilege(l));
    if (!line) return;
    Object.assign(line, { posId: granted.posId, channelName: granted.channelName, amount: granted.amount });
    this.recount();
  }

  clearPrivilege(line: OlderPayment) {
    Object.assign(line, { posId: null, channelName: '', amount: null });
    this.recount();
  }

  next() {
    return this.exclusive('next', async () => {
      const order = this.order;
      if (!order) return;
      this.recount();
      const { alert, deleteIds } = olderPaymentAlert(this.lines, order, { ponitMoneyPayRatio: brandSetting.ponitMoneyPayRatio });
      if (alert) return showAlert('提示', alert);
      if (deleteIds.length) {
        const res = await processing.during(() => OrderService.deletePaymentList(deleteIds));
        if (!res.success) return;
        for (const line of this.lines) if (line.id && deleteIds.includes(line.id)) delete line.id;
        this.buildLines();
        return;
      }
      await to(this.receiptPage, this.receiptOptions());
    });
  }

  onDestroy() {
    this.giftWidthPermissionDlg?.remove();
  }

  /** What the paid sum changes on the order beyond its payments. */
  protected abstract afterTotals(order: CompleteOrder): void;
  /** The receipt that follows. */
  protected abstract readonly receiptPage: PageRef<any>;
  /** The payment kinds this screen offers. */
  protected readonly amountTypes: readonly string[] = OLDER_AMOUNT_TYPES;

  /** The options the receipt is opened with. */
  protected receiptOptions(): object {
    return {};
  }

  private buildLines() {
    const order = this.order;
    if (!order) return;
    this.lines = olderPaymentEntries(this.types, this.amountTypes, { customer: order.customer, prepaidCards: custCoupons.prepaidCards }, order.payments ?? []);
    this.recount();
  }

  private async loadTypes() {
    const res = await OrderService.getPaymentList();
    if (!res.success) return res;
    this.types = res.data ?? [];
    this.buildLines();
    return res;
  }

  private async buildPrivilegeDialog() {
    const dialog = await createDialog(GIFT_PERMISSION_DIALOG, {
      saveGiftWidthPermission: (granted: GiftPermission) => this.saveGiftWidthPermission(granted),
      giftWidthPermissionDlg: { hide: () => this.giftWidthPermissionDlg?.hide() },
    });
    this.giftWidthPermissionDlg = markRaw(dialog);
  }
}
