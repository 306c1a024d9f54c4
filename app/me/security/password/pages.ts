// Password recovery and change. Recovery is a top-level route of the core's; the change is
// opened with the employee's phone number.
import { FORGOT_PASSWORD, page } from '@/core';

export { FORGOT_PASSWORD };

export const PASSWORD_CHANGE = page<{ phoneNumber?: unknown }>('app/me/security/password/repassword');
