import {
  ActionKey,
  AppointmentService,
  Controller,
  CustomerService,
  DataCenterService,
  brandSetting,
  days,
  dialogs,
  fixedDecimals,
  hasPermission,
  isEmpty,
  qvDialogHide,
  qvDialogShow,
  showAlert,
  to,
  type ApiResponse,
  type Customer,
  type CustomerFollower,
  type FollowUpRecord,
  type PageContext,
} from '../core';
import { ContactHistoryService } from './services/ContactHistoryService';
import { callPhoneDetail, sendSMS } from './contact';
import type { ContactType } from './services/types';
import {
  activityDate,
  amountText,
  daysUntilBirthday,
  demandGroups,
  lastContactDays,
  lastContactText,
  periodStatus,
  periodText,
  portraitRows,
  type DemandGroup,
  type PeriodStatus,
  type PortraitRow,
} from './detailRules';
import { isFavorite, favoriteMessage } from './filter';
import { mayOpen, orderMenuEntries, orderOptions, type OrderEntry } from './orderMenu';
import { shownBalance } from './record';
import type { OptionsOf } from '@/core';
import { BOOKING_EDITOR } from '@/appointment/public';
import { CONTACT_LOG } from '@/contact/public';
import {
  BALANCES,
  BEHAVIOUR_LOG,
  CARDS,
  CONSUMPTION,
  COUPONS,
  CUSTOMER_DETAIL,
  DEBTS,
  DEMANDS,
  EDITOR,
  FOLLOWERS,
  FOLLOW_UPS,
  PERIOD,
  PHOTOS,
  POINTS,
  PORTRAIT,
  SPENDING,
} from './pages';

/** The pages the detail opens. */
const DETAIL_PAGES = {
  editor: EDITOR,
  balance: BALANCES,
  points: POINTS,
  coupons: COUPONS,
  cards: CARDS,
  debts: DEBTS,
  period: PERIOD,
  contacts: CONTACT_LOG,
  expense: SPENDING,
  consume: CONSUMPTION,
  followUps: FOLLOW_UPS,
  behaviour: BEHAVIOUR_LOG,
  photos: PHOTOS,
  portrait: PORTRAIT,
  demands: DEMANDS,
  team: FOLLOWERS,
  appointment: BOOKING_EDITOR,
} as const;

/** The id of the order menu's common dialog. */
const ORDER_MENU = 'orderMenuDialog';

/** The section bar's entries, in page order; the behaviour block between 跟客日报 and 客户相册 has none. */
const SECTIONS = Object.freeze([
  { id: 'attention', title: '特别关注' },
  { id: 'appointment', title: '预约到店' },
  { id: 'consumption', title: '消费分析' },
  { id: 'usage', title: '消耗分析' },
  { id: 'followup', title: '跟客日报' },
  { id: 'photos', title: '客户相册' },
  { id: 'portrait', title: '客户画像' },
  { id: 'demands', title: '客户需求' },
  { id: 'team', title: '跟进团队' },
]);

/** The summary record with what the detail adds to it. */
export interface DetailCustomer extends Customer {
  isFavorite: boolean;
  balance: number;
  expiringCardCount: number | null;
}

export interface Consumption {
  yearExpense: number;
  lastYearExpense: number;
  monthExpense: number;
  lastMonthExpense: number;
}

export interface Usage {
  yearConsume: number;
  lastYearConsume: number;
  monthConsume: number;
  lastMonthConsume: number;
  monthArrival: number;
  lastMonthArrival: number;
}

type Row = Record<string, any>;

