/** How each record of the order query reads on its card. */
import { amountOf, mulExact } from '../../../core/money';
import { qvcurrency } from '../../../core/formatters/amounts';
import { qvPhoneHide, subText } from '../../../core/formatters/texts';
import { displayDateText } from '../../../core/services/dateRules';
import type { OrderItem } from '../../../core/services/orderTypes';
import { lineTag } from '../kernel/entry';
import { targetTitle } from '../kernel/orderView';

type Row = Record<string, any>;

/** A product line of a card: its name, badge, notes ("数量：x2") and the amount at the right. */
export interface CardLine {
  name: string;
  tag: string;
  notes: string[];
  amount: string;
}

/** A labelled row under the lines; `danger` draws the value in the danger colour. */
export interface CardRow {
  label: string;
  value: string;
  danger?: boolean;
}

/** A record's card: its heading, the status at the right, its lines and its rows. */
export interface RecordCard {
  title: string;
  status: string;
  lines: CardLine[];
  rows: CardRow[];
}

const NAME_LENGTH = 8;
/** The kinds whose order lines are listed one by one (the others show their target). */
const LINE_KINDS = ['开卡', '消耗', '收银', '补款'];

const money = (value: unknown) => qvcurrency(amountOf(value), 2);
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const created = (value: unknown) => displayDateText(value, 'yyyy/MM/dd HH:mm');
const day = (value: unknown) => displayDateText(value, 'yyyy/MM/dd');
const person = (name: unknown, phone: unknown) => text(name) + ' | ' + qvPhoneHide(phone);
const times = (qty: unknown) => 'x' + text(qty);
const line = (name: string, tag: unknown, notes: string[], amount = ''): CardLine => ({ name, tag: text(tag), notes, amount });
const row = (label: string, value: string, danger = false): CardRow => (danger ? { label, value, danger } : { label, value });

/** The badge of a product: the promotion kind of a "促销" product, else its display type. */
export function badgeOf(type: unknown, displayType: unknown, displayPromotionType: unknown): string {
  return text(type === '促销' ? displayPromotionType : displayType);
}

const itemLine = (item: Row, notes: string[], amount = '') => line(subText(item.product?.name, NAME_LENGTH), lineTag(item as OrderItem), notes, amount);

/** An order of the order list. */
export function orderCard(r: Row): RecordCard {
  const kind = text(r.orderType);
  const lines = LINE_KINDS.includes(kind)
    ? (r.orderItems ?? []).map((item: Row) =>
        itemLine(item, ['数量：' + times(item.qty)], money(kind === '补款' ? item.realPrice : mulExact(amountOf(item.realPrice), amountOf(item.qty)))),
      )
    : kind === '充值'
      ? [line(targetTitle(r), '', ['充值：' + money(r.actualPaidAmt), '赠送：' + money(r.giftAmt)])]
      : [];
  return {
    title: '订单类型：' + kind,
    status: text(r.status),
    lines,
    rows: [
      row('创建日期', created(r.createdTime)),
      row('订单日期', day(r.confirmDate)),
      row('订单号码', text(r.orderNumber)),
      row('业务门店', text(r.shopName)),
      row('客户', person(r.customerName, r.phoneNumber)),
      row('应付金额', money(r.payableAmt)),
      row('已付金额', money(r.actualPaidAmt)),
    ],
  };
}

/** A card with a debt. */
export function debtCard(r: Row): RecordCard {
  return {
    title: '欠款卡项：',
    status: '待补款',
    lines: [line(subText(r.productName, NAME_LENGTH), badgeOf(r.type, r.displayType, r.displayPromotionType), ['数量：' + times(r.paidQty)], money(r.originalAmt))],
    rows: [row('客户', person(r.customerName, r.phoneNumber)), row('已付金额', money(r.totalPaidAmt)), row('欠款金额', money(r.debtAmt), true)],
  };
}

/** A record of the refunds-and-exchanges list, in the form of the kind chosen in its filter. */
export function returnCard(kind: string, r: Row): RecordCard {
  const status = text(r.status);
  const by = [row('创建日期', created(r.createdTime)), row('创建人', text(r.createdName))];
  const order = [row('订单日期', day(r.confirmDate)), row('订单号', text(r.orderNumber)), row('客户', person(r.customerName, r.phoneNumber))];
  if (kind === '替换')
    return {
      title: '替换',
      status,
      lines: [
        line(text(r.oldCardName), r.oldDisplayType, ['替换数量：' + times(r.oldQty)]),
        line(text(r.newCardName), r.newDisplayType, ['新卡项次数：' + times(r.newQty)]),
      ],
      rows: [...by, row('客户', person(r.customerName, r.phoneNumber)), row('替换金额', money(r.oldPaidAmt))],
    };
  if (kind === '退换')
    return {
      title: '订单类型：退换',
      status,
      lines: (r.orderItems ?? []).map((item: Row) =>
        itemLine(item, ['实退：' + money(item.realPrice), '退换数量：' + times(item.qty), '扣减余额：' + money(item.origPrice)]),
      ),
      rows: [
        ...by,
        ...order,
        row('退换金额', money(r.actualPaidAmt)),
        row('退回账户', text(r.prepaidCardName || r.targetType)),
        row('退换原因', text(r.comment)),
      ],
    };
  return {
    title: '订单类型：退款',
    status,
    lines: [line(targetTitle(r), '', ['实退：' + money(r.actualPaidAmt), '扣减充值：' + money(r.payableAmt), '扣减赠送：' + money(r.giftAmt)])],
    rows: [...by, ...order, row('退款金额', money(r.actualPaidAmt))],
  };
}

const giftBadge = (r: Row) => badgeOf(r.prodType, r.displayProdType, r.displayPromotionType);

/** A card given to a customer. */
export function giftCard(r: Row): RecordCard {
  return {
    title: '赠送',
    status: text(r.status),
    lines: [line(text(r.productName), giftBadge(r), ['赠送次数：' + times(r.qty)])],
    rows: [
      row('创建日期', created(r.createdTime)),
      row('创建人', text(r.createdName)),
      row('客户', person(r.customerName, r.phoneNumber)),
      row('赠送卡项', text(r.productName)),
      row('赠送次数', text(r.qty)),
      row('赠送原因', text(r.comments)),
    ],
  };
}

/** A card passed from one customer to another. */
export function transferCard(r: Row): RecordCard {
  return {
    title: '转让',
    status: text(r.status),
    lines: [line(subText(r.productName, NAME_LENGTH), giftBadge(r), ['数量：' + times(r.qty)])],
    rows: [
      row('创建日期', created(r.createdTime)),
      row('创建人', text(r.createdName)),
      row('转让客户', person(r.customerName, r.phoneNumber)),
      row('受让客户', person(r.newCustomer, r.newPhoneNumber)),
      row('转让原因', text(r.comments)),
    ],
  };
}

/** One prepaid card merged into another. */
export function mergeCard(r: Row): RecordCard {
  return {
    title: '储值卡合并',
    status: text(r.status),
    lines: [
      line('转出账户：' + text(r.outCardName), '', ['充值余额：' + money(r.chargeBalance), '赠送余额：' + money(r.giftBalance)]),
      line('转入账户：' + text(r.inCardName), '', []),
    ],
    rows: [row('创建日期', created(r.createdTime)), row('创建人', text(r.createdName)), row('客户', person(r.customerName, r.phoneNumber))],
  };
}
