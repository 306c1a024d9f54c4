/*
 * Drives two pages from one card list: the employee's own figures and the product-line view of the
 * same rows. The constructor settles which page it is in `productLine`, and the day types,
 * sections, screen name and route branch on that flag. The request does not branch, so both pages
 * load the same 'personal' data for `emp.empId`.
 */
import { AchievementService, empInfo, to, type OptionsOf } from '@/core';
import { CARD_DAY_TYPES, CardListCtrl } from './cardList';
import { DATA_PAGES } from './pages';
import { PERSONAL_SECTIONS, SORIVA_SECTIONS, empScope, personalRoute, updatedText, type CardContext, type LineView } from './periodCards';

type Row = Record<string, any>;

/** What the older personal figures mean, in the order they are explained. */
export const PERSONAL_EXPLAINS: Readonly<Record<string, string>> = Object.freeze({
  实收业绩: '基于购买、充值订单实收金额分配的门店业绩;',
  提成: '根据卡项销售、消耗的的提成比例计算得到的业绩提成金额;',
  固定手工: '消耗单分配时记录的手工费;',
  顾问消耗: '消耗订单分配顾问岗的业绩;',
  美容师消耗: '消耗订单分配美容师岗的业绩',
  顾问常规消耗: '消耗单的疗程性质分类为常规、体验卡、新客体验卡等分配顾问的业绩;',
  美容师常规消耗: '消耗单的疗程性质分类为常规、体验卡、新客体验卡等分配美容师岗的业绩;',
  顾问到店人数: '业绩分配给顾问岗的订单的客户人数，同一天(月)有多张单只算一次;',
  美容师到店人数: '业绩分配给美容师岗的订单的客户人数，同一天(月)有多张单只算一次;',
  顾问消费人数: '业绩分配给顾问岗的订单购买、充值订单的客户人数，同一天(月)有多张单只算一次;',
  美容师消费人数: '业绩分配给美容师岗的订单购买、充值订单的客户人数，同一天(月)有多张单只算一次;',
  顾问服务次数: '分配顾问岗业绩的消耗单的疗程数量;',
  美容师服务次数: '分配美容师岗业绩的消耗单的疗程数量;',
  顾问服务人数: '分配顾问岗业绩的消耗单的客户数量,同一客户一天(月)只算一次;',
  美容师服务人数: '分配美容师岗业绩的消耗单的客户数量,同一客户一天(月)只算一次;',
});

/**
 * An employee's older figures as period cards (twenty a page), and on the product-line page the
 * same rows as a teacher's product-line figures, by day or month, whose taps open nothing.
 */
export class PersonalDataCtrl extends CardListCtrl<OptionsOf<typeof DATA_PAGES.personalData>> {
  readonly emp: ReturnType<typeof empScope>;
  readonly productLine: boolean;

  constructor(ctx: ConstructorParameters<typeof CardListCtrl>[0]) {
    super(ctx);
    this.emp = empScope(this.getPageParams(), 'empName');
    // Depends on the path the page was opened under, so that path must stay equal to
    // `DATA_PAGES.sorivaData` for the product-line variant to appear.
    this.productLine = this.pagePath === DATA_PAGES.sorivaData;
  }

  get title(): string {
    return this.emp.name + '的数据';
  }

  get dayTypes() {
    // The slice relies on the order of `CARD_DAY_TYPES`: the first two entries are the ones the
    // product-line page offers.
    return this.productLine ? CARD_DAY_TYPES.slice(0, 2) : CARD_DAY_TYPES;
  }

  get context(): CardContext {
    const { expenseFlag, consumptionFlag } = this.emp;
    // The id becomes a string, and a missing one becomes '' rather than the text 'undefined'.
    return { ...super.context, expenseFlag, consumptionFlag, me: String(empInfo.id ?? '') };
  }

  onInit() {
    const asked = this.getPageParams().dayType;
    // The product-line page has no year choice, so a page opened there with 'year' begins at
    // 'day'; on the personal page 'year' passes through unchanged.
    return this.begin(this.productLine && asked === 'year' ? 'day' : asked, 'day');
  }

  updated(row: Row): string {
    return updatedText(row?.updatedTime);
  }

  explain() {
    // Hands over a shallow copy, because the shared map is frozen and a write to it would throw.
    return to(DATA_PAGES.kpiExplain, { explainMap: { ...PERSONAL_EXPLAINS } });
  }

  protected get pageSize() {
    return 20;
  }

  protected get screen() {
    return this.productLine ? ('soriva' as const) : ('personal' as const);
  }

  protected get cardSections() {
    return this.productLine ? SORIVA_SECTIONS : PERSONAL_SECTIONS;
  }

  protected request(page: number, pageSize: number) {
    return AchievementService.getData('personal', this.emp.empId, this.dayType, page, pageSize);
  }

  protected route(code: string) {
    // Null means there is no page to open for a line, whatever its code.
    return this.productLine ? null : personalRoute(code, this.dayType);
  }

  protected detailOptions(row: Row, line: LineView) {
    return { empId: this.emp.empId, dayType: this.dayType, kpi: line.code, data: row };
  }
}
