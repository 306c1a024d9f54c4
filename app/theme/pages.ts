// The styleguide's pages: its entry is a top-level route of the core's; each demo page is
// opened from the entry's list (add a page here and a line to demo.html).
import { STYLEGUIDE, page } from '@/core';

export { STYLEGUIDE };

export const DEMO_PAGES = {
  requests: page('app/theme/requests-demo'),
  charts: page('app/theme/charts'),
  paging: page('app/theme/widgets-paging'),
  pickers: page('app/theme/widgets-pickers'),
  pickerPages: page('app/theme/picker-pages'),
  photoWidgets: page('app/theme/photo-widgets'),
  orderPages: page('app/theme/order-pages'),
  customerPages: page('app/theme/customer-pages'),
} as const;
