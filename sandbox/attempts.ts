import { clock } from './clock';

/**
 * Failed attempts at a secret (an account's password, a customer's consumption password), by
 * whose secret it is: after `limit` failures in a row the secret is refused, even when right,
 * until `lockMs` have passed since the last failure. A success starts the count afresh.
 */
export class AttemptLimit {
  private readonly failures = new Map<string, { count: number; last: number }>();

  constructor(
    readonly limit: number,
    readonly lockMs: number,
  ) {}

  locked(key: string, now = clock.now()): boolean {
    const f = this.failures.get(key);
    if (!f || f.count < this.limit) return false;
    if (now - f.last < this.lockMs) return true;
    this.failures.delete(key);
    return false;
  }

  failed(key: string, now = clock.now()): void {
    const f = this.failures.get(key);
    this.failures.set(key, { count: (f?.count ?? 0) + 1, last: now });
  }

  succeeded(key: string): void {
    this.failures.delete(key);
  }
}
