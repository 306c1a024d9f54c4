import {
  ActionKey,
  Controller,
  MessageService,
  Paging,
  messageUnReadNumber,
  processing,
  readDate,
  sessionValues,
  showAlert,
  subDate,
  to,
  type ApiResponse,
  type Message,
  type MessageTypeOverview,
  tileColor,
  tileIcon,
} from '../../core';
import { countAllRead, countRead } from './counters';
import { dayHeaders, messageTime, type DayHeader } from './dayHeaders';
import { messageTarget } from './messageTarget';
import type { OptionsOf } from '@/core';
import type { MESSAGE_LIST } from '../pages';

/** What "清除未读" of the holding page hands its list: the shown types on the group page, nothing on a type page. */
export interface CleanOptions {
  msgOverviewList?: MessageTypeOverview[];
}

/**
 * How a page talks to the message list it holds, and only to it: the list fills these in when
 * it is built, and the page calls them.
 */
export interface MessageListLink {
  cleanMessage?: (options: CleanOptions) => Promise<ApiResponse | undefined>;
  reload?: () => Promise<void>;
}

/** The options a page gives its message list. */
export interface MessageListOptions {
  /** The type's function id; "" for every type. */
  appId: string;
  pageSize: number;
  /** The midnight that began the day the holding page was built. */
  today: Date;
  link: MessageListLink;
  /** The types the holding page shows, whose counts follow the read marks (the group page only). */
  types?: () => MessageTypeOverview[];
}

/** The messages of one type or of all, newest first, with day headers; a tap marks a message read and opens it. */
export class Message2ListCtrl extends Controller<OptionsOf<typeof MESSAGE_LIST>> {
  appId = String(this.options.appId ?? '');
  pageSize = Number(this.options.pageSize) || 10;
  today = readDate(this.options.today) ?? subDate(new Date());
  messages = new Paging<Message>((page, pageSize) => MessageService.getMessages(page, pageSize, this.appId), {
    pageSize: this.pageSize,
  });
  private readonly cleanKey = new ActionKey();

  /** The rows with the day header above each. */
  get rows(): Array<{ message: Message; header: DayHeader }> {
    const list = this.messages.list;
    const headers = dayHeaders(
      list.map((m) => messageTime(m.createdTime)),
      this.today.getTime(),
    );
    return list.map((message, i) => ({ message, header: headers[i] }));
  }

  onInit() {
    const link = this.link();
    link.cleanMessage = (options) => this.cleanMessage(options);
    link.reload = () => this.messages.load();
  }

  onDestroy() {
    const link = this.link();
    delete link.cleanMessage;
    delete link.reload;
  }

  iconOf(message: Message): string {
    return tileIcon(message.sysPermission?.extJson?.icon);
  }

  colorOf(message: Message): string {
    return tileColor(message.sysPermission?.extJson?.color);
  }

  /** The read mark goes out in the background; the message's screen opens at once. */
  openMessage(message: Message) {
    if (!message.readFlag) void this.exclusive('read:' + message.id, () => this.markRead(message));
    const target = messageTarget(message);
    if (!target) return;
    if ('alert' in target) return showAlert('提示', target.alert);
    return to(target.path, target.options);
  }

  /** Marks every message of the list read, one request at a time however often it is asked; on the group page every count goes to 0. */
  cleanMessage(options: CleanOptions): Promise<ApiResponse | undefined> {
    return this.exclusive('clean', () => this.sendClean(options));
  }

  private async sendClean(options: CleanOptions): Promise<ApiResponse> {
    // a GET shows no overlay by itself
    const release = processing.hold();
    let res: ApiResponse;
    try {
      res = await this.cleanKey.send(this.appId, () => MessageService.setAllReadMessage(this.appId));
    } finally {
      release();
    }
    if (res.success) {
      void showAlert('提示', '清除成功');
      for (const message of this.messages.list) message.readFlag = true;
      if (options.msgOverviewList) countAllRead(options.msgOverviewList, sessionValues, messageUnReadNumber);
    }
    return res;
  }

  private link(): MessageListLink {
    return this.options.link ?? {};
  }

  private async markRead(message: Message): Promise<void> {
    const res = await MessageService.markedReaded(message.id);
    if (!res.success) return;
    countRead(message.appId, sessionValues, messageUnReadNumber, this.options.types?.());
    message.readFlag = true;
  }
}
