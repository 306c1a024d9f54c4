/** Payments: the payment dialog's entries, amounts and checks, and the payment rows of the lines. */
import { addNum, decimalText, subNum, sumExact } from '../../../core/money';
import type { PrepaidCardRow } from '../../../core/services/customerTypes';
import type { CompleteOrder, LinePayment, OrderItem, PaymentType } from '../../../core/services/orderTypes';
import { amountOf, CARD_PAYMENT, isProductLine, r2, sameId } from './amounts';

/** The payment kinds paid from a balance of the customer or of a prepaid card. */
const BALANCE_TYPES: readonly string[] = ['充值余额', '赠送余额', '储值卡-充值', '储值卡-赠送'];

/** A manager's privileged discount. */
export const PRIVILEGE_TYPE = '店长权限-赠送';

/** One entry of the payment dialog, per payment kind (and per prepaid card). */
export interface PaymentEntry {
  name: string;
  /** The payment type's `name`. */
  type: string;
  /** The payment type's `type`. */
  amountType: string;
  paymentTypeId: string;
  /** Empty until entered; typed text while it is edited. */
  amount: number | string | null;
  showType: '常规' | '店长优惠' | '储值卡';
  revenue?: unknown;
  /** What may still be paid from the balance (the balance less the order's rows on it); null: no balance. */
  remainAmt?: number | null;
  channelName?: string;
  prepaidCardId?: string;
  posId?: string;
  tradeNumber?: string;
}

/** Where the balances come from: the customer's charge and gift balances and their prepaid cards. */
export interface PaymentBalances {
  customer?: { chargeBalance?: unknown; giftBalance?: unknown } | null;
  prepaidCards?: readonly PrepaidCardRow[] | null;
}

const numeric = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return null;
};

/** The balance a payment kind is paid from (0 included); null for a kind without one. */
export function balanceOf(type: string, prepaidCardId: unknown, balances: PaymentBalances): number | null {
  if (type === '充值余额') return numeric(balances.customer?.chargeBalance);
  if (type === '赠送余额') return numeric(balances.customer?.giftBalance);
  if (type !== '储值卡-充值' && type !== '储值卡-赠送') return null;
  const card = (balances.prepaidCards ?? []).find((c) => sameId(c.assetId, prepaidCardId));
  if (!card) return null;
  return numeric(type === '储值卡-充值' ? card.totalRemainAmt : card.totalRemainGiftAmt);
}

/** Every payment row of the order's lines, in line order. */
export const paymentRows = (order: CompleteOrder): LinePayment[] =>
  order.items.flatMap((item) => item.orderPaymentList ?? []);

/** The balance less what `otherRows` take from the same kind and card; null for a kind without a balance. */
function availableBalance(
  type: string,
  prepaidCardId: unknown,
  balances: PaymentBalances,
  otherRows: readonly LinePayment[],
): number | null {
  const balance = balanceOf(type, prepaidCardId, balances);
  if (balance === null) return null;
  const taken = otherRows
    .filter((r) => r.type === type && sameId(r.prepaidCardId, prepaidCardId))
    .reduce((s, r) => addNum(s, amountOf(r.amount)), 0);
  return subNum(balance, taken);
}

/**
 * The payment dialog's entries, one per payment type in the server's order: card deductions
 * left out; balances, prepaid cards and the privilege only with `balanceFlag`; one entry per
 * prepaid card for each card kind. A balance entry offers what its balance still holds after
 * the order's rows already on it.
 */
export function paymentEntries(
  types: readonly PaymentType[],
  balances: PaymentBalances,
  balanceFlag: boolean,
  heldRows: readonly LinePayment[] = [],
): PaymentEntry[] {
  const entries: PaymentEntry[] = [];
  const available = (type: string, cardId?: string) => {
    const left = availableBalance(type, cardId, balances, heldRows);
    return left === null ? null : Math.max(0, left);
  };
  for (const t of types) {
    if (t.type === '划卡支付') continue;
    if (!balanceFlag && (BALANCE_TYPES.includes(t.name) || t.name === PRIVILEGE_TYPE)) continue;
    const base = {
      name: t.name,
      type: t.name,
      amountType: t.type,
      paymentTypeId: t.id,
      amount: null,
      revenue: t.revenue,
    };
    if (t.name === '充值余额' || t.name === '赠送余额')
      entries.push({ ...base, showType: '常规', remainAmt: available(t.name) });
    else if (t.name === PRIVILEGE_TYPE) entries.push({ ...base, showType: '店长优惠' });
    else if (t.name === '储值卡-充值' || t.name === '储值卡-赠送') {
      for (const card of balances.prepaidCards ?? []) {
        entries.push({
          ...base,
          showType: '储值卡',
          channelName: card.assetName,
          prepaidCardId: card.assetId,
          remainAmt: available(t.name, card.assetId),
        });
      }
    } else entries.push({ ...base, showType: '常规' });
  }
  return entries;
}

/** Whether an entry holds an amount (blank and 0 count as none). */
function hasAmount(amount: unknown): boolean {
  if (amount === null || amount === undefined) return false;
  const text = String(amount).trim();
  return text !== '' && Number(text) !== 0;
}

/** What still has to be paid: r2(amount to pay − the entries' amounts that are set and above 0). */
export function computedRemainPay(debtAmt: unknown, entries: readonly PaymentEntry[]): number {
  const paid = entries.map((e) => numeric(e.amount)).filter((n): n is number => n !== null && n > 0);
  return r2(sumExact([amountOf(debtAmt), -sumExact(paid)]));
}

