/*
 * Exercises the older customer detail and the label list, both reached through the styleguide's
 * customer pages, plus one refusal checked by calling the server directly. The first test switches
 * the tenant's version property before signing in, then picks a customer and opens the page for
 * her. From there it changes her target and labels while a live list of request paths shows which
 * calls each step causes. The other two tests read or change the sandbox's data directly, to
 * prepare a case or to prove that nothing was written.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, signInAs } from './fixtures';
import type { Sandbox } from '../../sandbox/server.ts';

const top = (page: Page) => page.locator('.stack-page-top');
/**
 * Matches a page only while it is on top of the stack. The locator is resolved anew at each use,
 * so one obtained early works again after the pages above it are closed.
 */
const pageOf = (page: Page, path: string) => page.locator(`.stack-page-top[data-page="${path}"]`);
const OLDER = 'app/customer/customer-detail';

/** The tenant runs the older system: its property as the server holds it. */
async function olderSystem(page: Page, sandbox: Sandbox): Promise<void> {
  const control = await page.request.post(sandbox.url + '/__sandbox/settings', {
    data: { lesseeProperties: [{ propertyCode: 'system_version', propertyType: 'radio', values: ['V1'] }] },
  });
  // A refused setting would otherwise show up much later, as a page that looks wrong; this stops
  // the test at the cause.
  expect(control.ok()).toBe(true);
}

async function openStyleguidePages(page: Page, username: string): Promise<void> {
  await signInAs(page, username);
  // Changing just the hash moves within the app without loading the document again, so the
  // signed-in state in memory is kept.
  await page.evaluate(() => (window.location.hash = '#/theme/demo'));
  await page.locator('.qv-nb-item', { hasText: '共用界面' }).click();
  await page.getByText('客户页面').click();
}

/** Opens the older detail of the customer of that name from the styleguide's customer pages. */
async function openOlder(page: Page, username: string, name: string): Promise<Locator> {
  await openStyleguidePages(page, username);
  await page.locator('.demo-customer-pick').click();
  await top(page).locator('input').first().fill(name);
  await top(page).getByText(name).first().click();
  // Waits until the choice has arrived back on the styleguide page. Opening the detail sooner
  // could show it for whichever customer was chosen before.
  await expect(page.locator('.demo-customer-pick')).toHaveText('客户：' + name);
  await page.locator('.demo-customer-page', { hasText: '客户信息（旧版）' }).click();
  const detail = pageOf(page, OLDER);
  await expect(detail.locator('.cust-older-name')).toHaveText(name);
  return detail;
}

/** The paths the app asks the sandbox for from now on. */
function recordPaths(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // The path is cut after the segment that follows "/rest/", so
    // "/v2/employee/rest/api/customer/salesTarget" is kept as "/customer/salesTarget". Query
    // strings are already gone, as pathname excludes them, and requests without "/rest/" are
    // ignored.
    if (path.includes('/rest/')) paths.push(path.replace(/^.*\/rest\/[a-z]+/, ''));
  });
  // The caller gets the same array the listener goes on filling, so its content grows while the
  // test runs.
  return paths;
}