// an absent figure is 0; one that is no number is unknown (NaN, shown as "--")
function figure(data: Row, key: string): number {
  const value = data[key];
  if (value === undefined || value === null || value === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : NaN;
}

function figuresOf<K extends string>(data: Row, keys: readonly K[]): Record<K, number> {
  return Object.fromEntries(keys.map((k) => [k, figure(data, k)])) as Record<K, number>;
}

const CONSUMPTION_KEYS = ['yearExpense', 'lastYearExpense', 'monthExpense', 'lastMonthExpense'] as const;
const USAGE_KEYS = ['yearConsume', 'lastYearConsume', 'monthConsume', 'lastMonthConsume', 'monthArrival', 'lastMonthArrival'] as const;

const rows = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

/**
 * The customer detail ("客户详情"): the header with the customer's identity, assets and last
 * contact, the section bar over nine blocks and the behaviour block, and the bottom bar. The
 * record comes first; only with a record are the other nine requests sent, all at once, each
 * filling its own block. A sub-screen's reload sends all ten again, and answers of a load
 * superseded by a newer one are dropped.
 */
export class CustomerDetailV2Controller extends Controller<OptionsOf<typeof CUSTOMER_DETAIL>> {
  customerId: string;
  customer: DetailCustomer | null = null;
  daysUntilBirthday: number | null = null;
  lastContactDays: number | null = null;
  periodStatus: PeriodStatus = { isSet: false, startDate: null, endDate: null };
  /** Unknown ("--") until its answer comes, and after a failed one. */
  debtList: Row[] | null = null;
  appointmentList: Row[] = [];
  followupRecords: FollowUpRecord[] = [];
  consumption: Consumption | null = null;
  usage: Usage | null = null;
  behaviorLogs: Row[] = [];
  outline: PortraitRow[] = [];
  demands: DemandGroup[] = [];
  followers: CustomerFollower[] = [];
  sections = SECTIONS;
  private readonly favoriteKey = new ActionKey();
  private readonly contactKey = new ActionKey();
  /** The order menu's entries, built when it opens. */
  orderEntries: OrderEntry[] = [];
  /** The reload handed to the sub-screens that change the customer. */
  readonly reload = () => void this.load();

  constructor(ctx: PageContext) {
    super(ctx);
    this.customerId = String(this.options.customerId ?? '');
  }

  get customerName(): string {
    return this.customer?.name ?? '';
  }

  get balanceText(): string {
    return this.customer ? fixedDecimals(this.customer.balance, 2) : '--';
  }

  get contactLine(): string {
    return lastContactText(this.lastContactDays);
  }

  get expiringText(): string {
    return this.customer?.expiringCardCount === null || this.customer?.expiringCardCount === undefined ? '--' : String(this.customer.expiringCardCount);
  }

  /** The expiring cards' item is left out when there are none; an unknown count ("--") still shows. */
  get hasExpiringCards(): boolean {
    return this.customer?.expiringCardCount !== 0;
  }

  /** The number of the first attention item after the expiring cards' one. */
  get attentionAfterCards(): number {
    return this.hasExpiringCards ? 2 : 1;
  }

  get debtCountText(): string {
    return this.debtList ? String(this.debtList.length) : '--';
  }

  get periodLine(): string {
    return periodText(this.periodStatus);
  }

  get avgArrivalText(): string {
    return this.customer ? fixedDecimals(Number(this.customer.lastYearAvgArrival) || 0, 2) : '--';
  }

  get daysSinceVisit(): number | string {
    const n = days(this.customer?.lastArriveDate);
    // an arrival recorded later than this phone's clock is no visit in the future: 0 days
    return n === '' ? '--' : Math.max(0, Number(n));
  }

  get lastVisitDate(): string {
    return activityDate(this.customer?.lastArriveDate);
  }

  get lastPurchaseDate(): string {
    return activityDate(this.customer?.lastPurchaseDate);
  }

  get lastUploadPhotoDate(): string {
    return activityDate(this.customer?.lastUploadPhotoDate);
  }

  get photoCount(): number {
    return Number(this.customer?.photoNum) || 0;
  }

  onInit() {
    void this.load();
  }

  // ---- header ----

  edit() {
    if (!this.customer) return;
    return to(DETAIL_PAGES.editor, { customerId: this.customerId, callBack: this.reload });
  }

  /** The star: the server's answer decides the flag shown. */
  toggleFavorite(): Promise<ApiResponse | undefined> {
    return this.exclusive('favorite', () => this.sendFavorite());
  }

  private async sendFavorite(): Promise<ApiResponse | undefined> {
    const c = this.customer;
    if (!c) return;
    const sent = { favoriteFlag: !c.isFavorite, customerId: c.id };
    const res = await this.favoriteKey.send(sent, () => CustomerService.favorite(sent));
    if (res.success) {
      const flag = isFavorite(res.data?.favoriteFlag);
      dialogs().toast(favoriteMessage(flag));
      c.isFavorite = flag;
      c.favoriteFlag = flag ? 1 : 0;
    } else if (!res.transportFailure) {
      dialogs().toast('操作失败');
    }
    return res;
  }

  // ---- tiles ----

  openBalance() {
    if (!this.customer) return;
    return to(DETAIL_PAGES.balance, { customer: this.copyOfCustomer() });
  }

  openPoints() {
    return to(DETAIL_PAGES.points, { customerId: this.customerId });
  }

  openCoupons() {
    return to(DETAIL_PAGES.coupons, { customerId: this.customerId });
  }

  openCards(status: '正常' | '即将失效' = '正常') {
    return to(DETAIL_PAGES.cards, { customerId: this.customerId, status });
  }

  // ---- last contact ----

  openContacts() {
    if (!this.customer) return;
    return to(DETAIL_PAGES.contacts, { customerId: this.customerId });
  }

  call() {
    return this.exclusive('contact', () => this.contact(0));
  }

  text() {
    return this.exclusive('contact', () => this.contact(1));
  }

  // ---- blocks ----

  openDebts() {
    return to(DETAIL_PAGES.debts, { customerId: this.customerId, customerName: this.customerName });
  }

  /** The birthday item's "去设置>": the editor. */
  setBirthday() {
    return this.edit();
  }

  openPeriod() {
    if (!this.customer) return;
    return to(DETAIL_PAGES.period, {
      customerId: this.customerId,
      type: this.periodStatus.isSet ? 'update' : 'new',
      customer: this.copyOfCustomer(),
      callBack: this.reload,
    });
  }

  openExpense() {
    return to(DETAIL_PAGES.expense, { customerId: this.customerId, kpi: 'yearExpense' });
  }

  openConsume() {
    return to(DETAIL_PAGES.consume, { customerId: this.customerId, kpi: 'monthConsume' });
  }

  /** "更多 >" of 跟客日报 and the bottom "跟进". */
  openFollowUps() {
    if (!this.customer) return;
    return to(DETAIL_PAGES.followUps, { callBack: this.reload, customerName: this.customerName, customerId: this.customerId });
  }

  openBehaviour() {
    return to(DETAIL_PAGES.behaviour, { customerId: this.customerId });
  }

  openPhotos() {
    return to(DETAIL_PAGES.photos, { customerId: this.customerId });
  }

  openPortrait() {
    return to(DETAIL_PAGES.portrait, { callBack: this.reload, customerId: this.customerId });
  }

  openDemands() {
    return to(DETAIL_PAGES.demands, { callBack: this.reload, customerId: this.customerId });
  }

  openTeam() {
    return to(DETAIL_PAGES.team, { customerId: this.customerId });
  }

  // ---- bottom bar ----

  book() {
    if (!this.customer) return;
    // a booking made there shows in the booking list at once
    return to(DETAIL_PAGES.appointment, { customer: this.copyOfCustomer(), source: 'customer', callback: this.reload });
  }

  openOrderMenu() {
    if (!this.customer) return;
    this.orderEntries = orderMenuEntries(brandSetting, hasPermission);
    qvDialogShow(ORDER_MENU);
  }

  /** An order entry: the menu closes first; the permission is checked again before anything opens. */
  openOrder(entry: OrderEntry) {
    qvDialogHide(ORDER_MENU);
    if (!this.customer || !mayOpen(entry, hasPermission)) return;
    return to(entry.page, orderOptions(entry, this.copyOfCustomer()));
  }

  /** An amount of the analyses, or "--" when its answer failed. */
  amountOf(figures: Consumption | Usage | null, key: string): string {
    const value = figures ? (figures as unknown as Row)[key] : NaN;
    return Number.isFinite(value) ? '¥' + amountText(value) : '--';
  }

  /** A count of the analyses, or "--" when its answer failed. */
  countOf(figures: Usage | null, key: keyof Usage): string {
    return figures && Number.isFinite(figures[key]) ? String(figures[key]) : '--';
  }

  // ---- loading ----

  // the record's load is the page's: a new one drops every answer of the older load
  private load(): Promise<void> {
    return this.latest('customer', () => CustomerService.getCustomerById(this.customerId), (res) => {
      if (!res) return;
      if (!res.success) {
        // a lost connection has had the interceptor's message; nothing is added to it
        if (!res.transportFailure) void showAlert('提示', '获取客户信息失败');
        return;
      }
      if (isEmpty(res.data)) {
        void showAlert('提示', '客户未找到');
        return;
      }
      this.applyRecord(res.data as Customer);
      this.loadBlocks();
    }, { reload: true });
  }

  // the nine blocks, all at once, each from its own answer
  private loadBlocks() {
    const id = this.customerId;
    void this.latest('cards', () => CustomerService.countCards(id), (r) => {
      if (this.customer) this.customer.expiringCardCount = r?.success ? Number(r.data?.toDead) || 0 : null;
    });
    void this.latest('debts', () => DataCenterService.getCustomerDebtDetail(id, 1, 999999), (r) => {
      this.debtList = r?.success ? rows<Row>(r.data) : null;
    });
    void this.latest('appointments', () => AppointmentService.getCustomerAppointmentList(id, 1, 3), (r) => {
      this.appointmentList = r?.success ? rows<Row>(r.data?.content) : [];
      if (r && !r.success && !r.transportFailure) void showAlert('提示', '获取预约记录失败');
    });
    void this.latest('followUps', () => CustomerService.getCustomerTask({ customerId: id, page: 1, pageSize: 4, taskType: '跟进记录' }), (r) => {
      this.followupRecords = r?.success ? rows<FollowUpRecord>(Array.isArray(r.data) ? r.data : r.data?.list) : [];
      if (r && !r.success && !r.transportFailure) void showAlert('提示', '获取跟客日报失败');
    });
    void this.latest('figures', () => CustomerService.getHistoryExpense(id), (r) => {
      // without a record of figures nothing is known of them
      this.consumption = r?.success && r.data ? figuresOf(r.data, CONSUMPTION_KEYS) : null;
      this.usage = r?.success && r.data ? figuresOf(r.data, USAGE_KEYS) : null;
    });
    void this.latest('outline', () => CustomerService.getCustomerOutline(id), (r) => {
      this.outline = r?.success ? portraitRows(r.data) : [];
    });
    void this.latest('demands', () => CustomerService.getCustomerDemand(id), (r) => {
      this.demands = r?.success ? demandGroups(r.data) : [];
    });
    void this.latest('followers', () => CustomerService.getFollowersByCustomerId(id), (r) => {
      this.followers = r?.success ? rows<CustomerFollower>(r.data) : [];
    });
    void this.latest('behaviours', () => CustomerService.getCustomerBehaviors({ customerId: id, page: 1, pageSize: 3 }), (r) => {
      this.behaviorLogs = r?.success ? rows<Row>(Array.isArray(r.data) ? r.data : r.data?.list) : [];
    });
  }

  private applyRecord(record: Customer) {
    const now = new Date();
    this.customer = {
      ...record,
      isFavorite: isFavorite(record.favoriteFlag),
      balance: shownBalance(record),
      // kept from the last load until the new count comes
      expiringCardCount: this.customer?.expiringCardCount ?? null,
    };
    this.daysUntilBirthday = daysUntilBirthday(record.birthMonth, record.birthDay, now);
    this.lastContactDays = lastContactDays(record.lastContactHistory, now);
    this.periodStatus = periodStatus(record);
  }

  /** Recording a contact comes first; an answered refusal opens nothing, a lost answer still opens the phone. */
  private async contact(type: ContactType): Promise<void> {
    const c = this.customer;
    if (!c) {
      dialogs().toast('客户尚未加载完成，请稍等片刻');
      return;
    }
    if (!hasPermission('拨打电话')) return;
    const res = await this.contactKey.send([c.id, type], () => ContactHistoryService.saveContactHistory(c.id, type));
    if (!res.success) {
      dialogs().toast('记录联系历史失败');
      if (!res.transportFailure) return;
    } else {
      this.lastContactDays = 0;
    }
    if (type === 0) callPhoneDetail(c.phoneNumber);
    else sendSMS(c.phoneNumber);
  }

  private copyOfCustomer(): DetailCustomer {
    return { ...this.customer! };
  }
}
