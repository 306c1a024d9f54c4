import { toRaw } from 'vue';
import {
  ActionKey,
  Controller,
  CustomerService,
  close,
  customerPhotoTag,
  customerTaskTag,
  formatDateFilter,
  showAlert,
  type FollowUpRecord,
  type OptionsOf,
  type PhotoRef,
  to,
} from '@/core';
import { DEMAND_PORTRAIT, PORTRAIT } from '@/customer/public';
import { PRODUCT_FOLLOW_UP_FORM } from '@/customer/product/public';
import type { FOLLOW_UP_EDITOR } from './pages';
import { chosenOf, DAILY_REPORT, FOLLOW_UP, MAX_PHOTOS, MAX_TEXT, photoEntry, publishCheck, toggled, type PostPhoto } from './postRules';

type EditorOptions = OptionsOf<typeof FOLLOW_UP_EDITOR> & { customerId?: string; customerName?: string; source?: string };

// the editor works on a copy: "取消" or a refused save leaves the post on the feed as it was
function copyOf(task: unknown): FollowUpRecord | null {
  return task && typeof task === 'object' ? (JSON.parse(JSON.stringify(toRaw(task))) as FollowUpRecord) : null;
}

/**
 * The post editor: a new post or the user's own, with follow-up tags ("跟进记录"), the text, up to
 * 9 photos each with its photo tags; "发布" checks in order and saves. Also the product follow-up
 * form ("专项跟进"). Options: `task` (the record; else a new "跟进记录" of `customerId` and
 * `customerName`), `callBack` (hears the saved record), `source`.
 */
export class NewTaskCtrl extends Controller<EditorOptions> {
  readonly maxLength = MAX_TEXT;
  readonly maxPhotos = MAX_PHOTOS;
  record: FollowUpRecord = copyOf(this.options.task) ?? {
    customerId: String(this.options.customerId ?? ''),
    customerName: String(this.options.customerName ?? ''),
    photos: [],
    taskType: FOLLOW_UP,
  };
  tags: string[] = chosenOf(this.record.taskTag);
  /** Each photo's chosen tags, by photo id. */
  photoTags: Record<string, string[]> = Object.fromEntries(((this.record.photos ?? []) as PostPhoto[]).map((p) => [p.photoId, chosenOf(p.parts)]));
  showPhotoMenu = false;
  saving = false;
  // the photos there before the pick under way (a pick numbers its photos from 1)
  private pickBase = 0;
  private readonly saveKey = new ActionKey();

  get isProductForm(): boolean {
    return this.pagePath === PRODUCT_FOLLOW_UP_FORM;
  }

  get isFollowUp(): boolean {
    return this.record.taskType === FOLLOW_UP;
  }

  get title(): string {
    if (this.isProductForm) return '专项跟进-' + (this.record.customerName ?? '');
    if (this.record.taskType === DAILY_REPORT) return formatDateFilter(this.record.dailyReportDate, 'MM/dd') + '工作日报';
    return (this.record.customerName ?? '') + '的跟进详情';
  }

  get followTags(): string[] {
    return customerTaskTag as string[];
  }

  get photoTagList(): string[] {
    return customerPhotoTag as string[];
  }

  get photos(): PostPhoto[] {
    return (this.record.photos ?? []) as PostPhoto[];
  }

  get count(): number {
    return String(this.record.description ?? '').length;
  }

  get photoPrefix(): string {
    return 'customer/' + String(this.record.customerId ?? '');
  }

  get photoStore(): string {
    return this.isProductForm ? 'vktprotect' : 'zezarerori';
  }

  onInit() {
    // the product follow-up list names no customer: the title reads her name from her record
    if (this.isProductForm && !this.record.customerName && this.record.customerId) {
      const id = String(this.record.customerId);
      void this.latest('customer', () => CustomerService.getCustomerById(id), (res) => {
        if (res?.success && res.data) this.record.customerName = String(res.data.name ?? '');
      });
    }
  }

  openBasic() {
    return to(PORTRAIT, { customerId: String(this.record.customerId ?? '') });
  }

  openDemand() {
    return to(DEMAND_PORTRAIT, { customerId: String(this.record.customerId ?? '') });
  }

  toggleTag(tag: string) {
    this.tags = toggled(this.tags, tag);
  }

  photoTagsOf(photo: PostPhoto): string[] {
    return this.photoTags[photo.photoId] ?? [];
  }

  togglePhotoTag(photo: PostPhoto, tag: string) {
    this.photoTags = { ...this.photoTags, [photo.photoId]: toggled(this.photoTagsOf(photo), tag) };
  }

  addPhoto() {
    this.showPhotoMenu = true;
  }

  onPhoto(ref: PhotoRef) {
    if (Number(ref.seq) <= 1) this.pickBase = this.photos.length;
    if (this.photos.length >= MAX_PHOTOS) return;
    this.record.photos = [...this.photos, photoEntry(ref, this.pickBase, String(this.record.customerId ?? ''))];
  }

  removePhoto(index: number) {
    const [gone] = this.photos.slice(index, index + 1);
    this.record.photos = this.photos.filter((_, i) => i !== index);
    if (gone) {
      const { [gone.photoId]: _dropped, ...rest } = this.photoTags;
      this.photoTags = rest;
    }
  }

  cancel() {
    close();
  }

  async publish() {
    if (this.saving) return;
    const checked = publishCheck(this.record, { tags: this.tags, photoTags: this.photoTags, source: this.options.source });
    if ('stop' in checked) return showAlert(checked.stop.title, checked.stop.message);
    this.saving = true;
    try {
      const record = checked.record;
      const res = await this.saveKey.send(record, () => CustomerService.saveFlowRecord(record));
      // a refusal keeps every input; the feed's post stays as it was
      if (!res.success) return;
      this.record = res.data ?? record;
      void showAlert('提示', '发布成功');
      void this.options.callBack?.(this.record);
      close();
    } finally {
      this.saving = false;
    }
  }
}
