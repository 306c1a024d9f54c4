/*
 * Loads the customer record first and then the other parts of the page, each by its own read, and
 * turns them into the texts shown. A failed answer changes nothing, so each part keeps its last
 * good value. Sub-screens receive a callback and name the part they changed; load() turns that
 * name into reads. The actions that need the customer do nothing, or ask the user to wait, until
 * the record is there. The period notice is created in the background, and the destroyed flag
 * keeps late results from acting on a screen that has gone.
 */
import {
  Controller,
  CustomerService,
  DataCenterService,
  brandSetting,
  close,
  createDialog,
  days,
  dialogs,
  hasPermission,
  isEmpty,
  qvcurrency,
  sessionValues,
  showAlert,
  to,
  type Customer,
  type DialogHandle,
  type FollowUpRecord,
  type PageContext,
} from '../core';
import { markRaw } from 'vue';
import { logError } from '../platform/screen/errors';
import type { OptionsOf } from '@/core';
import { callPhoneDetail, sendSMS } from './contact';
import {
  OLDER_PARTS,
  answeredCount,
  completenessText,
  followUpLine,
  followersText,
  olderPeriodText,
  periodStatus,
  targetText,
  type OlderPart,
  type OlderRead,
  type PeriodStatus,
} from './detailRules';
import { olderOrderEntries, type OlderOrderEntry } from './orderMenu';
import { openMallPurchase } from './detail/order/public';
import { shownBalance } from './record';
import {
  BALANCES,
  BEHAVIOUR_LOG,
  CARDS,
  COUPONS,
  CUSTOMER_LABELS,
  EDITOR,
  FOLLOWERS,
  FOLLOW_UPS,
  HISTORY,
  OLDER_CONSUMPTION,
  OLDER_DEBTS,
  OLDER_DETAIL,
  OLDER_SPENDING,
  PERIOD,
  PERIOD_NOTICE,
  PHOTOS,
  POINTS,
  PORTRAIT,
  SALES_TARGET,
} from './pages';

type Row = Record<string, any>;

/** The period fields a period page hands back. */
const PERIOD_FIELDS = ['customerPrePeriodDate', 'customerPeriodTimes', 'customerPeriodInterval', 'estimatedNextPeriodStart', 'estimatedNextPeriodEnd'] as const;

/**
 * This one list gives both the HistoryKey type and the fields copied from the answer, so a new
 * figure has to be added here first.
 */
const HISTORY_KEYS = ['monthExpense', 'yearExpense', 'monthArrival', 'monthConsume', 'lastMonthExpense', 'lastYearExpense', 'lastMonthArrival', 'lastMonthConsume'] as const;
type HistoryKey = (typeof HISTORY_KEYS)[number];

/**
 * Anything but an array becomes an empty list, so callers can loop over it or read its length
 * without a check.
 */
const rows = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

/**
 * The older customer detail ("客户信息"): identity and assets, the period and debt items, the
 * history figures, the last follow-ups and the entry rows, and on a tenant of the older system
 * the order bar. Built on the newer detail's clients and rules; a sub-screen that changes
 * something hands back the name of its part, and only that part is asked for again.
 */
export class Customer2DetailController extends Controller<OptionsOf<typeof OLDER_DETAIL>> {
  customerId: string;
  /**
   * Null until the first record arrives, which is what the actions below test. The balance is not
   * part of the record but is added in applyRecord.
   */
  customer: (Customer & { balance: number }) | null = null;
  periodStatus: PeriodStatus = { isSet: false, startDate: null, endDate: null };
  /** Each part stays null ("--") until its first successful answer; a failed reload keeps it. */
  history: Record<HistoryKey, unknown> | null = null;
  records: FollowUpRecord[] | null = null;
  groups: Array<{ id?: string; groupName: string }> | null = null;
  answerNum: number | null = null;
  questNum: number | null = null;
  /**
   * Starts as an empty list, not null: until debts arrive there is simply no debt item, and no
   * "--" is needed.
   */
  debtList: Row[] = [];
  orderEntries: OlderOrderEntry[] = [];
  private notice: DialogHandle | null = null;
  /**
   * Read after each wait that may outlast the screen: the alert for a missing customer and the
   * creation of the notice.
   */
  private destroyed = false;
  /** What the sub-screens call back with the name of the part they changed. */
  readonly reload = (part?: string): void => void this.load((part as OlderPart) || 'customer');

