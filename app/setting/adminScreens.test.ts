import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs } from '../testing';
import { screenProbe, useScreenTest, type Screen } from '../testing/screens';
import { queryPairs } from '../testing/fakeTransport';
import { appNavigator } from '../platform/screen/navigator';
import type { ControllerClass } from '../platform/screen/controller';
import { RolesCtrl } from './roles';
import { RolesFuncCtrl } from './role-func';
import { EditRoleFuncCtrl } from './edit-role-func';
import { SelectFuncCtrl } from './select-func';
import { FuncCtrl } from './func';
import { EditFuncCtrl } from './edit-func';
import { FuncRoleSettingCtrl } from './func-role-setting';
import { FuncSettingCtrl } from './func-setting';
import { EmployeeCtrl } from './employee';
import { EmployeeRolesCtrl } from './employee-roles';
import { SelectRolesCtrl } from './add-user-role';
import { AddUserFuncCtrl } from './edit-user-func';
import { AreaSettingCtrl } from './area-setting';
import { SelectEmployeeCtrl } from './select-employee';
import { FinanceDataSwitchCtrl } from './finance';

const kit = useScreenTest();
let screen: Screen<any> | null = null;
const probe = screenProbe(kit, () => screen!.wrapper);
const find = (sel: string) => screen!.wrapper.find(sel);
const query = (part: string) => probe.sent(part).map((r) => Object.fromEntries(queryPairs(r.url)));
const refused = (text: string) => ({ data: envelope(null, 4004, text, text) });

afterEach(() => {
  screen = null;
});

/** Mounts a page as the top of the stack, as its opener pushes it. */
async function openPushed(path: string, Ctrl: ControllerClass, options: Record<string, unknown> = {}) {
  await appNavigator.pushPage(path, options);
  screen = await kit.mount(path, Ctrl, options, appNavigator.topPage().id);
  return screen;
}

const ROLES = [
  { id: 'role-10', name: '小家族长', code: 'ROLE_AREA_MANAGER' },
  { id: 'role-2', name: '店长', code: 'ROLE_SHOP_MANAGER' },
  { id: 'role-1', name: '管理员', code: 'ROLE_ADMIN' },
];
const FUNCS = [
  { id: 'fn-shop-list', typeName: '门店列表', description: '各门店' },
  { id: 'fn-system', typeName: '系统设置', description: '设置' },
];

describe('the roles and a role\'s grants', () => {
  it('lists the roles by id, searched on the phone, and opens a role\'s grants', async () => {
    kit.net.on('GET', '/security/getRoles', { data: envelope(ROLES) });
    screen = await kit.mount('app/setting/roles', RolesCtrl);
    expect(probe.text('.admin-role .van-cell__title > span')).toEqual(['管理员', '店长', '小家族长']);
    expect(screen.wrapper.text()).toContain('共3条');
    await find('.admin-search input').setValue('shop');
    expect(probe.text('.admin-role .van-cell__title > span')).toEqual(['店长']);
    expect(screen.wrapper.text()).toContain('共1条');
    await probe.tap('.admin-role');
    expect([appNavigator.topPage().path, appNavigator.topPage().options.role]).toEqual(['app/setting/role-func', ROLES[1]]);
  });

  it('lists a role\'s grants by order and opens them with a reload', async () => {
    kit.net.on('GET', '/security/getFuncByRole', {
      data: envelope([
        { typeId: 'b', typeName: '系统设置', description: '设置', scale: 'brand', module: 'home', seq: 12 },
        { typeId: 'a', typeName: '门店列表', description: '各门店', scale: 'shop', module: 'top', seq: 2 },
      ]),
    });
    screen = await kit.mount('app/setting/role-func', RolesFuncCtrl, { role: ROLES[1] });
    expect(query('getFuncByRole')).toEqual([{ roleId: 'role-2' }]);
    expect(probe.text('.admin-grant-title')).toEqual(['门店列表(各门店、shop)', '系统设置(设置、brand)']);
    expect(probe.text('.admin-grant .van-cell__label')).toEqual(['top 2', 'home 12']);
    await probe.tap('.admin-add');
    const opened = appNavigator.topPage();
    expect([opened.path, opened.options.role, opened.options.func]).toEqual(['app/setting/edit-role-func', ROLES[1], undefined]);
    await opened.options.callBack!();
    expect(query('getFuncByRole')).toHaveLength(2);
  });
});

