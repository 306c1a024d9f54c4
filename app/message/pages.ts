// The message centre's pages, with the options each is opened with.
import { page, type AppEntry, type FunctionItem } from '@/core';
import type { MessageListOptions } from './home/message-list';

/** The messages tab of the shell: the types with their unread counts over every message. */
export const MESSAGE_GROUP = page('app/message/home/message-group');
/** The messages of one type (`app`, the type's function). */
export const MESSAGES_OF_TYPE = page<{ app?: FunctionItem }>('app/message/home/message');
/** The list both pages show inside them. */
export const MESSAGE_LIST = page<MessageListOptions>('app/message/home/message-list');
/** The reminders: opened by a message type (`msgType`) or by a menu function (`app`). */
export const CARD_REMINDERS = page<{ msgType?: AppEntry | FunctionItem | null; app?: AppEntry | FunctionItem | null }>(
  'app/message/message-card-remind',
);
/** The achievement query of the middle office a "业绩领取" message opens. */
export { ACHIEVEMENT_QUERY } from '@/discover/data/zhongtai/public';
