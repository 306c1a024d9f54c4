/*
 * Follows every install address in the app information to its page. The part from `#` on is cut
 * first, since a fragment stays in the browser: "/download/#android" is requested as "/download/".
 */
import { describe, expect, it } from 'vitest';
import { sandboxHarness } from '../../harness';

const sandbox = sandboxHarness();

describe('sandbox app information', () => {
  it('every install address it answers opens a page', async () => {
    const info = (await sandbox.app.inject({ method: 'GET', url: '/v2/oss/app/info?appId=com.salon.emp' })).json().data;
    for (const key of ['androidInstallUrl', 'iosInstallUrl', 'downloadUrl']) {
      const page = await sandbox.app.inject({ method: 'GET', url: String(info[key]).split('#')[0] });
      expect([key, page.statusCode, page.headers['content-type']]).toEqual([key, 200, 'text/html; charset=utf-8']);
    }
  });
});
