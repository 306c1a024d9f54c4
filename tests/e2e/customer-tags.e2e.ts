/*
 * Exercises the editors for a customer's symptom tags, information, address and labels, reached
 * through the styleguide's list of customer pages. One helper signs in, picks the customer and
 * opens the wanted page; others tap the picker wheels or find a row by its subject. Values are
 * mostly checked where they end up, on the page returned to or after reopening, and limits are
 * tested just past their edge. The last test calls the API directly and then looks at the
 * sandbox's stored tag.
 */
import type { Locator, Page } from '@playwright/test';
import type { Sandbox } from '../../sandbox/server.ts';
import { test, expect, signInAs } from './fixtures';

/**
 * Whatever page is on top at the moment of use; pageOf is for when it must be a particular one.
 */
const top = (page: Page) => page.locator('.stack-page-top');
const pageOf = (page: Page, path: string) => page.locator(`.stack-page-top[data-page="${path}"]`);
const SYMPTOMS = 'app/customer/task/add-symptom-tag';
const INFO = 'app/customer/detail/info-header';

/** Opens one of the styleguide's customer pages for the customer of that name. */
async function openFor(page: Page, sandbox: Sandbox, username: string, name: string, link: string): Promise<void> {
  // the phone is known: no device check on signing in
  sandbox.state.db.signin.deviceCheckAccounts = [];
  await signInAs(page, username);
  // Changing only the hash loads no new document, so the session just signed in stays as it is.
  await page.evaluate(() => (window.location.hash = '#/theme/demo'));
  await page.locator('.qv-nb-item', { hasText: '共用界面' }).click();
  await page.getByText('客户页面').click();
  await page.locator('.demo-customer-pick').click();
  await top(page).locator('input').first().fill(name);
  await top(page).getByText(name).first().click();
  // The choice has to be shown here before a page is opened, or that page could open without this
  // customer.
  await expect(page.locator('.demo-customer-pick')).toHaveText('客户：' + name);
  // The label must match in full, so a longer label containing it is not taken. It goes into the
  // pattern unescaped and must therefore hold no regular-expression characters.
  await page.locator('.demo-customer-page', { hasText: new RegExp('^' + link + '$') }).click();
}

/** Taps the items of the open wheel's columns, one text per column, and confirms. */
async function pickOnWheel(page: Page, texts: string[]) {
  const wheel = page.locator('.qv-wheel');
  // The texts are taken by position, the first for the leftmost column. They must be written as on
  // the wheel, with leading zeros such as 05分.
  for (const [i, text] of texts.entries())
    await wheel.locator('.van-picker-column').nth(i).locator('.van-picker-column__item', { hasText: new RegExp('^' + text + '$') }).dispatchEvent('click');
  await wheel.locator('.van-picker__confirm').click();
  await expect(wheel).toHaveCount(0);
}

/** The customer information of 杨露露, on the tab of that name. */
async function openInfo(page: Page, tab = '基础描述'): Promise<Locator> {
  // Expects the information page to be on top already and only switches its tab. Waiting for a row
  // keeps callers from acting on a list that is still empty.
  const info = pageOf(page, INFO);
  await info.locator('.info-tab', { hasText: tab }).click();
  await expect(info.locator('.info-row').first()).toBeVisible();
  return info;
}
const row = (info: Locator, subject: string) => info.locator(`.info-row[data-subject="${subject}"]`);