  constructor(ctx: PageContext) {
    super(ctx);
    this.customerId = String(this.options.customerId ?? '');
  }

  /**
   * The order entries are worked out once, from the session and brand values at this moment.
   * Neither the notice nor the load is awaited, so the screen does not wait for them.
   */
  onInit() {
    this.orderEntries = olderOrderEntries(sessionValues.systemVersion, brandSetting, hasPermission);
    void this.prepareNotice();
    void this.load('customer');
  }

  /**
   * If the notice is still being created there is nothing to remove yet; prepareNotice then sees
   * the flag and removes the dialog itself.
   */
  onDestroy() {
    this.destroyed = true;
    this.notice?.remove();
  }

  get periodLine(): string {
    return olderPeriodText(this.periodStatus);
  }

  get daysSinceVisit(): string {
    const n = days(this.customer?.lastArriveDate);
    // An empty result from days means no usable date. A visit later than now would give a negative
    // number and is shown as 0.
    return n === '' ? '--' : String(Math.max(0, Number(n)));
  }

  get followUpLines(): string[] {
    // Cuts to three lines whatever the answer holds; records not yet loaded give no lines.
    return (this.records ?? []).slice(0, 3).map(followUpLine);
  }

  get targetLine(): string {
    // "--" stands for a record that has not loaded, while an empty target of a loaded customer
    // gets its text from targetText.
    return this.customer ? targetText(this.customer.salesTarget) : '--';
  }

  get completeness(): string {
    return completenessText(this.answerNum, this.questNum);
  }

  get followersLine(): string {
    return this.customer ? followersText(this.customer) : '--';
  }

  /** A figure of the history: amounts as money, visits as counts; "--" before it loaded. */
  figure(key: HistoryKey, amount: boolean): string {
    // No history at all differs from an empty figure: before the load every key gives "--",
    // afterwards a null visit count gives "0".
    if (!this.history) return '--';
    const value = this.history[key];
    if (amount) return qvcurrency(value, 2);
    return isEmpty(value) ? '0' : String(value);
  }

  // ---- header ----

  edit() {
    if (!this.customer) return;
    // Whatever the editor passes back is ignored. The part "salesTarget" reads the record alone,
    // so the edited fields are refreshed without loading the rest.
    return to(EDITOR, { customerId: this.customerId, callBack: () => this.reload('salesTarget') });
  }

  call() {
    return this.contact((phone) => callPhoneDetail(phone));
  }

  text() {
    return this.contact((phone) => sendSMS(phone));
  }

  // ---- assets ----

  openBalance() {
    if (!this.customer) return;
    // The page gets a shallow copy, so fields it sets on that object do not change the customer
    // held here.
    return to(BALANCES, { customer: { ...this.customer } });
  }

  openPoints() {
    return to(POINTS, { customerId: this.customerId });
  }

  openCoupons() {
    return to(COUPONS, { customerId: this.customerId });
  }

  openCards() {
    return to(CARDS, { customerId: this.customerId, status: '正常' });
  }

  // ---- attention ----

  openPeriod() {
    if (!this.customer) return;
    return to(PERIOD, {
      customerId: this.customerId,
      type: this.periodStatus.isSet ? 'update' : 'new',
      customer: { ...this.customer },
      // Unlike the other sub-screens, this one hands back a record and not a part name, so it gets
      // its own handler.
      callBack: (record?: Partial<Customer>) => this.periodSaved(record),
    });
  }

  showNotice() {
    // Does nothing while the notice is still being created or when its creation failed.
    this.notice?.show();
  }

