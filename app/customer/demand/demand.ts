import { Controller, CustomerService, demandType, dialogs, qvLog, to, type DemandSubject, type PhotoRef } from '@/core';
import type { OptionsOf } from '@/core';
import { REASONS, type DEMAND_FRAGMENT } from '../pages';
import { PIC_VIEW } from '@/home/public';

/** A photo of the strip: the saved one, with its server `id`. */
export interface DemandPhoto {
  id?: string;
  photoId: string;
  score?: number;
}

/** The options chosen after a tap: the only one with `chooseNumber` 1, else the tapped one flipped. */
export function afterTap(subject: DemandSubject, optionId: string): DemandSubject {
  const single = Number(subject.chooseNumber) === 1;
  return {
    ...subject,
    options: subject.options.map((o) =>
      o.id === optionId ? { ...o, selected: !o.selected } : single ? { ...o, selected: false } : o,
    ),
  };
}

/** The chosen values joined by ",", null when none. */
export function tagValue(subject: DemandSubject): string | null {
  const chosen = subject.options.filter((o) => o.selected).map((o) => o.optionValue);
  return chosen.length ? chosen.join(',') : null;
}

/**
 * The demand fragment of one body area (`goal`): the customer's photos of it, then its subjects
 * as ticks with their symptom class. A tap saves the subject's tag; saves of one subject run one
 * at a time, a change meanwhile going in the next. Options: `customerId`, `goal`.
 */
export class CustomerDemandCtrl extends Controller<OptionsOf<typeof DEMAND_FRAGMENT>> {
  readonly customerId: string = String(this.options.customerId ?? '');
  readonly goal: string = String(this.options.goal ?? '颜值');
  photos: DemandPhoto[] = [];
  subjects: DemandSubject[] = [];
  showPhotoMenu = false;
  private readonly savingTags = new Set<string>();
  private readonly tagsAgain = new Set<string>();

  get photoPrefix(): string {
    return 'custphoto/' + this.goal;
  }

  onInit() {
    if (!this.customerId) return;
    void this.latest('photos', () => CustomerService.getPhotos(this.customerId, this.goal), (res) => {
      if (res?.success) this.photos = (res.data ?? []) as DemandPhoto[];
    });
    void this.latest('subjects', () => CustomerService.getOutlineSubjects(this.customerId, 'demand', this.goal), (res) => {
      if (res?.success) this.subjects = res.data ?? [];
    });
  }

  symptomOf(subject: DemandSubject): string {
    return demandType(subject);
  }

  openSolutions(subject: DemandSubject) {
    const symptom = this.symptomOf(subject);
    if (!symptom) return dialogs().toast('未知需求');
    return to(REASONS, { type: subject.type, symptom, customerId: this.customerId });
  }

  tap(subject: DemandSubject, optionId: string) {
    const next = afterTap(subject, optionId);
    this.subjects = this.subjects.map((s) => (s.id === subject.id ? next : s));
    return this.saveTag(subject.id);
  }

  /** The viewer works on the strip's own list, so its deletes show here. */
  openPhoto(index: number) {
    return to(PIC_VIEW, { photos: this.photos, index });
  }

  addPhoto() {
    this.showPhotoMenu = true;
  }

  /** Each stored picture is saved for the customer; the strip lists the saved photo. */
  async onPhoto(ref: PhotoRef) {
    qvLog('demand:photoPicked');
    const res = await CustomerService.savePhoto({
      photoId: ref.photoId,
      customerId: this.customerId,
      belong: this.goal,
      object: 'demand',
      score: ref.score,
      seq: ref.seq,
    });
    if (res.success) this.photos = [...this.photos, { ...(res.data as DemandPhoto), photoId: String(ref.photoId) }];
  }

  private async saveTag(subjectId: string): Promise<void> {
    if (this.savingTags.has(subjectId)) {
      this.tagsAgain.add(subjectId);
      return;
    }
    this.savingTags.add(subjectId);
    try {
      do {
        this.tagsAgain.delete(subjectId);
        const subject = this.subjects.find((s) => s.id === subjectId);
        if (!subject) return;
        await CustomerService.saveTag({ customerId: this.customerId, tagId: subject.id, name: subject.type, value: tagValue(subject) as string });
      } while (this.tagsAgain.has(subjectId));
    } finally {
      this.savingTags.delete(subjectId);
    }
  }
}
