/*
 * Drives the administration routes through signed-in sandbox sessions and checks both the answers
 * and what later requests see. Rights come first: the route table exported by `admin.ts` is
 * replayed for the posts without the administrator's role. The other groups change roles, grants,
 * functions, family managers or finance months, then read the change back, often through a
 * different route than the one that made it. Expected ids, names and counts come from the
 * fixtures, so a change to those can fail tests here without any change in the handlers.
 */
import { describe, expect, it } from 'vitest';
import { BASES } from '../../context';
import { POSTS, sandboxHarness } from '../../harness';
import { ADMIN_ROUTES } from './admin';

/**
 * The finance months are counted back from today's date, so the literal years and months expected
 * below hold only while the clock stands still.
 */
const sandbox = sandboxHarness({ clock: 'stopped' });
/**
 * Each call signs in again, so a test that needs one session to live through a change must keep
 * the returned client in a variable.
 */
const admin = () => sandbox.signIn(POSTS.headOffice);
/**
 * The finance routes are registered under the datacenter base, which a client from `admin()` does
 * not address.
 */
const finance = (empId: string = POSTS.headOffice) => sandbox.signIn(empId, BASES.datacenter);
/**
 * These ids must match the roles in the fixtures. The tests use `role-9` as an id that no role
 * has.
 */
const ROLE = { admin: 'role-1', manager: 'role-2', consultant: 'role-3' };

describe('the administration rights', () => {
  const others = [POSTS.beautician, POSTS.consultant, POSTS.manager, POSTS.areaManager];
  // The tuple is reordered because the title's two `%s` take the first two values, method and
  // path. A route added to the table in `admin.ts` is tested here without further work.
  it.each(ADMIN_ROUTES.map(([base, method, path]) => [method, path, base]))('%s %s refuses every post but head office', async (method, path, base) => {
    for (const empId of others) {
      // The empty body and missing query would fail the handlers' own checks with 4004. Getting
      // 4030 instead shows that the guard runs before those checks.
      const res = await sandbox.signIn(empId, BASES[base]).answer(method, path, method === 'POST' ? {} : undefined);
      expect(res, empId).toMatchObject({ code: 4030, msg: '无权进行此操作' });
    }
  });

  it('an administrator who loses "管理员" loses the routes and the employee switch', async () => {
    expect((await admin().post('/security/switchTo?workNumber=GW001')).code).toBe(2000);
    // One session is kept across the removal: it deletes its own role, and its very next request
    // is refused. Rights are therefore looked up on each request and not fixed at sign-in.
    const hq = admin();
    expect((await hq.post(`/security/deleteUserRole?empId=${POSTS.headOffice}&roleId=${ROLE.admin}`)).code).toBe(2000);
    expect(await hq.get('/security/getRoles')).toMatchObject({ code: 4030, msg: '无权进行此操作' });
    expect(await admin().post('/security/switchTo?workNumber=GW001')).toMatchObject({ code: 4030, msg: '无权切换用户' });
  });

  it('a role given to a shop manager gives her the routes', async () => {
    // Head office must hold the administrator's role here, although the test before took it away,
    // so the sandbox state has to start fresh for each test.
    await admin().post(`/security/addUserRole?empId=${POSTS.manager}&roleId=${ROLE.admin}`);
    expect((await sandbox.signIn(POSTS.manager).get('/security/getRoles')).code).toBe(2000);
  });
});

