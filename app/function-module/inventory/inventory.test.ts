/*
 * Mounts the stock list, the stock detail, the voucher and the ingredient reminders against canned
 * network replies, then checks the request bodies sent and the texts rendered. Replies are
 * registered on `t.net` before `t.mount`, because the screens send their first requests while
 * mounting. A test then calls the controller directly through `screen.ctrl` instead of clicking,
 * and reads the outcome through `bodies`, `text` and `alerts`. These share the one `screen`
 * variable, so a test must assign it before it probes.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope } from '../../testing';
import { screenProbe, useScreenTest, type Screen } from '../../testing/screens';
import { appNavigator, type Controller } from '@/core';
import { InventoryProductListCtrl } from './product/list';
import { InventoryProductDetailCtrl } from './product/detail';
import { VoucherDetailV2Ctrl } from './product/voucher-detail';
import { IngredientRemindListCtrl } from './ingredient/list';
import { INGREDIENT_LIST, STOCK_DETAIL, STOCK_LIST, STOCK_VOUCHER } from './pages';

const t = useScreenTest();
let screen: Screen<Controller>;
/**
 * The wrapper is passed as a function because `screen` is still unassigned here; the lookup
 * happens when a probe runs, so it sees the screen the current test mounted.
 */
const { text, sent, alerts } = screenProbe(t, () => screen.wrapper);
type Body = Record<string, unknown>;
/**
 * Bodies come in the order sent, so index 0 is the load made on mounting and index 1 the first
 * reload or next page.
 */
const bodies = (path: string) => sent(path).map((r) => r.body as Body);

/**
 * `n` sets the id, the name and the available quantity together, so `stockRow(2)` is 产品2 and
 * renders a stock of 2克. `extra` is spread last and therefore overrides any default.
 */
const stockRow = (n: number, extra: object = {}) => ({ invProductId: 'loc-1:p' + n, productName: '产品' + n, firstClassName: '零售商品', secondClassName: '耗材杂货', invLocId: 'loc-1', invLocName: '静安旗舰店仓', invAvailableQty: n, inTransitQty: 0, unit: '克', ...extra });

