import type { FastifyReply, FastifyRequest } from 'fastify';

/** The header each write action of the app sends, one key per action (kept for its retry). */
export const REQUEST_KEY = 'x-request-key';

/** The first answer to a keyed request, as it went out. */
interface Kept {
  status: number;
  type: string;
  payload: string;
}

/** Keeps at most this many answers; the oldest go first. */
const KEPT_SIZE = 2000;

/**
 * A write is applied once: the first answer to a request key is kept, by session and request
 * address (one action may send several requests under one key), and a repeat of the key gets it
 * back without running its route. A refusal applied nothing, so it is not kept: the user's retry
 * of the same input (same key) is judged afresh. A repeat that arrives while the first is still
 * being answered waits for it.
 */
export class ReplayStore {
  private readonly kept = new Map<string, Kept>();
  private readonly pending = new Map<string, Promise<Kept | undefined>>();
  private readonly settle = new WeakMap<FastifyRequest, { id: string; done: (kept: Kept | undefined) => void }>();

  clear(): void {
    this.kept.clear();
    this.pending.clear();
  }

  private static idOf(req: FastifyRequest, token: string): string | undefined {
    const key = req.headers[REQUEST_KEY];
    const text = Array.isArray(key) ? key[0] : key;
    return text ? [token, req.method, req.url, text].join(' ') : undefined;
  }

  /** Before the route: answers a repeated key with the first answer (true when it did). */
  async replayed(req: FastifyRequest, reply: FastifyReply, token: string): Promise<boolean> {
    const id = ReplayStore.idOf(req, token);
    if (!id) return false;
    for (;;) {
      const kept = this.kept.get(id);
      if (kept) {
        await reply.code(kept.status).type(kept.type).send(kept.payload);
        return true;
      }
      const first = this.pending.get(id);
      if (!first) break;
      await first;
    }
    let done!: (kept: Kept | undefined) => void;
    this.pending.set(id, new Promise((resolve) => (done = resolve)));
    this.settle.set(req, { id, done });
    return false;
  }

  /** As the answer goes out: keeps it when the write went through (the envelope's success code). */
  sent(req: FastifyRequest, reply: FastifyReply, payload: unknown): void {
    const entry = this.settle.get(req);
    if (!entry) return;
    this.settle.delete(req);
    this.pending.delete(entry.id);
    let kept: Kept | undefined;
    if (typeof payload === 'string' && reply.statusCode === 200 && applied(payload)) {
      kept = { status: reply.statusCode, type: String(reply.getHeader('content-type') ?? 'application/json; charset=utf-8'), payload };
      this.kept.set(entry.id, kept);
      if (this.kept.size > KEPT_SIZE) this.kept.delete(this.kept.keys().next().value!);
    }
    entry.done(kept);
  }

  /** A request that ended without an answer (an error on the way): its repeat is judged afresh. */
  dropped(req: FastifyRequest): void {
    const entry = this.settle.get(req);
    if (!entry) return;
    this.settle.delete(req);
    this.pending.delete(entry.id);
    entry.done(undefined);
  }
}

function applied(payload: string): boolean {
  try {
    return (JSON.parse(payload) as { code?: unknown }).code === 2000;
  } catch {
    return false;
  }
}
