import { toRaw } from 'vue';
import { currentHref } from '../platform/browser';
import { setConsoleWriter, setErrorLogger, setErrorReporter } from '../platform/screen/errors';
import { showRequestAlert } from './alerts';
import { appConfig, restConfig } from './config';
import { deviceInfo, empInfo } from './session';
import { store } from './store';
import { scrubText as scrubWords, withoutSecrets as scrubRecord } from './secrets';
import { isEmpty } from './utils/values';

export type AjaxOutcome = 'success' | 'error' | 'timeout' | number;

export interface AjaxOptions {
  type?: string;
  url?: string;
  data?: string;
  /** Gives up after this many ms (5000 when absent). */
  timeout?: number;
  /** The request headers. */
  contentType?: Record<string, string>;
  /** Returning false cancels the request. */
  beforeSend?: () => unknown;
  success?: (text: string) => void;
  complete?: (outcome: AjaxOutcome) => void;
}

/**
 * The telemetry sender. It never goes through the app's HTTP client: no session token, no
 * overlay, no message, and it gives up after 5 s.
 */
export function ajax(options: AjaxOptions): void {
  const type = (options.type || 'GET').toUpperCase();
  const url = options.url ?? currentHref();
  const data = options.data ?? '';
  const complete = options.complete ?? (() => undefined);
  if (typeof fetch !== 'function' || typeof AbortController !== 'function') {
    queueMicrotask(() => complete('error'));
    return;
  }
  if (options.beforeSend && options.beforeSend() === false) return;
  const aborter = new AbortController();
  let done = false;
  const finish = (outcome: AjaxOutcome) => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    complete(outcome);
  };
  const timer = setTimeout(() => {
    aborter.abort();
    finish('timeout');
  }, options.timeout ?? 5000);
  let pending: Promise<Response>;
  if (type === 'POST') {
    pending = fetch(url, {
      method: 'POST',
      headers: options.contentType ?? { 'Content-type': 'application/json' },
      body: data,
      signal: aborter.signal,
    });
  } else if (type === 'GET') {
    pending = fetch(url + '?' + data, { signal: aborter.signal });
  } else {
    return;
  }
  pending
    .then(async (res) => {
      if (res.status !== 200) return finish(res.status);
      const text = await res.text();
      if (done) return;
      options.success?.(text);
      finish('success');
    })
    .catch(() => finish('error'));
}

// ---- keeping secrets out ----

// the stored session token's own text, wherever it turns up
const storedSecrets = (): string[] => [store.getToken() ?? ''];

/** A copy of a record without session tokens, passwords or codes, in members, addresses or JSON text. */
export function withoutSecrets<T>(value: T): T {
  return scrubRecord(value && typeof value === 'object' ? (toRaw(value) as T) : value, storedSecrets());
}

function scrubText(text: string): string {
  return scrubWords(text, storedSecrets());
}

/** Console output of the app: scrubbed as telemetry is. */
export function consoleWrite(level: 'log' | 'error', text: string): void {
  console[level](scrubText(text));
}