describe('the grant editor of a role', () => {
  const PAGE = 'app/setting/edit-role-func';
  const saveButton = () => find('.admin-save');

  async function chooseFunction() {
    await probe.tap('.admin-field-func');
    const picker = appNavigator.topPage();
    expect(picker.path).toBe('app/setting/select-func');
    // the picker writes into the editor's copy
    picker.options.func.typeId = 'fn-shop-list';
    picker.options.func.typeName = '门店列表';
    appNavigator.popPage();
    await flushPromises();
  }

  async function choose(field: string, text: string) {
    await probe.tap(field);
    await probe.tap('.van-action-sheet__item', text);
  }

  it('a new grant starts at order 1; it saves only with a function and a module, then reloads the list and closes', async () => {
    const callBack = vi.fn();
    kit.net.on('POST', '/security/saveRoleFunc', { data: envelope(null) });
    await openPushed(PAGE, EditRoleFuncCtrl, { role: ROLES[1], callBack });
    expect(find('.admin-field-seq input').element).toHaveProperty('value', '1');
    expect(saveButton().attributes('disabled')).toBeDefined();
    await chooseFunction();
    expect(find('.admin-field-func .van-cell__value').text()).toBe('门店列表');
    expect(saveButton().attributes('disabled')).toBeDefined();
    await choose('.admin-field-module', '客人信息');
    await choose('.admin-field-scale', '家族');
    expect([find('.admin-field-module .van-cell__value').text(), find('.admin-field-scale .van-cell__value').text()]).toEqual(['客人信息', '家族']);
    await saveButton().trigger('click');
    await saveButton().trigger('click');
    await flushPromises();
    expect(probe.sent('saveRoleFunc').map((r) => r.body)).toEqual([{ typeId: 'fn-shop-list', typeName: '门店列表', roleId: 'role-2', module: 'customer-a', scale: 'area', seq: 1 }]);
    expect([callBack.mock.calls.length, appNavigator.length]).toEqual([1, 0]);
  });

  it('a refused save keeps the editor with what was chosen', async () => {
    const callBack = vi.fn();
    kit.net.on('POST', '/security/saveRoleFunc', refused('功能不存在'));
    await openPushed(PAGE, EditRoleFuncCtrl, { role: ROLES[1], callBack });
    await chooseFunction();
    await choose('.admin-field-module', '首页');
    await probe.tap('.admin-save');
    expect(probe.alerts()).toEqual(['功能不存在']);
    expect([callBack.mock.calls.length, appNavigator.length, find('.admin-field-func .van-cell__value').text()]).toEqual([0, 1, '门店列表']);
    expect(saveButton().attributes('disabled')).toBeUndefined();
  });

  it('edits a copy: what is changed and left unsaved does not reach the list\'s row', async () => {
    const row = { typeId: 'fn-system', typeName: '系统设置', roleId: 'role-1', module: 'home', scale: 'brand', seq: 1 };
    await openPushed(PAGE, EditRoleFuncCtrl, { func: row, callBack: vi.fn() });
    await chooseFunction();
    await choose('.admin-field-module', '置顶');
    expect(row).toEqual({ typeId: 'fn-system', typeName: '系统设置', roleId: 'role-1', module: 'home', scale: 'brand', seq: 1 });
  });

  it('"删除" asks "are you sure"; only "确定" deletes the grant, then the list reloads and the editor closes', async () => {
    const callBack = vi.fn();
    kit.net.on('POST', '/security/deleteRoleFunc', { data: envelope(null) });
    await openPushed(PAGE, EditRoleFuncCtrl, { func: { typeId: 'fn-system', roleId: 'role-1', module: 'home' }, callBack });
    fakeDialogs().answers.push(false, true);
    await probe.tap('.admin-delete');
    expect(probe.sent('deleteRoleFunc')).toEqual([]);
    await probe.tap('.admin-delete');
    expect(fakeDialogs().confirms.map((c) => [c.message, c.cancelText, c.confirmText])).toEqual([
      ['are you sure', '取消', '确定'],
      ['are you sure', '取消', '确定'],
    ]);
    expect(query('deleteRoleFunc')).toEqual([{ typeId: 'fn-system', roleId: 'role-1' }]);
    expect([callBack.mock.calls.length, appNavigator.length]).toEqual([1, 0]);
  });

  it('a new grant has no "删除"', async () => {
    await openPushed(PAGE, EditRoleFuncCtrl, { role: ROLES[1] });
    expect(find('.admin-delete').exists()).toBe(false);
  });
});

