import { defineArea } from '../../platform/screen/registry';
import { CustomerRemindCtrl } from './customer-remind';
import { CustomerCardRemindCtrl } from './card-remind';
import { CustomerCouponRemindCtrl } from './coupon-remind';
import { CustomerRemindV2Ctrl } from './customer-remindv2';
import TalkingSkills from './components/TalkingSkills.vue';
import RemindGroups from './components/RemindGroups.vue';
import './remind.css';

// the text dialog and the list base, for the point reminders
export { TalkingSkills };
export { ReminderList } from './remindList';

/** Reminders of expiring cards and coupons, with their ready texts. */
export default defineArea({
  id: 'customer/remind',
  controllers: { CustomerRemindCtrl, CustomerCardRemindCtrl, CustomerCouponRemindCtrl, CustomerRemindV2Ctrl },
  widgets: { 'talking-skills': TalkingSkills, 'remind-groups': RemindGroups },
});