describe('the stock list', () => {
  // One first-level class with one child. The list asks for the classes as it starts, so its tests
  // register this before mounting.
  const classes = () => t.net.on('GET', '/product/getProductClassList', { data: envelope([{ id: 'g', name: '零售商品', children: [{ id: 'cls-use', name: '耗材杂货' }] }]) });

  it('asks the locations of the menu entry\'s scale and 10 rows by pageIndex; a full page offers more, a short one ends', async () => {
    classes();
    t.net.on('GET', '/inventory/invLoc/list', { data: envelope([{ id: 'loc-1', name: '静安旗舰店仓' }]) });
    // The two one-time replies are used in order: 10 rows fill page 1, then a single row is fewer
    // than the page size and ends the list. Only the first row has an empty second class, which
    // gives the '--' expected below.
    t.net.once('POST', '/inventory/product/list', { data: envelope(Array.from({ length: 10 }, (_, i) => stockRow(i + 1, i === 0 ? { secondClassName: '' } : {}))) });
    t.net.once('POST', '/inventory/product/list', { data: envelope([stockRow(11)]) });
    screen = await t.mount(STOCK_LIST, InventoryProductListCtrl, { app: { scale: 'area' } });
    const ctrl = screen.ctrl as unknown as InventoryProductListCtrl;
    expect(sent('/inventory/invLoc/list')[0].url).toContain('scale=area');
    // Filters that are not set go out as empty strings, not as missing keys.
    expect(bodies('/inventory/product/list')).toEqual([{ pageIndex: 1, pageSize: 10, keywords: '', invLocId: '', secondClassId: '' }]);
    expect(text('.inventory-row-class').slice(0, 2)).toEqual(['--', '零售商品/耗材杂货']);
    expect(text('.inventory-row-stock')[1]).toBe('2克');
    expect(ctrl.products.hasMore).toBe(true);
    await ctrl.products.loadMore();
    expect(bodies('/inventory/product/list')[1]).toMatchObject({ pageIndex: 2 });
    expect(ctrl.products.hasMore).toBe(false);
  });

  it('reloads from page 1 on a choice, and without the location once it is cleared', async () => {
    classes();
    t.net.on('GET', '/inventory/invLoc/list', { data: envelope([{ id: 'loc-1', name: '静安旗舰店仓' }]) });
    t.net.on('POST', '/inventory/product/list', { data: envelope([stockRow(1)]) });
    screen = await t.mount(STOCK_LIST, InventoryProductListCtrl, { app: { scale: 'shop' } });
    const ctrl = screen.ctrl as unknown as InventoryProductListCtrl;
    // The item's name picks the filter field and the value fills it; a name the controller does
    // not know would return without loading.
    await ctrl.choose({ obj: { name: '所属仓库', value: 'loc-1' } });
    await ctrl.choose({ obj: { name: '产品分类', value: 'cls-use' } });
    await ctrl.choose({ obj: { name: '所属仓库', value: null } });
    // `slice(1)` drops the load made on mounting. Clearing the location turns null into an empty
    // string, while the class chosen before stays, since a choice changes just its own field.
    expect(bodies('/inventory/product/list').slice(1).map((b) => [b.pageIndex, b.invLocId, b.secondClassId])).toEqual([
      [1, 'loc-1', ''],
      [1, 'loc-1', 'cls-use'],
      [1, '', 'cls-use'],
    ]);
  });

  it('searches once the typing has paused for 350 ms, and shows only the newest answer', async () => {
    // Only the timeout functions are faked, so promises still settle for real and `flushPromises`
    // keeps working while the search wait is stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    classes();
    t.net.on('GET', '/inventory/invLoc/list', { data: envelope([]) });
    let release!: () => void;
    // The mounting load's answer is held until `release()` is called. The promise executor runs at
    // once, so `release` is assigned before the test needs it.
    t.net.once('POST', '/inventory/product/list', { data: envelope([stockRow(1, { productName: '旧答案' })]), until: new Promise<void>((r) => (release = r)) });
    t.net.on('POST', '/inventory/product/list', { data: envelope([stockRow(2, { productName: '面膜粉' })]) });
    screen = await t.mount(STOCK_LIST, InventoryProductListCtrl, { app: { scale: 'shop' } });
    const ctrl = screen.ctrl as unknown as InventoryProductListCtrl;
    ctrl.onKeywords('面');
    vi.advanceTimersByTime(200);
    ctrl.onKeywords('面膜');
    // The second key cancels the first wait, which would otherwise have ended 150 ms after it. At
    // 349 ms the new wait is 1 ms short, so just the mounting request has been sent.
    vi.advanceTimersByTime(349);
    expect(bodies('/inventory/product/list')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    // The old answer is let go after the newer search has been sent; its row 旧答案 must not end up
    // on the screen.
    release();
    await flushPromises();
    expect(bodies('/inventory/product/list').map((b) => b.keywords)).toEqual(['', '面膜']);
    expect(text('.inventory-row-name')).toEqual(['面膜粉']);
  });
});

describe('the stock detail', () => {
  const row = stockRow(500, { invProductId: 'loc-1:p-m1', productName: '补水面膜粉', inTransitQty: 200 });
  // `type` fills both the voucher type and the trade type; the voucher type decides whether
  // `openMovement` uses the related voucher.
  const movement = (type: string, voucherId: string, relevantVoucherId: string | null, extra: object = {}) => ({ voucherId, relevantVoucherId, voucherType: type, voucherNum: 'N-' + voucherId, voucherStatus: '已完成', createdTime: '2026-12-12 10:00:00', tradeType: type, qty: 300, resultQty: 300, unit: '克', ...extra });

  it('shows the movements, opens the related voucher of a purchase receipt, and the batches in the row\'s unit from page 1', async () => {
    // Only the first movement carries a batch, so a single batch text is expected for two
    // movements.
    t.net.on('POST', '/inventory/invTrans/list', { data: envelope([movement('采购入库', 'v-in', 'v-po', { invBatchId: 'bt-1', invBatchResultQty: 300, batchNumber: 'B1' }), movement('院用消耗', 'v-use', null)]) });
    t.net.on('POST', '/inventory/invBatch/list', { data: envelope([{ batchNumber: 'B1', validtyDate: '2027-12-07', qty: 230, inTransitQty: 200 }]) });
    screen = await t.mount(STOCK_DETAIL, InventoryProductDetailCtrl, { inventoryProduct: row });
    const ctrl = screen.ctrl as unknown as InventoryProductDetailCtrl;
    expect(bodies('/inventory/invTrans/list')).toEqual([{ pageIndex: 1, pageSize: 10, invProductId: 'loc-1:p-m1' }]);
    expect(text('.inventory-head-transit')).toEqual(['200克']);
    expect(text('.inventory-movement-time')[0]).toBe('2026/12/12 10:00:00');
    expect(text('.inventory-movement-batch')).toEqual(['B1']);
    // Navigation is stubbed so that no page opens; the second argument of the call holds the
    // options the voucher page would get.
    const push = vi.spyOn(appNavigator, 'pushPage').mockResolvedValue(undefined as never);
    await ctrl.openMovement(ctrl.movements.list[0]);
    // 采购入库 with a related voucher opens v-po, not its own v-in. The location comes from the stock
    // row, as the movement has none.
    expect(push.mock.calls[0][1]).toMatchObject({ voucherId: 'v-po', invLocId: 'loc-1' });
    push.mockRestore();
    await ctrl.movements.loadMore();
    // Batches have their own `Paging`, so asking for more movements does not move them past page
    // 1.
    await ctrl.chooseTab({ checkedType: 'batch' });
    await flushPromises();
    expect(bodies('/inventory/invBatch/list')).toEqual([{ pageIndex: 1, pageSize: 10, invProductId: 'loc-1:p-m1' }]);
    // A batch has no unit of its own; 230 takes 克 from the stock row.
    expect(text('.inventory-batch-qty')).toEqual(['230克']);
    expect(text('.inventory-batch-expiry')).toEqual(['2027/12/07']);
  });

  it('asks nothing without a row id', async () => {
    screen = await t.mount(STOCK_DETAIL, InventoryProductDetailCtrl, { inventoryProduct: { ...row, invProductId: '' } });
    // Both the start and the change of tab check the row id, so this call covers the second check
    // and the count below covers both.
    await (screen.ctrl as unknown as InventoryProductDetailCtrl).chooseTab({ checkedType: 'batch' });
    expect(t.net.requests).toHaveLength(0);
  });
});

describe('a movement\'s voucher', () => {
  it('shows the header with "--" for empty places and the rows of its type', async () => {
    t.net.on('GET', '/inventory/voucher/query', {
      data: envelope({
        header: { status: '已完成', voucherNum: 'PD-1', voucherType: '库存盘点', sourceInvLoc: '', destInvLoc: '静安旗舰店仓', creator: '王丽华', createdTime: '2026-12-29 18:00:00', submitter: '王丽华', submitDate: '2026-12-29 18:30:00', comments: null },
        items: [{ product: { name: '补水面膜粉', unit: '克' }, validityDate: null, origQty: 430, resultQty: 500 }],
      }),
    });
    screen = await t.mount(STOCK_VOUCHER, VoucherDetailV2Ctrl, { voucherId: 'v 1', invLocId: 'loc-1' });
    // The space in the id must arrive encoded as %20.
    expect(sent('/inventory/voucher/query')[0].url).toContain('voucherId=v%201&invLocId=loc-1');
    expect(text('.inventory-voucher-source')).toEqual(['--']);
    expect(text('.inventory-voucher-comments')).toEqual(['--']);
    expect(text('.inventory-voucher-created')).toEqual(['王丽华 | 2026/12/29 18:00']);
    // A 库存盘点 voucher gives two rows, the original quantity 430 and the result 500, with label and
    // value read as one text.
    expect(text('.inventory-item-row')).toEqual(['系统库存430克', '盘点结果500克']);
    expect(text('.inventory-item-expiry')).toEqual(['--']);
  });

  it('that failed to load shows its empty state and the message, no values', async () => {
    // A refused reply leaves `voucher` null, so the header is not rendered, while the title stays
    // and the message is alerted.
    t.net.on('GET', '/inventory/voucher/query', { data: envelope(null, 5000, '单据不存在') });
    screen = await t.mount(STOCK_VOUCHER, VoucherDetailV2Ctrl, { voucherId: 'x', invLocId: 'loc-1' });
    expect(screen.wrapper.find('.inventory-head').exists()).toBe(false);
    expect(screen.wrapper.find('.qv-page-frame__title').text()).toBe('库存单据明细');
    expect(alerts()).toEqual(['单据不存在']);
  });
});

describe('the ingredient reminders', () => {
  // The cards share a product name, so the order number built from the id, such as XFb, tells
  // which cards remain.
  const remind = (id: string, extra: object = {}) => ({ id, productName: '深层补水护理', qty: 2, orderNum: 'XF' + id, customerName: '张秀英', confirmDate: '2026-12-31 10:30:00', ingredientCompleteTime: '2027-01-01 00:05:00', productIngredient: [{ productName: '补水面膜粉', qty: 40, unit: '克' }], ...extra });

  it('confirming the second card removes exactly it, then asks page 1 again', async () => {
    const first = [remind('a'), remind('b', { productIngredient: [] }), remind('c')];
    t.net.once('POST', '/order/ingredient/remind/list', { data: envelope(first) });
    let release!: () => void;
    // The reload's answer is held back, so its request can be checked while `confirm` is still
    // waiting for it.
    t.net.once('POST', '/order/ingredient/remind/list', { data: envelope([remind('a'), remind('c')]), until: new Promise<void>((r) => (release = r)) });
    t.net.on('POST', '/order/orderItem/ingredient/status/update', { data: envelope(null) });
    screen = await t.mount(INGREDIENT_LIST, IngredientRemindListCtrl, {});
    const ctrl = screen.ctrl as unknown as IngredientRemindListCtrl;
    expect(bodies('/order/ingredient/remind/list')).toEqual([{ page: 1, pageSize: 10, ingredientCompleteFlag: false, keywords: '' }]);
    expect(text('.inventory-remind-title')[1]).toBe('深层补水护理 x2');
    expect(screen.wrapper.findAll('.inventory-remind')[1].find('.inventory-remind-head').exists()).toBe(false);
    // The fixture has a preparation time, yet the 待配料 tab must not show it.
    expect(screen.wrapper.findAll('.inventory-remind-prepared')).toHaveLength(0);
    ctrl.ask(ctrl.rows.list[1], 1);
    await flushPromises();
    expect(text('.inventory-dialog-text')).toEqual(['您确认已完成配料？']);
    expect(text('.inventory-dialog-consumed')).toEqual(['深层补水护理，本单消耗2次']);
    const done = ctrl.answer({ index: 1 });
    // `done` cannot be awaited yet: it settles after the reload, which waits for `release()`.
    // Polling for the second list request avoids that deadlock.
    await vi.waitFor(() => expect(bodies('/order/ingredient/remind/list')).toHaveLength(2));
    expect(bodies('/order/orderItem/ingredient/status/update')).toEqual([{ orderItemExtendId: 'b', ingredientCompleteFlag: true }]);
    expect(bodies('/order/ingredient/remind/list')[1]).toMatchObject({ page: 1 });
    release();
    await done;
    await flushPromises();
    expect(text('.inventory-remind-order')).toEqual(['XFa', 'XFc']);
  });

  it('on "已配料" shows the preparation time and undoes with false; a refused change keeps the card', async () => {
    t.net.on('POST', '/order/ingredient/remind/list', { data: envelope([remind('a'), remind('b')]) });
    t.net.on('POST', '/order/orderItem/ingredient/status/update', { data: envelope(null, 5000, '该配料尚未确认，无法取消') });
    screen = await t.mount(INGREDIENT_LIST, IngredientRemindListCtrl, {});
    const ctrl = screen.ctrl as unknown as IngredientRemindListCtrl;
    await ctrl.chooseTab({ checkedType: '已配料' });
    await flushPromises();
    expect(bodies('/order/ingredient/remind/list')[1]).toMatchObject({ page: 1, ingredientCompleteFlag: true });
    expect(text('.inventory-remind-prepared')).toEqual(['2027/01/01 00:05', '2027/01/01 00:05']);
    expect(text('.inventory-remind-button')).toEqual(['取消配料', '取消配料']);
    ctrl.ask(ctrl.rows.list[0], 0);
    await ctrl.answer({ index: 1 });
    await flushPromises();
    // `ask` stores the opposite of the current tab's status, so from 已配料 the flag sent is false.
    expect(bodies('/order/orderItem/ingredient/status/update')).toEqual([{ orderItemExtendId: 'a', ingredientCompleteFlag: false }]);
    expect(text('.inventory-remind-order')).toEqual(['XFa', 'XFb']);
    // The two requests are the mounting load and the change of tab; a refusal returns before the
    // card is removed or the list reloaded.
    expect(bodies('/order/ingredient/remind/list')).toHaveLength(2);
    expect(alerts()).toEqual(['该配料尚未确认，无法取消']);
  });

  it('"取消" only closes the dialog', async () => {
    t.net.on('POST', '/order/ingredient/remind/list', { data: envelope([remind('a')]) });
    screen = await t.mount(INGREDIENT_LIST, IngredientRemindListCtrl, {});
    const ctrl = screen.ctrl as unknown as IngredientRemindListCtrl;
    ctrl.ask(ctrl.rows.list[0], 0);
    // Index 0 is the 取消 button; `answer` confirms on index 1 alone.
    await ctrl.answer({ index: 0 });
    expect(sent('/status/update')).toHaveLength(0);
  });
});
