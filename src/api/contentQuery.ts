import type { AnyVariables } from '@urql/core';

import type { RecordParser } from './parse';

declare const answerTypes: unique symbol;

/**
 * A query's text together with the parser its answers pass before any view sees them. The text
 * is parsed by the client when the query is first sent (and kept), not when the app loads: most
 * of the app's queries are not needed by its first screen.
 */
export type ContentQuery<TData, TVariables extends AnyVariables = AnyVariables> = string & {
  readonly [answerTypes]?: (data: TData, variables: TVariables) => void;
};

const parsers = new Map<string, RecordParser<unknown>>();

export function contentQuery<TData, TVariables extends AnyVariables = AnyVariables>(
  text: string,
  parser: RecordParser<TData>,
): ContentQuery<TData, TVariables> {
  // Answers are told apart by their query's text: two queries of one text would share a parser.
  if (parsers.has(text)) throw new Error('Two content queries with the same text');
  parsers.set(text, parser);
  return text as ContentQuery<TData, TVariables>;
}

/** The answer's data as records; null when it is not a record of root fields at all. */
export function parseAnswer<TData, TVariables extends AnyVariables>(
  query: ContentQuery<TData, TVariables>,
  raw: unknown,
): TData | null {
  const parser = parsers.get(query);
  if (!parser) throw new Error('A content query without its parser');
  return (parser.parse(raw) as TData | undefined) ?? null;
}
