/*
 * Tests the stock-out screen and the ingredient editor it opens, each in its own block with its
 * own `screen` and `open`. The first block loads an order from a scripted answer, then follows it
 * through the read-only rule, the checks before booking out, the confirm and the reload. It calls
 * the editor's callback directly from the navigator's top page, so saving a line is tested without
 * the editor's controller. The second block mounts the editor alone and checks how rows are added,
 * totalled and handed back.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs } from '../../../testing';
import { useScreenTest, type Screen } from '../../../testing/screens';
import { appNavigator } from '../../../platform/screen/navigator';
import { brandSetting, inventoryLocationMap, replaceRecord } from '../../../core/session';
import type { OrderItemIngredient } from '../../../core/services/orderTypes';
import { OrderIngredientCtrl } from './stockOut';
import { OrderIngredientEditCtrl } from './edit';
import { ORDER_PAGES } from '../pages';

const kit = useScreenTest();

/**
 * `orderItemId` is L1 whatever line the row is put on, and the row id follows from the product: m1
 * gives g-m1.
 */
const ingredient = (productId: string, onceQty: number | null, qty: number | null): OrderItemIngredient => ({ id: 'g-' + productId, orderId: 'O1', orderItemId: 'L1', productId, productName: '配料' + productId, onceQty, standardQty: null, qty, unit: '克' });
/**
 * The type "疗程" is what makes the screen list this line. `orderItemIngredientList` holds the kept
 * rows, `ingredients` the product's standard ones.
 */
const treatment = (id: string, list: OrderItemIngredient[], name = '深层补水护理') => ({ id, orderId: 'O1', qty: 2, origPrice: 398, product: { id: 'p-' + id, name, type: '疗程', displayType: '基础护理' }, orderItemIngredientList: list, ingredients: [{ name: '标准配料', auxiliaryUnit: '', qty: 20 }] });
/**
 * `header` is spread last to override the status fields. A product line, L9, is always appended:
 * it must stay off the screen but still be sent when the order is booked out.
 */
const order = (header: Record<string, unknown>, items: unknown[]) => ({
  order: { id: 'O1', orderType: '消耗', orgId: 'shop-1', status: '已完成', ingredientOutStatus: '待出库', ...header },
  items: [...items, { id: 'L9', orderId: 'O1', qty: 1, origPrice: 580, product: { id: 'p-h1', name: '玻尿酸精华液', type: '产品' } }],
});

