// The money held for customers, live from their records: 卡项余额 is what the top-level cards
// (not stored-value cards) still hold, 充值余额 the account's recharge and gift balances. Every
// total is a sum over the customers of the caller's reach, in fen, so the header, the shop rows,
// the customer rows and one shop's categories agree. The requests name no scope: the session's
// decides (the customers a beautician or consultant serves, a manager's shop, an area, the brand).
import { fail, ok } from '../../envelope';
import { bodyOf, queryOf, type RouteModule, type SignedInHandler } from '../../context';
import { pageOf } from '../../paging';
import { OUT_OF_SCOPE } from '../../scope';
import { sum } from '../../money';
import type { SandboxData } from '../../state';
import type { Scope } from '../../scope';
import { matches, reachOf, reaches, text } from '../order/lists';

type Row = Record<string, any>;

const UNSUPPORTED = fail(4000, '不支持的查询条件');
const CARD = '卡项余额';
const RECHARGE = '充值余额';
const BY_NATURE = '性质分类';
const BY_SERIES = '系列统计';

const isPrepaid = (a: Row) => a.productType === '储值卡' || a.displayProductType === '储值卡';

/** The cards whose balance counts: top-level (a sub-card repeats its package), not stored-value. */
function cardsOf(data: SandboxData, customerId: string): Row[] {
  return data.db.customers.assets.filter((a) => a.customerId === customerId && !a.par_asset_id && !isPrepaid(a));
}

/** The customers of the caller's reach, each with its two balances. */
function holdings(data: SandboxData, scope: Scope): Row[] {
  const reach = reachOf(scope, scope.scale);
  return data.db.customers.customers
    .filter((c) => reaches(reach, c.shopId, [c.consultantId, c.beauticianId]))
    .map((c) => ({
      customerId: c.id,
      customerName: text(c.name),
      phoneNumber: text(c.phoneNumber),
      cardNumber: text(c.cardNumber),
      shopId: text(c.shopId),
      shopName: text(data.db.shops.find((s) => s.id === c.shopId)?.name ?? c.shopName),
      assetAmt: sum(cardsOf(data, c.id).map((a) => a.totalRemainAmt)),
      balanceAmt: sum([c.chargeBalance, c.giftBalance]),
      chargeBalance: c.chargeBalance ?? 0,
      giftBalance: c.giftBalance ?? 0,
    }));
}

const totalsOf = (rows: Row[]) => ({ assetAmt: sum(rows.map((r) => r.assetAmt)), balanceAmt: sum(rows.map((r) => r.balanceAmt)) });

const count: SignedInHandler = (_q, _r, { state, scope }) => ok(totalsOf(holdings(state, scope)));

const group: SignedInHandler = (_q, _r, { state, scope }) => {
  const rows = holdings(state, scope);
  const shops = [...new Set(rows.map((r) => r.shopId))];
  return ok(shops.map((shopId) => ({ shopId, shopName: rows.find((r) => r.shopId === shopId)!.shopName, ...totalsOf(rows.filter((r) => r.shopId === shopId)) })));
};

const detail: SignedInHandler = (req, _r, { state, scope }) => {
  const { pageIndex, pageSize, keywords } = bodyOf(req);
  const rows = holdings(state, scope)
    .filter((r) => r.assetAmt || r.balanceAmt)
    .filter((r) => matches(keywords, r.customerName, r.phoneNumber, r.cardNumber))
    .sort((a, b) => b.assetAmt + b.balanceAmt - (a.assetAmt + a.balanceAmt) || a.customerId.localeCompare(b.customerId))
    .map(({ customerId, customerName, shopName, assetAmt, balanceAmt }) => ({ customerId, customerName, shopName, assetAmt, balanceAmt }));
  return ok(pageOf(rows, pageIndex, pageSize));
};

function seriesOf(data: SandboxData, productId: unknown): string {
  const product = (data.db.products.products as Row[]).find((p) => p.id === productId);
  return text(product?.series) || '其他';
}

const category: SignedInHandler = (req, _r, { state, scope }) => {
  const { shopId, type, category: by } = queryOf(req);
  if (![CARD, RECHARGE].includes(text(type)) || ![BY_NATURE, BY_SERIES].includes(text(by))) return UNSUPPORTED;
  if (!scope.hasShop(shopId)) return OUT_OF_SCOPE;
  const customers = holdings(state, scope).filter((r) => r.shopId === text(shopId));
  if (type === RECHARGE)
    return ok([
      { type: '充值本金', amt: sum(customers.map((c) => c.chargeBalance)) },
      { type: '赠送金额', amt: sum(customers.map((c) => c.giftBalance)) },
    ]);
  const groups = new Map<string, unknown[]>();
  for (const c of customers)
    for (const a of cardsOf(state, c.customerId)) {
      const name = by === BY_NATURE ? text(a.displayProductType) || '其他' : seriesOf(state, a.productId);
      groups.set(name, [...(groups.get(name) ?? []), a.totalRemainAmt]);
    }
  return ok([...groups].map(([name, amounts]) => ({ type: name, amt: sum(amounts) })));
};

const balance: RouteModule = ({ datacenter }) => {
  datacenter.get('/balance/getBalanceDataCount', count);
  datacenter.get('/balance/getBalanceDataGroup', group);
  datacenter.post('/balance/getBalanceDataDetail', detail);
  datacenter.get('/balance/getBalanceCategoryData', category);
};
export default balance;
