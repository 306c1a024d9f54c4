import { defineArea } from '../../platform/screen/registry';
import { RedirectController } from './redirect';

/** The frame of the reminder menu functions. */
export default defineArea({ id: 'customer/redirect', controllers: { RedirectController } });
