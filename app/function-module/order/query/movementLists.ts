import type { PageContext } from '../../../platform/screen/controller';
import { CustomerService } from '../../../core/services/CustomerService';
import { giftCard, mergeCard, transferCard } from './cards';
import { QueryListCtrl, type ListBody } from './queryList';

type Row = Record<string, any>;

// The card movements of the order query: their cards open nothing when tapped.

/** Cards given to customers. */
export class GiftListV2Ctrl extends QueryListCtrl {
  constructor(ctx: PageContext) {
    super(ctx, 'gifts');
  }

  cardOf(row: Row) {
    return giftCard(row);
  }

  protected request(body: ListBody) {
    return CustomerService.getGiftListV2(body);
  }
}

/** Cards passed from one customer to another. */
export class TransferListV2Ctrl extends QueryListCtrl {
  constructor(ctx: PageContext) {
    super(ctx, 'transfers');
  }

  cardOf(row: Row) {
    return transferCard(row);
  }

  protected request(body: ListBody) {
    return CustomerService.getTransferListV2(body);
  }
}

/** Prepaid cards merged into another. */
export class MergeListV2Ctrl extends QueryListCtrl {
  constructor(ctx: PageContext) {
    super(ctx, 'merges');
  }

  cardOf(row: Row) {
    return mergeCard(row);
  }

  protected request(body: ListBody) {
    return CustomerService.getMergeListV2(body);
  }
}
