/**
 * The native shell: device information and device events. In a browser there is no shell,
 * so `isSupported` is false and no device event ever fires on its own.
 */
export type DeviceEventName = 'deviceready' | 'pause' | 'resume' | 'backbutton' | 'screenshot';

export interface ShellDeviceInfo {
  platform: string;
  uuid: string;
  model: string;
  version: string;
  appVersion?: string;
  /** Version of the installed shell. */
  bundleVersion?: string;
  /** Package signature (Android only). */
  signature?: string;
}

export interface DeviceShell {
  readonly isSupported: boolean;
  /** Device information as the shell reports it; null in a browser. */
  getDeviceInfo(): Promise<ShellDeviceInfo | null>;
  on(event: DeviceEventName, fn: (payload?: unknown) => void): () => void;
  /** Closes the app (the back button on the tab page). */
  exitApp(): void;
}

export class BrowserDeviceShell implements DeviceShell {
  readonly isSupported = false;
  async getDeviceInfo() {
    return null;
  }
  on() {
    return () => undefined;
  }
  exitApp() {
    // a browser tab cannot close the app
  }
}

/** The test double: records calls and lets a test fire device events. */
export class FakeDeviceShell implements DeviceShell {
  isSupported = true;
  info: ShellDeviceInfo | null = { platform: 'Android', uuid: 'fake-uuid', model: 'Fake', version: '13', appVersion: '2.2.5', bundleVersion: '1.0.0' };
  /** When set, asking for the device information fails with it. */
  failWith: unknown = null;
  exits = 0;
  private readonly handlers = new Map<DeviceEventName, Set<(p?: unknown) => void>>();
  async getDeviceInfo() {
    if (this.failWith) throw this.failWith;
    return this.info;
  }
  on(event: DeviceEventName, fn: (payload?: unknown) => void) {
    let set = this.handlers.get(event);
    if (!set) this.handlers.set(event, (set = new Set()));
    set.add(fn);
    return () => set!.delete(fn);
  }
  fire(event: DeviceEventName, payload?: unknown) {
    for (const fn of [...(this.handlers.get(event) ?? [])]) fn(payload);
  }
  exitApp() {
    this.exits++;
  }
}

let current: DeviceShell = new BrowserDeviceShell();

export function deviceShell(): DeviceShell {
  return current;
}

export function useDeviceShell<T extends DeviceShell>(next: T): T {
  current = next;
  return next;
}
