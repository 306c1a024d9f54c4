// The rows of the after-sale lists: a refund, a card exchange or a replacement as lines of text.
type Row = Record<string, any>;

/** The after-sale lists. */
export type AfterSale = 'refund' | 'exchange' | 'replace';

/** A line of a row; `warn` draws its value in red. */
export interface AfterSaleLine {
  label: string;
  value: string;
  warn?: boolean;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/** A state other than "已完成" still wants attention. */
const status = (row: Row): AfterSaleLine => ({ label: '审核状态:', value: text(row.status), warn: row.status !== '已完成' });

/** A row as drawn: its head line and the lines under it. */
export function afterSaleCard(kind: AfterSale, row: Row): { head: string[]; lines: AfterSaleLine[] } {
  if (kind === 'replace')
    return {
      head: [text(row.customerName), text(row.shopName)],
      lines: [
        { label: '退换卡项:', value: text(row.oldProductName) + ' x' + text(row.oldQty) },
        { label: '替换卡项:', value: text(row.newProductName) + ' x' + text(row.newQty) },
      ],
    };
  const head = [text(row.orderType), text(row.orderNum), text(row.customerName), text(row.shopName)];
  if (kind === 'exchange')
    return {
      head,
      lines: [{ label: '退换卡项:', value: text(row.productName) }, { label: '实退金额:', value: text(row.actualPaidAmt) }, status(row)],
    };
  return {
    head,
    lines: [
      { label: '退款账户:', value: text(row.targetType) },
      { label: '退款金额:', value: text(row.payableAmt) },
      { label: '实退金额:', value: text(row.actualPaidAmt) },
      status(row),
    ],
  };
}