describe('roles and their grants', () => {
  it('lists the roles, each held by the accounts of its post, with the grants of the menu', async () => {
    expect((await admin().get('/security/getRoles')).data.map((r: any) => r.code)).toEqual(['ROLE_ADMIN', 'ROLE_SHOP_MANAGER', 'ROLE_SALES', 'ROLE_BEAUTICIAN', 'ROLE_AREA_MANAGER']);
    // `belong` is "岗位" because the role came from the employee's post when the store was built. A
    // role added later by request carries "用户".
    expect((await admin().get(`/security/getEmployeeRoles?empId=${POSTS.manager}`)).data).toEqual([{ id: ROLE.manager, name: '店长', code: 'ROLE_SHOP_MANAGER', belong: '岗位' }]);
    const grants = (await admin().get(`/security/getFuncByRole?roleId=${ROLE.admin}`)).data;
    expect(grants.find((g: any) => g.typeId === 'fn-users-switch')).toMatchObject({ typeName: '切换用户', module: 'home', scale: 'brand', belong: '系统工具' });
  });

  it('saves a grant once per function and role, and deletes it', async () => {
    const grant = { typeId: 'fn-shop-list', roleId: ROLE.consultant, module: 'home', scale: 'shop', seq: 3 };
    expect((await admin().post('/security/saveRoleFunc', grant)).code).toBe(2000);
    // The second save has the same function and role but `seq` 4. The list read below has exactly
    // one row, with 4 in it, so the save replaced the first grant and did not append another.
    expect((await admin().post('/security/saveRoleFunc', { ...grant, seq: 4 })).code).toBe(2000);
    const held = async () => (await admin().get(`/security/getFuncByRole?roleId=${ROLE.consultant}`)).data.filter((g: any) => g.typeId === 'fn-shop-list');
    expect(await held()).toEqual([expect.objectContaining({ typeName: '门店列表', seq: 4, scale: 'shop' })]);
    expect((await admin().get('/security/getRoleByFunc?typeId=fn-shop-list')).data.map((g: any) => g.roleName)).toContain('顾问');
    expect((await admin().post(`/security/deleteRoleFunc?typeId=fn-shop-list&roleId=${ROLE.consultant}`)).code).toBe(2000);
    expect(await held()).toEqual([]);
    // Deleting the same grant again finds nothing and is refused, so deletion is not silently
    // repeatable.
    expect(await admin().post(`/security/deleteRoleFunc?typeId=fn-shop-list&roleId=${ROLE.consultant}`)).toMatchObject({ errMsg: '授权不存在' });
  });

  // Each case passes the checks that come before the one it targets. The module of a single space
  // is trimmed to nothing and counts as missing.
  it.each([
    ['no function', { roleId: ROLE.consultant, module: 'home' }, '请选择功能'],
    ['no module', { typeId: 'fn-shop-list', roleId: ROLE.consultant, module: ' ' }, '请选择所属模块'],
    ['an unknown function', { typeId: 'fn-none', roleId: ROLE.consultant, module: 'home' }, '功能不存在'],
    ['an unknown role', { typeId: 'fn-shop-list', roleId: 'role-9', module: 'home' }, '角色不存在'],
    ['an unknown employee', { typeId: 'fn-shop-list', empId: 'emp-none', module: 'home' }, '员工不存在'],
  ])('refuses a grant with %s', async (_case, grant, text) => {
    expect(await admin().post('/security/saveRoleFunc', grant)).toMatchObject({ code: 4004, errMsg: text });
  });
});

describe('the function catalogue', () => {
  it('is the menu\'s functions; a save edits one or adds one, a grant shows the new name', async () => {
    // The exact `toEqual` also proves that `belong` is left out of the catalogue's answer,
    // although the store keeps it for each function.
    const fn = (await admin().get('/security/getFunc')).data.find((f: any) => f.id === 'fn-system');
    expect(fn).toEqual({ id: 'fn-system', typeName: '系统设置', description: '系统设置', imgName: '', icon: 'setting-o', color: '#8a8f99', template: 'app/setting/system', parameters: '', seq: 1 });
    // Spreading `fn` sends its id, which makes this an edit. It also sends the other fields back,
    // since a save overwrites them all and a missing one would be blanked.
    await admin().post('/security/saveFunc', { ...fn, typeName: '设置' });
    expect((await admin().get(`/security/getFuncByRole?roleId=${ROLE.admin}`)).data.find((g: any) => g.typeId === 'fn-system').typeName).toBe('设置');
    // Without an id the save adds a function at the end of the catalogue, which is why `at(-1)`
    // finds it below.
    await admin().post('/security/saveFunc', { typeName: '新功能', template: 'app/x' });
    expect((await admin().get('/security/getFunc')).data.at(-1)).toMatchObject({ id: expect.stringMatching(/^fn-admin-/), typeName: '新功能' });
  });

  it.each([
    ['no name', { typeName: ' ' }, '请输入名称'],
    ['an unknown id', { id: 'fn-none', typeName: 'x' }, '功能不存在'],
  ])('refuses a function with %s', async (_case, body, text) => {
    expect(await admin().post('/security/saveFunc', body)).toMatchObject({ errMsg: text });
  });
});

