import { Controller, qiniu } from '@/core';
import type { OptionsOf } from '@/core';
import type { SOLUTION_DETAIL } from '../pages';

/** A product of a solution: its name as the title, its pictures one under another. Options: `product`. */
export class SolutionDetailCtrl extends Controller<OptionsOf<typeof SOLUTION_DETAIL>> {
  readonly title: string = String(this.options.product?.productName ?? '');
  readonly pictures: string[] = (this.options.product?.intro ?? []).map((i) => qiniu(i.imgPath));
}
