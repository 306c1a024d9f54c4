// The work daily report's customers of a day: those served ("到店服务") by the employee or in the
// shop, or followed ("主动跟进") with a post of that day and no visit; each with the visit's
// treatments and the customer's posts of the day. A report reaches no further than the caller's
// own figures: a beautician her own, a shop manager her shop's.
import { fail, ok } from '../../envelope';
import { queryOf as q, type RouteModule, type SignedInHandler } from '../../context';
import { pageOf } from '../../paging';
import { materialize } from '../../relative';
import { customerOf } from '../customer/records';
import { dayOfPost, postView, shopOfPost } from './store';
import type { VisitFixture } from './fixtures';

const SERVED = '到店服务';
const FOLLOWED = '主动跟进';
const FOLLOW_UP = '跟进记录';
const DAY = /^\d{4}-\d{2}-\d{2}$/;

const arrivals: SignedInHandler = (req, reply, { state, scope, emp }) => {
  const { date, type, page, pageSize } = q(req);
  const scale = String(q(req).scale || scope.scale);
  const scaleId = String(q(req).scaleId || (scale === scope.scale ? scope.scaleId : ''));
  scope.checkFigures({ scale, scaleId: scaleId || undefined });
  if (!DAY.test(String(date ?? ''))) return reply.send(fail(5000, '日期格式错误'));
  if (type !== SERVED && type !== FOLLOWED) return reply.send(fail(5000, '未知的类型'));
  const db = state.db;
  // one employee's at "personal", else the customers of the named shop (or of the caller's shops)
  const personal = scale === 'personal';
  const who = personal ? scaleId || emp.id : '';
  const shops = personal || !scaleId || scaleId === '-1' ? scope.shopIds : [scaleId];
  const inUnit = (shopId: string) => shops.includes(shopId) && scope.hasShop(shopId);
  const visits = db.careVisits.visits.map((v) => materialize(v) as VisitFixture).filter((v) => v.day === date && inUnit(v.shopId));
  const postsOfDay = db.care.posts.filter((p) => p.taskType === FOLLOW_UP && dayOfPost(materialize(p)) === date && inUnit(shopOfPost(db, p)));

  let customers: Array<{ customerId: string; products: string[] }>;
  if (type === SERVED) {
    customers = [];
    for (const v of visits.filter((x) => !who || x.empId === who)) {
      const known = customers.find((c) => c.customerId === v.customerId);
      if (known) known.products.push(...v.products);
      else customers.push({ customerId: v.customerId, products: [...v.products] });
    }
  } else {
    const visited = new Set(visits.map((v) => v.customerId));
    const ids = [...new Set(postsOfDay.filter((p) => (!who || p.empId === who) && !visited.has(p.customerId)).map((p) => p.customerId))];
    customers = ids.map((customerId) => ({ customerId, products: [] }));
  }

  const rows = customers.map(({ customerId, products }) => {
    const customer = customerOf(db, customerId);
    return {
      customerId,
      customerName: customer?.name ?? '',
      customerLevel: customer?.level ?? null,
      productList: products.map((productName) => ({ productName })),
      customerTask: postsOfDay
        .filter((p) => p.customerId === customerId)
        .map((p) => postView(db, p, emp.id))
        .sort((a, b) => String(b.createdTime).localeCompare(String(a.createdTime))),
    };
  });
  return ok(pageOf(rows, page, pageSize));
};

const report: RouteModule = ({ api }) => {
  api.get('/customer/task/getCustomerArrivalTask', arrivals);
};
export default report;