test.describe('symptom tags and the older outline editors', () => {
  test('a consultant switches a staff tag; the badge and the demand count follow; a detected tag stays', async ({ page, sandbox }) => {
    await openFor(page, sandbox, 'GW001', '杨露露', '症状标签');
    const tags = pageOf(page, SYMPTOMS);
    const badge = (tab: string) => tags.locator(`.symptom-tab[data-tab="${tab}"] .van-badge`);
    // The starting figures: 3 and 2 on the badges and 5 on the button. Removing one tag later
    // takes the first badge to 2 and the button to 4, while nothing is done to the second.
    await expect(badge('颜值')).toHaveText('3');
    await expect(badge('健康')).toHaveText('2');
    await expect(tags.locator('.symptom-demands')).toHaveText('查看需求(5)');
    await expect(tags.locator('.symptom-note')).toHaveText('说明:检测采集症状不允许人工删除');
    await expect(tags.locator('.symptom-group-name')).toHaveText(['皮肤问题', '肤色问题', '衰老问题']);

    const instrument = tags.locator('.symptom-group .symptom-chip', { hasText: '色斑' });
    await expect(instrument).toHaveClass(/is-confirmed/);
    // A detected symptom is tapped, which should change nothing. Checking at once would pass even
    // if a change were still on its way, so its state is looked at again only after the staff tag
    // has visibly switched.
    await instrument.click();
    const staff = tags.locator('.symptom-group .symptom-chip', { hasText: '毛孔粗大' });
    await expect(staff).toHaveClass(/is-unconfirmed/);
    await staff.click();
    // Tapping turns the staff tag from unconfirmed to plain, the look of a tag that is not set.
    await expect(staff).toHaveClass(/is-plain/);
    await expect(badge('颜值')).toHaveText('2');
    await expect(tags.locator('.symptom-demands')).toHaveText('查看需求(4)');
    await expect(instrument).toHaveClass(/is-confirmed/);

    await tags.locator('.symptom-tab', { hasText: '身体' }).click();
    await expect(tags.locator('.symptom-group-name')).toHaveText(['体态问题', '循环问题', '睡眠问题']);
    await tags.locator('.symptom-demands').click();
    const demands = pageOf(page, 'app/customer/solution/solution');
    // Four rows, in line with the 4 the button showed.
    await expect(demands.locator('.customer-solution-row .hist-cell-label')).toHaveText(['祛斑美白', '抗衰紧致', '肩颈舒缓', '温经养护']);
  });

  test('the customer information: required rows, the birth year with its decade kept on reopening, options with a time', async ({ page, sandbox }) => {
    await openFor(page, sandbox, 'GW001', '杨露露', '客户信息编辑');
    let info = await openInfo(page);
    await expect(row(info, '客人昵称').locator('.info-required')).toHaveText('*');
    await expect(row(info, '首次到店').locator('.info-required')).toHaveCount(0);
    await expect(info.locator('.info-count')).toHaveText('共8条');
    await expect(row(info, '年代').locator('.info-tick.is-ticked')).toHaveText('✓80');
    await row(info, '出生年份').locator('.info-open').click();
    await pickOnWheel(page, ['1975年']);
    // The decade is derived from the birth year and is not tapped: 1975 moves the tick from 80 to
    // 70.
    await expect(row(info, '年代').locator('.info-tick.is-ticked')).toHaveText('✓70');

    // Leaving and opening the page again makes it build its rows anew, so year and decade must
    // come from what was kept and not from the old screen.
    await info.locator('.qv-back-button').click();
    await page.locator('.demo-customer-page', { hasText: /^客户信息编辑$/ }).click();
    info = await openInfo(page);
    await expect(row(info, '出生年份').locator('.info-open')).toHaveText('1975 >');
    await expect(row(info, '年代').locator('.info-tick.is-ticked')).toHaveText('✓70');

    info = await openInfo(page, '购买信息');
    await row(info, '到店时段').locator('.info-open').click();
    const options = pageOf(page, 'app/customer/tag/outline-select');
    await options.locator('.outline-option[data-option="上午"] .outline-option-head').click();
    // Tapping this option brings up a time wheel, which has to be confirmed before the next option
    // can be tapped. The wheel's 05分 is then shown as 5分, without the zero.
    await pickOnWheel(page, ['21时', '05分']);
    await expect(options.locator('.outline-option[data-option="上午"] .outline-option-time')).toHaveText('21时5分');
    await options.locator('.outline-option[data-option="周末"] .outline-option-head').click();
    await options.locator('.outline-save').click();
    // The chosen options are joined by commas, with the time attached to its own option by a dash.
    await expect(row(info, '到店时段').locator('.info-open')).toHaveText('上午-21时5分,周末 >');

    info = await openInfo(page, '其他偏好');
    await row(info, '护理需求').locator('.info-open').click();
    const needs = pageOf(page, 'app/customer/tag/outline-select');
    // Four needs are marked urgent, one more than allowed. The taps themselves go through; the
    // limit of three is applied on saving, and the page then stays open with the choices.
    for (const need of ['补水', '美白', '抗衰', '祛痘']) {
      await needs.locator(`.outline-option[data-option="${need}"] .outline-option-head`).click();
      await needs.locator(`.outline-option[data-option="${need}"] .outline-sub`, { hasText: '紧急' }).click();
    }
    await needs.locator('.outline-save').click();
    await expect(page.locator('.van-toast')).toContainText('最多只能选择三个紧急');
    await expect(pageOf(page, 'app/customer/tag/outline-select')).toBeVisible();
  });

  test('the address is chosen level by level and saved; a product is picked by keyword', async ({ page, sandbox }) => {
    await openFor(page, sandbox, 'GW001', '杨露露', '客户信息编辑');
    let info = await openInfo(page);
    await row(info, '客户地址').locator('.info-open').click();
    const address = pageOf(page, 'app/customer/tag/select-address');
    await expect(address.locator('.address-level')).toHaveText(['浙江省', '杭州市', '西湖区']);
    // Tapping the province goes back to the first level, so all three levels are chosen afresh. In
    // the loop below a click waits for its item, which appears once the level above has been
    // chosen.
    await address.locator('.address-level', { hasText: '浙江省' }).click();
    for (const name of ['广东省', '深圳市', '南山区']) await address.locator('.address-item', { hasText: name }).click();
    await address.locator('.address-detail').fill('科技园1号');
    await address.locator('.address-save').click();
    await expect(page.locator('.van-toast')).toContainText('保存成功');
    // Only the district is shown in the row, not the province, the city or the detail line.
    await expect(row(info, '客户地址').locator('.info-open')).toHaveText('南山区 >');

    info = await openInfo(page, '购买信息');
    await row(info, '常用产品').locator('.info-open').click();
    const pick = pageOf(page, 'app/customer/tag/select-product');
    await pick.locator('.product-pick-search input').fill('补水');
    await expect(pick.locator('.product-pick-name').first()).toContainText('补水');
    // Waits until a product that does not fit the keyword has left the list. The name below is
    // read once without retrying, so the list must have settled by then.
    await expect(pick.locator('.product-pick-name')).not.toContainText(['肩颈舒缓理疗']);
    const name = (await pick.locator('.product-pick-name').first().textContent())!.trim();
    await pick.locator('.product-pick-row').first().click();
    await expect(row(info, '常用产品').locator('.info-open')).toHaveText(name + ' >');
  });

  test('the customer tags: a long note is refused, a fourth of three choices too', async ({ page, sandbox }) => {
    await openFor(page, sandbox, 'GW001', '杨露露', '客户标签编辑');
    const tags = pageOf(page, 'app/customer/detail/customer-tags');
    await expect(tags.locator('.label-row[data-label="性格"] .label-row-updated')).toContainText('陈思远 更新于 ');
    await tags.locator('.label-row[data-label="我的备注"]').click();
    const note = pageOf(page, 'app/customer/detail/tag-options');
    // 141 characters, one more than the 140 the message allows.
    await note.locator('.tag-note').fill('好'.repeat(141));
    await note.locator('.tag-note-confirm').click();
    await expect(page.locator('.van-toast')).toContainText('请输入140字以内');
    // Cancelling leaves the refused note behind and returns to the labels, where the next row can
    // be tapped.
    await note.locator('.tag-note-cancel').click();

    await tags.locator('.label-row[data-label="关注点"]').click();
    const choices = pageOf(page, 'app/customer/detail/tag-options');
    await expect(choices.locator('.cust-block-head')).toHaveText('请最多选3个选项');
    await choices.locator('.tag-option[data-option="价格"]').click();
    // Two choices, 效果 and 服务, were there before, so 价格 makes three and reaches the limit.
    await expect(choices.locator('.tag-option.is-chosen')).toHaveCount(3);
    await choices.locator('.tag-option[data-option="环境"]').click();
    await expect(page.locator('.van-toast')).toContainText('最多只能选三项');
    // The fourth tap is refused without pushing out an earlier choice: the count stays at 3, and
    // the row shows the same three after going back.
    await expect(choices.locator('.tag-option.is-chosen')).toHaveCount(3);
    await choices.locator('.qv-back-button').click();
    await expect(tags.locator('.label-row[data-label="关注点"] .symptom-chip')).toHaveText(['效果', '服务', '价格']);
  });

  test("a shop manager is refused another shop's customer's symptom tags", async ({ page, sandbox }) => {
    sandbox.state.db.signin.deviceCheckAccounts = [];
    await signInAs(page, 'DZ001');
    const answers = await page.evaluate(async (api) => {
      const token = sessionStorage.getItem('token') ?? localStorage.getItem('token') ?? '';
      const headers = { 'content-type': 'application/json', token };
      // The Chinese type name is percent-encoded for the query; the other filters are passed
      // empty.
      const read = await fetch(api + '/customer/getTags?customerId=cust-0002&firstType=' + encodeURIComponent('症状标签') + '&secondType=&thirdType=&source=', { headers });
      const write = await fetch(api + '/customer/addTags', { method: 'POST', headers, body: JSON.stringify({ id: 'st-1', tagId: 'st-1', customerId: 'cust-0002', value: 'false', source: '员工' }) });
      return [await read.json(), await write.json()];
    }, '/v2/employee/rest/api');
    expect(answers).toMatchObject([{ msg: '无权访问该数据' }, { msg: '无权访问该数据' }]);
    // The refused request tried to set 'false', so a stored 'true' shows that it had no effect.
    // The values are strings, not booleans.
    expect(sandbox.state.db.tags.customerSymptoms['cust-0002']!['st-1']!.value).toBe('true');
  });
});
