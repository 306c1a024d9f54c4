/**
 * Request keys: each user action that writes sends one key with its requests, so the server
 * can apply a repeated request once and answer it as it did the first time. The key belongs
 * to the action, not to the request: the user's retry of the same action (after a timeout, or
 * a refusal that applied nothing) sends the same key; the next action gets a new one.
 */

/** The header that carries the key; the rest of the request is as it always was. */
export const REQUEST_KEY_HEADER = 'X-Request-Key';

// the key of the action whose requests are being issued right now
let current: string | undefined;

/**
 * Issues the requests `issue` makes while it runs (synchronously) with `key`: each takes the
 * key when it is issued, so what `issue` sends later, after an await, goes without it.
 */
export function withRequestKey<T>(key: string, issue: () => T): T {
  const outer = current;
  current = key;
  try {
    return issue();
  } finally {
    current = outer;
  }
}

/** The key a request issued now carries; none outside `withRequestKey`. */
export function requestKeyNow(): string | undefined {
  return current;
}

/** A new key: 128 random bits as hex. */
export function newRequestKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// A digest of the input's JSON text (53 bits, two multiplicative hashes): the key remembers
// whether the input changed without keeping a copy of it (a password, a signature's picture).
// An input that cannot be written never counts as the same again.
function fingerprint(input: unknown): string | undefined {
  let text: string;
  try {
    text = JSON.stringify(input) ?? '';
  } catch {
    return undefined;
  }
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36) + ':' + text.length;
}

/**
 * The request key of one write control (a field of its controller). The same input sent again
 * while the last attempt did not succeed is the same action and keeps its key; a success, or
 * other input, starts a new action with a new key.
 *
 * ```ts
 * private readonly submitKey = new ActionKey();
 * const res = await this.submitKey.send(order, () => ConsumeService.submitConsumeOrder(order));
 * ```
 */
export class ActionKey {
  private key = '';
  private input: string | undefined;

  /** The key of an action on `input`: the last one while it did not succeed and the input is the same. */
  for(input: unknown): string {
    const text = fingerprint(input);
    if (!this.key || text === undefined || text !== this.input) {
      this.key = newRequestKey();
      this.input = text;
    }
    return this.key;
  }

  /** The action went through: the next one gets a new key. */
  done(): void {
    this.key = '';
    this.input = undefined;
  }

  /**
   * Issues the requests of `issue` (as `withRequestKey`) with the key of an action on `input`;
   * a successful answer ends the action. For an action of several requests in turn, send each
   * with `withRequestKey(key.for(input), …)` and call `done()` once the last went through.
   */
  send<T>(input: unknown, issue: () => Promise<T>): Promise<T> {
    return withRequestKey(this.for(input), issue).then((answer) => {
      if (succeeded(answer)) this.done();
      return answer;
    });
  }
}

function succeeded(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && (answer as { success?: unknown }).success === true;
}
