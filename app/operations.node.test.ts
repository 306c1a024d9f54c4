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
import type { CompleteOrder } from './core/services/orderTypes';
import {
  AchievementService,
  AppointmentService,
  ArticleService,
  CommonService,
  ConsumeService,
  CommunityService,
  OpenCardService,
  CustomerService,
  DataCenterService,
  DataService,
  EmpService,
  MessageService,
  OrderService,
  OrgService,
  ProductService,
  ProductServiceV2,
  ScheduleService,
  SecurityService,
  ZtTeamService,
  CustomerOrderService,
} from './core/services';
import { CustomerOutlineService, CustomerRecommendService, CustomerScheduleService } from './customer/services/customerServices';
import { ContactHistoryService } from './customer/services/ContactHistoryService';
import { Customer2PhotoService } from './customer/services/Customer2PhotoService';
import { Customer2ReportService } from './customer/services/Customer2ReportService';
import { AttendanceService } from './attendance/services/AttendanceService';
import { ScheduleManagementService } from './schedule/management/services/ScheduleManagementService';
import { operationalSivice } from './function-module/operational/services/operationalSivice';
import { RankingSivice } from './function-module/ranking/services/RankingSivice';
import { InventoryServiceV2 } from './function-module/inventory/services/InventoryServiceV2';
import { InventoryService } from './inventory/query/services/InventoryService';
import { CustomerTaskService } from './function-module/task/services/CustomerTaskService';
import { ShopService } from './discover/data/detail/services/ShopService';

/**
 * This goes into the doLogin row as its deviceInfo. The uuid 'browser' is the same string that the
 * verifyPhoneNumber row passes as its third argument, so both rows present themselves as one
 * device; change the two together. The cast lets the literal carry just these three fields without
 * the compiler asking for whatever else DeviceInfo declares, so a field added to that type raises
 * no error here. A new field that the sign-in call depends on has to be added to this literal by
 * hand.
 */
const device = { isDevice: false, uuid: 'browser', appVersion: '2.2.5' } as DeviceInfo;
// a 1×1 PNG, as the signature board exports it
const picture = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * One row per operation: the name the code calls it by ("Service.operation", or
 * "rest METHOD base /path" for a request a screen makes itself) and the call with sample values.
 */
// a consumption of 张秀英's treatment card at her shop, served by 林小美
const CONSUMPTION = {
  order: { id: '', orderType: '消耗', status: '新建', customerId: 'cust-0001', orgId: 'shop-1', belongDate: new Date().toLocaleDateString('sv') },
  items: [{ id: '', orderId: '', assetId: 'asset-001', product: { id: 'p-t1', name: '深层补水护理' }, qty: 1, origPrice: 398, realPrice: 398, tempAchieves: [{ id: '', orderId: '', orderItemId: '', positionType: '美容师', employeeId: 'emp-b-0001', assign: false, achievementRate: 1, validFlag: true }] }],
} as unknown as CompleteOrder;

// a card sale of one product to 孙雅琴 at her shop
const CARD_SALE = {
  order: { id: '', orderType: '开卡', status: '新建', customerId: 'cust-ord-01', orgId: 'shop-1', belongDate: new Date().toLocaleDateString('sv') },
  items: [{ id: '', orderId: '', product: { id: 'p-h2', name: '修护面霜' }, qty: 1, origPrice: 420, realPrice: 420, discountRate: 1, discountCardId: '' }],
} as unknown as CompleteOrder;

// 孙雅琴 pays 100 of the 600 her treatment card owes
const DEBT_SUPPLEMENT = {
  order: { id: '', orderType: '补款', status: '新建', customerId: 'cust-ord-01', orgId: 'shop-1', belongDate: new Date().toLocaleDateString('sv') },
  items: [{ id: '', orderId: '', assetId: 'asset-ord-04', product: { id: 'p-t2', name: '肩颈舒缓理疗' }, qty: 5, origPrice: 600, orderPaymentList: [{ id: '', orderId: '', orderItemId: '', type: '现金支付', amountType: '现金收款', paymentTypeId: 'pt-cash', amount: 100, status: '待支付' }] }],
  coupons: [],
} as unknown as CompleteOrder;

