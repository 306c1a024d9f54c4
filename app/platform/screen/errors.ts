/** The one funnel for failures of page hooks and handlers. The core installs the reporter. */
export type ErrorReporter = (error: unknown, source: string) => void;

let reporter: ErrorReporter = (error) => {
  // before the core is up there is nobody to tell but the console
  console.error(error);
};

export function setErrorReporter(fn: ErrorReporter): void {
  reporter = fn;
}

export function reportError(error: unknown, source: string): void {
  try {
    reporter(error, source);
  } catch (e) {
    console.error(e);
  }
}

/** Calls `fn`, sending a throw or a rejection to the reporter instead of the caller. */
export function guarded<A extends unknown[], R>(fn: (...args: A) => R, source: string, self?: unknown) {
  return function (this: unknown, ...args: A): R | undefined {
    try {
      const result = fn.apply(self ?? this, args);
      if (result && typeof (result as any).then === 'function') {
        (result as any).then(undefined, (e: unknown) => reportError(e, source));
      }
      return result;
    } catch (e) {
      reportError(e, source);
      return undefined;
    }
  };
}

/** Records a failure without bothering the user (telemetry). The core installs the logger. */
export type ErrorLogger = (message: string, detail?: unknown) => void;
let logger: ErrorLogger = () => undefined;

export function setErrorLogger(fn: ErrorLogger): void {
  logger = fn;
}

export function logError(message: string, detail?: unknown): void {
  try {
    logger(message, detail);
  } catch {
    // telemetry must never break a screen
  }
}
