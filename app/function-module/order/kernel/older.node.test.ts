/*
 * Pins down the rules of an older consumption order with vitest: its business days, the cards it
 * takes, the ingredients that follow a line's quantity, and the checks before the next step. Small
 * builders supply a card, an ingredient entry and an order line with working defaults, and each
 * case overrides just the field it is about. The check functions answer with the alert text
 * itself, so an empty string means the action may go on. Orders are changed in place by some
 * cases, so they are built afresh per test instead of being shared.
 */
import { describe, expect, it } from 'vitest';
import type { CustomerAsset, ProductIngredient } from '../../../core/services/customerTypes';
import type { CompleteOrder, OrderItem, OrderItemIngredient } from '../../../core/services/orderTypes';
import {
  confirmedIngredients,
  customerVisit,
  isWholeUnit,
  mergeIngredients,
  newOlderConsumeOrder,
  olderCardLine,
  olderHeaderAlert,
  olderIngredientTotals,
  olderLineAlert,
  olderOrderDays,
  olderStandardRows,
  pickedIngredientAlert,
  takeOlderCard,
  togglePart,
  usePerTime,
} from './older';

/**
 * The text carries no offset, so it is read as local time and the expected calendar days hold in
 * the time zone of the run.
 */
const at = (text: string) => new Date(text + 'T15:30:00');
/**
 * Both prices have more than 4 decimals on purpose, so that the rounding of the line's unit values
 * shows.
 */
const card = (over: Partial<CustomerAsset> = {}): CustomerAsset => ({
  assetId: 'a1',
  productId: 'p1',
  productName: '深层补水护理',
  productType: '疗程',
  displayProductType: '基础护理',
  averagePrice: 100.123456,
  financialPrice: 90.55555,
  empOrderFlag: false,
  ...over,
});
/**
 * The entry's own id (pi1) differs from its productId (g1); rows are matched to entries by the
 * former, through productIngredientId.
 */
const entry = (over: Partial<ProductIngredient> = {}): ProductIngredient => ({ id: 'pi1', productId: 'g1', name: '按摩膏', qty: 2, unit: '克', mainFlag: true, seqNumber: 1, ...over });
const line = (over: Partial<OrderItem> = {}): OrderItem => ({ id: 'i1', orderId: 'o1', product: { id: 'p1', name: '深层补水护理' }, qty: 1, origPrice: 100, realPrice: 100, ...over });

describe('the older business-day list', () => {
  // The window counts today: "2天" on 1 March 2024 reaches back to 29 February. An option that is
  // not recognised still gives today, but nothing to pick, while a blank one gives no day.
  it.each<[unknown, string, string[], boolean]>([
    ['2天', '2024-03-01', ['2024-02-29', '2024-03-01'], true],
    ['3天', '2025-01-01', ['2024-12-30', '2024-12-31', '2025-01-01'], true],
    ['本月', '2025-03-02', ['2025-03-01', '2025-03-02'], true],
    [undefined, '2025-03-15', [], false],
    ['', '2025-03-15', [], false],
    ['10天', '2025-03-15', ['2025-03-15'], false],
  ])('with %j on %s', (option, today, days, pickable) => {
    expect(olderOrderDays(option, at(today))).toEqual({ days, pickable });
  });

  it('"上月" on 15 March runs from 1 February to 15 March, oldest first', () => {
    const { days } = olderOrderDays('上月', at('2025-03-15'));
    // 28 days of February 2025 plus 15 of March make 43.
    expect([days.length, days[0], days.at(-1)]).toEqual([43, '2025-02-01', '2025-03-15']);
  });
});

