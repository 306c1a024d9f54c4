// The sandbox's areas, one folder each, in the registry below: the state builds its fixture data
// and memory from them, the server mounts their routes. To add an area (stock, say):
//
// 1. Data, in sandbox/areas/stock/: the fixture file (stock.json, the records as the server keeps
//    them, dates relative to today as sandbox/relative.ts reads them) and fixtures.ts with the
//    file's type, its loader and what the area keeps beside it, each added to the state's types:
//
//      declare module '../../state' {
//        interface FixtureData { stock: StockFixtures }
//        interface AreaMemory { stockOuts: StockOut[] }
//      }
//      export const fixtures = { stock: () => readFixture<StockFixtures>(new URL('./stock.json', import.meta.url)) };
//      export const memory = { stockOuts: () => [] as StockOut[] };
//
//    Both are built afresh at start and on every reset, so `reset` needs nothing more.
// 2. A store (store.ts): the area's reads and writes as plain functions of the data
//    (`SandboxData`), one function per write, so each write is applied in one place; the checks
//    before a write (rules.ts) answer its refusal, the failure envelope, or null.
// 3. Routes (routes.ts): one named handler per route, thin (read the request, check, write,
//    answer `ok(...)`), registered by a route module under its REST base (`api`, `datacenter`,
//    `shop`, `baseUrl`). The base's session guard answers 401 without a session and hands each
//    handler its call: `state`, `emp` (the signed-in employee), `session`, `scope` (the
//    employee's data scope); `base.open` is only for what the server answers to anyone. Never
//    trust a scale, shop, employee or customer the request names: `scope.check({ scale, shopId,
//    empId, customerId })` refuses what lies outside (sandbox/scope.ts), `scope.hasShop` /
//    `hasEmployee` / `hasCustomer` filter rows, `checkFigures` guards figures and reports. Lists
//    go through `pageOf` / `pagedList`, money through sandbox/money.ts, "now" through
//    sandbox/dates.ts, button permissions through sandbox/permissions.ts.
// 4. index.ts: `export default defineArea({ name: 'stock', fixtures, memory, routes: [routes] })`,
//    and one line in the list below.
// 5. Tests beside the routes (routes.test.ts) through sandbox/harness.ts:
//    `const sandbox = sandboxHarness();` then `sandbox.signIn(POSTS.manager).post('/stock/out', body)`;
//    and the area's reads and writes in the table per post of sandbox/scope.test.ts.
import { AreaRegistry } from './registry';
import telemetry from './telemetry/index.ts';
import demo from './demo/index.ts';
import org from './org/index.ts';
import security from './security/index.ts';
import common from './common/index.ts';
import message from './message/index.ts';
import appointment from './appointment/index.ts';
import appInfo from './app-info/index.ts';
import customer from './customer/index.ts';
import product from './product/index.ts';
import uploads from './uploads/index.ts';
import order from './order/index.ts';
import me from './me/index.ts';
import knowledge from './knowledge/index.ts';
import attendance from './attendance/index.ts';
import operational from './operational/index.ts';
import portrait from './portrait/index.ts';
import photos from './photos/index.ts';
import care from './care/index.ts';
import workchat from './workchat/index.ts';
import inventory from './inventory/index.ts';
import zhongtai from './zhongtai/index.ts';
import tags from './tags/index.ts';
import away from './away/index.ts';
import rating from './rating/index.ts';
import mall from './mall/index.ts';
import articles from './articles/index.ts';
import staff from './staff/index.ts';
import balance from './balance/index.ts';
import plans from './plans/index.ts';

export const registry = new AreaRegistry([telemetry, demo, org, security, common, message, appointment, appInfo, customer, product, uploads, order, me, knowledge, attendance, operational, portrait, photos, care, workchat, inventory, zhongtai, tags, away, rating, articles, staff, balance, plans, mall]);

/** Every area's fixture data, as the state reads it at start and on each reset. */
export const freshFixtures = () => registry.freshFixtures();
