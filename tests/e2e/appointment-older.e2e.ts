import type { Page } from '@playwright/test';
import { test, expect, signInAs, closeAlert } from './fixtures';

const stackPage = (page: Page, path: string) => page.locator(`.stack-page[data-page="${path}"]`);
const aptPage = (page: Page, name: string) => stackPage(page, 'app/appointment/' + name);

test.describe('older appointment editor', () => {
  test('a shop manager opens a pending booking from its message, reads its changes and cancels it', async ({
    page,
    sandbox,
  }) => {
    await signInAs(page, 'DZ001');
    await page.locator('.shell-bar-item-3').click();
    const messages = page.locator('[data-tab="3"]');
    await messages.locator('.msg-row', { hasText: '新的预约待确认' }).click();

    const editor = aptPage(page, 'edit-appointment');
    await expect(editor.locator('.bk-toolbar-title')).toHaveText('新建、修改预约');
    await expect(editor.locator('.bk-notice')).toContainText('修改预约时间和美容师会通过微信消息通知客户');
    await expect(editor.locator('.bk-source')).toHaveText('小程序');
    await expect(editor.locator('.bk-customer-line')).toContainText('查看客人详情张梦瑶');
    await expect(editor.locator('.bk-served')).toHaveText(['周敏14:00~15:00删除修改时间']);
    await expect(editor.locator('.bk-room-line')).toContainText('三号房');
    await expect(editor.locator('.bk-label.is-chosen')).toHaveText(['面部护理']);
    await expect(editor.locator('.bk-bar button')).toHaveText(['取消预约', '确认预约']);

    // 1. its change history, oldest first
    await editor.locator('.bk-history-link').click();
    const history = aptPage(page, 'appointment-history');
    await expect(history.locator('.bk-toolbar-title')).toHaveText('预约历史');
    await expect(history.locator('.bk-change-head')).toHaveText([
      /^\d{4}\/\d\d\/\d\d 20:15:00:张梦瑶小程序新建预约$/,
      /^\d{4}\/\d\d\/\d\d 08:05:00:张梦瑶小程序修改预约$/,
    ]);
    await expect(history.locator('.bk-change-text')).toHaveText(['想做面部护理，希望安排安静的房间', '改到明天下午']);
    await history.locator('.qv-back-button').click();

    // 2. cancelled with one of the server's reasons
    await editor.locator('.bk-cancel').click();
    const reasons = aptPage(page, 'cancle-reason');
    await expect(reasons.locator('.bk-toolbar-title')).toHaveText('选择取消预约理由');
    await expect(reasons.locator('.bk-reason')).toHaveCount(8);
    await reasons.locator('.bk-confirm').click();
    await closeAlert(page, '请填写取消预约理由');
    await reasons.locator('.bk-reason', { hasText: '操作错误（选错分店/时间）' }).click();
    await expect(reasons.locator('.bk-reason.is-chosen')).toHaveText('操作错误（选错分店/时间）');
    await reasons.locator('.bk-confirm').click();
    await closeAlert(page, '取消成功');

    // 3. the message centre is on top again, the editor gone with the cancel page
    await expect(page.locator('.stack-page')).toHaveCount(0);
    await expect(messages.locator('.msg-row', { hasText: '新的预约待确认' })).toBeVisible();
    const booking = sandbox.state.db.appointments.appointments.find((a) => a.id === 'apt-0115')!;
    expect(booking).toMatchObject({ aptStatus: '已取消', cancelReason: '操作错误（选错分店/时间）' });

    // opened again, the cancelled booking shows its reason and no buttons
    await messages.locator('.msg-row', { hasText: '新的预约待确认' }).click();
    await expect(editor.locator('.bk-cancel-reason')).toHaveText('操作错误（选错分店/时间）');
    await expect(editor.locator('.bk-bar')).toHaveCount(0);
  });
});
