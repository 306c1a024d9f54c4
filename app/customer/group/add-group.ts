import { Controller, CustomerService } from '../../core';
import type { OptionsOf } from '@/core';
import type { CUSTOMER_LABELS } from '../pages';
import { COMMON_LABELS, LABEL_LIMIT, labelStep } from './labels';

type Group = { id: string; groupName: string };

/**
 * A customer's labels ("自定义标签"): the labels held, each removable, an input for a new one,
 * and the common and the user's own labels to tap. Every change that went through tells the
 * opener ("group"); one request per add or delete, and a chip changes only after success.
 */
export class Customer2EditGroupController extends Controller<OptionsOf<typeof CUSTOMER_LABELS>> {
  readonly customerId = String(this.options.customerId ?? '');
  readonly common = COMMON_LABELS;
  readonly limit = LABEL_LIMIT;
  groups: Group[] = [];
  groupsLoading = true;
  labels: Array<{ groupName: string; cnt: number }> = [];
  input = '';

  onInit() {
    void this.loadGroups();
    void this.loadLabels();
  }

  /** On its own pop, the opener hears the `type` it was opened with. */
  onDestroy() {
    if (this.options.type) void this.options.callBack?.(this.options.type);
  }

  /** One request per label at a time: a second tap on one under way does nothing. */
  add(text: string) {
    return this.exclusive('add:' + String(text ?? '').trim(), () => this.sendAdd(text));
  }

  remove(group: Group) {
    return this.exclusive('remove:' + group.id, () => this.sendRemove(group));
  }

  private async sendAdd(text: string): Promise<void> {
    const step = labelStep(text, this.groups);
    if (!step.send) {
      if (step.clear) this.input = '';
      return;
    }
    const res = await CustomerService.addGroup({ customerId: this.customerId, groupName: step.name });
    if (!res.success || !res.data) return;
    this.groups.push(res.data);
    this.input = '';
    await this.options.callBack?.('group');
    void this.loadLabels();
  }

  private async sendRemove(group: Group): Promise<void> {
    const res = await CustomerService.deleteGroup(group.id);
    if (!res.success) return;
    this.groups = this.groups.filter((g) => g.id !== group.id);
    await this.options.callBack?.('group');
  }

  private loadGroups() {
    return this.latest('groups', () => CustomerService.getCustomerGroup(this.customerId), (res) => {
      this.groupsLoading = false;
      if (res?.success) this.groups = Array.isArray(res.data) ? res.data : [];
    });
  }

  private loadLabels() {
    return this.latest('labels', () => CustomerService.getGroupLabel(), (res) => {
      if (res?.success) this.labels = Array.isArray(res.data) ? res.data : [];
    });
  }
}
