/** Broadcast events of the screen layer ("onPause", "onResume", page-stack changes, …). */
export type Listener = (payload?: any) => void;

const listeners = new Map<string, Set<Listener>>();

/** Subscribes to a broadcast event; returns the unsubscribe function. */
export function onEvent(name: string, fn: Listener): () => void {
  let set = listeners.get(name);
  if (!set) listeners.set(name, (set = new Set()));
  set.add(fn);
  return () => set!.delete(fn);
}

/** Sends an event to every current subscriber. */
export function broadcast(name: string, payload?: unknown): void {
  for (const fn of [...(listeners.get(name) ?? [])]) fn(payload);
}
