import { Controller } from '@/core';
import type { OptionsOf } from '@/core';
import { DEMAND_FRAGMENT, type DEMAND_PORTRAIT } from '../pages';

/** The body areas of the demand portrait, in their tab order. */
export const GOALS = ['颜值', '胸部', '身体', '私密'] as const;

/**
 * The demand portrait ("需求画像"): one tab per body area, each showing the demand fragment of
 * that area, made afresh on every tab change. Options: `customerId`, `callBack`.
 */
export class CustomerDemandHeaderCtrl extends Controller<OptionsOf<typeof DEMAND_PORTRAIT>> {
  readonly customerId: string = String(this.options.customerId ?? '');
  readonly goals = GOALS;
  readonly fragment = DEMAND_FRAGMENT;
  goal: string = GOALS[0];

  get fragmentOptions() {
    return { customerId: this.customerId, goal: this.goal };
  }

  choose(goal: string) {
    this.goal = goal;
  }
}
