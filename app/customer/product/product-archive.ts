/*
 * Shows a customer's questionnaire for one product line and saves answers as they are tapped. The
 * subjects are loaded on opening; a tap then changes the subject in place before the server has
 * answered.
 */
import { Controller, CustomerService, ProductService, type OptionsOf } from '@/core';
import type { PRODUCT_ARCHIVE } from './pages';
import { archiveValue, tapped, type ArchiveSubject } from './productLines';

/** The product questionnaire: each tap saves its subject at once; a refused save puts the choice back. */
export class ProductArchiveCtrl extends Controller<OptionsOf<typeof PRODUCT_ARCHIVE>> {
  readonly customerId = String(this.options.customerId ?? '');
  readonly brand = String(this.options.brand ?? '');
  subjects: ArchiveSubject[] = [];

  onInit() {
    return this.latest('subjects', () => ProductService.getProductArchive(this.customerId, this.brand), (res) => {
      if (res?.success) this.subjects = (res.data ?? []) as ArchiveSubject[];
    });
  }

  choose(subject: ArchiveSubject, optionValue: string) {
    // a subject waits while its save runs
    return this.exclusive('subject:' + subject.id, async () => {
      // Kept by reference, so undoing relies on the tap rule returning new options instead of
      // changing these.
      const before = subject.options;
      subject.options = tapped(subject, optionValue);
      const value = archiveValue(subject.options);
      // When no value results, the field is left out of the request altogether, not sent as
      // undefined.
      const res = await CustomerService.saveTag({ customerId: this.customerId, tagId: subject.id, name: subject.type, ...(value === undefined ? {} : { value }) } as Parameters<typeof CustomerService.saveTag>[0]);
      if (!res.success) subject.options = before;
    });
  }
}
