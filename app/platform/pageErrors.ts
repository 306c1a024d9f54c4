/** What the page tells of an uncaught error. */
export interface PageError {
  message: string;
  filename?: string;
  lineno?: number;
  colno?: number;
  error?: unknown;
}

/** Hands every uncaught error of the page to `report`; gives back the way to stop. */
export function installPageErrorHook(report: (e: PageError) => void, target: Window = window): () => void {
  const listener = (event: ErrorEvent) => {
    try {
      report({ message: event.message, filename: event.filename, lineno: event.lineno, colno: event.colno, error: event.error });
    } catch {
      // the report must never raise another page error
    }
  };
  target.addEventListener('error', listener);
  return () => target.removeEventListener('error', listener);
}
