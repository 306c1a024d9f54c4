/*
 * Walks head office through the administration pages: roles and their functions, staff, families,
 * finance months and the function catalogue. The tests enter through openAdmin, which goes from
 * the home page to the menu editor and taps a tile there. From then on pages pile up on a stack,
 * and stackPage finds a page only while it is on top, so using a page's locator again after a save
 * also proves that the editor above it has closed. Refusals are staged by pushing a fault into the
 * sandbox before the request is made. The last test checks that a shop manager is offered none of
 * this.
 */
import type { Page } from '@playwright/test';
import { test, expect, closeAlert, signInAs } from './fixtures';

/**
 * The locator is looked up afresh at each use. One made before a sub-page opens matches nothing
 * while that page covers it, and works again once it is back on top.
 */
const stackPage = (page: Page, path: string) => page.locator(`.stack-page-top[data-page="${path}"]`);

/** Opens a function of "系统管理" from the menu editor's list (its hint shows on the first visit only). */
async function openAdmin(page: Page, name: string, firstVisit = true): Promise<void> {
  await page.locator('.home-tile-more').click();
  const editor = stackPage(page, 'app/home/edit-home-app');
  // The click waits for the hint to appear, so on a visit without it the step would hang until the
  // timeout. That is why the caller has to say which visit it is.
  if (firstVisit) await page.locator('.menu-prompt').click();
  // The tile is matched by its exact text, so a function whose name merely contains the wanted one
  // is not tapped.
  await editor.locator('.edit-app-menu', { hasText: '系统管理' }).locator('.edit-app-tile', { has: page.getByText(name, { exact: true }) }).click();
}

