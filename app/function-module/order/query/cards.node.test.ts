/*
 * Checks the card builders of the order query by turning each card into a flat list of strings and
 * comparing the lists whole, so a missing, extra or misplaced line or row fails as surely as a
 * wrong text. The records are built from a few shared samples, to which each case adds the fields
 * its form reads. The brand setting is the one piece of session state involved: it changes the
 * amounts shown, so it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { brandSetting, replaceRecord } from '../../../core/session';
import { debtCard, giftCard, mergeCard, orderCard, returnCard, transferCard, type RecordCard } from './cards';

// Without this reset, the test that switches on `dataReduce` would leave reduced amounts to the
// tests after it.
afterEach(() => replaceRecord(brandSetting, {}));

/**
 * `displayPromotionType` is filled for "促销" alone, so a badge taken from the wrong field shows up
 * as another text or as none. `extra` is spread last and can override the fields before it.
 */
const item = (name: string, type: string, qty: number, realPrice: number, extra: Record<string, unknown> = {}) => ({
  product: { name, type, displayType: type === '促销' ? '促销卡' : '基础护理', displayPromotionType: type === '促销' ? '任选次卡' : null },
  qty,
  realPrice,
  ...extra,
});
/**
 * The order is confirmed a day before it was created, so a card that mixes up the two dates fails.
 */
const who = { customerName: '孙雅琴', phoneNumber: '13957390001', createdTime: '2025-03-31 09:05:00', confirmDate: '2025-03-30 18:00:00' };
/** A card as lines of text: the heading, each line, each row. */
const read = (card: RecordCard) => [
  card.title + ' | ' + card.status,
  ...card.lines.map((l) => [l.name, l.tag, ...l.notes, l.amount].filter(Boolean).join(' ')),
  ...card.rows.map((r) => r.label + ':' + r.value + (r.danger ? '!' : '')),
];

describe('order cards', () => {
  const order = (orderType: string, extra: Record<string, unknown>) =>
    orderCard({ ...who, orderType, status: '已完成', orderNumber: 'XF0201', shopName: '静安旗舰店', payableAmt: 1234.5, actualPaidAmt: 1000, ...extra });
  // Rows shared by the order kinds. A whole amount is expected with two decimals (¥1000.00), while
  // 1234.5 keeps its single one.
  const footer = ['创建日期:2025/03/31 09:05', '订单日期:2025/03/30', '订单号码:XF0201', '业务门店:静安旗舰店', '客户:孙雅琴 | 139****0001', '应付金额:¥1234.5', '已付金额:¥1000.00'];

  // 298.5 for each of 2 gives ¥597.00. The second name has ten characters, so eight and the
  // ellipsis remain; the six of the first are left whole.
  it('a card sale lists its lines: the name cut to 8, the badge, the times and the price of all times', () => {
    const card = order('开卡', { orderItems: [item('肩颈舒缓理疗', '疗程', 2, 298.5), item('焕颜紧致组合护理套卡', '促销', 1, 1980)] });
    expect(read(card)).toEqual(['订单类型：开卡 | 已完成', '肩颈舒缓理疗 基础护理 数量：x2 ¥597.00', '焕颜紧致组合护理… 任选次卡 数量：x1 ¥1980.00', ...footer]);
  });

  // With 600 and a quantity of 5, multiplying as a card sale does would give ¥3000.00.
  it('a supplement shows the amount paid off, not times the quantity', () => {
    expect(read(order('补款', { orderItems: [item('肩颈舒缓理疗', '疗程', 5, 600)] }))[1]).toBe('肩颈舒缓理疗 基础护理 数量：x5 ¥600.00');
  });

  it.each([
    ['a prepaid card', { targetType: '储值卡', prepaidCardName: '10000元储值卡' }, '10000元储值卡 充值：¥1000.00 赠送：¥200.00'],
    ['the balance', { targetType: '个人账户', prepaidCardName: '' }, '个人账户 充值：¥1000.00 赠送：¥200.00'],
  ])('a recharge of %s shows its target and amounts', (_what, target, line) => {
    // Cuts out the single line after the heading. It comes from the recharge's target, as the
    // order has no items, and an empty card name falls back to the target type.
    expect(read(order('充值', { ...target, giftAmt: 200, orderItems: [] })).slice(1, 2)).toEqual([line]);
  });

  it('shows amounts reduced by the brand, and never a phone in the clear', () => {
    replaceRecord(brandSetting, { dataReduce: true });
    const card = order('消耗', { orderItems: [item('深层补水护理', '疗程', 1, 398)], phoneNumber: '13957452542' });
    expect(card.lines[0].amount).toBe('¥39.8');
    expect(card.rows.find((r) => r.label === '客户')!.value).toBe('孙雅琴 | 139****2542');
  });
});

