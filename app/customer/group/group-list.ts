import { Controller, CustomerService, Paging, customerLevel, toCustomer, type CustomerFilter } from '../../core';

export interface LabelledRow {
  id: string;
  name?: string;
  cust_lv?: unknown;
  expense_level?: unknown;
  tags?: Array<{ groupName: string }>;
}

/**
 * Customers by label ("客户标签"): a chip per label the user's customers carry, and the
 * customers of the chosen one, last arrived first. Back from a page it opened, both are asked
 * for again and the chip stays.
 */
export class Customer2GroupController extends Controller {
  labels: Array<{ groupName: string; cnt: number }> | null = null;
  tags = '';
  customers = new Paging<LabelledRow>((page, pageSize) => CustomerService.list(page, pageSize, this.filter()), { pageSize: 20 });

  onInit() {
    void this.loadLabels();
  }

  onShow() {
    void this.loadLabels();
    void this.customers.load();
  }

  choose(tags: string) {
    this.tags = tags;
    void this.customers.load();
  }

  levelOf(row: LabelledRow): string {
    return customerLevel(row.cust_lv) + (row.expense_level ?? '');
  }

  tagsOf(row: LabelledRow): string {
    return row.tags?.length ? row.tags.map((t) => t.groupName).join(' ') : '暂无标签';
  }

  open(row: LabelledRow) {
    return toCustomer(row.id);
  }

  private filter(): CustomerFilter {
    return { type: '全部客户', orderBy: 'last_arrive_date', order: 'desc', tags: this.tags, withGroup: true } as CustomerFilter;
  }

  private loadLabels() {
    return this.latest('labels', () => CustomerService.getGroupLabel(), (res) => {
      if (res?.success) this.labels = Array.isArray(res.data) ? res.data : [];
    });
  }
}