describe('the function picker and the catalogue', () => {
  it('a tap writes the function into the caller\'s record, sends nothing more and closes', async () => {
    kit.net.on('GET', '/security/getFunc', { data: envelope(FUNCS) });
    const func = { typeId: '', roleId: 'role-2', module: 'home' };
    await openPushed('app/setting/select-func', SelectFuncCtrl, { func });
    expect(probe.text('.admin-func .van-cell__label')).toEqual(['各门店', '设置']);
    await probe.tap('.admin-func', '系统设置');
    expect(func).toEqual({ typeId: 'fn-system', typeName: '系统设置', roleId: 'role-2', module: 'home' });
    expect([kit.net.requests.length, appNavigator.length]).toEqual([1, 0]);
  });

  it.each([
    ['app/setting/func', 'app/setting/edit-func', true],
    ['app/setting/func-role', 'app/setting/func-role-setting', false],
  ])('%s opens %s for a function (with "新增": %s)', async (path, opens, adds) => {
    kit.net.on('GET', '/security/getFunc', { data: envelope(FUNCS) });
    screen = await kit.mount(path, FuncCtrl);
    await probe.tap('.admin-func', '门店列表');
    expect([appNavigator.topPage().path, appNavigator.topPage().options.func]).toEqual([opens, FUNCS[0]]);
    expect(find('.admin-add').exists()).toBe(adds);
  });

  it.each([
    ['a success', { data: envelope(null) }, 1, 0],
    ['a refusal', refused('请输入名称'), 0, 1],
  ])('the function editor sends its fields on a copy; on %s it reloads and closes only when saved', async (_case, answer, calls, left) => {
    const callBack = vi.fn();
    kit.net.on('POST', '/security/saveFunc', answer);
    const func = { id: 'fn-system', typeName: '系统设置', description: '设置', seq: 1 };
    await openPushed('app/setting/edit-func', EditFuncCtrl, { func, callBack });
    expect(find('.admin-field-img input').attributes('placeholder')).toBe('图片优先');
    await find('.admin-field-icon input').setValue('setting-o');
    await find('.admin-field-seq input').setValue('7');
    await probe.tap('.admin-save');
    expect(probe.sent('saveFunc').map((r) => r.body)).toEqual([{ id: 'fn-system', typeName: '系统设置', description: '设置', icon: 'setting-o', seq: 7 }]);
    expect(func.seq).toBe(1);
    expect([callBack.mock.calls.length, appNavigator.length]).toEqual([calls, left]);
  });

  it('who holds a function: its roles (each opening its grant) and its employees', async () => {
    const grant = { typeId: 'fn-system', roleId: 'role-1', roleName: '管理员', module: 'home', seq: 1 };
    kit.net.on('GET', '/security/getRoleByFunc', { data: envelope([grant]) });
    kit.net.on('GET', '/security/getEmpByFunc', { data: envelope([{ typeId: 'fn-system', empId: 'e1', empName: '王丽华', workNumber: 'DZ001', module: 'home' }]) });
    screen = await kit.mount('app/setting/func-role-setting', FuncRoleSettingCtrl, { func: FUNCS[1] });
    expect([query('getRoleByFunc'), query('getEmpByFunc')]).toEqual([[{ typeId: 'fn-system' }], [{ typeId: 'fn-system' }]]);
    expect([probe.text('.admin-holder-role .van-cell__title > span'), probe.text('.admin-holder-employee .van-cell__title > span')]).toEqual([['管理员'], ['王丽华']]);
    await probe.tap('.admin-holder-role');
    expect([appNavigator.topPage().path, appNavigator.topPage().options.func]).toEqual(['app/setting/edit-role-func', grant]);
  });

  it('the grant setting saves its typed module and order, and deletes', async () => {
    const callBack = vi.fn();
    kit.net.on('POST', '/security/saveRoleFunc', { data: envelope(null) });
    await openPushed('app/setting/func-setting', FuncSettingCtrl, { func: { typeId: 'fn-system', typeName: '系统设置', roleId: 'role-1', module: 'home', seq: 1 }, callBack });
    await find('.admin-field-module input').setValue('top');
    await probe.tap('.admin-save');
    expect(probe.sent('saveRoleFunc').map((r) => r.body)).toEqual([{ typeId: 'fn-system', typeName: '系统设置', roleId: 'role-1', module: 'top', seq: 1 }]);
    expect([callBack.mock.calls.length, appNavigator.length]).toEqual([1, 0]);
  });
});

