import { Controller, CustomerService, qiniu, to } from '@/core';
import type { OptionsOf } from '@/core';
import { PORTRAIT, SOLUTIONS, type REASONS } from '../pages';
import type { Solution } from './solution';

/** What the server answers for a symptom: its reason pictures, a hint, the solutions. */
interface SolutionAnswer {
  reason?: Array<{ imgPath: string }>;
  tag?: string;
  solutions?: Solution[];
}

/**
 * The reasons of a symptom ("形成原因"): the first reason picture, the hint with "去完善基础画像"
 * while the portrait lacks what the advice needs, and the way to the solutions. Loaded again
 * whenever the page above it is closed. Options: `type`, `symptom`, `customerId`.
 */
export class SolutionReasonCtrl extends Controller<OptionsOf<typeof REASONS>> {
  readonly customerId: string = String(this.options.customerId ?? '');
  answer: SolutionAnswer | null = null;

  get picture(): string {
    const first = this.answer?.reason?.[0]?.imgPath;
    return first ? qiniu(first) : '';
  }

  get tag(): string {
    return String(this.answer?.tag ?? '');
  }

  onInit() {
    if (this.customerId) void this.load();
  }

  onShow() {
    if (this.customerId) void this.load();
  }

  completePortrait() {
    return to(PORTRAIT, { customerId: this.customerId });
  }

  openSolutions() {
    return to(SOLUTIONS, { customerId: this.customerId, solutions: this.answer?.solutions ?? [] });
  }

  private load() {
    const { type, symptom } = this.options;
    return this.latest('solution', () => CustomerService.getSolution(this.customerId, String(type ?? ''), String(symptom ?? '')), (res) => {
      if (res?.success) this.answer = (res.data ?? {}) as SolutionAnswer;
    });
  }
}
