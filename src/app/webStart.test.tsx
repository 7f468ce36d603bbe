/**
 * @jest-environment jsdom
 */
// The web's start takes over a page the server drew (the same DOM nodes, no mismatch) and draws
// anew only when there is nothing drawn to take over.
import { act } from 'react';
import * as dom from 'react-dom/client';

import { drawApp, pageToTakeOver } from './webStart';

function Greeting() {
  return <p id="drawn">Załoga Polaris-5</p>;
}

function rootWith(html: string): HTMLElement {
  document.body.innerHTML = `<div id="root">${html}</div>`;
  return document.getElementById('root')!;
}

// React only schedules its work inside act() when the environment says so.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => {
  globalThis.__EXPO_ROUTER_HYDRATE__ = undefined;
  document.body.innerHTML = '';
});

describe('pageToTakeOver', () => {
  it.each([
    ['the server drew the page', true, '<p>Załoga</p>', true],
    ['the flag is set but the root is empty', true, '', false],
    ['the root has only text (no drawn screen)', true, 'Włącz JavaScript', false],
    ['a drawn root without the flag', undefined, '<p>Załoga</p>', false],
    ['the flag set to something other than true', 'yes', '<p>Załoga</p>', false],
  ])('%s', (_, flag, html, expected) => {
    globalThis.__EXPO_ROUTER_HYDRATE__ = flag;
    expect(pageToTakeOver(rootWith(html))).toBe(expected);
  });
});

describe('drawApp', () => {
  it('takes over the drawn nodes without drawing them anew or reporting a mismatch', async () => {
    // What the server's renderer writes for it.
    const root = rootWith('<p id="drawn">Załoga Polaris-5</p>');
    const drawn = root.querySelector('#drawn');
    globalThis.__EXPO_ROUTER_HYDRATE__ = true;
    const hydrate = jest.spyOn(dom, 'hydrateRoot');
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => drawApp(root, Greeting, dom));
    expect(hydrate).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalled();
    expect(root.querySelector('#drawn')).toBe(drawn);
  });

  it('draws the app itself into an empty root, even when the flag is set', async () => {
    const root = rootWith('');
    globalThis.__EXPO_ROUTER_HYDRATE__ = true;
    const hydrate = jest.spyOn(dom, 'hydrateRoot');
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => drawApp(root, Greeting, dom));
    expect(hydrate).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    expect(root.textContent).toBe('Załoga Polaris-5');
  });
});