  openDebts() {
    // Works before the record has loaded, with an empty name.
    return to(OLDER_DEBTS, { customerId: this.customerId, customerName: this.customer?.name ?? '' });
  }

  // ---- history ----

  openExpense(kpi: 'monthExpense' | 'yearExpense' | 'lastMonthExpense' | 'lastYearExpense') {
    return to(OLDER_SPENDING, { customerId: this.customerId, kpi });
  }

  openConsume(kpi: 'monthConsume' | 'lastMonthConsume') {
    return to(OLDER_CONSUMPTION, { customerId: this.customerId, kpi });
  }

  openHistory() {
    return to(HISTORY, { customerId: this.customerId });
  }

  openFollowUps() {
    // reload can be handed over as it is because it is an arrow function held in a field, so it
    // keeps its controller when another page calls it.
    return to(FOLLOW_UPS, { callBack: this.reload, customerName: this.customer?.name ?? '', customerId: this.customerId });
  }

  // ---- entry rows ----

  openBehaviour() {
    return to(BEHAVIOUR_LOG, { customerId: this.customerId });
  }

  openTarget() {
    // The target page starts from the current target, so it must not open before the record is
    // known.
    if (!this.customer) return;
    return to(SALES_TARGET, {
      callBack: this.reload,
      customerId: this.customerId,
      name: this.customer.name ?? '',
      salesTarget: this.customer.salesTarget ?? '',
    });
  }

  openPortrait() {
    return to(PORTRAIT, { callBack: this.reload, customerId: this.customerId });
  }

  openPhotos() {
    return to(PHOTOS, { customerId: this.customerId });
  }

  openLabels() {
    return to(CUSTOMER_LABELS, { callBack: this.reload, customerId: this.customerId });
  }

  openTeam() {
    return to(FOLLOWERS, { customerId: this.customerId });
  }

  /** "商城购买": a new mall order of the customer, or one of her open ones to pay. */
  openMall() {
    if (!this.customer) return;
    return openMallPurchase(this.customer);
  }

  /** An order button: the permission is checked again before anything opens. */
  openOrder(entry: OlderOrderEntry) {
    // The buttons were chosen when the screen opened, and the permission may have changed since.
    if (!this.customer || !hasPermission(entry.permission)) return;
    return to(entry.page, { customerId: this.customerId });
  }

  // ---- loading ----

  /** Asks for one part; "customer" supersedes every part under way and goes on with "all". */
  load(part: OlderPart): Promise<void> {
    // An unknown part name is treated like "customer", so a wrong name costs extra requests but
    // never leaves the page stale.
    const reads = OLDER_PARTS[part] ?? OLDER_PARTS.customer;
    // Both "customer" and "salesTarget" read the record, but only "customer" or an unknown name
    // goes on to the other parts.
    if (reads.includes('record')) return this.loadRecord(part === 'customer' || !OLDER_PARTS[part]);
    // The reads run side by side, and the promise resolves when the last one is done.
    return Promise.all(reads.map((read) => this.read(read))).then(() => undefined);
  }

  private loadRecord(withAll: boolean): Promise<void> {
    return this.latest('record', () => CustomerService.getCustomerById(this.customerId), async (res) => {
      if (!res?.success) return;
      if (isEmpty(res.data)) {
        await showAlert('提示', '客户未找到');
        // The user may have left while the alert was open; then there is no screen of this
        // controller to close.
        if (!this.destroyed) close();
        return;
      }
      this.applyRecord(res.data as Customer);
      // Started only after the record has been applied, and not awaited, so the customer shows
      // without waiting for the slower parts.
      if (withAll) void this.load('all');
    }, { reload: withAll });
  }

