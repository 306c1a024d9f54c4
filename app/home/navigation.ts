import { Controller, TAB_PAGE_ID, appNavigator, broadcast, empInfo, processing, sessionValues, version, type PagePush } from '../core';
import { isElementShown } from '../platform/shell';
import { CUSTOMER_TAB } from '@/customer/public';
import { MESSAGE_GROUP } from '@/message/public';
import { MY_TAB } from '@/community/user/public';
import { OPERATIONS_TAB } from '@/function-module/operational/public';
import { HOME } from './pages';

export interface ShellTab {
  label: string;
  page: string;
  icon: string;
}

/** The five tabs of the shell, in the order of their indices ("activeTabChange" carries the index). */
const SHELL_TABS: readonly ShellTab[] = Object.freeze([
  { label: '首页', page: HOME, icon: 'wap-home' },
  { label: '客户舱', page: CUSTOMER_TAB, icon: 'friends' },
  { label: '运营舱', page: OPERATIONS_TAB, icon: 'cluster' },
  { label: '消息', page: MESSAGE_GROUP, icon: 'chat' },
  { label: '我的', page: MY_TAB, icon: 'manager' },
]);

/** Index of the messages tab, the one with the unread badge. */
export const MESSAGE_TAB = 3;

/** The unread badge: shown only for a positive count. */
export function unreadBadge(count: unknown): number | undefined {
  const n = Math.floor(Number(count));
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** The overlay shows from a push until the pushed page is there (or failed to load). */
export async function holdOverlayWhileLoading(push: PagePush | undefined): Promise<void> {
  if (!push) return;
  const release = processing.hold();
  try {
    await push.loaded;
  } catch {
    // the page stack reports its own failures
  } finally {
    release();
  }
}

/**
 * The tab shell: the base page of the app's page stack ("apphomepage") with its five tab
 * screens, which stay alive while another tab is shown, and the water mark over all of it.
 */
export class NavigationCtrl extends Controller {
  activeTab = 0;
  tabs = SHELL_TABS;
  // rebuilding the water mark makes it visible again after a page hid it
  waterMarkKey = 0;
  version = version;

  get waterMarkName(): string {
    return String(empInfo.nickname ?? '');
  }

  get waterMarkWork(): string {
    return String(empInfo.phoneNumber ?? '').slice(-4);
  }

  onInit() {
    appNavigator.declareBase(TAB_PAGE_ID, this.pagePath, this.options);
    this.on('pagePush', (push?: PagePush) => holdOverlayWhileLoading(push));
    this.on('postpop', (top?: { id: string }) => {
      if (top?.id === TAB_PAGE_ID && !isElementShown('water-mark')) this.waterMarkKey += 1;
    });
  }

  /** The badge of a tab: the unread count on the messages tab. */
  badgeOf(index: number): number | undefined {
    return index === MESSAGE_TAB ? unreadBadge(sessionValues.UnReadMessageCount) : undefined;
  }

  changeTab(index: number) {
    this.activeTab = index;
    broadcast('activeTabChange', index);
  }
}
