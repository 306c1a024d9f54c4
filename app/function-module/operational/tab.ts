import { ActionKey, CommonService, Controller, OrgService, dialogs, empInfo, showAlert, to, type OrgUnit } from '../../core';
import { SHOP_PICKER } from '@/components/QvPage/public';
import { operationalSivice, type CalendarEvent } from './services/operationalSivice';
import { CREATE_SCHEDULE, CREATE_TASK } from './pages';
import { dayText, marksAndDay, monthAndYear, monthText, queryWindow, taskCard, taskRange, type ScheduleCard, type TaskCard } from './rules';

type Panel = 'calendar' | 'task';
type Card = ScheduleCard | TaskCard;

/** The menu name the tab's data scope is asked under. */
const SCALE_APP = '运营舱';

/**
 * The operations tab ("运营舱"): the current shop, the target board's period control, and two
 * panels — the shop's calendar with the chosen day's events, and its operation tasks by status
 * and month range. The current shop drives every load and every create; another shop chosen in
 * the picker stays current and reloads the open panel. Selecting the tab reloads nothing.
 */
export class operationlCrl extends Controller {
  private readonly deleteKey = new ActionKey();
  /** The current shop; null while none is known ("请选择门店"). */
  shopInfo: Pick<OrgUnit, 'id' | 'name'> | null = null;
  activeName: Panel = 'calendar';
  readonly tabList = [
    { name: '作战日历', value: 'calendar' },
    { name: '运营任务', value: 'task' },
  ];
  /** No target management is set up: the board shows its hint and the period control. */
  readonly setTarget = false;
  dayType: 'month' | 'year' = 'month';
  currentSelectTime = monthText(new Date());
  readonly periodList = [
    { name: '按月', value: 'month' },
    { name: '按年', value: 'year' },
  ];
  /** The data scope the shop pickers list. */
  scale = 'shop';

  /** The calendar's chosen day, "yyyy-MM-dd", and the 1st of the month it shows. */
  selectedDay = dayText(new Date());
  shownMonth = new Date(new Date().getFullYear(), new Date().getMonth(), 1);
  markList: string[] = [];
  scheduleCardList: ScheduleCard[] = [];
  dayFailed = false;
  dayLoading = false;

  activeStatusName: '' | '0' | '1' = '';
  readonly statusList = [
    { name: '全部', value: '' },
    { name: '待跟进', value: '0' },
    { name: '已跟进', value: '1' },
  ] as const;
  /** The chosen range months, "yyyy-MM"; "" while none is chosen. */
  startMonth = '';
  endMonth = '';
  taskList: TaskCard[] = [];
  tasksFailed = false;
  tasksLoading = false;

  poverCardInfo: Card | null = null;
  menuShown = false;
  deleting = false;

  /** The card menu; "删除" waits while a delete runs. */
  get moreList() {
    return [
      { name: '编辑', value: 'edit' },
      { name: '删除', value: 'delete', disabled: this.deleting },
    ];
  }

  get shopName(): string {
    return this.shopInfo?.name ?? '请选择门店';
  }

  get dayCount(): string {
    return this.dayFailed ? '--' : String(this.scheduleCardList.length);
  }

  get rangeStartText(): string {
    return this.startMonth || '开始时间';
  }

  get rangeEndText(): string {
    return this.endMonth || '结束时间';
  }

  async onInit() {
    await this.track(() => this.findShop());
    await this.init();
  }

  /** Loads the open panel for the current shop: the chosen day, or the tasks of the range. */
  init(): Promise<void> {
    return this.activeName === 'calendar' ? this.getSchduleList(this.selectedDay) : this.getTaskList();
  }

  selectShopList() {
    void to(SHOP_PICKER, {
      scale: this.scale,
      showCntType: '客户',
      showTotalSummary: 'true',
      callBack: (shop: OrgUnit) => {
        this.shopInfo = { id: shop.id, name: shop.name };
        void this.init();
      },
    });
  }

  changeType(type: 'month' | 'year') {
    this.dayType = type;
    this.currentSelectTime = this.periodText(new Date());
  }

  changeDate({ date }: { date: Date }) {
    this.currentSelectTime = this.periodText(date);
  }

  changeTab(value: Panel) {
    if (this.activeName === value) return;
    this.activeName = value;
    void this.init();
  }

  createOperation(kind: Panel) {
    const shop = this.shopInfo;
    if (!shop) return showAlert('提示', '请先选择门店');
    const callback = () => this.init();
    if (kind === 'task') return to(CREATE_TASK, { source: 'shop', id: shop.id, name: shop.name, callback });
    return to(CREATE_SCHEDULE, { source: 'shop', params: 'create', shop, callback });
  }

