// The tags' routes: symptom tags (every kind of tag reads through getTags), their counts and
// demands; the older customer tags and their options; the regions. Every call that names a
// customer names one of the caller's scope.
import { fail, ok } from '../../envelope';
import { bodyOf as body, queryOf as q, type RouteModule, type SignedInHandler } from '../../context';
import { customerOf } from '../customer/records';
import {
  customerLabels,
  deleteLabel,
  demandsOf,
  labelRefusal,
  labelTypeOf,
  saveLabel,
  setSymptom,
  symptomCounts,
  symptomRefusal,
  symptomTags,
} from './store';

/**
 * Answers the app's calls on tags, turning each request into reads and writes of the tag store. A
 * handler that serves one customer first passes the id through the scope check and the lookup, and
 * stops there when no customer is found. Saving a tag or label value then asks the store for a
 * refusal before anything is written. Refusals leave through reply.send, results through ok. The
 * region lists need no customer and are exported as a module of their own.
 */
const UNKNOWN_CUSTOMER = fail(5000, '客户不存在');
const SYMPTOMS = '症状标签';

/** The customer the request names, checked against the caller's scope. */
const customerIn = (call: Parameters<SignedInHandler>[2], id: unknown) => {
  // The check's result is not used, so a refusal has to throw to stop the handler; it runs before
  // the lookup.
  call.scope.check({ customerId: id });
  return customerOf(call.state.db, id);
};

// only the symptom tags are kept here; another kind has no tags yet
const tags: SignedInHandler = (req, reply, call) => {
  const { customerId, firstType, secondType } = q(req);
  const c = customerIn(call, customerId);
  if (!c) return reply.send(UNKNOWN_CUSTOMER);
  // A missing secondType becomes "", which symptomTags reads as no filter, so the tags of all tabs
  // come back.
  return ok(firstType === SYMPTOMS ? symptomTags(call.state.db, c.id, String(secondType ?? '')) : []);
};

const addTags: SignedInHandler = (req, reply, call) => {
  const { customerId, tagId, id, value } = body(req);
  const c = customerIn(call, customerId);
  if (!c) return reply.send(UNKNOWN_CUSTOMER);
  const tag = String(tagId ?? id ?? '');
  // setSymptom checks nothing itself, so this must come first: it refuses an unknown tag, a value
  // other than true or false, and a tag whose source is not STAFF.
  const refusal = symptomRefusal(call.state.db, c.id, tag, value);
  if (refusal) return reply.send(fail(5000, refusal));
  setSymptom(call.state.db, c.id, tag, String(value));
  return ok(null);
};

const perCustomer =
  (read: (db: Parameters<typeof symptomCounts>[0], customerId: string) => unknown): SignedInHandler =>
  (req, reply, call) => {
    const c = customerIn(call, q(req).customerId);
    if (!c) return reply.send(UNKNOWN_CUSTOMER);
    return ok(read(call.state.db, c.id));
  };

const labelWrite =
  (remove: boolean): SignedInHandler =>
  (req, reply, call) => {
    const { optionValue, tagId, customerId } = body(req);
    const c = customerIn(call, customerId);
    if (!c) return reply.send(UNKNOWN_CUSTOMER);
    const label = labelTypeOf(call.state.db, tagId);
    if (!label) return reply.send(fail(5000, '标签不存在'));
    const value = String(optionValue ?? '');
    // Removal skips labelRefusal, so a value that is not among the options can still be taken off.
    // Removing a value the customer does not hold still renews the update time and name.
    if (remove) {
      deleteLabel(call.state.db, c.id, label, value, call.emp.name);
      return ok(null);
    }
    // With a limit of 3 and three values held, a fourth is refused, while one already held passes
    // and saveLabel keeps it once.
    const refusal = labelRefusal(call.state.db, c.id, label, value);
    if (refusal) return reply.send(fail(5000, refusal));
    saveLabel(call.state.db, c.id, label, value, call.emp.name);
    return ok(null);
  };

const tagOptions: SignedInHandler = (req, reply, { state }) => {
  const label = labelTypeOf(state.db, q(req).tagTypeId);
  if (!label) return reply.send(fail(5000, '标签不存在'));
  return ok(label.options.map((optionValue) => ({ optionValue })));
};

const regions: RouteModule = ({ api }) => {
  api.get('/common/getProvince/', (_req, _r, { state }) => ok(state.db.tags.regions.provinces.map((text) => ({ text }))));
  // A province without an entry gives an empty list, not an error; the counties below do the same
  // for a city.
  api.get('/common/getCity', (req, _r, { state }) => ok((state.db.tags.regions.cities[String(q(req).province ?? '')] ?? []).map((text) => ({ text }))));
  api.get('/common/getCounty', (req, _r, { state }) => ok((state.db.tags.regions.counties[String(q(req).city ?? '')] ?? []).map((text) => ({ text }))));
};

const customerTags: RouteModule = ({ api }) => {
  api.get('/customer/getTags', tags);
  api.post('/customer/addTags', addTags);
  api.get('/customer/countTags', perCustomer(symptomCounts));
  // Two true tags that raise the same demand count as one here.
  api.get('/customer/countCustomerSolution', perCustomer((db, id) => demandsOf(db, id).length));
  api.get('/customer/getCustomerAllDemand', perCustomer(demandsOf));
  api.get('/customer/tag/getCustomerTags', perCustomer(customerLabels));
  api.get('/customer/getTagOpotions', tagOptions);
  api.post('/customer/tag/saveTagOption', labelWrite(false));
  api.post('/customer/tag/deleteTagOption', labelWrite(true));
};

export { regions };
export default customerTags;
