// The dataset, read again when the extra dataset file changes, so a test or a developer can move
// a launch while the stand-in runs. The file is looked at on each request (one stat call), so the
// first answer after a write already holds it; a file caught half-written keeps the last dataset.
import { statSync, type BigIntStats } from 'node:fs';

import { DatasetViews, type SanityDocument } from './dataset';

function stamp(path: string): string {
  try {
    const s: BigIntStats = statSync(path, { bigint: true });
    return `${s.mtimeNs}:${s.ctimeNs}:${s.size}:${s.ino}`;
  } catch {
    return 'missing';
  }
}

export class LiveDataset {
  private views: DatasetViews;
  private seen: string;

  /**
   * @param load reads the whole dataset (base and extra).
   * @param watched the extra dataset file, or undefined when there is none to follow.
   */
  constructor(
    private readonly load: () => SanityDocument[],
    private readonly watched: string | undefined,
    private readonly log: (line: string) => void,
  ) {
    this.seen = watched ? stamp(watched) : '';
    this.views = new DatasetViews(load());
  }

  current(): DatasetViews {
    if (this.watched) {
      const now = stamp(this.watched);
      if (now !== this.seen) {
        this.seen = now;
        try {
          this.views = new DatasetViews(this.load());
          this.log(`Extra dataset read again: ${this.watched}`);
        } catch (error) {
          this.log(`Extra dataset not read again, the last one stays: ${(error as Error).message}`);
        }
      }
    }
    return this.views;
  }
}
