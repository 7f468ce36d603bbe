/**
 * @jest-environment jsdom
 */
// A page the server drew for a phone, opened in a desktop window: its script zooms the column
// before the first paint, and the app taking the page over keeps that zoom as it is.
import type { ReactNode } from 'react';

import type { PageData } from '../app/pageData';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

const PAGE: PageData = { drawnAt: 0, zone: 'Europe/Warsaw', width: 390, spoilerFree: false, answers: {} };

interface Modules {
  act: (work: () => void) => void;
  hydrateRoot: (container: Element, element: ReactNode, options?: { onRecoverableError?: (error: unknown) => void }) => { unmount(): void };
  renderToString: (element: ReactNode) => string;
  AppColumn: typeof import('./AppColumn.web').AppColumn;
  columnZoomScript: typeof import('./columnZoom').columnZoomScript;
}

function load(): Modules {
  let loaded: Modules | undefined;
  jest.isolateModules(() => {
    loaded = {
      act: jest.requireActual('react').act,
      hydrateRoot: jest.requireActual('react-dom/client').hydrateRoot,
      renderToString: jest.requireActual('react-dom/server.node').renderToString,
      AppColumn: jest.requireActual('./AppColumn.web').AppColumn,
      columnZoomScript: jest.requireActual('./columnZoom').columnZoomScript,
    };
  });
  return loaded!;
}

afterEach(() => {
  globalThis.__ASTROLYX_PAGE__ = undefined;
});

it.each([
  ['a desktop window', 1280, String(480 / 390)],
  ['a narrow phone', 320, String(320 / 390)],
  ['a phone of the drawn width', 390, ''],
])('in %s the zoom set before the app is the zoom the app keeps', (_case, windowWidth, zoom) => {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: windowWidth });
  globalThis.__ASTROLYX_PAGE__ = PAGE;
  const { act, hydrateRoot, renderToString, AppColumn, columnZoomScript } = load();
  const errors: unknown[] = [];
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
  const app = <AppColumn>{null}</AppColumn>;

  const container = document.createElement('div');
  container.innerHTML = renderToString(app);
  document.body.appendChild(container);
  new Function(columnZoomScript(PAGE.width))();
  const column = container.querySelector<HTMLElement>('[data-testid="app-column"]')!;
  expect(column.style.zoom).toBe(zoom);
  // Any write of the style attribute after the script's, to see what it held each time.
  const written: (string | null)[] = [];
  const observer = new MutationObserver((records) => records.forEach((record) => written.push(record.oldValue)));
  observer.observe(column, { attributes: true, attributeFilter: ['style'], attributeOldValue: true });

  let root: { unmount(): void } | undefined;
  act(() => {
    root = hydrateRoot(container, app, { onRecoverableError: (error) => errors.push(error) });
  });
  expect(errors).toEqual([]);
  expect(container.querySelector('[data-testid="app-column"]')).toBe(column);
  expect(column.style.width).toBe('390px');
  expect(column.style.zoom).toBe(zoom);
  // Whatever the app wrote, the zoom never went away or changed in between.
  for (const record of observer.takeRecords()) written.push(record.oldValue);
  observer.disconnect();
  for (const old of written) expect(old).toContain(zoom === '' ? 'width: 390px' : `zoom: ${zoom}`);
  act(() => root?.unmount());
  container.remove();
});
