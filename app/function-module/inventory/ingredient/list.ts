import { ActionKey, Controller, OrderService, Paging, qvDialogShow, type ApiResponse, type OptionsOf, type PageContext, type PagedList } from '../../../core';
import { INGREDIENT_LIST } from '../pages';
import { minuteTime } from '../rules';
import { SEARCH_WAIT_MS } from '../product/list';

export type IngredientTab = '待配料' | '已配料';

/** A line of a consumption order whose ingredients are to be, or have been, prepared. */
export interface IngredientRemind {
  /** the line's ingredient record */
  id: string;
  productName: string;
  qty: number;
  orderNum: string;
  customerName: string;
  confirmDate: string;
  ingredientCompleteTime?: string | null;
  productIngredient?: Array<{ productName: string; qty: number; unit: string }> | null;
}

/** The confirmation dialog's element id. */
export const INGREDIENT_DIALOG = 'ingredientDialog';

/**
 * The ingredient reminders "配料提醒": the lines to prepare ("待配料", the start) or prepared
 * ("已配料"), 10 a page, searched by product, customer or order number 350 ms after the last key.
 * A card's button asks first; a confirmed change takes the card off at once and the list loads
 * from page 1 again, so no line is skipped; a refused one keeps the card.
 */
export class IngredientRemindListCtrl extends Controller<OptionsOf<typeof INGREDIENT_LIST>> {
  readonly tabs: ReadonlyArray<{ name: IngredientTab; value: IngredientTab }> = [
    { name: '待配料', value: '待配料' },
    { name: '已配料', value: '已配料' },
  ];
  readonly dialogButtons = [{ name: '取消' }, { name: '确认', mainFlag: true }];
  readonly dialogId = INGREDIENT_DIALOG;
  keywords = '';
  checkedIngredientType: IngredientTab = '待配料';
  checkedIndex = -1;
  checkedIngredient: IngredientRemind | null = null;
  ingredientCompleteFlag = true;
  rows = new Paging<IngredientRemind>(
    (page, pageSize) =>
      OrderService.getIngredientRemindList({ page, pageSize, ingredientCompleteFlag: this.checkedIngredientType === '已配料', keywords: this.keywords.trim() }) as Promise<
        ApiResponse<PagedList<IngredientRemind>>
      >,
    { pageSize: 10 },
  );
  private stopWait: (() => void) | null = null;
  private readonly statusKey = new ActionKey();

  constructor(ctx: PageContext) {
    super(ctx);
  }

  get done(): boolean {
    return this.checkedIngredientType === '已配料';
  }

  get emptyShown(): boolean {
    return this.rows.empty;
  }

  get dialogTitle(): string {
    return this.done ? '取消配料' : '确认配料';
  }

  get dialogText(): string {
    return this.done ? '您确认已取消配料？' : '您确认已完成配料？';
  }

  /** The texts of a card. */
  texts(row: IngredientRemind) {
    return { title: String(row.productName ?? '') + ' x' + String(row.qty ?? ''), ordered: minuteTime(row.confirmDate), prepared: minuteTime(row.ingredientCompleteTime) };
  }

  /** What the dialog says the order consumed. */
  consumed(row: IngredientRemind | null): string {
    return row ? String(row.productName ?? '') + '，本单消耗' + String(row.qty ?? '') + '次' : '';
  }

  onKeywords(text: string) {
    this.keywords = text;
    this.stopWait?.();
    this.stopWait = this.later(() => {
      this.stopWait = null;
      void this.rows.load();
    }, SEARCH_WAIT_MS);
  }

  chooseTab({ checkedType }: { checkedType: IngredientTab }) {
    this.checkedIngredientType = checkedType;
    return this.rows.load();
  }

  /** Remembers the card and the status to set, and asks. */
  ask(row: IngredientRemind, index: number) {
    this.checkedIndex = index;
    this.checkedIngredient = row;
    this.ingredientCompleteFlag = !this.done;
    qvDialogShow(INGREDIENT_DIALOG);
  }

  answer({ index }: { index: number }) {
    if (index === 1) return this.confirm();
  }

  /** Sends the remembered change once; on success the card leaves and the list starts again. */
  confirm() {
    return this.exclusive('confirm', async () => {
      const row = this.checkedIngredient;
      if (!row) return;
      const body = { orderItemExtendId: row.id, ingredientCompleteFlag: this.ingredientCompleteFlag };
      const res = await this.statusKey.send(body, () => OrderService.updateOrderItemIngredientStatus(body));
      if (!res.success) return;
      this.rows.list = this.rows.list.filter((r) => r.id !== row.id);
      this.checkedIngredient = null;
      this.checkedIndex = -1;
      await this.rows.load();
    });
  }
}
