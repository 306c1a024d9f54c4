import {
  Controller,
  MessageService,
  messageUnReadNumber,
  qvPage,
  sessionValues,
  subDate,
  tileColor,
  tileIcon,
  to,
  type ApiResponse,
  type MessageTypeOverview,
} from '../../core';
import { countTypes } from './counters';
import type { MessageListLink, MessageListOptions } from './message-list';
import { MESSAGES_OF_TYPE, MESSAGE_LIST } from '../pages';

/** The tab indices that refresh the centre: the home tab and the messages tab itself. */
const HOME_TAB = 0;
const MESSAGE_TAB = 3;

/**
 * The messages tab: the message types the user is granted with their unread counts, and below
 * them every message. It keeps the unread badge and the home tiles' counts up to date.
 */
export class MessageGroupCtrl extends Controller {
  msgOverviewList: MessageTypeOverview[] = [];
  today = subDate(new Date());
  link: MessageListLink = {};
  listOptions: MessageListOptions = {
    appId: '',
    pageSize: 10,
    today: this.today,
    link: this.link,
    types: () => this.msgOverviewList,
  };
  readonly listPage = MESSAGE_LIST;

  /** The type row's spinner (`lr-loading`). */
  get loadingIndicator(): boolean {
    return this.loading;
  }

  onInit() {
    // the shell builds every tab at start, so the badge is right from the first screen
    void this.track(() => this.loadTypes());
    this.on('activeTabChange', (index: unknown) => {
      if (index === HOME_TAB || index === MESSAGE_TAB) void this.track(() => this.loadTypes());
      if (index === MESSAGE_TAB) void this.link.reload?.();
    });
  }

  iconOf(type: MessageTypeOverview): string {
    return tileIcon(type.sysPermission?.extJson?.icon);
  }

  colorOf(type: MessageTypeOverview): string {
    return tileColor(type.sysPermission?.extJson?.color);
  }

  unreadOf(type: MessageTypeOverview): number | undefined {
    return type.unReadNumber > 0 ? type.unReadNumber : undefined;
  }

  /** Opens a type's page; its unread count comes off the badge as it opens. */
  openType(type: MessageTypeOverview) {
    const app = type.sysPermission;
    qvPage(app.path ?? '', app.description);
    if (type.unReadNumber > 0) {
      type.unReadNumber = 0;
      MessageService.clearUnNumber(app);
    }
    return to(MESSAGES_OF_TYPE, { app });
  }

  cleanUnread() {
    return this.link.cleanMessage?.({ msgOverviewList: this.msgOverviewList });
  }

  private async loadTypes(): Promise<ApiResponse> {
    const res = await MessageService.getEmpMsgTypeList();
    if (res.success && countTypes(res.data, sessionValues, messageUnReadNumber)) this.msgOverviewList = res.data ?? [];
    return res;
  }
}
