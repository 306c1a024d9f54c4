import { CommonService, type DatasetQuery } from '@/core';

/** The ranking board's reports: a ranked list or an own record, read through the dataset loader. */
export const RankingSivice = {
  /** One page of the report `id` for the query. */
  getRankingList(id: string, query: DatasetQuery) {
    return CommonService.loadDataSet(id, query);
  },
};
