import { rest } from '@/core';

type Row = Record<string, any>;

/** The shops' profit model of a month: grade counts and shops, in the given stages ("、" between). */
export const ShopService = {
  /** The count {`EFFICIENCY`, `QTY`} of each efficiency grade. */
  getShopProfitModelGroup(year: number, month: number, stage: string) {
    return rest.get<Row[]>('datacenter', '/shop/getShopProfitModelGroup', [
      ['year', year],
      ['month', month],
      ['stage', stage],
    ]);
  },
  /** The shops {`ORG_NAME`, `STAGE_NAME`, `EFFICIENCY`}. */
  getShopProfitModel(year: number, month: number, stage: string) {
    return rest.get<Row[]>('datacenter', '/shop/getShopProfitModel', [
      ['year', year],
      ['month', month],
      ['stage', stage],
    ]);
  },
};