describe('the employees', () => {
  const people = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: 'e' + (from + i), name: '员工' + (from + i), jobTitle: '美容师', workNumber: 'W' + (from + i), org: { name: '静安旗舰店', orgType: '门店' } }));

  it('pages by 20 and shows each row\'s name, post, shop, work number and org type', async () => {
    kit.net.once('GET', '/security/getEmployee', { data: envelope(people(20)) });
    kit.net.once('GET', '/security/getEmployee', { data: envelope(people(3, 20)) });
    screen = await kit.mount('app/setting/employee', EmployeeCtrl);
    expect(find('.admin-employee-name').text()).toBe('员工0 (美容师)');
    expect([find('.admin-employee-org').text(), find('.admin-employee-number').text(), find('.admin-employee-orgtype').text()]).toEqual(['静安旗舰店', '工号:W0', '门店']);
    await probe.tap('.qv-paging-more');
    expect(query('getEmployee').map((q) => [q.page, q.pageSize])).toEqual([['1', '20'], ['2', '20']]);
    expect(probe.text('.admin-employee')).toHaveLength(23);
  });

  it.each([
    ['技顾', '技术顾问'],
    ['全部', ''],
  ])('the filter %s asks for the post "%s" and is marked', async (filter, position) => {
    kit.net.on('GET', '/security/getEmployee', { data: envelope([]) });
    screen = await kit.mount('app/setting/employee', EmployeeCtrl);
    await probe.tap('.admin-filter', '店长');
    await probe.tap('.admin-filter', filter);
    expect(query('getEmployee').at(-1)!.position).toBe(position);
    expect(probe.text('.admin-filter.is-on')).toEqual([filter]);
  });

  it('each keystroke searches, cleaned of special characters, and only the newest answer shows', async () => {
    let older!: () => void;
    kit.net.once('GET', '/security/getEmployee', { data: envelope([]) });
    kit.net.once('GET', '/security/getEmployee', { until: new Promise<void>((r) => (older = r)), data: envelope(people(1, 50)) });
    kit.net.once('GET', '/security/getEmployee', { data: envelope(people(1, 7)) });
    screen = await kit.mount('app/setting/employee', EmployeeCtrl);
    const input = find('.admin-search input');
    await input.setValue('王');
    await input.setValue('王/丽(华)');
    await flushPromises();
    older();
    await flushPromises();
    expect(query('getEmployee').map((q) => q.keywords)).toEqual(['', '王', '王丽华']);
    expect(probe.text('.admin-employee-name')).toEqual(['员工7 (美容师)']);
  });
});

