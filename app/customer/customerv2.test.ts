import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, queryPairs, type ScriptedAnswer } from '../testing';
import { useScreenTest, type Screen } from '../testing/screens';
import { useMemberLevels } from '../testing/customers';
import { appNavigator } from '../platform/screen/navigator';
import { broadcast } from '../platform/screen/events';
import { registerControllers } from '../platform/screen/registry';
import { clearCache, type FunctionItem } from '../core';
import { CustomerControllerv2 } from './customerv2';
import { CustomerController } from './customer';
import { CustomerListV2Controller } from './list/customer-listv2';
import { CustomerListController } from './list/customer-list';

const item = (id: string, name: string, description: string, path: string, extJson: FunctionItem['extJson'] = { module: '客户' }, parentId: string | null = null): FunctionItem => ({
  id,
  parentId,
  name,
  description,
  path,
  extJson,
});

const NEWER_MENU: FunctionItem[] = [
  item('f-list', '客户-列表', '客户列表', 'app/customer/list/customer-listv2', { module: '客户', scale: 'shop' }),
  item('f-behaviour', '客户-行为', '客户行为', 'app/customer/behavior/customer-behavior'),
  item('f-new', '新建客户', '建档', 'app/customer/new/edit-customer'),
  item('f-demand', '客户需求', '客户需求', 'app/customer/demand/demand', { module: '客户', icon: '/empv2/img/customer/menu/demand.svg' }),
  item('f-task', '客户任务', '客户任务', 'app/customer/task/customer-task', { module: '客户', icon: '/empv2/img/customer/menu/task.svg' }),
  item('f-task-new', '新建任务', '新建任务', 'app/customer/task/new-task', { module: '客户' }, 'f-task'),
  item('f-home', '首页功能', '首页功能', 'app/home/x', { module: '首页' }),
  { id: 'f-bare', parentId: null, name: '无配置', description: '无配置', path: 'app/customer/x' },
];

const OLDER_MENU: FunctionItem[] = [
  item('o-list', '客户-列表', '客户列表', 'app/customer/list/customer-list', { module: '客户', icon: 'friends-o', color: '#1989fa' }),
  item('o-demand', '客户需求', '客户需求', 'app/customer/demand/demand', { module: '客户', icon: 'like-o' }),
  item('o-demand-2', '客户需求2', '客户需求', 'app/customer/demand/other', { module: '客户', icon: 'like-o' }),
  item('o-empty', '空功能', '空功能', '', { module: '客户', icon: 'apps-o' }),
  item('o-new', '新建客户', '建档', 'app/customer/new/edit-customer'),
];

const t = useScreenTest();
let tab: Screen<CustomerControllerv2 | CustomerController>;
let menuAnswer: ScriptedAnswer;

const menuRequests = () => t.net.requests.filter((r) => r.path.includes('/security/getUserApp'));
const listRequests = () => t.net.requests.filter((r) => r.path.endsWith('/customer/advancedList'));
const cells = () => tab.wrapper.findAll('.cust-grid-name').map((c) => c.text());

/** The menu the server answers from now on; null for a refusal. */
function script(menu: FunctionItem[] | null) {
  menuAnswer = menu ? { data: envelope(menu) } : { data: envelope(null, 5000, '菜单加载失败') };
}

// the embedded list loads and verifies its template first, then asks for its first page
async function listLoaded() {
  await vi.waitFor(() => expect(listRequests().length).toBeGreaterThan(0));
  await flushPromises();
}

async function activate(index: number) {
  broadcast('activeTabChange', index);
  await flushPromises();
  await flushPromises();
}

beforeEach(() => {
  useMemberLevels();
  registerControllers({ CustomerListV2Controller, CustomerListController });
  t.net.on('GET', '/security/getUserApp', () => menuAnswer);
  t.net.on('POST', '/customer/advancedList', { data: envelope([]) });
  t.net.on('POST', '/customer/advancedListCnt', { data: envelope({ cnt: 0 }) });
});

