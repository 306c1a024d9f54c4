/**
 * The crash reporter of the native shell (used on iOS). A browser has none: `isSupported`
 * is false and `init` rejects with "not available".
 */
export interface CrashReporterOptions {
  appId: string;
  debug: boolean;
  blockMonitor: boolean;
  deviceId: string;
}

export interface CrashReporter {
  readonly isSupported: boolean;
  init(options: CrashReporterOptions): Promise<void>;
}

export class BrowserCrashReporter implements CrashReporter {
  readonly isSupported = false;
  init(_options: CrashReporterOptions): Promise<void> {
    return Promise.reject(new Error('the crash reporter is not available in a browser'));
  }
}

/** The test double: records the options it was started with; `failWith` makes the start fail. */
export class FakeCrashReporter implements CrashReporter {
  isSupported = true;
  started: CrashReporterOptions[] = [];
  failWith: unknown = null;
  init(options: CrashReporterOptions): Promise<void> {
    this.started.push(options);
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }
}

let current: CrashReporter = new BrowserCrashReporter();

export function crashReporter(): CrashReporter {
  return current;
}

export function useCrashReporter<T extends CrashReporter>(next: T): T {
  current = next;
  return next;
}
