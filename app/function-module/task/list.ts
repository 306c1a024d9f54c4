import { ActionKey, Controller, Paging, empInfo, levels, to, type OptionsOf } from '@/core';
import { ContactHistoryService, callPhoneDetail } from '@/customer/public';
import { CustomerTaskService, type CustomerTask } from './services/CustomerTaskService';
import { EMP_TASK_DATA, SHOP_TASK_DATA, TASK_FEEDBACK, type TASK_LIST } from './pages';
import { KIND_BAR, PENDING, STATUS_TABS, kindFilter, shownStatus } from './taskRules';

const PAGE_SIZE = 10;

/**
 * The follow-up tasks ("跟客任务") of an employee or a shop, 10 a page, by kind, status, member
 * level and customer name. Options: `app` (its scale), `shopId`, `shopName`, `empId`, `empName`,
 * `status` ("待跟进"), `taskType` ("全部").
 */
export class TaskCtrl extends Controller<OptionsOf<typeof TASK_LIST>> {
  readonly scale: string = String(this.options.app?.scale ?? '');
  readonly empId: string = String(this.options.empId || (this.scale === 'personal' ? (empInfo.id ?? '') : ''));
  readonly shopId: string = String(this.options.shopId || (this.scale === 'shop' ? (empInfo.orgId ?? '') : ''));
  readonly kinds = KIND_BAR;
  readonly statusTabs = STATUS_TABS;
  readonly levelOptions = levels.slice(1).map((name, i) => ({ label: name, value: i + 1 }));
  taskType: string = kindFilter(this.options.taskType);
  status: string = this.options.status ?? PENDING;
  keywords = '';
  level: number | '' = '';
  tasks = new Paging<CustomerTask>(
    (pageIndex, pageSize) =>
      CustomerTaskService.getCustomerTaskList({
        taskType: this.taskType,
        status: this.status,
        pageIndex,
        pageSize,
        keywords: this.keywords.trim(),
        empId: this.empId,
        shopId: this.shopId,
        customerLevel: this.level,
      }),
    { pageSize: PAGE_SIZE },
  );
  private readonly callKey = new ActionKey();

  get title(): string {
    const shop = this.options.shopName ? this.options.shopName + '-' : '';
    const emp = this.options.empName ? this.options.empName + '-' : '';
    return shop + emp + '跟客任务';
  }

  /** Statistics exist for one employee or one shop. */
  get hasStatistics(): boolean {
    return this.scale === 'personal' || this.scale === 'shop';
  }

  openStatistics() {
    // what the statistics hand back: the kind and status to show
    const callback = (taskType: string, status: string) => this.applyFilter(taskType, status);
    if (this.scale === 'personal') return to(EMP_TASK_DATA, { empId: this.empId, callback });
    if (this.scale === 'shop') return to(SHOP_TASK_DATA, { shopId: this.shopId, callback });
  }

  applyFilter(taskType: string, status: string) {
    this.taskType = kindFilter(taskType);
    this.status = status;
    return this.tasks.load();
  }

  chooseKind(kind: unknown) {
    this.taskType = kindFilter(kind);
    return this.tasks.load();
  }

  search() {
    return this.tasks.load();
  }

  chooseLevel({ obj }: { obj: { value: unknown } }) {
    this.level = obj.value === null || obj.value === undefined ? '' : Number(obj.value);
    return this.tasks.load();
  }

  chooseStatus(status: unknown) {
    this.status = String(status ?? '');
    return this.tasks.load();
  }

  /** Whether the signed-in employee is the task's assignee: only they call and complete it. */
  isMine(task: CustomerTask): boolean {
    return !!task.empId && task.empId === empInfo.id;
  }

  mayFeedBack(task: CustomerTask): boolean {
    return this.isMine(task) && shownStatus(task) === PENDING;
  }

  /** The contact is recorded first; a refusal dials nothing, a missing answer still dials. */
  call(task: CustomerTask) {
    return this.exclusive('call', async () => {
      const id = String(task.customerId);
      const res = await this.callKey.send([id, 0], () => ContactHistoryService.saveContactHistory(id, 0));
      if (!res.success && !res.transportFailure) return;
      callPhoneDetail(task.phoneNumber);
    });
  }

  feedBack(task: CustomerTask, index: number) {
    return to(TASK_FEEDBACK, { task, selectedIndex: index, list: this.tasks.list });
  }
}
