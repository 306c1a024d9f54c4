/*
 * Pages through one course's learning records, ten at a time, for the course id taken from the
 * screen's options; the first page is requested on init, and small helpers turn a record into a
 * photo address and a bar width.
 */
import { Controller, Paging, empPhoto } from '../core';
import { underPrefix } from '../components/photo';
import { knowledgeResourceService } from './services/knowledgeResourceService';
import type { WatchRecord } from './services/types';
import type { OptionsOf } from '@/core';
import type { KNOWLEDGE_WATCH } from './pages';

/** Who studied a course and how far ("学习记录"). */
export class KnowledgeWatchCtrl extends Controller<OptionsOf<typeof KNOWLEDGE_WATCH>> {
  id = String(this.options.id ?? '');
  records = new Paging<WatchRecord>((pageIndex, pageSize) => knowledgeResourceService.getWatchList(this.id, pageIndex, pageSize), {
    form: 'page',
    pageSize: 10,
  });

  onInit() {
    void this.records.load();
  }

  photoOf(reference: unknown): string {
    return underPrefix(empPhoto(reference));
  }

  /** The progress as a bar width, 0 to 100 percent. */
  widthOf(record: WatchRecord): string {
    // Missing or non-numeric progress becomes 0 before the clamp, so 130 gives "100%", -5 gives
    // "0%" and "abc" gives "0%", never "NaN%".
    const percent = Math.min(100, Math.max(0, Number(record.progress) || 0));
    return percent + '%';
  }
}
