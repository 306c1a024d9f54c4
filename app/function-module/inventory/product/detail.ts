import { Controller, Paging, to, type OptionsOf, type PageContext } from '../../../core';
import { STOCK_DETAIL, STOCK_VOUCHER } from '../pages';
import { InventoryServiceV2, type InventoryBatch, type InventoryProduct, type StockMovement } from '../services/InventoryServiceV2';
import { classText, dayOrNone, movementTime, voucherOfMovement, withUnit } from '../rules';

export type DetailTab = 'trans' | 'batch';

const PAGE_SIZE = 10;

/**
 * A stock row ("库存详情"): its card, then the tabs "出入库记录" (the start) and "批次明细", 10
 * a page by the row's `invProductId`. A change of tab goes back to page 1. Without a row id
 * nothing is asked and the lists stay empty. A movement opens the voucher behind it.
 */
export class InventoryProductDetailCtrl extends Controller<OptionsOf<typeof STOCK_DETAIL>> {
  readonly tabs: ReadonlyArray<{ name: string; value: DetailTab }> = [
    { name: '出入库记录', value: 'trans' },
    { name: '批次明细', value: 'batch' },
  ];
  tab: DetailTab = 'trans';
  readonly row: InventoryProduct | null;
  readonly movements: Paging<StockMovement>;
  readonly batches: Paging<InventoryBatch>;

  constructor(ctx: PageContext) {
    super(ctx);
    this.row = this.options.inventoryProduct ?? null;
    const invProductId = String(this.row?.invProductId ?? '');
    // the page loads the tab shown (each tab's loader is made anew when its tab is shown)
    this.movements = new Paging<StockMovement>((page, pageSize) => InventoryServiceV2.getInvTransList({ pageIndex: page, pageSize, invProductId }), { pageSize: PAGE_SIZE, unAutoLoadFlag: true });
    this.batches = new Paging<InventoryBatch>((page, pageSize) => InventoryServiceV2.getInvBatchList({ pageIndex: page, pageSize, invProductId }), { pageSize: PAGE_SIZE, unAutoLoadFlag: true });
  }

  get active(): Paging<StockMovement> | Paging<InventoryBatch> {
    return this.tab === 'trans' ? this.movements : this.batches;
  }

  get emptyShown(): boolean {
    return this.active.empty;
  }

  onInit() {
    // without a row id nothing is asked and the lists stay empty
    if (this.row?.invProductId) return this.movements.load();
  }

  /** The texts of the card. */
  get head() {
    const row = this.row;
    return {
      name: row?.productName ?? '',
      className: row ? classText(row) : '--',
      location: row?.invLocName ?? '',
      stock: withUnit(row?.invAvailableQty, row?.unit),
      inTransit: withUnit(row?.inTransitQty, row?.unit),
    };
  }

  /** The texts of a movement. */
  movementTexts(m: StockMovement) {
    const unit = m.unit ?? this.row?.unit;
    return {
      time: movementTime(m.createdTime),
      change: withUnit(m.qty, unit),
      left: withUnit(m.resultQty, unit),
      batchLeft: withUnit(m.invBatchResultQty, unit),
    };
  }

  /** The texts of a batch: its quantities in the stock row's unit. */
  batchTexts(b: InventoryBatch) {
    return { expiry: dayOrNone(b.validtyDate), qty: withUnit(b.qty, this.row?.unit), inTransit: withUnit(b.inTransitQty, this.row?.unit) };
  }

  chooseTab({ checkedType }: { checkedType: DetailTab }) {
    this.tab = checkedType;
    if (!this.row?.invProductId) return;
    return this.active.load();
  }

  openMovement(m: StockMovement) {
    return to(STOCK_VOUCHER, { voucherId: voucherOfMovement(m), invLocId: String(this.row?.invLocId ?? '') });
  }
}
