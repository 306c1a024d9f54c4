import { ok } from '../envelope';
import type { RouteModule } from '../context';

/** What the server answers about the app's releases; a test may put its own under `memory.appInfo`. */
const DEFAULT_APP_INFO = {
  androidInstallUrl: '/download/app.apk',
  iosInstallUrl: '/download/ios',
  downloadUrl: '/download/',
  minInstallVersion: '1.0.0',
  minHotVersion: '2.2.5',
};

/** The app version information, asked for without a session (the sign-in page offers the download). */
const appInfo: RouteModule = ({ baseUrl, state }) => {
  baseUrl.open.get('/oss/app/info', async () => ok({ ...DEFAULT_APP_INFO, ...state.memory.appInfo }));
};
export default appInfo;
