import { Controller, Paging, to, type OptionsOf, type PageContext } from '../../core';
import { VOUCHER_DETAIL, VOUCHER_LIST } from './pages';
import { InventoryService, type VoucherListRow } from './services/InventoryService';
import { VOUCHER_STATUSES, VOUCHER_TYPES, listDay, type ChipOption } from './rules';

/** The search waits this long after the last change of its text. */
export const SEARCH_WAIT_MS = 350;

export type Chip = 'type' | 'status';

/**
 * The older voucher list "库存单据": every stock voucher of the caller's shops, 20 a page, by
 * type and status (two chips with their drop-downs) and a location's name, searched 350 ms after
 * the last change of the text; a notice that the text did not change loads nothing. Only the
 * newest answer is shown. A row opens its voucher.
 */
export class VoucherListCtrl extends Controller<OptionsOf<typeof VOUCHER_LIST>> {
  readonly types = VOUCHER_TYPES;
  readonly statuses = VOUCHER_STATUSES;
  keywords = '';
  voucherType: ChipOption = VOUCHER_TYPES[0];
  status: ChipOption = VOUCHER_STATUSES[0];
  /** The chip whose drop-down is open. */
  open: Chip | null = null;
  vouchers = new Paging<VoucherListRow>(
    (page, pageSize) => InventoryService.getVoucherList({ pageIndex: page, pageSize, keywords: this.keywords.trim(), voucherType: this.voucherType.value, status: this.status.value }),
    { pageSize: 20 },
  );
  private stopWait: (() => void) | null = null;

  constructor(ctx: PageContext) {
    super(ctx);
  }

  get emptyShown(): boolean {
    return this.vouchers.empty;
  }

  get dropdownOptions(): readonly ChipOption[] {
    return this.open === 'type' ? this.types : this.open === 'status' ? this.statuses : [];
  }

  get chosen(): ChipOption | null {
    return this.open === 'type' ? this.voucherType : this.open === 'status' ? this.status : null;
  }

  /** A row's day. */
  day(row: VoucherListRow): string {
    return listDay(row.createdTime);
  }

  /** A change of the search text; the same text again (the notice when the page starts) loads nothing. */
  onKeywords(text: string) {
    if (text === this.keywords) return;
    this.keywords = text;
    this.stopWait?.();
    this.stopWait = this.later(() => {
      this.stopWait = null;
      void this.vouchers.load();
    }, SEARCH_WAIT_MS);
  }

  /** Opens a chip's drop-down, or closes it when it is open. */
  toggle(chip: Chip) {
    this.open = this.open === chip ? null : chip;
  }

  /** Any tap in the drop-down closes it; a tap on an entry chooses it and reloads. */
  pick(option: ChipOption | null) {
    const chip = this.open;
    this.open = null;
    if (!option || !chip) return;
    if (chip === 'type') this.voucherType = option;
    else this.status = option;
    return this.vouchers.load();
  }

  openVoucher(row: VoucherListRow) {
    return to(VOUCHER_DETAIL, { voucherId: row.id });
  }
}
