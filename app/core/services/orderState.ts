import { reactive } from 'vue';
import { onSessionReset } from '../session';
import type { CompleteOrder } from './orderTypes';

/**
 * The order an older order flow is building, shared by its steps (form, pickers, receipt).
 * Replaced in place, like every shared session record; empty (`current` null) between flows and
 * after each sign-out, so a step opened on its own finds nothing to send.
 */
export const completeOrder = reactive<{ current: CompleteOrder | null }>({ current: null });

/** Holds the order of a flow: the one that opens it, or null at its end. */
export function holdCompleteOrder(order: CompleteOrder | null): CompleteOrder | null {
  completeOrder.current = order;
  return completeOrder.current;
}

onSessionReset(() => holdCompleteOrder(null));
