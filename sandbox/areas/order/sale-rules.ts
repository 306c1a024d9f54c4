// The rules of a card sale's or cashier order's save (the payments come with its confirmation,
// settlement-rules.ts): a card sale by a post with "开卡入口"; a shop and customer in the caller's
// scope; a day inside the window; products the shop may sell, at their price (a changed price
// only of a product the shop may price, never below 0.01, nor below the catalogue's price where
// that is lower), with a discount the customer has a member level, shares or a prepaid card for;
// no card lines on a card sale; on a cashier order, card lines within what the cards hold, and a
// password customer's only after this sign-in checked the password.
import { fail, type Envelope } from '../../envelope';
import type { Caller } from '../../context';
import { holdsButton } from '../../permissions';
import { OUT_OF_SCOPE } from '../../scope';
import type { SandboxData } from '../../state';
import { r2 } from '../../money';
import { verifiedKey, type CustomerFixture } from '../customer/fixtures';
import { prepaidCardRates } from '../product/catalogue';
import type { ProductFixture } from '../product/fixtures';
import { cardLinesFault, continuedFault, dayFault } from './rules';
import { shopName } from './store';

type Row = Record<string, any>;

const ENTRY_PERMISSION = '开卡入口';

const isSet = (v: unknown) => v !== null && v !== undefined && String(v).trim() !== '';

const typeRate = (product: Row, rates: Record<string, unknown>) => rates[product.type];

/** The discounts the customer may take on a product, as {rate, cardId}: member level (""), shares (the shareholder record), prepaid cards; 1 always. */
function entitledRates(
  data: SandboxData,
  customer: CustomerFixture,
  product: ProductFixture,
): Array<{ rate: number; cardId: string }> {
  const rates = [{ rate: 1, cardId: '' }];
  const level = (data.db.userinfo.memberLevel as Row[] | undefined)?.find((l) => l.levelSeq === customer.level);
  if (level) {
    const own = typeRate(product, {
      疗程: level.treatmentDiscountRate,
      促销: level.promotionDiscountRate,
      产品: level.productDiscountRate,
    });
    const rate = isSet(own) && Number(own) >= 0 && Number(own) < 1 ? Number(own) : Number(level.discountRate);
    if (rate > 0 && rate < 1) rates.push({ rate, cardId: '' });
  }
  const sharesOn = (data.db.userinfo.lesseePropertyList as Row[] | undefined)?.some(
    (p) => p.propertyCode === 'shares_manage' && String(p.propertyValue).includes('"true"'),
  );
  const holder = data.db.customers.shareholders.find((h) => h.customerId === customer.id);
  const price = Number(data.db.userinfo.brandSetting?.sharesPrice);
  if (sharesOn && holder && price > 0) {
    const n = Math.floor(Number(holder.sharesAmount) / price);
    const rule = (data.db.tenant.shareholderRuleList as Row[] | undefined)?.find(
      (r) => r.startSharesNumber <= n && n < r.endSharesNumber,
    );
    const byType =
      rule &&
      typeRate(product, { 疗程: rule.treatmentDiscount, 促销: rule.promotionDiscount, 产品: rule.productDiscount });
    const rate = rule && (isSet(byType) ? Number(byType) : Number(rule.baseDiscount));
    if (n > 0 && rate) rates.push({ rate, cardId: holder.id });
  }
  for (const card of prepaidCardRates(data.db, product, customer.id))
    rates.push({ rate: card.rate, cardId: card.cardId });
  return rates;
}

/** The first fault of a product line ("" when the shop may sell it at that price, quantity and discount). */
export function productLineFault(
  data: SandboxData,
  orgId: string,
  customer: CustomerFixture,
  item: Row,
): Envelope<null> | null {
  const product = data.db.products.products.find((p) => p.id === item.product?.id);
  if (!product) return fail(5000, String(item.product?.name ?? '') + '产品不存在');
  const name = product.name;
  const restricted = product.shopRestricted ? (data.db.products.restrictions?.[product.id]?.['购买'] ?? []) : null;
  if (!product.saleable || (restricted && !restricted.includes(orgId)))
    return fail(5000, name + '不能在' + shopName(data, orgId) + '销售');
  const qty = Number(item.qty);
  if (!Number.isInteger(qty) || qty < 1 || qty > 100) return fail(5000, name + '的数量不正确');
  const price = Number(item.origPrice);
  const catalogue = Number(product.price ?? 0);
  const shopPricing = data.db.userinfo.brandSetting?.shopPricing === true;
  if (product.noShopPricing && !shopPricing && price !== catalogue) return fail(5000, name + '的价格不能修改');
  // a price in whole fen
  if (!isSet(item.origPrice) || !Number.isFinite(price) || price < Math.min(0.01, catalogue) || r2(price) !== price)
    return fail(5000, name + '的价格不正确');
  const rate = isSet(item.discountRate) ? Number(item.discountRate) : 1;
  const cardId = String(item.discountCardId ?? '');
  if (
    !entitledRates(data, customer, product).some(
      (r) => Math.abs(r.rate - rate) < 1e-9 && (rate === 1 || r.cardId === cardId),
    )
  )
    return fail(5000, name + '的折扣不可用');
  return null;
}

/** The first fault of a card-sale or cashier save, as its refusal (null when it may be stored). */
export function saleFault(data: SandboxData, body: Row, { emp, session, scope }: Caller): Envelope<null> | null {
  const header: Row = body.order ?? {};
  const orderType = header.orderType;
  if (orderType !== '开卡' && orderType !== '收银') return fail(5000, '订单类型错误');
  if (orderType === '开卡' && !holdsButton(data.db, emp, ENTRY_PERMISSION)) return fail(4030, '当前岗位无开卡权限');
  if (!scope.hasShop(header.orgId)) return OUT_OF_SCOPE;
  const customer = data.db.customers.customers.find((c) => c.id === header.customerId);
  if (!customer) return fail(5000, '请选择客户');
  if (!scope.hasCustomer(customer)) return OUT_OF_SCOPE;
  const day = dayFault(data, header.belongDate);
  if (day) return day;
  const continued = continuedFault(data, header, scope, ['新建', '待付款'], '订单不存在或已提交');
  if (continued) return continued;
  const items: Row[] = Array.isArray(body.items) ? body.items : [];
  if (!items.length) return fail(5000, '请选择要商品');
  for (const item of items.filter((i) => !i.consumeFlag)) {
    const refused = productLineFault(data, header.orgId, customer, item);
    if (refused) return refused;
  }
  const cards = items.filter((i) => i.consumeFlag);
  if (!cards.length) return null;
  if (orderType === '开卡') return fail(5000, '开卡订单不能消耗卡项');
  const refused = cardLinesFault(data, header.orgId, customer.id, cards);
  if (refused) return refused;
  if (customer.consumePassword && !data.memory.consumeVerified.has(verifiedKey(session, customer.id)))
    return fail(5000, '请先验证客户的消费密码');
  return null;
}
