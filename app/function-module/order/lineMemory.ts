import { markRaw, toRaw } from 'vue';
import type { OrderItem } from '../../core/services/orderTypes';

/**
 * What an entry screen remembers of its lines beside the order: a stable key per line, saved or
 * not (for `v-for`), and the quantity each last settled at, so a failed deletion puts it back.
 * Kept out of reactivity: reading a key while rendering must not schedule another render.
 */
export class LineMemory {
  private readonly keys = new WeakMap<object, number>();
  private readonly quantities = new WeakMap<object, number | null>();
  private last = 0;

  constructor() {
    return markRaw(this);
  }

  key(item: OrderItem): number {
    const raw = toRaw(item);
    if (!this.keys.has(raw)) this.keys.set(raw, ++this.last);
    return this.keys.get(raw)!;
  }

  settle(item: OrderItem, qty: number | null = item.qty): void {
    this.quantities.set(toRaw(item), qty);
  }

  /** The quantity the line last settled at; its own when it never settled. */
  settledQty(item: OrderItem): number | null {
    const raw = toRaw(item);
    return this.quantities.has(raw) ? this.quantities.get(raw)! : item.qty;
  }
}
