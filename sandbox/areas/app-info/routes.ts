import { ok } from '../../envelope';
import type { OpenHandler, RouteModule } from '../../context';

/** What the server answers about the app's releases; a test may put its own under `memory.appInfo`. */
const DEFAULT_APP_INFO = {
  androidInstallUrl: '/download/#android',
  iosInstallUrl: '/download/#ios',
  downloadUrl: '/download/',
  minInstallVersion: '1.0.0',
  minHotVersion: '2.2.5',
};

/** The install page every install address above opens ("/download/"). */
export const DOWNLOAD_PAGE = `<!doctype html>
<html lang="zh-cmn-Hans"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>禾泊通 下载</title></head>
<body><h1>禾泊通</h1><p id="android">安卓版：请在应用市场搜索“禾泊通”安装。</p><p id="ios">iPhone 版：请在 App Store 搜索“禾泊通”安装。</p></body></html>`;

/** The app version information, asked for without a session (the sign-in page offers the download). */
const info: OpenHandler = async (_req, _reply, { state }) => ok({ ...DEFAULT_APP_INFO, ...state.memory.appInfo });

const appInfo: RouteModule = ({ baseUrl }) => {
  baseUrl.open.get('/oss/app/info', info);
};
export default appInfo;
