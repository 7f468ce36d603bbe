// Answers kept per video id, with every concurrent miss for one id joined to a single load.

export interface Answer {
  status: number;
  /** The JSON text sent to clients, byte for byte the same for everyone who shares it. */
  body: string;
  /** Seconds the answer may be reused from the moment it was loaded; 0: not kept at all. */
  seconds: number;
  /** An earlier answer given again because the upstream budget was spent. */
  stale?: boolean;
}

interface Entry {
  answer: Answer;
  expiresAt: number;
}

export interface Served {
  answer: Answer;
  /** Milliseconds the answer stays fresh from now. */
  remainingMs: number;
  /** "hit" from the cache, "shared" joined a load already out, "miss" started the load. */
  source: 'hit' | 'shared' | 'miss';
}

export class AnswerCache {
  private readonly entries = new Map<string, Entry>();
  private readonly loading = new Map<string, Promise<Entry>>();

  constructor(
    private readonly load: (id: string) => Promise<Answer>,
    private readonly now: () => number,
    /** Oldest entries go first past this, so random ids cannot grow the memory without end. */
    private readonly maxEntries = 10_000,
  ) {}

  async get(id: string): Promise<Served> {
    const now = this.now();
    const entry = this.entries.get(id);
    if (entry && entry.expiresAt > now) return { answer: entry.answer, remainingMs: entry.expiresAt - now, source: 'hit' };
    if (entry) this.entries.delete(id);

    const pending = this.loading.get(id);
    if (pending) return this.served(await pending, 'shared');

    const started = this.start(id);
    return this.served(await started, 'miss');
  }

  /** Drops every expired answer; run on a timer, so memory does not wait for the same id again. */
  sweep(): void {
    const now = this.now();
    for (const [key, value] of this.entries) {
      if (value.expiresAt <= now) this.entries.delete(key);
    }
  }

  get size(): number {
    return this.entries.size;
  }

  private served(entry: Entry, source: Served['source']): Served {
    return { answer: entry.answer, remainingMs: Math.max(0, entry.expiresAt - this.now()), source };
  }

  private start(id: string): Promise<Entry> {
    const promise = this.load(id).then((answer) => {
      // Freshness counts from when the answer arrived, not from when it was asked.
      const entry = { answer, expiresAt: this.now() + answer.seconds * 1000 };
      if (answer.seconds > 0) this.store(id, entry);
      return entry;
    });
    this.loading.set(id, promise);
    const forget = () => this.loading.delete(id);
    promise.then(forget, forget);
    return promise;
  }

  private store(id: string, entry: Entry): void {
    this.entries.delete(id);
    this.entries.set(id, entry);
    if (this.entries.size <= this.maxEntries) return;
    this.sweep();
    // Still full of fresh answers: drop the oldest stored.
    for (const key of this.entries.keys()) {
      if (this.entries.size <= this.maxEntries) break;
      this.entries.delete(key);
    }
  }
}