/**
 * Each call is wrapped in an arrow function, so building the table sends nothing; the request goes
 * out when the row's own test runs, after the session has been set up. A `new Date()` inside a row
 * is evaluated at that moment, while the belongDate of the shared orders above is computed once,
 * when the module loads. The return type is unknown because some operations return a promise and
 * others return nothing to wait for. An operation may have several rows with different arguments,
 * as CommonService.getListOfValue does, with and without a second argument.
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
  // home pickers and drill-downs
  ['DataCenterService.getShopCustTypeData', () => DataCenterService.getShopCustTypeData('brand', 'brand-1', 1, 999)],
  ['DataCenterService.getShopListData', () => DataCenterService.getShopListData('brand', 'brand-1', 'month', 1, 999, '2024-01-01', '', '')],
  ['OrgService.getShopAppointmentDataList', () => OrgService.getShopAppointmentDataList('brand', '2024-03-06', '2024-03-07')],
  ['SecurityService.getArea', () => SecurityService.getArea()],
  ['OrgService.getArea', () => OrgService.getArea()],
  ['EmpService.getEmpByShop', () => EmpService.getEmpByShop('brand')],
  ['SecurityService.getMyCard', () => SecurityService.getMyCard()],
  ['CommonService.lookupType', () => CommonService.lookupType('流失原因')],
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
  // appointment editor, its pickers and the occupancy editor
  ['AppointmentService.getAppointmentById', () => AppointmentService.getAppointmentById('apt-0101')],
  ['AppointmentService.submitAppointment', () => AppointmentService.submitAppointment({ id: null, shopId: 'shop-1', customerId: 'cust-0034', aptDate: new Date(), appointmentEmployee: [{ empId: 'emp-s-0104', empName: '周敏', startTimeArea: 20, timeLong: 3 }] }, '人端')],
  ['AppointmentService.cancelAppointment', () => AppointmentService.cancelAppointment('apt-0101', '顾客临时取消', '人端')],
  ['AppointmentService.changAptStatus', () => AppointmentService.changAptStatus('apt-0101', '已到店')],
  ['AppointmentService.getServiceableBeauticians', () => AppointmentService.getServiceableBeauticians('shop-1', '2024-03-06', 20, 3)],
  ['AppointmentService.searchRoomListByTime', () => AppointmentService.searchRoomListByTime('shop-1', '2024-03-06', 20, 3)],
  ['ProductService.getProductByType', () => ProductService.getProductByType('疗程', '', 1, 30)],
  // the older appointment editor, its pickers, the cancel page and the change history
  ['AppointmentService.checkAppointment', () => AppointmentService.checkAppointment('cust-0007', '2024-03-06')],
  ['AppointmentService.getChangeHistory', () => AppointmentService.getChangeHistory('apt-0115')],
  ['CommonService.getListOfValue', () => CommonService.getListOfValue('KD_CANCEL_APPOINTMENT_REASON')],
  ['ScheduleService.saveWorkSchedule', () => ScheduleService.saveWorkSchedule({ eventType: '房间', shopId: 'shop-1', eventDate: new Date(), startTime: '14:00:00', endTime: '15:00:00', content: '会议', roomId: 'room-101' })],
  ['ScheduleService.cancelWorkSchedule', () => ScheduleService.cancelWorkSchedule('ws-0101')],
  // the older appointment screen: the card view, the lists, the staff schedule grid and its occupancy save
  ['AppointmentService.getShopAppointments', () => AppointmentService.getShopAppointments('shop-1', '2027-01-01')],
  ['AppointmentService.getAppointmentList', () => AppointmentService.getAppointmentList('shop-1', '已取消', 1, 20, '')],
  ['ScheduleService.getScheduleByShop', () => ScheduleService.getScheduleByShop('shop-1', '2027-01-01')],
  ['ScheduleService.getWorkScheduleByShop', () => ScheduleService.getWorkScheduleByShop('shop-1', '2027-01-01')],
  ['ScheduleService.updateWorkSchedule', () => ScheduleService.updateWorkSchedule({ id: '', eventType: '常规', eventDate: new Date().toLocaleDateString('sv'), startTime: '20:00:00', empId: 'emp-m-0001', shopId: 'shop-1', content: '培训', timeLong: 2 })],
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
  // a customer's cards, balances, points, coupons and referrals
  ['CustomerService.getCustomerAsset', () => CustomerService.getCustomerAsset('cust-0022', '即将失效', 1, 20)],
  ['CustomerService.getChildAssert', () => CustomerService.getChildAssert('asset-g02')],
  ['CustomerService.getAssetDetailByAssetId', () => CustomerService.getAssetDetailByAssetId('asset-g03')],
  ['CustomerService.updateAssetRemark', () => CustomerService.updateAssetRemark('asset-g03', '改约到周五')],
  ['CustomerService.getBalanceHistory', () => CustomerService.getBalanceHistory('cust-0022', 1, 20)],
  ['CustomerService.getPrepaidCards', () => CustomerService.getPrepaidCards('cust-0022', 1, 20)],
  ['CustomerService.getCustomerValidYearPoints', () => CustomerService.getCustomerValidYearPoints('cust-0022')],
  ['CustomerService.getCustomerPointHistory', () => CustomerService.getCustomerPointHistory('cust-0022', 1, 20)],
  ['CustomerService.getCustomerCoupons', () => CustomerService.getCustomerCoupons('cust-0022')],
  ['CustomerService.getCustomerInfo', () => CustomerService.getCustomerInfo('cust-0022')],
  ['CustomerRecommendService.getRecommendList', () => CustomerRecommendService.getRecommendList({ customerId: 'cust-0022', page: 1, pageSize: 10 })],
  ['CustomerRecommendService.updateTyxRemainQty', () => CustomerRecommendService.updateTyxRemainQty('cust-0022', 1)],
  // a customer's history and behaviour
  ['CustomerService.getBehaviorByCustomer', () => CustomerService.getBehaviorByCustomer('cust-0022', 'expense', '2024-01-01', '2025-01-01', 1, 5)],
  ['CustomerService.getAnalysis', () => CustomerService.getAnalysis('cust-0022')],
  ['CustomerService.getAnalysisDetail', () => CustomerService.getAnalysisDetail('cust-0022', 'expense', 2024, 3)],
  ['CustomerService.getRefundHistory', () => CustomerService.getRefundHistory('cust-0022', 1, 10)],
  ['CustomerService.getArrivelHistory', () => CustomerService.getArrivelHistory('cust-0022', 1, 20)],
  ['CustomerService.getRatingHistory', () => CustomerService.getRatingHistory('cust-0022', 1, 20)],
  ['CustomerService.getAppointmentHistory', () => CustomerService.getAppointmentHistory('cust-0022', '', 1, 20)],
  ['CustomerService.getCustomerBehaviors', () => CustomerService.getCustomerBehaviors({ customerId: 'cust-0022', page: 1, pageSize: 10, behaviorType: '消耗', customerName: '高' })],
  ['CustomerService.getCustomerBehavers', () => CustomerService.getCustomerBehavers('开卡', 1, 15)],
  // customer detail, contact log and customer editor
  ['CustomerService.getCustomerById', () => CustomerService.getCustomerById('cust-0010')],
  ['CustomerService.countCards', () => CustomerService.countCards('cust-0010')],
  ['DataCenterService.getCustomerDebtDetail', () => DataCenterService.getCustomerDebtDetail('cust-0010', 1, 999999)],
  ['AppointmentService.getCustomerAppointmentList', () => AppointmentService.getCustomerAppointmentList('cust-0010', 1, 3)],
  ['CustomerService.getCustomerTask', () => CustomerService.getCustomerTask({ customerId: 'cust-0010', page: 1, pageSize: 4, taskType: '跟进记录' })],
  ['CustomerService.getHistoryExpense', () => CustomerService.getHistoryExpense('cust-0010')],
  ['CustomerService.getCustomerOutline', () => CustomerService.getCustomerOutline('cust-0010')],
  ['CustomerService.getCountOutlineTypes', () => CustomerService.getCountOutlineTypes()],
  ['CustomerService.getCustomerGroup', () => CustomerService.getCustomerGroup('cust-0010')],
  ['CustomerService.getGroupLabel', () => CustomerService.getGroupLabel()],
  ['CustomerService.addGroup', () => CustomerService.addGroup({ customerId: 'cust-0010', groupName: '怀孕' })],
  ['CustomerService.deleteGroup', () => CustomerService.deleteGroup('grp-004')],
  ['CustomerService.saveSalesTarget', () => CustomerService.saveSalesTarget('cust-0010', '下月完成肩颈疗程')],
  ['CustomerService.getCustomerDemand', () => CustomerService.getCustomerDemand('cust-0010')],
  ['CustomerService.getOutlineTypes', () => CustomerService.getOutlineTypes('cust-0010')],
  ['CustomerService.getSystemComputeTypes', () => CustomerService.getSystemComputeTypes('cust-0010')],
  ['CustomerService.saveOutline', () => CustomerService.saveOutline('cust-0010', { 作息: '规律' })],
  ['CustomerService.updateCustomer', () => CustomerService.updateCustomer({ id: 'cust-0010', name: '杨露露', sex: '女' })],
  ['CustomerService.getDemandList', () => CustomerService.getDemandList()],
  ['CustomerService.createDemand', () => CustomerService.createDemand('cust-0010', 'dm-2')],
  ['CustomerService.deleteDemand', () => CustomerService.deleteDemand('dm-2', 'cust-0010')],
  ['CustomerService.getDemandCustomerList', () => CustomerService.getDemandCustomerList(true, 1, 20, '杨')],
  ['CustomerService.getOutlineSubjects', () => CustomerService.getOutlineSubjects('cust-0010', 'demand', '颜值')],
  ['CustomerService.saveTag', () => CustomerService.saveTag({ customerId: 'cust-0010', tagId: 'dt-1', name: '肤质', value: '易泛红' })],
  ['CustomerService.getPhotos', () => CustomerService.getPhotos('cust-0010', '颜值')],
  ['CustomerService.savePhoto', () => CustomerService.savePhoto({ photoId: 'minio://zezarerori/custphoto/x.jpg', customerId: 'cust-0010', belong: '颜值', object: 'demand' })],
  ['CommonService.deletePhoto', () => CommonService.deletePhoto('dp-1')],
  ['CustomerService.getSolution', () => CustomerService.getSolution('cust-0010', '肤质', '敏感性肌肤')],
  ['CustomerService.saveSolution', () => CustomerService.saveSolution([{ customerId: 'cust-0010', category: '颜值', firstType: '肤龄', symptomName: '细纹', demands: '细纹' }])],
  ['CustomerService.getFollowersByCustomerId', () => CustomerService.getFollowersByCustomerId('cust-0010')],
  ['CustomerService.getCustomerBehaviors', () => CustomerService.getCustomerBehaviors({ customerId: 'cust-0010', page: 1, pageSize: 3 })],
  ['ContactHistoryService.getContactHistory', () => ContactHistoryService.getContactHistory('cust-0010', 1, 10)],
  ['ContactHistoryService.saveContactHistory', () => ContactHistoryService.saveContactHistory('cust-0010', 0)],
  ['Customer2PhotoService.getCustomerPhotoAlbum', () => Customer2PhotoService.getCustomerPhotoAlbum('cust-0010')],
  ['Customer2PhotoService.getCustomerPhoto', () => Customer2PhotoService.getCustomerPhoto({ customerId: 'cust-0010', parts: '全部', type: '', page: 1, pageSize: 15 })],
  ['Customer2PhotoService.newAlbum', () => Customer2PhotoService.newAlbum({ customerId: 'cust-0010', name: '术后对比' })],
  ['Customer2PhotoService.photoCollect', () => Customer2PhotoService.photoCollect({ photoId: 'cph-p02' })],
  ['Customer2PhotoService.removePhoto', () => Customer2PhotoService.removePhoto({ photoId: 'cph-p02' })],
  ['Customer2PhotoService.getPhoto', () => Customer2PhotoService.getPhoto({ photoId: 'cph-p02' })],
  ['Customer2PhotoService.changeAlbum', () => Customer2PhotoService.changeAlbum({ oldAlbumId: '', newAlbumId: 'alb-1', customerPhotoId: 'cph-p02' })],
  ['Customer2PhotoService.uploadPhoto', () => Customer2PhotoService.uploadPhoto({ customerId: 'cust-0010', source: '编辑照片', parts: '面部', description: '', photos: [{ id: 'cph-p02', photoId: 'x' }] })],
  ['CustomerService.getCustomerDetail', () => CustomerService.getCustomerDetail('cust-0010')],
  ['CommonService.getListOfValue', () => CommonService.getListOfValue('KD_CUSTOMER_SOURCE', 'brand-1')],
  ['CustomerService.checkPhoneNumber', () => CustomerService.checkPhoneNumber('13912345678')],
  ['CustomerService.saveCustomerV2', () => CustomerService.saveCustomerV2({ id: '', name: '陆新客', phoneNumber: '13912345678', shopId: 'shop-1' })],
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
  ['CommonService.uploadSignatureV2', () => CommonService.uploadSignatureV2('ord-0001', picture)],
  // the "我的" tab: avatar, work card and works
  ['EmpService.uploadEmpPhoto', () => EmpService.uploadEmpPhoto({ id: 'emp-h-0001', photoId: 'brand-1/empphoto/a.png' })],
  ['EmpService.saveDescription', () => EmpService.saveDescription({ id: 'emp-h-0001', type: 'self', label: '从业八年' })],
  ['EmpService.getEmployeeWorksList', () => EmpService.getEmployeeWorksList('emp-h-0001')],
  ['EmpService.saveEmployeeWorks', () => EmpService.saveEmployeeWorks({ empId: 'emp-h-0001', description: '补水护理', photos: [{ photoId: 'brand-1/empWorks/a.png' }] })],
  ['EmpService.deleteEmployeeWorks', () => EmpService.deleteEmployeeWorks('work-1')],
  ['EmpService.deleteEmpWorksPhoto', () => EmpService.deleteEmpWorksPhoto('wp-1')],
  // consumption order, its staff split, visits and ingredient stock-out
  ['CustomerService.getCustomerById', () => CustomerService.getCustomerById('cust-0001')],
  ['CustomerService.checkConsumePassword', () => CustomerService.checkConsumePassword('cust-0001')],
  ['CustomerService.verifyConsumePassword', () => CustomerService.verifyConsumePassword('cust-0002', '123456')],
  ['ConsumeService.submitConsumeOrder', () => ConsumeService.submitConsumeOrder(CONSUMPTION)],
  ['OrderService.deleteOrderItemV2', () => OrderService.deleteOrderItemV2('ord-0006-i2')],
  ['OrderService.getCompleteOrder', () => OrderService.getCompleteOrder('ord-0001')],
  ['EmpService.getAchievementEmployeeList', () => EmpService.getAchievementEmployeeList({ keywords: '', lesseePositionType: '', page: 1, pageSize: 20, shopId: 'shop-1', byShop: true, achievementPathway: '美店' })],
  ['OrderService.getAchievementSchemeV2', () => OrderService.getAchievementSchemeV2('消耗', '服务岗', 'asset-001', 'p-t1')],
  ['OrderService.addCustomerFlow', () => OrderService.addCustomerFlow({ id: '', sex: '女', source: '会员', customerName: '张秀英', customerId: 'cust-0001', oldCustomer: true, orderId: 'ord-0001', shopId: 'shop-1', qty: 1 })],
  ['OrderService.addCustomerFlowEmployeeV2', () => OrderService.addCustomerFlowEmployeeV2({ flowId: 'flow-0002', customerFlowEmployees: [{ employeeId: 'emp-b-0001', employeeName: '林小美', assign: false, achievementFlag: false, positionType: '美容师' }] })],
  ['ConsumeService.getConsumeOrderWithIngredients', () => ConsumeService.getConsumeOrderWithIngredients('ord-0001')],
  ['OrderService.saveOrderItemIngredients', () => OrderService.saveOrderItemIngredients('ord-0001-i1', [])],
  ['ConsumeService.createConsumeOrderWithIngredients', () => ConsumeService.createConsumeOrderWithIngredients('ord-0001', 'shop-1', [])],
  ['ConsumeService.getConsumeOrderIngredientList', () => ConsumeService.getConsumeOrderIngredientList({ keywords: '', page: 1, pageSize: 20, invLocId: 'loc-1' })],
  // the older consumption: create, save, the steps' deletions, the signed confirmation
  ['ConsumeService.newConsumeOrder', () => ConsumeService.newConsumeOrder(CONSUMPTION)],
  ['ConsumeService.saveConsumeOrder', () => ConsumeService.saveConsumeOrder({ ...CONSUMPTION, order: { ...CONSUMPTION.order, id: 'ord-0301' } })],
  ['ConsumeService.confirmConsumeOrder', () => ConsumeService.confirmConsumeOrder({ orderId: 'ord-0301', imageId: '', unsignedFlag: true, unsignedReason: '', comment: '' })],
  ['OrderService.refreshBacklogStatus', () => OrderService.refreshBacklogStatus('ord-0301')],
  ['OrderService.getAchievementsByConditions', () => OrderService.getAchievementsByConditions({ positionType: '美容师', orderId: 'ord-0401', itemId: 'ord-0401-i1' })],
  ['OrderService.getAchievementScheme', () => OrderService.getAchievementScheme('消耗', '服务岗', 'ord-0401-i1')],
  ['OrderService.getHandicraftFeeByOrderItemId', () => OrderService.getHandicraftFeeByOrderItemId('ord-0401-i1')],
  ['OrderService.deleteAchievement', () => OrderService.deleteAchievement('ord-0401-i1-a2')],
  ['OrderService.suspendedSubmit', () => OrderService.suspendedSubmit({ orderId: 'ord-0402', achievementType: '美容师', suspendedAchievement: 100, orderItemId: 'ord-0402-i1' })],
  ['OrderService.saveOrderAchievement', () => OrderService.saveOrderAchievement([{ id: 'ord-0403-s1', orderId: 'ord-0403', orderItemId: null, positionType: '门店', shop: { id: 'shop-1', name: '静安旗舰店' }, achievementRate: 1, overallAmt: -200 }], null)],
  ['OrderService.deleteOrderItem', () => OrderService.deleteOrderItem('ord-0301-i1')],
  ['OrderService.deleteTempAchievement', () => OrderService.deleteTempAchievement('ord-0301-i1-t1')],
  ['OrderService.getFlowByCustomerId', () => OrderService.getFlowByCustomerId('cust-0001', new Date())],
  ['ProductService.getProductPartList', () => ProductService.getProductPartList('p-t1')],
  ['ProductService.getProductIngredientList', () => ProductService.getProductIngredientList({ page: 1, pageSize: 10, keywords: '' })],
  // the older card sale: its customer, the shop's restrictions, a promotion's criteria, the payments' deletion, the one-click save
  ['OrderService.getOrderCustomerById', () => OrderService.getOrderCustomerById('cust-0004')],
  ['ProductService.judgeShopRestricted', () => ProductService.judgeShopRestricted('shop-1', [{ productId: 'p-s1' }], '购买')],
  ['ProductService.checkPromotionCriteria', () => ProductService.checkPromotionCriteria('cust-0004', 'p-pr4')],
  ['OrderService.deletePaymentList', () => OrderService.deletePaymentList(['ord-0302-p1'])],
  ['OrderService.oneClickSave', () => OrderService.oneClickSave({ order: { id: '', orderType: '开卡', customerId: 'cust-0004', orgId: 'shop-1' }, items: [] } as never, { imageId: '', unsignedFlag: true, unsignedReason: '', comment: '' })],
  // the older debt supplement's confirmation
  ['OrderService.confirmSupplementOrder', () => OrderService.confirmSupplementOrder({ order: { id: '', orderType: '补款', customerId: 'cust-0010', orgId: 'shop-1' }, items: [] } as never)],
  // the older order detail: its cancel, remarks and flow staff, and the older order list
  ['OrderService.cancelOrder', () => OrderService.cancelOrder('ord-0001', false)],
  ['OrderService.updateOrderBasicsInfo', () => OrderService.updateOrderBasicsInfo({ id: 'ord-0001', orderType: '消耗', status: '已完成', comment: '', orderItems: [] } as never)],
  ['OrderService.addCustomerFlowEmployee', () => OrderService.addCustomerFlowEmployee({ flowId: 'flow-0002', employeeId: 'emp-m-0001', assign: false })],
  ['OrderService.deleteCustomerFlowEmployee', () => OrderService.deleteCustomerFlowEmployee('flow-0002-e1')],
  ['OrderService.getOrderList', () => OrderService.getOrderList({ page: 1, pageSize: 20, shopId: '', orderType: '全部', keywords: '' })],
  // the order detail and its splits
  ['OrderService.deleteOrder', () => OrderService.deleteOrder('ord-0110')],
  ['OrderService.cancelV2', () => OrderService.cancelV2('ord-0001', true)],
  ['OrderService.deleteCustomerFlow', () => OrderService.deleteCustomerFlow('flow-0103')],
  ['OrderService.getHandicraftFeeByOrderItemIdV2', () => OrderService.getHandicraftFeeByOrderItemIdV2('ord-0001-i1')],
  ['OrderService.saveOrderAchievementV2', () => OrderService.saveOrderAchievementV2({ orderId: 'ord-0105', orderItemId: null, achievements: [{ id: 'ord-0105-s1', orderId: 'ord-0105', orderItemId: null, positionType: '门店', shop: { id: 'shop-1', name: '静安旗舰店' }, achievementRate: 1, overallAmt: -500 }], belongDate: '' })],
  // card-sale and cashier entry, the payment dialog and the privilege
  ['OpenCardService.saveOpenCardV2', () => OpenCardService.saveOpenCardV2(CARD_SALE)],
  ['OrderService.getPaymentList', () => OrderService.getPaymentList()],
  ['CustomerService.GetCustomerCouponAssets', () => CustomerService.GetCustomerCouponAssets('cust-ord-01', new Date().toLocaleDateString('sv'))],
  ['CustomerService.verifyPrivilegeInfo', () => CustomerService.verifyPrivilegeInfo({ accountCode: 'DZ001', password: 'Demo1234', amount: 20 })],
  // the order query and its lists
  ['OrderService.getOrderListV2', () => OrderService.getOrderListV2({ scale: 'shop', keywords: '', page: 1, pageSize: 10, orderTypeRange: ['收银', '开卡', '消耗', '充值', '补款'], orderType: '', ingredientOutStatus: '', startDate: '', endDate: '' })],
  ['OrderService.getReturnListByTypeV2', () => OrderService.getReturnListByTypeV2({ scale: 'shop', keywords: '', page: 1, pageSize: 10, orderType: '退款', status: '', startDate: '', endDate: '' })],
  ['CustomerService.getDebtList', () => CustomerService.getDebtList({ scale: 'shop', keywords: '', page: 1, pageSize: 10 })],
  ['CustomerService.closeAssetDebt', () => CustomerService.closeAssetDebt({ assetId: 'asset-076', productName: '深层补水护理', customerName: '韩娜娜', originalAmt: 3184, totalPaidAmt: 1910.4, debtAmt: 1273.6, comment: '' })],
  ['CustomerService.getGiftListV2', () => CustomerService.getGiftListV2({ scale: 'shop', keywords: '', page: 1, pageSize: 10, status: '', startDate: '', endDate: '' })],
  ['CustomerService.getTransferListV2', () => CustomerService.getTransferListV2({ scale: 'shop', keywords: '', page: 1, pageSize: 10, status: '', startDate: '', endDate: '' })],
  ['CustomerService.getMergeListV2', () => CustomerService.getMergeListV2({ scale: 'shop', keywords: '', page: 1, pageSize: 10, status: '', startDate: '', endDate: '' })],
  // the settlement and the debt supplement
  ['CustomerService.getCustomerCouponByCode', () => CustomerService.getCustomerCouponByCode('Q900001', '现金券')],
  ['OrderService.deleteOrderPayment', () => OrderService.deleteOrderPayment('pay-1')],
  ['OpenCardService.confirmOpenCardV2', () => OpenCardService.confirmOpenCardV2(CARD_SALE)],
  ['CustomerService.getAssetByAssetIdV2', () => CustomerService.getAssetByAssetIdV2('asset-ord-04')],
  ['OrderService.confirmSupplementOrderV2', () => OrderService.confirmSupplementOrderV2(DEBT_SUPPLEMENT)],
  ['DataCenterService.getCustomerDebtDetail', () => DataCenterService.getCustomerDebtDetail('cust-ord-01', 1, 20)],
  // clock-in, attendance and itineraries
  ['AttendanceService.saveAttendance', () => AttendanceService.saveAttendance({ type: '打卡', remark: '', latitude: 31.2324, longitude: 121.4782, address: '上海市静安区南京西路1601号', businessDate: new Date().toISOString(), images: '' })],
  ['AttendanceService.getAttendanceStatic', () => AttendanceService.getAttendanceStatic()],
  ['AttendanceService.getAttendanceRecord', () => AttendanceService.getAttendanceRecord({ pageIndex: 1, pageSize: 8, employeeId: 'emp-h-0001' })],
  ['AttendanceService.getStatic', () => AttendanceService.getStatic({ employeeId: 'emp-h-0001', date: '2027/01/01 00:05:00' })],
  ['AttendanceService.GPSTranslate', () => AttendanceService.GPSTranslate({ latitude: 31.2304, longitude: 121.4737 })],
  ['ScheduleService.getAttendance', () => ScheduleService.getAttendance('emp-h-0001', 2027, 1)],
  ['ScheduleManagementService.getScheduleManagementList', () => ScheduleManagementService.getScheduleManagementList('2027-01-01')],
  ['ScheduleManagementService.getScheduleManagementListByEmpMonth', () => ScheduleManagementService.getScheduleManagementListByEmpMonth({ page: 1, pageSize: 20, startDate: '2027-01-01', empId: 'emp-b-0001' })],
  ['EmpService.getEmployeesByConditions', () => EmpService.getEmployeesByConditions({ page: 1, pageSize: 20, keywords: '', onlyActive: true, orderBy: 'asc' })],
  // the operations tab: the calendar, its events, the tasks and their feedback
  ['operationalSivice.getCalenderSchduleList', () => operationalSivice.getCalenderSchduleList({ month: '1', year: '2027', startTime: new Date(2026, 11, 28).getTime(), endTime: new Date(2027, 0, 31).getTime(), page: 1, pageSize: 100, pageIndex: 100, shopId: 'shop-1' })],
  ['operationalSivice.createCalender', () => operationalSivice.createCalender({ eventType: '店庆', startTime: new Date(2027, 0, 1), endTime: new Date(2027, 0, 3), timePeriod: '10:00-12:00', location: '本店', details: '', shopId: 'shop-1' })],
  ['operationalSivice.editCalender', () => operationalSivice.editCalender({ id: 'ev-101', eventType: '培训', startTime: new Date(2027, 0, 1), endTime: new Date(2027, 0, 1), timePeriod: '10:00-12:00', location: '总部', details: '', shopId: 'shop-1' })],
  ['operationalSivice.deleteCalender', () => operationalSivice.deleteCalender({ id: 'ev-103' })],
  ['operationalSivice.getTasklList', () => operationalSivice.getTasklList({ page: 1, pageSize: 100, pageIndex: 1, shopId: 'shop-1', status: '', startTime: '2027-01-01', endTime: '' })],
  ['operationalSivice.createTask', () => operationalSivice.createTask({ title: '布置会场', empId: 'emp-b-0001', finishTime: '2027-01-02 18:00', description: '', shopId: 'shop-1' })],
  ['operationalSivice.editTaskSave', () => operationalSivice.editTaskSave({ id: 'task-101', title: '整理橱窗', empId: 'emp-b-0001', finishTime: '2027-01-02 18:00', description: '', shopId: 'shop-1' })],
  ['operationalSivice.taskfeedBackSave', () => operationalSivice.taskfeedBackSave({ taskId: 'task-101', feedback: '已完成' })],
  ['operationalSivice.deleteTask', () => operationalSivice.deleteTask({ id: 'task-102' })],
  ['RankingSivice.getRankingList', () => RankingSivice.getRankingList('373274140058193920', { page: 1, pageSize: 10, params: { keywords: '', kpi_name: 'sales_amt', rank_range_id: null, kpi_target_name: null, day_id: '20240101' } })],
  // the product lookup: best-sellers, the product list and page, buyers, brands, the price list, reminders, intros
  ['DataCenterService.getHotProductBrand', () => DataCenterService.getHotProductBrand('personal', 1, 10)],
  ['DataCenterService.getHotProduct', () => DataCenterService.getHotProduct('personal', 1, 10)],
  ['ProductService.getProductList', () => ProductService.getProductList(1, 20, { keywords: '补水', type: 'brand', value: '水漾' })],
  ['ProductService.getProductById', () => ProductService.getProductById('p-pr4')],
  ['ProductService.getLinesByPromotionId', () => ProductService.getLinesByPromotionId('p-pr4')],
  ['ProductService.getShopRestricted', () => ProductService.getShopRestricted('p-t4')],
  ['ProductService.getCustomerBuyInfo', () => ProductService.getCustomerBuyInfo({ type: 'product', value: 'p-t1', startDate: null, endDate: null, hasRemain: true, keywords: '' }, 1, 20)],
  ['ProductService.getProductIntro', () => ProductService.getProductIntro('p-t1')],
  ['ProductService.getBrandList', () => ProductService.getBrandList(1, 20, '')],
  ['ProductService.getRirProducts', () => ProductService.getRirProducts('')],
  ['ProductService.getProductRemindList', () => ProductService.getProductRemindList('快停售', 1, 20)],
  // the catalogue "商品查询": its list and a product's information
  ['ProductService.getProductListV2', () => ProductService.getProductListV2(1, 20, { keywords: '', saleStatus: '', prodType: '', productBrandId: 'pb-1', secondClassId: 'cls-care' })],
  ['ProductServiceV2.getProductById', () => ProductServiceV2.getProductById('p-s1')],
  ['ProductServiceV2.getLinesByPromotionId', () => ProductServiceV2.getLinesByPromotionId('p-s1')],
  ['ProductServiceV2.getShopRestricted', () => ProductServiceV2.getShopRestricted('p-t4')],
  ['ProductServiceV2.getPromotionCriteriaList', () => ProductServiceV2.getPromotionCriteriaList('p-s1')],
  ['ProductServiceV2.getProductIngredientByProductId', () => ProductServiceV2.getProductIngredientByProductId('p-t4')],
  // follow-up posts: the feed, one post, likes, comments and the editor's save
  ['CustomerService.getCustomerTaskView', () => CustomerService.getCustomerTaskView('fu-0101')],
  ['CustomerService.toggleLikeCustomerTask', () => CustomerService.toggleLikeCustomerTask('fu-0101')],
  ['CustomerService.commentCustomerTask', () => CustomerService.commentCustomerTask({ taskId: 'fu-0101', comments: '好的', replyTo: '' })],
  ['CustomerService.saveFlowRecord', () => CustomerService.saveFlowRecord({ customerId: 'cust-0010', taskType: '跟进记录', taskTag: '回访', description: '回访', photos: [] })],
  // the work daily report: the day's customers and a like
  ['Customer2ReportService.getCustomerArrivalTask', () => Customer2ReportService.getCustomerArrivalTask(new Date(), 'shop', 'shop-1', '到店服务', 1, 5)],
  ['Customer2ReportService.likeTask', () => Customer2ReportService.likeTask('fu-0401')],
  // the work messaging entry
  ['CommonService.getJsApiTicket', () => CommonService.getJsApiTicket('/empv2/')],
  ['CommonService.getCustomerId', () => CommonService.getCustomerId('wm-ext-bound')],
  ['CustomerService.bindWeixin', () => CustomerService.bindWeixin('wm-ext-new', 'cust-0001')],
  // the position, test-account and employee switches
  ['SecurityService.getPartTimeJob', () => SecurityService.getPartTimeJob()],
  ['SecurityService.doSwitch', () => SecurityService.doSwitch('main-emp-h-0001')],
  ['SecurityService.serverLogout', () => SecurityService.serverLogout()],
  ['SecurityService.switchTo', () => SecurityService.switchTo('GW001')],
  // the stock lookup, the ingredient reminders and the older voucher list
  ['InventoryServiceV2.getInvLocList', () => InventoryServiceV2.getInvLocList('shop')],
  ['InventoryServiceV2.getInventoryProductList', () => InventoryServiceV2.getInventoryProductList({ pageIndex: 1, pageSize: 10, keywords: '', invLocId: 'loc-1', secondClassId: '' })],
  ['InventoryServiceV2.getInvTransList', () => InventoryServiceV2.getInvTransList({ pageIndex: 1, pageSize: 10, invProductId: 'loc-1:p-m1' })],
  ['InventoryServiceV2.getInvBatchList', () => InventoryServiceV2.getInvBatchList({ pageIndex: 1, pageSize: 10, invProductId: 'loc-1:p-m1' })],
  ['InventoryServiceV2.getVoucherDetail', () => InventoryServiceV2.getVoucherDetail('v-loc-1-po', 'loc-1')],
  ['OrderService.getIngredientRemindList', () => OrderService.getIngredientRemindList({ page: 1, pageSize: 10, ingredientCompleteFlag: false, keywords: '' })],
  ['OrderService.updateOrderItemIngredientStatus', () => OrderService.updateOrderItemIngredientStatus({ orderItemExtendId: 'ord-0001-i1', ingredientCompleteFlag: true })],
  ['InventoryService.getVoucherList', () => InventoryService.getVoucherList({ pageIndex: 1, pageSize: 20, keywords: '', voucherType: '其它领用', status: '' })],
  ['InventoryService.getVoucherDetail', () => InventoryService.getVoucherDetail('v-loc-1-other')],
  // the middle office's claims, their pickers and the achievement query
  ['ZtTeamService.getZtGotExpense', () => ZtTeamService.getZtGotExpense('待领取', '管辖店', '咨询', 2027, 1, '', 1, 20, ['光采+'])],
  ['ZtTeamService.submitGotten', () => ZtTeamService.submitGotten({ orderItemId: 'ln-101', transactionType: '个人成交', orderType: '购买', positionType: '咨询' })],
  ['ZtTeamService.cancelGotten', () => ZtTeamService.cancelGotten('ach-01')],
  ['ZtTeamService.cancelConsultGotten', () => ZtTeamService.cancelConsultGotten('ach-06')],
  ['ZtTeamService.getAchievementAmtSum', () => ZtTeamService.getAchievementAmtSum(2027, 1)],
  ['ZtTeamService.getGxEmpListByShopId', () => ZtTeamService.getGxEmpListByShopId('shop-1')],
  ['ZtTeamService.getExpenseGotEmp', () => ZtTeamService.getExpenseGotEmp({ shopType: '管辖店', brand: '雾语晨光', shopId: 'shop-1' })],
  ['ZtTeamService.queryOrderGotten', () => ZtTeamService.queryOrderGotten('GM2701010')],
  // symptom tags, the older customer tags, the regions
  ['CustomerOutlineService.getTags', () => CustomerOutlineService.getTags('cust-0010', '症状标签', '颜值')],
  ['CustomerOutlineService.addTags', () => CustomerOutlineService.addTags({ id: 'st-2', tagId: 'st-2', tagName: '黑头', customerId: 'cust-0010', value: 'true', source: '员工' })],
  ['CustomerOutlineService.countTags', () => CustomerOutlineService.countTags('cust-0010')],
  ['CustomerOutlineService.countCustomerSolution', () => CustomerOutlineService.countCustomerSolution('cust-0010')],
  ['CustomerOutlineService.getCustomerAllDemand', () => CustomerOutlineService.getCustomerAllDemand('cust-0010')],
  ['CustomerService.getCustomerTags', () => CustomerService.getCustomerTags('cust-0010')],
  ['CustomerService.getTagOptions', () => CustomerService.getTagOptions('lb-temper')],
  ['CustomerService.saveTagOption', () => CustomerService.saveTagOption('外向', '性格', 'lb-temper', 'cust-0010')],
  ['CustomerService.deleteTagOption', () => CustomerService.deleteTagOption('效果', '关注点', 'lb-care', 'cust-0010')],
  ['CommonService.getProvince', () => CommonService.getProvince()],
  ['CommonService.getCity', () => CommonService.getCity('广东省')],
  ['CommonService.getCounty', () => CommonService.getCounty('深圳市')],
  // follow-up tasks: the list, a completion, the strategy and the month's counts
  ['CustomerTaskService.getCustomerTaskList', () => CustomerTaskService.getCustomerTaskList({ taskType: '', status: '待跟进', pageIndex: 1, pageSize: 10, keywords: '', empId: 'emp-b-0001', shopId: '', customerLevel: '' })],
  ['CustomerTaskService.completeCustomerTask', () => CustomerTaskService.completeCustomerTask({ id: 'ct-0101', description: '已回访', taskResult: '成功' })],
  ['CustomerTaskService.getTaskStrategyInfoByTaskId', () => CustomerTaskService.getTaskStrategyInfoByTaskId('ct-0101')],
  ['CustomerTaskService.countTaskTypeData', () => CustomerTaskService.countTaskTypeData({ empId: 'emp-b-0001', startDate: '2027-01-01', endDate: '2027-01-31' })],
  ['CustomerTaskService.countTaskTypeDataByEmpList', () => CustomerTaskService.countTaskTypeDataByEmpList({ shopId: 'shop-1', startDate: '2027-01-01', endDate: '2027-01-31' })],
  ['CustomerTaskService.summaryCustomerTaskData', () => CustomerTaskService.summaryCustomerTaskData({ scale: 'shop', keywords: '', startDate: '2027-01-01', endDate: '2027-01-31' })],
  ['CustomerTaskService.summaryShopTaskData', () => CustomerTaskService.summaryShopTaskData({ scale: 'shop', keywords: '', startDate: '2027-01-01', endDate: '2027-01-31', orderBy: 'totalQty', order: 'desc' })],
  // dormant customers, their strategy cards and the activation question form
  ['CustomerService.getCustomerAwayCnt', () => CustomerService.getCustomerAwayCnt(false)],
  ['CustomerService.getCustomerAway', () => CustomerService.getCustomerAway('wake', false, -1, 1, 10)],
  ['CustomerService.updateContactInfo', () => CustomerService.updateContactInfo('cust-0001', 'tel')],
  ['CustomerService.updateCustomerPeriod', () => CustomerService.updateCustomerPeriod({ customerId: 'cust-0001', customerPrePeriodDate: '2026-12-20', customerPeriodTimes: 5, customerPeriodInterval: 28 })],
  ['CustomerService.getCustomerPeriodList', () => CustomerService.getCustomerPeriodList('')],
  ['CustomerService.updateCustomerSex', () => CustomerService.updateCustomerSex({ customerId: 'cust-0001', sex: '女' })],
  ['ProductService.getTaskList', () => ProductService.getTaskList('emp-b-0001', '', '未完成', '', 1, 1000)],
  ['ProductService.getAfterSaleAsset', () => ProductService.getAfterSaleAsset()],
  ['ProductService.countAfterSaleAsset', () => ProductService.countAfterSaleAsset('cust-0010')],
  ['ProductService.getProductFollow', () => ProductService.getProductFollow('cust-0010', '焕颜', 1, 10)],
  ['ProductService.getBrandExpense', () => ProductService.getBrandExpense('cust-0010', '焕颜', '购买', 1, 20)],
  ['ProductService.getProductArchive', () => ProductService.getProductArchive('cust-0010', '焕颜')],
  ['ArticleService.getArticleList', () => ArticleService.getArticleList('cat-away', 1, 100)],
  // the knowledge zone's articles
  ['ArticleService.getTopArticles', () => ArticleService.getTopArticles('知识置顶')],
  ['ArticleService.listChildCatalog', () => ArticleService.listChildCatalog('900')],
  ['ArticleService.getArticleById', () => ArticleService.getArticleById('art-911-01')],
  ['ArticleService.getArticleCommentById', () => ArticleService.getArticleCommentById('art-911-01')],
  ['ArticleService.favourArticle', () => ArticleService.favourArticle('art-911-01', 'like')],
  ['ArticleService.collectArticle', () => ArticleService.collectArticle('art-911-01')],
  ['ArticleService.criticizeArticle', () => ArticleService.criticizeArticle('art-911-01', '好文章', 'emp-h-0001')],
  ['ArticleService.searchArticle', () => ArticleService.searchArticle('', '制度')],
  ['CustomerOutlineService.getCustomerQuestion', () => CustomerOutlineService.getCustomerQuestion('激活日报', '美容师')],
  ['AppointmentService.checkAppointment2', () => AppointmentService.checkAppointment2('cust-0010', new Date())],
  // customer ratings and the month analysis
  ['CustomerService.getRatingData', () => CustomerService.getRatingData()],
  ['CustomerService.getRatings', () => CustomerService.getRatings({ page: 1, pageSize: 10, ratingType: '差评' })],
  ['MessageService.getRatingById', () => MessageService.getRatingById('rt-0105')],
  ['MessageService.feedback', () => MessageService.feedback({ ratingId: 'rt-0105', feedback: '收到', replyTo: 'emp-c-0001' })],
  ['MessageService.closeDateConfirm', () => MessageService.closeDateConfirm({ id: 'rt-0105' })],
  ['AchievementService.getRatingData', () => AchievementService.getRatingData('brand', new Date())],
  ['AchievementService.getRatingAnalysis', () => AchievementService.getRatingAnalysis(2027, 1, 'brand')],
  // the monthly plans, the screening and the demand analysis
  ['CustomerScheduleService.getMySchedule', () => CustomerScheduleService.getMySchedule(2027, 1, '')],
  ['CustomerScheduleService.commitSchedule2', () => CustomerScheduleService.commitSchedule2(2027, 1, { customerId: 'cust-0010', brands: [{ demand: '补水保湿', brand: '焕颜系列', expense: 1 }] })],
  ['CustomerScheduleService.deleteSchedule', () => CustomerScheduleService.deleteSchedule('plan-0001')],
  ['ProductService.getHotProductBrand', () => ProductService.getHotProductBrand()],
  ['ProductService.getDemandMaster', () => ProductService.getDemandMaster()],
  ['CustomerService.getCustomerList', () => CustomerService.getCustomerList(1, 10, { scale: 'brand' })],
  ['CustomerService.countCustomerList', () => CustomerService.countCustomerList({ scale: 'brand' })],
  ['DataService.getDemandAnalyze', () => DataService.getDemandAnalyze('brand')],
  ['DataService.getDemandAnalyzeDetail', () => DataService.getDemandAnalyzeDetail('brand', 'dm-1', '有卡项', 1, 10)],
  // the middle office's boards, brand data and team
  ['ZtTeamService.getZtAchievementUpdatedTime', () => ZtTeamService.getZtAchievementUpdatedTime()],
  ['ZtTeamService.getZtEmpViewRange', () => ZtTeamService.getZtEmpViewRange('area', 'emp-a-0001')],
  ['ZtTeamService.getFirstLevelOrg', () => ZtTeamService.getFirstLevelOrg('8f3c1e2a9b7d4c6e8a0f1b2c3d4e5f60')],
  ['ZtTeamService.getZtOrgListByParams', () => ZtTeamService.getZtOrgListByParams('team', 'emp-a-0001')],
  ['ZtTeamService.getZtBrandListByOrgId', () => ZtTeamService.getZtBrandListByOrgId('team', 'zt-team-1')],
  ['ZtTeamService.getZtAchievementByRange', () => ZtTeamService.getZtAchievementByRange('team', 'emp-a-0001', 'zt-team-1', ['雾语晨光'], 2027, 1)],
  ['ZtTeamService.getZtAchievementListByParams', () => ZtTeamService.getZtAchievementListByParams('emp', 'team', 'emp-a-0001', 'zt-team-1', ['雾语晨光'], 2027, null)],
  ['ZtTeamService.getZtEmpTeamData', () => ZtTeamService.getZtEmpTeamData({ scale: 'area', dayType: 'month', date: '2027-01-01', orgId: 'area-1' })],
  ['ZtTeamService.getBrandData', () => ZtTeamService.getBrandData('area', 'area-1', 'month', 1, 10)],
  ['SecurityService.getShopList', () => SecurityService.getShopList('area')],
  ['ZtTeamService.getShopBrandData', () => ZtTeamService.getShopBrandData({ orderBy: 'expense', order: 'desc', code: 'BR-WY', dayType: 'month', date: '2027-01-01', shopIds: " 'shop-1' ", keywords: '' })],
  ['ZtTeamService.getBrandKpiDetail', () => ZtTeamService.getBrandKpiDetail('EXPENSE', 'BR-WY', 'shop-1', 'month', '2027-01-01', 1, 20, 'zt')],
  // the roles and functions administration
  ['SecurityService.getRoles', () => SecurityService.getRoles()],
  ['SecurityService.getFuncByRole', () => SecurityService.getFuncByRole('role-2')],
  ['SecurityService.getFunc', () => SecurityService.getFunc()],
  ['SecurityService.saveFunc', () => SecurityService.saveFunc({ id: 'fn-system', typeName: '系统设置' })],
  ['SecurityService.saveRoleFunc', () => SecurityService.saveRoleFunc({ typeId: 'fn-shop-list', roleId: 'role-2', module: 'home', scale: 'shop', seq: 1 })],
  ['SecurityService.deleteRoleFunc', () => SecurityService.deleteRoleFunc('fn-apt', 'role-2')],
  ['SecurityService.getRoleByFunc', () => SecurityService.getRoleByFunc('fn-system')],
  ['SecurityService.getEmpByFunc', () => SecurityService.getEmpByFunc('fn-system')],
  ['SecurityService.getEmployee', () => SecurityService.getEmployee(1, 20, '王', '店长')],
  ['SecurityService.getEmployeeRoles', () => SecurityService.getEmployeeRoles('emp-m-0001')],
  ['SecurityService.getEmployeeFunc', () => SecurityService.getEmployeeFunc('emp-m-0001')],
  ['SecurityService.addUserRole', () => SecurityService.addUserRole('emp-m-0001', 'role-3')],
  ['SecurityService.deleteUserRole', () => SecurityService.deleteUserRole('emp-m-0001', 'role-2')],
  ['SecurityService.setAreaManager', () => SecurityService.setAreaManager('area-2', 'emp-b-0001')],
  ['OrgService.getShopFinanceDataRecord', () => OrgService.getShopFinanceDataRecord(1, 20)],
  ['OrgService.financeDataSwitch', () => OrgService.financeDataSwitch(2027, 1, true)],
  // the reminders, birthdays and gifts
  ['CustomerService.getCouponRemindCnt', () => CustomerService.getCouponRemindCnt()],
  ['CustomerService.assetRemind', () => CustomerService.assetRemind('personal', '正常', 1, 20)],
  ['CustomerService.getCouponRemindList', () => CustomerService.getCouponRemindList('未使用', 1, 20)],
  ['CustomerService.getCustomerExpirePointCount', () => CustomerService.getCustomerExpirePointCount()],
  ['CustomerService.getCustomerExpirePointList', () => CustomerService.getCustomerExpirePointList(1, 20, { type: '全部客户', orderBy: 'last_arrive_date', order: 'desc' })],
  ['CustomerService.getNewCustomerList', () => CustomerService.getNewCustomerList(1, 20)],
  ['CustomerService.getNewCustomerListv2', () => CustomerService.getNewCustomerListv2({ startDate: '2027-01-01', endDate: '2027-01-31', page: 1, pageSize: 10 })],
  ['CustomerService.getCustomerBirthdayList', () => CustomerService.getCustomerBirthdayList({ type: '全部客户', favoriteFlag: false, keywords: '' })],
  ['CustomerService.getGiftList', () => CustomerService.getGiftList({ type: '生日礼包', level: 0, status: '未领取' }, 1, 20)],
  ['CustomerService.getGiftCount', () => CustomerService.getGiftCount({ type: '生日礼包', level: 0, status: '未领取' })],
  // data-center KPI details
  ['DataCenterService.getShopData', () => DataCenterService.getShopData('brand', 'brand-1', 'month', 1, 1)],
  ['DataCenterService.getEmpData', () => DataCenterService.getEmpData('emp-h-0001', 'month', 1, 1)],
  ['DataCenterService.getKpiDetail', () => DataCenterService.getKpiDetail('visit', 'brand', 'brand-1', 'month', 1, 20, '2026-12-01', '2026-12-31')],
  ['DataCenterService.getEmpKpiDetail', () => DataCenterService.getEmpKpiDetail('cust_flow_mf', 'personal', 'emp-h-0001', 'month', 1, 20, '2026-12-01', '2026-12-31', '美容师')],
  ['DataCenterService.geCustLvSubtotalData', () => DataCenterService.geCustLvSubtotalData('visit', 'brand', 'brand-1', 'month', '2026-12-01', '2026-12-31')],
  ['DataCenterService.getShopFlowCustDimensionCount', () => DataCenterService.getShopFlowCustDimensionCount('brand', 'brand-1', '是否新客', '2026-12-01', '2026-12-31')],
  ['DataCenterService.getFlowCustDimensionCount', () => DataCenterService.getFlowCustDimensionCount('emp-h-0001', '美容师', '是否新客', '2026-12-01', '2026-12-31')],
  // the period cards and the employee details they open
  ['AchievementService.getData', () => AchievementService.getData('brand', 'brand-1', 'month', 1, 10)],
  ['DataCenterService.getTotalExpendCommissionGroupByOrderType', () => DataCenterService.getTotalExpendCommissionGroupByOrderType('emp-h-0001', 'expense_beau', '美容师', '2026-12-01', '2026-12-31')],
  ['DataCenterService.getTotalConsumeCommissionGroupByOrderType', () => DataCenterService.getTotalConsumeCommissionGroupByOrderType('emp-h-0001', 'consume_commission_beau', '美容师', '2026-12-01', '2026-12-31')],
  ['DataCenterService.getTotalAmountGroupByPaymentType', () => DataCenterService.getTotalAmountGroupByPaymentType('emp-h-0001', '美容师', '2026-12-01', '2026-12-31')],
  ['DataCenterService.getTotalConsumeGroupByOrderType', () => DataCenterService.getTotalConsumeGroupByOrderType('emp-h-0001', '美容师', '2026-12-01', '2026-12-31')],
  ['DataCenterService.getEmpCustLvSubtotalData', () => DataCenterService.getEmpCustLvSubtotalData('visit_beau', 'personal', 'emp-h-0001', '美容师', '2026-12-01', '2026-12-31', 'brand-1')],
  ['DataCenterService.getNatureData', () => DataCenterService.getNatureData('brand', 'brand-1', 'consume', 'month', '2026-12-01', '2026-12-31')],
  ['DataCenterService.getShopSeriesData', () => DataCenterService.getShopSeriesData('brand', 'brand-1', 'consume', 'month', '2026-12-01', '2026-12-31')],
  ['DataCenterService.getEmpNatureData', () => DataCenterService.getEmpNatureData('emp-h-0001', 'month', 'consume_trt_beau', '2026-12-01', '2026-12-31')],
  ['DataCenterService.geSeriesDetailData', () => DataCenterService.geSeriesDetailData('emp-h-0001', 'consume_trt_beau', 'month', '2026-12-01', '2026-12-31')],
  ['DataCenterService.getPayAmountGroupByPaymentName', () => DataCenterService.getPayAmountGroupByPaymentName('brand', 'brand-1', '2026-12-01', '2026-12-31', '现金收款')],
  ['DataCenterService.getShopTotalAmountGroupByOrderType', () => DataCenterService.getShopTotalAmountGroupByOrderType('brand', 'brand-1', '2026-12-01', '2026-12-31')],
  ['DataCenterService.getShopTotalAmountGroupByPaymentType', () => DataCenterService.getShopTotalAmountGroupByPaymentType('brand', 'brand-1', '2026-12-01', '2026-12-31')],
  ['DataCenterService.getShopTotalAmountGroupByPaymentName', () => DataCenterService.getShopTotalAmountGroupByPaymentName('brand', 'brand-1', '2026-12-01', '2026-12-31')],
  ['DataCenterService.getShopRefundData', () => DataCenterService.getShopRefundData(1, 20, 'brand', 'brand-1', '2026-12-01', '2026-12-31')],
  ['DataCenterService.getShopExchangeData', () => DataCenterService.getShopExchangeData(1, 20, 'brand', 'brand-1', '2026-12-01', '2026-12-31')],
  ['DataCenterService.getShopReplaceData', () => DataCenterService.getShopReplaceData(1, 20, 'brand', 'brand-1', '2026-12-01', '2026-12-31')],
  ['ShopService.getShopProfitModelGroup', () => ShopService.getShopProfitModelGroup(2026, 12, '预售期、拓客期、升级期、发展期、成熟期')],
  ['ShopService.getShopProfitModel', () => ShopService.getShopProfitModel(2026, 12, '升级期')],
  ['DataService.getYearExpenseCustomers', () => DataService.getYearExpenseCustomers('shop', 'shop-1', 'month', '2026-12-01')],
  ['DataService.getYearExpenseCount', () => DataService.getYearExpenseCount('shop', 'shop-1', 'month', '2026-12-01')],
  ['DataService.getShopGoalByKpi', () => DataService.getShopGoalByKpi('year_1pv_customer_goal', 'shop', 'shop-1', 'month', '2026-12-01')],
  // served by the monthly lists' routes
  ['DataService.getDataDetail', () => DataService.getDataDetail('shop', 'shop-1', 'month', '2026-12-01')],
  ['DataService.getEmpKpiData', () => DataService.getEmpKpiData('emp-h-0001', 'month', '2026-12-01')],
  ['AchievementService.getShopRanking', () => AchievementService.getShopRanking('region', 'brand-1', 'month', '2026-12-01', '', 1, 20, 'actual_paid_amt', 'desc')],
  ['AchievementService.getEmpRanking', () => AchievementService.getEmpRanking('in-shop-beauty', 'shop-1', 'month', '2026-12-01', '', 1, 10, 'SATISFACTION_SCORE_BEAU', 'desc')],
  // customer debts and balances, my KPI, birthdays and the managers' monthly figures
  ['DataCenterService.getCustomerDebtCount', () => DataCenterService.getCustomerDebtCount()],
  ['DataCenterService.getCustomerDebtList', () => DataCenterService.getCustomerDebtList('', 1, 20)],
  ['DataCenterService.getBalanceDataCount', () => DataCenterService.getBalanceDataCount()],
  ['DataCenterService.getBalanceDataGroup', () => DataCenterService.getBalanceDataGroup()],
  ['DataCenterService.getBalanceDataDetail', () => DataCenterService.getBalanceDataDetail(1, 20, '')],
  ['DataCenterService.getBalanceCategoryData', () => DataCenterService.getBalanceCategoryData('shop-1', '卡项余额', '性质分类')],
  ['ZtTeamService.getKpiByEmployeeId', () => ZtTeamService.getKpiByEmployeeId()],
  ['ZtTeamService.saveKpi', () => ZtTeamService.saveKpi([{ id: 'kpi-h-0001-2', kpiName: '新客开发', anualTarget: 3, reach: 3 }])],
  ['EmpService.getEmpBirth', () => EmpService.getEmpBirth('下月生日', 1, 20)],
  ['AchievementService.getEmpSalary', () => AchievementService.getEmpSalary('emp-h-0001', 1, 20)],
  // the monthly staff and shop lists, the staff accounts, the monthly product data and the product analysis
  ['DataService.getEmpRanking', () => DataService.getEmpRanking('sales', '', 'month', '2026-12-01', '', 1, 20, 'EXPENSE_CONS', 'desc')],
  ['DataService.getShopRanking', () => DataService.getShopRanking('shop', '', 'month', '2026-12-01', '', 1, 20, 'expense', 'desc')],
  ['DataService.getDataDetail', () => DataService.getDataDetail('company', '', 'month', '2026-12-01')],
  ['EmpService.getEmployeeAccountStatusByShop', () => EmpService.getEmployeeAccountStatusByShop('shop-1')],
  ['SecurityService.disable', () => SecurityService.disable('emp-none')],
  ['SecurityService.enable', () => SecurityService.enable('emp-none')],
  ['DataCenterService.getProductDataMonthList', () => DataCenterService.getProductDataMonthList('单品统计', '2026-12-01', '', 1, 10)],
  ['DataCenterService.getProductYearData', () => DataCenterService.getProductYearData('2026-12-01', '单品统计', 'p-f01')],
  ['DataCenterService.getMonthDataByProduct', () => DataCenterService.getMonthDataByProduct('2026-12-01', '单品统计', 'p-f01')],
  ['ProductService.getProductDataMonthList', () => ProductService.getProductDataMonthList('单品统计', '2026-12-01', '', 1, 10)],
  ['ProductService.getProductYearData', () => ProductService.getProductYearData('2026-12-01', '单品统计', 'p-f01')],
  ['ProductService.getProductItems', () => ProductService.getProductItems(2026, 12)],
  ['ProductService.getProductItemsByLevel', () => ProductService.getProductItemsByLevel(2026, 12)],
  ['ProductService.getProductBrands', () => ProductService.getProductBrands(2026, 12, '')],
  ['ProductService.getRecentYears', () => ProductService.getRecentYears(2026, 'b-01')],
  ['ProductService.getBrandShopRanking', () => ProductService.getBrandShopRanking('b-01', 2026, 12, 1, 20, 'EXPENSE')],
  ['ProductService.getBrandFamilyRanking', () => ProductService.getBrandFamilyRanking('b-01', 2026, 12, 1, 20)],
  // the older KPI details, the KPI rankings and the KPI analysis
  ['AchievementService.getBusinessData', () => AchievementService.getBusinessData('brand', 'brand-1', 'month', '实收', 'row-1', '2026-12-01')],
  ['AchievementService.getDataCount', () => AchievementService.getDataCount('serveCustCnt', 'brand', 'brand-1', 'month', '2026-12-01')],
  ['AchievementService.getDataDetail', () => AchievementService.getDataDetail('serveCustCnt', 'brand', 'brand-1', 'month', '2026-12-01', 1, 20)],
  ['AchievementService.getRankList', () => AchievementService.getRankList('门店', 'month', 'actual_paid_amt', '2026-12-01', '', 1, 30)],
  ['AchievementService.getMonthRankChampion', () => AchievementService.getMonthRankChampion('门店')],
  ['AchievementService.getKpiAnalysis', () => AchievementService.getKpiAnalysis('visit', 'brand-1', 'day', 'brand', '2026-12-31')],
  ['DataCenterService.getShopRank', () => DataCenterService.getShopRank('brand-1', 'expense', 'brand', 'month', '2026-12-01', 1, 30, '')],
  ['DataCenterService.getEmpRank', () => DataCenterService.getEmpRank('brand-1', 'expense_beau', 'brand', 'month', '2026-12-01', '服务岗', 1, 30, '')],
  // the mall purchase's entry
  ['CustomerOrderService.getCustomerOrderByCustomerId', () => CustomerOrderService.getCustomerOrderByCustomerId('cust-0010')],
  ['CustomerOrderService.checkDailyClosed', () => CustomerOrderService.checkDailyClosed('shop-1')],
  // the mall purchase's picker, coupons and payment
  ['CustomerOrderService.getProductsWithPriceBrandType', () => CustomerOrderService.getProductsWithPriceBrandType(1, 15, '', false, '生美店')],
  ['CustomerOrderService.favoriteProduct', () => CustomerOrderService.favoriteProduct('mp-1')],
  ['CustomerOrderService.getInventoryWithShop', () => CustomerOrderService.getInventoryWithShop('mp-1')],
  ['CustomerOrderService.checkPromotionCriteria', () => CustomerOrderService.checkPromotionCriteria([], 'mp-6', 'cust-0010')],
  ['CustomerOrderService.getPromotionDetail', () => CustomerOrderService.getPromotionDetail('mp-6')],
  ['CustomerOrderService.getProductSpecTypes', () => CustomerOrderService.getProductSpecTypes('mp-7')],
  ['CustomerOrderService.getCustomerActiveCoupons', () => CustomerOrderService.getCustomerActiveCoupons({ productIdList: ['mp-1'], orderAmt: 100, customerId: 'cust-0010' } as never)],
  ['CustomerOrderService.submitPurchaseOrder', () => CustomerOrderService.submitPurchaseOrder({ order: { id: '', orgId: 'shop-1', brandType: '生美店', customerId: 'cust-0010' }, items: [], coupons: [], payments: [] } as unknown as CompleteOrder)],
  ['CustomerOrderService.getBankAccountsAndPos', () => CustomerOrderService.getBankAccountsAndPos('shop-1')],
  ['CustomerOrderService.savePayment', () => CustomerOrderService.savePayment({ order: { id: 'mo-1' }, items: [], coupons: [], payments: [] } as unknown as CompleteOrder)],
  ['CustomerOrderService.deletePayment', () => CustomerOrderService.deletePayment('mpay-1')],
  ['CustomerOrderService.getCompleteOrder', () => CustomerOrderService.getCompleteOrder('mo-1')],
  ['CustomerOrderService.confirmPurchaseOrder', () => CustomerOrderService.confirmPurchaseOrder({ orderId: 'mo-1', imageId: '', unsignedFlag: true, unsignedReason: '无' })],
  // styleguide demos
  ['rest GET baseUrl /demo/requests/ping', () => rest.get('baseUrl', '/demo/requests/ping')],
  ['rest POST baseUrl /demo/requests/save', () => rest.post('baseUrl', '/demo/requests/save', { note: 'demo' })],
  ['rest GET baseUrl /demo/widgets/rows', () => rest.get('baseUrl', '/demo/widgets/rows', [['page', 1], ['pageSize', 20], ['kind', '']])],
];

/** The operations the app's code calls: every source file but the clients (the core's and each area's services/) and the tests. */
function operationsInSource(): string[] {
  // The path is built from the working directory, so the tests have to be started in the folder
  // that contains `app`. From anywhere else readdirSync throws on a directory that does not exist,
  // and the first test fails with that error and not with a list of operations. The same value is
  // the base for the relative paths computed in the walk, so the exclusion of `testing` below
  // depends on it as well.
  const root = join(process.cwd(), 'app');
  // A set, because the same operation is often called from several screens or several times in one
  // file. Three screens calling OrderService.getPaymentList( leave one entry, so a failure in the
  // first test names the operation once. It is declared outside the walk so that every level of
  // the recursion adds to the same collection; the walk itself returns nothing. The set keeps only
  // names and not the file a call came from, so to locate a reported operation search the source
  // for its name.
  const found = new Set<string>();
  // Goes through the tree depth first: a directory leads to a nested call, a source file is read
  // and searched on the spot. It is synchronous throughout, so when the outermost call returns,
  // `found` is complete and can be read at once. Turning any step into an asynchronous one would
  // need an await at each level, or the names would be returned before the files were read.
  const walk = (dir: string) => {
    // With withFileTypes each entry carries both its name and its kind, which is why the branch
    // below can ask isDirectory() without a separate stat call. The kind is that of the entry
    // itself, so a symbolic link to a directory is not reported as a directory and is not walked
    // into. The order in which entries arrive has no effect on the result, since the names are
    // collected in a set and sorted at the end.
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      // Absolute, because the walk starts from an absolute root and each level joins one more name
      // to it. It serves both for the nested call and for reading the file, so neither depends on
      // the working directory again after the root has been computed.
      const path = join(dir, entry.name);
      // The position below `app`, for instance `testing` for app/testing but `home/testing` for a
      // folder of that name inside app/home. Comparing this value, and not the bare name, is what
      // limits the exclusion below to the one top-level folder. A top-level name contains no path
      // separator, so the comparison gives the same answer on every platform.
      const rel = relative(root, path);
      // Directories are sorted out first, so the name pattern in the other branch applies to the
      // remaining entries only. That branch takes .ts and .vue files and leaves out names ending
      // in .test.ts. The last condition matters for this very file: it contains a call for each
      // row, and if it were searched, every row would count as used by the app and the check for
      // unused rows could never fail. A source file with another extension, such as .js, is not
      // searched.
      if (entry.isDirectory()) {
        // The two exclusions work differently. `testing` is compared by relative path and applies
        // only directly under `app`, whereas a folder named `services` is skipped at any depth, so
        // core/services, customer/services and schedule/management/services are all left out.
        // Clients define operations, and a rest call written inside one would otherwise be
        // collected as a request that a screen makes itself and would demand a row of its own. A
        // new client therefore belongs in a folder called `services`. The rest of `core` is
        // searched like any screen.
        if (rel !== 'testing' && entry.name !== 'services') walk(path);
      } else if (/\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.test.ts')) {
        // comments may show an operation in an example; only code counts
        const text = readFileSync(path, 'utf8')
          .replace(/\/\*[\s\S]*?\*\//g, '')
          .replace(/(^|[^:])\/\/.*$/gm, '$1');
        // Group 1 is the client and group 2 the operation: `ProductServiceV2.getProductById(`
        // gives 'ProductServiceV2.getProductById', distinct from the ProductService operation of
        // the same name. The pattern expects a capital first letter and an ending in Service or
        // Sivice, with an optional version such as V2; operationalSivice starts with a small
        // letter, so it is spelled out. A call has to appear literally, with the parenthesis
        // directly after the operation's name, so an import or a method passed by reference adds
        // nothing. A new client whose name does not follow this form needs its own alternative
        // here.
        for (const m of text.matchAll(/\b([A-Z]\w*(?:Service|Sivice)(?:V\d+)?|operationalSivice)\.(\w+)\(/g))
          found.add(`${m[1]}.${m[2]}`);
        // the scroll helper of the common client sends nothing
        found.delete('CommonService.scrollTo');
        // Finds requests made without a client. `[^(]*` steps over type arguments, so
        // `rest.get<Row[]>('baseUrl', '/demo/widgets/rows')` is read just like the plain form and
        // gives 'rest GET baseUrl /demo/widgets/rows'. Base and path must be literals in single
        // quotes; line breaks around them do no harm, since `\s*` accepts them. Query pairs and
        // bodies are not part of the name. An upload is written as POST, so an upload and a post
        // to the same base and path share one name and one row.
        for (const m of text.matchAll(/\brest\.(get|post|put|delete|upload)\b[^(]*\(\s*'(\w+)',\s*'([^']+)'/g))
          found.add(`rest ${m[1] === 'upload' ? 'POST' : m[1].toUpperCase()} ${m[2]} ${m[3]}`);
      }
    }
  };
  // Fills `found` completely before the next statement runs. An error while listing or reading is
  // not caught anywhere in the walk, so an unreadable file fails the first test outright; a
  // partial result would instead make rows look unused that are in fact called from the files not
  // reached.
  walk(root);
  // The set is turned into an array because the first test filters it and looks names up with
  // includes. Sorting makes a failure list the same on every machine, whatever order the file
  // system returned its entries in. The default sort compares character codes, so capitals come
  // before small letters: the clients with a capital come first, then the operationalSivice
  // entries, then those starting with 'rest'.
  return [...found].sort();
}

/**
 * Called at the top level of the module, so whatever it sets up covers every test of the file.
 * What it returns is a function, and the test below calls that function inside its body to get at
 * the current state; keep it that way and do not read the state once up here, before any test has
 * run. The part used in this file is `state.requests`, the log of the requests sent, where each
 * entry has a method, a url and the route that answered it.
 */
const sandbox = useSandbox();
// The signed-in employee and the unread counts live in the session module, outside any test, and
// the rows include calls such as doLogin, doSwitch and serverLogout. Setting both records again
// before each test means that a row which changed them cannot influence the next one, and that a
// single row gives the same result when it is run alone. The hook stands outside the describe
// block, so it also runs for the first test, which makes no use of the session.
beforeEach(() => {
  // Operations that take the current employee from the session, and not from an argument, find
  // this one. The id is the one many rows pass explicitly, for example the EmpService rows for the
  // photo, the description and the works, so both ways of naming the employee lead to the same
  // person. The phone number equals the one in the sendVcode and verifyCode rows. Change these
  // values together with those rows. The record is handed to a function because an imported
  // binding cannot be assigned from here.
  replaceRecord(empInfo, { id: 'emp-h-0001', name: '赵总部', phoneNumber: '13800000005' });
  // 'fn-apt' is the id that the clearUnNumber and setAllReadMessage rows pass, so both run while
  // one unread message is recorded for that entry, and not against a record without the key. Since
  // the count is put back before every test, the first of the two cannot use it up for the second,
  // and their order in the table does not matter.
  replaceRecord(messageUnReadNumber, { 'fn-apt': 1 });
});

// The two tests are only conclusive together. The first compares names and sends nothing, so it
// cannot tell whether a server route exists; the second sends requests but knows nothing beyond
// the table. If the table covers the source and each row is served, then so is each operation the
// source calls. A screen with a new call and no row fails the first test alone; once the row is
// there but the sandbox has no route for it, the first passes and the row's own test fails.
describe('the operations of the app and the sandbox', () => {
  // Compares two lists of names and never runs the calls in the table, so it passes or fails
  // without any traffic. The match is on the exact string, including upper and lower case, the
  // version suffix of a client, and for direct requests the method, base and path. A change to the
  // name format in operationsInSource therefore means changing the names in the table too,
  // otherwise both comparisons report the affected entries.
  it('has a row for every operation the app calls, and none for an operation no code calls', () => {
    // Takes the first element of each pair and leaves the calls untouched. Names with more than
    // one row stay in the list as often as they occur, for instance DataService.getDataDetail,
    // once for a shop and once for the company. That does no harm, because the comparisons ask
    // only whether a name is contained and never compare lengths or positions.
    const rows = OPERATIONS.map(([name]) => name);
    // Read from disk when the test runs, so a newly added screen is covered without being
    // registered anywhere. The result is kept in a variable because both comparisons need it:
    // calling the function twice would read the whole source tree twice.
    const used = operationsInSource();
    // The filtered names are compared with an empty array, and not their number with zero, so a
    // failure prints which operations are concerned; the text passed to expect says what the list
    // means. A failed expect throws, so as long as this list is not empty the comparison after it
    // does not run. After renaming an operation in a screen, the new name is reported here first,
    // and the old row shows up in the second comparison once the new one has been added.
    expect(used.filter((name) => !rows.includes(name)), 'operations the app calls that have no row here').toEqual([]);
    // The opposite direction, which keeps the table from outliving the code. When the last call of
    // an operation is deleted or commented out, its row is listed here, because comments are
    // stripped before the search. A misspelled row name ends up here too, as does a row for an
    // operation that is called only from inside a `services` folder or from a test, since neither
    // is searched. An operation with two rows is printed twice, because the filter runs over the
    // rows.
    expect(rows.filter((name) => !used.includes(name)), 'rows of operations no code calls').toEqual([]);
  });

  // it.each spreads each pair over the parameters and puts the first element in place of %s, so
  // the name serves as the title and is not needed in the body. Every row becomes a test of its
  // own: the session is set up anew for each, one failing row does not stop the others, and a
  // single operation can be picked by its title. Operations with several rows produce several
  // tests with the same title, which differ only in the arguments sent.
  it.each(OPERATIONS)('%s reaches a route the sandbox serves', async (_name, call) => {
    // Await accepts a promise as well as a plain value, so it suits both kinds of operation the
    // table's unknown return type allows. For one that returns a promise, a rejection or a
    // synchronous throw fails the test right here, before the routes are looked at, so the sample
    // arguments have to be ones the call can complete with. The resolved value is dropped: what
    // the server answers is not compared with anything, and a row shows that the operation is
    // served, not that its data is right.
    await call();
    // some operations send in the background and hand back nothing to wait for
    const { requests } = sandbox().state;
    // Repeats the check until it stops throwing and, when its time limit runs out, fails with the
    // last error. Without this step an operation that sends in the background could reach the next
    // line with an empty log, and an empty log has no unrouted requests, so the test would pass
    // without having checked anything. For the same reason an operation that sends nothing at all
    // fails here. The condition is more than zero and not exactly one, as a single call may send
    // several requests.
    await vi.waitFor(() => expect(requests.length).toBeGreaterThan(0));
    // An entry without a route is a request that none of the sandbox's routes took. All requests
    // logged so far are checked, not just the first, so an operation that sends a second request
    // along with its own needs a route for that one as well. Turning the leftovers into text makes
    // a failure show the method and url that need a route, in place of whole log entries. A wrong
    // method counts too: a POST to a url that is served only for GET appears here as 'POST' and
    // the url.
    expect(requests.filter((r) => !r.route).map((r) => `${r.method} ${r.url}`)).toEqual([]);
  });
});
