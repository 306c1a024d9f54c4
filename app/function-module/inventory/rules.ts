// The stock lookup's rules: a row's class, the voucher a movement opens, a voucher item's rows
// by the voucher's type, and the date forms. Pure functions.
import { formatDateFilter } from '../../core';
import type { InventoryProduct, StockMovement, StockVoucher } from './services/InventoryServiceV2';

const NONE = '--';
const present = (v: unknown) => v !== null && v !== undefined && String(v).trim() !== '';

/** "first/second", or "--" for a product without a second class. */
export function classText(row: Pick<InventoryProduct, 'firstClassName' | 'secondClassName'>): string {
  return present(row.secondClassName) ? String(row.firstClassName ?? '') + '/' + String(row.secondClassName) : NONE;
}

/** The types whose movement opens the related voucher (the purchase order, the stock request). */
const RELATED_TYPES = ['采购入库', '调拨发货'];

/** The voucher a movement opens: the related one of a purchase receipt or a transfer when it has one, else its own. */
export function voucherOfMovement(row: Pick<StockMovement, 'voucherId' | 'relevantVoucherId' | 'voucherType'>): string {
  return present(row.relevantVoucherId) && RELATED_TYPES.includes(row.voucherType) ? String(row.relevantVoucherId) : row.voucherId;
}

/** A quantity with its unit. */
export const withUnit = (qty: unknown, unit: unknown) => (present(qty) ? String(qty) : '0') + String(unit ?? '');

/** The quantity rows of a voucher item, by the voucher's type. */
export function itemRows(voucherType: string, item: StockVoucher['items'][number]): Array<{ label: string; value: string }> {
  const unit = item.product?.unit;
  switch (voucherType) {
    case '库存盘点':
      return [
        { label: '系统库存', value: withUnit(item.origQty, unit) },
        { label: '盘点结果', value: withUnit(item.resultQty, unit) },
      ];
    case '要货申请':
      return [
        { label: '要货数量', value: withUnit(item.origQty, unit) },
        { label: '发货数量', value: withUnit(item.resultQty, unit) },
      ];
    case '自采入库':
    case '采购单':
      return [{ label: '采购入库数量', value: withUnit(item.resultQty, unit) }];
    default:
      return [{ label: '库存变动数', value: withUnit(item.resultQty, unit) }];
  }
}

/** An operation time "yyyy/MM/dd HH:mm:ss". */
export const movementTime = (value: unknown) => formatDateFilter(value, 'yyyy/MM/dd HH:mm:ss');
/** A day "yyyy/MM/dd", or "--" without one. */
export const dayOrNone = (value: unknown) => (present(value) ? formatDateFilter(value, 'yyyy/MM/dd') : NONE);
/** An order or preparation time "yyyy/MM/dd HH:mm". */
export const minuteTime = (value: unknown) => formatDateFilter(value, 'yyyy/MM/dd HH:mm');
/** Who and when: name + " | " + "yyyy/MM/dd HH:mm". */
export const whoAndWhen = (name: unknown, time: unknown) => String(name ?? '') + ' | ' + minuteTime(time);
/** A text, or "--" when empty. */
export const orNone = (value: unknown) => (present(value) ? String(value) : NONE);
