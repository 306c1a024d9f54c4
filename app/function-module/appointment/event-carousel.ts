import { Controller, type WorkSchedule } from '../../core';
import { EDITOR_VIEW, OCCUPANCY_VIEW, type OVERLAP_PAGE } from './pages';
import type { OptionsOf } from '@/core';
import { overlapTabs, type OverlapTab } from './roomTable';

/**
 * The overlap detail: one tab per entry of a room that overlaps the tapped one, each shown in a
 * freshly built editor view below the tab bar. A save or a cancel in a view calls `callback`
 * and closes the detail.
 */
export class AptEventCarouselCtrl extends Controller<OptionsOf<typeof OVERLAP_PAGE>> {
  tabs: OverlapTab[] = overlapTabs(this.options.eventList);
  chosen: string = this.tabs[0]?.value ?? '';
  /** Changes on every choice, so the view is built anew. */
  tabKey = 0;
  viewOptions: Record<string, unknown> = this.optionsOf(this.tabs[0]);

  get viewPath(): string {
    return this.tabOf(this.chosen)?.entry.aptId ? EDITOR_VIEW : OCCUPANCY_VIEW;
  }

  chooseTab({ checkedType }: { checkedType: string }) {
    this.chosen = checkedType;
    this.viewOptions = this.optionsOf(this.tabOf(checkedType));
    this.tabKey += 1;
  }

  private tabOf(value: string): OverlapTab | undefined {
    return this.tabs.find((t) => t.value === value);
  }

  private optionsOf(tab: OverlapTab | undefined): Record<string, unknown> {
    const { org, callback } = this.options;
    if (!tab) return {};
    const entry: WorkSchedule = tab.entry;
    return entry.aptId
      ? { appointmentId: entry.aptId, org, callback }
      : { event: entry, org, callback, eventType: '房间', eventDate: entry.eventDate, startTime: null };
  }
}
