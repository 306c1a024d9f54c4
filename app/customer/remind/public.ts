// What the reminder frame uses of the reminder area.
export { CARD_COUPON_REMIND } from './pages';
// the rules of the reminder, birthday and gift screens
export * from './reminders';