describe('a new older consumption and its first visit', () => {
  it('starts "新建" from "人端" with no shop, one visitor, dated when the form opened', () => {
    const opened = at('2025-03-15');
    const order = newOlderConsumeOrder('c1', opened);
    expect(order.order).toMatchObject({ id: '', customerId: 'c1', orderType: '消耗', status: '新建', source: '人端', orgId: null, empOrderFlag: false, comment: null });
    // belongDate is the opening instant as an ISO string in UTC, so its date part can differ from
    // the local day.
    expect([order.order.belongDate, order.orderExtend, order.items, order.customerFlowList]).toEqual([opened.toISOString(), { assign: false, qty: 1 }, [], []]);
  });

  it.each([
    ['her sex and source', { id: 'c1', name: '张秀英', sex: '男', source: '转介绍' }, { sex: '男', source: '转介绍', customerId: 'c1', customerName: '张秀英' }],
    ['"女" without a sex', { id: 'c1', name: '张秀英', sex: '' }, { sex: '女', source: '' }],
  ])('the customer visit takes %s, as a new customer', (_name, customer, expected) => {
    // oldCustomer is the string 'false', not a boolean; a truthiness test on it would pass.
    expect(customerVisit(customer as never)).toMatchObject({ id: '', oldCustomer: 'false', ...expected });
  });
});

describe('cards the older consumption takes', () => {
  // A function, because takeOlderCard writes the staff-purchase mark onto the order it is given.
  const empty = () => newOlderConsumeOrder('c1', at('2025-03-15'));

  it('refuses a card that is not a treatment', () => {
    expect(takeOlderCard(empty(), card({ productType: '产品' }))).toBe('疗程消耗单只能添加疗程');
  });

  it('lets the first line decide the staff-purchase mark, then refuses the other kind', () => {
    const order = empty();
    // The call comes before the flag in the array, so the flag is read after the card has set it.
    // Accepting a card does not add its line; the test pushes that itself.
    expect([takeOlderCard(order, card({ empOrderFlag: true })), order.order.empOrderFlag]).toEqual(['', true]);
    order.items.push(line());
    expect(takeOlderCard(order, card({ empOrderFlag: false }))).toBe('内购卡项和非内购卡项不能一起消耗');
    expect(takeOlderCard(order, card({ empOrderFlag: true }))).toBe('');
    // With the lines gone the mark is open again: the next card turns it from true back to false.
    order.items = [];
    expect([takeOlderCard(order, card({ empOrderFlag: false })), order.order.empOrderFlag]).toEqual(['', false]);
    order.items.push(line());
    expect(takeOlderCard(order, card({ empOrderFlag: true }))).toBe('内购卡项和非内购卡项不能一起消耗');
  });

  it('makes a line of one time with its unit values to 4 decimals, on the order it joins', () => {
    const item = olderCardLine(card(), 'o9');
    expect(item).toMatchObject({ id: '', orderId: 'o9', assetId: 'a1', qty: 1, origPrice: 100.1235, realPrice: 90.5556, product: { id: 'p1', name: '深层补水护理', type: '疗程' } });
    expect(item.orderItemIngredientList).toBeUndefined();
  });

  it('takes the standard ingredients with a quantity above 0 as rows of the order', () => {
    // The entry with quantity 0 yields no row, and the kept one starts with the use of a single
    // time.
    const rows = olderStandardRows([entry(), entry({ id: 'pi2', name: '精油', qty: 0 })], 'o9');
    expect(rows).toEqual([expect.objectContaining({ id: '', orderId: 'o9', productName: '按摩膏', productIngredientId: 'pi1', onceQty: 2, onceStandardQty: 2, qty: 2, standardQty: 2 })]);
  });
});

