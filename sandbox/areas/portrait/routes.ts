// The portrait's routes: the questionnaire and its save, the record fields it mirrors, the
// yearly figures and the demand catalogue. Every call names a customer of the caller's scope.
import { fail, ok } from '../../envelope';
import { bodyOf as body, queryOf as q, type RouteModule, type SignedInHandler } from '../../context';
import { pageOf } from '../../paging';
import { customerOf } from '../customer/records';
import { scoreOf } from '../uploads/store';
import { addDemand, catalogue, demandCustomerRows, outlineSubjects, saveTag, tagRefusal, outlineRefusal, removeDemand, saveOutline, updateCustomer, updateRefusal } from './store';

/**
 * One object shared by the handlers that look a customer up, so it must not be modified after it
 * is sent.
 */
const UNKNOWN_CUSTOMER = fail(5000, '客户不存在');
const ZERO_FIGURES = { yearExpense: 0, yearConsume: 0, likeProductList: [], likeSeriesList: [] };

const outlineTypes: SignedInHandler = (req, reply, { state, scope }) => {
  const { customerId } = q(req);
  // The result is not used, so a refusal has to leave the handler by throwing. It must therefore
  // stand before any write.
  scope.check({ customerId });
  if (!customerOf(state.db, customerId)) return reply.send(UNKNOWN_CUSTOMER);
  return ok(state.db.portrait.groups);
};

const computeTypes: SignedInHandler = (req, reply, { state, scope }) => {
  const { customerId } = q(req);
  scope.check({ customerId });
  if (!customerOf(state.db, customerId)) return reply.send(UNKNOWN_CUSTOMER);
  // A customer without an entry gets zeros and empty lists, so the caller need not handle a
  // missing object.
  return ok(state.db.portrait.computeTypes[String(customerId)] ?? ZERO_FIGURES);
};

// the whole outline, read back by getCustomerOutline
const outlineSave: SignedInHandler = (req, reply, { state, scope }) => {
  const { customerId } = q(req);
  scope.check({ customerId });
  const c = customerOf(state.db, customerId);
  if (!c) return reply.send(UNKNOWN_CUSTOMER);
  // The fixtures are passed so that the choice limits of the older editors apply too: with a
  // `chooseNumber` of 2, "a,b,c" splits into three and is refused.
  const refusal = outlineRefusal(req.body, state.db);
  if (refusal) return reply.send(fail(5000, refusal));
  // The cast holds only because the refusal above has let through nothing but texts and nulls. The
  // save replaces the whole outline, so callers must send every subject they want to keep.
  saveOutline(state.db, c.id, req.body as Record<string, string | null>);
  return ok(null);
};

const update: SignedInHandler = (req, reply, { state, scope }) => {
  const b = body(req);
  const c = customerOf(state.db, b.id);
  if (!c) return reply.send(UNKNOWN_CUSTOMER);
  // Checked on the record found, after the lookup: an unknown id is answered as an unknown
  // customer, whatever the caller's scope.
  scope.check({ customerId: c.id });
  const refusal = updateRefusal(b);
  if (refusal) return reply.send(fail(5000, refusal));
  // Changes the customer's record in place, field by field, with no way back, so each refusal has
  // to be settled before this call.
  updateCustomer(c, b);
  return ok(null);
};

/**
 * The catalogue is the same for each customer, so there is no scope to check.
 */
const demandList: SignedInHandler = (_req, _reply, { state }) => ok(catalogue(state.db));

const demandCreate: SignedInHandler = (req, reply, { state, scope }) => {
  const { customerId, solutionDemandId } = body(req);
  scope.check({ customerId });
  const c = customerOf(state.db, customerId);
  if (!c) return reply.send(UNKNOWN_CUSTOMER);
  // `addDemand` does not look at the catalogue itself, so an unknown id must be stopped here.
  // Marking a demand twice is no error: the second call leaves the list as it is.
  if (!catalogue(state.db).some((d) => d.id === solutionDemandId)) return reply.send(fail(5000, '需求不存在'));
  addDemand(c, String(solutionDemandId));
  return ok(null);
};

