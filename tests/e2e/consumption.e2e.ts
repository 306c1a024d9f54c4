import type { Page } from '@playwright/test';
import { test, expect, signInAs, closeAlert } from './fixtures';
import type { Sandbox } from '../../sandbox/server.ts';

const top = (page: Page) => page.locator('.stack-page-top');

/** Signed in through the tab shell (tenant settings, stock locations and pathways loaded), then the styleguide's order pages. */
async function openOrderPages(page: Page, sandbox: Sandbox, user: string) {
  // the brand keeps its ingredients, so lines carry them and the stock-out books them out
  sandbox.state.db.userinfo.brandSetting.otherCfg.maintainIngredientFlag = true;
  await signInAs(page, user);
  await page.evaluate(() => (location.hash = '#/theme/demo'));
  await page.getByText('订单页面').click();
  await expect(page.locator('.theme-picker-pages-title')).toHaveText('订单页面');
}

async function openOrder(page: Page, orderId: string) {
  await page.locator('.demo-order-id').fill(orderId);
  await page.locator('.demo-order-open').click();
}

/** Picks employees in the open `qv-achievement-employee` dialog by their nicknames, then "确认". */
async function pickEmployees(page: Page, nicknames: string[]) {
  const dialog = page.locator('.qv-achievement-employee');
  await expect(dialog.locator('.order-pick__title')).toHaveText('添加员工');
  for (const name of nicknames) await dialog.locator('.order-pick__item', { hasText: name }).click();
  await dialog.locator('.order-pick__confirm').click();
}

test.describe('visits and ingredient stock-out of a completed order', () => {
  test('the shop manager adds a visit with two employees, edits a line\'s ingredients and books them out', async ({ page, sandbox }) => {
    await openOrderPages(page, sandbox, 'DZ001');
    await openOrder(page, 'ord-0001');
    await expect(page.locator('.demo-order-state')).toHaveText('XF0001 消耗 已完成 客流0');

    // the visit, with the staff who served it
    await page.locator('.demo-order-visit').click();
    await expect(top(page).locator('.order-toolbar-title')).toHaveText('添加客流');
    await top(page).locator('.visit-add').click();
    await pickEmployees(page, ['小美', '晓雯']);
    await expect(top(page).locator('.visit-employee__name')).toHaveText(['林小美', '周晓雯']);
    await top(page).locator('.visit-employee__assign').first().click();
    await top(page).locator('.visit-confirm').click();
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect(page.locator('.demo-order-state')).toHaveText('XF0001 消耗 已完成 客流1');
    const [visit] = sandbox.state.db.orders.orders.find((o) => o.order.id === 'ord-0001')!.customerFlowList;
    expect(visit).toMatchObject({ customerId: 'cust-0001', customerName: '张秀英', source: '会员' });
    expect(visit.employees.map((e) => [e.employeeId, e.assign])).toEqual([
      ['emp-b-0001', true],
      ['emp-b-0002', false],
    ]);

    // the stock-out: an ingredient more on the line, then booked out of the shop's stock
    await page.locator('.demo-order-stock-out').click();
    await expect(top(page).locator('.order-toolbar-title')).toHaveText('配料出库');
    await expect(top(page).locator('.stock-out-state__text')).toHaveText('待出库');
    await expect(top(page).locator('.stock-out-ingredient__name')).toHaveText(['补水面膜粉', '按摩膏']);
    await top(page).locator('.stock-out-edit').click();
    await expect(top(page).locator('.order-toolbar-title')).toHaveText('配料编辑');
    await top(page).locator('.ingredient-edit-add').click();
    const dialog = page.locator('.qv-ingredient');
    await dialog.getByPlaceholder('请输入配料名称搜索').fill('精油');
    await expect(dialog.locator('.order-pick__item')).toHaveCount(1);
    await expect(dialog.locator('.order-pick__item')).toHaveText('薰衣草精油200');
    await dialog.locator('.order-pick__item').click();
    await dialog.locator('.order-pick__confirm').click();
    await expect(top(page).locator('.ingredient-edit-row__name')).toHaveText(['薰衣草精油', '补水面膜粉', '按摩膏']);
    await top(page).locator('.ingredient-edit-confirm').click();
    await closeAlert(page, '存在单次用量或实际用量为空或小于1的配料行,请检查');
    await top(page).locator('.ingredient-edit-row').first().locator('.qv-nc-plus').click();
    await top(page).locator('.ingredient-edit-row').first().locator('.qv-nc-plus').click();
    await top(page).locator('.ingredient-edit-confirm').click();
    await expect(top(page).locator('.order-toolbar-title')).toHaveText('配料出库');
    await expect(top(page).locator('.stock-out-ingredient__name')).toHaveText(['薰衣草精油', '补水面膜粉', '按摩膏']);

    await top(page).locator('.stock-out-confirm').click();
    await expect(page.locator('.van-dialog__message')).toHaveText('确定对消耗单的配料进行出库？');
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('出库成功')).toBeVisible();
    await expect(top(page).locator('.stock-out-state__text')).toHaveText('已完成');
    await expect(top(page).locator('.stock-out-confirm')).toBeDisabled();
    await expect(top(page).locator('.stock-out-edit')).toHaveCount(0);
    const stock = (productId: string) => sandbox.state.db.orders.stock.find((s) => s.invLocId === 'loc-1' && s.productId === productId)!.invAvailableQty;
    // 2 times: 2 × 2 ml of oil, 40 g of mask powder, 20 g of massage cream
    expect([stock('p-m2'), stock('p-m1'), stock('p-m3')]).toEqual([196, 460, 280]);
  });

  test("a beautician may not open another shop's order, nor book it out", async ({ page, sandbox }) => {
    await openOrderPages(page, sandbox, 'MRS001');
    await openOrder(page, 'ord-0005');
    await closeAlert(page, '无权访问该数据');
    await expect(page.locator('.demo-order-state')).toHaveCount(0);
    await page.locator('.demo-order-stock-out').click();
    await closeAlert(page, '无权访问该数据');
    await expect(top(page).locator('.stock-out-line')).toHaveCount(0);
    expect(sandbox.state.db.orders.orders.find((o) => o.order.id === 'ord-0005')!.order.ingredientOutStatus).toBe('待出库');
  });
});
