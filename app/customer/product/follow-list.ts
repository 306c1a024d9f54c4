import { Controller, type OptionsOf } from '@/core';
import { TODO_PENDING, TODO_WRITTEN, type TODO_LIST } from './pages';
import { listTitle } from './followRules';

const TABS = ['待填写', '已填写'] as const;
type Tab = (typeof TABS)[number];

/** The employee's follow-up to-dos: "待填写" (open) and "已填写" (written), under the title of what opened it. */
export class CustomerProductFollowCtrl extends Controller<OptionsOf<typeof TODO_LIST>> {
  readonly tabs = TABS;
  readonly title = listTitle(this.options);
  tab: Tab = '待填写';

  get tabPage(): string {
    return this.tab === '待填写' ? TODO_PENDING : TODO_WRITTEN;
  }

  get tabOptions() {
    return { title: this.title };
  }

  choose(tab: Tab) {
    this.tab = tab;
  }
}
