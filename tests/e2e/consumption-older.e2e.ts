/*
 * Walks the older consumption from form to receipt to order detail and compares the sandbox's
 * store with what was entered. The tenant is switched to the older system first; consumeOlderFor
 * then opens the form, addCard puts a card on it, and sign and remark handle the two overlays.
 * Pressing "下一步" on the form already stores a new order, and the receipt completes it, signed or
 * unsigned. Cards lose their uses only on the signed or confirmed path, so the checks look at the
 * order and at the remaining uses. These are absolute numbers and need an unused fixture.
 */
import type { Page } from '@playwright/test';
import { test, expect, closeAlert } from './fixtures';
import type { Sandbox } from '../../sandbox/server.ts';
import { openOrderPages, top } from './orderPages';

const FORM = 'app/order/consume/customer';
/**
 * Bound to the top of the stack: once another screen covers the form, a locator kept from it
 * matches nothing until the form is uncovered again.
 */
const pageOf = (page: Page, path: string) => page.locator(`.stack-page-top[data-page="${path}"]`);
/**
 * Looks the card up in the live store at each call, so remainQty is the value at that moment.
 */
const assetOf = (sandbox: Sandbox, id: string) => sandbox.state.db.customers.assets.find((a) => a.id === id)!;

/** The tenant runs the older system, with visits kept by row. */
async function olderSystem(page: Page, sandbox: Sandbox) {
  const control = await page.request.post(sandbox.url + '/__sandbox/settings', {
    data: { lesseeProperties: [{ propertyCode: 'system_version', propertyType: 'radio', values: ['V1'] }] },
  });
  // An error status does not make the request itself fail, so it is checked here, before a test
  // runs against the wrong system.
  expect(control.ok()).toBe(true);
}

/** Picks the customer on the styleguide's order page and opens her older consumption. */
async function consumeOlderFor(page: Page, name: string) {
  await page.locator('.demo-order-customer').click();
  await page.getByPlaceholder('搜索姓名/手机号/会员卡号').fill(name);
  await page.locator('.qv-customer-row', { hasText: name }).click();
  // The consumption opens for the customer the order page holds, so the choice must have arrived
  // there first.
  await expect(page.locator('.demo-order-customer')).toHaveText('客户：' + name);
  await page.locator('.demo-order-consume-older').click();
  const form = pageOf(page, FORM);
  await expect(form.locator('.qv-page-frame__title')).toHaveText('消耗');
  await expect(form.locator('.older-customer__name')).toHaveText(name);
  return form;
}

/** Adds the customer's card of that name from the card picker. */
async function addCard(page: Page, name: string) {
  await top(page).locator('.older-add-cards').click();
  const picker = pageOf(page, 'app/order/consume/asset-list');
  await picker.locator('.older-asset__row', { hasText: name }).first().locator('.older-asset__add').click();
  // Given an array, toContainText accepts further lines beside the expected one, so the helper
  // also works on a form that already has cards. It waits for the form to be back on top as well.
  await expect(pageOf(page, FORM).locator('.older-line__name')).toContainText([name]);
}

/** Draws a stroke on the open signature board and confirms it. */
async function sign(page: Page) {
  const pad = page.locator('.qv-signature-pad canvas');
  await expect(pad).toBeVisible();
  // The box is measured after the board is visible; a hidden element has none. Mouse positions
  // count from the viewport, so the box's corner is added to each.
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  // Draws a zigzag of twelve steps: the first goes to 52, 80 from the board's corner, the last to
  // 184, 60. The board must be at least that wide and 100 high for the stroke to stay on it.
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 40 + i * 12, box.y + 60 + (i % 3) * 20);
  await page.mouse.up();
  await page.getByText('确认签名').click();
}

/** Types into the open remark dialog and confirms. */
async function remark(page: Page, title: string, text: string) {
  // Hidden remark dialogs may stay in the page, so the locator is limited to the visible one. Once
  // that closes it matches nothing, which toBeHidden accepts at the end.
  const dialog = page.locator('.qv-remark-dialog').filter({ visible: true });
  await expect(dialog.locator('.van-dialog__header')).toHaveText(title);
  // Waits for the opening transition to end, so that the click and the typing meet a dialog at
  // rest.
  await expect(dialog).not.toHaveClass(/-enter-/);
  await dialog.locator('textarea').click();
  await dialog.locator('textarea').fill(text);
  await dialog.locator('.van-dialog__confirm').click();
  await expect(dialog).toBeHidden();
}

