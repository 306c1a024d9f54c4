/*
 * Mounts the referral rewards screen on a faked network and checks the list, the remaining count
 * and the link that raises it. `open` sets up the permission and the answers and assigns `screen`,
 * which the other helpers read, so each test calls it first. The count starts at 2, and the tests
 * compare what is sent, what is shown and which dialogs appeared.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs, queryPairs } from '../../testing';
import { useScreenTest, type Screen } from '../../testing/screens';
import { useMemberLevels } from '../../testing/customers';
import { fillPermissionMap } from '../../core';
import { CustomerRecommendListCtrl } from './recommend-list';

const t = useScreenTest();
let screen: Screen<CustomerRecommendListCtrl>;

/**
 * The stubs come before the mount because opening the screen loads both the count and the rewards.
 */
async function open({ granted = true, rewards = [] as unknown[] } = {}) {
  useMemberLevels();
  if (granted) fillPermissionMap([{ id: 'btn-tyx', parentId: null, name: '同悦享数量', extJson: { module: '按钮' } }]);
  t.net.on('GET', '/customer/getCustomerInfo', { data: envelope({ tyxRemainQty: 2 }) });
  t.net.on('GET', '/customer/getRecommendList', { data: envelope(rewards) });
  screen = await t.mount<CustomerRecommendListCtrl>('app/customer/detail/recommend-list', CustomerRecommendListCtrl, { customerId: 'c1' });
  await flushPromises();
}

const count = () => screen.wrapper.find('.recommend-count').text();
const add = async () => {
  await screen.wrapper.find('.recommend-add').trigger('click');
  await flushPromises();
};
/**
 * The `qty` of each update sent so far, as text from the query, so a count of 3 reads '3'.
 */
const updates = () => t.net.requests.filter((r) => r.path.includes('updateTyxRemainQty')).map((r) => new Map(queryPairs(r.url)).get('qty'));

describe('the referral rewards', () => {
  it('lists the rewards 10 a page with the level name', async () => {
    await open({ rewards: [{ customerName: '王芳', customerLevel: 3, customerSeq: 'KH01003', createdTime: '2024-02-03 18:20:00', productName: '新客体验券' }] });
    expect(new Map(queryPairs(t.net.last('getRecommendList')!.url))).toEqual(new Map([['customerId', 'c1'], ['page', '1'], ['pageSize', '10']]));
    expect(screen.wrapper.find('.recommend-name').text()).toBe('王芳(金卡会员)(KH01003)');
    // The seconds of `createdTime` are not shown.
    expect(screen.wrapper.find('.recommend-row').text()).toContain('2024-02-03 18:20领取或购买了您分享的新客体验券');
    expect(screen.wrapper.find('.qv-empty').exists()).toBe(false);
  });

  it('says "暂无领取记录" without rewards', async () => {
    await open();
    expect(screen.wrapper.find('.qv-empty').text()).toBe('暂无领取记录');
  });

  it('asks before adding one, sends the shown count + 1 and shows the count the server stored', async () => {
    await open();
    // The server answers 5 although 2 + 1 = 3 is sent, which proves that the screen shows the
    // answer and not its own sum.
    t.net.on('GET', '/customer/updateTyxRemainQty', { data: envelope(5) });
    expect(count()).toBe('2');
    // The first tap is declined and must send nothing; the second is confirmed.
    fakeDialogs().answers.push(false, true);
    await add();
    expect([updates(), count()]).toEqual([[], '2']);
    await add();
    expect(fakeDialogs().confirms.map((c) => [c.title, c.message, c.cancelText, c.confirmText])).toEqual([
      ['提示', '您确定要增加一次吗？', '取消', '确定'],
      ['提示', '您确定要增加一次吗？', '取消', '确定'],
    ]);
    expect([updates(), count(), fakeDialogs().toasts]).toEqual([['3'], '5', ['增加成功']]);
  });

  it('leaves the count when the server refuses, and sends one request while one is pending', async () => {
    await open();
    // Refused once; the stub set below then leaves the next request without an answer.
    t.net.once('GET', '/customer/updateTyxRemainQty', { data: envelope(null, 4030, '无权访问该数据') });
    fakeDialogs().answers.push(true);
    await add();
    expect([updates(), count(), fakeDialogs().toasts]).toEqual([['3'], '2', []]);
    t.net.on('GET', '/customer/updateTyxRemainQty', { hang: true });
    fakeDialogs().answers.push(true, true);
    await add();
    await add();
    // The refusal left the count at 2, so the retry sends 3 again. The last tap falls into the
    // open request: it neither asks nor sends, which leaves two questions in total.
    expect([updates(), fakeDialogs().confirms.length]).toEqual([['3', '3'], 2]);
    expect(screen.wrapper.find('.recommend-add').classes('is-disabled')).toBe(true);
  });

  it('offers "增加一次" only with the permission, and adds nothing without it', async () => {
    await open({ granted: false });
    expect(screen.wrapper.find('.recommend-add').exists()).toBe(false);
    // Without the link there is nothing to tap, so the method is called directly to show that it
    // checks the permission itself.
    await screen.ctrl.addOne();
    expect([updates(), fakeDialogs().confirms]).toEqual([[], []]);
  });
});
