/*
 * Checks how far each of five posts reaches into the sandbox's records and figures, from three
 * sides. A table of requests is sent once per post and compared with the answer expected in that
 * post's column. The list requests are then sent without naming a unit, and the ids in the answers
 * are compared with the shops, staff and units of the caller. The last block leaves requests out
 * and asks the scope object directly. The request blocks share one sandbox and sign in through
 * `send`, while the direct checks build their scopes from fixtures of their own.
 */
import { describe, expect, it } from 'vitest';
import { sandboxHarness } from './harness';
import { OUT_OF_SCOPE, scopeOf } from './scope';
import { freshFixtures } from './areas/index.ts';
import { dayOf } from './areas/appointment/store';

/**
 * Shared by `send` and the shop look-up further down. The block on the scope object does not touch
 * it and calls `freshFixtures` instead, so requests sent here have no bearing on those cases.
 */
const sandbox = sandboxHarness();

/**
 * Paths are appended with their own leading slash. Some of them start with a version again: saving
 * a customer goes to "/v2/employee/rest/api" + "/v2/customer/save", so the second "/v2" in those
 * rows is part of the path and must stay.
 */
const API = '/v2/employee/rest/api';
/**
 * A separate root under "api2", not a path below `API`. Ranking and rating figures are asked here,
 * and a row moved to the other constant would ask for a different address.
 */
const DC = '/v2/employee/rest/api2/datacenter';
/**
 * Ends in a slash, unlike the two roots above, because a bare dataset id is appended to it.
 */
const DATASET = '/v2/employee/dataset/load/';
// the month datasets of the home figures, by the unit their rows name
const MONTH = { personal: '363111698820894720', shop: '346086310747967488', area: '360834551628566528', brand: '346088045860229120' };

/**
 * The order is part of the test: the position of a post here selects its column among the five
 * answers of each `RULES` row, so a post added or moved here needs the same change in every row.
 * The posts do not form a plain ladder in which a later one may do all that an earlier one may.
 * Cancelling ws-0102 is "ok" for the shop manager alone, and claiming a middle office line is "ok"
 * for the area manager but "no" for head office.
 */
const POSTS = [
  ['beautician', 'emp-b-0001'],
  ['consultant', 'emp-c-0001'],
  ['shop manager', 'emp-m-0001'],
  ['area manager', 'emp-a-0001'],
  ['head office', 'emp-h-0001'],
] as const;

/**
 * Worked out once while the module loads, because the rows of `RULES` put it into their addresses
 * and bodies at that moment, before a test runs. All rows therefore name the same day. It is
 * written with dashes; the row that asks for a customer's visits of the day turns them into
 * slashes itself.
 */
const DAY = dayOf('+0d')!;

/**
 * A labelled tuple, so a table row can be written inline and `send` can take it apart by position.
 * The payload is optional: GET rows leave it out, and so do POST rows that carry their values in
 * the address. Within this module the name hides the global `Request` of the fetch API.
 */
type Request = [method: 'GET' | 'POST', url: string, payload?: unknown];
/**
 * Builds the POST that loads one dataset. With `MONTH.shop` and `{ shop_id: 'shop-3' }` the
 * address ends in 346086310747967488 and the body's `params` name shop-3, which asks for one unit.
 * With `{}` no unit is named, which is how the list tests below find out what a caller gets
 * unasked. The row asking for the brand scale writes its body by hand, because `scale` has to
 * stand beside `params` and not inside it.
 */
const figures = (dataset: string, params: Record<string, unknown>): Request => ['POST', DATASET + dataset, { params, page: 1, pageSize: -1 }];

/** A request to a full address, as the employee. */
const send = (empId: string, [method, url, payload]: Request) => sandbox.signIn(empId, '').call(method, url, payload);

