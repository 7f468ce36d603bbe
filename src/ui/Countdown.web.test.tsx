/**
 * @jest-environment jsdom
 */
import { NavigationContext } from '@react-navigation/native';
import { act, Profiler, type ReactNode } from 'react';

import { Countdown } from './Countdown.web';
import { countdownValues } from './CountdownTimer';
import { countdownTexts } from './CountdownUnit';
import { writeDigits } from './countdownDigits';

// The web build's components, drawn into a real DOM.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

// The project has no DOM typings of React's; the two calls used here.
interface Root {
  render(element: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot: (container: Element) => Root }>('react-dom/client');

const NOW = new Date('2024-03-05T12:00:00Z');
// 1 day, 2 hours, 3 minutes and 2 seconds ahead of NOW: the minute rolls over after 3 ticks.
const TARGET = '2024-03-06T14:03:02Z';

/** What the bar must read at the fake clock's time. */
function expectedText(target: string, zero = false): string {
  const t = countdownTexts(countdownValues(target, Date.now()), zero);
  return `${t.sign}${t.days} dni${t.hours} godz.${t.minutes} min.${t.seconds} sek.`;
}

/** A screen of a navigator that tests can hide and show again. */
function fakeScreen() {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].push(listener);
      return () => listeners[event].splice(listeners[event].indexOf(listener), 1);
    },
  };
  const set = (value: boolean) => {
    focused = value;
    act(() => listeners[value ? 'focus' : 'blur'].forEach((listener) => listener()));
  };
  return { navigation, hide: () => set(false), show: () => set(true) };
}