const demandDelete: SignedInHandler = (req, reply, { state, scope }) => {
  const { customerId, demandId } = req.params as { customerId: string; demandId: string };
  scope.check({ customerId });
  const c = customerOf(state.db, customerId);
  if (!c) return reply.send(UNKNOWN_CUSTOMER);
  // Only an id missing from the catalogue is refused. A known demand the customer does not have is
  // removed without effect and still answers ok.
  if (!catalogue(state.db).some((d) => d.id === demandId)) return reply.send(fail(5000, '需求不存在'));
  removeDemand(c, demandId);
  return ok(null);
};

// the customers of the caller's scope with their portrait's progress; "true" keeps those the
// caller follows as consultant or beautician
const demandCustomers: SignedInHandler = (req, _reply, { state, emp, scope }) => {
  const { mainFollow, keywords, page, pageSize } = q(req);
  // The rows are narrowed by scope, then by follower, then by keywords. A null `followedBy` or
  // blank keywords switch that filter off.
  const rows = demandCustomerRows(state.db, (c) => scope.hasCustomer(c.id), {
    followedBy: String(mainFollow) === 'true' ? emp.id : null,
    keywords: String(keywords ?? '').trim(),
  });
  // Paging comes last, so pages are cut from the matching rows and not from all customers.
  return ok(pageOf(rows, page, pageSize));
};

const subjects: SignedInHandler = (req, reply, { state, scope }) => {
  // Without a `kind` the questionnaire's own subjects are answered, and without a `goal` those of
  // all goals.
  const { customerId, kind = '', goal = 'all' } = q(req);
  scope.check({ customerId });
  if (!customerOf(state.db, customerId)) return reply.send(UNKNOWN_CUSTOMER);
  return ok(outlineSubjects(state.db, String(customerId), kind, goal));
};

const tag: SignedInHandler = (req, reply, { state, scope }) => {
  const { customerId, tagId, value } = body(req);
  scope.check({ customerId });
  if (!customerOf(state.db, customerId)) return reply.send(UNKNOWN_CUSTOMER);
  // An empty or missing value passes for a known subject and is then stored as null, which clears
  // the answer. Other values must consist of known options joined by commas.
  const refusal = tagRefusal(state.db, String(tagId), value);
  if (refusal) return reply.send(fail(5000, refusal));
  saveTag(state.db, String(customerId), String(tagId), value);
  return ok(null);
};

const photos: SignedInHandler = (req, reply, { state, scope }) => {
  const { customerId, belong } = q(req);
  scope.check({ customerId });
  if (!customerOf(state.db, customerId)) return reply.send(UNKNOWN_CUSTOMER);
  // Line photos come first in their fixture order, then saved ones in the order of saving.
  // `belong` must match exactly, so leaving it out does not list everything.
  return ok([...state.db.portrait.linePhotos, ...state.memory.demandPhotos].filter((p) => p.customerId === customerId && p.belong === belong));
};

// the score is the one the upload was judged with, never the body's; only the caller's own uploads
const photoSave: SignedInHandler = (req, reply, { state, emp, scope }) => {
  const { photoId, customerId, belong, object, seq } = body(req);
  scope.check({ customerId });
  if (!customerOf(state.db, customerId)) return reply.send(UNKNOWN_CUSTOMER);
  // Uploads are keyed by their path, which is what `photoId` holds here; the saved record gets an
  // `id` of its own.
  const upload = state.memory.uploads.get(String(photoId));
  if (!upload || upload.empId !== emp.id) return reply.send(fail(5000, '照片不存在'));
  // `seq` is left out when it is missing or null instead of becoming a number; a `seq` of 0 is
  // kept.
  const photo = {
    id: 'dp-' + (state.memory.demandPhotos.length + 1),
    photoId: String(photoId),
    customerId: String(customerId),
    belong: String(belong ?? ''),
    object: String(object ?? 'demand'),
    score: scoreOf(upload.fileName),
    ...(seq === undefined || seq === null ? {} : { seq: Number(seq) }),
    empId: emp.id,
  };
  state.memory.demandPhotos.push(photo);
  return ok(photo);
};

