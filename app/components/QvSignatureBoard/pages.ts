// The signature board, opened by the order detail and the styleguide.
import { page } from '../../platform/screen/pageRef';

/** The signature board: `callBack` (or `callback`) gets the stored reference; `orderId` binds the signature to an order. */
export const SIGNATURE_BOARD = page<{
  orderId?: string;
  callBack?: (reference: string) => unknown;
  callback?: (reference: string) => unknown;
}>('app/components/QvSignatureBoard/smooth-signature');
