import { Controller, isEmpty } from '../../core';
import { EDITOR_VIEW, type EDITOR_PAGE } from './pages';
import type { OptionsOf } from '@/core';

/** The appointment editor's page: its title bar over the editor view, which gets the page's options. */
export class AptEditCtrl extends Controller<OptionsOf<typeof EDITOR_PAGE>> {
  view = EDITOR_VIEW;

  get title(): string {
    return isEmpty(this.options.appointmentId) ? '新建预约' : '预约详情';
  }
}
