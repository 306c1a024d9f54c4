import { Controller, CustomerService, formatDate, readDate, to, type CustomerTagType } from '@/core';
import type { OptionsOf } from '@/core';
import { TAG_OPTIONS, type CUSTOMER_TAGS } from '../pages';

/** The values of a label type: its `tagValue` split by ",". */
export function tagValues(tag: Pick<CustomerTagType, 'tagValue'>): string[] {
  return String(tag.tagValue ?? '').split(',').filter(Boolean);
}

/** Who wrote a label type last, and when; "暂无更新" before any write. */
export function updatedText(tag: CustomerTagType): string {
  const day = readDate(tag.updated_time);
  if (!tag.updated_time || !day) return '暂无更新';
  return `${tag.updatedby ?? ''} 更新于 ${formatDate(day, 'yyyy.M.d')}`;
}

/** The older customer tags ("客户标签"): each label type with its values; a tap opens its options. Options: `customerId`. */
export class CustomerTagsCtrl extends Controller<OptionsOf<typeof CUSTOMER_TAGS>> {
  readonly customerId: string = String(this.options.customerId ?? '');
  labels: CustomerTagType[] = [];

  onInit() {
    void this.reload();
  }

  values(tag: CustomerTagType): string[] {
    return tagValues(tag);
  }

  updated(tag: CustomerTagType): string {
    return updatedText(tag);
  }

  open(tag: CustomerTagType) {
    return to(TAG_OPTIONS, { tag, customerId: this.customerId, callBack: () => this.reload() });
  }

  /** The list again: the tag options call it after each write. */
  reload() {
    return this.latest('labels', () => CustomerService.getCustomerTags(this.customerId), (res) => {
      if (res?.success) this.labels = res.data ?? [];
    }, { reload: true });
  }
}
