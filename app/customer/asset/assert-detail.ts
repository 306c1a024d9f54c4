import { Controller, CustomerService, type CustomerAsset } from '../../core';
import { cardBadge, isChooseN, withDeadlineState } from './cards';
import type { OptionsOf } from '@/core';
import type { CARD_DETAIL } from '../pages';

/**
 * A card with its sub-cards ("疗程明细"): the card's state from its deadline, each sub-card's
 * as the server gave it. Options: `assertId`.
 */
export class assertDetailController extends Controller<OptionsOf<typeof CARD_DETAIL>> {
  readonly assertId: string = String(this.options.assertId ?? '');
  card: CustomerAsset | null = null;

  get children() {
    return this.card?.childAssets ?? [];
  }

  get chooseN(): boolean {
    return isChooseN(this.card);
  }

  onInit() {
    void this.track(() => this.loadCard());
  }

  badgeOf(code: unknown) {
    return cardBadge(code);
  }

  private async loadCard() {
    const res = await CustomerService.getChildAssert(this.assertId);
    if (res.success && res.data) this.card = withDeadlineState(res.data);
    return res;
  }
}
