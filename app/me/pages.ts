// The employee's own pages.
import { page } from '@/core';

/** The personal data: the avatar, the phone number and the password. */
export const HOMEPAGE = page('app/me/homepage');
export const PHONE_CHANGE = page('app/me/change-phone-number');
