import { Controller, qvNumber, type OptionsOf, type PageContext } from '../../core';
import { VOUCHER_DETAIL } from './pages';
import { InventoryService, type VoucherRecord } from './services/InventoryService';
import { pageDay } from './rules';

/** No field of a voucher line carries the source location's stock. */
const NO_SOURCE_STOCK = '--';

/**
 * A voucher of the older lookup ("库存单据"): its lines, then its products in a table that
 * scrolls sideways, quantities grouped by thousands. A failed load shows the empty state under
 * the title, never empty values as data.
 */
export class VoucherDetailCtrl extends Controller<OptionsOf<typeof VOUCHER_DETAIL>> {
  record: VoucherRecord | null = null;

  constructor(ctx: PageContext) {
    super(ctx);
  }

  /** The lines of the header. */
  get lines(): Array<{ label: string; value: string; kind?: 'bold' | 'grey' }> {
    const h = this.record?.voucherHeader;
    const t = (v: unknown) => (v === null || v === undefined ? '' : String(v));
    return [
      { label: '单据类型：', value: t(h?.voucherType), kind: 'bold' },
      { label: '单号：', value: t(h?.voucherNum) },
      { label: '状态：', value: t(h?.status) },
      { label: '源仓库：', value: t(h?.sourceInvLoc) },
      { label: '目标仓库：', value: t(h?.destInvLoc) },
      { label: '提交人：', value: t(h?.submitter) },
      { label: '提交时间：', value: pageDay(h?.submitDate) },
      { label: '审核人：', value: t(h?.auditor) },
      { label: '审核时间：', value: pageDay(h?.auditDate) },
      { label: '源单据号：', value: t(h?.sourceVoucherNum) },
      { label: '备注：', value: t(h?.comments), kind: 'grey' },
    ];
  }

  /** The table's rows. */
  get items() {
    return (this.record?.voucherItemList ?? []).map((i) => ({
      name: i.name,
      handled: String(qvNumber(i.origQty)),
      sourceStock: NO_SOURCE_STOCK,
      destStock: String(qvNumber(i.dQty)),
      code: i.code,
      type: i.displayProdType,
    }));
  }

  async onInit() {
    await this.track(async () => {
      const res = await InventoryService.getVoucherDetail(String(this.options.voucherId ?? ''));
      if (res.success) this.record = res.data ?? null;
      return res;
    });
  }
}