  /** The calendar shows another month: its window, and its 1st (today in the current month). */
  changeMonth(shown: Date) {
    this.shownMonth = new Date(shown.getFullYear(), shown.getMonth(), 1);
    const today = new Date();
    const sameMonth = shown.getFullYear() === today.getFullYear() && shown.getMonth() === today.getMonth();
    return this.getSchduleList(dayText(sameMonth ? today : new Date(shown.getFullYear(), shown.getMonth(), 1)));
  }

  selectCadlenderDay(cell: { fullDate: Date }) {
    return this.getSchduleList(dayText(cell.fullDate));
  }

  clickStatus(value: '' | '0' | '1') {
    this.activeStatusName = value;
    return this.getTaskList();
  }

  changeStatusStartDate({ date }: { date: Date }) {
    this.startMonth = monthText(date);
    return this.getTaskList();
  }

  changeStatusEndDate({ date }: { date: Date }) {
    this.endMonth = monthText(date);
    return this.getTaskList();
  }

  cardMore(_event: unknown, card: Card) {
    this.poverCardInfo = card;
    this.menuShown = true;
  }

  async selectMoreItem(item: { value: string }) {
    this.menuShown = false;
    const card = this.poverCardInfo;
    if (!card) return;
    const reload = () => this.init();
    if (item.value === 'edit') {
      if (this.activeName === 'task') return to(CREATE_TASK, { operationType: 'edit', taskActiveName: 'task', cardInfo: card as TaskCard, callback: reload });
      return to(CREATE_SCHEDULE, { operationType: 'edit', taskActiveName: 'calendar', cardInfo: card as ScheduleCard, callback: reload });
    }
    if (this.deleting) return;
    const sure = await dialogs().confirm({ title: '提示', message: '确定要删除吗？', cancelText: '取消', confirmText: '确定' });
    if (!sure) return;
    this.deleting = true;
    try {
      const task = this.activeName === 'task';
      const res = await this.deleteKey.send({ task, id: card.id }, () => (task ? operationalSivice.deleteTask({ id: card.id }) : operationalSivice.deleteCalender({ id: card.id })));
      if (res.success) await this.init();
    } finally {
      this.deleting = false;
    }
  }

  /**
   * The events of the month shown, marked on its cells (the days of the months around it too),
   * and the day's own.
   */
  private getSchduleList(day: string): Promise<void> {
    this.selectedDay = day;
    const shop = this.shopInfo;
    if (!shop) return Promise.resolve();
    const date = this.shownMonth;
    this.dayLoading = true;
    return this.latest(
      'calendar',
      () =>
        operationalSivice.getCalenderSchduleList({
          ...monthAndYear(date),
          ...queryWindow(date),
          page: 1,
          pageSize: 100,
          pageIndex: 100,
          shopId: shop.id,
        }),
      (res) => {
        this.dayLoading = false;
        this.dayFailed = !res?.success;
        const events: CalendarEvent[] = res?.success && Array.isArray(res.data) ? res.data : [];
        const { marks, cards } = marksAndDay(events, day);
        if (res?.success) this.markList = marks;
        this.scheduleCardList = cards;
      },
    );
  }

  private getTaskList(): Promise<void> {
    const shop = this.shopInfo;
    if (!shop) return Promise.resolve();
    const range = taskRange(this.startMonth, this.endMonth, new Date());
    this.tasksLoading = true;
    return this.latest(
      'tasks',
      () =>
        operationalSivice.getTasklList({ page: 1, pageSize: 100, pageIndex: 1, shopId: shop.id, status: this.activeStatusName, ...range }),
      (res) => {
        this.tasksLoading = false;
        this.tasksFailed = !res?.success;
        const now = Date.now();
        this.taskList = res?.success && Array.isArray(res.data) ? res.data.map((t) => taskCard(t, now)) : [];
      },
    );
  }

  // the employee's own shop, else the first shop of the caller's scope
  private async findShop() {
    const scaleRes = await CommonService.getScale(SCALE_APP);
    const scale = scaleRes.success ? String((scaleRes.data as { scale?: unknown } | null)?.scale ?? '') : '';
    this.scale = scale || 'shop';
    const org = empInfo.org;
    if (org?.id && org.orgType === '门店') {
      this.shopInfo = { id: org.id, name: org.name };
      return scaleRes;
    }
    const shops = await OrgService.getShopListV2(this.scale);
    const first = shops.success && Array.isArray(shops.data) ? shops.data[0] : undefined;
    if (first) this.shopInfo = { id: first.id, name: first.name };
    return shops;
  }

  private periodText(date: Date): string {
    return this.dayType === 'year' ? String(date.getFullYear()) : monthText(date);
  }
}