describe('ingredient stock-out', () => {
  let screen: Screen<OrderIngredientCtrl>;
  const ctrl = () => screen.ctrl;
  const outs = () => kit.net.requests.filter((r) => r.path.includes('/order/consume/createIngredientOut'));

  async function open(answer: unknown, maintain = true) {
    // Set before mounting, because the controller reads the flag once, while it is constructed.
    brandSetting.otherCfg = { maintainIngredientFlag: maintain };
    // Registered with `on`, so the reload after a successful stock-out is answered too.
    kit.net.on('GET', '/order/consume/ingredient', { data: envelope(answer) });
    screen = await kit.mount<OrderIngredientCtrl>('app/function-module/order/ingredient/index', OrderIngredientCtrl, { orderId: 'O1', orgId: 'shop-1', callback: vi.fn() });
    await flushPromises();
  }
  const bookOutButton = () => screen.wrapper.find('.stock-out-confirm');

  // Both states must match for editing: a completed order already booked out is read-only, and so
  // is a new order still waiting for it.
  it.each([
    ['已完成', '待出库', false],
    ['已完成', '已完成', true],
    ['新建', '待出库', true],
  ])('an order %s with ingredients %s is read-only: %s', async (status, state, readOnly) => {
    await open(order({ status, ingredientOutStatus: state }, [treatment('L1', [ingredient('m1', 20, 40)])]));
    expect(screen.wrapper.find('.stock-out-state__text').text()).toBe(state);
    expect(screen.wrapper.findAll('.stock-out-line__name').map((e) => e.text())).toEqual(['深层补水护理']);
    expect(screen.wrapper.find('.stock-out-ingredient').text()).toBe('配料m1单位: 克单次用量 20');
    expect(screen.wrapper.find('.stock-out-edit').exists()).toBe(!readOnly);
    expect(bookOutButton().attributes('disabled') !== undefined).toBe(readOnly);
  });

  it("without kept ingredients shows the products' standard ingredients and offers no stock-out", async () => {
    await open(order({}, [treatment('L1', [])]), false);
    // The order itself could still be booked out here, so it is the brand flag that hides the
    // buttons. An empty unit is shown as "-".
    expect(screen.wrapper.find('.stock-out-ingredient').text()).toBe('标准配料单位: -单次用量 20');
    expect(bookOutButton().exists()).toBe(false);
    expect(screen.wrapper.find('.stock-out-edit').exists()).toBe(false);
  });

  // A missing list is looked for before quantities, and its alert names the first such line. The
  // second case has a valid last line, so a check of that line alone would not pass; in the third,
  // 0.5 falls under the limit of 1.
  it.each([
    ['a treatment line without ingredients', [treatment('L1', [ingredient('m1', 20, 40)]), treatment('L2', [], '背部排毒护理')], '请先维护背部排毒护理的配料'],
    ['an empty quantity on the first line', [treatment('L1', [ingredient('m1', 20, null)]), treatment('L2', [ingredient('m2', 1, 2)])], '存在实际用量为空或小于1的配料行，请检查'],
    ['a quantity below 1', [treatment('L1', [ingredient('m1', 1, 0.5)])], '存在实际用量为空或小于1的配料行，请检查'],
  ])('"确认出库" with %s alerts and sends nothing', async (_case, lines, message) => {
    await open(order({}, lines));
    await bookOutButton().trigger('click');
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message }]);
    expect(outs()).toEqual([]);
  });

  it('asks "确定对消耗单的配料进行出库？", books every line out and loads the order again', async () => {
    await open(order({}, [treatment('L1', [ingredient('m1', 20, 40)])]));
    // The first call is declined and the second accepted. The second gets as far as asking only
    // because declining also releases `booking`.
    fakeDialogs().answers.push(false, true);
    kit.net.once('POST', '/order/consume/createIngredientOut', { data: envelope(null) });
    await ctrl().bookOut();
    expect(outs()).toEqual([]);
    await ctrl().bookOut();
    await flushPromises();
    expect(fakeDialogs().confirms.map((c) => [c.title, c.message])).toEqual([
      ['提示', '确定对消耗单的配料进行出库？'],
      ['提示', '确定对消耗单的配料进行出库？'],
    ]);
    const [sent] = outs();
    expect(new URL(sent.url).search).toBe('?orderId=O1&orgId=shop-1');
    // The body carries all the order's items, L9 included, not just the treatment lines on screen.
    expect((sent.body as Array<{ id: string }>).map((i) => i.id)).toEqual(['L1', 'L9']);
    expect(fakeDialogs().toasts).toEqual(['出库成功']);
    // One load on opening and one after the stock-out; the declined attempt adds none.
    expect(kit.net.requests.filter((r) => r.path.includes('/order/consume/ingredient?'))).toHaveLength(2);
  });

  it("a line's edited ingredients are saved at once: the answer replaces the list, a failure keeps the editor open", async () => {
    await open(order({}, [treatment('L1', [ingredient('m1', 20, 40)])]));
    await screen.wrapper.find('.stock-out-edit').trigger('click');
    const editor = appNavigator.topPage();
    expect(editor).toMatchObject({ path: ORDER_PAGES.ingredientEdit, options: { orgId: 'shop-1', ingredientList: [ingredient('m1', 20, 40)] } });
    const edited = [ingredient('m2', 3, 6), ingredient('m1', 20, 40)];
    // The two answers are used in turn: the first save fails, the retry succeeds.
    kit.net.once('POST', '/order/saveOrderItemIngredients', { data: envelope(null, 5000, '保存失败') });
    kit.net.once('POST', '/order/saveOrderItemIngredients', { data: envelope([{ ...edited[0], id: 'new' }, edited[1]]) });
    // `false` is the value that makes the editor stay open, so the callback has to return exactly
    // that, not just something falsy.
    expect(await editor.options.callback!(edited)).toBe(false);
    expect(ctrl().lines[0].orderItemIngredientList!.map((g) => g.productId)).toEqual(['m1']);
    expect(await editor.options.callback!(edited)).toBe(true);
    // The rows come from the server's answer, not from the list sent: m2 went out as g-m2 and
    // comes back as "new".
    expect(ctrl().lines[0].orderItemIngredientList!.map((g) => g.id)).toEqual(['new', 'g-m1']);
    expect(kit.net.last('saveOrderItemIngredients')!.url).toMatch(/\?orderItemId=L1$/);
  });
});