describe('debt, return and movement cards', () => {
  // The record has no status: "待补款" is fixed by the builder. The original 1880 stands as it is,
  // not times the 6, and "!" is how `read` marks the danger colour.
  it('a debt: its card with the paid times, what was paid and the debt in the danger colour', () => {
    const card = debtCard({ ...who, productName: '三选二次卡超值护理套餐', type: '促销', displayType: '促销卡', displayPromotionType: '任选次卡', paidQty: 6, originalAmt: 1880, totalPaidAmt: 1128, debtAmt: 752 });
    expect(read(card)).toEqual(['欠款卡项： | 待补款', '三选二次卡超值护… 任选次卡 数量：x6 ¥1880.00', '客户:孙雅琴 | 139****0001', '已付金额:¥1128.00', '欠款金额:¥752.00!']);
  });

  // One refund record serves the three forms: 300 is paid back, made up of 280 from the recharge
  // and 20 from the gift.
  const order = { ...who, status: '待审核', createdName: '王丽华', orderNumber: 'TK0220', actualPaidAmt: 300, payableAmt: 280, giftAmt: 20, targetType: '储值卡', prepaidCardName: '5000元储值卡', comment: '疗程更换' };

  it.each([
    ['退款', ['订单类型：退款 | 待审核', '5000元储值卡 实退：¥300.00 扣减充值：¥280.00 扣减赠送：¥20.00', '创建日期:2025/03/31 09:05', '创建人:王丽华', '订单日期:2025/03/30', '订单号:TK0220', '客户:孙雅琴 | 139****0001', '退款金额:¥300.00']],
    ['退换', ['订单类型：退换 | 待审核', '三选二次卡 任选次卡 实退：¥300.00 退换数量：x1 扣减余额：¥313.33', '创建日期:2025/03/31 09:05', '创建人:王丽华', '订单日期:2025/03/30', '订单号:TK0220', '客户:孙雅琴 | 139****0001', '退换金额:¥300.00', '退回账户:5000元储值卡', '退换原因:疗程更换']],
    ['替换', ['替换 | 待审核', '深层补水护理 基础护理 替换数量：x4', '眼部精华护理 基础护理 新卡项次数：x5', '创建日期:2025/03/31 09:05', '创建人:王丽华', '客户:孙雅琴 | 139****0001', '替换金额:¥1592.00']],
  ])('the refunds list in the "%s" form', (kind, lines) => {
    // Holds the fields of all three forms at once, so the `kind` passed in is what decides which
    // are read, not the record itself.
    const record = { ...order, orderItems: [item('三选二次卡', '促销', 1, 300, { origPrice: 313.33 })], oldCardName: '深层补水护理', oldDisplayType: '基础护理', oldQty: 4, newCardName: '眼部精华护理', newDisplayType: '基础护理', newQty: 5, oldPaidAmt: 1592 };
    expect(read(returnCard(kind, record))).toEqual(lines);
  });

  // The record lacks `orderItems` too, which the builder takes as no lines.
  it('an exchange back to the balance names its target kind', () => {
    expect(returnCard('退换', { targetType: '充值余额', prepaidCardName: '' }).rows.find((r) => r.label === '退回账户')!.value).toBe('充值余额');
  });

  const movement = { ...who, status: '已完成', createdName: '陈思远', productName: '玫瑰精油舒缓护理疗程', prodType: '疗程', displayProdType: '基础护理', displayPromotionType: null, qty: 2, comments: '生日赠送' };

  // The same product name is whole on a gift and cut to eight characters on a transfer. A gift
  // balance of 0 reads "¥0", without decimals.
  it.each([
    ['a gift keeps the whole name', giftCard(movement), ['赠送 | 已完成', '玫瑰精油舒缓护理疗程 基础护理 赠送次数：x2', '创建日期:2025/03/31 09:05', '创建人:陈思远', '客户:孙雅琴 | 139****0001', '赠送卡项:玫瑰精油舒缓护理疗程', '赠送次数:2', '赠送原因:生日赠送']],
    ['a transfer names both customers', transferCard({ ...movement, newCustomer: '钱晶晶', newPhoneNumber: '13957333757', comments: '亲友转让' }), ['转让 | 已完成', '玫瑰精油舒缓护理… 基础护理 数量：x2', '创建日期:2025/03/31 09:05', '创建人:陈思远', '转让客户:孙雅琴 | 139****0001', '受让客户:钱晶晶 | 139****3757', '转让原因:亲友转让']],
    ['a merge shows both prepaid cards', mergeCard({ ...who, status: '待审核', createdName: '王丽华', outCardName: '5000元储值卡', chargeBalance: 1200, giftBalance: 0, inCardName: '10000元储值卡' }), ['储值卡合并 | 待审核', '转出账户：5000元储值卡 充值余额：¥1200.00 赠送余额：¥0', '转入账户：10000元储值卡', '创建日期:2025/03/31 09:05', '创建人:王丽华', '客户:孙雅琴 | 139****0001']],
  ])('%s', (_what, card, lines) => {
    expect(read(card)).toEqual(lines);
  });
});
