import {
  ActionKey,
  CommonService,
  Controller,
  CustomerService,
  appNavigator,
  brandSetting,
  close,
  dialogs,
  empInfo,
  formatDate,
  isEmpty,
  processing,
  showAlert,
  to,
  type ApiResponse,
  type Customer,
  type OrgUnit,
  type PageContext,
} from '../../core';
import type { RemarkDialogHandle } from '../../components/dialog';
import { openChoiceWheel, openDayWheel } from '../../components/picker';
import { newCustomerRecord, shopChange } from '../record';
import { chosenStaff, openedRecord, phoneCheck, saveBody, saveRefusal, staffChoice, type StaffKind } from './editorRules';
import type { OptionsOf } from '@/core';
import { CUSTOMER_PICKER, EMPLOYEE_PICKER, SHOP_PICKER } from '@/components/QvPage/public';
import type { EDITOR } from '../pages';

/** The pickers the editor opens. */
const EDITOR_PICKERS = { shop: SHOP_PICKER, referrer: CUSTOMER_PICKER, staff: EMPLOYEE_PICKER } as const;

/** How long "保存成功" shows before the editor closes. */
const CLOSE_AFTER_SAVE_MS = 500;

/** The first year of the birthday wheel. */
const FIRST_BIRTH_YEAR = 1960;

const SOURCE_LIST = 'KD_CUSTOMER_SOURCE';

const SEXES = Object.freeze([
  { text: '男', value: '男' },
  { text: '女', value: '女' },
]);

/**
 * The customer editor ("新建客户" / "编辑客户"): a new record, or an existing customer's detail
 * form, edited in place and saved whole. A failed save keeps every input; after "保存成功" the
 * opener's callback runs and the screen closes half a second later, its button staying disabled
 * until then so that nothing is created twice.
 */
export class editCustomerCtrl extends Controller<OptionsOf<typeof EDITOR>> {
  customerId: string;
  /** Null while an existing customer's detail has not come (then nothing can be saved). */
  customer: Customer | null = null;
  birthDayTemp: Date | null = null;
  sourceValues: string[] = [];
  remarkHandle: RemarkDialogHandle | null = null;
  /** From the save until its answer; after a success until the screen has closed. */
  saving = false;
  private readonly saveKey = new ActionKey();

  constructor(ctx: PageContext) {
    super(ctx);
    this.customerId = String(this.options.customerId ?? '');
  }

  get isNew(): boolean {
    return isEmpty(this.customerId);
  }

  get title(): string {
    return this.isNew ? '新建客户' : '编辑客户';
  }

  get saveLabel(): string {
    return '确认' + (this.isNew ? '新建' : '修改');
  }

  /** The brand keeps customers without a phone number. */
  get phoneOptional(): boolean {
    return brandSetting.otherCfg?.unCustomerPhoneNumberFlag === true;
  }

  get birthdayText(): string {
    return this.birthDayTemp ? formatDate(this.birthDayTemp, 'yyyy-MM-dd') : '';
  }

  onInit() {
    void this.loadSources();
    if (this.isNew) {
      this.customer = newCustomerRecord(empInfo);
      return;
    }
    void this.track(() => this.loadCustomer());
  }

  /** Leaving the phone field: a warning only; saving stays allowed. */
  async checkPhone(): Promise<void> {
    const phone = this.customer?.phoneNumber;
    const step = phoneCheck(phone, this.phoneOptional, this.isNew);
    if (step === 'skip') return;
    if (step === 'invalid') {
      void showAlert('提示', '请输入有效的手机号(11位数字)');
      return;
    }
    const res = await CustomerService.checkPhoneNumber(String(phone).trim());
    if (res.success && res.data === true) void showAlert('提示', '手机号码已存在，无需新建或更换号码');
  }

  chooseSex() {
    const c = this.customer;
    if (!c) return;
    openChoiceWheel({ title: '性别', choices: SEXES, value: c.sex, onSet: (sex) => (c.sex = sex === '男' ? '男' : '女') });
  }

