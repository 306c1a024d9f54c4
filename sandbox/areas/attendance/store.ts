// The attendance store: the clock-ins' save and the reads the routes answer from, as plain
// functions of the data.
import { randomBytes } from 'node:crypto';
import { dayAfter, dayText, monthAfter, timeText, today } from '../../dates';
import type { FixtureData } from '../../state';
import type { ClockIn } from './fixtures';
import { imagesOf } from './rules';

/** A person of the staff directory: the demo accounts and the shops' other staff. */
export interface StaffPerson {
  id: string;
  name: string;
  nickname: string;
  position: string;
  workNumber: string;
  shopId: string;
  active: boolean;
}

/** Everyone the directory knows, with their shop. */
export function staffDirectory(db: FixtureData): StaffPerson[] {
  const people = new Map<string, StaffPerson>();
  for (const e of db.employees)
    people.set(e.id, { id: e.id, name: e.name, nickname: String(e.nickname ?? e.name), position: e.position, workNumber: e.workNumber, shopId: e.orgId, active: e.status !== '离职' });
  for (const s of db.appointments.staff as Array<Record<string, any>>)
    if (!people.has(s.id) && s.name)
      people.set(s.id, { id: s.id, name: s.name, nickname: s.name, position: String(s.jobTitle ?? ''), workNumber: '', shopId: s.shopId, active: s.status !== '离职' });
  return [...people.values()];
}

/** Saves a clock-in: "打卡" and "外勤" at the server's own time, "补卡" on the day chosen. */
export function saveClockIn(db: FixtureData, who: { id: string; name: string; photoId?: string }, body: Record<string, any>, now: number): ClockIn {
  const businessDate = body.type === '补卡' ? dayText(Date.parse(body.businessDate)) + ' 09:00:00' : timeText(now);
  const record: ClockIn = {
    id: 'att-' + randomBytes(6).toString('hex'),
    employeeId: who.id,
    employeeName: who.name,
    empPhoto: String(who.photoId ?? ''),
    type: body.type,
    remark: body.type === '打卡' ? '' : String(body.remark ?? ''),
    address: body.type !== '补卡' || body.address ? String(body.address ?? '') : '',
    latitude: Number(body.latitude) || 0,
    longitude: Number(body.longitude) || 0,
    images: body.type === '打卡' ? '' : imagesOf(body.images).join(','),
    businessDate,
    createdTime: timeText(now),
  };
  db.attendance.records.push(record);
  return record;
}

/** Clock-ins newest first. */
export function newestFirst(records: readonly ClockIn[]): ClockIn[] {
  return [...records].sort((a, b) => b.businessDate.localeCompare(a.businessDate) || b.createdTime.localeCompare(a.createdTime));
}

/** Today's clock-ins of an employee: the earliest, the latest and how many. */
export function statisticsOf(db: FixtureData, empId: string): { firstDate: string | null; lastDate: string | null; count: number } {
  const day = today();
  const times = db.attendance.records.filter((r) => r.employeeId === empId && r.businessDate.startsWith(day)).map((r) => r.businessDate).sort();
  return { firstDate: times[0] ?? null, lastDate: times.at(-1) ?? null, count: times.length };
}

/** "yyyy-MM" of a relative month. */
const monthOf = (n: number) => monthAfter(today(), n);

/** The schedule's attendance days of an employee's month ("yyyy-MM"), up to today. */
export function attendanceDays(db: FixtureData, empId: string, month: string) {
  const last = dayAfter(monthAfter(month, 1) + '-01', -1);
  return db.attendance.days
    .filter((d) => d.empId === empId && monthOf(d.month) === month)
    .map(({ empId: _e, month: _m, day, ...rest }) => ({ ...rest, workDate: month + '-' + String(day).padStart(2, '0') }))
    .filter((d) => d.workDate <= last && d.workDate <= today());
}

/** An employee's counters of the month of `day`: clock-ins, days attended, field work, absences. */
export function countersOf(db: FixtureData, empId: string, day: string) {
  const month = day.slice(0, 7);
  const mine = db.attendance.records.filter((r) => r.employeeId === empId && r.businessDate.startsWith(month));
  const days = attendanceDays(db, empId, month);
  return {
    count: mine.length,
    total: new Set(mine.map((r) => r.businessDate.slice(0, 10))).size,
    outside: mine.filter((r) => r.type === '外勤').length,
    absenteeism: days.filter((d) => d.onDutyResult === 'Absenteeism').length,
    scheduleCount: days.filter((d) => d.classId).length,
  };
}

/** An itinerary entry as the grid reads it. */
export interface ItineraryEntry {
  id: string;
  empId: string;
  empName: string;
  scheduleDate: string;
  shopId: string;
  shopName: string;
  shopBrandId: string;
  shopBrandName: string;
  brandName: string;
  productBrand: string | null;
  type: string;
}

/** Every itinerary entry of a month ("yyyy-MM"), in fixture order. */
export function itineraryEntries(db: FixtureData, month: string): ItineraryEntry[] {
  const people = new Map(staffDirectory(db).map((p) => [p.id, p]));
  const { shopBrands, entries } = db.attendance.itineraries;
  return entries
    .map((e, i) => ({ e, i }))
    .filter(({ e }) => monthOf(e.month) === month)
    .map(({ e, i }) => {
      const shop = db.shops.find((s) => s.id === e.shopId);
      const brand = shopBrands[e.shopId];
      return {
        id: 'it-' + String(i + 1).padStart(4, '0'),
        empId: e.empId,
        empName: people.get(e.empId)?.name ?? '',
        scheduleDate: month + '-' + String(e.day).padStart(2, '0'),
        shopId: e.shopId,
        shopName: shop?.name ?? '',
        shopBrandId: brand?.id ?? '',
        shopBrandName: brand?.name ?? '',
        brandName: db.brand.name,
        productBrand: e.productBrand,
        type: e.type,
      };
    });
}

/** The month's itineraries by employee (in the order each first appears). */
export function itinerariesOf(entries: readonly ItineraryEntry[]) {
  const byEmp = new Map<string, { empId: string; empName: string; scheduleList: ItineraryEntry[] }>();
  for (const entry of entries) {
    const row = byEmp.get(entry.empId) ?? { empId: entry.empId, empName: entry.empName, scheduleList: [] };
    row.scheduleList.push(entry);
    byEmp.set(entry.empId, row);
  }
  return [...byEmp.values()];
}

/** One employee's month as days, each with its place and its entries. */
export function itineraryDays(entries: readonly ItineraryEntry[]) {
  const days = new Map<string, { scheduleDate: string; shopName: string; shopBrandName: string; scheduleList: Array<{ empName: string; type: string; productBrand: string | null }> }>();
  for (const e of [...entries].sort((a, b) => a.scheduleDate.localeCompare(b.scheduleDate))) {
    const day = days.get(e.scheduleDate) ?? { scheduleDate: e.scheduleDate, shopName: e.shopName, shopBrandName: e.shopBrandName, scheduleList: [] };
    day.scheduleList.push({ empName: e.empName, type: e.type, productBrand: e.productBrand });
    days.set(e.scheduleDate, day);
  }
  return [...days.values()];
}
