/*
 * Loads one card on init into `detail`, from which the remaining uses, the package check and the
 * sub-card texts are derived. A remark travels from the dialog through `saveRemark` to
 * `sendRemark`, which puts it into `detail` and then loads the card again. A load without success
 * or data leaves the former `detail` in place.
 */
import { ActionKey, Controller, CustomerService, processing, type CustomerAsset } from '../../../core';
import type { RemarkDialogHandle } from '../../../components/dialog';
import { isUnlimited, remainText } from '../cards';
import type { OptionsOf } from '@/core';
import type { CARD_PRODUCTS } from '../../pages';

/**
 * A card's detail ("卡项明细") with its consumptions and an editable remark (up to 100
 * characters). Options: `customerId`, `assetId`.
 */
export class AssetProductCtrl extends Controller<OptionsOf<typeof CARD_PRODUCTS>> {
  readonly assetId: string = String(this.options.assetId ?? '');
  detail: CustomerAsset | null = null;
  remarkDialog: RemarkDialogHandle | null = null;
  private readonly remarkKey = new ActionKey();

  get isPackage(): boolean {
    return this.detail?.type === '促销';
  }

  get remainShown() {
    return this.detail ? remainText(this.detail) : '';
  }

  onInit() {
    void this.track(() => this.loadDetail());
  }

  editRemark() {
    this.remarkDialog?.show();
  }

  /** The dialog closes only when the remark was stored; taps while it is on its way send nothing. */
  async saveRemark({ obj }: { obj: string }): Promise<boolean> {
    // Any result other than true counts as not stored, which keeps the dialog open.
    return (await this.exclusive('remark', () => this.sendRemark(obj))) === true;
  }

  subRemainOf(sub: { remainQty?: number }) {
    return isUnlimited(this.detail) ? '-' : sub.remainQty;
  }

  private async sendRemark(obj: string): Promise<boolean> {
    const release = processing.hold();
    try {
      const res = await this.remarkKey.send([this.assetId, obj], () => CustomerService.updateAssetRemark(this.assetId, obj));
      if (!res.success) return false;
      // Shows the remark before the reload answers. The typed text stands in only when the answer
      // has no `mergeLog`; an empty one from the server is kept.
      if (this.detail) this.detail = { ...this.detail, mergeLog: res.data?.mergeLog ?? obj };
      // Not awaited, so the overlay and the dialog do not wait for the reload.
      void this.track(() => this.loadDetail());
      return true;
    } finally {
      release();
    }
  }

  private async loadDetail() {
    const res = await CustomerService.getAssetDetailByAssetId(this.assetId);
    if (res.success && res.data) this.detail = res.data;
    return res;
  }
}