  chooseShop() {
    if (!this.customer) return;
    return to(EDITOR_PICKERS.shop, {
      callBack: (shop: OrgUnit) => this.applyShop(shop),
      showCntType: '客户',
      showTotalSummary: 'true',
      scale: this.options.msgType?.scale || 'brand',
    });
  }

  /** Another shop empties the follow-up staff; the same shop keeps them. */
  applyShop(shop: OrgUnit) {
    if (this.customer) Object.assign(this.customer, shopChange(this.customer, shop));
  }

  chooseSource() {
    const c = this.customer;
    if (!c) return;
    openChoiceWheel({
      title: '来源',
      choices: this.sourceValues.map((value) => ({ text: value, value })),
      value: c.source,
      onSet: (source) => (c.source = source),
    });
  }

  chooseReferrer() {
    if (!this.customer) return;
    return to(EDITOR_PICKERS.referrer, {
      callBack: (row: { id: string; name?: string; customerName?: string }) => {
        if (!this.customer) return;
        this.customer.referralId = row.id;
        this.customer.referralName = row.name ?? row.customerName ?? '';
      },
    });
  }

  /** The birthday, from 1960 to today; 公历 or 农历 only marks the day's kind. */
  chooseBirthday() {
    if (!this.customer) return;
    openDayWheel({
      title: '生日',
      value: this.birthDayTemp,
      minDate: new Date(FIRST_BIRTH_YEAR, 0, 1),
      maxDate: new Date(),
      onSet: (day) => (this.birthDayTemp = day),
    });
  }

  /** The staff of the customer's shop, of one kind; the lists change only through the picker's answer. */
  chooseStaff(kind: StaffKind) {
    const c = this.customer;
    if (!c) return;
    if (isEmpty(c.shopId)) {
      dialogs().toast('请先选择所属门店');
      return;
    }
    const chosen = chosenStaff(c, kind);
    return to(EDITOR_PICKERS.staff, {
      callBack: (answer: Array<{ id: string; name: string }>) => {
        const patch = staffChoice(answer, kind);
        if (patch && this.customer) Object.assign(this.customer, patch);
      },
      type: kind,
      multiple: true,
      selectedIds: chosen.ids,
      selectedNames: chosen.names,
      shopId: c.shopId,
    });
  }

  openRemark() {
    if (this.customer) this.remarkHandle?.show();
  }

  /** The remark dialog's confirmed text becomes the record's remark. */
  takeRemark({ obj }: { obj: string }): boolean {
    if (this.customer) this.customer.comments = obj;
    return true;
  }

  async save(): Promise<ApiResponse | undefined> {
    const c = this.customer;
    if (!c || this.saving) return;
    const refusal = saveRefusal(c, this.phoneOptional);
    if (refusal) {
      void showAlert('提示', refusal);
      return;
    }
    this.saving = true;
    const body = saveBody(c, this.birthDayTemp);
    const res = await this.saveKey.send(body, () => CustomerService.saveCustomerV2(body));
    if (!res.success) {
      this.saving = false;
      return res;
    }
    dialogs().toast('保存成功');
    this.options.callBack?.();
    this.later(() => this.closeSelf(), CLOSE_AFTER_SAVE_MS);
    return res;
  }

  private async loadCustomer(): Promise<ApiResponse> {
    const release = processing.hold();
    try {
      const res = await CustomerService.getCustomerDetail(this.customerId);
      if (res.success && res.data) {
        const opened = openedRecord(res.data);
        this.customer = opened.customer;
        this.birthDayTemp = opened.birthDayTemp;
      }
      return res;
    } finally {
      release();
    }
  }

  private async loadSources(): Promise<void> {
    const res = await CommonService.getListOfValue(SOURCE_LIST, empInfo.brandId);
    if (res.success && Array.isArray(res.data)) this.sourceValues = res.data.map((item) => item.value);
  }

  // the editor is usually on top; a page the user opened meanwhile stays where it is
  private closeSelf() {
    if (appNavigator.topPage().id === this.pageId) close();
    else appNavigator.removePage(this.pageId);
  }
}
