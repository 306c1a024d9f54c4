/*
 * Turns booking calls into requests on the "api" base and keeps no state of its own. Simple calls
 * come ready-made from the operation builders, which match positional arguments to the listed
 * names, so the order of each name list must follow its argument tuple. Calls that have to convert
 * a date or fill a gap first are written out by hand on top of `rest`. Where the raw answer is
 * typed `unknown`, `shaped` joins the call with a reader that gives the answer its type.
 */
import { rest, type QueryValue } from '../rest';
import type { PagedList } from '../types';
import { getOp, postFieldsOp, postQueryOp } from './ops';
import { readPageObject, readRecord, readRows, shaped } from '../answers';
import { displayDateText } from './dateRules';
import type {
  Appointment,
  AptListRow,
  ChangeHistoryEntry,
  DayCounts,
  DuplicateCheck,
  RoomAvailability,
  ShopCountRow,
} from './types';

/**
 * Needed for submitting alone, where the time of day counts; the other date arguments here are
 * formatted without a pattern.
 */
const TIME = 'yyyy-MM-dd HH:mm:ss';

/** The appointment area: day lists and counts, duplicate checks, free rooms and staff, submit and cancel. */
export const AppointmentService = {
  getAppointmentList: getOp<
    PagedList<Appointment>,
    [shopId: string, status: string, page: number, pageSize: number, date: string]
  >('api', '/appointment/getAppointmentList', ['shopId', 'status', 'page', 'pageSize', 'date']),
  // The date goes out as `aptDate`, not under the argument's name. It is typed `unknown` because
  // `displayDateText` does the conversion to text.
  checkAppointment(customerId: string, date: unknown) {
    return rest.get<DuplicateCheck>('api', '/appointment/checkAppointment', [
      ['customerId', customerId],
      ['aptDate', displayDateText(date)],
    ]);
  },
  // Builds the same query as `checkAppointment` and differs in the path alone, so a change to the
  // fields usually concerns both.
  checkAppointment2(customerId: string, date: unknown) {
    return rest.get<DuplicateCheck>('api', '/appointment/checkAppointment2', [
      ['customerId', customerId],
      ['aptDate', displayDateText(date)],
    ]);
  },
  getShopAppointments: getOp<Appointment[], [shopId: string, date: string]>('api', '/appointment/getAllAppointment', [
    'shopId',
    'date',
  ]),
  getChangeHistory: shaped(
    'getChangeHistory',
    getOp<unknown, [appointmentId: string]>('api', '/appointment/getAppointmentHistory', ['appointmentId']),
    readRows<ChangeHistoryEntry>,
  ),
  // Null or undefined keywords become "", so `keywords` is always part of the query. The rows are
  // typed `unknown`, which makes the caller narrow them before use.
  getTreatment(customerId: string, page: number, pageSize: number, keywords?: string | null) {
    return rest.get<unknown[]>('api', '/appointment/getTreatment', [
      ['customerId', customerId],
      ['page', page],
      ['pageSize', pageSize],
      ['keywords', keywords ?? ''],
    ]);
  },
  /** The count of a shop's appointments in a state; an empty date counts every day. */
  countAppointment(shopId: string, status: string, date?: unknown) {
    return rest.get<number>('api', '/appointment/countAppointment', [
      ['shopId', shopId],
      ['status', status],
      ['date', displayDateText(date)],
    ]);
  },
  /** The server names the state `orderStatus` here. */
  getAppointmentNumberByShop: postQueryOp<unknown, [shopId: string, orderStatus: string, date: string]>(
    'api',
    '/appointment/getAppointmentNumberByShop',
    ['shopId', 'orderStatus', 'date'],
  ),
  getAppointmentCountByShop: shaped(
    'getAppointmentCountByShop',
    getOp<unknown, [shopId: string, date: string]>('api', '/appointment/getAppointmentCountByShop', ['shopId', 'date']),
    readRecord<DayCounts>,
  ),
  getShopAllAppointment: shaped(
    'getShopAllAppointment',
    getOp<unknown, [shopId: string, date: string]>('api', '/appointment/getAllAppointmentV2', ['shopId', 'date']),
    readRows<AptListRow>,
  ),
  // Shares `slotQuery` with `getServiceableBeauticians`, so rooms and staff are asked for with
  // identical fields for one slot.
  searchRoomListByTime(shopId: string, date: unknown, startTimeArea: number, timeLong: number) {
    return rest.get<RoomAvailability[]>(
      'api',
      '/appointment/searchRoomListByTimeV2',
      slotQuery(shopId, date, startTimeArea, timeLong),
    );
  },
  // Just `id` and `name` are typed; other members of a row pass as `any`, so the compiler won't
  // catch a misspelt one.
  getServiceableBeauticians(shopId: string, date: unknown, startTimeArea: number, timeLong: number) {
    return rest.get<Array<{ id: string; name: string; [key: string]: any }>>(
      'api',
      '/appointment/getServiceableBeauticians',
      slotQuery(shopId, date, startTimeArea, timeLong),
    );
  },
  changAptStatus: postQueryOp<null, [aptId: string, aptStatus: string]>('api', '/appointment/changAptStatus', [
    'aptId',
    'aptStatus',
  ]),
  getAppointment: getOp<Appointment, [appointmentId: string]>('api', '/appointment/getAppointmentWithServed', [
    'appointmentId',
  ]),
  /** Writes the booking's start and end as "yyyy-MM-dd HH:mm:ss" into the caller's record, then sends it. */
  submitAppointment(appointment: Appointment, source: string) {
    // Both times are replaced before the post because the record itself is the body. The caller's
    // object keeps the texts afterwards, even when the request fails.
    appointment.startTime = displayDateText(appointment.startTime, TIME);
    appointment.endTime = displayDateText(appointment.endTime, TIME);
    return rest.post<null>('api', '/appointment/submitAppointment', appointment, [['source', source]]);
  },
  /** The reason travels in the query; the body is empty. */
  cancelAppointment: postQueryOp<null, [id: string, processingOpinion: string, source: string]>(
    'api',
    '/appointment/cancelAppointment',
    ['id', 'processingOpinion', 'source'],
  ),
  getAppointmentById: getOp<Appointment, [appointmentId: string]>('api', '/appointment/getAppointmentById', [
    'appointmentId',
  ]),
  getAppointmentShopDataList(scale: string, startDate: unknown, endDate: unknown) {
    return rest.get<ShopCountRow[]>('api', '/appointment/getAppointmentShopDataList', [
      ['scale', scale],
      ['startDate', displayDateText(startDate)],
      ['endDate', displayDateText(endDate)],
    ]);
  },
  getCustomerAppointmentList: shaped(
    'getCustomerAppointmentList',
    postFieldsOp<unknown, [customerId: string, pageIndex: number, pageSize: number]>('api', '/appointment/list', [
      'customerId',
      'pageIndex',
      'pageSize',
    ]),
    readPageObject<Appointment>,
  ),
};

/**
 * The one place that names the slot fields; renaming one here changes both the room search and the
 * staff search.
 */
function slotQuery(
  shopId: string,
  date: unknown,
  startTimeArea: number,
  timeLong: number,
): Array<[string, QueryValue]> {
  // The two numbers go in unchanged: a start of 20 and a length of 60 give `['startTimeArea', 20]`
  // and `['timeLong', 60]`.
  return [
    ['shopId', shopId],
    ['aptDate', displayDateText(date)],
    ['startTimeArea', startTimeArea],
    ['timeLong', timeLong],
  ];
}
