// Every REST operation the app's screens and core call reaches a route the sandbox serves, so the
// browser tests never meet a screen whose server is missing. A screen that calls an operation
// without a row here fails the first test: add the row, with the call as the screen makes it.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useSandbox } from './testing/sandbox';
import { rest } from './core/rest';
import { replaceRecord, empInfo, messageUnReadNumber } from './core/session';
import type { AppEntry, DeviceInfo } from './core/types';
import {
  AppointmentService,
  CommonService,
  CommunityService,
  CustomerService,
  DataCenterService,
  EmpService,
  MessageService,
  OrgService,
  ProductService,
  ProductServiceV2,
  ScheduleService,
  SecurityService,
} from './core/services';

const device = { isDevice: false, uuid: 'browser', appVersion: '2.2.5' } as DeviceInfo;
// a 1×1 PNG, as the signature board exports it
const picture = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * One row per operation: the name the code calls it by ("Service.operation", or
 * "rest METHOD base /path" for a request a screen makes itself) and the call with sample values.
 */
const OPERATIONS: Array<[string, () => unknown]> = [
  // sign-in, device verification, recovery, password and phone change
  ['SecurityService.doLogin', () => SecurityService.doLogin({ username: 'ZB001', password: 'Demo1234', clientType: 'emp', loginType: 0, deviceInfo: device })],
  ['SecurityService.sendVcode', () => SecurityService.sendVcode('13800000005')],
  ['SecurityService.verifyPhoneNumber', () => SecurityService.verifyPhoneNumber('13800000002', '246810', 'browser')],
  ['SecurityService.forgetPassword', () => SecurityService.forgetPassword('13800000003', '246810', 'Fresh999')],
  ['SecurityService.updatePassword', () => SecurityService.updatePassword({ userId: 'emp-h-0001', oldpassword: 'Demo1234', password: 'Fresh999' })],
  ['SecurityService.verifyCode', () => SecurityService.verifyCode('13800000005', '246810')],
  ['SecurityService.changePhoneNum', () => SecurityService.changePhoneNum('13900000009')],
  ['SecurityService.saveEmpChangeCustomer', () => SecurityService.saveEmpChangeCustomer('13900000009')],
  // start-up load
  ['CommunityService.getUserInfo', () => CommunityService.getUserInfo('emp')],
  ['CommonService.getTenantConfig', () => CommonService.getTenantConfig()],
  ['OrgService.getShopListByScaleType', () => OrgService.getShopListByScaleType('area', 'list')],
  ['rest GET baseUrl /oss/app/info', () => rest.get('baseUrl', '/oss/app/info', [['appId', 'com.salon.emp']])],
  // home pages
  ['SecurityService.getUserApp', () => SecurityService.getUserApp('首页', 'employeeV2')],
  ['SecurityService.getUserAppBySelf', () => SecurityService.getUserAppBySelf()],
  ['CommonService.getScale', () => CommonService.getScale('实时业绩')],
  ['CommonService.loadDataSet', () => CommonService.loadDataSet('346088045860229120', { params: { month_id: '202401' } })],
  ['DataCenterService.getCurrentMonthData', () => DataCenterService.getCurrentMonthData('month', 1, 1, '2024-01-01', '2024-01-31')],
  ['MessageService.getBacklog', () => MessageService.getBacklog()],
  ['MessageService.clearUnNumber', () => MessageService.clearUnNumber({ id: 'fn-apt' })],
  // menu editor
  ['SecurityService.saveUserAppBySelf', () => SecurityService.saveUserAppBySelf([{ id: 'fn-shop-list' }, { id: 'fn-shop-data' }] as AppEntry[])],
  // message centre and reminders
  ['MessageService.getEmpMsgTypeList', () => MessageService.getEmpMsgTypeList()],
  ['MessageService.getMessages', () => MessageService.getMessages(1, 10, '')],
  ['MessageService.markedReaded', () => MessageService.markedReaded('msg-0001')],
  ['MessageService.setAllReadMessage', () => MessageService.setAllReadMessage('fn-apt')],
  ['MessageService.getCustomersAsset', () => MessageService.getCustomersAsset('快过期', 1, 10)],
  ['MessageService.getConsumeRemindList', () => MessageService.getConsumeRemindList(1, 20)],
  ['AppointmentService.countAppointment', () => AppointmentService.countAppointment('shop-1', '待确认', '')],
  // shared page functions and the device lifecycle
  ['CommunityService.getPostById', () => CommunityService.getPostById('post-1')],
  ['CommonService.screenshot', () => CommonService.screenshot({ page: 'app/home/home-v2' })],
  // appointment board
  ['AppointmentService.getAppointmentShopDataList', () => AppointmentService.getAppointmentShopDataList('area', '2024-03-06', '2024-03-07')],
  ['OrgService.getOrgById', () => OrgService.getOrgById('shop-1')],
  ['AppointmentService.getAppointmentCountByShop', () => AppointmentService.getAppointmentCountByShop('shop-1', '2024-03-06')],
  ['ScheduleService.getEmpScheduleList', () => ScheduleService.getEmpScheduleList('shop-1', '2024-03-06')],
  ['ScheduleService.getRoomScheduleList', () => ScheduleService.getRoomScheduleList('shop-1', '2024-03-06')],
  ['AppointmentService.getShopAllAppointment', () => AppointmentService.getShopAllAppointment('shop-1', '2024-03-06')],
  // picker pages
  ['OrgService.getShopList', () => OrgService.getShopList('brand')],
  ['OrgService.getShopListV2', () => OrgService.getShopListV2('brand')],
  ['CustomerService.searchCustomer', () => CustomerService.searchCustomer(1, 20, 'shop-1', '', true)],
  ['EmpService.getJobTitles', () => EmpService.getJobTitles()],
  ['EmpService.searchEmployees', () => EmpService.searchEmployees({ shopId: 'shop-1', jobTitleId: '', keywords: '', page: 1, pageSize: 20 })],
  // customer tab, lists and searches
  ['CustomerService.list', () => CustomerService.list(1, 20, { scale: 'brand', favoriteFlag: false, orderBy: '', order: 'desc' })],
  ['CustomerService.listCnt', () => CustomerService.listCnt({ scale: 'brand', favoriteFlag: true })],
  ['CustomerService.favorite', () => CustomerService.favorite({ favoriteFlag: true, customerId: 'cust-0001' })],
  ['CustomerService.getTags', () => CustomerService.getTags(true)],
  // the order item picker
  ['ProductServiceV2.getProductClassList', () => ProductServiceV2.getProductClassList('卡项分类')],
  ['CustomerService.getCustomerShareholder', () => CustomerService.getCustomerShareholder('cust-ord-01')],
  ['ProductService.getPurchaseProductList', () => ProductService.getPurchaseProductList({ shopId: 'shop-1', empOrderFlag: false, openOrderFlg: false, page: 1, pageSize: 20, productClassId: '', saleable: true, keywords: '' })],
  ['CustomerService.getCustomerAssetsByConditions', () => CustomerService.getCustomerAssetsByConditions({ customerId: 'cust-ord-01', keywords: '', businessType: '收银', shopId: 'shop-1', showAll: false, page: 1, pageSize: 20 })],
  ['ProductServiceV2.getProductDiscountRates', () => ProductServiceV2.getProductDiscountRates('p-t1', 'cust-ord-01')],
  ['ProductService.getProductIngredientByProductId', () => ProductService.getProductIngredientByProductId('p-t1')],
  // photos and the signature board
  ['CommonService.getQiNiuToken', () => CommonService.getQiNiuToken()],
  ['rest POST api /common/deletePhoto', () => rest.post('api', '/common/deletePhoto', undefined, [['photoId', 'p-1']])],
  ['rest POST api /customer/removePhoto', () => rest.post('api', '/customer/removePhoto', undefined, [['photoId', 'p-1']])],
  ['CommonService.uploadSignatureV2', () => CommonService.uploadSignatureV2('O-1', picture)],
  // the "我的" tab: avatar, work card and works
  ['EmpService.uploadEmpPhoto', () => EmpService.uploadEmpPhoto({ id: 'emp-h-0001', photoId: 'brand-1/empphoto/a.png' })],
  ['EmpService.saveDescription', () => EmpService.saveDescription({ id: 'emp-h-0001', type: 'self', label: '从业八年' })],
  ['EmpService.getEmployeeWorksList', () => EmpService.getEmployeeWorksList('emp-h-0001')],
  ['EmpService.saveEmployeeWorks', () => EmpService.saveEmployeeWorks({ empId: 'emp-h-0001', description: '补水护理', photos: [{ photoId: 'brand-1/empWorks/a.png' }] })],
  ['EmpService.deleteEmployeeWorks', () => EmpService.deleteEmployeeWorks('work-1')],
  ['EmpService.deleteEmpWorksPhoto', () => EmpService.deleteEmpWorksPhoto('wp-1')],
  // styleguide demos
  ['rest GET baseUrl /demo/requests/ping', () => rest.get('baseUrl', '/demo/requests/ping')],
  ['rest POST baseUrl /demo/requests/save', () => rest.post('baseUrl', '/demo/requests/save', { note: 'demo' })],
  ['rest GET baseUrl /demo/widgets/rows', () => rest.get('baseUrl', '/demo/widgets/rows', [['page', 1], ['pageSize', 20], ['kind', '']])],
];