// What each post may read and change. 静安旗舰店 (shop-1) is the beautician's, consultant's and
// shop manager's shop; 上海一区 (area-1) holds shop-1 and shop-2 and is the area manager's;
// shop-3 lies in area-2. "ok" is answered, "no" refused with the failure envelope.
//                                                                                               美容师 顾问  店长  区域  总部
const RULES: Array<[string, Request, 'ok' | 'no', 'ok' | 'no', 'ok' | 'no', 'ok' | 'no', 'ok' | 'no']> = [
  ['reads the beautician\'s own figures', figures(MONTH.personal, { emp_id: 'emp-b-0001' }),            'ok', 'no', 'ok', 'ok', 'ok'],
  ['reads the consultant\'s figures', figures(MONTH.personal, { emp_id: 'emp-c-0001' }),             'no', 'ok', 'ok', 'ok', 'ok'],
  ['reads shop-1\'s figures', figures(MONTH.shop, { shop_id: 'shop-1' }),                                  'no', 'no', 'ok', 'ok', 'ok'],
  ['reads shop-3\'s figures', figures(MONTH.shop, { shop_id: 'shop-3' }),                                  'no', 'no', 'no', 'no', 'ok'],
  ['reads area-1\'s figures', figures(MONTH.area, { area_id: 'area-1' }),                                  'no', 'no', 'no', 'ok', 'ok'],
  ['reads the brand\'s figures', figures(MONTH.brand, { brand_id: 'brand-1' }),                            'no', 'no', 'no', 'no', 'ok'],
  ['asks a report for the brand scale', ['POST', DATASET + MONTH.personal, { params: {}, scale: 'brand' }], 'no', 'no', 'no', 'no', 'ok'],
  ['lists the brand\'s shops', ['GET', API + '/org/getShopList?scale=brand'],                              'no', 'no', 'no', 'no', 'ok'],
  ['lists the area\'s shops', ['GET', API + '/org/getShopListV2?scale=area'],                              'no', 'no', 'no', 'ok', 'ok'],
  ['lists shop-1\'s staff', ['POST', API + '/me/searchEmployees', { shopId: 'shop-1' }],                   'ok', 'ok', 'ok', 'ok', 'ok'],
  ['lists shop-3\'s staff', ['POST', API + '/me/searchEmployees', { shopId: 'shop-3' }],                   'no', 'no', 'no', 'no', 'ok'],
  ['lists the appointment shops at the shop scale', ['GET', API + `/appointment/getAppointmentShopDataList?scale=shop&startDate=${DAY}&endDate=${DAY}`], 'ok', 'ok', 'ok', 'ok', 'ok'],
  ['reads shop-1\'s appointment board', ['GET', API + `/appointment/getAllAppointmentV2?shopId=shop-1&date=${DAY}`],  'ok', 'ok', 'ok', 'ok', 'ok'],
  ['counts shop-2\'s appointments', ['GET', API + '/appointment/countAppointment?shopId=shop-2&status='], 'no', 'no', 'no', 'ok', 'ok'],
  ['opens a shop-2 booking', ['GET', API + '/appointment/getAppointmentById?appointmentId=apt-0201'],      'no', 'no', 'no', 'ok', 'ok'],
  ['sets a shop-2 booking\'s state', ['POST', API + '/appointment/changAptStatus?aptId=apt-0201&aptStatus=已到店'], 'no', 'no', 'no', 'ok', 'ok'],
  ['asks for shop-1\'s free staff', ['GET', API + `/appointment/getServiceableBeauticians?shopId=shop-1&aptDate=${DAY}&startTimeArea=20&timeLong=3`], 'ok', 'ok', 'ok', 'ok', 'ok'],
  ['asks for shop-2\'s rooms', ['GET', API + `/appointment/searchRoomListByTimeV2?shopId=shop-2&aptDate=${DAY}&startTimeArea=20&timeLong=3`], 'no', 'no', 'no', 'ok', 'ok'],
  ['blocks a shop-1 room', ['POST', API + '/schedule/updateWorkScheduleV2', { eventType: '房间', shopId: 'shop-1', roomId: 'room-102', eventDate: DAY, startTime: '14:00:00', endTime: '15:00:00', content: '会议' }], 'ok', 'ok', 'ok', 'ok', 'ok'],
  ['cancels the shop manager\'s own occupancy', ['POST', API + '/schedule/cancelWorkSchedule?id=ws-0102'], 'no', 'no', 'ok', 'no', 'no'],
  ['reads a shop-1 customer', ['GET', API + '/customer/getCustomerById?customerId=cust-0001'],             'ok', 'ok', 'ok', 'ok', 'ok'],
  ['reads a shop-2 customer\'s cards', ['GET', API + '/customer/getCustomerAsset?customerId=cust-0002'],   'no', 'no', 'no', 'ok', 'ok'],
  ['reads a shop-2 customer\'s spending', ['GET', API + '/customer/getBehaviorByCustomer?type=expense&customerId=cust-0002&page=1&pageSize=5'], 'no', 'no', 'no', 'ok', 'ok'],
  ['reads a shop-1 customer\'s points', ['GET', API + '/customer/getCustomerValidYearPoints?customerId=cust-0022'], 'ok', 'ok', 'ok', 'ok', 'ok'],
  ['reads a shop-3 customer', ['GET', API + '/customer/detail?id=cust-0003'],                              'no', 'no', 'no', 'no', 'ok'],
  ['lists shop-3\'s customers', ['POST', API + '/customer/advancedList', { shopId: 'shop-3' }],            'no', 'no', 'no', 'no', 'ok'],
  // the customer lists always send "brand": the answer holds the caller's own customers (see below)
  ['lists customers as the customer lists ask', ['POST', API + '/customer/advancedList', { scale: 'brand' }], 'ok', 'ok', 'ok', 'ok', 'ok'],
  ['marks a shop-1 customer favourite', ['POST', API + '/customer/favorite', { customerId: 'cust-0004', favoriteFlag: true }], 'ok', 'ok', 'ok', 'ok', 'ok'],
  ['marks a shop-2 customer favourite', ['POST', API + '/customer/favorite', { customerId: 'cust-0002', favoriteFlag: true }], 'no', 'no', 'no', 'ok', 'ok'],
  ['changes a shop-3 card\'s remark', ['GET', API + '/customer/asset/updateAssetRemark?assetId=asset-006&remark=x'], 'no', 'no', 'no', 'no', 'ok'],
  ['checks a shop-2 customer\'s consumption password', ['GET', API + '/customer/password/verify?customerId=cust-0002&consumePassword=1'], 'no', 'no', 'no', 'ok', 'ok'],
  ['asks what shop-3 may sell', ['POST', API + '/product/purchase/list', { shopId: 'shop-3' }],            'no', 'no', 'no', 'no', 'ok'],
  ['reads a shop-2 customer\'s contact log', ['POST', API + '/contactHistory/getContactHistory', { customerId: 'cust-0002', page: 1, pageSize: 10 }], 'no', 'no', 'no', 'ok', 'ok'],
  ['reads a shop-2 customer\'s bookings', ['POST', API + '/appointment/list', { customerId: 'cust-0002', pageIndex: 1, pageSize: 3 }], 'no', 'no', 'no', 'ok', 'ok'],
  ['reads a shop-3 customer\'s follow-ups', ['POST', API + '/customer/task/getCustomerTask', { customerId: 'cust-0003', page: 1, pageSize: 4 }], 'no', 'no', 'no', 'no', 'ok'],
  ['reads a shop-3 customer\'s portrait', ['GET', API + '/customer/tag/getCustomerOutline?customerId=cust-0003'], 'no', 'no', 'no', 'no', 'ok'],
  ['reads a shop-2 customer\'s albums', ['GET', API + '/customer/getCustomerAlbum?customerId=cust-0002'], 'no', 'no', 'no', 'ok', 'ok'],
  ['makes an album of a shop-2 customer', ['POST', API + '/customer/newAlbum', { customerId: 'cust-0002', name: '新相册' }], 'no', 'no', 'no', 'ok', 'ok'],
  ['moves a shop-2 customer\'s photo', ['POST', API + '/customer/photo/changeAlbum', { customerPhotoId: 'cph-x01', oldAlbumId: 'alb-x1', newAlbumId: 'alb-x1' }], 'no', 'no', 'no', 'ok', 'ok'],
  ['reads a shop-2 customer\'s symptom tags', ['GET', API + '/customer/getTags?customerId=cust-0002&firstType=%E7%97%87%E7%8A%B6%E6%A0%87%E7%AD%BE&secondType=&thirdType=&source='], 'no', 'no', 'no', 'ok', 'ok'],
  ['switches a shop-2 customer\'s symptom tag', ['POST', API + '/customer/addTags', { id: 'st-1', tagId: 'st-1', customerId: 'cust-0002', value: 'false', source: '员工' }], 'no', 'no', 'no', 'ok', 'ok'],
  ['reads a shop-3 customer\'s tags', ['GET', API + '/customer/tag/getCustomerTags?customerId=cust-0003'], 'no', 'no', 'no', 'no', 'ok'],
  ['sets a shop-2 customer\'s tag', ['POST', API + '/customer/tag/saveTagOption', { optionValue: '温和', tagType: '性格', tagId: 'lb-temper', customerId: 'cust-0002' }], 'no', 'no', 'no', 'ok', 'ok'],
  ['creates a customer in shop-2', ['POST', API + '/v2/customer/save', { id: '', name: '陆新客', phoneNumber: '13912345678', shopId: 'shop-2' }], 'no', 'no', 'no', 'ok', 'ok'],
  ['changes a shop-3 customer', ['POST', API + '/v2/customer/save', { id: 'cust-0003', name: '孙慧敏', phoneNumber: '13957325838', shopId: 'shop-3' }], 'no', 'no', 'no', 'no', 'ok'],
  ['reads a shop-1 order', ['GET', API + '/order/query/complete/ord-0001'],                                'ok', 'ok', 'ok', 'ok', 'ok'],
  ['reads a shop-2 order', ['GET', API + '/order/query/complete/ord-0005'],                                'no', 'no', 'no', 'ok', 'ok'],
  ['reads a shop-2 customer for an order', ['POST', API + '/customer/getOrderCustomerById?customerId=cust-0002'], 'no', 'no', 'no', 'ok', 'ok'],
  ['reads a shop-2 customer\'s visits of the day', ['POST', API + '/customer/flow/byCustomerId?customerId=cust-0002&date=' + DAY.replace(/-/g, '/')], 'no', 'no', 'no', 'ok', 'ok'],
  ['adds a visit to a shop-2 order', ['POST', API + '/customer/flow/save', { orderId: 'ord-0005', sex: '女', source: '会员', customerId: 'cust-0002' }], 'no', 'no', 'no', 'ok', 'ok'],
  ['books out a shop-2 order\'s ingredients', ['POST', API + '/order/consume/createIngredientOut?orderId=ord-0005&orgId=shop-2', []], 'no', 'no', 'no', 'ok', 'ok'],
  ['lists shop-2\'s ingredient stock', ['POST', API + '/order/consume/getIngredientList', { invLocId: 'loc-2', page: 1, pageSize: 20 }], 'no', 'no', 'no', 'ok', 'ok'],
  ['lists shop-3\'s staff for a split', ['POST', API + '/me/employee/getAchievementEmployeeList', { shopId: 'shop-3', byShop: true }], 'no', 'no', 'no', 'no', 'ok'],
  ['reads the catalogue\'s classes', ['GET', API + '/product/getProductClassList?types=' + encodeURIComponent('卡项分类')], 'ok', 'ok', 'ok', 'ok', 'ok'],
  ['asks a shop-1 customer\'s card discounts', ['GET', API + '/product/discountRate?productId=p-t1&customerId=cust-ord-01'], 'ok', 'ok', 'ok', 'ok', 'ok'],
  ['asks a shop-3 customer\'s card discounts', ['GET', API + '/product/discountRate?productId=p-t1&customerId=cust-0003'], 'no', 'no', 'no', 'no', 'ok'],
  ['lists a shop-1 customer\'s cards for shop-1\'s orders', ['POST', API + '/customer/asset/list', { customerId: 'cust-ord-01', shopId: 'shop-1', businessType: '收银' }], 'ok', 'ok', 'ok', 'ok', 'ok'],
  ['lists the order query\'s orders at the shop scale', ['POST', API + '/order/queryOrderListV2', { scale: 'shop', page: 1, pageSize: 10, orderTypeRange: ['消耗'] }], 'no', 'no', 'ok', 'ok', 'ok'],
  ['lists refunds at the area scale', ['POST', API + '/order/getReturnListByTypeV2', { scale: 'area', orderType: '退款', page: 1, pageSize: 10 }], 'no', 'no', 'no', 'ok', 'ok'],
  ['lists the debts at the shop scale', ['POST', API + '/customer/asset/getDebtList', { scale: 'shop', page: 1, pageSize: 10 }], 'no', 'no', 'ok', 'ok', 'ok'],
  ['lists gifts at the brand scale', ['POST', API + '/customer/asset/getGiftListV2', { scale: 'brand', page: 1, pageSize: 10 }], 'no', 'no', 'no', 'no', 'ok'],
  ['closes a shop-2 card\'s debt', ['POST', API + '/customer/asset/closeAssetDebt', { assetId: 'asset-005', comment: '' }], 'no', 'no', 'no', 'ok', 'ok'],
  ['lists the beautician\'s clock-ins', ['POST', API + '/attendance/list?pageIndex=1&pageSize=8&employeeId=emp-b-0001'], 'ok', 'ok', 'ok', 'ok', 'ok'],
  ['counts the area manager\'s clock-ins', ['POST', API + '/attendance/static2?employeeId=emp-a-0001&date=2027/01/01 00:05:00'], 'no', 'no', 'no', 'ok', 'ok'],
  ['reads the shop manager\'s attendance days', ['GET', API + '/schedule/getMyAttendance?empId=emp-m-0001&year=2026&month=12'], 'ok', 'ok', 'ok', 'ok', 'ok'],
  ['reads the itinerary grid', ['GET', API + '/schedule/management/list?date=2027-01-01'], 'no', 'no', 'ok', 'ok', 'ok'],
  ['reads a shop-2 employee\'s itinerary', ['POST', API + '/schedule/management/getListByEmpMonth', { page: 1, pageSize: 20, startDate: '2027-01-01', empId: 'emp-s-0201' }], 'no', 'no', 'no', 'ok', 'ok'],
  ['reads shop-2\'s shift rows', ['GET', API + `/schedule/getShopScheduleByDay?shopId=shop-2&day=${DAY}`], 'no', 'no', 'no', 'ok', 'ok'],
  ['lists shop-2\'s cancelled bookings', ['GET', API + '/appointment/getAppointmentList?shopId=shop-2&status=' + encodeURIComponent('已取消') + '&page=1&pageSize=20&date='], 'no', 'no', 'no', 'ok', 'ok'],
  ['lists shop-1\'s operation tasks', ['POST', API + '/operation/task/list', { shopId: 'shop-1', status: '', startTime: '', endTime: '' }], 'ok', 'ok', 'ok', 'ok', 'ok'],
  ['reads shop-2\'s operations calendar', ['POST', API + '/operation/calendar/list', { shopId: 'shop-2', startTime: 0, endTime: 0 }], 'no', 'no', 'no', 'ok', 'ok'],
  ['gives shop-2\'s beautician a task', ['POST', API + '/operation/task/create', { shopId: 'shop-2', title: '盘点', empId: 'emp-s-0201', finishTime: `${DAY} 18:00` }], 'no', 'no', 'no', 'ok', 'ok'],
  ['follows up a shop-2 task', ['POST', API + '/operation/task/feedback', { taskId: 'task-201', feedback: '已检查' }], 'no', 'no', 'no', 'ok', 'ok'],
  ['asks the own best-selling products', ['POST', DC + '/product/getHotProduct', { scale: 'personal', page: 1, pageSize: 10 }], 'ok', 'ok', 'ok', 'ok', 'ok'],
  ['asks the shop\'s best-selling brands', ['POST', DC + '/product/getHotProductBrand', { scale: 'shop', page: 1, pageSize: 10 }], 'no', 'no', 'ok', 'ok', 'ok'],
  ['asks the brand\'s best-selling products', ['POST', DC + '/product/getHotProduct', { scale: 'brand', page: 1, pageSize: 10 }], 'no', 'no', 'no', 'no', 'ok'],
  ['opens a course of the knowledge base', ['GET', API + '/knowledge/detail?id=kc-01'],                   'ok', 'ok', 'ok', 'ok', 'ok'],
  ['comments on a course', ['POST', API + '/knowledge/comment', { id: 'kc-01', content: '很好' }],        'ok', 'ok', 'ok', 'ok', 'ok'],
  ['reads shop-1\'s customers of the daily report', ['GET', API + `/customer/task/getCustomerArrivalTask?date=${DAY}&scale=shop&scaleId=shop-1&type=` + encodeURIComponent('到店服务') + '&page=1&pageSize=5'], 'no', 'no', 'ok', 'ok', 'ok'],
  ['reads shop-3\'s customers of the daily report', ['GET', API + `/customer/task/getCustomerArrivalTask?date=${DAY}&scale=shop&scaleId=shop-3&type=` + encodeURIComponent('到店服务') + '&page=1&pageSize=5'], 'no', 'no', 'no', 'no', 'ok'],
  ['reads shop-1\'s follow-up posts', ['POST', API + '/customer/task/getCustomerTask', { shopId: 'shop-1', page: 1, pageSize: 8, taskType: '跟进记录' }], 'ok', 'ok', 'ok', 'ok', 'ok'],
  ['reads shop-3\'s follow-up posts', ['POST', API + '/customer/task/getCustomerTask', { shopId: 'shop-3', page: 1, pageSize: 8, taskType: '跟进记录' }], 'no', 'no', 'no', 'no', 'ok'],
  ['writes a follow-up post on a shop-3 customer', ['POST', API + '/customer/task/new', { customerId: 'cust-0003', taskType: '跟进记录', taskTag: '回访', description: '回访', photos: [] }], 'no', 'no', 'no', 'no', 'ok'],
  ['binds a chat contact to a shop-1 customer', ['GET', API + '/customer/bind/weixin?externalUserId=wm-ext-new&customerId=cust-0001'], 'ok', 'ok', 'ok', 'ok', 'ok'],
  ['binds a chat contact to a shop-2 customer', ['GET', API + '/customer/bind/weixin?externalUserId=wm-ext-new&customerId=cust-0002'], 'no', 'no', 'no', 'ok', 'ok'],
  ['lists the stock locations of an area', ['GET', API + '/inventory/invLoc/list?scale=area'],              'no', 'no', 'no', 'ok', 'ok'],
  ['reads the stock of shop-2\'s location', ['POST', API + '/inventory/product/list', { pageIndex: 1, pageSize: 10, invLocId: 'loc-2' }], 'no', 'no', 'no', 'ok', 'ok'],
  ['reads the movements of shop-1\'s stock', ['POST', API + '/inventory/invTrans/list', { pageIndex: 1, pageSize: 10, invProductId: 'loc-1:p-m1' }], 'ok', 'ok', 'ok', 'ok', 'ok'],
  ['reads a voucher of shop-3', ['GET', API + '/inventory/getVoucherDetail?voucherId=v-loc-3-01'],         'no', 'no', 'no', 'no', 'ok'],
  ['confirms the ingredients of a shop-2 line', ['POST', API + '/order/orderItem/ingredient/status/update', { orderItemExtendId: 'ord-0005-i1', ingredientCompleteFlag: true }], 'no', 'no', 'no', 'ok', 'ok'],
  ['lists the middle office\'s claimable lines', ['GET', API + '/order/getZtGotExpense?type=' + encodeURIComponent('待领取') + '&positionType=' + encodeURIComponent('咨询') + '&shopType=&year=2027&month=1&keywords=&page=1&pageSize=20&brands='], 'no', 'no', 'no', 'ok', 'no'],
  ['records a call to a shop-2 customer', ['POST', API + '/customer/updateContactInfo', { customerId: 'cust-0002', type: 'tel' }], 'no', 'no', 'no', 'ok', 'ok'],
  ['asks whether a shop-3 customer holds a booking from today', ['GET', API + '/appointment/checkAppointment2?customerId=cust-0003&aptDate=' + DAY], 'no', 'no', 'no', 'no', 'ok'],
  ['claims a line of the middle office', ['POST', API + '/order/submitGotten', { orderItemId: 'ln-101', transactionType: '个人成交', orderType: '购买', positionType: '咨询' }], 'no', 'no', 'no', 'ok', 'no'],
  ['lists shop-1\'s follow-up tasks', ['POST', API + '/customer/task/list', { shopId: 'shop-1', pageIndex: 1, pageSize: 10 }], 'ok', 'ok', 'ok', 'ok', 'ok'],
  ['lists shop-2\'s follow-up tasks', ['POST', API + '/customer/task/list', { shopId: 'shop-2', pageIndex: 1, pageSize: 10 }], 'no', 'no', 'no', 'ok', 'ok'],
  ['lists 陈思远\'s follow-up tasks', ['POST', API + '/customer/task/list', { empId: 'emp-c-0001', pageIndex: 1, pageSize: 10 }], 'no', 'ok', 'ok', 'ok', 'ok'],
  ['counts shop-1\'s follow-up tasks by employee', ['POST', API + '/customer/empList/taskType/count', { shopId: 'shop-1', startDate: '2027-01-01', endDate: '2027-01-31' }], 'no', 'no', 'ok', 'ok', 'ok'],
  ['sums the area\'s follow-up tasks', ['POST', API + '/customer/task/summaryData', { scale: 'area', keywords: '', startDate: '2027-01-01', endDate: '2027-01-31' }], 'no', 'no', 'no', 'ok', 'ok'],
  ['lists the brand\'s shops by their follow-up tasks', ['POST', API + '/customer/task/summaryShopData', { scale: 'brand', keywords: '', startDate: '2027-01-01', endDate: '2027-01-31', orderBy: 'totalQty', order: 'desc' }], 'no', 'no', 'no', 'no', 'ok'],
  ['opens a rating of shop-1', ['GET', API + '/message/getRatingById?ratingId=rt-0105'],                'ok', 'ok', 'ok', 'ok', 'ok'],
  ['opens a rating of shop-2', ['GET', API + '/message/getRatingById?ratingId=rt-0201'],                'no', 'no', 'no', 'ok', 'ok'],
  ['opens a rating of shop-3', ['GET', API + '/message/getRatingById?ratingId=rt-0301'],                'no', 'no', 'no', 'no', 'ok'],
  ['reads shop-1\'s rating figures', ['POST', DC + '/shop/rating', { scale: 'shop', scaleId: 'shop-1', date: DAY }], 'no', 'no', 'ok', 'ok', 'ok'],
  ['reads 上海一区\'s rating analysis', ['GET', API + '/data/getRatingAnalysis?year=2027&month=1&scale=area&scaleId=' + encodeURIComponent('上海一区')], 'no', 'no', 'no', 'ok', 'ok'],
  ['lists the own expiring cards', ['GET', API + '/customer/assetRemind?scale=personal&status=正常&page=1&pageSize=20'], 'ok', 'ok', 'ok', 'ok', 'ok'],
  ['lists the shop\'s expiring cards', ['GET', API + '/customer/assetRemind?scale=shop&status=正常&page=1&pageSize=20'], 'no', 'no', 'ok', 'ok', 'ok'],
  ['lists the area\'s expiring cards', ['GET', API + '/customer/assetRemind?scale=area&status=正常&page=1&pageSize=20'], 'no', 'no', 'no', 'ok', 'ok'],
  ['reads shop-1\'s month record', ['POST', DC + '/shop/data/detail', { scale: 'shop', scaleId: 'shop-1', dayType: 'month', date: '2026-12-01' }], 'no', 'no', 'ok', 'ok', 'ok'],
  ['reads the company\'s month record', ['POST', DC + '/shop/data/detail', { scale: 'company', scaleId: 'brand-1', dayType: 'month', date: '2026-12-01' }], 'no', 'no', 'no', 'no', 'ok'],
  ['ranks the families of the company', ['POST', DC + '/shop/ranking', { scale: 'region', scaleId: 'brand-1', dayType: 'month', date: '2026-12-01', page: 1, pageSize: 20, orderLabel: 'actual_paid_amt', order: 'desc' }], 'no', 'no', 'no', 'no', 'ok'],
  ['ranks shop-1\'s beauticians by satisfaction', ['POST', DC + '/emp/ranking', { scale: 'in-shop-beauty', scaleId: "'shop-1'", dayType: 'month', date: '2026-12-01', page: 1, pageSize: 10, orderLabel: 'SATISFACTION_SCORE_BEAU', order: 'desc' }], 'no', 'no', 'ok', 'ok', 'ok'],
  ['reads a beautician\'s month record', ['GET', DC + '/emp/data/getKpiData/emp-b-0001/month/2026-12-01'], 'ok', 'no', 'ok', 'ok', 'ok'],
  ['reads the shops\' efficiency', ['GET', DC + '/shop/getShopProfitModel?year=2026&month=12&stage=' + encodeURIComponent('升级期')], 'no', 'no', 'ok', 'ok', 'ok'],
  ['reads the beautician\'s older cards', ['GET', API + '/empData/getData?empId=emp-b-0001&dayType=month&page=1&pageSize=20'], 'ok', 'no', 'ok', 'ok', 'ok'],
  ['reads shop-1\'s older cards', ['GET', API + '/shopData/getData?shopId=shop-1&dayType=month&page=1&pageSize=10'], 'no', 'no', 'ok', 'ok', 'ok'],
  ['reads area-1\'s older cards', ['GET', API + '/companyData/getData?brandId=brand-1&scale=area&scaleId=area-1&dayType=month&page=1&pageSize=10'], 'no', 'no', 'no', 'ok', 'ok'],
  ['reads the company\'s older cards', ['GET', API + '/companyData/getData?brandId=brand-1&dayType=month&page=1&pageSize=10'], 'no', 'no', 'no', 'no', 'ok'],
  ['splits the beautician\'s achievement by payment type', ['POST', DC + '/emp/getTotalAmountGroupByPaymentType', { scaleId: 'emp-b-0001', positionType: '美容师', startDate: '2026-12-01', endDate: '2026-12-31' }], 'ok', 'no', 'ok', 'ok', 'ok'],
  ['counts the consultant\'s visitors by member level', ['POST', DC + '/emp/geCustLvSubtotalData', { kpi: 'visit_cons', scale: 'personal', scaleId: 'emp-c-0001', positionType: '顾问', startDate: '2026-12-01', endDate: '2026-12-31' }], 'no', 'ok', 'ok', 'ok', 'ok'],
  ['reads shop-1\'s older business split', ['GET', API + '/shopData/getBusinessData?dateType=month&amountType=%E5%AE%9E%E6%94%B6&date=2026-12-01&shopId=shop-1'], 'no', 'no', 'ok', 'ok', 'ok'],
  ['reads the brand\'s older business split', ['GET', API + '/companyData/getBusinessData?dateType=month&amountType=%E5%AE%9E%E6%94%B6&date=2026-12-01&brandId=brand-1'], 'no', 'no', 'no', 'no', 'ok'],
  ['reads the beautician\'s older detail rows', ['GET', API + '/empData/getDataDetail?kpi=commission&empId=emp-b-0001&date=2026-12-01&dayType=month&page=1&pageSize=20'], 'ok', 'no', 'ok', 'ok', 'ok'],
  ['counts shop-3\'s customers by level', ['GET', API + '/dataDetail/getDataCount?kpi=serveCustCnt&scale=shop&scaleId=shop-3&date=2026-12-01&dayType=month'], 'no', 'no', 'no', 'no', 'ok'],
  ['ranks the brand\'s shops (older)', ['GET', API + '/shopData/getShopRank?dateType=month&kpi=actual_paid_amt&date=2026-12-01&keywords=&page=1&pageSize=30'], 'ok', 'ok', 'ok', 'ok', 'ok'],
  ['ranks the brand\'s beauticians', ['POST', DC + '/emp/getEmpRank', { kpi: 'fee', dayType: 'month', scale: 'personal', date: '2026-12-01', brandId: 'brand-1', type: '服务岗', page: 1, pageSize: 30, keywords: '' }], 'ok', 'ok', 'ok', 'ok', 'ok'],
  ['analyses shop-1\'s visits', ['GET', DC + '/shop/data/getKpiAnalysis/visit/shop-1/day/shop/12%2F31%2F2026'], 'no', 'no', 'ok', 'ok', 'ok'],
];

