// What the customer detail and the customer editor read and write beside the record itself:
// follow-up posts, the portrait outline, demands, the customer's appointments, the contact log,
// the record's save and the phone check (fixtures/customerDetail.json, with customers.json).
import { fail, ok } from '../envelope';
import { bodyOf as body, queryOf as q, type RouteModule, type SandboxContext } from '../context';
import { pageOf } from '../paging';
import { holdsButton } from './directory';
import { appointmentView } from './appointmentStore';
import type { CustomerFixture } from './customer';
import { materialize } from '../relative';
import { timeText } from '../dates';

/**
 * Registers handlers on the sandbox's `api` that work on the in-memory fixtures in `state.db`. The
 * list reads filter rows, join in employee, shop or customer names, sort the newest first and cut
 * the page last, so filters and order cover the whole list. Writes change the stored objects in
 * place, so a logged contact or a saved record shows up in later reads. A save passes
 * `saveRefusal` first, and only then does `editedFields` fill either the stored record or one from
 * `newRecord`.
 */
type Row = Record<string, any>;

/** A follow-up post about a customer; `createdTime` may be relative ("-2d"). */
export interface FollowUpFixture {
  id: string;
  customerId: string;
  taskType: string;
  empId: string;
  createdTime: string;
  [key: string]: any;
}

/** A call (`type` false) or text (`type` true) to a customer: a fixture day ("-9d") and time, or an absolute `time` once recorded. */
export interface ContactFixture {
  customerId: string;
  empId: string;
  type: boolean;
  day?: string;
  at?: string;
  /**
   * Wins over `day` and `at` when set; entries logged through the API carry only this.
   */
  time?: string;
}

/** customerDetail.json */
export interface CustomerDetailFixtures {
  /** Solution demand id → its category (the names are the brand's, userinfo.json). */
  demandCategories: Record<string, string>;
  /** Portrait subjects of some customers, beyond sex and birthday, in their order. */
  outlines: Record<string, Record<string, string>>;
  followUps: FollowUpFixture[];
  contacts: ContactFixture[];
}

const CALL_PERMISSION = '拨打电话';
/**
 * One envelope shared by the handlers below, so it must not be changed after creation.
 */
const UNKNOWN_CUSTOMER = fail(5000, '客户不存在');
const ELEVEN_DIGITS = /^[0-9]{11}$/;
const REFERRAL_SOURCE = '常带新';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Zero and false count as present; undefined, null and text of blanks alone do not.
 */
const present = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';

/**
 * The whole concatenation is the fallback for a missing `time`. For day "-9d" and at "14:05" it
 * gives the date nine days ago followed by " 14:05:00"; without `at` the clock part is "10:30:00".
 */
function contactTime(c: ContactFixture): string {
  return c.time ?? materialize(c.day ?? '') + ' ' + (c.at ?? '10:30') + ':00';
}

/** What a save is refused for, in the editor's order; null when it may be stored. */
function saveRefusal(ctx: SandboxContext, b: Row): string | null {
  const phone = String(b.phoneNumber ?? '').trim();
  // Only a literal true waives the phone. The waiver covers an empty number alone: one that is
  // given must still have eleven digits.
  const phoneOptional = ctx.state.db.userinfo.brandSetting?.otherCfg?.unCustomerPhoneNumberFlag === true;
  if (!phone && !phoneOptional) return '客户手机号不能为空';
  if (phone && !ELEVEN_DIGITS.test(phone)) return '客户手机号格式不对';
  if (!present(b.name)) return '客户姓名不能为空';
  if (!present(b.shopId)) return '客户所属门店不能为空';
  // Strict comparison, so a shop id sent as a number does not match a text id.
  if (!ctx.state.db.shops.some((s) => s.id === b.shopId)) return '门店不存在';
  if (b.source === REFERRAL_SOURCE && !present(b.referralId)) return '常带新，需要选择推荐人';
  return null;
}

/**
 * Anything but an array becomes an empty list, so a save that omits a staff list clears it.
 */
const ids = (value: unknown) => (Array.isArray(value) ? value.map(String) : []);

