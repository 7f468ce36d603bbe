/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

import { AnimatedView } from './AnimatedView.web';

// The web build's components, drawn into a real DOM.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

interface Root {
  render(element: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot: (container: Element) => Root }>('react-dom/client');

// jsdom runs no CSS animations: the browser's events are sent by hand, as Chromium sends them
// (a start again when a hidden screen is shown before the animation has ended).
function send(node: Element, type: 'animationstart' | 'animationend') {
  node.dispatchEvent(new Event(type, { bubbles: true }));
}

describe('the web fade-in, once per display', () => {
  let root: Root;
  let container: HTMLElement;
  beforeEach(() => {
    jest.useFakeTimers();
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
    act(() =>
      root.render(
        <AnimatedView>
          <AnimatedView />
        </AnimatedView>,
      ),
    );
  });
  afterEach(() => {
    act(() => root.unmount());
    container.remove();
    jest.useRealTimers();
  });
  const outer = () => container.firstElementChild as HTMLElement;
  const inner = () => outer().firstElementChild as HTMLElement;

  it('is switched off once it has ended, and not by an inner one ending', () => {
    send(outer(), 'animationstart');
    send(inner(), 'animationstart');
    send(inner(), 'animationend');
    expect(inner().style.animation).toBe('none');
    expect(outer().style.animation).toBe('');
    send(outer(), 'animationend');
    expect(outer().style.animation).toBe('none');
  });

  it('carries on from where the clock has it when started again before its end', () => {
    send(outer(), 'animationstart');
    act(() => jest.advanceTimersByTime(400));
    send(outer(), 'animationstart');
    expect(outer().style.animationDelay).toBe('-400ms');
  });
});
