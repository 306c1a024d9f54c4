// The older voucher lookup's choices and texts. Pure.
import { formatDateFilter } from '../../core';

/** A choice of a chip's drop-down: the value is the label itself, "" for all. */
export interface ChipOption {
  label: string;
  value: string;
}

const choices = (all: string, labels: string[]): ChipOption[] => [{ label: all, value: '' }, ...labels.map((label) => ({ label, value: label }))];

/** The voucher types, in the list's order; "其他领用" and "其它领用" are two types. */
export const VOUCHER_TYPES = choices('全部类型', ['客户领用', '院用消耗', '要货申请', '调拨发货', '自采入库', '其他领用', '库存盘点', '报废核销', '其它领用', '退回总部', '采购入库', '采购单', '采购退货', '主动配货']);

export const VOUCHER_STATUSES = choices('全部状态', ['审核中', '已关闭', '已完成', '已提交', '已撤销', '待收货', '新建']);

/** A list row's day "yy/MM/dd". */
export const listDay = (value: unknown) => formatDateFilter(value, 'yy/MM/dd');
/** A voucher page's day "yyyy/MM/dd". */
export const pageDay = (value: unknown) => formatDateFilter(value, 'yyyy/MM/dd');