// Makes one group of tests per post. The index that `map` passes becomes `column`: the shop
// manager is third in `POSTS`, so column 2 picks the third answer of each row. Only the post's
// name goes into the title, while the employee id and the column are passed on to the tests
// inside.
describe.each(POSTS.map(([post, empId], column) => [post, empId, column] as const))('a %s', (_post, empId, column) => {
  // Splits each row into its description, its request and the five answers, then keeps the one
  // answer of this column. "may" or "may not" is put first purely for the title: the row on
  // shop-1's figures reads "may not: reads shop-1's figures" for the beautician and "may: reads
  // shop-1's figures" for the shop manager. The raw answer is passed as well, since the assertion
  // branches on it.
  it.each(RULES.map(([what, request, ...answers]) => [answers[column] === 'ok' ? 'may' : 'may not', what, request, answers[column]] as const))(
    '%s: %s',
    async (_may, _what, request, answer) => {
      // The employee who asks is settled by signing in for this call, not by the request, so the
      // same row can be sent unchanged for all five posts.
      const res = await send(empId, request);
      // Two success codes are accepted, because the rows address different groups of endpoints. An
      // "ok" proves only that the request was answered; which rows came back is the subject of the
      // next block. A "no" is stricter: the answer must equal the whole refusal envelope, so a
      // request that fails for another reason, such as a missing record or a bad parameter, does
      // not pass as a refusal.
      if (answer === 'ok') expect([2000, 200]).toContain(res.code);
      else expect(res).toEqual(OUT_OF_SCOPE);
    },
  );
});

