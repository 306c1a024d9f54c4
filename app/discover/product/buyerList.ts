import type { PageContext } from '../../platform/screen/controller';
import { Paging } from '../../core/paging';
import { showAlert } from '../../core/alerts';
import { qvDialogHide, qvDialogShow, toCustomer } from '../../core/navigation';
import { ProductService, type ProductBuyer } from '../../core/services/ProductService';
import { openDayWheel } from '../../components/picker/wheel';
import { REMAIN_CHOICES, buyerBody, buyerQuery, buyerRow, periodDay, periodRefusal, type BuyerQuery, type BuyerRowTexts, type BuyerStyle } from './buyers';
import { KEYWORD_WAIT_MS, TypingCtrl } from './typing';

/**
 * The customers who bought a product or a brand, 20 a page: a keyword box (350 ms after the last
 * change), the choice "购买有剩余" / "全部" and a period dialog. The dialog works on its own copy
 * of the two days: "取消" leaves the list's period as it was, "确定" takes the days (never an
 * end before the start) and reloads from page 1. A row opens the customer.
 */
export abstract class BuyerListCtrl<O extends object> extends TypingCtrl<O> {
  readonly remainChoices = REMAIN_CHOICES;
  query: BuyerQuery;
  /** The days being picked in the period dialog. */
  pickedStart: Date | null = null;
  pickedEnd: Date | null = null;
  buyers = new Paging<ProductBuyer>((page, pageSize) => ProductService.getCustomerBuyInfo(buyerBody(this.query), page, pageSize));
  /** The element id of the page's period dialog. */
  protected abstract readonly periodDialog: string;
  protected abstract readonly style: BuyerStyle;

  constructor(ctx: PageContext, type: BuyerQuery['type'], value: string) {
    super(ctx);
    this.query = buyerQuery(type, value);
  }

  get emptyShown(): boolean {
    return this.buyers.empty;
  }

  /** The rows with their texts. */
  get rows(): Array<{ row: ProductBuyer; texts: BuyerRowTexts }> {
    return this.buyers.list.map((row) => ({ row, texts: buyerRow(row, this.style) }));
  }

  get pickedStartText(): string {
    return periodDay(this.pickedStart);
  }

  get pickedEndText(): string {
    return periodDay(this.pickedEnd);
  }

  onKeywords(text: string) {
    this.query.keywords = text;
    this.afterTyping(KEYWORD_WAIT_MS, () => this.buyers.load());
  }

  openPeriod() {
    this.pickedStart = this.query.startDate;
    this.pickedEnd = this.query.endDate;
    qvDialogShow(this.periodDialog);
  }

  pickStart() {
    openDayWheel({ title: '请选择开始日期', value: this.pickedStart ?? new Date(), onSet: (day) => (this.pickedStart = day) });
  }

  pickEnd() {
    openDayWheel({ title: '请选择结束日期', value: this.pickedEnd ?? this.pickedStart ?? new Date(), onSet: (day) => (this.pickedEnd = day) });
  }

  cancelPeriod() {
    qvDialogHide(this.periodDialog);
  }

  /** "确定": an end before the start is refused and the dialog keeps its days. */
  confirmPeriod() {
    const refusal = periodRefusal(this.pickedStart, this.pickedEnd);
    if (refusal) return showAlert('提示', refusal);
    this.query.startDate = this.pickedStart;
    this.query.endDate = this.pickedEnd;
    qvDialogHide(this.periodDialog);
    return this.buyers.load();
  }

  chooseRemain(value: boolean) {
    if (this.query.hasRemain === value) return;
    this.query.hasRemain = value;
    return this.buyers.load();
  }


  openCustomer(row: ProductBuyer) {
    return toCustomer(row.customerId);
  }
}
