import type { AnyVariables, DocumentInput, TypedDocumentNode } from '@urql/core';

import type { RecordParser } from './parse';

/** A query document together with the parser its answers pass before any view sees them. */
export type ContentQuery<TData, TVariables extends AnyVariables = AnyVariables> = TypedDocumentNode<TData, TVariables>;

const parsers = new WeakMap<object, RecordParser<unknown>>();

export function contentQuery<TData, TVariables extends AnyVariables = AnyVariables>(
  document: DocumentInput<unknown, TVariables>,
  parser: RecordParser<TData>,
): ContentQuery<TData, TVariables> {
  parsers.set(document as object, parser);
  return document as ContentQuery<TData, TVariables>;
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