test.describe('roles and functions administration', () => {
  test('head office grants the shop managers a function with its module and scope, and takes it back', async ({ page }) => {
    await signInAs(page, 'ZB001');
    await openAdmin(page, '角色设置');
    await stackPage(page, 'app/setting/roles').locator('.admin-role', { hasText: 'ROLE_SHOP_MANAGER' }).click();
    const grants = stackPage(page, 'app/setting/role-func');
    await expect(grants.locator('.admin-grant').first()).toBeVisible();
    await grants.locator('.admin-add').click();

    const editor = stackPage(page, 'app/setting/edit-role-func');
    // A grant without a function cannot be saved. The later click on the same button waits until
    // it is enabled, so it also covers the release of the button.
    await expect(editor.locator('.admin-save')).toBeDisabled();
    await editor.locator('.admin-field-func').click();
    // The catalogue may list more than one function under this name, and a click needs a single
    // match, so the first is taken.
    await stackPage(page, 'app/setting/select-func').locator('.admin-func', { has: page.getByText('门店列表', { exact: true }) }).first().click();
    await expect(editor.locator('.admin-field-func .van-cell__value')).toHaveText('门店列表');
    await editor.locator('.admin-field-module').click();
    await page.locator('.admin-sheet-module').getByText('首页', { exact: true }).click();
    await editor.locator('.admin-field-scale').click();
    // An exact match is needed, since a plain one would also accept a longer option that contains
    // the word.
    await page.locator('.admin-sheet-scale').getByText('门店', { exact: true }).click();
    await expect(editor.locator('.admin-field-module .van-cell__value')).toHaveText('首页');
    await editor.locator('.admin-save').click();

    // The row shows the function's name followed by further details in brackets, the scope among
    // them. Matching the whole text proves that the chosen scope was stored along with the
    // function.
    const row = grants.locator('.admin-grant', { hasText: '门店列表(门店列表、shop)' });
    await expect(row).toHaveCount(1);
    await row.click();
    await stackPage(page, 'app/setting/edit-role-func').locator('.admin-delete').click();
    await expect(page.locator('.van-dialog__message')).toHaveText('are you sure');
    await page.locator('.van-dialog').getByRole('button', { name: '确定', exact: true }).click();
    await expect(grants.locator('.admin-grant', { hasText: '门店列表(门店列表、shop)' })).toHaveCount(0);
    // A count of zero also holds while another page covers the list, so this line makes sure that
    // the role's grants are really the page on top again.
    await expect(grants).toBeVisible();
  });

  test('head office gives a shop manager a role and takes it back, and grants her a function alone', async ({ page, sandbox }) => {
    await signInAs(page, 'ZB001');
    await openAdmin(page, '人员设置');
    const list = stackPage(page, 'app/setting/employee');
    await list.locator('.admin-filter', { hasText: '店长' }).click();
    await expect(list.locator('.admin-filter.is-on')).toHaveText('店长');
    // The filter leaves one person, and the chosen filter is marked as on before the rows are
    // counted.
    await expect(list.locator('.admin-employee')).toHaveCount(1);
    await list.locator('.admin-employee', { hasText: '王丽华 (店长)' }).click();

    const screen = stackPage(page, 'app/setting/employee-roles');
    await expect(screen.locator('.admin-employee-info')).toContainText('310101198803030043');
    await screen.locator('.admin-add-role').click();
    await stackPage(page, 'app/setting/add-user-role').locator('.admin-role', { hasText: 'ROLE_SALES' }).click();
    // The role is picked by its code but shows under its title on the person's page, so the added
    // row is looked for by the title.
    const added = screen.locator('.admin-user-role', { hasText: '顾问' });
    await expect(added).toHaveCount(1);
    await added.locator('.admin-remove').click();
    await expect(added).toHaveCount(0);
    // Taking the added role away must leave the role she held before in place.
    await expect(screen.locator('.admin-user-role', { hasText: '店长' })).toHaveCount(1);

    // The fault is meant for one request: the first save below gets the error and the second goes
    // through to the sandbox. It has to be in place before the save button is pressed.
    sandbox.state.faults.push({ path: '/security/saveRoleFunc', code: 5000, msg: '授权保存失败', times: 1 });
    await screen.locator('.admin-add-func').click();
    const editor = stackPage(page, 'app/setting/edit-user-func');
    await editor.locator('.admin-field-func').click();
    await stackPage(page, 'app/setting/select-func').locator('.admin-func', { has: page.getByText('系统设置', { exact: true }) }).first().click();
    await editor.locator('.admin-field-module input').fill('home');
    await editor.locator('.admin-field-scale input').fill('shop');
    await editor.locator('.admin-save').click();
    await closeAlert(page, '授权保存失败');
    // After the refusal the editor stays open with what was typed, so saving again needs no new
    // input.
    await expect(editor.locator('.admin-field-module input')).toHaveValue('home');
    await editor.locator('.admin-save').click();
    // The mark tells a function granted to this person alone from the ones that reach her through
    // a role.
    await expect(screen.locator('.admin-user-func', { hasText: '系统设置' }).locator('.admin-own')).toHaveText('按用户设置');
  });

  test('head office names a family\'s manager', async ({ page }) => {
    await signInAs(page, 'ZB001');
    await openAdmin(page, '家族设置');
    const families = stackPage(page, 'app/setting/area-setting');
    await families.locator('.admin-family', { hasText: '杭州一区' }).click();
    const choice = stackPage(page, 'app/setting/select-employee');
    await choice.locator('.admin-search input').fill('林');
    // Waiting for a single row makes sure the search has taken effect before the choice is made,
    // so the click cannot land on the unfiltered list.
    await expect(choice.locator('.admin-employee')).toHaveCount(1);
    await choice.locator('.admin-employee', { hasText: '林小美 (MRS001)' }).click();
    // Choosing an employee returns to the families without a separate save, and the new manager
    // shows beside the family.
    await expect(families.locator('.admin-family', { hasText: '杭州一区' }).locator('.van-cell__value')).toHaveText('林小美');
  });

  test('head office shows a finance month; a refused switch goes back', async ({ page, sandbox }) => {
    await signInAs(page, 'ZB001');
    await openAdmin(page, '财务看板设置');
    const screen = stackPage(page, 'app/setting/finance');
    const month = screen.locator('.admin-month', { hasText: '2027年1月' });
    // A pattern is used because toHaveClass with a plain string compares the whole class
    // attribute, while the switch carries other classes too.
    await expect(month.locator('.van-switch')).not.toHaveClass(/van-switch--on/);
    await month.locator('.van-switch').click();
    await closeAlert(page, '修改成功');
    await expect(month.locator('.van-switch')).toHaveClass(/van-switch--on/);

    // The month is on by now, so this click asks to turn it off. The server refuses, and the
    // switch has to show on again, in step with what is stored.
    sandbox.state.faults.push({ path: '/shop/financeDataSwitch', code: 5000, msg: '修改失败', times: 1 });
    await month.locator('.van-switch').click();
    await closeAlert(page, '修改失败');
    await expect(month.locator('.van-switch')).toHaveClass(/van-switch--on/);
  });

  test('head office switches to a consultant and lands on her home', async ({ page }) => {
    await signInAs(page, 'ZB001');
    await openAdmin(page, '人员设置');
    await stackPage(page, 'app/setting/employee').locator('.admin-employee', { hasText: '陈思远' }).click();
    await stackPage(page, 'app/setting/employee-roles').locator('.admin-switch').click();
    // Switching leaves the whole stack of administration pages for the main page, where the home
    // cards and the profile name belong to the chosen consultant.
    await expect(page).toHaveURL(/#\/main$/);
    await expect(page.locator('.home-card')).toHaveCount(4);
    await page.locator('.shell-bar-item-4').click();
    await expect(page.locator('.me-head-name')).toHaveText('思远');
  });

  test('head office renames a function of the catalogue and sees who holds it', async ({ page }) => {
    await signInAs(page, 'ZB001');
    await openAdmin(page, '功能列表');
    const catalogue = stackPage(page, 'app/setting/func');
    await catalogue.locator('.admin-func', { has: page.getByText('下载链接', { exact: true }) }).click();
    const editor = stackPage(page, 'app/setting/edit-func');
    await expect(editor.locator('.admin-field-template input')).toHaveValue('app/setting/dowload-link');
    await editor.locator('.admin-field-name input').fill('下载二维码');
    await editor.locator('.admin-save').click();
    // The new name must appear in the catalogue without reopening it, and the exact match keeps
    // longer names out of the count.
    await expect(catalogue.locator('.admin-func', { has: page.getByText('下载二维码', { exact: true }) })).toHaveCount(1);
    // back on the menu editor, which opened it
    await catalogue.locator('.qv-back-button').click();
    // The menu editor is already on top here, so the tile is tapped directly. openAdmin would
    // start from the home page and wait for the hint again.
    await stackPage(page, 'app/home/edit-home-app').locator('.edit-app-menu', { hasText: '系统管理' }).locator('.edit-app-tile', { has: page.getByText('功能授权', { exact: true }) }).click();
    await stackPage(page, 'app/setting/func-role').locator('.admin-func', { has: page.getByText('下载二维码', { exact: true }) }).click();
    const holders = stackPage(page, 'app/setting/func-role-setting');
    await expect(holders.locator('.admin-holder-role')).toHaveCount(1);
    // The holder was granted the function before the renaming, so finding it under the new name
    // shows that the grant follows the function and not its text.
    await expect(holders.locator('.admin-holder-role')).toContainText('管理员');
    await holders.locator('.admin-holder-role').click();
    await expect(stackPage(page, 'app/setting/edit-role-func').locator('.admin-field-func .van-cell__value')).toHaveText('下载二维码');
  });

  test('a shop manager has no administration tiles', async ({ page }) => {
    await signInAs(page, 'DZ001');
    await page.locator('.home-tile-more').click();
    await page.locator('.menu-prompt').click();
    const editor = stackPage(page, 'app/home/edit-home-app');
    // The menu is awaited first, since an editor that has not loaded yet would also have no
    // administration group and the next check would prove nothing.
    await expect(editor.locator('.edit-app-menu').first()).toBeVisible();
    await expect(editor.locator('.edit-app-menu', { hasText: '系统管理' })).toHaveCount(0);
  });
});
