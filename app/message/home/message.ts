import { Controller, subDate, type FunctionItem } from '../../core';
import type { MessageListLink, MessageListOptions } from './message-list';
import type { OptionsOf } from '@/core';
import { MESSAGE_LIST, type MESSAGES_OF_TYPE } from '../pages';

/** The messages of one type (the page option `app`, the type's function), with "清除未读". */
export class MessageCtrl extends Controller<OptionsOf<typeof MESSAGES_OF_TYPE>> {
  app: FunctionItem = this.options.app ?? ({} as FunctionItem);
  readonly listPage = MESSAGE_LIST;
  link: MessageListLink = {};
  listOptions: MessageListOptions = {
    appId: String(this.app.id ?? ''),
    pageSize: 10,
    today: subDate(new Date()),
    link: this.link,
  };

  get title(): string {
    return this.app.description ?? '';
  }

  /** The type's own count came off the badge when the page opened, so the total stays. */
  cleanUnread() {
    return this.link.cleanMessage?.({});
  }
}
