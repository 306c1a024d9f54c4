import { noLoadingHeader, rest, type PagedList } from '../../../core';

/** A row of the older voucher list. */
export interface VoucherListRow {
  id: string;
  voucherType: string;
  status: string;
  createdTime: string;
  /** the source location */
  sourceOrgName?: string | null;
  /** shown as the target location */
  auditOrgName?: string | null;
}

/** A voucher as the older voucher page reads it. */
export interface VoucherRecord {
  voucherHeader: {
    voucherType: string;
    voucherNum: string;
    status: string;
    sourceInvLoc?: string | null;
    destInvLoc?: string | null;
    submitter?: string | null;
    submitDate?: string | null;
    auditor?: string | null;
    auditDate?: string | null;
    sourceVoucherNum?: string | null;
    comments?: string | null;
  };
  /** `origQty` the quantity handled, `dQty` the target location's stock */
  voucherItemList: Array<{ name: string; origQty: number | null; dQty: number | null; code: string; displayProdType: string }>;
}

/** The list's query: the type and status "" for all. */
export interface VoucherQuery {
  pageIndex: number;
  pageSize: number;
  keywords: string;
  voucherType: string;
  status: string;
}

/** The older stock voucher lookup. */
export const InventoryService = {
  /** A background request: the list shows its own spinner. */
  getVoucherList(params: VoucherQuery) {
    return rest.post<PagedList<VoucherListRow>>('api', '/inventory/getVoucherList', params, undefined, noLoadingHeader);
  },
  getVoucherDetail(voucherId: string) {
    return rest.get<VoucherRecord>('api', '/inventory/getVoucherDetail', [['voucherId', voucherId]]);
  },
};
