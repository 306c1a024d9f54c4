/**
 * The push service of the native shell: registration id, alias, tags, badges and the
 * notification events. A browser has none of it: `isSupported` is false, the calls that
 * answer reject with "not available" and the others do nothing.
 */
export type PushEventName = 'openNotification' | 'receiveNotification';

/** A notification as the shell reports it (Android carries `alert`, iOS `aps.alert`). */
export interface PushNotification {
  alert?: string;
  aps?: { alert?: string; [key: string]: unknown };
  [key: string]: unknown;
}

export interface PushService {
  readonly isSupported: boolean;
  init(): void;
  setDebugMode(on: boolean): void;
  getRegistrationID(): Promise<string>;
  resetBadge(): void;
  setApplicationIconBadgeNumber(n: number): void;
  setAlias(options: { sequence: number; alias: string }): Promise<unknown>;
  deleteAlias(options: { sequence: number }): Promise<unknown>;
  cleanTags(options: { sequence: number }): Promise<unknown>;
  on(event: PushEventName, fn: (notification: PushNotification) => void): () => void;
}

const notAvailable = () => Promise.reject(new Error('push notifications are not available in a browser'));

export class BrowserPushService implements PushService {
  readonly isSupported = false;
  init() {}
  setDebugMode(_on: boolean) {}
  getRegistrationID() {
    return notAvailable() as Promise<string>;
  }
  resetBadge() {}
  setApplicationIconBadgeNumber(_n: number) {}
  setAlias(_options: { sequence: number; alias: string }) {
    return notAvailable();
  }
  deleteAlias(_options: { sequence: number }) {
    return notAvailable();
  }
  cleanTags(_options: { sequence: number }) {
    return notAvailable();
  }
  on(_event: PushEventName, _fn: (notification: PushNotification) => void) {
    return () => undefined;
  }
}

/** The test double: records every call in order, answers from its fields, fires events on demand. */
export class FakePushService implements PushService {
  isSupported = true;
  calls: Array<{ name: string; args: unknown[]; at: number }> = [];
  registrationId = 'fake-registration-id';
  /** When set, the calls that answer reject with it. */
  failWith: unknown = null;
  private readonly handlers = new Map<PushEventName, Set<(n: PushNotification) => void>>();

  init() {
    this.record('init');
  }
  setDebugMode(on: boolean) {
    this.record('setDebugMode', on);
  }
  getRegistrationID() {
    this.record('getRegistrationID');
    return this.answer(this.registrationId);
  }
  resetBadge() {
    this.record('resetBadge');
  }
  setApplicationIconBadgeNumber(n: number) {
    this.record('setApplicationIconBadgeNumber', n);
  }
  setAlias(options: { sequence: number; alias: string }) {
    this.record('setAlias', options);
    return this.answer({ sequence: options.sequence, alias: options.alias });
  }
  deleteAlias(options: { sequence: number }) {
    this.record('deleteAlias', options);
    return this.answer({ sequence: options.sequence });
  }
  cleanTags(options: { sequence: number }) {
    this.record('cleanTags', options);
    return this.answer({ sequence: options.sequence });
  }
  on(event: PushEventName, fn: (n: PushNotification) => void) {
    let set = this.handlers.get(event);
    if (!set) this.handlers.set(event, (set = new Set()));
    set.add(fn);
    return () => set!.delete(fn);
  }
  fire(event: PushEventName, notification: PushNotification) {
    for (const fn of [...(this.handlers.get(event) ?? [])]) fn(notification);
  }
  /** Names of the recorded calls, in order. */
  names(): string[] {
    return this.calls.map((c) => c.name);
  }

  private record(name: string, ...args: unknown[]) {
    this.calls.push({ name, args, at: Date.now() });
  }
  private answer<T>(value: T): Promise<T> {
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve(value);
  }
}

let current: PushService = new BrowserPushService();

export function pushService(): PushService {
  return current;
}

export function usePushService<T extends PushService>(next: T): T {
  current = next;
  return next;
}
