import { Controller, type OptionsOf } from '@/core';
import type { DATA_PAGES } from './pages';

/** "指标说明": each figure's name and what it means, in the order given. */
export class explainCtrl extends Controller<OptionsOf<typeof DATA_PAGES.kpiExplain>> {
  get rows(): Array<{ name: string; text: string }> {
    const map = this.getPageParams().explainMap;
    return map && typeof map === 'object' ? Object.entries(map).map(([name, text]) => ({ name, text: String(text ?? '') })) : [];
  }
}
