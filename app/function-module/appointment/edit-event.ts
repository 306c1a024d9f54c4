import { Controller } from '../../core';
import { OCCUPANCY_VIEW, type OCCUPANCY_PAGE } from './pages';
import type { OptionsOf } from '@/core';

/** The occupancy editor's page: its title bar over the occupancy view, which gets the page's options. */
export class AptEditEventCtrl extends Controller<OptionsOf<typeof OCCUPANCY_PAGE>> {
  view = OCCUPANCY_VIEW;

  get title(): string {
    return this.options.event?.id ? '修改占用' : '新建占用';
  }
}
