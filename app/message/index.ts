/*
 * Registers the message area under its id with the controllers of its screens, and loads the
 * area's stylesheet through a bare import.
 */
import { defineArea } from '../platform/screen/registry';
import { MessageGroupCtrl } from './home/message-group';
import { MessageCtrl } from './home/message';
import { Message2ListCtrl } from './home/message-list';
import { MessageCardRemindCtrl } from './message-card-remind';
import { CustomerConsumeRemindCtrl } from './customer-consume-remind';
import './message.css';

export default defineArea({
  id: 'message',
  controllers: { MessageGroupCtrl, MessageCtrl, Message2ListCtrl, MessageCardRemindCtrl, CustomerConsumeRemindCtrl },
});