/** The members of the detail form the editor changes, written into the stored record. */
function editedFields(ctx: SandboxContext, b: Row): Row {
  const name = (id: string | undefined) => (id ? (ctx.state.db.employees.find((e) => e.id === id)?.name ?? '') : '');
  const sales = ids(b.salesPersonIdList);
  const service = ids(b.beauticianIdList);
  const address = b.address && typeof b.address === 'object' ? b.address : {};
  // Every member is returned even when the request lacks it, so a save replaces the form as a
  // whole: omitted comments become "", an omitted source null. Run `saveRefusal` first, since a
  // missing name would be stored here as the text "undefined". The first id of each staff list
  // also becomes the single consultant or beautician, whose name is looked up afresh.
  return {
    name: String(b.name).trim(),
    sex: b.sex === '男' ? '男' : '女',
    phoneNumber: String(b.phoneNumber ?? '').trim(),
    cardNumber: b.cardNumber ?? '',
    shopId: b.shopId,
    shopName: ctx.state.db.shops.find((s) => s.id === b.shopId)?.name ?? '',
    source: b.source ?? null,
    referralId: present(b.referralId) ? String(b.referralId) : null,
    comments: b.comments ?? '',
    birthType: b.birthType === '1' ? '1' : '0',
    birthYear: b.birthYear ?? null,
    birthMonth: b.birthMonth ?? null,
    birthDay: b.birthDay ?? null,
    publicBirthday: b.publicBirthday ?? null,
    lunarBirthday: b.lunarBirthday ?? null,
    salesPersonIdList: sales,
    beauticianIdList: service,
    consultantId: sales[0] ?? '',
    consultantName: name(sales[0]),
    beauticianId: service[0] ?? '',
    beauticianName: name(service[0]),
    province: address.province ?? null,
    city: address.city ?? null,
    county: address.county ?? null,
    address: address.address ?? null,
  };
}

/** A customer not yet known: level 1, active, no money, no history. */
function newRecord(ctx: SandboxContext): CustomerFixture {
  const customers = ctx.state.db.customers.customers;
  let n = customers.length + 1;
  const idOf = (k: number) => 'cust-' + String(k).padStart(4, '0');
  // The count is only a first guess, as an id may be taken already. With three customers, one of
  // them cust-0004, n moves from 4 to 5 and gives cust-0005 and KH01005. Nothing is reserved until
  // the caller adds the record to the list.
  while (customers.some((c) => c.id === idOf(n))) n++;
  return {
    id: idOf(n),
    customerSeq: 'KH0' + String(1000 + n),
    name: '',
    nickName: '',
    phoneNumber: '',
    employeeFlag: false,
    level: 1,
    status: '活动',
    type: '有效客户',
    custSolutionDemandIds: [],
    shopId: '',
    salesTarget: '',
    chargeBalance: 0,
    giftBalance: 0,
    cardBalance: 0,
    cardGiftBalance: 0,
    freezBalance: 0,
    point: 0,
    createdTime: timeText(),
    lastArriveDate: null,
    lastPurchaseDate: null,
    lastContactHistory: null,
    lastYearAvgArrival: 0,
    monthArrival: 0,
    beQualifiedCustomerDate: null,
    customerPrePeriodDate: null,
    customerPeriodTimes: null,
    customerPeriodInterval: null,
    favoriteBy: [],
    tyxRemainQty: 0,
  };
}

