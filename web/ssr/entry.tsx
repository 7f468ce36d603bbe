// Draws one address of the app to HTML under Node (or an edge runtime): the app's own root view
// with the navigation at that address, the store and the content client holding the answers
// the page hands to the app, which then takes the same DOM over.
import './viewport';

import { ServerContainer } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { prerender } from 'react-dom/static';
import { AppRegistry } from 'react-native';

import { makeContentClient } from '../../src/api/clients';
import { GET_LAUNCH_BY_ID } from '../../src/api/queries';
import { answerKey, type PageData } from '../../src/app/pageData';
import { RootView } from '../../src/app/RootView';
import { seedFromPage } from '../../src/app/seedFromPage';
import { makeStore } from '../../src/store';

export { answerKey, GET_LAUNCH_BY_ID };


interface Application {
  element: ReactElement;
  getStyleElement: () => ReactElement;
}

let queue: Promise<unknown> = Promise.resolve();

/** The root's HTML and the style sheet its views use. One page at a time: the page data is global. */
export function renderPage(pathname: string, page: PageData, contentHost: string, launchId?: string): Promise<{ html: string; css: string }> {
  const run = async () => {
    globalThis.__ASTROLYX_PAGE__ = page;
    try {
      const store = makeStore();
      seedFromPage(store, page, launchId);
      const client = makeContentClient(contentHost, page.answers);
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
      // The root alone: the app's entry (expo's registerRootComponent) mounts it without the
      // library's app container, so the container would be a node the browser does not draw.
      const { prelude } = await prerender(<Page />, {
        // Never outlined behind a script: a browser without scripts shows it as it stands.
        progressiveChunkSize: Number.MAX_SAFE_INTEGER,
        onError: (error: unknown) => void (failure = error),
      });
      const html = await new Response(prelude).text();
      if (failure) throw failure;
      // Read after drawing: the sheet holds the rules of every view drawn.
      const css = renderToStaticMarkup(app.getStyleElement());
      return { html, css };
    } finally {
      globalThis.__ASTROLYX_PAGE__ = undefined;
    }
  };
  const result = queue.then(run, run);
  queue = result.catch(() => undefined);
  return result;
}
