import { Controller } from '@/core';
import { GROSS_MARGINS, type GrossCategory } from './grossMargins';

/** "2019年实际毛利率": the gross margins of the product lines by category; it asks the server nothing. */
export class ProductGrossCtrl extends Controller {
  readonly categories: readonly GrossCategory[] = GROSS_MARGINS;
}
