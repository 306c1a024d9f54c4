import { wasReported } from './screen/errors';

/** What the page tells of an uncaught error or an unhandled rejection. */
export interface PageError {
  message: string;
  filename?: string;
  lineno?: number;
  colno?: number;
  error?: unknown;
}

function reasonText(reason: unknown): string {
  if (reason instanceof Error) return reason.message;
  return reason === undefined || reason === null ? '' : String(reason);
}

/**
 * Hands every uncaught error and every unhandled rejection of the page to `report` (a
 * rejection a guarded call reported already is not handed on again); gives back the way to stop.
 */
export function installPageErrorHook(report: (e: PageError) => void, target: Window = window): () => void {
  const send = (e: PageError) => {
    try {
      report(e);
    } catch {
      // the report must never raise another page error
    }
  };
  const onError = (event: ErrorEvent) =>
    send({ message: event.message, filename: event.filename, lineno: event.lineno, colno: event.colno, error: event.error });
  const onRejection = (event: PromiseRejectionEvent) => {
    // reported here, so the browser prints nothing of its own
    event.preventDefault();
    if (wasReported(event.reason)) return;
    send({ message: 'Unhandled rejection: ' + reasonText(event.reason), error: event.reason });
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
