import { defineArea } from '../../platform/screen/registry';
import { TalkingSkills } from '../remind';
import { CustomerPointRemindController } from './remind';

/** The point expiry reminders, with their ready texts. */
export default defineArea({
  id: 'customer/point',
  controllers: { CustomerPointRemindController },
  widgets: { 'talking-skills': TalkingSkills },
});
