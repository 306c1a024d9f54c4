// What other areas use of the older payment screens' privilege dialog: its page and its answer.
export { GIFT_PERMISSION_DIALOG } from './pages';
export type { GiftPermission } from './qv-gift-width-permission';