// Being allowed to ask is not the same as seeing everything. In the table above, the customer list
// at the "brand" scale is "ok" for all five posts, yet a beautician must find only shop-1
// customers in it. These tests look inside such answers.
describe('lists hold only the caller\'s rows', () => {
  // The employees of shop-1 whom the staff search returns. The beautician and the consultant see
  // all three of them as colleagues, although their month figures hold nobody but themselves, so
  // the two expectations in a `REACH` row differ on purpose.
  const SHOP_1_STAFF = ['emp-b-0001', 'emp-c-0001', 'emp-m-0001'];
  // whose work the figures count: the accounts and the order and appointment stores' staff, by shop
  const SHOP_1_WORKERS = [...SHOP_1_STAFF, 'emp-b-0002', 'emp-b-0003', 'emp-c-0002', 'emp-s-0101', 'emp-s-0102', 'emp-s-0103', 'emp-s-0104'];
  // Wider than what the staff search shows for this shop: in the `REACH` rows only emp-s-0201 is
  // expected among the colleagues, while the month figures count all four. The two kinds of list
  // must not be swapped.
  const SHOP_2_WORKERS = ['emp-b-0201', 'emp-s-0201', 'emp-s-0202', 'emp-x-0001'];
  // Used in the head office row alone, because shop-3 lies outside the area manager's area. None
  // of the three is expected in the staff search, not even for head office; they show up only as
  // units of the month figures.
  const SHOP_3_WORKERS = ['emp-s-0301', 'emp-s-0302', 'emp-s-0303'];
  //                                 the shops of its records   the staff it sees   the units of its month figures
  const REACH: Array<[string, string, string[], string[], string[]]> = [
    ['beautician', 'emp-b-0001', ['shop-1'], SHOP_1_STAFF, ['emp-b-0001']],
    ['consultant', 'emp-c-0001', ['shop-1'], SHOP_1_STAFF, ['emp-c-0001']],
    ['shop manager', 'emp-m-0001', ['shop-1'], SHOP_1_STAFF, [...SHOP_1_WORKERS, 'shop-1'].sort()],
    ['area manager', 'emp-a-0001', ['shop-1', 'shop-2'], ['emp-a-0001', ...SHOP_1_STAFF, 'emp-s-0201'], ['area-1', ...SHOP_1_WORKERS, ...SHOP_2_WORKERS, 'shop-1', 'shop-2'].sort()],
    ['head office', 'emp-h-0001', ['shop-1', 'shop-2', 'shop-3'], ['emp-a-0001', ...SHOP_1_STAFF, 'emp-h-0001', 'emp-s-0201'], ['area-1', 'area-2', 'brand-1', ...SHOP_1_WORKERS, ...SHOP_2_WORKERS, ...SHOP_3_WORKERS, 'shop-1', 'shop-2', 'shop-3'].sort()],
  ];
  // Customer rows name their shop by its name, while `REACH` lists ids, so the name is looked up
  // in the sandbox's own shops. A name that matches no shop gives undefined, which stays in the
  // compared list and makes the test fail instead of being dropped.
  const shopOf = (name: string) => sandbox.state.db.shops.find((s) => s.name === name)?.id;

  // Sends the same requests for each post, none of which names a shop or an employee, and expects
  // the answers to differ only through who is signed in.
  it.each(REACH)('a %s', async (_post, empId, shops, colleagues, units) => {
    // Asks for the brand scale on purpose, even for a beautician: the scale must not widen the
    // answer. Only this one page is read, so a shop whose customers all came after the first 100
    // rows would be missing and fail the comparison.
    const customers = await send(empId, ['POST', API + '/customer/advancedList', { scale: 'brand', pageIndex: 1, pageSize: 100 }]);
    // A second way to the customers, with other parameter names ("page" here, "pageIndex" above).
    // It has to end at the same shops, so a limit applied to one of the two endpoints alone is
    // noticed.
    const searched = await send(empId, ['GET', API + '/customer/searchCustomer?page=1&pageSize=100&shopId=&keywords=&ownedShop=false']);
    // No `shopId` is sent, unlike in the table above, where naming shop-3 is refused to all but
    // head office. Here the answer itself has to stop at the caller's colleagues.
    const staff = await send(empId, ['POST', API + '/me/searchEmployees', { pageSize: 100 }]);
    const shopList = await send(empId, ['GET', API + '/org/getShopList?scale=']);
    // Gathers the units of all four datasets in one set, so a unit that turns up in a dataset
    // wider than the caller's own scale is caught too.
    const unitsSeen = new Set<string>();
    // All four are asked for every post, including those above its scale. For a beautician the
    // shop, area and brand datasets must add nothing to the set, because her expected units are
    // just emp-b-0001.
    for (const dataset of Object.values(MONTH)) {
      // The loop below reads `data.list` without a check, so each dataset has to answer with a
      // list even where the caller has no rows in it.
      const res = await send(empId, figures(dataset, {}));
      // Takes the first id present, from the narrowest unit to the widest, so the order of the
      // operands matters. A row holding both an `emp_id` of emp-b-0001 and a `shop_id` of shop-1
      // would count as the employee; with the shop first, it would be entered as shop-1 and the
      // employee would be lost.
      for (const row of res.data.list) unitsSeen.add(row.emp_id ?? row.shop_id ?? row.area_id ?? row.brand_id);
    }
    // Reduces many rows to the ids behind them: shop-2, shop-1, shop-2 becomes shop-1, shop-2.
    // Because the result is sorted, the expected lists must be in string order as well.
    const distinct = (ids: unknown[]) => [...new Set(ids)].sort();
    // Equality works in both directions: a shop outside the caller's reach fails the test, and so
    // does one of its own shops with no customer in the answer. For the area manager exactly
    // shop-1 and shop-2 must appear.
    expect(distinct(customers.data.map((c: { shopName: string }) => shopOf(c.shopName)))).toEqual(shops);
    expect(distinct(searched.data.map((c: { shopName: string }) => shopOf(c.shopName)))).toEqual(shops);
    // These rows carry the shop's id, so no look-up by name is needed, and the shop list is held
    // to the same set as the customers.
    expect(distinct(shopList.data.map((s: { id: string }) => s.id))).toEqual(shops);
    // The expected staff are sorted here because the rows are not written in string order: head
    // office lists emp-m-0001 before emp-h-0001. The copy matters, since `sort` works in place and
    // the first three rows of `REACH` share the same `SHOP_1_STAFF` array.
    expect(distinct(staff.data.map((e: { id: string }) => e.id))).toEqual([...colleagues].sort());
    // The units in `REACH` are already sorted where they are mixed, with areas before employees
    // and shops last. An area manager is expected to get area-1, its two shops and their workers,
    // but neither brand-1 nor emp-a-0001, who is not among those workers.
    expect([...unitsSeen].sort()).toEqual(units);
  });

  // Uses the same rows as the test above but needs only the employee and the shops. It checks that
  // no foreign id is handed out, not that the lists are complete.
  it.each(REACH)('the start-up id lists of a %s name only its own units', async (_post, empId, shops) => {
    // Here `data` is the array of ids itself and not a list of rows. The cast only tells the
    // compiler so; nothing is converted.
    const list = async (scale: string, scaleType = '') =>
      (await send(empId, ['GET', `${API}/org/getOrgByShopList/scaleType?scale=${scale}&scaleType=${scaleType}`])).data as string[];
    // The yardstick is built apart from the requests: the employee is looked up in the sandbox,
    // but the organisation it is measured against comes from new fixtures. The `!` rests on every
    // id in `REACH` having an account there.
    const scope = scopeOf(freshFixtures(), sandbox.state.db.employees.find((e) => e.id === empId)!);
    // These two lists hold shop ids, so they can be compared with `shops` directly. Filtering for
    // the foreign ones and expecting an empty array makes a failure print the very ids that do not
    // belong, such as shop-3 for the area manager.
    for (const ids of [await list('area'), await list('gxd')]) expect(ids.filter((id) => !shops.includes(id))).toEqual([]);
    // The ids of these two are not held against `shops` but put to the scope under the area scale.
    // That scale accepts an area of the caller as well as a shop inside it, as the cases for
    // area-1 and shop-2 below show for the area manager.
    for (const ids of [await list('area', 'list'), await list('brand')]) expect(ids.every((id) => scope.covers('area', id))).toBe(true);
  });
});

