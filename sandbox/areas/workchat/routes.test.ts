/*
 * Sends signed-in requests to the messaging routes and checks the answered data or refusal.
 * Bindings are checked by reading them back through the lookup route, not from the store. The last
 * cases expect wm-ext-new to be unbound although an earlier test binds it, so they need fresh data
 * for each test.
 */
import { describe, expect, it } from 'vitest';
import { POSTS, sandboxHarness } from '../../harness';

const sandbox = sandboxHarness();
const consultant = () => sandbox.signIn(POSTS.consultant);

describe('the work messaging app', () => {
  it('signs both configurations for the address; without one it refuses', async () => {
    const res = await consultant().get('/weixin/jsApi/ticket/params?url=' + encodeURIComponent('/empv2/'));
    expect(Object.keys(res.data).sort()).toEqual(['agentId', 'appNonceStr', 'appSignature', 'corpId', 'nonceStr', 'signature', 'timestamp']);
    // Each signature hashes its own tag, id and nonce, so the two differ even for the same address
    // and second.
    expect(res.data.signature).not.toBe(res.data.appSignature);
    expect(await consultant().get('/weixin/jsApi/ticket/params')).toMatchObject({ code: 4000, msg: 'url不能为空' });
  });

  it.each([
    ['a bound contact within the scope', POSTS.consultant, 'wm-ext-bound', 'cust-0010'],
    ['a bound contact of another shop\'s customer', 'emp-s-0201', 'wm-ext-bound', ''],
    ['an unbound contact', POSTS.consultant, 'wm-ext-new', ''],
  ])('answers %s with the customer id or nothing', async (_case, empId, contact, id) => {
    expect((await sandbox.signIn(empId).get('/weixin/externalUserId/customerId?externalUserId=' + contact)).data).toBe(id);
  });

  it('binds a contact once; then the lookup finds it', async () => {
    expect((await consultant().get('/customer/bind/weixin?externalUserId=wm-ext-new&customerId=cust-0001')).code).toBe(2000);
    expect((await consultant().get('/weixin/externalUserId/customerId?externalUserId=wm-ext-new')).data).toBe('cust-0001');
    // cust-0004 must exist and lie in the consultant's scope: bind checks both before it looks for
    // an existing binding.
    expect(await consultant().get('/customer/bind/weixin?externalUserId=wm-ext-new&customerId=cust-0004')).toMatchObject({ msg: '该联系人已绑定客户' });
  });

  it.each([
    ['a customer outside the scope', 'cust-0002', { code: 4030, msg: '无权访问该数据' }],
    ['an unknown customer', 'cust-none', { code: 4004, msg: '客户不存在' }],
  ])('refuses to bind %s', async (_case, customerId, refusal) => {
    expect(await consultant().get('/customer/bind/weixin?externalUserId=wm-ext-new&customerId=' + customerId)).toMatchObject(refusal);
    // The empty answer shows that the refusal came before the write.
    expect((await consultant().get('/weixin/externalUserId/customerId?externalUserId=wm-ext-new')).data).toBe('');
  });
});
