/**
 * The work edition of the messaging app, as its web API object offers it to a page opened
 * inside the app: the page-level and agent configurations, the ready and error signals, and
 * the named calls ("getContext", "getCurExternalContact"). Outside the messaging app the page
 * has no such object: `isSupported` is false and nothing is called.
 */

/** Global name of the messaging app's web API object in a page it opened. */
export const WORK_CHAT_GLOBAL = 'wx';

/** The page-level configuration (signed for the page's address). */
export interface WorkChatConfig {
  beta: boolean;
  debug: boolean;
  appId: string;
  timestamp: string | number;
  nonceStr: string;
  signature: string;
  jsApiList: string[];
}

/** The agent configuration (signed for the app's agent). */
export interface WorkChatAgentConfig {
  corpid: string;
  agentid: string;
  timestamp: string | number;
  nonceStr: string;
  signature: string;
  jsApiList: string[];
}

/** What a call answers: `err_msg` ("getContext:ok") and the call's own members. */
export interface WorkChatResult {
  err_msg: string;
  [key: string]: unknown;
}

export interface WorkChatService {
  readonly isSupported: boolean;
  config(options: WorkChatConfig): void;
  /** Runs `fn` once the messaging app has accepted the page-level configuration. */
  ready(fn: () => void): void;
  /** Errors the messaging app reports by itself. */
  error(fn: (err: unknown) => void): void;
  /** Resolves with the answer of a successful agent configuration; rejects with the failure's. */
  agentConfig(options: WorkChatAgentConfig): Promise<WorkChatResult>;
  /** A named call; resolves with what it answered (a failure too: its `err_msg` says so). */
  invoke(name: string, args?: Record<string, unknown>): Promise<WorkChatResult>;
}

/** The part of the messaging app's web API object this layer uses. */
export interface WorkChatApi {
  config(options: WorkChatConfig): void;
  ready(fn: () => void): void;
  error(fn: (err: unknown) => void): void;
  agentConfig(options: WorkChatAgentConfig & { success?: (res: unknown) => void; fail?: (res: unknown) => void }): void;
  invoke(name: string, args: Record<string, unknown>, callback: (res: unknown) => void): void;
}

const asResult = (res: unknown): WorkChatResult =>
  res && typeof res === 'object' ? { ...(res as Record<string, unknown>), err_msg: String((res as Record<string, unknown>).err_msg ?? (res as Record<string, unknown>).errMsg ?? '') } : { err_msg: '' };

function looksLikeApi(value: unknown): value is WorkChatApi {
  const api = value as Partial<WorkChatApi> | null | undefined;
  return !!api && ['config', 'ready', 'error', 'agentConfig', 'invoke'].every((m) => typeof (api as Record<string, unknown>)[m] === 'function');
}

export interface BrowserWorkChatOptions {
  /** The messaging app's web API object; the page's global of that name by default. */
  api?: unknown;
}

const notAvailable = () => new Error('the work messaging app is not available');

export class BrowserWorkChat implements WorkChatService {
  private readonly api: WorkChatApi | null;

  constructor(options: BrowserWorkChatOptions = {}) {
    const found = options.api !== undefined ? options.api : typeof globalThis === 'undefined' ? null : (globalThis as Record<string, unknown>)[WORK_CHAT_GLOBAL];
    this.api = looksLikeApi(found) ? found : null;
  }

  get isSupported(): boolean {
    return !!this.api;
  }

  config(options: WorkChatConfig): void {
    this.api?.config(options);
  }

  ready(fn: () => void): void {
    this.api?.ready(fn);
  }

  error(fn: (err: unknown) => void): void {
    this.api?.error(fn);
  }

  agentConfig(options: WorkChatAgentConfig): Promise<WorkChatResult> {
    const api = this.api;
    if (!api) return Promise.reject(notAvailable());
    return new Promise((resolve, reject) =>
      api.agentConfig({ ...options, success: (res) => resolve(asResult(res)), fail: (res) => reject(asResult(res)) }),
    );
  }

  invoke(name: string, args: Record<string, unknown> = {}): Promise<WorkChatResult> {
    const api = this.api;
    if (!api) return Promise.reject(notAvailable());
    return new Promise((resolve) => api.invoke(name, args, (res) => resolve(asResult(res))));
  }
}

/**
 * The test double: records every call in order; `results` scripts what each named call
 * answers (an unscripted call answers "<name>:fail"); `agentFailure`, when set, makes the
 * agent configuration fail with it; `fireReady` and `fireError` play the app's signals.
 */
export class FakeWorkChat implements WorkChatService {
  isSupported = true;
  calls: Array<{ name: string; args: unknown }> = [];
  results: Record<string, WorkChatResult> = {};
  agentFailure: WorkChatResult | null = null;
  private readyFns: Array<() => void> = [];
  private errorFns: Array<(err: unknown) => void> = [];

  config(options: WorkChatConfig): void {
    this.calls.push({ name: 'config', args: options });
  }
  ready(fn: () => void): void {
    this.readyFns.push(fn);
  }
  error(fn: (err: unknown) => void): void {
    this.errorFns.push(fn);
  }
  agentConfig(options: WorkChatAgentConfig): Promise<WorkChatResult> {
    this.calls.push({ name: 'agentConfig', args: options });
    return this.agentFailure ? Promise.reject(this.agentFailure) : Promise.resolve({ err_msg: 'agentConfig:ok' });
  }
  invoke(name: string, args: Record<string, unknown> = {}): Promise<WorkChatResult> {
    this.calls.push({ name, args });
    return Promise.resolve(this.results[name] ?? { err_msg: name + ':fail' });
  }
  fireReady(): void {
    for (const fn of this.readyFns) fn();
  }
  fireError(err: unknown): void {
    for (const fn of this.errorFns) fn(err);
  }
  /** Names of the recorded calls, in order. */
  names(): string[] {
    return this.calls.map((c) => c.name);
  }
}

let current: WorkChatService | null = null;

/** The messaging app's service; looked up when first asked for (the app's object is there by then). */
export function workChat(): WorkChatService {
  if (!current) current = new BrowserWorkChat();
  return current;
}

export function useWorkChat<T extends WorkChatService>(next: T): T {
  current = next;
  return next;
}
