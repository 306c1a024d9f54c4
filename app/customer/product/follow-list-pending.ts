/*
 * Loads the employee's open to-dos in one request and keeps them, so choosing a chip changes what
 * is shown without asking the server. The list is fetched on opening and again through the
 * callback handed to the follow-up editor. Texts and calls first record the contact on the server,
 * then hand the number to the phone. The rules for chips, counts and card catalogs are pure
 * functions kept apart from this class.
 */
import { Controller, CustomerService, ProductService, dialogs, editTask, empInfo, settings, to, toCustomer, type OptionsOf } from '@/core';
import { STRATEGY_CARDS } from '@/customer/card/public';
import { callPhoneDetail, sendSMS } from '@/customer/public';
import type { TODO_PENDING } from './pages';
import { ALL, OBSERVING, STRATEGY_KINDS, cardCatalog, kindCounts, pendingChips, productLines, rowsOfKind, type TodoRow } from './followRules';

/** Open to-dos are listed whole: at most this many. */
const OPEN_ROWS = 1000;

/**
 * The open follow-up to-dos of the signed-in employee, loaded once and filtered by kind on the
 * screen; from a row its strategy cards, a text, a call, and writing the follow-up.
 */
export class CustomerProductFollowPendingCtrl extends Controller<OptionsOf<typeof TODO_PENDING>> {
  /**
   * Worked out once from the title the page was opened with; "专项跟进" swaps the service chip for its
   * own kind.
   */
  readonly chips = pendingChips(String(this.options.title ?? ''));
  rows: TodoRow[] = [];
  counts: Record<string, number> = {};
  kind = ALL;
  loaded = false;

  get shown(): readonly TodoRow[] {
    return rowsOfKind(this.rows, this.kind);
  }

  /** "暂无数据" for a chosen kind without rows; "全部" shows nothing then. */
  get noneOfKind(): boolean {
    // Without the loaded check the message would appear before the first answer is in.
    return this.loaded && this.kind !== ALL && !this.shown.length;
  }

  onInit() {
    return this.load();
  }

  choose({ menuType }: { menuType: string }) {
    this.kind = menuType;
  }

  isObserving(row: TodoRow): boolean {
    return row.taskType === OBSERVING;
  }

  hasStrategy(row: TodoRow): boolean {
    return STRATEGY_KINDS.includes(row.taskType);
  }

  productsOf(row: TodoRow): string[] {
    return productLines(row);
  }

  open(row: TodoRow) {
    return toCustomer(String(row.customerId));
  }

  openCards(row: TodoRow) {
    const catalogId = cardCatalog(row.period, { away: settings.awayCardCatalogId, import: settings.importCardCatalogId });
    // A period such as "成长期" has no catalog, so the tap ends in a toast and no page opens.
    if (!catalogId) return dialogs().toast('暂无卡牌');
    return to(STRATEGY_CARDS, { customerId: String(row.customerId), catalogId });
  }

  text(row: TodoRow) {
    // Texting and calling share one key per to-do, so the two actions on a row exclude each other
    // while other rows stay free.
    return this.exclusive('contact:' + row.id, async () => {
      // Without a number nothing is recorded; the empty number goes straight to the text helper.
      if (!row.phoneNumber) return sendSMS(row.phoneNumber);
      await CustomerService.updateContactInfo(String(row.customerId), 'sms');
      sendSMS(row.phoneNumber);
    });
  }

  call(row: TodoRow) {
    return this.exclusive('contact:' + row.id, async () => {
      if (!row.phoneNumber) return void dialogs().alert('提示', '号码不能为空！');
      // Waits for the record before dialling, so if this request throws, no call is placed.
      await CustomerService.updateContactInfo(String(row.customerId), 'tel');
      callPhoneDetail(row.phoneNumber);
    });
  }

  write(row: TodoRow) {
    return editTask(row, () => this.load());
  }

  private load() {
    return this.latest(
      'todos',
      () => ProductService.getTaskList(String(empInfo.id ?? ''), '', '未完成', '', 1, OPEN_ROWS),
      (res) => {
        // A refused answer keeps the rows already on the screen.
        if (!res?.success) return;
        const data = res.data;
        // Accepts the rows either as a bare array or under "list"; with neither, the list becomes
        // empty.
        this.rows = (Array.isArray(data) ? data : (data?.list ?? [])) as TodoRow[];
        if (this.kind === ALL) this.counts = kindCounts(this.rows);
        this.loaded = true;
      },
      { reload: true },
    );
  }
}
