// Draws one address of the app to HTML under Node (or an edge runtime): the app's own root view
// with the navigation at that address, the store and the content client holding the answers
// the page hands to the app, which then takes the same DOM over.
import './viewport';

import { ServerContainer } from '@react-navigation/native';
import { Client, stringifyDocument, type Exchange, type OperationResult } from '@urql/core';
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { prerender } from 'react-dom/static';
import { AppRegistry } from 'react-native';
import { empty, mergeMap, pipe, tap, type Source } from 'wonka';

import { CONTENT_GRAPHQL_PATH } from '../../src/api/clients';
import { onMissingAnswer, pageAnswersExchange, type MissingAnswer, type PageData } from '../../src/app/pageData';
import { RootView } from '../../src/app/RootView';
import { seedFromPage } from '../../src/app/seedFromPage';
import { makeStore } from '../../src/store';
import { countBundledPicturesLoaded } from '../../src/ui/bundledPictures';
import type { DrawnPage, ReadAnswer } from './page';

// The icons are drawn in the page as the app draws them when taking it over.
countBundledPicturesLoaded();

interface Application {
  element: ReactElement;
  getStyleElement: () => ReactElement;
}

/** The answers a drawing lacked, noted as the screens look for them; nothing is sent from here. */
function missingExchange(note: (missing: MissingAnswer) => void): Exchange {
  return () => (ops$) =>
    pipe(
      ops$,
      tap((op) => {
        if (op.kind === 'query') note({ channel: 'graphql', key: String(op.key), query: stringifyDocument(op.query), variables: op.variables as Record<string, unknown> });
      }),
      // No answer: the screen draws as it would while waiting, and the next drawing has it.
      mergeMap((): Source<OperationResult> => empty),
    );
}

// A screen whose content names more content (the Starship page's launch) needs a drawing per step.
const MAX_DRAWINGS = 4;

const quiet = () => undefined;

async function draw(pathname: string, page: PageData, note: (missing: MissingAnswer) => void): Promise<DrawnPage> {
  globalThis.__ASTROLYX_PAGE__ = page;
  onMissingAnswer(note);
  // The views' own console lines are the browser's; the server's log is its own JSON lines.
  const { log, info, debug } = console;
  Object.assign(console, { log: quiet, info: quiet, debug: quiet });
  try {
    const store = makeStore();
    seedFromPage(store, page, pathname);
    const client = new Client({ url: CONTENT_GRAPHQL_PATH, exchanges: [pageAnswersExchange(page.answers), missingExchange(note)] });
    const Page = () => (
      <ServerContainer location={{ pathname, search: '' }}>
        <RootView store={store} client={client} />
      </ServerContainer>
    );
    const name = `page${Math.random()}`;
    AppRegistry.registerComponent(name, () => Page);
    const app = (AppRegistry as unknown as { getApplication: (name: string, props: object) => Application }).getApplication(name, {});
    let failure: unknown;
    // Everything waited for (the screens' code included), so the HTML holds the whole screen inline.
    // The root alone: the app's entry mounts it without the library's app container, so the
    // container would be a node the browser does not draw.
    const { prelude } = await prerender(<Page />, {
      // Never outlined behind a script: a browser without scripts shows it as it stands.
      progressiveChunkSize: Number.MAX_SAFE_INTEGER,
      onError: (error: unknown) => void (failure = error),
    });
    // React asks for every picture it drew to be fetched with the page. The app's own icons would
    // only share the first picture's and the fonts' bandwidth: they are not preloaded, and their
    // elements ask for them at low priority.
    const html = (await new Response(prelude).text())
      .replace(/<link rel="preload" as="image" href="\/assets\/[^"]*"[^>]*>/g, '')
      .replace(/<img (?=[^>]*src="\/assets\/)/g, '<img fetchpriority="low" ');
    if (failure) throw failure;
    // Read after drawing: the sheet holds the rules of every view drawn.
    const css = renderToStaticMarkup(app.getStyleElement());
    return { html, css, page };
  } finally {
    Object.assign(console, { log, info, debug });
    onMissingAnswer(undefined);
    globalThis.__ASTROLYX_PAGE__ = undefined;
  }
}

let queue: Promise<unknown> = Promise.resolve();

/**
 * The root's HTML, the style sheet its views use and the page data the app takes it over with.
 * Drawn until no screen lacks an answer: each drawing notes what it looked for, which is read
 * (through `read`, the server's cached reads) for the next. One page at a time: the page data
 * and the missing-answer note are global while a page is drawn.
 */
export function renderPage(pathname: string, base: Omit<PageData, 'answers'>, read: ReadAnswer): Promise<DrawnPage> {
  const run = async () => {
    const answers: Record<string, unknown> = {};
    for (let drawing = 1; ; drawing += 1) {
      const missing = new Map<string, MissingAnswer>();
      const drawn = await draw(pathname, { ...base, answers: { ...answers } }, (m) => void missing.set(m.key, m));
      if (missing.size === 0 || drawing === MAX_DRAWINGS) return drawn;
      const read$ = [...missing.values()].map(async (m) => void (answers[m.key] = await read(m)));
      await Promise.all(read$);
    }
  };
  const result = queue.then(run, run);
  queue = result.catch(() => undefined);
  return result;
}
