// What the customer detail and the customer editor read and write beside the record itself:
// the portrait outline, demands, the customer's appointments, the contact log,
// the record's save and the phone check (customerDetail.json, with customers.json).
import { fail, ok } from '../../envelope';
import { bodyOf as body, queryOf as q, type RouteModule, type SignedInHandler } from '../../context';
import { pageOf } from '../../paging';
import { holdsButton } from '../../permissions';
import type { FixtureData } from '../../state';
import { materialize } from '../../relative';
import { appointmentView } from '../appointment/store';
import type { ContactFixture } from './fixtures';
import { customerOf, recordContact, saveCustomer } from './records';

type Row = Record<string, any>;

const CALL_PERMISSION = '拨打电话';
const UNKNOWN_CUSTOMER = fail(5000, '客户不存在');
const ELEVEN_DIGITS = /^[0-9]{11}$/;
const REFERRAL_SOURCE = '常带新';

const pad = (n: number) => String(n).padStart(2, '0');
const present = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';
const nameOf = (db: FixtureData, empId: string) => db.employees.find((e) => e.id === empId)?.name ?? '';

function contactTime(c: ContactFixture): string {
  return c.time ?? materialize(c.day ?? '') + ' ' + (c.at ?? '10:30') + ':00';
}

/** What a save is refused for, in the editor's order; null when it may be stored. */
function saveRefusal(db: FixtureData, b: Row): string | null {
  const phone = String(b.phoneNumber ?? '').trim();
  const phoneOptional = db.userinfo.brandSetting?.otherCfg?.unCustomerPhoneNumberFlag === true;
  if (!phone && !phoneOptional) return '客户手机号不能为空';
  if (phone && !ELEVEN_DIGITS.test(phone)) return '客户手机号格式不对';
  if (!present(b.name)) return '客户姓名不能为空';
  if (!present(b.shopId)) return '客户所属门店不能为空';
  if (!db.shops.some((s) => s.id === b.shopId)) return '门店不存在';
  if (b.source === REFERRAL_SOURCE && !present(b.referralId)) return '常带新，需要选择推荐人';
  return null;
}

// ---- the detail's reads ----

// the portrait: sex and birthday mirror the record, then the customer's other subjects
const outline: SignedInHandler = (req, reply, { state, scope }) => {
  const { customerId } = q(req);
  scope.check({ customerId });
  const c = customerOf(state.db, customerId);
  if (!c) return reply.send(UNKNOWN_CUSTOMER);
  const birthday = [c.birthYear, c.birthMonth, c.birthDay].every(present) ? `${c.birthYear}-${pad(c.birthMonth)}-${pad(c.birthDay)}` : '';
  return ok({ 性别: c.sex ?? '', 生日: birthday, ...(state.db.customerDetail.outlines[c.id] ?? {}) });
};

const demands: SignedInHandler = (req, reply, { state, scope }) => {
  const { customerId } = req.params as { customerId: string };
  scope.check({ customerId });
  const c = customerOf(state.db, customerId);
  if (!c) return reply.send(UNKNOWN_CUSTOMER);
  const names: Array<{ id: string; name: string }> = state.db.userinfo.custSolutionDemand ?? [];
  return ok(
    ((c.custSolutionDemandIds ?? []) as string[]).map((id) => ({
      // the catalogue's id: the catalogue screen matches the customer's demands by it
      id,
      solutionDemandId: id,
      category: state.db.customerDetail.demandCategories[id] ?? '',
      name: names.find((n) => n.id === id)?.name ?? '',
    })),
  );
};

// the customer's bookings, the latest first, from the appointment store
const bookings: SignedInHandler = (req, _r, { state, scope }) => {
  const { customerId, pageIndex, pageSize } = body(req);
  scope.check({ customerId });
  const all = state.db.appointments.appointments
    .filter((a) => a.customerId === customerId && scope.hasCustomer(a.customerId))
    .map((a): Row => ({ ...appointmentView(state.db, a), shopName: state.db.shops.find((s) => s.id === a.shopId)?.name ?? '' }))
    .sort((a, b) => String(b.startTime).localeCompare(String(a.startTime)));
  const size = Math.floor(Number(pageSize)) > 0 ? Math.floor(Number(pageSize)) : 20;
  const index = Math.max(1, Math.floor(Number(pageIndex)) || 1);
  return ok({
    content: pageOf(all, index, size),
    number: index - 1,
    pageIndex: index,
    totalElements: all.length,
    totalPages: Math.ceil(all.length / size),
  });
};

// ---- the contact log ----

const saveContact: SignedInHandler = (req, reply, { state, emp, scope }) => {
  const { custId, type } = body(req);
  const c = customerOf(state.db, custId);
  if (!c) return reply.send(UNKNOWN_CUSTOMER);
  scope.check({ customerId: custId });
  if (!holdsButton(state.db, emp, CALL_PERMISSION)) return reply.send(fail(4030, '没有拨打电话的权限'));
  if (type !== 0 && type !== 1) return reply.send(fail(5000, '联系方式不正确'));
  recordContact(state.db, c, emp.id, type === 1);
  return ok(null);
};

const contacts: SignedInHandler = (req, reply, { state, scope }) => {
  const { customerId, page, pageSize } = body(req);
  if (!customerOf(state.db, customerId)) return reply.send(UNKNOWN_CUSTOMER);
  scope.check({ customerId });
  const list = state.db.customerDetail.contacts
    .filter((c) => c.customerId === customerId)
    .map((c) => ({ time: contactTime(c), empName: nameOf(state.db, c.empId), type: c.type }))
    .sort((a, b) => b.time.localeCompare(a.time));
  return ok(pageOf(list, page, pageSize));
};

// ---- the editor ----

// "" as the id creates the customer, any other updates the one it names
const save: SignedInHandler = (req, reply, { state, scope }) => {
  const b = body(req);
  const id = String(b.id ?? '');
  const stored = id ? customerOf(state.db, id) : undefined;
  if (id && !stored) return reply.send(UNKNOWN_CUSTOMER);
  if (stored) scope.check({ customerId: id });
  const refusal = saveRefusal(state.db, b);
  if (refusal) return reply.send(fail(5000, refusal));
  scope.check({ shopId: b.shopId });
  return ok({ id: saveCustomer(state.db, b, stored).id });
};

// whether the number already belongs to a customer of the brand
const phoneRegistered: SignedInHandler = (req, _r, { state }) => {
  const phone = String(q(req).phoneNumber ?? '').trim();
  return ok(!!phone && state.db.customers.customers.some((c) => c.phoneNumber === phone));
};

const customerDetail: RouteModule = ({ api }) => {
  api.get('/customer/tag/getCustomerOutline', outline);
  api.get('/solution/demand/:customerId', demands);
  api.post('/appointment/list', bookings);
  api.post('/contactHistory/saveContaceHistory', saveContact);
  api.post('/contactHistory/getContactHistory', contacts);
  api.post('/v2/customer/save', save);
  api.get('/customer/registered/checkPhoneNumber', phoneRegistered);
};
export default customerDetail;
