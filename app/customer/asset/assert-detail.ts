import { Controller, CustomerService, type CustomerAsset } from '../../core';
import { cardBadge, isChooseN, withDeadlineState } from './cards';

/**
 * A card with its sub-cards ("疗程明细"): the card's state from its deadline, each sub-card's
 * as the server gave it. Options: `assertId`.
 */
export class assertDetailController extends Controller {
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
