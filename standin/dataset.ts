import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** One document of the content export: `_id`, `_type` and whatever fields the editors filled. */
export interface SanityDocument {
  _id: string;
  _type: string;
  [field: string]: unknown;
}

export type AppVersionsMode = 'default' | 'mandatory' | 'warning';

export const DEFAULT_DATASET_PATH = join(__dirname, 'data', 'dataset.ndjson');
/** The installed version of the app, the one the app-versions switch marks. */
export const APP_VERSION = '2.1.5';

export function parseNdjson(text: string, source = 'dataset'): SanityDocument[] {
  const docs: SanityDocument[] = [];
  text.split('\n').forEach((line, index) => {
    if (line.trim() === '') return;
    let value: unknown;
    try {
      value = JSON.parse(line);
    } catch (error) {
      throw new Error(`${source}:${index + 1}: not JSON (${(error as Error).message})`);
    }
    if (!isRecord(value) || typeof value._id !== 'string' || typeof value._type !== 'string') {
      throw new Error(`${source}:${index + 1}: a document needs a text _id and _type`);
    }
    docs.push(value as SanityDocument);
  });
  return docs;
}

export function loadNdjson(path: string): SanityDocument[] {
  return parseNdjson(readFileSync(path, 'utf8'), path);
}

/** Documents of `extra` replace those of `base` with the same `_id`; new ones are appended. */
export function mergeDocuments(base: SanityDocument[], extra: SanityDocument[]): SanityDocument[] {
  const byId = new Map(extra.map((d) => [d._id, d]));
  const merged = base.map((d) => byId.get(d._id) ?? d);
  const known = new Set(base.map((d) => d._id));
  return merged.concat(extra.filter((d) => !known.has(d._id)));
}

/** Marks the installed version for the update cases: mandatory, or a recommended update. */
export function applyAppVersions(docs: SanityDocument[], mode: AppVersionsMode): SanityDocument[] {
  if (mode === 'default') return docs;
  let found = false;
  const out = docs.map((d) => {
    if (d._type !== 'appVersion' || d.version !== APP_VERSION) return d;
    found = true;
    return mode === 'mandatory'
      ? { ...d, mandatoryUpdate: true, showWarning: false }
      : { ...d, mandatoryUpdate: false, showWarning: true };
  });
  if (found) return out;
  return out.concat({
    _id: `appVersion-${APP_VERSION.replace(/\./g, '-')}`,
    _type: 'appVersion',
    version: APP_VERSION,
    mandatoryUpdate: mode === 'mandatory',
    showWarning: mode === 'warning',
  });
}

export function parseAppVersionsMode(value: string | undefined): AppVersionsMode {
  if (value === undefined || value === '' || value === 'default') return 'default';
  if (value === 'mandatory' || value === 'warning') return value;
  throw new Error(`Unknown app-versions mode "${value}" (default, mandatory or warning)`);
}

/** The documents as one origin sees them: picture paths made absolute on that origin. */
export interface DatasetView {
  docs: SanityDocument[];
  byId: Map<string, SanityDocument>;
}

export function viewFor(docs: SanityDocument[], origin: string): DatasetView {
  const shown = docs.map((d) => {
    if (d._type === 'sanity.imageAsset' && typeof d.url === 'string' && d.url.startsWith('/')) {
      return { ...d, url: `${origin}${d.url}` };
    }
    return d;
  });
  return { docs: shown, byId: new Map(shown.map((d) => [d._id, d])) };
}

/** Keeps the views of the few origins that ask (localhost, a LAN address, the test port). */
export class DatasetViews {
  private views = new Map<string, DatasetView>();

  constructor(
    private readonly docs: SanityDocument[],
    private readonly max = 16,
  ) {}

  get(origin: string): DatasetView {
    let view = this.views.get(origin);
    if (!view) {
      // Host headers come from outside; cap the cache so they cannot grow it without end.
      if (this.views.size >= this.max) this.views.clear();
      view = viewFor(this.docs, origin);
      this.views.set(origin, view);
    }
    return view;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isReference(value: unknown): value is { _ref: string } {
  return isRecord(value) && typeof value._ref === 'string';
}