describe('ingredients as the line quantity changes', () => {
  it('a line of 3 using 2 a time shows 6, and "-" brings it to 4', () => {
    // The arguments after the rows are the old and the new line quantity: 2 × 3 / 1 = 6, then 6 ×
    // 2 / 3 = 4.
    const rows = olderIngredientTotals(olderStandardRows([entry()], 'o1'), 1, 3);
    expect(rows.map((r) => [r.standardQty, r.qty])).toEqual([[6, 6]]);
    expect(olderIngredientTotals(rows, 3, 2).map((r) => [r.standardQty, r.qty])).toEqual([[4, 4]]);
  });

  it('rows back from the editor keep the typed use and scale the standard use by new over old', () => {
    // Unlike the rows built from standard entries, this one has no onceQty, and its typed 5
    // differs from the standard 6. Only the standard use moves: 6 × 2 / 3 = 4, or 6 × 4 / 3 = 8.
    const edited: OrderItemIngredient = { id: 'g1', orderId: 'o1', orderItemId: 'i1', productId: 'g1', productName: '按摩膏', standardQty: 6, qty: 5 };
    expect(olderIngredientTotals([edited], 3, 2)).toEqual([{ ...edited, standardQty: 4, qty: 5 }]);
    expect(olderIngredientTotals([edited], 3, 4)[0].standardQty).toBe(8);
  });
});

describe('body parts', () => {
  // Parts are compared as whole comma-separated entries, so "面" is added beside "面部" although it
  // is contained in it. Removing a part keeps the order of the rest.
  it.each([
    ['', '面部', '面部'],
    [null, '面部', '面部'],
    ['面部', '面', '面部,面'],
    ['面部,颈部,背部', '颈部', '面部,背部'],
    ['面部', '面部', ''],
  ])('%j with %s tapped gives %j', (parts, tapped, expected) => {
    expect(togglePart(parts, tapped)).toBe(expected);
  });
});

describe('the checks of "下一步"', () => {
  // Passes the header check as it stands, so each row below breaks just what it names. The
  // belongDate set here sits beside the inner order, not in it.
  const ready = (): CompleteOrder => {
    const order = newOlderConsumeOrder('c1', at('2025-03-15'));
    order.customer = { id: 'c1', name: '张秀英', status: '活动' } as never;
    order.order.orgId = 'shop-1';
    order.belongDate = '2025-03-15';
    order.items = [line()];
    return order;
  };

  it.each<[string, (o: CompleteOrder) => void, string]>([
    ['a customer not "活动"', (o) => (o.customer!.status = '冻结'), '当前客户状态不为活动，不能创建订单'],
    ['no customer loaded', (o) => (o.customer = undefined), '当前客户状态不为活动，不能创建订单'],
    ['no shop', (o) => (o.order.orgId = ''), '请选择消耗门店'],
    ['no business day', (o) => (o.belongDate = ''), '请选择订单日期'],
    ['no line', (o) => (o.items = []), '请至少选择一个卡项疗程'],
    ['a customer not "活动" and no line: the first check', (o) => ((o.customer!.status = '冻结'), (o.items = [])), '当前客户状态不为活动，不能创建订单'],
    ['everything set', () => undefined, ''],
  ])('header: %s', (_name, change, expected) => {
    const order = ready();
    change(order);
    expect(olderHeaderAlert(order)).toBe(expected);
  });

  // A blank unit value is refused although 0 is accepted, so the two must not be folded together
  // by a number conversion.
  it.each<[string, Partial<OrderItem>, string]>([
    ['a blank unit value', { realPrice: '' }, '深层补水护理消耗单价不能小于0，请调整'],
    ['a negative unit value', { realPrice: -1 }, '深层补水护理消耗单价不能小于0，请调整'],
    ['a unit value of 0', { realPrice: 0 }, ''],
    ['no times', { qty: null }, '深层补水护理的消耗次数为0或空，请调整'],
    ['0 times', { qty: 0 }, '深层补水护理的消耗次数为0或空，请调整'],
    ['times that are no number', { qty: 'x' as never }, '深层补水护理的消耗次数不是数字，请调整'],
    ['negative times', { qty: -1 }, '深层补水护理的消耗次数为负数，请调整'],
    ['a bad price before bad times', { realPrice: -1, qty: 0 }, '深层补水护理消耗单价不能小于0，请调整'],
  ])('line: %s', (_name, over, expected) => {
    // The faulty line comes second, which shows that the check goes on past a good first line.
    expect(olderLineAlert([line(), line({ ...over })], 1)).toBe(expected);
  });

  // A unit of 0 or none sets no limit. The pair 0.3 and 0.9 guards against binary fractions: a
  // plain 0.9 % 0.3 leaves a tiny rest instead of 0.
  it.each<[unknown, unknown, boolean]>([
    [0.5, 1, true],
    [0.5, 3, true],
    [0.5, 1.5, true],
    [2, 1, false],
    [2, 4, true],
    [0, 1, true],
    [undefined, 1, true],
    [0.3, 0.9, true],
  ])('the smallest unit %j takes %j times: %s', (unit, qty, whole) => {
    // The table lists the unit first, but the function takes the quantity first.
    expect(isWholeUnit(qty, unit)).toBe(whole);
  });

  it('names the smallest unit in its alert', () => {
    expect(olderLineAlert([line({ qty: 1 })], 2)).toBe('深层补水护理的消耗次数不是最小消耗单位2的整数倍，请调整');
  });
});

