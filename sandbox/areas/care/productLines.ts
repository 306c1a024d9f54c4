// The product lines of the after-sales screens: the lines, a customer's product follow-ups
// ("专项跟进" posts) per line, and her purchases and consumptions of a line.
import { fail, ok } from '../../envelope';
import { queryOf as q, type RouteModule, type SignedInHandler } from '../../context';
import { pageOf } from '../../paging';
import { materialize } from '../../relative';
import { customerOf } from '../customer/records';
import { postView } from './store';

/**
 * Only the list of lines reads this. Counts, follow-ups and expenses go by the brand on their
 * rows, and the questionnaire by its key in the archive, so a new line needs the same spelling in
 * all of them.
 */
const LINES = ['焕颜', '水润', '肩颈理疗'];
const PRODUCT_FOLLOW_UP = '专项跟进';
const UNKNOWN_CUSTOMER = fail(5000, '客户不存在');

const lines: SignedInHandler = () => ok(LINES.map((name) => ({ name })));

const counts: SignedInHandler = (req, reply, { state, scope }) => {
  const { customerId } = q(req);
  // Existence is tested before scope: an unknown id gets "客户不存在", and only a known customer
  // reaches the check of the caller's reach.
  if (!customerOf(state.db, customerId)) return reply.send(UNKNOWN_CUSTOMER);
  scope.check({ customerId });
  const result: Record<string, number> = {};
  // Posts without a brand are skipped, and a line gets its key with its first post. Two posts for
  // 焕颜 and one for 水润 give { 焕颜: 2, 水润: 1 }; a line without posts is absent.
  for (const p of state.db.care.posts) if (p.customerId === customerId && p.taskType === PRODUCT_FOLLOW_UP && p.brand) result[p.brand] = (result[p.brand] ?? 0) + 1;
  return ok(result);
};

const follows: SignedInHandler = (req, reply, { state, scope, emp }) => {
  const { customerId, brand, page, pageSize } = q(req);
  if (!customerOf(state.db, customerId)) return reply.send(UNKNOWN_CUSTOMER);
  scope.check({ customerId });
  // The views are built before the sort, so it compares the createdTime they carry and not the
  // stored one, which can be relative text such as "-6d".
  const rows = state.db.care.posts
    .filter((p) => p.customerId === customerId && p.taskType === PRODUCT_FOLLOW_UP && p.brand === brand)
    .map((p) => postView(state.db, p, emp.id))
    .sort((a, b) => String(b.createdTime).localeCompare(String(a.createdTime)));
  return ok(pageOf(rows, page, pageSize));
};

// oldest first, as the chain's server answers them
const expense: SignedInHandler = (req, reply, { state, scope }) => {
  const { customerId, brand, orderType, page, pageSize } = q(req);
  if (!customerOf(state.db, customerId)) return reply.send(UNKNOWN_CUSTOMER);
  scope.check({ customerId });
  // Relative dates are resolved before the sort, as their raw text would put "-3d" ahead of
  // "-40d". The filter has already made a new array, so the fixture keeps its order.
  const rows = state.db.care.brandExpense
    .filter((r) => r.customerId === customerId && r.brand === brand && r.orderType === orderType)
    .map((r) => materialize(r))
    .sort((a, b) => String(a.confirmDate).localeCompare(String(b.confirmDate)));
  return ok(pageOf(rows, page, pageSize, 20));
};

// each subject with the options the customer's tags hold marked
const archive: SignedInHandler = (req, reply, { state, scope }) => {
  const { customerId, brand } = q(req);
  if (!customerOf(state.db, customerId)) return reply.send(UNKNOWN_CUSTOMER);
  scope.check({ customerId });
  // Answers are kept by customer and then by subject id. A customer without tags gets an empty
  // record, so her questionnaire still lists all options.
  const tags = state.db.portrait.tags[String(customerId)] ?? {};
  return ok(
    (state.db.care.archive[String(brand ?? '')] ?? []).map((s) => {
      // "干燥,细纹" becomes two entries, and an option is selected only when it equals one of them
      // whole. An option's own text must therefore hold no comma.
      const chosen = String(tags[s.id] ?? '').split(',');
      return { id: s.id, type: s.type, chooseNumber: s.chooseNumber, options: s.options.map((optionValue) => ({ optionValue, selected: chosen.includes(optionValue) })) };
    }),
  );
};

const productLines: RouteModule = ({ api }) => {
  api.get('/product/getProductArchive', archive);
  api.get('/product/getAfterSaleAsset', lines);
  api.get('/product/countAfterSaleAsset', counts);
  api.get('/product/getProductFollow', follows);
  api.get('/product/getBrandExpense', expense);
};
export default productLines;
