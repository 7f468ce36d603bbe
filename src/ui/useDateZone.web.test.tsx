/**
 * @jest-environment jsdom
 */
// A page the server drew with its dates in its zone, taken over in a browser of another zone.
import type { ReactNode } from 'react';

import type { PageData } from '../app/pageData';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

interface HydrateOptions {
  onRecoverableError?: (error: unknown) => void;
}
interface DomModules {
  act: (work: () => void) => void;
  hydrateRoot: (container: Element, element: ReactNode, options?: HydrateOptions) => { unmount(): void };
  renderToString: (element: ReactNode) => string;
  DateSection: typeof import('./DateSection').DateSection;
}

const MARCH = '2024-03-05T13:30:00Z';
const PAGE: PageData = { drawnAt: Date.parse('2024-03-01T00:00:00Z'), zone: 'Europe/Warsaw', width: 390, spoilerFree: false, answers: {} };

/** Fresh modules: the device's zone is read once per run. */
function modules(): DomModules {
  let loaded: DomModules | undefined;
  jest.isolateModules(() => {
    loaded = {
      act: jest.requireActual('react').act,
      hydrateRoot: jest.requireActual('react-dom/client').hydrateRoot,
      renderToString: jest.requireActual('react-dom/server.node').renderToString,
      DateSection: jest.requireActual('./DateSection').DateSection,
    };
  });
  return loaded!;
}

/** Draws the section as the server would, then takes it over in a device in `deviceZone`. */
function takeOver(deviceZone: string) {
  const { act, hydrateRoot, renderToString, DateSection } = modules();
  const errors: unknown[] = [];
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
  const section = <DateSection missionStatus="Confirmed" missionDate={new Date(MARCH)} isExpanded={false} hasChangeLogs={false} />;

  globalThis.__ASTROLYX_PAGE__ = PAGE;
  const html = renderToString(section);
  const container = document.createElement('div');
  container.innerHTML = html;
  document.body.appendChild(container);
  const drawnText = container.textContent;
  const drawnNode = container.querySelector('[data-testid="date-section"]');

  // The browser's zone, as the engine reports it.
  const resolved = Intl.DateTimeFormat.prototype.resolvedOptions;
  jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (this: Intl.DateTimeFormat) {
    return { ...resolved.call(this), timeZone: deviceZone };
  });
  let root: { unmount(): void } | undefined;
  act(() => {
    root = hydrateRoot(container, section, { onRecoverableError: (error) => errors.push(error) });
  });
  const result = {
    drawnText,
    text: container.textContent,
    sameNode: container.querySelector('[data-testid="date-section"]') === drawnNode,
    errors,
  };
  act(() => root?.unmount());
  container.remove();
  return result;
}

afterEach(() => {
  globalThis.__ASTROLYX_PAGE__ = undefined;
});

describe('a date drawn by the server, taken over by the app', () => {
  it.each([
    ['America/New_York', '05.03.2024, 08:30 UTC-5'],
    ['Asia/Kathmandu', '05.03.2024, 19:15 UTC+5.75'],
    ['Europe/Warsaw', '05.03.2024, 14:30 UTC+1'],
  ])('in %s: no mismatch, the drawn DOM kept, then the device zone: %s', (deviceZone, expected) => {
    const result = takeOver(deviceZone);
    expect(result.drawnText).toBe('DATA STARTU05.03.2024, 14:30 UTC+1');
    expect(result.errors).toEqual([]);
    expect(result.sameNode).toBe(true);
    expect(result.text).toBe(`DATA STARTU${expected}`);
  });
});
