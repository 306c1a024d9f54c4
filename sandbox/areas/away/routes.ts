// The dormant-customer list and its counts, the contact a call or text records, the strategy
// cards of a catalog and the follow-up questionnaires. Rows are those of the caller's shops.
import { fail, ok } from '../../envelope';
import { bodyOf as body, queryOf as q, type RouteModule, type SignedInHandler } from '../../context';
import { pageOf } from '../../paging';
import { customerOf, recordContact } from '../customer/records';
import { awayView, followsAsMain } from './store';
import { entryArticles, isArticleCatalog } from '../articles/store';

const UNKNOWN_CUSTOMER = fail(5000, '客户不存在');
const CONTACT_TYPES = ['tel', 'sms'];
const ALL_TIMES = -1;

const yes = (v: unknown) => v === true || v === 'true';

const list: SignedInHandler = (req, _r, { state, scope, emp }) => {
  const { type, onlyMain, activeTimes, page, pageSize } = q(req);
  // An absent or empty activeTimes sets no filter, just as a sent "-1" does, while "0" is a real
  // filter for rows without an attempt yet. Text that isn't a number becomes NaN, which equals no
  // count, so the list is empty.
  const times = activeTimes === undefined || activeTimes === '' ? ALL_TIMES : Number(activeTimes);
  // A missing or unknown type lists the wake rows. Rows outside the caller's reach drop out
  // silently, without a refusal.
  const rows = state.db.away.rows.filter(
    (r) =>
      scope.hasCustomer(r.customerId) &&
      r.type === (type === 'lost' ? 'lost' : 'wake') &&
      (times === ALL_TIMES || r.activeTimes === times) &&
      (!yes(onlyMain) || followsAsMain(r, emp.id)),
  );
  return ok(pageOf(rows, page, pageSize, 10).map((r) => awayView(state.db, r)));
};

const counts: SignedInHandler = (req, _r, { state, scope, emp }) => {
  const main = yes(q(req).onlyMain);
  // Leaves out the list's activeTimes filter, so both numbers stay the same when the list is
  // narrowed to one number of attempts.
  const mine = state.db.away.rows.filter((r) => scope.hasCustomer(r.customerId) && (!main || followsAsMain(r, emp.id)));
  return ok({ wake: mine.filter((r) => r.type === 'wake').length, lost: mine.filter((r) => r.type === 'lost').length });
};

// a call or a text to a customer, kept in the customer's contact log
const contact: SignedInHandler = (req, reply, { state, scope, emp }) => {
  const { customerId, type } = body(req);
  const c = customerOf(state.db, customerId);
  if (!c) return reply.send(UNKNOWN_CUSTOMER);
  // Its result isn't read, so a refusal has to end the handler by itself. Keep it ahead of
  // recordContact, or a contact could be logged for a customer out of reach.
  scope.check({ customerId });
  if (!CONTACT_TYPES.includes(String(type))) return reply.send(fail(5000, '联系方式不正确'));
  recordContact(state.db, c, emp.id, type === 'sms');
  return ok(null);
};

// the strategy cards' catalogs, else the knowledge zone's entries
const articles: SignedInHandler = (req, _r, { state }) => {
  const { catalogId, page, pageSize } = q(req);
  // A catalog found here wins even when its list is empty, since ?? passes on only null or
  // undefined.
  const cards = state.db.cards.catalogs[String(catalogId ?? '')];
  return ok(pageOf(cards ?? (isArticleCatalog(state.db, catalogId) ? entryArticles(state.db, catalogId) : []), page, pageSize));
};

const questions: SignedInHandler = (req, _r, { state }) => {
  const { firstType, secondType } = q(req);
  // The first match wins; without one the answer is an empty list, not an error.
  const found = state.db.cards.questionnaires.find((n) => n.firstType === firstType && n.secondTypes.includes(String(secondType ?? '')));
  return ok(found?.questions ?? []);
};

const away: RouteModule = ({ api }) => {
  api.get('/customer/getCustomerAway', list);
  api.get('/customer/countCustomerAway', counts);
  api.post('/customer/updateContactInfo', contact);
  api.get('/article/getArticleList', articles);
  api.get('/customer/getCustomerQuestion', questions);
};
export default away;