  /**
   * Each read runs under its own key, so asking for one part again does not supersede another.
   * Each one also writes its field only on success, which is how the last good value survives a
   * failure.
   */
  private read(read: OlderRead): Promise<void> {
    const id = this.customerId;
    switch (read) {
      case 'history':
        return this.latest('history', () => CustomerService.getHistoryExpense(id), (r) => {
          // Copies just the known keys. A key missing from the answer becomes undefined, which
          // figure() shows as zero.
          if (r?.success && r.data) this.history = Object.fromEntries(HISTORY_KEYS.map((k) => [k, r.data?.[k]])) as Record<HistoryKey, unknown>;
        });
      case 'outline':
        return this.latest('outline', () => CustomerService.getCustomerOutline(id), (r) => {
          if (r?.success) this.answerNum = answeredCount(r.data);
        });
      case 'outlineCount':
        return this.latest('outlineCount', () => CustomerService.getCountOutlineTypes(), (r) => {
          const n = Number(r?.data);
          // A count may arrive as 8 or "8". Missing data turns into NaN and is refused, so the
          // earlier count stays.
          if (r?.success && Number.isFinite(n)) this.questNum = n;
        });
      case 'records':
        return this.latest('records', () => CustomerService.getCustomerTask({ customerId: id, page: 1, pageSize: 3, taskType: '跟进记录' }), (r) => {
          // The rows may come as a bare array or as the list of a page object; anything else gives
          // an empty list.
          if (r?.success) this.records = rows<FollowUpRecord>(Array.isArray(r.data) ? r.data : r.data?.list);
        });
      case 'group':
        return this.latest('group', () => CustomerService.getCustomerGroup(id), (r) => {
          if (r?.success) this.groups = rows(r.data);
        });
      case 'debts':
        // in the background: the item needs a successful answer with rows
        return this.latest('debts', () => DataCenterService.getCustomerDebtDetail(id, 1, 999999), (r) => {
          // A successful empty answer clears the list, which takes the debt item off the page.
          if (r?.success) this.debtList = rows<Row>(r.data);
        });
      default:
        // The record read on its own: the other parts are not started from here.
        return this.loadRecord(false);
    }
  }

  private applyRecord(record: Customer) {
    // Builds a new object with the shown balance added; charge and card balances of 80.5 and 800
    // show as 880.50. The period status is derived from the same record and has to be renewed with
    // it.
    this.customer = { ...record, balance: shownBalance(record) };
    this.periodStatus = periodStatus(record);
  }

  /** The period page hands back the record it saved; without one the record is asked for again. */
  private periodSaved(record?: Partial<Customer>) {
    // Without a record to merge, or with nothing to merge it into, only the record is asked for
    // again.
    if (!record || !this.customer) return this.reload('salesTarget');
    // Copies just the period fields, so the shown balance and the rest stay. Testing with "in"
    // lets a field handed back as null clear the old value, while an absent field keeps it.
    for (const field of PERIOD_FIELDS) if (field in record) (this.customer as Row)[field] = record[field];
    // Comes after the merge, because the status must follow the new dates.
    this.periodStatus = periodStatus(this.customer);
  }

  private contact(open: (phone: string) => void) {
    // Checked before the permission, so a user who taps too early is told to wait even without the
    // right to call.
    if (!this.customer) {
      dialogs().toast('客户尚未加载完成，请稍等片刻');
      return;
    }
    if (!hasPermission('拨打电话')) return;
    // A missing number is passed on as empty text, for which sendSMS shows its own alert.
    open(this.customer.phoneNumber ?? '');
  }

  private async prepareNotice(): Promise<void> {
    try {
      // The close handler looks up this.notice only when it is used, since the field is set after
      // the dialog exists.
      const dlg = await createDialog(PERIOD_NOTICE, { close: () => this.notice?.hide() });
      // The screen went while the dialog was being created, and onDestroy had nothing to remove,
      // so it is removed here.
      if (this.destroyed) return dlg.remove();
      // markRaw keeps Vue from wrapping the handle in a reactive proxy.
      this.notice = markRaw(dlg);
    } catch (e) {
      // the screen works without its notice
      logError('period notice failed to load', e);
    }
  }
}
