import { Controller } from '../core';
import { AnchoredMenu } from './anchored';

const sections = (prefix: string, names: string[]) => names.map((name, i) => ({ name, anchor: `${prefix}-${i}` }));

/** The developers' guide ("指南"): where the code lives, and how to fetch, install and start it. */
export class GuideController extends Controller {
  readonly menu = new AnchoredMenu(sections('guide', ['目录', '下载&启动项目']), 'guide-pane', 'guide-menu');
}

/** The device-call guide ("插件说明"): the shell services of app/platform, with notes and samples; nothing is called. */
export class PluginGuideCtrl extends Controller {
  readonly menu = new AnchoredMenu(
    sections('plugin', ['权限申请', '微信相关插件', '分享企微', 'base64图片保存至相册', '网络图片保存至相册']),
    'plugin-pane',
    'plugin-menu',
  );
}