describe('employees, their roles and functions', () => {
  // Keywords match any part of the name, work number or phone number, so "mrs" finds both MRS001
  // and MRS201. The post has to match exactly, and an empty value switches that filter off.
  it.each([
    ['a name', '王丽', '', ['DZ001']],
    ['a work number, any case', 'mrs', '', ['MRS001', 'MRS201']],
    ['a phone number', '13800000002', '', ['GW001']],
    ['a post', '', '美容师', ['MRS001', 'MRS201']],
  ])('finds employees by %s', async (_case, keywords, position, found) => {
    const res = await admin().get(`/security/getEmployee?page=1&pageSize=20&keywords=${encodeURIComponent(keywords)}&position=${encodeURIComponent(position)}`);
    expect(res.data.map((e: any) => e.workNumber)).toEqual(found);
  });

  it('answers an employee with org and id number', async () => {
    const [row] = (await admin().get('/security/getEmployee?page=1&pageSize=20&keywords=DZ001&position=')).data;
    expect(row).toMatchObject({ name: '王丽华', jobTitle: '店长', status: '在职', idNumber: '310101198803030043', org: { name: '静安旗舰店' } });
  });

  it('adds a role once, and removes it; an own grant is listed with the employee\'s functions', async () => {
    const add = () => admin().post(`/security/addUserRole?empId=${POSTS.manager}&roleId=${ROLE.consultant}`);
    expect((await add()).code).toBe(2000);
    expect(await add()).toMatchObject({ errMsg: '该员工已有此角色' });
    // Roles are listed in the order they were given: the one from the post first, then the added
    // one.
    expect((await admin().get(`/security/getEmployeeRoles?empId=${POSTS.manager}`)).data.map((r: any) => [r.name, r.belong])).toEqual([['店长', '岗位'], ['顾问', '用户']]);
    await admin().post(`/security/deleteUserRole?empId=${POSTS.manager}&roleId=${ROLE.consultant}`);
    expect(await admin().post(`/security/deleteUserRole?empId=${POSTS.manager}&roleId=${ROLE.consultant}`)).toMatchObject({ errMsg: '角色不存在' });
    await admin().post('/security/saveRoleFunc', { typeId: 'fn-system', empId: POSTS.manager, module: 'home', scale: 'shop', seq: 1 });
    // Rows that come from a role have no `empId`, so this filter leaves the grant made to the
    // employee herself.
    const own = (await admin().get(`/security/getEmployeeFunc?empId=${POSTS.manager}`)).data.filter((g: any) => g.empId);
    expect(own).toEqual([expect.objectContaining({ typeId: 'fn-system', typeName: '系统设置', belong: '系统工具' })]);
    // Only direct grants are listed. Employees who have the function through a role do not appear,
    // so a single name is expected.
    expect((await admin().get('/security/getEmpByFunc?typeId=fn-system')).data.map((g: any) => g.empName)).toEqual(['王丽华']);
  });

  it.each([
    ['an unknown employee', 'emp-none', ROLE.consultant, '员工不存在'],
    ['an unknown role', POSTS.manager, 'role-9', '角色不存在'],
  ])('refuses a role for %s', async (_case, empId, roleId, text) => {
    expect(await admin().post(`/security/addUserRole?empId=${empId}&roleId=${roleId}`)).toMatchObject({ errMsg: text });
  });
});

describe('family managers and finance months', () => {
  it('a manager set here is the family\'s on every family list', async () => {
    expect((await admin().post(`/security/setAreaManager?areaId=area-2&empId=${POSTS.beautician}`)).code).toBe(2000);
    const families = (await admin().get('/security/getArea')).data[0].child;
    // Only the second family was changed. The first still shows the fixture's manager, because a
    // choice is stored by area id and other areas fall back.
    expect(families.map((a: any) => [a.name, a.managerName])).toEqual([['上海一区', '周建国'], ['杭州一区', '林小美']]);
    expect(await admin().post(`/security/setAreaManager?areaId=area-9&empId=${POSTS.beautician}`)).toMatchObject({ errMsg: '家族不存在' });
    expect(await admin().post('/security/setAreaManager?areaId=area-2&empId=emp-none')).toMatchObject({ errMsg: '员工不存在' });
  });

  it('pages the last twelve months, newest first, and switches one', async () => {
    const page = (await finance().get('/shop/getFinanceDataSwitch?page=1&pageSize=20')).data;
    expect(page.total).toBe(12);
    // The newest two months start hidden, so January 2027 and December 2026 are off and November
    // 2026 is the first one shown.
    expect(page.list.slice(0, 3)).toEqual([{ year: 2027, month: 1, show: false }, { year: 2026, month: 12, show: false }, { year: 2026, month: 11, show: true }]);
    expect((await finance().post('/shop/financeDataSwitch?year=2026&month=12&flag=true')).code).toBe(2000);
    expect((await finance().get('/shop/getFinanceDataSwitch?page=1&pageSize=2')).data.list[1]).toEqual({ year: 2026, month: 12, show: true });
    // Twelve months back from January 2027 end at February 2026, so December 2025 has no row to
    // switch.
    expect(await finance().post('/shop/financeDataSwitch?year=2025&month=12&flag=true')).toMatchObject({ errMsg: '月份不存在' });
  });

  it('refuses a shop manager the finance months', async () => {
    expect(await finance(POSTS.manager).get('/shop/getFinanceDataSwitch?page=1&pageSize=20')).toMatchObject({ code: 4030, msg: '无权进行此操作' });
  });
});