const photoDelete: SignedInHandler = (req, reply, { state, scope }) => {
  const { photoId } = q(req);
  const photo = [...state.db.portrait.linePhotos, ...state.memory.demandPhotos].find((p) => p.id === photoId);
  if (!photo) return reply.send(fail(5000, '照片不存在'));
  // The request names only the photo, so the customer is known only after the lookup. The check
  // must still come before the two filters, which delete.
  scope.check({ customerId: photo.customerId });
  // Both lists are filtered by identity, so it does not matter which one held the photo; the other
  // keeps its entries.
  state.db.portrait.linePhotos = state.db.portrait.linePhotos.filter((p) => p !== photo);
  state.memory.demandPhotos = state.memory.demandPhotos.filter((p) => p !== photo);
  return ok(null);
};

// the advice needs the customer's daily routine: a hint while her outline lacks "作息"
const ROUTINE = '作息';
const solution: SignedInHandler = (req, reply, { state, scope }) => {
  const { customerId } = q(req);
  scope.check({ customerId });
  const c = customerOf(state.db, customerId);
  if (!c) return reply.send(UNKNOWN_CUSTOMER);
  const outline = state.db.customerDetail.outlines[c.id] ?? {};
  // A customer without an outline, a null and a text of blanks all count as lacking, so each of
  // them brings the hint.
  const lacksRoutine = outline[ROUTINE] === undefined || outline[ROUTINE] === null || String(outline[ROUTINE]).trim() === '';
  return ok({
    reason: [{ imgPath: state.db.portrait.reasonPictures.default }],
    tag: lacksRoutine ? '客户作息信息未完善，完善后可获得更准确的形成原因' : '',
    solutions: state.db.portrait.solutions,
  });
};

// the generated demands of customers in scope, each a known card; answered with the solutions
const solutionSave: SignedInHandler = (req, reply, { state, scope }) => {
  const demands = req.body;
  if (!Array.isArray(demands) || !demands.length) return reply.send(fail(5000, '请至少选择一项'));
  // The first entry that fails refuses the whole list, even when those before it were fine.
  for (const d of demands as Array<Record<string, unknown>>) {
    scope.check({ customerId: d.customerId });
    if (!customerOf(state.db, d.customerId)) return reply.send(UNKNOWN_CUSTOMER);
  }
  return ok({ solutions: state.db.portrait.solutions });
};

const portrait: RouteModule = ({ api }) => {
  api.get('/customer/tag/getOutlineTypes', outlineTypes);
  api.get('/customer/tag/getSystemComputeTypes', computeTypes);
  api.post('/customer/tag/saveOutline', outlineSave);
  api.post('/customer/updateCustomer/', update);
  api.get('/customer/tag/getOutlineSubjects', subjects);
  api.post('/customer/saveTag', tag);
  api.get('/customer/getSolution', solution);
  api.post('/customer/saveSolution/', solutionSave);
  api.get('/customer/getPhotos', photos);
  api.post('/customer/savePhoto/', photoSave);
  api.post('/customer/photo/deletePhoto', photoDelete);
  api.get('/solution/demand/list', demandList);
  api.get('/customer/getDemandCustomerList', demandCustomers);
  api.post('/solution/demand/create', demandCreate);
  // The names in this path must stay those `demandDelete` reads from `req.params`.
  api.delete('/solution/demand/delete/:customerId/:demandId', demandDelete);
};
export default portrait;
