import {
  Controller,
  Paging,
  ProductService,
  close,
  qvDialogHide,
  qvDialogShow,
  showAlert,
  type Product,
} from '../../core';
import { PROJECT_PAGE_SIZE, PROJECT_WAIT_MS, projectMinutes, projectRefusal, toggled } from './aptPickers';
import type { PROJECT_PICKER } from './pages';
import type { OptionsOf } from '@/core';

const PROJECTS_CHOSEN_DIALOG = 'apt-projects-chosen';

/**
 * The project picker: the treatment projects by name, 30 a page, searched 800 ms after the last
 * keystroke. Tapping a row adds or removes its name; "确定" hands back one to five names through
 * `callback`. Works on a copy of the names it is given. Options: `productList`, `callback`.
 */
export class AptSelectProductCtrl extends Controller<OptionsOf<typeof PROJECT_PICKER>> {
  chosen: string[] = [...(this.options.productList ?? [])];
  keywords = '';
  projects = new Paging((page, pageSize) => ProductService.getProductByType('疗程', this.keywords, page, pageSize), {
    pageSize: PROJECT_PAGE_SIZE,
  });
  private stopWait: (() => void) | null = null;

  isChosen(row: Product): boolean {
    return this.chosen.includes(row.name);
  }

  minutes(row: Product): string {
    return projectMinutes(row.serviceLong);
  }

  /** Each keystroke restarts the wait; the list reloads from its first page once typing stops. */
  onKeywords(text: string) {
    this.keywords = text;
    this.stopWait?.();
    this.stopWait = this.later(() => {
      this.stopWait = null;
      void this.projects.load();
    }, PROJECT_WAIT_MS);
  }

  tapRow(row: Product) {
    this.chosen = toggled(this.chosen, row.name);
  }

  openChosen() {
    qvDialogShow(PROJECTS_CHOSEN_DIALOG);
  }

  unchoose(name: string) {
    this.chosen = this.chosen.filter((n) => n !== name);
  }

  clearChosen() {
    this.chosen = [];
    qvDialogHide(PROJECTS_CHOSEN_DIALOG);
  }

  confirm() {
    const refusal = projectRefusal(this.chosen);
    if (refusal) return showAlert('提示', refusal);
    void this.options.callback?.([...this.chosen]);
    close();
  }
}