describe('the web countdown', () => {
  let root: Root;
  let container: HTMLElement;
  let commits: number;
  let changedTexts: string[];
  let observer: MutationObserver;

  const draw = (element: ReactNode) =>
    act(() =>
      root.render(
        <Profiler id="bar" onRender={() => (commits += 1)}>
          {element}
        </Profiler>,
      ),
    );
  const bar = () => container.querySelector('[data-testid="countdown"]')!;
  const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));
  const takeChanges = () => {
    const changes = [...changedTexts, ...observer.takeRecords().map((r) => r.target.nodeValue ?? '')];
    changedTexts = [];
    return changes;
  };

  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
    commits = 0;
    changedTexts = [];
    observer = new MutationObserver((records) => changedTexts.push(...records.map((r) => r.target.nodeValue ?? '')));
    observer.observe(container, { subtree: true, characterData: true, childList: true });
  });
  afterEach(() => {
    observer.disconnect();
    act(() => root.unmount());
    container.remove();
    jest.useRealTimers();
  });

  it('writes each second into the digits that changed, across a minute rolling over, without React drawing', () => {
    draw(<Countdown targetDate={TARGET} status="Confirmed" />);
    expect(bar().textContent).toBe('T-01 dni02 godz.03 min.02 sek.');
    const secondsNode = bar().querySelectorAll('span')[6].firstChild;
    takeChanges();
    commits = 0;
    const perTick: string[][] = [];
    for (let i = 0; i < 4; i += 1) {
      tick();
      expect(bar().textContent).toBe(expectedText(TARGET));
      perTick.push(takeChanges());
    }
    expect(bar().textContent).toBe('T-01 dni02 godz.02 min.58 sek.');
    // One text node per tick; two when the minute rolls over (03 min. 00 sek. → 02 min. 59 sek.).
    expect(perTick).toEqual([['01'], ['00'], ['02', '59'], ['58']]);
    expect(commits).toBe(0);
    // The same node as React drew, so a later drawing of React's still finds its own text.
    expect(bar().querySelectorAll('span')[6].firstChild).toBe(secondsNode);
  });

  it('turns the sign through React at the target and counts up after it', () => {
    const target = '2024-03-05T12:00:02Z';
    draw(<Countdown targetDate={target} status="Confirmed" />);
    commits = 0;
    tick(2000);
    expect(bar().textContent).toBe('T-00 dni00 godz.00 min.00 sek.');
    expect(commits).toBe(0);
    tick(1000);
    expect(bar().textContent).toBe('T+00 dni00 godz.00 min.01 sek.');
    expect(commits).toBe(1);
    tick(2000);
    expect(bar().textContent).toBe('T+00 dni00 godz.00 min.03 sek.');
    expect(commits).toBe(1);
  });

  it('stands still on Hold, and runs again at the true time on another status', () => {
    draw(<Countdown targetDate={TARGET} status="Hold" />);
    takeChanges();
    tick(5000);
    expect(takeChanges()).toEqual([]);
    expect(bar().textContent).toBe('T-01 dni02 godz.03 min.02 sek.');
    draw(<Countdown targetDate={TARGET} status="Confirmed" />);
    expect(bar().textContent).toBe('T-01 dni02 godz.02 min.57 sek.');
    expect(jest.getTimerCount()).toBe(1);
  });

  it('writes nothing while its screen is hidden and shows the true time on return', () => {
    const screen = fakeScreen();
    draw(
      <NavigationContext.Provider value={screen.navigation as never}>
        <Countdown targetDate={TARGET} status="Confirmed" />
      </NavigationContext.Provider>,
    );
    tick();
    screen.hide();
    takeChanges();
    tick(5000);
    expect(takeChanges()).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    screen.show();
    expect(bar().textContent).toBe(expectedText(TARGET));
    expect(bar().textContent).toBe('T-01 dni02 godz.02 min.56 sek.');
  });

  it('shows zeros for a finished launch even in cells a tick wrote, and the true time when it runs again', () => {
    // Whole minutes ahead: React drew 00 seconds, the ticks wrote 59, 58.
    const target = '2024-03-06T14:03:00Z';
    draw(<Countdown targetDate={target} status="Confirmed" />);
    tick(2000);
    expect(bar().textContent).toBe('T-01 dni02 godz.02 min.58 sek.');
    draw(<Countdown targetDate={target} status="Success" />);
    expect(bar().textContent).toBe('T-00 dni00 godz.00 min.00 sek.');
    draw(<Countdown targetDate={target} status="Confirmed" />);
    expect(bar().textContent).toBe(expectedText(target));
  });

  it('follows a new target at once', () => {
    draw(<Countdown targetDate={TARGET} status="Confirmed" />);
    tick();
    draw(<Countdown targetDate="2024-03-05T13:00:00Z" status="Confirmed" />);
    expect(bar().textContent).toBe('T-00 dni00 godz.59 min.59 sek.');
    tick();
    expect(bar().textContent).toBe('T-00 dni00 godz.59 min.58 sek.');
  });

  it('leaves no timer behind when it goes away', () => {
    draw(<Countdown targetDate={TARGET} status="Confirmed" />);
    expect(jest.getTimerCount()).toBe(1);
    draw(null);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('writeDigits', () => {
  function digits(text: string, digitEm?: number) {
    const element = document.createElement('span');
    element.textContent = text;
    if (digitEm) {
      element.dataset.digitEm = String(digitEm);
      element.style.width = `${digitEm * text.length}em`;
    }
    return element;
  }

  it.each([
    ['a new digit', '04', '03', true, undefined, '03'],
    ['the same digits', '04', '04', false, undefined, '04'],
    ['a boxed cell, same count of digits', '10', '09', true, 0.5, '09'],
  ])('%s', (_name, before, after, wrote, digitEm, text) => {
    const element = digits(before, digitEm);
    const node = element.firstChild;
    expect(writeDigits(element, after)).toBe(wrote);
    expect(element.textContent).toBe(text);
    expect(element.firstChild).toBe(node);
  });

  it('widens a boxed cell whose count of digits grows, and narrows it back', () => {
    const element = digits('99', 0.5);
    writeDigits(element, '100');
    expect(element.style.width).toBe('1.5em');
    writeDigits(element, '99');
    expect(element.style.width).toBe('1em');
  });

  it('does nothing without a digits element', () => {
    expect(writeDigits(null, '01')).toBe(false);
  });
});
