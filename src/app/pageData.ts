import { createRequest, makeResult, type AnyVariables, type DocumentInput, type Exchange, type Operation } from '@urql/core';
import { createContext, useContext } from 'react';
import { filter, map, merge, pipe, share } from 'wonka';

/**
 * What a page drawn by the web server hands to the app with its HTML: the content answers it was
 * drawn from (by the content client's operation key) and the time it was drawn at. Phones and a
 * page without it have none.
 */
export interface PageData {
  /** When the server drew the page (ms since the epoch): the first drawing here uses the same. */
  drawnAt: number;
  /** The zone the server wrote the dates in (IANA name); the first drawing here uses the same. */
  zone: string;
  /** The column width the server laid the page out for; the app lays out for it too and zooms. */
  width: number;
  /** The spoiler-free choice the server drew with (from the page's cookie). */
  spoilerFree: boolean;
  /** Content answers by the content client's operation key, and the queue's by `queueAnswerKey`. */
  answers: Record<string, unknown>;
}

declare global {
  var __ASTROLYX_PAGE__: PageData | undefined;
}

export function pageData(): PageData | undefined {
  return globalThis.__ASTROLYX_PAGE__;
}

/** Whether the app takes over a page the server already drew (it must then draw the same first). */
export function pageWasDrawn(): boolean {
  return pageData() !== undefined;
}

/** The key the content client files an answer under. */
export function answerKey<V extends AnyVariables>(query: DocumentInput<unknown, V>, variables: V): string {
  return String(createRequest(query, variables).key);
}

/**
 * True while React takes over the server's HTML (and on the server itself): what is drawn then
 * must equal what the server drew. The root's `TakingOverProvider` turns it off right after, in a
 * transition; without the provider (phones, a page the app drew itself) it is false.
 */
export const TakingOverContext = createContext(false);

export function useTakingOver(): boolean {
  return useContext(TakingOverContext);
}

/** The time the page was drawn at while taking it over (the first drawing must use it), else undefined: now. */
export function useFirstDrawingTime(): number | undefined {
  const takingOver = useTakingOver();
  return takingOver ? pageData()?.drawnAt : undefined;
}

// What each page's answers have been used for: a page (and its answers) is one object.
const refreshedOnce = new WeakMap<PageData, Set<string>>();
const usedOf = (store: WeakMap<PageData, Set<string>>, page: PageData) => {
  let used = store.get(page);
  if (!used) store.set(page, (used = new Set()));
  return used;
};

/**
 * Whether the answer of this query came with the page and has not been refreshed yet: a screen
 * that refreshes its content on every showing skips the first, which the page's answer just made.
 */
export function answeredByPage<V extends AnyVariables>(query: DocumentInput<unknown, V>, variables: V): boolean {
  const key = answerKey(query, variables);
  const page = pageData();
  if (!page?.answers[key]) return false;
  const refreshed = usedOf(refreshedOnce, page);
  if (refreshed.has(key)) return false;
  refreshed.add(key);
  return true;
}

/**
 * Answers the content client's queries from the page's answers until the first asking of the
 * service for them (a refresh), so the queries the server drew with cost no second request.
 */
export function pageAnswersExchange(answers: Record<string, unknown>): Exchange {
  const kept = new Map(Object.entries(answers));
  const answers$ = (op: Operation) => op.kind === 'query' && op.context.requestPolicy !== 'network-only' && kept.has(String(op.key));
  return ({ forward }) =>
    (ops$) => {
      const shared = pipe(ops$, share);
      const fromPage = pipe(
        shared,
        filter(answers$),
        map((op) => makeResult(op, { data: kept.get(String(op.key)) as Record<string, unknown> | null })),
      );
      const onward = forward(
        pipe(
          shared,
          filter((op) => {
            if (op.kind === 'query' && op.context.requestPolicy === 'network-only') kept.delete(String(op.key));
            return !answers$(op);
          }),
        ),
      );
      return merge([fromPage, onward]);
    };
}

/** A content answer a drawing on the server looked for in the page and did not find. */
export interface MissingAnswer {
  channel: 'graphql' | 'query';
  key: string;
  query: string;
  variables: Record<string, unknown>;
}

let noteMissing: ((missing: MissingAnswer) => void) | undefined;

/** The server's drawing notes what it lacked, reads it and draws again; nothing else sets this. */
export function onMissingAnswer(note: ((missing: MissingAnswer) => void) | undefined): void {
  noteMissing = note;
}

export function reportMissing(missing: MissingAnswer): void {
  noteMissing?.(missing);
}

/** The key a document query's answer is filed under in the page. */
export function queryAnswerKey(query: string, params: Record<string, unknown>): string {
  return `query:${JSON.stringify([query, params])}`;
}

const usedQueryAnswers = new WeakMap<PageData, Set<string>>();

/**
 * The page's answer to a document query, for the first request a screen would send (the queue's
 * first list). Read during drawing without using it up, so a drawing started again reads the same;
 * `markQueryAnswerUsed` marks it used once the screen is shown, and a later request asks the service.
 */
export function queryAnswerFromPage(query: string, params: Record<string, unknown>): unknown {
  const key = queryAnswerKey(query, params);
  const page = pageData();
  if (!page || usedOf(usedQueryAnswers, page).has(key)) return undefined;
  if (!(key in page.answers)) {
    reportMissing({ channel: 'query', key, query, variables: params });
    return undefined;
  }
  return page.answers[key];
}

export function markQueryAnswerUsed(query: string, params: Record<string, unknown>): void {
  const page = pageData();
  if (page) usedOf(usedQueryAnswers, page).add(queryAnswerKey(query, params));
}