describe('the line ingredient editor', () => {
  const item = line({ qty: 3 });

  it('gives a standard row the id and use of the line row of the same entry; other rows stay other', () => {
    const saved: OrderItemIngredient = { id: 'g1', orderId: 'o1', orderItemId: 'i1', productId: 'g1', productName: '按摩膏', productIngredientId: 'pi1', standardQty: 6, qty: 7 };
    const own: OrderItemIngredient = { id: 'g2', orderId: 'o1', orderItemId: 'i1', productId: 'g9', productName: '面膜纸', productIngredientId: 'pi9', standardQty: 3, qty: 3 };
    const { standard, others } = mergeIngredients([entry(), entry({ id: 'pi2', productId: 'g2', name: '精油', qty: 1, seqNumber: 2 })], item, [saved, own]);
    // The matched row keeps its saved id and typed 7 beside the standard 2 × 3 = 6. The unmatched
    // entry gets an empty id, no typed use and 1 × 3 = 3.
    expect(standard.map((r) => [r.productName, r.id, r.qty, r.standardQty, r.onceQty])).toEqual([
      ['按摩膏', 'g1', 7, 6, undefined],
      ['精油', '', null, 3, undefined],
    ]);
    expect(others).toEqual([own]);
    // Use per time comes from the standard 6, not the typed 7: 6 / 3 = 2.
    expect(usePerTime(standard[0], item.qty)).toBe(2);
    expect(usePerTime(standard[0], 1)).toBe(6);
  });

  it.each<[string, Pick<ProductIngredient, 'id' | 'name'> | null, string]>([
    ['none', null, '未选择配料'],
    ['a standard one', { id: 'pi1', name: '按摩膏' }, '标识配料列表已存在按摩膏，不可以重复添加'],
    ['an other one', { id: 'pi9', name: '面膜纸' }, '其它配料列表已存在面膜纸，不可以重复添加'],
    ['a new one', { id: 'pi5', name: '爽肤水' }, ''],
  ])('picking %s', (_name, picked, expected) => {
    // Only productIngredientId is filled in, since a pick counts as a duplicate by that id; the
    // name in the alert comes from the pick.
    const standard = [{ productIngredientId: 'pi1' }] as OrderItemIngredient[];
    const others = [{ productIngredientId: 'pi9' }] as OrderItemIngredient[];
    expect(pickedIngredientAlert(picked, standard, others)).toBe(expected);
  });

  it('"确定" keeps rows with a use above 0 and saved rows even when cleared, standard rows first', () => {
    const row = (id: string, qty: number | null, name: string) => ({ id, qty, productName: name }) as OrderItemIngredient;
    // An id marks a saved row: g1 stays with its use cleared, whereas unsaved rows with 0 or null
    // drop out.
    const kept = confirmedIngredients([row('', 0, 'a'), row('', 2, 'b'), row('g1', null, 'c')], [row('', null, 'd'), row('', 1, 'e')]);
    expect(kept.map((r) => r.productName)).toEqual(['b', 'c', 'e']);
    expect(confirmedIngredients([row('', null, 'a')], [])).toEqual([]);
  });
});
