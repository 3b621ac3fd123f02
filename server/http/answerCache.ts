// Serialized API answers kept per everything they depend on, so a repeated read costs a map lookup. The
// key names the request's moment to the minute: kick-offs fall on whole minutes, so no live state changes
// within one, and an entry is dropped when its minute ends. Entries of a favourites owner go when that
// owner's favourites change; all go when the data is seeded again.
import { EncodedBody } from './compression';

export type CachedAnswer = { status: number; body: EncodedBody };

type Entry = CachedAnswer & { owner: string | null; expiresAt: number };

const MINUTE_MS = 60_000;
/** Bounds memory at a few tens of megabytes of answers; the oldest go first. */
const LIMIT = 2000;

export function minuteEnd(nowMs: number): number {
  return (Math.floor(nowMs / MINUTE_MS) + 1) * MINUTE_MS;
}

export class AnswerCache {
  private readonly entries = new Map<string, Entry>();

  /** The answer kept under `key` until `expiresAt`, else the one `serialize` makes now, kept for next time. */
  answer(
    key: string,
    owner: string | null,
    expiresAt: number,
    nowMs: number,
    serialize: () => string,
  ): CachedAnswer {
    const kept = this.entries.get(key);
    if (kept !== undefined && nowMs < kept.expiresAt) return kept;
    if (kept !== undefined) this.entries.delete(key);
    const entry: Entry = { status: 200, body: new EncodedBody(Buffer.from(serialize())), owner, expiresAt };
    if (this.entries.size >= LIMIT) this.dropExpired(nowMs);
    if (this.entries.size >= LIMIT) this.entries.delete(this.entries.keys().next().value!);
    this.entries.set(key, entry);
    return entry;
  }

  dropOwner(owner: string): void {
    for (const [key, entry] of this.entries) if (entry.owner === owner) this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }

  get size(): number {
    return this.entries.size;
  }

  private dropExpired(nowMs: number): void {
    for (const [key, entry] of this.entries) if (nowMs >= entry.expiresAt) this.entries.delete(key);
  }
}
