import { Controller } from '../../../core';
import type { OptionsOf } from '@/core';
import type { PART_DIALOG } from '../../pages';

/** The body parts of the line the form is editing ("请选择部位"): a tap toggles a part. */
export class SelectProductPartCtrl extends Controller<OptionsOf<typeof PART_DIALOG>> {
  get parts(): string[] {
    return this.options.parts?.() ?? [];
  }

  chosen(part: string): boolean {
    return this.options.chosen?.(part) === true;
  }

  toggle(part: string) {
    this.options.toggle?.(part);
  }

  closeDialog() {
    this.options.close?.();
  }
}
