// The sandbox's areas, one route module each. To add an area (orders, say):
//
// 1. Fixture file: sandbox/fixtures/orders.json, the area's records as the server keeps them.
// 2. Typed state slice: export the file's type from the area's module and give it one line in
//    `freshFixtures()` (sandbox/state.ts): `orders: read<OrderFixtures>('orders'),`. What the
//    area keeps beside its fixture data (say, the orders submitted) gets one line in
//    `freshMemory()`. Both are built afresh at start and on every reset, so `reset` needs
//    nothing more.
// 3. Routes: register each under its REST base (`api`, `datacenter`, `shop`, `baseUrl`). The
//    base's session guard runs before every route, answers 401 without a session, and hands
//    the route its caller (`emp`, the signed-in employee; `session`; `scope`, the employee's
//    data scope); `base.open` is only for what the server answers to anyone. Lists go through
//    `pageOf` / `pagedList`.
//    Scope (sandbox/scope.ts): never trust a scale, shop, employee or customer the request names.
//    `scope.check({ scale, scaleId, shopId, empId, customerId })` refuses what lies outside with
//    the failure envelope; filter rows with `scope.hasShop` / `hasEmployee` / `hasCustomer`.
//    Figures and reports use `scope.checkFigures({ scale, scaleId })` and `seesFigures(scale, id)`.
//    What only the caller may change answers `OUT_OF_SCOPE` for others.
//    Add the area's reads and writes to the table per post in sandbox/scope.test.ts.
//
//      export interface OrderFixtures { orders: Array<{ id: string; shopId: string; [key: string]: any }> }
//      const orders: RouteModule = ({ api, state }) => {
//        api.post('/order/queryOrderListV2', async (req, _reply, { scope }) => {
//          const { shopId, page, pageSize } = bodyOf(req);
//          scope.check({ shopId });
//          const mine = state.db.orders.orders.filter((o) => scope.hasShop(o.shopId) && (!shopId || o.shopId === shopId));
//          return ok(pageOf(mine, page, pageSize));
//        });
//      };
//      export default orders;
//
// 4. One line below: `export { default as orders } from './orders.ts';`
export { default as telemetry } from './telemetry.ts';
export { default as requestsDemo } from './requests-demo.ts';
export { default as security } from './security.ts';
export { default as org } from './org.ts';
export { default as common } from './common.ts';
export { default as message } from './message.ts';
export { default as appointment } from './appointment.ts';
export { default as appointmentEditor } from './appointmentEditor.ts';
export { default as appInfo } from './app-info.ts';
export { default as customer } from './customer.ts';
export { default as customerHistory } from './customer-history.ts';
export { default as customerDetail } from './customerDetail.ts';
export { default as product } from './product.ts';
export { default as widgetsDemo } from './widgets-demo.ts';
export { default as signin } from './signin.ts';
export { default as uploads } from './uploads.ts';
export { default as staff } from './staff.ts';
export { default as orders } from './orders.ts';
export { default as cloud } from './cloud.ts';
export { default as me } from './me.ts';
export { default as openCard } from './openCard.ts';
export { default as orderQuery } from './orderQuery.ts';
export { default as settlement } from './settlement.ts';
export { default as operational } from '../areas/operational/routes.ts';
