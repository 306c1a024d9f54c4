// What the older customer detail reads and writes beside the record: the customers' own labels
// (customerGroups.json), the labels of the caller's customers with their counts, the number of portrait
// subjects and the short-term target.
import { fail, ok } from '../../envelope';
import { bodyOf as body, queryOf as q, type RouteModule, type SignedInHandler } from '../../context';
import type { FixtureData } from '../../state';
import type { CustomerGroupFixture } from './fixtures';
import { customerOf } from './records';

const UNKNOWN_CUSTOMER = fail(5000, '客户不存在');
const LABEL_LIMIT = 10;
const TARGET_LIMIT = 500;
/** The portrait subjects every customer has, before those of the fixture outlines. */
const RECORD_SUBJECTS = ['性别', '生日'];

const chars = (text: string) => Array.from(text).length;

/** A customer's labels, in the order they were given. */
export function groupsOf(db: FixtureData, customerId: string): CustomerGroupFixture[] {
  return db.customerGroups.groups.filter((g) => g.customerId === customerId);
}

/** The portrait subjects the sandbox knows: sex and birthday, then every subject of an outline. */
export function portraitSubjects(db: FixtureData): string[] {
  const subjects = new Set(RECORD_SUBJECTS);
  for (const outline of Object.values(db.customerDetail.outlines)) for (const key of Object.keys(outline)) subjects.add(key);
  return [...subjects];
}

/** Why a label may not be added to the customer; null when it may. */
function labelRefusal(db: FixtureData, customerId: string, name: string): string | null {
  if (!name) return '标签名称不能为空';
  if (chars(name) > LABEL_LIMIT) return '标签名称不能超过10个字';
  if (groupsOf(db, customerId).some((g) => g.groupName === name)) return '该标签已存在';
  return null;
}

const countSubjects: SignedInHandler = (_req, _r, { state }) => ok(portraitSubjects(state.db).length);

const customerGroups: SignedInHandler = (req, reply, { state, scope }) => {
  const { customerId } = q(req);
  scope.check({ customerId });
  if (!customerOf(state.db, customerId)) return reply.send(UNKNOWN_CUSTOMER);
  return ok(groupsOf(state.db, String(customerId)).map(({ id, groupName }) => ({ id, groupName })));
};

// the labels on the customers the caller may see, each with how many carry it
const labels: SignedInHandler = (_req, _r, { state, scope }) => {
  const counts = new Map<string, number>();
  for (const g of state.db.customerGroups.groups) {
    const c = customerOf(state.db, g.customerId);
    if (c && scope.hasCustomer(c)) counts.set(g.groupName, (counts.get(g.groupName) ?? 0) + 1);
  }
  return ok([...counts].map(([groupName, cnt]) => ({ groupName, cnt })));
};

const addGroup: SignedInHandler = (req, reply, { state, scope }) => {
  const { customerId, groupName } = body(req);
  scope.check({ customerId });
  if (!customerOf(state.db, customerId)) return reply.send(UNKNOWN_CUSTOMER);
  const name = String(groupName ?? '').trim();
  const refusal = labelRefusal(state.db, customerId, name);
  if (refusal) return reply.send(fail(5000, refusal));
  const all = state.db.customerGroups.groups;
  let n = all.length + 1;
  while (all.some((g) => g.id === 'grp-' + String(n).padStart(3, '0'))) n++;
  const group = { id: 'grp-' + String(n).padStart(3, '0'), customerId: String(customerId), groupName: name };
  all.push(group);
  return ok({ id: group.id, groupName: group.groupName });
};

const deleteGroup: SignedInHandler = (req, reply, { state, scope }) => {
  const { groupId } = q(req);
  const all = state.db.customerGroups.groups;
  const group = all.find((g) => g.id === groupId);
  if (!group) return reply.send(fail(5000, '标签不存在'));
  scope.check({ customerId: group.customerId });
  all.splice(all.indexOf(group), 1);
  return ok(null);
};

const salesTarget: SignedInHandler = (req, reply, { state, scope }) => {
  const { customerId, target } = q(req);
  scope.check({ customerId });
  const c = customerOf(state.db, customerId);
  if (!c) return reply.send(UNKNOWN_CUSTOMER);
  const text = String(target ?? '');
  if (chars(text) > TARGET_LIMIT) return reply.send(fail(5000, '近期目标不能超过500字'));
  c.salesTarget = text;
  return ok(text);
};

const customerGroupRoutes: RouteModule = ({ api }) => {
  api.get('/customer/tag/getCountOutlineTypes', countSubjects);
  api.get('/customer/getCustomerGroup', customerGroups);
  api.get('/customer/getGroupLabel', labels);
  api.post('/customer/addGroup', addGroup);
  api.post('/customer/deleteGroup', deleteGroup);
  api.get('/customer/salesTarget', salesTarget);
};
export default customerGroupRoutes;
