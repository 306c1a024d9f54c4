import { Controller, to } from '@/core';
import type { OptionsOf } from '@/core';
import { SOLUTION_DETAIL, type SOLUTIONS } from '../pages';

/** A product of a solution, with the pictures that present it. */
export interface SolutionProduct {
  productName: string;
  price: number | string;
  qty: number | string;
  unit: string;
  intro?: Array<{ imgPath: string }>;
}

/** A solution: its name and place, and its products. */
export interface Solution {
  solution: { solutionName: string; seq?: number };
  products: SolutionProduct[];
}

/** The solutions in ascending `seq`. */
export function solutionsInOrder(solutions: readonly Solution[] | null | undefined): Solution[] {
  return [...(solutions ?? [])].sort((a, b) => Number(a.solution?.seq ?? 0) - Number(b.solution?.seq ?? 0));
}

/** The solutions ("解决方案"), each with its products; a product opens its pictures. Options: `solutions`. */
export class CustomerDemandSolutionCtrl extends Controller<OptionsOf<typeof SOLUTIONS>> {
  readonly solutions: Solution[] = solutionsInOrder(this.options.solutions);

  openProduct(product: SolutionProduct) {
    return to(SOLUTION_DETAIL, { product });
  }
}