describe('ingredient editor', () => {
  let screen: Screen<OrderIngredientEditCtrl>;
  const ctrl = () => screen.ctrl;
  // The quantity 3 is the line's times, the factor between use per time and total: 20 per time
  // gives 60.
  const LINE = { id: 'L1', orderId: 'O1', qty: 3, product: { id: 'p-t1', name: '深层补水护理', type: '疗程', displayType: '基础护理' } };

  async function open(list: OrderItemIngredient[], callback: (list: OrderItemIngredient[]) => unknown = vi.fn(), located = true) {
    // Must precede the mount, since the editor looks up the shop's location once, in its
    // constructor.
    if (located) replaceRecord(inventoryLocationMap, { 'shop-1': { id: 'loc-1', orgId: 'shop-1' } });
    screen = await kit.mount<OrderIngredientEditCtrl>(ORDER_PAGES.ingredientEdit, OrderIngredientEditCtrl, { orgId: 'shop-1', item: LINE, ingredientList: list, callback });
    return callback;
  }

  it('picked ingredients go on top in the order picked, skipping those already listed', async () => {
    await open([ingredient('m1', 20, 60)]);
    // m1 is already listed and the second m3 repeats a pick, so only m3 and m2 are new; they go
    // above m1 in that order.
    ctrl().addIngredients([
      { id: 'm3', name: '按摩膏', auxiliaryUnit: '克' },
      { id: 'm1', name: '补水面膜粉', auxiliaryUnit: '克' },
      { id: 'm2', name: '薰衣草精油', auxiliaryUnit: '毫升' },
      { id: 'm3', name: '按摩膏', auxiliaryUnit: '克' },
    ]);
    expect(ctrl().list.map((g) => [g.productId, g.onceQty, g.qty, g.unit])).toEqual([
      ['m3', null, null, '克'],
      ['m2', null, null, '毫升'],
      ['m1', 20, 60, '克'],
    ]);
    // A new row has an empty id and takes its order and line ids from the edited line.
    expect(ctrl().list[0]).toMatchObject({ id: '', orderId: 'O1', orderItemId: 'L1', productName: '按摩膏' });
  });

  it('the use per time sets the total for the line\'s times; "确认修改" refuses a row without it', async () => {
    const callback = await open([ingredient('m1', 1, 3)]);
    // The new row starts with null quantities, which is what the first confirm refuses.
    ctrl().addIngredients([{ id: 'm2', name: '薰衣草精油', auxiliaryUnit: '毫升' }]);
    await ctrl().confirm();
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '存在单次用量或实际用量为空或小于1的配料行,请检查' }]);
    await flushPromises();
    // Index 0 is m2, because added rows go on top. Two steps up from empty give 2 per time, and 2
    // × 3 times makes the total 6.
    const plus = screen.wrapper.findAll('.ingredient-edit-row')[0].find('.qv-nc-plus');
    await plus.trigger('click');
    await plus.trigger('click');
    expect(ctrl().list[0]).toMatchObject({ onceQty: 2, qty: 6 });
    await ctrl().confirm();
    // Confirming works out each total again from the use per time, so the untouched m1 is handed
    // over as 1 × 3 = 3.
    expect(callback).toHaveBeenCalledWith([expect.objectContaining({ productId: 'm2', qty: 6 }), expect.objectContaining({ productId: 'm1', onceQty: 1, qty: 3 })]);
  });

  it('"添加配料" is offered only where the shop has a stock location', async () => {
    await open([], vi.fn(), false);
    expect(screen.wrapper.find('.ingredient-edit-add').exists()).toBe(false);
  });
});
