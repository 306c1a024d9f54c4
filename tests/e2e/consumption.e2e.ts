/*
 * Tests the current consumption order from choosing cards to settling, and the two follow-ups of a
 * completed order: adding a visit and booking the ingredients out of stock. The shared helpers
 * from orderPages open the screens, divide lines among staff and pick employees, while the tests
 * check each screen and then the sandbox's store. Settling completes the order at once and takes
 * the uses off the cards, but leaves the ingredients waiting for the separate stock-out. The
 * refusals come in as alerts, and the tests then prove that orders, cards or stock status stayed
 * as they were.
 */
import { test, expect, closeAlert } from './fixtures';
import type { Sandbox } from '../../sandbox/server.ts';
import { consumeFor, openOrder, openOrderPages, pickEmployees, splitLine, top } from './orderPages';
import { expectTapTargets } from './tapTargets';

/**
 * Returns the store's own object, not a copy: it shows later changes, and a test that compares
 * before and after has to clone it.
 */
const assetOf = (sandbox: Sandbox, id: string) => sandbox.state.db.customers.assets.find((a) => a.id === id)!;

test.describe('consumption order', () => {
  test('the shop manager books two cards of a password customer, one twice, with a batch split and edited ingredients', async ({ page, sandbox }) => {
    await openOrderPages(page, sandbox, 'DZ001');
    await consumeFor(page, '周晓婷');

    // the customer's cards through the item picker: the treatment card twice, a package's sub-card once
    await top(page).locator('.consume-add-cards').click();
    // The add button is looked for in the row's head, because the same button class also occurs in
    // rows of sub-cards.
    const eye = top(page).locator('.qv-order-asset-row', { hasText: '眼部精华护理' }).locator('.qv-order-row__head .qv-order-row__add');
    await eye.click();
    // The first click must have registered before the second, as it is the second that raises the
    // quantity to 2.
    await expect(page.getByText('添加成功')).toBeVisible();
    await eye.click();
    await top(page).locator('.qv-order-subasset-row', { hasText: '深层补水护理' }).locator('.qv-order-row__add').click();
    // The bar counts cards and not uses: one card taken twice and one taken once make 2.
    await expect(top(page).locator('.qv-order-bar__count')).toHaveText('已选（2）');
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(top(page).locator('.consume-line__name')).toHaveText(['眼部精华护理', '深层补水护理']);
    await expect(top(page).locator('.consume-line .qv-nc-field').first()).toHaveValue('2');
    await expectTapTargets(top(page).locator('.consume-line .qv-nc-minus, .consume-line .qv-nc-plus'));
    // 10 grams stand for 5 per time at a quantity of 2.
    await expect(top(page).locator('.consume-ingredient-row').first()).toHaveText('按摩膏 | 10克');

    // line 1 split between two beauticians by the scheme, copied to every line
    await splitLine(page, 0, ['小美', '晓雯'], true);
    for (const line of [0, 1])
      await expect(top(page).locator('.consume-line__staff').nth(line).locator('.consume-staff-row')).toHaveText(['服务岗 小美 | 60.00%', '服务岗 晓雯 | 40.00%']);

    // one more use per time of line 1's ingredient
    await top(page).locator('.consume-line__ingredients').first().click();
    await expect(top(page).locator('.qv-page-frame__title')).toHaveText('配料编辑');
    // The button changes the amount per time, so one step moves the total by two: 6 × 2 = 12. The
    // order later stores both numbers, 6 and 12.
    await top(page).locator('.ingredient-edit-row').first().locator('.qv-nc-plus').click();
    await top(page).locator('.ingredient-edit-confirm').click();
    await expect(top(page).locator('.consume-ingredient-row').first()).toHaveText('按摩膏 | 12克');

    // the customer's password: wrong, then right
    await top(page).locator('.consume-settle').click();
    const dialog = page.locator('.consume-password');
    await expect(dialog.locator('.van-dialog__header')).toHaveText('请输入密码');
    await dialog.locator('input').fill('000000');
    await dialog.getByRole('button', { name: '确定' }).click();
    await closeAlert(page, '密码错误');
    // After a wrong password the dialog stays open with its field emptied, so the next attempt
    // starts clean without reopening it.
    await expect(dialog.locator('input')).toHaveValue('');
    await dialog.locator('input').fill('135790');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('提交成功')).toBeVisible();

    // the new order's detail replaces the screen
    await expect(page.locator('.stack-page-top')).toHaveAttribute('data-page', 'app/function-module/order/query/detail');
    await expect(top(page).locator('.detail-head__status')).toHaveText('已完成');
    await expect(top(page).locator('.detail-line__name')).toHaveText(['眼部精华护理', '深层补水护理']);
    // Read after the detail page has appeared, when the order is stored; it is the last in the
    // list.
    const stored = sandbox.state.db.orders.orders.at(-1)!;
    // The order is completed while its ingredients still wait to be booked out. The stock-out is a
    // step of its own.
    expect(stored.order).toMatchObject({ orderType: '消耗', status: '已完成', customerId: 'cust-ord-02', orgId: 'shop-1', ingredientOutStatus: '待出库' });
    expect(stored.items.map((i) => [i.assetId, i.qty])).toEqual([['asset-ord-06', 2], ['asset-ord-07a', 1]]);
    expect(stored.items[0].orderItemIngredientList.map((g) => [g.productName, g.onceQty, g.qty])).toEqual([['按摩膏', 6, 12]]);
    // The division is compared line by line, with each beautician's share as a fraction: 60.00% on
    // screen is 0.6 in the store.
    expect(stored.items.map((i) => i.achieves.filter((r) => r.positionType === '美容师').map((r) => [r.employee?.id, r.achievementRate]))).toEqual([
      [['emp-b-0001', 0.6], ['emp-b-0002', 0.4]],
      [['emp-b-0001', 0.6], ['emp-b-0002', 0.4]],
    ]);
    expect(stored.customerFlowList).toMatchObject([{ customerId: 'cust-ord-02', customerName: '周晓婷', source: '会员' }]);
    // Two uses leave the first card and one leaves the second, which is a sub-card with a count of
    // its own.
    expect([assetOf(sandbox, 'asset-ord-06').remainQty, assetOf(sandbox, 'asset-ord-07a').remainQty]).toEqual([3, 3]);
    // back from the detail: the consumption screen is gone
    await top(page).locator('.qv-back-button').click();
    await expect(page.locator('.theme-picker-pages-title')).toHaveText('订单页面');
  });

  test('the area manager, whose post enters no orders, is refused at "结算"', async ({ page, sandbox }) => {
    // The fixture's number of orders, taken first, so that a stored order would show as a
    // difference at the end.
    const fixtureOrders = sandbox.state.db.orders.orders.length;
    await openOrderPages(page, sandbox, 'QY001');
    // the area manager has no shop of its own: the customers of one of its shops
    await page.locator('.demo-order-shop').click();
    await top(page).locator('.qv-shop-v2-row', { hasText: '静安旗舰店' }).click();
    await consumeFor(page, '孙雅琴');
    await top(page).locator('.consume-add-cards').click();
    await top(page).locator('.qv-order-asset-row', { hasText: '深层补水护理' }).first().locator('.qv-order-row__head .qv-order-row__add').click();
    await top(page).getByRole('button', { name: '确定' }).click();
    // The line gets its beautician before settling, so that the alert can only concern the post
    // and not an unfinished line.
    await splitLine(page, 0, ['小美'], false);
    await top(page).locator('.consume-settle').click();
    await closeAlert(page, '当前岗位无消耗开单权限');
    // The consumption screen is still on top, so the refused entry is not lost.
    await expect(top(page).locator('.qv-page-frame__title')).toHaveText('消耗');
    expect(assetOf(sandbox, 'asset-ord-01').remainQty).toBe(6);
    expect(sandbox.state.db.orders.orders).toHaveLength(fixtureOrders);
  });

  test('the shop manager\'s tampered unit value is refused by the server, shown as its text, and the card is unchanged', async ({ page, sandbox }) => {
    const fixtureOrders = sandbox.state.db.orders.orders.length;
    // A clone is needed here: the lookup returns the live object, and comparing that with itself
    // would pass whatever the server had changed.
    const card = structuredClone(assetOf(sandbox, 'asset-ord-01'));
    // a hostile client: the submission leaves the page with another unit value than the card's
    await page.route('**/order/consume/submit', async (route) => {
      const body = route.request().postDataJSON();
      // Just the first line's price is replaced, on its way out. The screen goes on showing the
      // right value, so the refusal has to come from the server's own comparison with the card.
      body.items[0].realPrice = 999999;
      await route.continue({ postData: JSON.stringify(body) });
    });
    await openOrderPages(page, sandbox, 'DZ001');
    await consumeFor(page, '孙雅琴');
    await top(page).locator('.consume-add-cards').click();
    await top(page).locator('.qv-order-asset-row', { hasText: '深层补水护理' }).first().locator('.qv-order-row__head .qv-order-row__add').click();
    await top(page).getByRole('button', { name: '确定' }).click();
    await splitLine(page, 0, ['小美'], false);
    await top(page).locator('.consume-settle').click();
    // The server's message names the card concerned and reaches the user unchanged.
    await closeAlert(page, '深层补水护理的消耗单价与卡项不一致');
    await expect(top(page).locator('.qv-page-frame__title')).toHaveText('消耗');
    // Compares the whole card and not merely its remaining uses, so a price written into it would
    // be noticed too.
    expect(assetOf(sandbox, 'asset-ord-01')).toEqual(card);
    expect(sandbox.state.db.orders.orders).toHaveLength(fixtureOrders);
  });
});

