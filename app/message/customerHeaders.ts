// The customer headers of the card reminder list.

/** Whether a customer header stands above each row: above the first and wherever the customer changes. */
export function customerHeaders(rows: ReadonlyArray<{ customerName?: string | null }>): boolean[] {
  return rows.map((row, i) => i === 0 || row.customerName !== rows[i - 1].customerName);
}
