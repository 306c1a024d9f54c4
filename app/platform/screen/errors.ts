import type { App } from 'vue';

/** The one funnel for failures of page hooks and handlers. The core installs the reporter. */
export type ErrorReporter = (error: unknown, source: string) => void;

// the screen layer's own console output; the core installs its scrubbing writer
let writeConsole: (text: string) => void = (text) => console.error(text);

/** Where the screen layer writes what it can tell nobody else. */
export function setConsoleWriter(fn: (text: string) => void): void {
  writeConsole = fn;
}

function consoleError(e: unknown): void {
  writeConsole(e instanceof Error ? (e.stack ?? e.message) : String(e));
}

// before the core is up there is nobody to tell but the console
let reporter: ErrorReporter = consoleError;

export function setErrorReporter(fn: ErrorReporter): void {
  reporter = fn;
}

// Failures reported and then handed on by a guarded call: the same failure reaching Vue or a
// widget afterwards (a handler's rejection travels on to whoever awaited it) is not reported again.
const handedOnFailures = new WeakSet<object>();

// a rejection with something other than an object, handed on after it was reported
class ReportedFailure extends Error {
  constructor(readonly reason: unknown) {
    super(reason === undefined || reason === null ? '' : String(reason));
    this.name = 'ReportedFailure';
  }
}

function isObject(value: unknown): value is object {
  return value !== null && (typeof value === 'object' || typeof value === 'function');
}

/** True for a failure a guarded call has reported and handed on. */
export function wasReported(error: unknown): boolean {
  return isObject(error) && handedOnFailures.has(error);
}

/** Sends a failure to the reporter; a failure a guarded call has reported already is not sent again. */
export function reportError(error: unknown, source: string): void {
  if (wasReported(error)) return;
  try {
    reporter(error, source);
  } catch (e) {
    consoleError(e);
  }
}

// what a caller of a failed async handler sees: the same failure, marked as reported
function handedOn(error: unknown): object {
  const failure = isObject(error) ? error : new ReportedFailure(error);
  handedOnFailures.add(failure);
  return failure;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return isObject(value) && typeof (value as { then?: unknown }).then === 'function';
}

/**
 * Calls `fn` and reports its failure exactly once.
 * - A throw is reported and the call gives `undefined` (a render or a widget goes on).
 * - A returned promise is handed back as a promise of the same value; when it rejects, the
 *   rejection is reported and the returned promise still rejects (so a caller that waits, such
 *   as a dialog's save, knows it failed), but with the failure marked as reported: Vue's error
 *   hook and other callers that see it again report nothing. A caller that ignores the
 *   returned promise causes no unhandled rejection.
 */
export function guarded<A extends unknown[], R>(fn: (...args: A) => R, source: string, self?: unknown) {
  return function (this: unknown, ...args: A): R | undefined {
    let result: R;
    try {
      result = fn.apply(self ?? this, args);
    } catch (e) {
      reportError(e, source);
      return undefined;
    }
    if (!isThenable(result)) return result;
    const settled = Promise.resolve(result).then(undefined, (e: unknown) => {
      reportError(e, source);
      throw handedOn(e);
    });
    settled.catch(() => undefined);
    return settled as R;
  };
}

/** Vue's own error hook (render, watchers, lifecycle, event handlers) reports through the same funnel. */
export function installErrorFunnel(app: App): void {
  app.config.errorHandler = (err, _instance, info) => reportError(err, 'screen:' + info);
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
