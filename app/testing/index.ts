export * from './fakeDialogs';
export * from './fakeTransport';
export * from './fakeWheels';
export * from './pages';
export { allowConsole, allowRealRequests } from './setup';
import { dialogs } from '../platform/screen/dialogs';
import type { FakeDialogs } from './fakeDialogs';

/** The fake dialogs installed for the current test. */
export function fakeDialogs(): FakeDialogs {
  return dialogs() as FakeDialogs;
}