// ---- the records ----

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local date and time to the second with the offset from UTC ("2024-05-01T10:20:30+08:00"). */
export function reportTime(date = new Date()): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}` +
    `${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`
  );
}

/** The signed-in employee as telemetry carries it. */
export function employeeSummary() {
  return {
    id: empInfo.id,
    name: empInfo.name,
    jobTitle: empInfo.jobTitle,
    position: empInfo.position,
    workNumber: empInfo.workNumber,
    orgId: empInfo.org?.id,
    orgName: empInfo.org?.name,
  };
}

function isEmptyRecord(value: unknown): boolean {
  return !value || typeof value !== 'object' || Object.keys(value).length === 0;
}

function post(url: string, record: Record<string, unknown>): void {
  let body: string;
  try {
    body = JSON.stringify(withoutSecrets(record));
  } catch {
    return; // a record that cannot be written is lost, like one that cannot be sent
  }
  ajax({ type: 'POST', url, data: body });
}

/** Address of the log records. */
export function logAddress(): string {
  return restConfig.es_context + '/' + appConfig.pkgIdentifier + '.log/log';
}

/** Address of the page views. */
export function pageAddress(): string {
  return restConfig.es_context + '/' + appConfig.pkgIdentifier + '.page/_doc';
}

/** Sends a log record: a text, or a record whose members are sent with it. Type "info" by default. */
export function qvLog(message: unknown, type?: string): void {
  if (isEmpty(message)) return;
  const kind = type || 'info';
  try {
    const isText = typeof message !== 'object';
    consoleWrite('log', kind + ':' + (isText ? String(message) : JSON.stringify(withoutSecrets(message))));
    const record: Record<string, unknown> = isText
      ? { reportTime: reportTime(), log: String(message), type: kind }
      : { ...(message as Record<string, unknown>), reportTime: reportTime(), type: kind };
    record.deviceInfo = { ...toRaw(deviceInfo) };
    if (empInfo.id) record.empInfo = employeeSummary();
    post(logAddress(), record);
  } catch {
    // telemetry never breaks a screen
  }
}

/** Sends a page view of a function the user opened. */
export function qvPage(page: string, desc?: string): void {
  if (isEmpty(page)) return;
  const record: Record<string, unknown> = { reportTime: reportTime(), page, desc, deviceInfo: { ...toRaw(deviceInfo) } };
  if (!isEmptyRecord(empInfo) && !isEmptyRecord(empInfo.org)) record.empInfo = employeeSummary();
  post(pageAddress(), record);
}

// ---- exception hooks ----

/** Marks reports of the screen layer's exception hook. */
export const SCREEN_LAYER_SOURCE = 'screen-layer';

function errorParts(error: unknown): { message: string; stack: string; name: string } {
  if (error instanceof Error) return { message: error.message, stack: error.stack ?? '', name: error.name };
  return { message: error === undefined || error === null ? '' : String(error), stack: '', name: '' };
}

// the "未知错误" now open and the failures recorded under it: a render that fails again and again is one failure
let shown: { alert: Promise<void>; failures: Set<string> } | null = null;

/**
 * A throw in a page hook or handler: "未知错误" (the error's own text is the code's, never the
 * user's), once while it is open, and one error record per failure with what it said
 * (holds of the overlay are released by their owners).
 */
export function reportScreenError(error: unknown, where = ''): void {
  const { message, stack } = errorParts(error);
  // the same alert while it is open (the interceptor's "未知错误" too)
  const alert = showRequestAlert('提示', '未知错误');
  if (shown?.alert !== alert) shown = { alert, failures: new Set() };
  const failure = where + '\n' + message;
  if (shown.failures.has(failure)) return;
  shown.failures.add(failure);
  consoleWrite('error', stack || message);
  qvLog({ message, stack, source: where ? `${SCREEN_LAYER_SOURCE} ${where}` : SCREEN_LAYER_SOURCE }, 'error');
}

/** A failure the user already sees in place (a page that did not load): an error record only. */
export function logScreenFailure(message: string, detail?: unknown): void {
  qvLog({ message, stack: errorParts(detail).stack, source: SCREEN_LAYER_SOURCE }, 'error');
}

/** What the page reports of an uncaught error. */
export interface PageErrorReport {
  message: string;
  filename?: string;
  lineno?: number;
  colno?: number;
  error?: unknown;
}

/** An uncaught error of the page: an error record. */
export function logPageError(report: PageErrorReport): void {
  const parts = report.error === undefined || report.error === null ? { message: '', stack: '', name: '' } : errorParts(report.error);
  consoleWrite('error', parts.stack || report.message);
  qvLog(
    { event: report.message, source: report.filename ?? '', error: parts, fileno: report.lineno, columnNumber: report.colno },
    'error',
  );
}

/** Installs the screen layer's exception hooks: throws and load failures reach telemetry. */
export function installExceptionHooks(): void {
  setConsoleWriter((text) => consoleWrite('error', text));
  setErrorReporter(reportScreenError);
  setErrorLogger(logScreenFailure);
}
