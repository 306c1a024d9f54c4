/*
 * Feeds one employee's figures to the inherited card list. The constructor resolves the page
 * parameters once into `emp`, and the title, the card flags, the request and the detail options
 * all read from it. `onInit` passes the page's day type to the inherited `begin`, and the
 * protected members answer with this screen's page size, sections, route and request.
 */
import { DataCenterService, type OptionsOf } from '@/core';
import { detailPeriod } from '@/function-module/data/public';
import { CardListCtrl } from './cardList';
import { PERSONAL_V1_SECTIONS, empScope, personalV1Route, type CardContext, type LineView } from './periodCards';
import type { DATA_PAGES } from './pages';

type Row = Record<string, any>;

/** An employee's data-center figures as period cards, split by the posts the employee holds. */
export class PersonalDataV1Ctrl extends CardListCtrl<OptionsOf<typeof DATA_PAGES.personalDataV1>> {
  readonly emp: ReturnType<typeof empScope>;

  constructor(ctx: ConstructorParameters<typeof CardListCtrl>[0]) {
    super(ctx);
    this.emp = empScope(this.getPageParams(), 'nickname');
  }

  get title(): string {
    return this.emp.name + '的数据';
  }

  get context(): CardContext {
    const { expenseFlag, consumptionFlag, teacherFlag } = this.emp;
    // The three flags are spread in after the inherited context, so they win over fields of the
    // same name there.
    return { ...super.context, expenseFlag, consumptionFlag, teacherFlag };
  }

  onInit() {
    return this.begin(this.getPageParams().dayType, 'day');
  }

  protected get pageSize() {
    return 20;
  }

  protected get screen() {
    return 'personalV1' as const;
  }

  protected get cardSections() {
    return PERSONAL_V1_SECTIONS;
  }

  protected request(page: number, pageSize: number) {
    const day = this.dayType === 'day';
    // Dates go out only for the day type; with 'month', both arguments are empty strings.
    return DataCenterService.getEmpData(this.emp.empId, this.dayType, page, pageSize, day ? this.startDate : '', day ? this.endDate : '');
  }

  protected route(code: string) {
    return personalV1Route(code, this.dayType);
  }

  protected detailOptions(row: Row, line: LineView) {
    const period = detailPeriod(this.dayType, row, { startDate: this.startDate, endDate: this.endDate });
    return { empId: this.emp.empId, dayType: this.dayType, kpi: line.code, data: row, ...period, positionType: line.position };
  }
}
