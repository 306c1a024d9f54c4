/*
 * Drives the session switches through sign-in and the HTTP answers. A post switch, a logout and an
 * employee switch each end the calling session, so the tests keep the old token to see it refused
 * and sign in again to see what the next session opens with. The choice of post and the one-time
 * credential are held in the sandbox's memory between those two sign-ins. Refused switches must
 * leave the caller's session usable.
 */
import { describe, expect, it } from 'vitest';
import { clock } from '../../clock';
import { POSTS, sandboxHarness } from '../../harness';
import { SWITCH_CREDENTIAL_MS } from './switches';

const sandbox = sandboxHarness({ clock: 'stopped' });

/**
 * Answers with both the status and the envelope's fields. The employee switch's credential is
 * passed through the same password argument, since it stands in for the password at sign-in.
 */
const signIn = (username: string, password = 'Demo1234') =>
  sandbox.anonymous().answer('POST', '/security/doLogin', { username, password, loginType: 0, clientType: 'emp', deviceInfo: { uuid: 'not-verified' } });
/**
 * Works with a raw token, so a session obtained by signIn can be probed after it has ended; the
 * status code is kept for that.
 */
const asToken = (token: string) => sandbox.anonymous().inject({ method: 'GET', url: '/v2/employee/rest/api/security/getUserInfo', headers: { token } });
const posts = async (token: string) =>
  (await sandbox.anonymous().inject({ method: 'GET', url: '/v2/employee/rest/api/security/getPartTimeJob/', headers: { token } })).json().data;

describe('the position switch', () => {
  it('lists the main post and the part-time posts; others hold the main post only', async () => {
    expect((await sandbox.signIn(POSTS.manager).get('/security/getPartTimeJob/')).data).toEqual([
      { id: 'main-emp-m-0001', positionId: '-1', positionName: '店长', orgName: '静安旗舰店' },
      { id: 'ptj-m-0001-1', positionId: 'pos-shop-manager', positionName: '店长', orgName: '徐汇店' },
    ]);
    expect((await sandbox.signIn(POSTS.consultant).get('/security/getPartTimeJob/')).data).toEqual([
      { id: 'main-emp-c-0001', positionId: '-1', positionName: '顾问', orgName: '静安旗舰店' },
    ]);
  });

  // The order matters: doSwitch only records the post and deletes the session, and the record
  // takes effect at the following sign-in.
  it('ends the session; the next sign-in opens in the post, with its shop and scope, until switched back', async () => {
    const first = await signIn('DZ001');
    const client = (token: string) => ({ token, post: (path: string) => sandbox.anonymous().inject({ method: 'POST', url: '/v2/employee/rest/api' + path, headers: { token } }) });
    expect((await (await client(first.data.token).post('/security/doSwitch?positionId=ptj-m-0001-1')).json()).code).toBe(2000);
    expect((await asToken(first.data.token)).statusCode).toBe(401);

    const second = await signIn('DZ001');
    const info = (await asToken(second.data.token)).json().data.employee;
    // orgId and position come from postOverrides, laid over the employee's own record for this
    // session; the user info carries no list of part-time posts.
    expect([info.position, info.org.name, info.orgId, info.partTimeJobs]).toEqual(['店长', '徐汇店', 'shop-2', undefined]);
    // the post's shop, not the main one: 杨露露 of 静安旗舰店 lies outside
    const outside = await sandbox.anonymous().inject({ method: 'GET', url: '/v2/employee/rest/api/weixin/externalUserId/customerId?externalUserId=wm-ext-bound', headers: { token: second.data.token } });
    expect(outside.json().data).toBe('');
    // The list is read from the account's own record, not from the session's post, so both posts
    // are still offered and the way back stays open.
    expect(await posts(second.data.token)).toHaveLength(2);

    // The main post's id removes the stored choice instead of storing one, so nextPost finds no
    // job and the third session uses the plain record.
    await client(second.data.token).post('/security/doSwitch?positionId=main-emp-m-0001');
    const third = await signIn('DZ001');
    expect((await asToken(third.data.token)).json().data.employee.org.name).toBe('静安旗舰店');
  });

  // The first id exists but belongs to the consultant. Only the caller's own main id and part-time
  // posts are compared, so it fails just like an unknown one, before the session is deleted.
  it.each([
    ['another employee\'s post', 'main-emp-c-0001'],
    ['an unknown post', 'ptj-none'],
  ])('refuses %s and keeps the session', async (_case, positionId) => {
    const manager = sandbox.signIn(POSTS.manager);
    expect(await manager.post('/security/doSwitch?positionId=' + positionId)).toMatchObject({ code: 4004, errMsg: '岗位不存在' });
    expect((await manager.get('/security/getPartTimeJob/')).code).toBe(2000);
  });
});

describe('the server logout', () => {
  it('ends the caller\'s session only', async () => {
    // Two sign-ins of the same account: logout deletes by token, not by employee, so the second
    // must survive.
    const one = sandbox.signIn(POSTS.beautician);
    const other = sandbox.signIn(POSTS.beautician);
    expect((await one.post('/security/doLogout')).code).toBe(2000);
    expect((await one.answer('GET', '/security/getPartTimeJob/')).status).toBe(401);
    expect((await other.get('/security/getPartTimeJob/')).code).toBe(2000);
  });
});

describe('the employee switch', () => {
  it('gives the administrator a one-time credential that signs in as that employee once, without a device check', async () => {
    const admin = sandbox.signIn(POSTS.headOffice);
    const res = await admin.post('/security/switchTo?workNumber=GW001');
    expect(res.code).toBe(2000);
    // 24 random bytes written in hex give 48 digits after the prefix.
    expect(res.data).toMatch(/^sw-[0-9a-f]{48}$/);
    expect((await admin.answer('GET', '/security/getPartTimeJob/')).status).toBe(401);
    const signedIn = await signIn('GW001', res.data);
    expect(signedIn.code).toBe(2000);
    expect((await asToken(signedIn.data.token)).json().data.employee.name).toBe('陈思远');
    // The credential is removed from memory when it is first taken, so the second attempt finds
    // nothing.
    expect((await signIn('GW001', res.data)).status).toBe(401);
  });

  // A credential still counts at exactly SWITCH_CREDENTIAL_MS, so one millisecond more is the
  // first refused age. The second row moves the clock by 0, leaving the account mismatch as the
  // only reason.
  it.each([
    ['expired', 'GW001', SWITCH_CREDENTIAL_MS + 1],
    ['made for another account', 'MRS001', 0],
  ])('refuses a credential %s', async (_case, username, later) => {
    const { data } = await sandbox.signIn(POSTS.headOffice).post('/security/switchTo?workNumber=GW001');
    clock.advance(later);
    expect((await signIn(username, data)).status).toBe(401);
  });

  // The shop manager names a real employee, so the role alone decides. The phone number is refused
  // because the account found must also have that text as its work number.
  it.each([
    ['a shop manager', POSTS.manager, 'GW001', { code: 4030, msg: '无权切换用户' }],
    ['an unknown work number', POSTS.headOffice, 'NOBODY', { code: 4004, msg: '员工不存在' }],
    ['a phone number for a work number', POSTS.headOffice, '13800000002', { code: 4004, msg: '员工不存在' }],
  ])('refuses %s and keeps the session', async (_case, empId, workNumber, refusal) => {
    const caller = sandbox.signIn(empId);
    expect(await caller.post('/security/switchTo?workNumber=' + workNumber)).toMatchObject(refusal);
    expect((await caller.get('/security/getPartTimeJob/')).code).toBe(2000);
  });
});