const customerDetail: RouteModule = (ctx) => {
  const { api, state } = ctx;
  // A function rather than a value, so each request reads the current `state.db`, also after a
  // reset has rebuilt the fixtures.
  const fixtures = () => state.db.customerDetail;
  // Hands out the stored object itself, which the contact log and the save rely on to change it.
  const customerOf = (id: unknown) => state.db.customers.customers.find((c) => c.id === id);

  // ---- the detail's reads ----
  api.post('/customer/task/getCustomerTask', (req, _r, { scope }) => {
    const { customerId, taskType, date, page, pageSize } = body(req);
    scope.check({ customerId });
    // Without a customerId this lists the posts of all customers in scope. The date filter has to
    // follow `materialize`, because a stored "-2d" would never start with a calendar date.
    const list = fixtures()
      .followUps.filter(
        (t) =>
          scope.hasCustomer(t.customerId) &&
          (!present(customerId) || t.customerId === customerId) &&
          (!present(taskType) || t.taskType === taskType),
      )
      .map((t) => ({
        ...materialize(t),
        customerName: customerOf(t.customerId)?.name ?? '',
        empName: state.db.employees.find((e) => e.id === t.empId)?.name ?? '',
      }))
      .filter((t) => !present(date) || String(t.createdTime).startsWith(String(date)))
      .sort((a, b) => String(b.createdTime).localeCompare(String(a.createdTime)));
    return ok(pageOf(list, page, pageSize));
  });

  // the portrait: sex and birthday mirror the record, then the customer's other subjects
  api.get('/customer/tag/getCustomerOutline', (req, reply, { scope }) => {
    const { customerId } = q(req);
    scope.check({ customerId });
    const c = customerOf(customerId);
    if (!c) return reply.send(UNKNOWN_CUSTOMER);
    // All three parts are needed, otherwise the birthday is "". Month 3 and day 7 are padded to 03
    // and 07.
    const birthday = [c.birthYear, c.birthMonth, c.birthDay].every(present) ? `${c.birthYear}-${pad(c.birthMonth)}-${pad(c.birthDay)}` : '';
    // The outline is spread last, so a subject of the same name there would replace the value from
    // the record.
    return ok({ 性别: c.sex ?? '', 生日: birthday, ...(fixtures().outlines[c.id] ?? {}) });
  });

  api.get('/solution/demand/:customerId', (req, reply, { scope }) => {
    const { customerId } = req.params as { customerId: string };
    scope.check({ customerId });
    const c = customerOf(customerId);
    if (!c) return reply.send(UNKNOWN_CUSTOMER);
    const names: Array<{ id: string; name: string }> = state.db.userinfo.custSolutionDemand ?? [];
    // A demand id without a known name or category keeps its row, with "" in the gap.
    return ok(
      ((c.custSolutionDemandIds ?? []) as string[]).map((id) => ({
        id: c.id + '-' + id,
        solutionDemandId: id,
        category: fixtures().demandCategories[id] ?? '',
        name: names.find((n) => n.id === id)?.name ?? '',
      })),
    );
  });

  // the customer's bookings, the latest first, from the appointment store
  api.post('/appointment/list', (req, _r, { scope }) => {
    const { customerId, pageIndex, pageSize } = body(req);
    scope.check({ customerId });
    const all = state.db.appointments.appointments
      .filter((a) => a.customerId === customerId && scope.hasCustomer(a.customerId))
      .map((a): Row => ({ ...appointmentView(state.db, a), shopName: state.db.shops.find((s) => s.id === a.shopId)?.name ?? '' }))
      .sort((a, b) => String(b.startTime).localeCompare(String(a.startTime)));
    // Missing, non-numeric, zero or negative sizes fall back to 20; "15.9" becomes 15.
    const size = Math.floor(Number(pageSize)) > 0 ? Math.floor(Number(pageSize)) : 20;
    // Pages count from 1: 0, -3 or text all give 1.
    const index = Math.max(1, Math.floor(Number(pageIndex)) || 1);
    // `number` is the zero-based twin of `pageIndex`. The totals describe the list before paging:
    // 45 bookings at size 20 make 3 pages.
    return ok({
      content: pageOf(all, index, size),
      number: index - 1,
      pageIndex: index,
      totalElements: all.length,
      totalPages: Math.ceil(all.length / size),
    });
  });

  // ---- the contact log ----
  api.post('/contactHistory/saveContaceHistory', (req, reply, { emp, scope }) => {
    const { custId, type } = body(req);
    const c = customerOf(custId);
    if (!c) return reply.send(UNKNOWN_CUSTOMER);
    scope.check({ customerId: custId });
    if (!holdsButton(state.db, emp, CALL_PERMISSION)) return reply.send(fail(4030, '没有拨打电话的权限'));
    // Only the numbers 0 (call) and 1 (text) pass; the string "1" is refused.
    if (type !== 0 && type !== 1) return reply.send(fail(5000, '联系方式不正确'));
    // Taken once, so the log entry and the customer's last contact carry the same time.
    const time = timeText();
    fixtures().contacts.push({ customerId: c.id, empId: emp.id, type: type === 1, time });
    c.lastContactHistory = time;
    return ok(null);
  });
  api.post('/contactHistory/getContactHistory', (req, reply, { scope }) => {
    const { customerId, page, pageSize } = body(req);
    if (!customerOf(customerId)) return reply.send(UNKNOWN_CUSTOMER);
    scope.check({ customerId });
    // Times are resolved before sorting, as fixture entries may hold only a day and a clock time.
    const list = fixtures()
      .contacts.filter((c) => c.customerId === customerId)
      .map((c) => ({ time: contactTime(c), empName: state.db.employees.find((e) => e.id === c.empId)?.name ?? '', type: c.type }))
      .sort((a, b) => b.time.localeCompare(a.time));
    return ok(pageOf(list, page, pageSize));
  });

  // ---- the editor ----
  // "" as the id creates the customer, any other updates the one it names
  api.post('/v2/customer/save', (req, reply, { scope }) => {
    const b = body(req);
    const id = String(b.id ?? '');
    const stored = id ? customerOf(id) : undefined;
    if (id && !stored) return reply.send(UNKNOWN_CUSTOMER);
    // Covers the customer as stored; the later check on `shopId` covers the shop being saved, so
    // both the old record and its new shop must lie in scope.
    if (stored) scope.check({ customerId: id });
    const refusal = saveRefusal(ctx, b);
    if (refusal) return reply.send(fail(5000, refusal));
    scope.check({ shopId: b.shopId });
    const record = stored ?? newRecord(ctx);
    // Overwrites only the editor's members; the id, level and balances stay as they were.
    Object.assign(record, editedFields(ctx, b));
    // An updated record is already in the list, and pushing it again would duplicate it.
    if (!stored) state.db.customers.customers.push(record);
    return ok({ id: record.id });
  });
  // whether the number already belongs to a customer of the brand
  api.get('/customer/registered/checkPhoneNumber', (req) => {
    const phone = String(q(req).phoneNumber ?? '').trim();
    // An empty number answers false. The customer being edited is not left out, so their own
    // current number answers true.
    return ok(!!phone && state.db.customers.customers.some((c) => c.phoneNumber === phone));
  });
};
export default customerDetail;
