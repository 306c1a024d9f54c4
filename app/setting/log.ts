import { Controller, store, withoutSecrets } from '../core';

/** One stored log entry as a line of text, without any session token, password or code. */
function entryText(entry: unknown): string {
  const clean = withoutSecrets(entry);
  return typeof clean === 'string' ? clean : JSON.stringify(clean);
}

/** "操作日志": the entries stored under "logs" on the phone, none when there are none. */
export class LogCtrl extends Controller {
  entries: string[] = store.getLogs().map(entryText);
}
