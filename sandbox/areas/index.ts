// The sandbox's areas, one folder each; the registry below builds the state from them and
// mounts their routes.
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

export const registry = new AreaRegistry([telemetry, demo, org, security, common, message, appointment, appInfo, customer, product, uploads, order, me]);

/** Every area's fixture data, as the state reads it at start and on each reset. */
export const freshFixtures = () => registry.freshFixtures();
