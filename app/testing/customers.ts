/** Small customer rows and the member levels the customer tests show them with. */
import type { CustomerListRow } from '../core/services/customerTypes';
import { levelMap, levels, replaceRecord } from '../core/session';

/** The brand's member levels, by name from level 1 on, as the start-up load keeps them. */
export function useMemberLevels(names: readonly string[] = ['普通会员', '银卡会员', '金卡会员']): void {
  replaceRecord(levels, ['', ...names]);
  replaceRecord(levelMap, Object.fromEntries(names.map((levelName, i) => [String(i + 1), { levelSeq: i + 1, levelName }])));
}

/** A row of the advanced customer list, numbered `n`. */
export function customerRow(n: number, extra: Partial<CustomerListRow> = {}): CustomerListRow {
  return {
    id: 'c' + n,
    name: '客户' + n,
    customerName: '客户' + n,
    sex: '女',
    level: 2,
    phoneNumber: '1395731' + String(n).padStart(4, '0'),
    shopName: '静安旗舰店',
    monthArrival: 3,
    favoriteFlag: 0,
    ...extra,
  };
}
