import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTransport, envelope } from '../../testing';
import { answer, expected, sent, type Expected } from '../../testing/restProbe';
import { installInterceptor, processing, store, uninstallInterceptor } from '../../core';
import {
  ContactHistoryService,
  Customer2PhotoService,
  Customer2ReportService,
  CustomerOutlineService,
  CustomerRecommendService,
  CustomerScheduleService,
} from './customerServices';

let fake: FakeTransport;
beforeEach(() => {
  fake = new FakeTransport();
});
afterEach(() => fake.restore());

const plan = { customerId: 'c1', name: '李', year: 2024, month: 5, brands: [{ demand: '补水', brand: '雅', expense: 1 }] };

describe('the customer area clients', () => {
  it.each<[string, () => Promise<unknown>, Expected]>([
    // tags, questionnaires and demands
    [
      'getTags sends the five kinds in order, absent ones as empty text',
      () => CustomerOutlineService.getTags('c1', '症状标签', '颜值'),
      { method: 'GET', base: 'api', path: '/customer/getTags', query: [['customerId', 'c1'], ['firstType', '症状标签'], ['secondType', '颜值'], ['thirdType', ''], ['source', '']] },
    ],
    [
      'getCustomerQuestion encodes its kinds',
      () => CustomerOutlineService.getCustomerQuestion('回访 & 问卷', '沉睡#1'),
      { method: 'GET', base: 'api', path: '/customer/getCustomerQuestion', query: [['firstType', '回访 & 问卷'], ['secondType', '沉睡#1']] },
    ],
    [
      'addTags posts the tag',
      () => CustomerOutlineService.addTags({ id: 't1', tagId: 't1', tagName: '痘痘', value: 'true', source: '员工', customerId: 'c1' }),
      { method: 'POST', base: 'api', path: '/customer/addTags', body: { id: 't1', tagId: 't1', tagName: '痘痘', value: 'true', source: '员工', customerId: 'c1' } },
    ],
    ['countTags asks by customer', () => CustomerOutlineService.countTags('c1'), { method: 'GET', base: 'api', path: '/customer/countTags', query: [['customerId', 'c1']] }],
    ['countCustomerSolution asks by customer', () => CustomerOutlineService.countCustomerSolution('c1'), { method: 'GET', base: 'api', path: '/customer/countCustomerSolution', query: [['customerId', 'c1']] }],
    ['getCustomerAllDemand asks by customer', () => CustomerOutlineService.getCustomerAllDemand('c&1'), { method: 'GET', base: 'api', path: '/customer/getCustomerAllDemand', query: [['customerId', 'c&1']] }],
    // photos and albums
    [
      'getCustomerPhoto posts the list query',
      () => Customer2PhotoService.getCustomerPhoto({ customerId: 'c1', parts: '全部', type: '我的收藏', page: 1, pageSize: 15 }),
      { method: 'POST', base: 'api', path: '/customer/photo/getCustomerPhoto', body: { customerId: 'c1', parts: '全部', type: '我的收藏', page: 1, pageSize: 15 } },
    ],
    ['getCustomerPhotoAlbum reads the album address', () => Customer2PhotoService.getCustomerPhotoAlbum('c1'), { method: 'GET', base: 'api', path: '/customer/getCustomerAlbum', query: [['customerId', 'c1']] }],
    ['newAlbum posts the name', () => Customer2PhotoService.newAlbum({ customerId: 'c1', name: '术后' }), { method: 'POST', base: 'api', path: '/customer/newAlbum', body: { customerId: 'c1', name: '术后' } }],
    ['removePhoto posts the photo', () => Customer2PhotoService.removePhoto({ photoId: 'p1' }), { method: 'POST', base: 'api', path: '/customer/removePhoto', body: { photoId: 'p1' } }],
    ['photoCollect posts the photo', () => Customer2PhotoService.photoCollect({ photoId: 'p1' }), { method: 'POST', base: 'api', path: '/customer/photo/photoCollect', body: { photoId: 'p1' } }],
    ['getPhoto is a POST under editPhoto', () => Customer2PhotoService.getPhoto({ photoId: 'p1' }), { method: 'POST', base: 'api', path: '/customer/editPhoto/getPhoto', body: { photoId: 'p1' } }],
    [
      'changeAlbum posts both albums and the photo',
      () => Customer2PhotoService.changeAlbum({ oldAlbumId: 'a1', newAlbumId: 'a2', customerPhotoId: 'p1' }),
      { method: 'POST', base: 'api', path: '/customer/photo/changeAlbum', body: { oldAlbumId: 'a1', newAlbumId: 'a2', customerPhotoId: 'p1' } },
    ],
    [
      'uploadPhoto posts the task',
      () => Customer2PhotoService.uploadPhoto({ customerId: 'c1', taskType: '客户相册', source: '相册', description: '', parts: '面部', photos: [{ photoId: 'k1', seq: 1, object: 'album' }] }),
      {
        method: 'POST',
        base: 'api',
        path: '/customer/photo/uploadPhoto',
        body: { customerId: 'c1', taskType: '客户相册', source: '相册', description: '', parts: '面部', photos: [{ photoId: 'k1', seq: 1, object: 'album' }] },
      },
    ],
    [
      'updateCustomerPhotoTag posts the tags',
      () => Customer2PhotoService.updateCustomerPhotoTag({ id: 'p1', parts: '正脸', productBrand: '雅', treatmentStage: '护理后' }),
      { method: 'POST', base: 'api', path: '/customer/photo/updateCustomerPhotoTag', body: { id: 'p1', parts: '正脸', productBrand: '雅', treatmentStage: '护理后' } },
    ],
    [
      'getCustomerPhotoCollect pages in the query',
      () => Customer2PhotoService.getCustomerPhotoCollect('c1', 2, 20),
      { method: 'GET', base: 'api', path: '/customer/getCustomerPhotoCollect', query: [['customerId', 'c1'], ['page', '2'], ['pageSize', '20']] },
    ],
    ['updateCustomerPhotoCollect posts the photo', () => Customer2PhotoService.updateCustomerPhotoCollect({ id: 'p1' }), { method: 'POST', base: 'api', path: '/customer/updateCustomerPhotoCollect', body: { id: 'p1' } }],
    // referrals
    [
      'getRecommendList sends the members of its parameters in order',
      () => CustomerRecommendService.getRecommendList({ pageSize: 20, page: 1, customerId: 'c1' }),
      { method: 'GET', base: 'api', path: '/customer/getRecommendList', query: [['customerId', 'c1'], ['page', '1'], ['pageSize', '20']] },
    ],
    ['updateTyxRemainQty is a GET with the new count', () => CustomerRecommendService.updateTyxRemainQty('c1', 3), { method: 'GET', base: 'api', path: '/customer/updateTyxRemainQty', query: [['customerId', 'c1'], ['qty', '3']] }],
    // contact log: no settings of its own
    ['saveContactHistory posts the customer and the kind', () => ContactHistoryService.saveContactHistory('c1', 1), { method: 'POST', base: 'api', path: '/contactHistory/saveContaceHistory', body: { custId: 'c1', type: 1 }, settings: 'bare' }],
    [
      'getContactHistory posts the page',
      () => ContactHistoryService.getContactHistory('c1', 2, 10),
      { method: 'POST', base: 'api', path: '/contactHistory/getContactHistory', body: { customerId: 'c1', page: 2, pageSize: 10 }, settings: 'bare' },
    ],
    // monthly plans
    ['getMySchedule sends no scale as empty text', () => CustomerScheduleService.getMySchedule(2024, 5), { method: 'GET', base: 'api', path: '/customer/getMySchedule', query: [['year', '2024'], ['month', '5'], ['scale', '']] }],
    [
      'commitSchedule2 sends the month in the query and the plan as body',
      () => CustomerScheduleService.commitSchedule2(2024, 12, plan),
      { method: 'POST', base: 'api', path: '/customer/commitSchedule', query: [['year', '2024'], ['month', '12']], body: plan },
    ],
    ['updateSchedule posts the part given', () => CustomerScheduleService.updateSchedule({ customerId: 'c1', comments: '补水' }), { method: 'POST', base: 'api', path: '/customer/updateSchedule', body: { customerId: 'c1', comments: '补水' } }],
    ['deleteSchedule posts the plan in the query', () => CustomerScheduleService.deleteSchedule('s1'), { method: 'POST', base: 'api', path: '/customer/deleteSchedule', query: [['scheduleId', 's1']] }],
    // shop report
    [
      'getCustomerArrivalTask sends the day of a date',
      () => Customer2ReportService.getCustomerArrivalTask(new Date(2024, 4, 5, 23, 30), 'shop', 's1', '到店服务', 1, 20),
      { method: 'GET', base: 'api', path: '/customer/task/getCustomerArrivalTask', query: [['date', '2024-05-05'], ['scale', 'shop'], ['scaleId', 's1'], ['type', '到店服务'], ['page', '1'], ['pageSize', '20']] },
    ],
    [
      'getCustomerArrivalTask sends the day of milliseconds',
      () => Customer2ReportService.getCustomerArrivalTask(new Date(2024, 0, 31).getTime(), 'gxd', "'s1','s2'", '主动跟进', 2, 20),
      { method: 'GET', base: 'api', path: '/customer/task/getCustomerArrivalTask', query: [['date', '2024-01-31'], ['scale', 'gxd'], ['scaleId', "'s1','s2'"], ['type', '主动跟进'], ['page', '2'], ['pageSize', '20']] },
    ],
    ['likeTask posts the task in the query', () => Customer2ReportService.likeTask('t1'), { method: 'POST', base: 'api', path: '/customer/task/toggleLike', query: [['taskId', 't1']] }],
  ])('%s', async (_name, call, want) => {
    answer(fake, want);
    await call();
    expect(fake.requests).toHaveLength(1);
    expect(sent(fake.requests[0])).toEqual(expected(want));
  });
});

describe('the contact log without settings of its own', () => {
  beforeEach(() => installInterceptor());
  afterEach(() => uninstallInterceptor());

  it('still carries the session headers and shows the overlay while it posts', async () => {
    store.saveSession({ token: 't-1', brandId: 'b-9' });
    let overlayShown = false;
    fake.on('POST', '/contactHistory/saveContaceHistory', () => {
      overlayShown = processing.visible;
      return { data: envelope(null) };
    });
    const answer = await ContactHistoryService.saveContactHistory('c1', 0);
    expect(answer.success).toBe(true);
    expect(fake.requests[0].headers).toMatchObject({ token: 't-1', brandId: 'b-9' });
    expect(overlayShown).toBe(true);
    expect(processing.visible).toBe(false);
  });
});
