// What the product data screens show: the tabs, the filter bar, the columns of each table and
// the single-product cards.
import { formatDate, mycurrency } from '@/core';
import type { ListField } from '../../../components/display/listFields';

export type ProductTab = 'productClass' | 'productType' | 'cooProject' | 'singleCount';
export type PeriodKind = 'month' | 'year';
type Row = Record<string, any>;

export const PRODUCT_TABS: ReadonlyArray<{ name: string; value: ProductTab }> = Object.freeze([
  { name: '产品分类', value: 'productClass' },
  { name: '产品类型', value: 'productType' },
  { name: '合作项目', value: 'cooProject' },
  { name: '单品统计', value: 'singleCount' },
]);

const money = (name: string, key: string): ListField => ({ name, key, filter: 'mycurrency', point: 2 });

/** The columns of the three tables. */
export const PRODUCT_COLUMNS: Readonly<Record<Exclude<ProductTab, 'singleCount'>, ListField[]>> = Object.freeze({
  productClass: [{ name: '二级分类', key: 'class_second' }, money('消费金额', 'exp_amt'), money('消耗金额', 'csum_amt')],
  productType: [{ name: '商品类型', key: 'display_prod_type' }, money('消费金额', 'exp_amt'), money('消耗金额', 'csum_amt')],
  cooProject: [{ name: '合作商家', key: 'name' }, money('消费金额', 'exp_amt'), money('消耗金额', 'csum_amt')],
});

export const DATE_KIND_ITEM = '日期类型';

/** The filter bar: the period kind, the area and shop (no options in this release), the period. */
export function productFilterBar(kind: PeriodKind) {
  return [
    {
      name: DATE_KIND_ITEM,
      options: [
        { label: '月数据', value: 'month', default: kind === 'month' },
        { label: '年数据', value: 'year', default: kind === 'year' },
      ],
    },
    { name: '区域', options: [] },
    { name: '门店', options: [] },
    { name: '日期', type: 'timeText' },
  ];
}

/** A date as the period text of a kind: "yyyy-MM" or "yyyy". */
export function periodText(kind: PeriodKind, date: Date): string {
  return formatDate(date, kind === 'month' ? 'yyyy-MM' : 'yyyy');
}

/** Money with two decimals; an empty amount is 0. */
export const moneyOf = (v: unknown) => mycurrency(v === null || v === undefined || v === '' ? 0 : v, 2);

/** A single product's card: its name, whether it is on sale, its dates and figures. */
export function productCard(row: Row, names: { name: string; saleable: string }) {
  const onSale = Number(row[names.saleable]) === 1 || row[names.saleable] === true || row[names.saleable] === '在售';
  return {
    name: String(row[names.name] ?? ''),
    onSale,
    state: onSale ? '在售' : '停售',
    start: row.start_date ? String(row.start_date) : '',
    end: String(row.end_date ?? ''),
    lines: [
      '消费金额 ' + moneyOf(row.exp_amt),
      '消耗金额 ' + moneyOf(row.csum_amt),
      '购买次数 ' + String(row.buy_qty ?? 0),
      '商品售价 ' + moneyOf(row.price),
    ],
  };
}
