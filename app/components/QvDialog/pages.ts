// The privilege dialog of the older payment screens, which create it once and keep its handle.
import { page } from '../../platform/screen/pageRef';
import type { DialogHandle } from '../../core/navigation';
import type { GiftPermission } from './qv-gift-width-permission';

export const GIFT_PERMISSION_DIALOG = page<{
  saveGiftWidthPermission?: (granted: GiftPermission) => unknown;
  giftWidthPermissionDlg?: Pick<DialogHandle, 'hide'> | null;
}>('app/components/QvDialog/qv-gift-width-permission');
