import { Controller, type OptionsOf, type PageContext } from '../../../core';
import { STOCK_VOUCHER } from '../pages';
import { InventoryServiceV2, type StockVoucher } from '../services/InventoryServiceV2';
import { dayOrNone, itemRows, orNone, whoAndWhen } from '../rules';

/**
 * The voucher behind a movement ("库存单据明细"), read from the stock row's location: its header
 * and one card per product with the quantities its type shows. Nothing shows while it loads; a
 * failed load shows the empty state under the title, never empty values as data.
 */
export class VoucherDetailV2Ctrl extends Controller<OptionsOf<typeof STOCK_VOUCHER>> {
  voucher: StockVoucher | null = null;

  constructor(ctx: PageContext) {
    super(ctx);
  }

  /** The header's texts. */
  get head() {
    const h = this.voucher?.header;
    return {
      status: h?.status ?? '',
      voucherNum: h?.voucherNum ?? '',
      voucherType: h?.voucherType ?? '',
      source: orNone(h?.sourceInvLoc),
      dest: orNone(h?.destInvLoc),
      created: whoAndWhen(h?.creator, h?.createdTime),
      submitted: whoAndWhen(h?.submitter, h?.submitDate),
      comments: orNone(h?.comments),
    };
  }

  /** The product cards: name, expiry and the rows of the voucher's type. */
  get items() {
    const type = this.voucher?.header?.voucherType ?? '';
    return (this.voucher?.items ?? []).map((item) => ({ name: item.product?.name ?? '', expiry: dayOrNone(item.validityDate), rows: itemRows(type, item) }));
  }

  async onInit() {
    await this.track(async () => {
      const res = await InventoryServiceV2.getVoucherDetail(String(this.options.voucherId ?? ''), String(this.options.invLocId ?? ''));
      if (res.success) this.voucher = res.data ?? null;
      return res;
    });
  }
}
