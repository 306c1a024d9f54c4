// The styleguide's pages: its entry is a top-level route of the core's; the frame shows one
// content page by tab, and the demo pages are opened from the "共用界面" tab (add a page here
// and a line to common-html-demo.html).
import { STYLEGUIDE, page } from '@/core';
import type { UIDemoController } from './ui-demo';

export { STYLEGUIDE };

/** The content pages of the frame's tabs. */
export const GUIDE = page('app/theme/guide');
export const CATALOGUE = page('app/theme/ui-demo');
export const PLUGIN_GUIDE = page('app/theme/plugin-guide');
export const COMMON_PAGES = page('app/theme/common-html-demo');
/** The catalogue's own dialog, with the catalogue as its parent. */
export const DIALOG_TEST = page<{ parent: UIDemoController }>('app/theme/dialog-test');

export const DEMO_PAGES = {
  requests: page('app/theme/requests-demo'),
  charts: page('app/theme/charts'),
  paging: page('app/theme/widgets-paging'),
  pickers: page('app/theme/widgets-pickers'),
  pickerPages: page('app/theme/picker-pages'),
  photoWidgets: page('app/theme/photo-widgets'),
  orderPages: page('app/theme/order-pages'),
  customerPages: page('app/theme/customer-pages'),
  productPages: page('app/theme/product-pages'),
  operationsPages: page('app/theme/operations-pages'),
  dataDetailPages: page('app/theme/data-detail-pages'),
  olderDataPages: page('app/theme/older-data-pages'),
} as const;
