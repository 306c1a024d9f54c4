// The stock store's fixture data (inventory.json): the stock movements of each stock location
// and product, the batches, and the stock vouchers behind them, at times relative to today
// ("-20d 10:00"). The stock itself is the order store's `stock` (what the ingredient stock-out
// lowers); its products are the product catalogue's.
//
//   movements[] {id, invLocId, productId, voucherId, relevantVoucherId (the purchase order of a
//               "采购入库", the request of a "调拨发货"), voucherType, voucherNum, voucherStatus,
//               createdTime, tradeType, qty (the change), resultQty, invBatchId,
//               invBatchResultQty, batchNumber}
//   batches[]   {id, invLocId, productId, batchNumber, validtyDate, qty, inTransitQty}
//   vouchers[]  {id, voucherNum, voucherType, status, sourceInvLocId / destInvLocId (a stock
//               location of the tenant, or null with `sourceName` / `destName` for a supplier or
//               the head office's store), creator, createdTime, submitter, submitDate, auditor,
//               auditDate, sourceVoucherNum, comments, items[] {productId, validityDate, origQty,
//               resultQty, dQty (the target location's stock)}}
import { readFixture } from '../../fixtures';
import { materialize } from '../../relative';

type Row = Record<string, any>;

export interface MovementRecord {
  id: string;
  invLocId: string;
  productId: string;
  voucherId: string;
  relevantVoucherId: string | null;
  voucherType: string;
  voucherNum: string;
  voucherStatus: string;
  createdTime: string;
  tradeType: string;
  qty: number;
  resultQty: number;
  invBatchId: string | null;
  invBatchResultQty: number | null;
  batchNumber: string | null;
}

export interface BatchRecord {
  id: string;
  invLocId: string;
  productId: string;
  batchNumber: string;
  validtyDate: string;
  qty: number;
  inTransitQty: number;
}

export interface VoucherRecord {
  id: string;
  voucherNum: string;
  voucherType: string;
  status: string;
  sourceInvLocId: string | null;
  destInvLocId: string | null;
  sourceName: string | null;
  destName: string | null;
  creator: string;
  createdTime: string;
  submitter: string;
  submitDate: string;
  auditor: string;
  auditDate: string;
  sourceVoucherNum: string;
  comments: string;
  items: Array<Row & { productId: string; validityDate: string | null; origQty: number; resultQty: number; dQty: number }>;
}

/** inventory.json */
export interface InventoryFixtures {
  movements: MovementRecord[];
  batches: BatchRecord[];
  vouchers: VoucherRecord[];
}

declare module '../../state' {
  interface FixtureData {
    inventory: InventoryFixtures;
  }
}

export const fixtures = {
  inventory: () => materialize(readFixture<InventoryFixtures>(new URL('./inventory.json', import.meta.url))),
};