test.describe('older consumption order', () => {
  test('the shop manager records a visit, a card used twice with its beautician, parts, ingredients and a remark; the customer signs', async ({ page, sandbox }) => {
    await olderSystem(page, sandbox);
    await openOrderPages(page, sandbox, 'DZ001');
    const form = await consumeOlderFor(page, '张秀英');
    await expect(form.locator('.older-shop .older-field__value')).toHaveText('静安旗舰店');

    // 1. a walk-in beside her own visit
    await expect(form.locator('.older-visit')).toHaveCount(1);
    await form.locator('.older-visits__add').click();
    await expect(form.locator('.older-visit')).toHaveCount(2);
    await expect(form.locator('.older-visit').nth(1).locator('.older-visit__customer')).toHaveValue('walk-in');

    // 2. the treatment card, twice
    await addCard(page, '深层补水护理');
    await expect(form.locator('.older-lines__title')).toHaveText('卡项列表（1）');
    await form.locator('.older-line__plus').click();
    await expect(form.locator('.older-line__qty')).toHaveText('2');
    // Two uses at 398 each make 796, the same sum later credited to the beautician.
    await expect(form.locator('.older-bar__total')).toHaveText('合计：¥796.00');

    // 3. 林小美 (小美), designated
    await form.locator('.older-line__staff').click();
    const staff = pageOf(page, 'app/order/consume/emp-list');
    const row = staff.locator('.older-staff__row', { hasText: '小美' });
    // Selecting and designating are two separate buttons. The is-on class is awaited before
    // confirming, because the designation has to be carried over to the line.
    await row.locator('.older-staff__select').click();
    await row.locator('.older-staff__assign').click();
    await expect(row.locator('.older-staff__assign')).toHaveClass(/is-on/);
    await staff.locator('.older-staff__confirm').click();
    await expect(form.locator('.older-line__employee')).toHaveText(['- 小美 高级美容师']);
    await expect(form.locator('.older-line__employee')).toHaveClass(/is-assigned/);

    // 4. the parts, the ingredients used and a remark
    await form.locator('.older-line__parts').click();
    const parts = page.locator('.older-parts');
    await expect(parts.locator('.older-parts__title')).toHaveText('请选择部位');
    // Several parts may be ticked before the list is closed. They are joined by a comma, and the
    // order stores that same text.
    await parts.locator('.older-parts__row', { hasText: '面部' }).click();
    await parts.locator('.older-parts__row', { hasText: '颈部' }).click();
    await parts.locator('.older-parts__close').click();
    await expect(form.locator('.older-line__part')).toHaveText('面部,颈部');

    // The use is the amount per time multiplied by the line's quantity of 2: 20 × 2 = 40 and 10 ×
    // 2 = 20. The editor shows the amounts per time, 20 and 10.
    await expect(form.locator('.older-line__ingredient')).toHaveText(['- 补水面膜粉 x 40克', '- 按摩膏 x 20克']);
    await form.locator('.older-line__ingredients').click();
    const editor = pageOf(page, 'app/order/consume/ingredient-edit');
    await expect(editor.locator('.older-ingredients__standard .older-ingredients__per-time')).toHaveText(['20', '10']);
    // Overrides the calculated 40 by hand. Just the first ingredient changes; the other keeps its
    // 20 down to the stored order.
    await editor.locator('.older-ingredients__standard .older-ingredients__use').first().fill('35');
    await editor.locator('.older-ingredients__confirm').click();
    await expect(form.locator('.older-line__ingredient')).toHaveText(['- 补水面膜粉 x 35克', '- 按摩膏 x 20克']);

    await form.locator('.older-line__remark').click();
    await remark(page, '添加备注', '敏感肌，手法轻柔');
    await expect(form.locator('.older-line__comments')).toHaveText('敏感肌，手法轻柔');

    // 5. created and saved, then the receipt
    await form.locator('.older-consume__next').click();
    const receipt = pageOf(page, 'app/order/consume/print');
    await expect(receipt.locator('.qv-page-frame__title')).toHaveText('客户签名');
    await expect(receipt.locator('.older-receipt__line')).toHaveText(['深层补水护理 x2']);
    // The receipt is on screen, so the order has been stored, and as the last one in the list. It
    // is still new at this point; the signature or its refusal completes it.
    const saved = sandbox.state.db.orders.orders.at(-1)!;
    expect(saved.order).toMatchObject({ orderType: '消耗', status: '新建', customerId: 'cust-0001' });
    await expect(receipt.locator('.older-receipt__number')).toHaveText(saved.order.orderNumber);

    await receipt.locator('.older-receipt__sign').click();
    // The receipt must show the drawn signature before the next step, otherwise the question about
    // a missing signature would come up.
    await sign(page);
    await expect(receipt.locator('.older-receipt__signature')).toBeVisible();
    await receipt.locator('.older-receipt__next').click();

    // the older order detail takes the receipt's place
    await expect(page.locator('.stack-page-top')).toHaveAttribute('data-page', 'app/order/detail/consume_detail');
    // Looked up again by its id, so that the check sees the order as it is after completion.
    const order = sandbox.state.db.orders.orders.find((o) => o.order.id === saved.order.id)!;
    expect(order.order).toMatchObject({ status: '已完成', signatureId: expect.stringMatching(/^minio:\/\/zezarerori\.private\/signature\//) });
    // The card had 8 uses, and 8 − 2 = 6.
    expect(assetOf(sandbox, 'asset-001').remainQty).toBe(6);
    const [line] = order.items;
    expect([line.qty, line.part, line.comments]).toEqual([2, '面部,颈部', '敏感肌，手法轻柔']);
    expect(line.orderItemIngredientList.map((g) => [g.productName, g.qty])).toEqual([['补水面膜粉', 35], ['按摩膏', 20]]);
    // A line can carry achievements for several posts, so they are filtered to the beautician's: a
    // rate of 1 gives her the full 796, marked as designated.
    expect(line.achieves.filter((a) => a.positionType === '美容师').map((a) => [a.employee?.id, a.achievementRate, a.assign, a.overallAmt])).toEqual([['emp-b-0001', 1, true, 796]]);
    // The walk-in is stored as a visit of its own, under the name 散客, after the customer's.
    expect(order.customerFlowList.map((f) => f.customerName)).toEqual(['张秀英', '散客']);
    // back leads to the styleguide: the form and the receipt are gone
    await page.goBack();
    await expect(page.locator('.theme-picker-pages-title')).toHaveText('订单页面');
  });

  test('a saved consumption continued: "下一步" only saves it, and "暂不签名" confirms it unsigned', async ({ page, sandbox }) => {
    await olderSystem(page, sandbox);
    const orders = sandbox.state.db.orders.orders.length;
    await openOrderPages(page, sandbox, 'DZ001');
    await page.locator('.demo-order-id').fill('ord-0301');
    await page.locator('.demo-order-open').click();
    await expect(page.locator('.demo-order-state')).toContainText('XF0301 消耗 新建');
    await page.locator('.demo-order-continue-older').click();
    const form = pageOf(page, FORM);
    await expect(form.locator('.older-line__name')).toHaveText(['深层补水护理']);
    // A line loaded from a saved order shows the full name 林小美, whereas one picked in the staff
    // list shows 小美.
    await expect(form.locator('.older-line__employee')).toHaveText(['- 林小美 高级美容师']);
    await expect(form.locator('.older-visit')).toHaveCount(1);
    await form.locator('.older-consume__next').click();
    const receipt = pageOf(page, 'app/order/consume/print');
    await expect(receipt.locator('.older-receipt__number')).toHaveText('XF0301');

    await receipt.locator('.older-receipt__next').click();
    await expect(page.locator('.van-dialog__message')).toHaveText('请确认客户签名是否完整 ？');
    // Declining leaves the receipt on top and the order unconfirmed, so the same button can be
    // pressed again.
    await page.locator('.van-dialog').getByRole('button', { name: '返回签名' }).click();
    await expect(page.locator('.stack-page-top')).toHaveAttribute('data-page', 'app/order/consume/print');
    await receipt.locator('.older-receipt__next').click();
    await page.locator('.van-dialog').getByRole('button', { name: '暂不签名' }).click();
    await expect(page.locator('.stack-page-top')).toHaveAttribute('data-page', 'app/order/detail/consume_detail');
    const order = sandbox.state.db.orders.orders.find((o) => o.order.id === 'ord-0301')!;
    // The unchanged count proves that the saved order was updated and no second one created; the
    // missing signature is recorded as null together with the flag.
    expect([sandbox.state.db.orders.orders.length, order.order.status, order.order.signatureId, order.order.unsignedFlag]).toEqual([orders, '已完成', null, true]);
    // This order uses the card once: 8 − 1 = 7.
    expect(assetOf(sandbox, 'asset-001').remainQty).toBe(7);
  });

  test('head office, whose post enters no consumption, is refused at "下一步" and nothing is stored', async ({ page, sandbox }) => {
    await olderSystem(page, sandbox);
    const orders = sandbox.state.db.orders.orders.length;
    await openOrderPages(page, sandbox, 'ZB001');
    // head office has no shop of its own: the customers of one of its shops
    await page.locator('.demo-order-shop').click();
    await top(page).locator('.qv-shop-v2-row', { hasText: '静安旗舰店' }).click();
    const form = await consumeOlderFor(page, '张秀英');
    await addCard(page, '深层补水护理');
    // The form may be filled by this post; the refusal meets the first attempt to store it, so no
    // receipt opens.
    await form.locator('.older-consume__next').click();
    await closeAlert(page, '当前岗位无消耗开单权限');
    await expect(page.locator('.stack-page-top')).toHaveAttribute('data-page', FORM);
    // Without a stored order the card keeps all 8 uses.
    expect([sandbox.state.db.orders.orders.length, assetOf(sandbox, 'asset-001').remainQty]).toEqual([orders, 8]);
  });
});
