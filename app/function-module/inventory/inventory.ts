import { Controller, type OptionsOf, type PageContext } from '../../core';
import { INGREDIENT_LIST, INVENTORY, STOCK_LIST } from './pages';

export type Segment = 'stock' | 'ingredient';

/**
 * The stock lookup's home: the segments "库存查询" (the start) and "配料提醒" over the page each
 * embeds, both with the menu entry this page was opened with. A segment's page is made when
 * first shown and kept, so switching back keeps what it loaded.
 */
export class InventoryCtrl extends Controller<OptionsOf<typeof INVENTORY>> {
  readonly segments: ReadonlyArray<{ name: string; value: Segment }> = [
    { name: '库存查询', value: 'stock' },
    { name: '配料提醒', value: 'ingredient' },
  ];
  readonly stockPage = STOCK_LIST;
  readonly ingredientPage = INGREDIENT_LIST;
  segment: Segment = 'stock';
  shown: Record<Segment, boolean> = { stock: true, ingredient: false };
  readonly hostOptions: OptionsOf<typeof STOCK_LIST>;

  constructor(ctx: PageContext) {
    super(ctx);
    this.hostOptions = { app: this.options.app ?? null };
  }

  choose({ type }: { type: Segment }) {
    this.segment = type;
    this.shown[type] = true;
  }
}