test.describe('visits and ingredient stock-out of a completed order', () => {
  test('the shop manager adds a visit with two employees, edits a line\'s ingredients and books them out', async ({ page, sandbox }) => {
    await openOrderPages(page, sandbox, 'DZ001');
    await openOrder(page, 'ord-0001');
    // Sets the starting point of no visits; after saving, the same text must end in 客流1.
    await expect(page.locator('.demo-order-state')).toHaveText('XF0001 消耗 已完成 客流0');

    // the visit, with the staff who served it
    await page.locator('.demo-order-visit').click();
    await expect(top(page).locator('.qv-page-frame__title')).toHaveText('添加客流');
    await top(page).locator('.visit-add').click();
    await pickEmployees(page, ['小美', '晓雯']);
    // The employees are picked by their short names but listed by their full ones.
    await expect(top(page).locator('.visit-employee__name')).toHaveText(['林小美', '周晓雯']);
    // Designates the first employee alone, so the stored visit must hold true for one and false
    // for the other.
    await top(page).locator('.visit-employee__assign').first().click();
    await top(page).locator('.visit-confirm').click();
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect(page.locator('.demo-order-state')).toHaveText('XF0001 消耗 已完成 客流1');
    // The message and the new count on the page come first, so the visit is in the store by now.
    const [visit] = sandbox.state.db.orders.orders.find((o) => o.order.id === 'ord-0001')!.customerFlowList;
    expect(visit).toMatchObject({ customerId: 'cust-0001', customerName: '张秀英', source: '会员' });
    expect(visit.employees.map((e) => [e.employeeId, e.assign])).toEqual([
      ['emp-b-0001', true],
      ['emp-b-0002', false],
    ]);

    // the stock-out: an ingredient more on the line, then booked out of the shop's stock
    await page.locator('.demo-order-stock-out').click();
    await expect(top(page).locator('.qv-page-frame__title')).toHaveText('配料出库');
    await expect(top(page).locator('.stock-out-state__text')).toHaveText('待出库');
    await expect(top(page).locator('.stock-out-ingredient__name')).toHaveText(['补水面膜粉', '按摩膏']);
    await top(page).locator('.stock-out-edit').click();
    await expect(top(page).locator('.qv-page-frame__title')).toHaveText('配料编辑');
    await top(page).locator('.ingredient-edit-add').click();
    const dialog = page.locator('.qv-ingredient');
    await dialog.getByPlaceholder('请输入配料名称搜索').fill('精油');
    await expect(dialog.locator('.order-pick__item')).toHaveCount(1);
    // The 200 after the name agrees with the shop's stock of the oil before the booking, from
    // which the final 196 follows.
    await expect(dialog.locator('.order-pick__item')).toHaveText('薰衣草精油200');
    await dialog.locator('.order-pick__item').click();
    await dialog.locator('.order-pick__confirm').click();
    await expect(top(page).locator('.ingredient-edit-row__name')).toHaveText(['薰衣草精油', '补水面膜粉', '按摩膏']);
    await top(page).locator('.ingredient-edit-confirm').click();
    // The added ingredient still has no valid amount, so the editor refuses to confirm and stays
    // open.
    await closeAlert(page, '存在单次用量或实际用量为空或小于1的配料行,请检查');
    // New ingredients are placed at the top, so the first row is the oil. Two steps set it to 2
    // per time.
    await top(page).locator('.ingredient-edit-row').first().locator('.qv-nc-plus').click();
    await top(page).locator('.ingredient-edit-row').first().locator('.qv-nc-plus').click();
    await top(page).locator('.ingredient-edit-confirm').click();
    await expect(top(page).locator('.qv-page-frame__title')).toHaveText('配料出库');
    await expect(top(page).locator('.stock-out-ingredient__name')).toHaveText(['薰衣草精油', '补水面膜粉', '按摩膏']);

    await top(page).locator('.stock-out-confirm').click();
    await expect(page.locator('.van-dialog__message')).toHaveText('确定对消耗单的配料进行出库？');
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('出库成功')).toBeVisible();
    await expect(top(page).locator('.stock-out-state__text')).toHaveText('已完成');
    // Once booked, the page offers neither a second confirmation nor further editing, so the same
    // ingredients cannot be taken out twice from here.
    await expect(top(page).locator('.stock-out-confirm')).toBeDisabled();
    await expect(top(page).locator('.stock-out-edit')).toHaveCount(0);
    // The same product may lie in several stores, so the location is part of the search. For the
    // oil the result is 200 − 2 × 2 = 196.
    const stock = (productId: string) => sandbox.state.db.orders.stock.find((s) => s.invLocId === 'loc-1' && s.productId === productId)!.invAvailableQty;
    // 2 times: 2 × 2 ml of oil, 40 g of mask powder, 20 g of massage cream
    expect([stock('p-m2'), stock('p-m1'), stock('p-m3')]).toEqual([196, 460, 280]);
  });

  test("a beautician may not open another shop's order, nor book it out", async ({ page, sandbox }) => {
    await openOrderPages(page, sandbox, 'MRS001');
    await openOrder(page, 'ord-0005');
    await closeAlert(page, '无权访问该数据');
    await expect(page.locator('.demo-order-state')).toHaveCount(0);
    // The refused order leaves nothing on the page, yet the stock-out can be opened directly. That
    // second way must be refused as well and show no lines.
    await page.locator('.demo-order-stock-out').click();
    await closeAlert(page, '无权访问该数据');
    await expect(top(page).locator('.stock-out-line')).toHaveCount(0);
    // The store is checked too: the order still waits for its stock-out.
    expect(sandbox.state.db.orders.orders.find((o) => o.order.id === 'ord-0005')!.order.ingredientOutStatus).toBe('待出库');
  });
});
