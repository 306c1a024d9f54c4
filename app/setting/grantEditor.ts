// The save of the grant editors: one request at a time, closing and reloading the list only on
// success; a refusal keeps the editor with what was typed.
import { Controller, SecurityService, close, isEmpty, type FunctionAssignment, type PageOptions } from '../core';

export abstract class GrantEditor<O extends object = PageOptions> extends Controller<O> {
  abstract grant: FunctionAssignment;

  /** A grant needs its function and its module. */
  get filled(): boolean {
    return !isEmpty(this.grant.typeId) && !isEmpty(String(this.grant.module ?? '').trim());
  }

  get canSave(): boolean {
    return this.filled && !this.isBusy('save');
  }

  save() {
    return this.exclusive('save', async () => {
      if (!this.filled) return;
      const res = await SecurityService.saveRoleFunc({ ...this.grant, seq: Number(this.grant.seq) || 0 });
      if (res.success) await this.done();
    });
  }

  /** Tells the list and leaves. */
  protected async done(): Promise<void> {
    await (this.options as { callBack?: () => unknown }).callBack?.();
    close();
  }
}
