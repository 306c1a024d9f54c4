// Tests that drive the app's real clients against the sandbox, in the same process.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { destroyAllCaches } from '../core/cache';
import { applySettings } from '../core/config';
import { allowRealRequests } from './setup';

/**
 * Runs a sandbox on a free port for the current test file, with the app's addresses and its HTTP
 * client pointed at it; every test starts from the fixture data and with no cached answer.
 * Hands back the running sandbox.
 */
export function useSandbox(): () => Sandbox {
  let sandbox: Sandbox | undefined;
  beforeAll(async () => {
    sandbox = await startSandbox(0, '127.0.0.1', { testControl: true });
    applySettings({ serverRoot: sandbox.url });
  });
  afterAll(async () => {
    applySettings();
    await sandbox?.close();
  });
  beforeEach(() => {
    allowRealRequests();
    sandbox!.state.reset();
    destroyAllCaches();
  });
  return () => sandbox!;
}