test.describe('the older customer detail', () => {
  test('a shop manager reads 杨露露, the notice, writes her target, labels her and opens the consumption', async ({ page, sandbox }) => {
    await olderSystem(page, sandbox);
    const detail = await openOlder(page, 'DZ001', '杨露露');

    await expect(detail.locator('.cust-older-level')).toHaveText('金卡会员');
    await expect(detail.locator('.cust-older-phone')).toHaveText('139****1271');
    await expect(detail.locator('.cust-older-call')).toBeVisible();
    await expect(detail.locator('.cust-older-text')).toBeVisible();
    await expect(detail.locator('.cust-older-period-line')).toHaveText(/^请注意,此客户本次生理期预计在\d\d\/\d\d~\d\d\/\d\d$/);
    await expect(detail.locator('.cust-older-debts')).toHaveText('此客户有1笔欠款去补款>');
    await expect(detail.locator('.cust-older-followup')).toHaveCount(3);
    await expect(detail.locator('.cust-older-followup').first()).toContainText('电话回访，眼部精华护理效果满意');
    await expect(detail.locator('.cust-older-team')).toHaveText('主跟销售:陈思远、主跟服务:林小美');
    await expect(detail.locator('.cust-older-seq')).toHaveText('id:KH01010');
    await expect(detail.locator('.cust-older-order')).toHaveText(['开卡', '消耗']);
    await expect(detail.locator('.cust-older-label')).toHaveText(['VIP客户', '小白']);

    // the period notice
    await detail.locator('.cust-older-notice-open').click();
    const notice = page.locator('.cust-period-notice');
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('1.客户生理期请避开部分身体项目(如淋巴、私密等);');
    await notice.getByRole('button', { name: '知道了' }).click();
    await expect(notice).toBeHidden();

    // the short-term target: back on the detail only the record is asked for again
    await expect(detail.locator('.cust-older-target')).toHaveText('暂无');
    await detail.locator('.cust-older-entry-target').click();
    const target = pageOf(page, 'app/customer/schedule/short-term-goal');
    await expect(target.locator('.qv-page-frame__title')).toHaveText('杨露露的近期目标');
    // The "&" is deliberate test content: unescaped in a query string it would end the value,
    // leaving "下月完成肩颈疗程". The check on the detail below expects the whole text back.
    await target.locator('.cust-target-text').fill('下月完成肩颈疗程&复购');
    // Recording begins once the target page is open, so the requests that loaded it and the detail
    // are not counted.
    const paths = recordPaths(page);
    await target.getByRole('button', { name: '保存' }).click();
    await expect(page.locator('.van-toast')).toHaveText('保存成功');
    await expect(detail.locator('.cust-older-target')).toHaveText('下月完成肩颈疗程&复购');
    // An exact comparison: one write, then one read of the customer, and no reload of the other
    // blocks. It follows the wait for the new text, by which time both requests have been sent.
    expect(paths).toEqual(['/customer/salesTarget', '/customer/getCustomerById']);

    // labels: one added, one held, one typed, one removed
    await detail.locator('.cust-older-entry-labels').click();
    const labels = pageOf(page, 'app/customer/group/add-group');
    const held = labels.locator('.cust-label-held-chip');
    // The trailing "x" belongs to the chip's remove button, so the patterns allow for it and for
    // any space before it.
    await expect(held).toHaveText([/^VIP客户\s*x$/, /^小白\s*x$/]);
    await labels.locator('.cust-label-common .cust-label-chip', { hasText: '土豪' }).click();
    await expect(held).toHaveCount(3);
    // Setting the length to 0 empties the array in place. The listener holds a reference to this
    // array, so a fresh one would stay empty.
    paths.length = 0;
    await labels.locator('.cust-label-common .cust-label-chip', { hasText: '小白' }).click();
    await labels.locator('.cust-label-input').fill('易过敏');
    // Clicking the heading takes the focus out of the input, and that is what submits the typed
    // label.
    await labels.locator('.cust-label-head').first().click();
    await expect(held).toHaveCount(4);
    // Two labels were tried since the list was emptied. "小白" is already held and must send
    // nothing, so the single request belongs to "易过敏", which also takes the chips from 3 to 4.
    expect(paths.filter((p) => p === '/customer/addGroup')).toHaveLength(1);
    await labels.getByRole('button', { name: '删除VIP客户' }).click();
    await expect(held).toHaveCount(3);
    await page.goBack();
    await expect(detail.locator('.cust-older-label')).toHaveText(['小白', '土豪', '易过敏']);

    // the older consumption of the customer
    await detail.locator('.cust-older-order', { hasText: '消耗' }).click();
    await expect(pageOf(page, 'app/order/consume/customer').locator('.older-customer__name')).toHaveText('杨露露');
  });

  test('the customers by label: a chip lists its customers, a row opens the newer detail', async ({ page, sandbox }) => {
    // 杨露露 carries "VIP客户" no more
    sandbox.state.db.customerGroups.groups = sandbox.state.db.customerGroups.groups.filter((g) => g.id !== 'grp-001');
    await openStyleguidePages(page, 'DZ001');
    await page.locator('.demo-customer-labels').click();
    const list = pageOf(page, 'app/customer/group/group-list');
    await list.locator('.cust-label-filter', { hasText: 'VIP客户1人' }).click();
    await expect(list.locator('.cust-label-row-name')).toHaveText(['张秀英']);
    await expect(list.locator('.cust-label-row-tags')).toHaveText(['VIP客户']);
    await list.locator('.cust-label-row').click();
    await expect(pageOf(page, 'app/customer/customer-detailv2').locator('.cust-detail-name')).toHaveText('张秀英');
  });

  test('a beautician is refused the target of a customer outside her own, and nothing is stored', async ({ page, sandbox }) => {
    await signInAs(page, 'MRS001');
    // The request is sent from inside the page with the signed-in employee's own token, past any
    // button the app might hide, so it is the server's answer that is tested. The token is looked
    // for in session storage first, then in local storage.
    const answer = await page.evaluate(async (url) => {
      const token = sessionStorage.getItem('token') ?? localStorage.getItem('token') ?? '';
      const res = await fetch(url, { headers: { token } });
      return res.json();
    }, '/v2/employee/rest/api/customer/salesTarget?customerId=cust-0002&target=' + encodeURIComponent('越权目标'));
    expect(answer).toMatchObject({ msg: '无权访问该数据' });
    // The refusal message alone would not show that the write was held back, so the stored target
    // is compared as well.
    expect(sandbox.state.db.customers.customers.find((c) => c.name === '赵佳慧')!.salesTarget).not.toBe('越权目标');
  });
});
