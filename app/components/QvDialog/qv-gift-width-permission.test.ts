import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs } from '../../testing';
import { useScreenTest, type Screen } from '../../testing/screens';
import { qvGiftWidthPermissionListCtrl } from './qv-gift-width-permission';

const PAGE = 'app/components/QvDialog/qv-gift-width-permission';
const kit = useScreenTest();
let screen: Screen<qvGiftWidthPermissionListCtrl>;

const field = (name: 'account' | 'password' | 'amount') => screen.wrapper.find(`.qv-gift-permission-${name}`);
const confirmButton = () => screen.wrapper.find('.qv-gift-permission-confirm');
const verifications = () => kit.net.requests.filter((r) => r.path.endsWith('/customer/privilege/verify'));

async function open() {
  const host = { saveGiftWidthPermission: vi.fn(), giftWidthPermissionDlg: { hide: vi.fn() } };
  screen = await kit.mount<qvGiftWidthPermissionListCtrl>(PAGE, qvGiftWidthPermissionListCtrl, host);
  return host;
}
async function fill(account: string, password: string, amount: string) {
  await field('account').setValue(account);
  await field('password').setValue(password);
  await field('amount').setValue(amount);
}
async function confirm() {
  await confirmButton().trigger('click');
  await flushPromises();
}

describe('the older privilege dialog', () => {
  it.each([
    ['DZ001', 'Demo1234', '20', true],
    ['', 'Demo1234', '20', false],
    ['DZ001', '', '20', false],
    ['DZ001', 'Demo1234', '', false],
  ])('with account %j, password %j and amount %j "确定" is enabled: %s', async (account, password, amount, enabled) => {
    await open();
    expect(screen.wrapper.find('.qv-gift-permission-title').text()).toBe('使用权限优惠');
    expect([field('account'), field('password'), field('amount')].map((f) => f.attributes('placeholder'))).toEqual([
      '请输入账户号码',
      '请输入账户密码',
      '请输入优惠金额',
    ]);
    await fill(account, password, amount);
    expect(confirmButton().attributes('disabled') === undefined).toBe(enabled);
  });

  it('refuses an amount of 0 or less without asking the server', async () => {
    await open();
    await fill('DZ001', 'Demo1234', '0');
    await confirm();
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '优惠金额必须大于0，请重新输入！' }]);
    expect(verifications()).toHaveLength(0);
  });

  it.each([
    [50, '账户余额不足(剩余：50)'],
    [null, '账户余额不足(剩余：)'],
  ])(
    'an account with a gift balance of %s below the amount alerts "%s"; the password is cleared, account and amount kept',
    async (giftBalance, alert) => {
      kit.net.on('POST', '/customer/privilege/verify', { data: envelope({ id: 'pa-1', name: '张店长', giftBalance }) });
      const host = await open();
      await fill('DZ001', 'Demo1234', '80');
      await confirm();
      expect(verifications().map((r) => r.body)).toEqual([{ accountCode: 'DZ001', password: 'Demo1234', amount: 80 }]);
      expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: alert }]);
      expect(host.saveGiftWidthPermission).not.toHaveBeenCalled();
      expect(
        [field('account'), field('password'), field('amount')].map((f) => (f.element as HTMLInputElement).value),
      ).toEqual(['DZ001', '', '80']);
    },
  );

  it('a grant goes to the host, which hides the dialog; the password is empty when it opens again', async () => {
    kit.net.on('POST', '/customer/privilege/verify', {
      data: envelope({ id: 'pa-1', name: '张店长', giftBalance: 500 }),
    });
    const host = await open();
    await fill('DZ001', 'Demo1234', '80');
    await confirm();
    expect(host.saveGiftWidthPermission).toHaveBeenCalledWith({ posId: 'pa-1', channelName: '张店长', amount: 80 });
    expect(host.giftWidthPermissionDlg.hide).toHaveBeenCalledTimes(1);
    expect((field('password').element as HTMLInputElement).value).toBe('');
  });

  it('a failed request leaves no password; a tap beside the dialog closes it and takes the typed password', async () => {
    kit.net.on('POST', '/customer/privilege/verify', { data: envelope(null, 5000, '账号或密码错误') });
    const host = await open();
    await fill('DZ001', 'wrong', '80');
    await confirm();
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '账号或密码错误' }]);
    expect((field('password').element as HTMLInputElement).value).toBe('');
    await field('password').setValue('typed');
    await screen.wrapper.find('.qv-gift-permission').trigger('click');
    expect(host.giftWidthPermissionDlg.hide).toHaveBeenCalledTimes(1);
    expect((field('password').element as HTMLInputElement).value).toBe('');
  });
});