describe('the customer tab', () => {
  it('inside the shell loads on its activation only: the grid without the list, behaviour and create functions, and the list below', async () => {
    script(NEWER_MENU);
    tab = await t.mount('app/customer/customerv2', CustomerControllerv2);
    await activate(0);
    expect(t.net.requests).toEqual([]);

    await activate(1);
    expect(menuRequests().map((r) => queryPairs(r.url))).toEqual([[['module', '客户'], ['belong', 'employeeV2']]]);
    expect(cells()).toEqual(['客户需求', '客户任务']);
    expect(tab.wrapper.findAll('.cust-grid-icon').map((i) => i.attributes('src'))).toEqual(['/empv2/img/customer/menu/demand.svg', '/empv2/img/customer/menu/task.svg']);
    expect(tab.ctrl.list[1].children.map((c) => c.appName)).toEqual(['新建任务']);
    expect(tab.ctrl.func).toMatchObject({ id: 'f-list', scale: 'shop' });
    expect(tab.ctrl.embedOptions.msgType).toBe(tab.ctrl.func);
    // the embedded page loads and verifies its template first
    await vi.waitFor(() => expect(listRequests()).toHaveLength(1));
    expect(tab.wrapper.find('.cust-list').exists()).toBe(true);
    expect(tab.wrapper.find('.qv-back-button').exists()).toBe(false);
  });

  it('each activation reloads the menu (from its one-hour cache); the list keeps its rows and filter', async () => {
    script(NEWER_MENU);
    tab = await t.mount('app/customer/customerv2', CustomerControllerv2);
    await activate(1);
    await vi.waitFor(() => expect(listRequests()).toHaveLength(1));
    await activate(1);
    expect(menuRequests()).toHaveLength(1);
    expect(listRequests()).toHaveLength(1);
    clearCache('getUserApp');
    await activate(1);
    expect(menuRequests()).toHaveLength(2);
    expect(listRequests()).toHaveLength(1);
  });

  it('a refused menu leaves the grid as it was', async () => {
    script(NEWER_MENU);
    tab = await t.mount('app/customer/customerv2', CustomerControllerv2);
    await activate(1);
    await listLoaded();
    script(null);
    clearCache('getUserApp');
    await activate(1);
    expect(cells()).toEqual(['客户需求', '客户任务']);
    expect(tab.ctrl.failed).toBe(true);
  });

  it('without the list function the list still loads, and hands its search no entry', async () => {
    script(NEWER_MENU.filter((i) => i.name !== '客户-列表'));
    tab = await t.mount('app/customer/customerv2', CustomerControllerv2);
    await activate(1);
    expect(tab.ctrl.func).toBeNull();
    expect(tab.ctrl.embedOptions.msgType).toBeNull();
    await vi.waitFor(() => expect(listRequests()).toHaveLength(1));
  });

  it('"添加客户" opens the editor and a cell its page, both without options', async () => {
    script(NEWER_MENU);
    tab = await t.mount('app/customer/customerv2', CustomerControllerv2);
    await activate(1);
    await listLoaded();
    await tab.wrapper.find('.cust-add').trigger('click');
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/customer/new/edit-customer', options: { page: 'app/customer/new/edit-customer' } });
    await tab.wrapper.findAll('.cust-grid-cell')[1].trigger('click');
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/customer/task/customer-task', options: { page: 'app/customer/task/customer-task' } });
  });

  it('pushed as a page it loads when it opens and has a way back', async () => {
    script(NEWER_MENU);
    const pushed = await appNavigator.pushPage('app/customer/customerv2', {});
    tab = await t.mount('app/customer/customerv2', CustomerControllerv2, {}, pushed.id);
    await listLoaded();
    expect(menuRequests()).toHaveLength(1);
    expect(cells()).toEqual(['客户需求', '客户任务']);
    expect(tab.wrapper.find('.qv-back-button').exists()).toBe(true);
  });
});

describe('the older customer tab', () => {
  it('shows one icon per description, embeds the first function and marks it', async () => {
    script(OLDER_MENU);
    tab = await t.mount('app/customer/customer', CustomerController);
    await activate(1);
    expect(menuRequests().map((r) => queryPairs(r.url))).toEqual([[['module', '客户'], ['belong', '']]]);
    expect(tab.wrapper.findAll('.qv-sc-label').map((l) => l.text())).toEqual(['客户列表', '客户需求', '空功能']);
    expect(tab.wrapper.find('.qv-sc-active').text()).toBe('客户列表');
    expect(tab.ctrl.currentPage).toBe('app/customer/list/customer-list');
    expect(tab.ctrl.embedOptions.msgType).toMatchObject({ id: 'o-list' });
    await vi.waitFor(() => expect(tab.wrapper.find('.cust-list-older').exists()).toBe(true));
  });

  it('a tapped icon embeds its function; one without a page changes nothing', async () => {
    script(OLDER_MENU);
    tab = await t.mount('app/customer/customer', CustomerController);
    await activate(1);
    await listLoaded();
    const icon = (label: string) => tab.wrapper.findAll('.qv-sc-item').find((i) => i.text() === label)!;
    await icon('空功能').trigger('click');
    expect(tab.ctrl.func).toMatchObject({ id: 'o-list' });
    await icon('客户需求').trigger('click');
    expect(tab.wrapper.find('.qv-sc-active').text()).toBe('客户需求');
    expect(tab.ctrl.currentPage).toBe('app/customer/demand/demand');
    expect(tab.ctrl.embedOptions.msgType).toMatchObject({ id: 'o-demand' });
  });
});