describe('an employee\'s roles and functions', () => {
  const EMPLOYEE = { id: 'emp-m-0001', name: '王丽华', status: '在职', workNumber: 'DZ001', position: '店长', jobTitle: '店长', phoneNumber: '13800000003', idNumber: '310101198803030043', org: { name: '静安旗舰店' } };

  async function open(roles: unknown[] = [{ id: 'role-2', name: '店长', belong: '岗位' }, { id: 'role-3', name: '顾问', belong: '用户' }]) {
    kit.net.on('GET', '/security/getEmployeeRoles', { data: envelope(roles) });
    kit.net.on('GET', '/security/getEmployeeFunc', {
      data: envelope([
        { typeId: 'a', typeName: '预约管理', roleId: 'role-2', belong: '日常工作' },
        { typeId: 'b', typeName: '系统设置', empId: 'emp-m-0001', belong: '系统工具' },
        { typeId: 'c', typeName: '门店数据', roleId: 'role-2', belong: '数据中心' },
      ]),
    });
    screen = await kit.mount('app/setting/employee-roles', EmployeeRolesCtrl, { employee: EMPLOYEE });
  }

  it('shows the employee, the roles, and the functions by belong, descending, own grants marked', async () => {
    await open();
    expect(probe.text('.admin-employee-info .van-cell')).toEqual(['姓名：王丽华', '状态：在职', '工号：DZ001', '岗位：店长', '职称：店长', '手机：13800000003', '组织：静安旗舰店', '身份证：310101198803030043']);
    expect(probe.text('.admin-user-role')).toEqual(['店长岗位', '顾问用户']);
    expect(screen!.wrapper.findAll('.admin-user-func').map((r) => [r.find('.admin-user-func-name').text(), r.find('.admin-own').exists(), r.find('.van-cell__value').text()])).toEqual([
      ['系统设置', true, '系统工具'],
      ['门店数据', false, '数据中心'],
      ['预约管理', false, '日常工作'],
    ]);
  });

  it.each([
    ['removed', { data: envelope(null) }, 2],
    ['refused', refused('角色不存在'), 1],
  ])('a role\'s delete icon asks nothing and sends at once; %s, both sections reload only after a removal', async (_case, answer, loads) => {
    kit.net.on('POST', '/security/deleteUserRole', answer);
    await open();
    await probe.tap('.admin-user-role .admin-remove', 1);
    expect(fakeDialogs().confirms).toEqual([]);
    expect(query('deleteUserRole')).toEqual([{ empId: 'emp-m-0001', roleId: 'role-3' }]);
    expect([probe.sent('getEmployeeRoles').length, probe.sent('getEmployeeFunc').length]).toEqual([loads, loads]);
  });

  it('"添加角色" and "添加功能" open their pages for the employee, which reload on return', async () => {
    await open();
    await probe.tap('.admin-add-role');
    expect([appNavigator.topPage().path, appNavigator.topPage().options.employee]).toEqual(['app/setting/add-user-role', EMPLOYEE]);
    await appNavigator.topPage().options.callBack!();
    await probe.tap('.admin-add-func');
    expect(appNavigator.topPage().path).toBe('app/setting/edit-user-func');
    expect(probe.sent('getEmployeeRoles')).toHaveLength(2);
  });

  it('"切换至" asks the server to switch to the employee\'s work number; a refusal changes nothing', async () => {
    kit.net.on('POST', '/security/switchTo', refused('无权切换用户'));
    await open();
    await probe.tap('.admin-switch');
    expect(query('switchTo')).toEqual([{ workNumber: 'DZ001' }]);
    expect(probe.alerts()).toEqual(['无权切换用户']);
    expect(find('.admin-switch').attributes('disabled')).toBeUndefined();
  });

  it('a role picked is added to the employee; the list reloads and the picker closes', async () => {
    const callBack = vi.fn();
    kit.net.on('GET', '/security/getRoles', { data: envelope(ROLES) });
    kit.net.on('POST', '/security/addUserRole', { data: envelope(null) });
    await openPushed('app/setting/add-user-role', SelectRolesCtrl, { employee: EMPLOYEE, callBack });
    await probe.tap('.admin-role', '店长');
    expect(query('addUserRole')).toEqual([{ empId: 'emp-m-0001', roleId: 'role-2' }]);
    expect([callBack.mock.calls.length, appNavigator.length]).toEqual([1, 0]);
  });

  it.each([
    ['saved', { data: envelope(null) }, 1, 0],
    ['refused', refused('请选择所属模块'), 0, 1],
  ])('a function for the employee alone is sent with its typed module and scope; %s', async (_case, answer, calls, left) => {
    const callBack = vi.fn();
    kit.net.on('POST', '/security/saveRoleFunc', answer);
    await openPushed('app/setting/edit-user-func', AddUserFuncCtrl, { employee: EMPLOYEE, callBack });
    await probe.tap('.admin-field-func');
    Object.assign(appNavigator.topPage().options.func, { typeId: 'fn-system', typeName: '系统设置' });
    appNavigator.popPage();
    await flushPromises();
    expect(find('.admin-save').attributes('disabled')).toBeDefined();
    await find('.admin-field-module input').setValue('home');
    await find('.admin-field-scale input').setValue('shop');
    await probe.tap('.admin-save');
    expect(probe.sent('saveRoleFunc').map((r) => r.body)).toEqual([{ typeId: 'fn-system', typeName: '系统设置', empId: 'emp-m-0001', module: 'home', scale: 'shop', seq: 1 }]);
    expect([callBack.mock.calls.length, appNavigator.length]).toEqual([calls, left]);
    expect((find('.admin-field-module input').element as HTMLInputElement).value).toBe('home');
  });
});

