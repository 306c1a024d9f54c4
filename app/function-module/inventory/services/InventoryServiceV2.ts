import { ProductService, rest, type PagedList } from '../../../core';

/** A row of the stock list; also the option the stock detail is opened with. */
export interface InventoryProduct {
  invProductId: string;
  productName: string;
  firstClassName?: string | null;
  secondClassName?: string | null;
  invLocId: string;
  invLocName: string;
  invAvailableQty: number | null;
  inTransitQty: number | null;
  unit: string;
}

export interface InventoryLocation {
  id: string;
  name: string;
}

/** A row of "出入库记录". */
export interface StockMovement {
  voucherId: string;
  relevantVoucherId?: string | null;
  voucherType: string;
  voucherNum: string;
  voucherStatus: string;
  createdTime: string;
  tradeType: string;
  qty: number;
  resultQty: number;
  unit: string;
  invBatchId?: string | null;
  invBatchResultQty?: number | null;
  batchNumber?: string | null;
}

/** A row of "批次明细". */
export interface InventoryBatch {
  batchNumber: string;
  validtyDate: string;
  qty: number;
  inTransitQty: number;
}

/** The voucher behind a movement. */
export interface StockVoucher {
  header: {
    status: string;
    voucherNum: string;
    voucherType: string;
    sourceInvLoc?: string | null;
    destInvLoc?: string | null;
    creator: string;
    createdTime: string;
    submitter: string;
    submitDate: string;
    comments?: string | null;
  };
  items: Array<{ product: { name: string; unit: string }; validityDate?: string | null; origQty: number; resultQty: number }>;
}

/** The stock list's query: `invLocId` and `secondClassId` "" until chosen. */
export interface StockQuery {
  pageIndex: number;
  pageSize: number;
  keywords: string;
  invLocId: string;
  secondClassId: string;
}

/** A stock row's movements or batches, page by page. */
export interface StockRowQuery {
  pageIndex: number;
  pageSize: number;
  invProductId: string;
}

/** The stock lookup: locations, stock rows, their movements and batches, and the vouchers behind them. */
export const InventoryServiceV2 = {
  getInventoryProductList(params: StockQuery) {
    return rest.post<PagedList<InventoryProduct>>('api', '/inventory/product/list', params);
  },
  getInvTransList(params: StockRowQuery) {
    return rest.post<PagedList<StockMovement>>('api', '/inventory/invTrans/list', params);
  },
  getInvBatchList(params: StockRowQuery) {
    return rest.post<PagedList<InventoryBatch>>('api', '/inventory/invBatch/list', params);
  },
  getVoucherDetail(voucherId: string, invLocId: string) {
    return rest.get<StockVoucher>('api', '/inventory/voucher/query', [
      ['voucherId', voucherId],
      ['invLocId', invLocId],
    ]);
  },
  getInvLocList(scale: string) {
    return rest.get<InventoryLocation[]>('api', '/inventory/invLoc/list', [['scale', scale]]);
  },
  getInvLocByOrgId(orgId: string) {
    return rest.get<InventoryLocation & { orgId: string }>('api', '/inventory/invLoc/getInvLocByOrgId', [['orgId', orgId]]);
  },
  /** The catalogue's product list, asked as the catalogue asks it. */
  getProductListV2: ProductService.getProductListV2,
};
