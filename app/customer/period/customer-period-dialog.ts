import { Controller } from '../../core';
import type { OptionsOf } from '@/core';
import type { PERIOD_NOTICE } from './pages';

/** How staff look after a customer around her period: four tips and "知道了". */
export class CustomerPeriodDialogCtrl extends Controller<OptionsOf<typeof PERIOD_NOTICE>> {
  dismiss() {
    this.options.close?.();
  }
}