/** The operations the app's code calls: every source file but the clients (the core's and each area's services/) and the tests. */
function operationsInSource(): string[] {
  const root = join(process.cwd(), 'app');
  const found = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      const rel = relative(root, path);
      if (entry.isDirectory()) {
        if (rel !== 'testing' && entry.name !== 'services') walk(path);
      } else if (/\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.test.ts')) {
        // comments may show an operation in an example; only code counts
        const text = readFileSync(path, 'utf8')
          .replace(/\/\*[\s\S]*?\*\//g, '')
          .replace(/(^|[^:])\/\/.*$/gm, '$1');
        for (const m of text.matchAll(/\b([A-Z]\w*(?:Service|Sivice)(?:V\d+)?)\.(\w+)\(/g)) found.add(`${m[1]}.${m[2]}`);
        for (const m of text.matchAll(/\brest\.(get|post|put|delete|upload)\b[^(]*\(\s*'(\w+)',\s*'([^']+)'/g))
          found.add(`rest ${m[1] === 'upload' ? 'POST' : m[1].toUpperCase()} ${m[2]} ${m[3]}`);
      }
    }
  };
  walk(root);
  return [...found].sort();
}

const sandbox = useSandbox();
beforeEach(() => {
  replaceRecord(empInfo, { id: 'emp-h-0001', name: '赵总部', phoneNumber: '13800000005' });
  replaceRecord(messageUnReadNumber, { 'fn-apt': 1 });
});

describe('the operations of the app and the sandbox', () => {
  it('has a row for every operation the app calls, and none for an operation no code calls', () => {
    const rows = OPERATIONS.map(([name]) => name);
    const used = operationsInSource();
    expect(used.filter((name) => !rows.includes(name)), 'operations the app calls that have no row here').toEqual([]);
    expect(rows.filter((name) => !used.includes(name)), 'rows of operations no code calls').toEqual([]);
  });

  it.each(OPERATIONS)('%s reaches a route the sandbox serves', async (_name, call) => {
    await call();
    // some operations send in the background and hand back nothing to wait for
    const { requests } = sandbox().state;
    await vi.waitFor(() => expect(requests.length).toBeGreaterThan(0));
    expect(requests.filter((r) => !r.route).map((r) => `${r.method} ${r.url}`)).toEqual([]);
  });
});
