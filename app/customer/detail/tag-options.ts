import { Controller, CustomerService, close, dialogs } from '@/core';
import type { OptionsOf } from '@/core';
import type { TAG_OPTIONS } from '../pages';
import { limitText } from '../tag/outline';
import { tagValues } from './customer-tags';

const NOTE_MAX = 140;

/**
 * The options of one label type: free text with "取消" / "确定" (`chooseNumber` 0), a radio list
 * (1) or a check list of at most `chooseNumber`. Each write goes alone (taps meanwhile are
 * ignored); a tick changes once the server took it, and `callBack` reloads the customer tags.
 * Options: `tag`, `customerId`, `callBack`.
 */
export class TagOptionController extends Controller<OptionsOf<typeof TAG_OPTIONS>> {
  readonly customerId: string = String(this.options.customerId ?? '');
  readonly tag = this.options.tag;
  readonly limit: number = Number(this.tag?.chooseNumber ?? 0);
  note: string = this.limit === 0 ? String(this.tag?.tagValue ?? '') : '';
  optionList: string[] = [];
  values: string[] = this.tag ? tagValues(this.tag) : [];

  get writing(): boolean {
    return this.isBusy('write');
  }

  onInit() {
    if (this.limit === 0 || !this.tag) return;
    void this.track(async () => {
      const res = await CustomerService.getTagOptions(this.tag.id);
      if (res.success) this.optionList = (res.data ?? []).map((o) => o.optionValue);
      return res;
    });
  }

  isTicked(value: string): boolean {
    return this.values.includes(value);
  }

  confirm() {
    return this.exclusive('write', async () => {
      if (Array.from(this.note).length > NOTE_MAX) {
        dialogs().toast('请输入140字以内');
        return;
      }
      if (!(await this.write(this.note, false))) return;
      close();
    });
  }

  cancel() {
    this.note = '';
    void this.options.callBack?.();
    close();
  }

  tap(value: string) {
    return this.exclusive('write', async () => {
      if (this.limit === 1) {
        // the chosen one again changes nothing
        if (this.isTicked(value)) return;
        if (await this.write(value, false)) this.values = [value];
        return;
      }
      if (this.isTicked(value)) {
        if (await this.write(value, true)) this.values = this.values.filter((v) => v !== value);
        return;
      }
      if (this.values.length >= this.limit) {
        dialogs().toast(limitText(this.limit));
        return;
      }
      if (await this.write(value, false)) this.values = [...this.values, value];
    });
  }

  private async write(value: string, remove: boolean): Promise<boolean> {
    const { id, type } = this.tag;
    const res = remove
      ? await CustomerService.deleteTagOption(value, type, id, this.customerId)
      : await CustomerService.saveTagOption(value, type, id, this.customerId);
    if (!res.success) return false;
    void this.options.callBack?.();
    return true;
  }
}