/**
 * The amount an entry takes when its field gains focus: 0 or less is cleared; an empty balance
 * entry takes its available amount up to what is still to pay, any other empty entry what is
 * still to pay; a balance entry with nothing available, and nothing to pay, fill nothing.
 */
export function autoAmount(entry: PaymentEntry, remainPay: number): number | string | null {
  const current = numeric(entry.amount);
  if (current !== null && current <= 0) return fill(entry, remainPay);
  if (hasAmount(entry.amount)) return entry.amount;
  return fill(entry, remainPay);
}

function fill(entry: PaymentEntry, remainPay: number): number | null {
  if (!(remainPay > 0)) return null;
  if (!BALANCE_TYPES.includes(entry.type)) return remainPay;
  const left = numeric(entry.remainAmt);
  if (left === null || left <= 0) return null;
  return Math.min(left, remainPay);
}

const AMOUNT = /^(0|[1-9]\d*)(\.\d{1,2})?$/;

/** The alert for one amount ("" when it passes): two decimals and above 0, and within what the balance still holds (null: no balance). */
export function amountAlert(name: string, amount: unknown, available: number | null | undefined): string {
  const text = typeof amount === 'number' ? decimalText(amount) : String(amount ?? '').trim();
  if (!AMOUNT.test(text) || Number(text) <= 0) return name + ', 请输入大于0的金额，且精确到两位小数';
  if (typeof available === 'number' && Number(text) > available) return name + ', 支付金额不能大于剩余金额';
  return '';
}

/**
 * The payment dialog's "确认": every entry with an amount, in order, must pass `amountAlert`
 * against its available amount, and together they may not exceed the amount to pay. Answers the
 * first alert ("" when all pass) and the entries to hand back, with their amounts as numbers.
 */
export function checkPaymentEntries(
  entries: readonly PaymentEntry[],
  debtAmt: unknown,
): { alert: string; paymentList: PaymentEntry[] } {
  const paymentList: PaymentEntry[] = [];
  for (const entry of entries) {
    if (!hasAmount(entry.amount)) continue;
    const alert = amountAlert(entry.name, entry.amount, entry.remainAmt);
    if (alert) return { alert, paymentList: [] };
    paymentList.push({ ...entry, amount: Number(String(entry.amount).trim()) });
  }
  if (computedRemainPay(debtAmt, entries) < 0) return { alert: '支付金额不能大于应付金额', paymentList: [] };
  return { alert: '', paymentList };
}

/**
 * The alert for a payment row's amount ("" when it passes): the dialog's checks, against what
 * the balance holds besides the order's other rows on it. Inline edits and the confirm use it;
 * card deductions are not checked.
 */
export function paymentRowAlert(
  row: LinePayment,
  amount: unknown,
  order: CompleteOrder,
  balances: PaymentBalances,
): string {
  if (row.type === CARD_PAYMENT) return '';
  const others = paymentRows(order).filter((r) => r !== row);
  return amountAlert(row.type, amount, availableBalance(row.type, row.prepaidCardId, balances, others));
}

/** A payment row made from a dialog entry. */
function rowOf(entry: PaymentEntry, amount: number): LinePayment {
  return {
    id: '',
    orderId: '',
    orderItemId: '',
    type: entry.type,
    amountType: entry.amountType,
    paymentTypeId: entry.paymentTypeId,
    prepaidCardId: entry.prepaidCardId ?? '',
    posId: entry.posId ?? '',
    channelName: entry.channelName ?? '',
    tradeNumber: entry.tradeNumber ?? '',
    amount,
    status: '待支付',
    revenue: entry.revenue,
  };
}

/** Adds the amount to the line's first payment of the same kind, card (and, for the privilege, account), else appends the row. */
function join(item: OrderItem, row: LinePayment): void {
  const list = (item.orderPaymentList ??= []);
  const same = list.find(
    (p) =>
      p.type === row.type &&
      sameId(p.prepaidCardId, row.prepaidCardId) &&
      (row.type !== PRIVILEGE_TYPE || sameId(p.posId, row.posId)),
  );
  if (same) same.amount = addNum(amountOf(same.amount), row.amount);
  else list.push(row);
}

/**
 * Puts the dialog's entries on the order, written into the lines' `orderPaymentList`: all on
 * `line` when one is given; otherwise each is spread over the product lines that owe money, in
 * order, each up to its debt (debts carry over from entry to entry), and what is left after the
 * last owing line stays on it as an overpayment (on the last line when none owes). Recompute
 * the amounts afterwards.
 */
export function confirmPayment(order: CompleteOrder, entries: readonly PaymentEntry[], line?: OrderItem | null): void {
  if (line) {
    for (const entry of entries) join(line, rowOf(entry, amountOf(entry.amount)));
    return;
  }
  const products = order.items.filter(isProductLine);
  const debts = new Map(products.map((item) => [item, amountOf(item.debtAmount)]));
  for (const entry of entries) {
    let remainder = r2(entry.amount);
    const owing = products.filter((item) => debts.get(item)! > 0);
    if (!owing.length) {
      const last = products[products.length - 1] ?? order.items[order.items.length - 1];
      if (last && remainder !== 0) join(last, rowOf(entry, remainder));
      continue;
    }
    owing.forEach((item, i) => {
      if (remainder === 0) return;
      const debt = debts.get(item)!;
      const take = i === owing.length - 1 ? remainder : Math.min(debt, remainder);
      debts.set(item, subNum(debt, take));
      remainder = subNum(remainder, take);
      join(item, rowOf(entry, take));
    });
  }
}