describe('family managers', () => {
  it('lists regions with their families and opens the choice of a manager for either', async () => {
    kit.net.on('GET', '/security/getArea', { data: envelope([{ id: 'region-1', name: '华东大区', managerName: '', child: [{ id: 'area-2', name: '杭州一区', managerName: '林小美' }] }]) });
    screen = await kit.mount('app/setting/area-setting', AreaSettingCtrl);
    expect([probe.text('.admin-region .van-cell__title'), probe.text('.admin-family')]).toEqual([['华东大区'], ['杭州一区林小美']]);
    expect(screen.wrapper.text()).toContain('共2条');
    await probe.tap('.admin-family');
    expect([appNavigator.topPage().path, appNavigator.topPage().options.areaId]).toEqual(['app/setting/select-employee', 'area-2']);
    await appNavigator.topPage().options.callBack!();
    expect(probe.sent('getArea')).toHaveLength(2);
  });

  it('the manager choice searches every post and sets the one tapped', async () => {
    const callBack = vi.fn();
    kit.net.on('GET', '/security/getEmployee', { data: envelope([{ id: 'emp-b-0001', name: '林小美', workNumber: 'MRS001', org: { name: '静安旗舰店' } }]) });
    kit.net.on('POST', '/security/setAreaManager', { data: envelope(null) });
    await openPushed('app/setting/select-employee', SelectEmployeeCtrl, { areaId: 'area-2', callBack });
    await find('.admin-search input').setValue('林');
    await flushPromises();
    expect(query('getEmployee').at(-1)).toMatchObject({ keywords: '林', position: '' });
    expect(probe.text('.admin-employee .van-cell__title > span')).toEqual(['林小美 (MRS001)']);
    await probe.tap('.admin-employee');
    expect(query('setAreaManager')).toEqual([{ areaId: 'area-2', empId: 'emp-b-0001' }]);
    expect([callBack.mock.calls.length, appNavigator.length]).toEqual([1, 0]);
  });
});

describe('the finance months', () => {
  it('a switch shows its new state at once, takes no tap while it runs, and says "修改成功"', async () => {
    let answer!: () => void;
    kit.net.on('GET', '/shop/getFinanceDataSwitch', { data: envelope({ list: [{ year: 2027, month: 1, show: false }], total: 1 }) });
    kit.net.on('POST', '/shop/financeDataSwitch', { until: new Promise<void>((r) => (answer = r)), data: envelope(null) });
    screen = await kit.mount('app/setting/finance', FinanceDataSwitchCtrl);
    expect(probe.text('.admin-month .van-cell__title')).toEqual(['2027年1月']);
    await probe.tap('.van-switch');
    expect(find('.van-switch').classes()).toEqual(expect.arrayContaining(['van-switch--on', 'van-switch--disabled']));
    await probe.tap('.van-switch');
    answer();
    await flushPromises();
    expect(query('financeDataSwitch')).toEqual([{ year: '2027', month: '1', flag: 'true' }]);
    expect(fakeDialogs().alerts.map((a) => [a.title, a.message])).toEqual([['提示', '修改成功']]);
    expect(find('.van-switch').classes()).not.toContain('van-switch--disabled');
  });

  it('a refused list says it has nothing to show rather than an empty month list', async () => {
    kit.net.on('GET', '/shop/getFinanceDataSwitch', { data: envelope(null, 4030, '无权进行此操作', '无权进行此操作') });
    screen = await kit.mount('app/setting/finance', FinanceDataSwitchCtrl);
    expect([probe.alerts(), find('.qv-empty-text').text(), probe.text('.admin-month')]).toEqual([['无权进行此操作'], '暂无数据', []]);
  });

  it('a refused switch goes back', async () => {
    kit.net.on('GET', '/shop/getFinanceDataSwitch', { data: envelope({ list: [{ year: 2026, month: 12, show: true }], total: 1 }) });
    kit.net.on('POST', '/shop/financeDataSwitch', refused('月份不存在'));
    screen = await kit.mount('app/setting/finance', FinanceDataSwitchCtrl);
    await probe.tap('.van-switch');
    expect(query('financeDataSwitch')).toEqual([{ year: '2026', month: '12', flag: 'false' }]);
    expect(probe.alerts()).toEqual(['月份不存在']);
    expect(find('.van-switch').classes()).toContain('van-switch--on');
  });
});
