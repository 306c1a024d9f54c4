import { rest } from '../rest';
import { getOp, postBodyOp, postQueryOp } from './ops';
import { readAs, readList } from '../answers';
import { displayDateText } from './dateRules';
import type { OlderWorkSchedule, RoomDaySchedule, ShiftRow, StaffDaySchedule, WorkSchedule } from './types';

/** Shifts and schedule entries of a shop day, occupancy writes and the monthly attendance; nothing is cached. */
export const ScheduleService = {
  /** The staff's days of a shop; the day (a date or a date text) goes out as "yyyy-MM-dd". */
  getEmpScheduleList(shopId: string, day: unknown) {
    return rest
      .get('api', '/schedule/query', [
        ['shopId', shopId],
        ['day', displayDateText(day)],
      ])
      .then(readAs('getEmpScheduleList', readList<StaffDaySchedule>));
  },
  /** The rooms' days of a shop; the day (a date or a date text) goes out as "yyyy-MM-dd". */
  getRoomScheduleList(shopId: string, day: unknown) {
    return rest
      .get('api', '/schedule/room/query', [
        ['shopId', shopId],
        ['day', displayDateText(day)],
      ])
      .then(readAs('getRoomScheduleList', readList<RoomDaySchedule>));
  },
  /** Creates an occupancy (no `id`) or changes one. */
  saveWorkSchedule: postBodyOp<null, WorkSchedule>('api', '/schedule/updateWorkScheduleV2'),
  cancelWorkSchedule: postQueryOp<null, [id: string]>('api', '/schedule/cancelWorkSchedule', ['id']),
  /** The older occupancy save. */
  updateWorkSchedule: postBodyOp<null, OlderWorkSchedule>('api', '/schedule/updateWorkSchedule'),
  /** The staff's shift rows; the day is sent as the caller wrote it. */
  getScheduleByShop: getOp<ShiftRow[], [shopId: string, day: string]>('api', '/schedule/getShopScheduleByDay', [
    'shopId',
    'day',
  ]),
  /** The shop's entries of a day; the day is sent as the caller wrote it. */
  getWorkScheduleByShop: getOp<WorkSchedule[], [shopId: string, day: string]>(
    'api',
    '/schedule/getWorkScheduleByShop',
    ['shopId', 'day'],
  ),
  getAttendance: getOp<unknown[], [empId: string, year: number, month: number]>('api', '/schedule/getMyAttendance', [
    'empId',
    'year',
    'month',
  ]),
};