// Asks the scope object without a server in between, which shows whether a wrong answer above
// comes from the rules themselves or from an endpoint that applies them.
describe('the scope of a request', () => {
  // A function and not a shared value, so each case works on a scope built for it alone.
  // emp-a-0001 is the area manager of area-1, which holds shop-1 and shop-2.
  const manager = () => scopeOf(freshFixtures(), freshFixtures().employees.find((e) => e.id === 'emp-a-0001')!);

  // Each case gives a scale, an id and the expected answer. Without an id the scale alone decides,
  // and an unknown scale such as "galaxy" is refused instead of falling back to a narrower one.
  // Ids may come as a list in quotes, and a list is covered only as a whole: 'shop-1','shop-3' is
  // refused although shop-1 lies within the area. Scale and id are typed `unknown` because a
  // request may put anything there.
  it.each<[string, unknown, unknown, boolean]>([
    ['its own scale', 'area', undefined, true],
    ['a narrower scale', 'shop', undefined, true],
    ['a wider scale', 'brand', undefined, false],
    ['a scale it does not know', 'galaxy', undefined, false],
    ['its own area', 'area', 'area-1', true],
    ['another area', 'area', 'area-2', false],
    ['a shop of its area, under the area scale', 'area', 'shop-2', true],
    ['a list of quoted shop ids within', 'gxd', "'shop-1','shop-2'", true],
    ['a list with one shop beyond', 'gxd', "'shop-1','shop-3'", false],
    ['all shops of its area, one by one', 'in-area-shop', '-1', true],
    ['a shop\'s employee, for personal figures', 'personal', 'emp-b-0001', true],
  ])('an area manager covers %s: %s', (_case, scale, id, covered) => {
    // `covers` answers with a boolean and leaves the consequence to its caller, whereas `check`,
    // used in the next test, throws.
    expect(manager().covers(scale, id)).toBe(covered);
  });

  // The scope is derived from the fixtures and the employee before any request value is seen.
  // Later calls only compare what they are given with it and cannot widen it.
  it('takes nothing from the request: a beautician stays personal whatever is named', () => {
    const db = freshFixtures();
    // The employee comes from the same `db` that the scope is built on, so her shop and area are
    // resolved within one set of fixtures.
    const scope = scopeOf(db, db.employees.find((e) => e.id === 'emp-b-0001')!);
    // Follows emp-b-0001 upwards: she works in shop-1, and shop-1 lies in area-1. That `areaIds`
    // holds area-1 tells where she belongs, not what she may read, because her scale stays
    // "personal".
    expect([scope.post, scope.scale, scope.scaleId, scope.shopId, scope.shopIds, scope.areaIds]).toEqual(['美容师', 'personal', 'emp-b-0001', 'shop-1', ['shop-1'], ['area-1']]);
    // All fields given must pass together. A colleague's id and a customer of the same shop are
    // accepted beside the personal scale, since this check concerns records and not figures.
    expect(() => scope.check({ scale: 'personal', shopId: 'shop-1', empId: 'emp-c-0001', customerId: 'cust-0001' })).not.toThrow();
    // This customer belongs to shop-2, so naming the id is enough for a refusal, with no shop
    // given in the call. The table above expects the same through the endpoints, where a shop-2
    // customer is refused to the beautician.
    expect(() => scope.check({ customerId: 'cust-0002' })).toThrow();
    // An id that matches no customer has no shop to compare and is let through, so the scope does
    // not report a missing record as a forbidden one. What to answer for it is left to the caller
    // of `check`.
    expect(() => scope.check({ customerId: 'no-such-customer' })).not.toThrow();
    // a colleague's records are hers to work with, a colleague's figures are not
    expect([scope.covers('shop', 'shop-1'), scope.covers('personal', 'emp-c-0001')]).toEqual([true, true]);
    // `seesFigures` is the narrower question: shop-1 and emp-c-0001 are covered just above and
    // turned down here, and only her own id remains. The table shows the same split in the
    // beautician's column, where shop-1's appointment board is "ok" and shop-1's figures are "no".
    // A route that answers with figures therefore cannot rely on `covers`.
    expect([scope.seesFigures('shop', 'shop-1'), scope.seesFigures('personal', 'emp-c-0001'), scope.seesFigures('personal', 'emp-b-0001')]).toEqual([false, false, true]);
  });
});
