import { type GenericSchema, array, boolean, fallback, finite, maxValue, minValue, nullish, number, object, parse, pipe, string, transform, union, unknown } from 'valibot';

// Content is typed by editors: a field of the wrong type becomes absent and the record survives.
// Each record is parsed by a lenient object schema; the fields it dropped are collected while it
// is parsed (parsing is synchronous, so one stack of open records is enough) and logged once per
// record id and field, without the content itself.

interface Frame {
  dropped: string[];
}

const open: Frame[] = [];
const reported = new Set<string>();

function drop(field: string): void {
  open[open.length - 1]?.dropped.push(field);
}

type Schema<T> = GenericSchema<unknown, T>;

/** A field of a record: given its own name, the schema that reads it. */
export type Field<T> = (name: string) => Schema<T | null | undefined>;

type Shape = Record<string, Field<unknown>>;
type FieldValue<F> = F extends Field<infer T> ? T : never;
export type RecordOf<S extends Shape> = { [K in keyof S]?: FieldValue<S[K]> | null };

/** A value that fails its schema becomes absent; an empty one (null) stays empty. */
function lenient<T>(name: string, schema: Schema<T>): Schema<T | null | undefined> {
  // Called without a dataset for a missing key, which is simply absent.
  return fallback(nullish(schema), (dataset?: unknown) => {
    if (dataset !== undefined) drop(name);
    return undefined;
  }) as Schema<T | null | undefined>;
}

export const text: Field<string> = (name) => lenient(name, string());
export const flag: Field<boolean> = (name) => lenient(name, boolean());
export const finiteNumber: Field<number> = (name) => lenient(name, pipe(number(), finite()));

/** A list of texts; entries that are not texts are dropped. */
export const texts: Field<string[]> = (name) =>
  lenient(
    name,
    pipe(
      array(unknown()),
      transform((items) => {
        const kept = items.filter((item): item is string => typeof item === 'string');
        if (kept.length !== items.length) drop(name);
        return kept;
      }),
    ),
  );

/**
 * A whole count, given as a number or as decimal text ("12", " 7 flights"). Non-finite, negative,
 * fractional-free beyond reason (above `max`) or unreadable counts are absent.
 */
export function count(max: number): Field<number> {
  return (name) =>
    lenient(
      name,
      pipe(
        union([number(), string()]),
        transform((value) => (typeof value === 'number' ? Math.trunc(value) : parseInt(value, 10))),
        finite(),
        minValue(0),
        maxValue(max),
      ),
    );
}

export interface RecordParser<T> {
  /** The record, or undefined when the value is not a record at all. */
  parse(raw: unknown): T | undefined;
}

function idOf(raw: object): string | undefined {
  const id = (raw as { _id?: unknown })._id;
  return typeof id === 'string' ? id : undefined;
}

/** A record type: its fields are read one by one, so one wrong field costs only itself. */
export function record<S extends Shape>(shape: S): RecordParser<RecordOf<S>> {
  const entries = Object.entries(shape).map(([name, field]) => [name, field(name)] as const);
  const schema = object(Object.fromEntries(entries));
  return {
    parse(raw) {
      if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return undefined;
      const frame: Frame = { dropped: [] };
      open.push(frame);
      let output: RecordOf<S>;
      try {
        output = parse(schema, raw) as RecordOf<S>;
      } finally {
        open.pop();
      }
      const id = idOf(raw);
      if (id === undefined && open.length > 0) {
        // A record without an id of its own (a picture, a gallery entry) reports to its owner.
        for (const name of frame.dropped) drop(name);
      } else {
        for (const name of frame.dropped) report(id, name);
      }
      // Absent fields are left out rather than kept as undefined, so equal records compare equal.
      for (const key of Object.keys(output) as (keyof S)[]) if (output[key] === undefined) delete output[key];
      return output;
    },
  };
}

function report(id: string | undefined, field: string): void {
  const key = `${id ?? ''}\u0000${field}`;
  if (reported.has(key)) return;
  reported.add(key);
  console.warn('Content field dropped:', { _id: id ?? null, field });
}

/** A nested record; a value that is not a record makes the field absent. */
export function one<T>(parser: RecordParser<T>): Field<T> {
  return (name) =>
    lenient(
      name,
      pipe(
        unknown(),
        transform((raw) => {
          const parsed = parser.parse(raw);
          if (parsed === undefined) drop(name);
          return parsed;
        }),
      ),
    );
}

function listOf<T>(name: string, parser: RecordParser<T>, single: boolean): Schema<T[] | null | undefined> {
  return lenient(
    name,
    pipe(
      unknown(),
      transform((raw) => (single && raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? [raw] : raw)),
      array(unknown()),
      transform((items) => {
        const kept: T[] = [];
        for (const item of items) {
          const parsed = parser.parse(item);
          if (parsed === undefined) drop(name);
          else kept.push(parsed);
        }
        return kept;
      }),
    ),
  );
}

/** A list of records; entries that are not records (empty or dangling references) are dropped. */
export function many<T>(parser: RecordParser<T>): Field<T[]> {
  return (name) => listOf(name, parser, false);
}

/** One record or a list of them, always delivered as a list. */
export function oneOrMany<T>(parser: RecordParser<T>): Field<T[]> {
  return (name) => listOf(name, parser, true);
}

/** Forgets which fields were reported, for tests that count the log lines. */
export function resetDropReports(): void {
  reported.clear();
}
