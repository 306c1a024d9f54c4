import { Controller, SecurityService, close, type FunctionType, type OptionsOf } from '../core';
import type { EDIT_FUNC } from './pages';

/** "功能设置": a catalogue entry, on a copy; it closes and reloads the list only once saved. */
export class EditFuncCtrl extends Controller<OptionsOf<typeof EDIT_FUNC>> {
  func: Partial<FunctionType> = { ...this.options.func };

  save() {
    return this.exclusive('save', async () => {
      const seq = this.func.seq === undefined || String(this.func.seq) === '' ? undefined : Number(this.func.seq);
      const res = await SecurityService.saveFunc({ ...this.func, seq } as FunctionType);
      if (!res.success) return;
      await this.options.callBack?.();
      close();
    });
  }
}
