// The sign-in page (a top-level route of the core's) and its privacy-policy dialog.
import { SIGN_IN, page } from '@/core';

export { SIGN_IN };

/** The privacy-policy dialog: its `answer` goes back to the sign-in screen. */
export const PRIVACY_DIALOG = page<{ address?: string; answer?: (agreed: boolean) => void }>('app/login/dialog/private');
