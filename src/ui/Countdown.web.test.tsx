/**
 * @jest-environment jsdom
 */
import { NavigationContext } from '@react-navigation/native';
import { act, Profiler, type ReactNode } from 'react';

import { Countdown, loadCountdownColumns } from './Countdown.web';
import { countdownValues } from './CountdownTimer';
import { countdownTexts } from './CountdownUnit';
import { writeDigits } from './countdownDigits';
import { firstScreenDrawn } from './deferredModule';
import { steppedYWithin } from './stepsAnimation.fixture';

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
  // The sign text already includes the T. This uses the same helpers as the app, so the tests also
  // compare with written-out strings that would catch a mistake in the helpers.
  const t = countdownTexts(countdownValues(target, Date.now()), zero);
  return `${t.sign}${t.days} dni${t.hours} godz.${t.minutes} min.${t.seconds} sek.`;
}

/** A screen of a navigator that tests can hide and show again. */
function fakeScreen() {
  // Listeners are kept by event name so that hide and show can call those the component has
  // registered; the function returned by addListener takes its listener out again.
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].push(listener);
      return () => listeners[event].splice(listeners[event].indexOf(listener), 1);
    },
  };
  // The flag changes before the listeners run, so a listener that asks isFocused gets the new
  // answer. act lets the resulting React updates finish before the test reads the bar.
  const set = (value: boolean) => {
    focused = value;
    act(() => listeners[value ? 'focus' : 'blur'].forEach((listener) => listener()));
  };
  return { navigation, hide: () => set(false), show: () => set(true) };
}

describe('the web countdown, as plain text until the fonts are laid out', () => {
  let root: Root;
  let container: HTMLElement;
  let commits: number;
  let changedTexts: string[];
  let observer: MutationObserver;

  // The Profiler stays the same from one call to the next, so drawing a Countdown with other props
  // updates the mounted one instead of making a new one. Its onRender counts commits, which tells
  // React's drawings from direct writes to the DOM.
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
  // A MutationObserver delivers its records later, in a microtask, so those still waiting are
  // taken by hand and put after the ones already delivered. Each entry is the node's text at the
  // time of this call, not at the time of the change. Taking the changes also empties the list for
  // the next step.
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
    // childList is watched as well as characterData: a replaced text node would be reported on its
    // parent element, whose nodeValue is null, and show up as an empty string instead of digits.
    observer.observe(container, { subtree: true, characterData: true, childList: true });
  });
  afterEach(() => {
    // Disconnected before the unmount, so the removal of the bar is not recorded as a change.
    observer.disconnect();
    act(() => root.unmount());
    container.remove();
    jest.useRealTimers();
  });

  it('writes each second into the digits that changed, across a minute rolling over, without React drawing', () => {
    draw(<Countdown targetDate={TARGET} status="Confirmed" />);
    expect(bar().textContent).toBe('T-01 dni02 godz.03 min.02 sek.');
    // Kept to be compared by identity after the ticks, since equal text alone would not show
    // whether the node had been replaced.
    const secondsNode = bar().querySelectorAll('span')[6].firstChild;
    takeChanges();
    // Commits of the first drawing are dropped here, so the later count covers the ticks alone.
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
    // At exactly the target the gap is zero, which still reads T-. The sign turns a millisecond
    // later, inside the next tick, and that costs the single commit counted below.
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
    // Five seconds went by on Hold, so 3 min 2 s has become 2 min 57 s. One pending timer shows
    // that resuming did not add a second one beside an old one.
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
    // A hidden screen keeps no timer at all, rather than one that wakes and writes nothing.
    expect(jest.getTimerCount()).toBe(0);
    screen.show();
    expect(bar().textContent).toBe(expectedText(TARGET));
    // One second shown and five hidden make six: 3 min 2 s less 6 s is 2 min 56 s.
    expect(bar().textContent).toBe('T-01 dni02 godz.02 min.56 sek.');
  });

  it('shows zeros for a finished launch even in cells a tick wrote, and the true time when it runs again', () => {
    // Whole minutes ahead: React drew 00 seconds, the ticks wrote 59, 58.
    const target = '2024-03-06T14:03:00Z';
    draw(<Countdown targetDate={target} status="Confirmed" />);
    tick(2000);
    expect(bar().textContent).toBe('T-01 dni02 godz.02 min.58 sek.');
    // React compares new text with what it last drew, not with the DOM. It last drew 00 seconds
    // here, so a plain redraw with 00 would see no difference and leave the 58 that a tick wrote.
    draw(<Countdown targetDate={target} status="Success" />);
    expect(bar().textContent).toBe('T-00 dni00 godz.00 min.00 sek.');
    draw(<Countdown targetDate={target} status="Confirmed" />);
    expect(bar().textContent).toBe(expectedText(target));
  });

  it('follows a new target at once', () => {
    draw(<Countdown targetDate={TARGET} status="Confirmed" />);
    tick();
    draw(<Countdown targetDate="2024-03-05T13:00:00Z" status="Confirmed" />);
    // One second has passed since NOW, so the new target, an hour after NOW, is 59 min 59 s away
    // as soon as it is drawn.
    expect(bar().textContent).toBe('T-00 dni00 godz.59 min.59 sek.');
    tick();
    expect(bar().textContent).toBe('T-00 dni00 godz.59 min.58 sek.');
  });

  it('leaves no timer behind when it goes away', () => {
    draw(<Countdown targetDate={TARGET} status="Confirmed" />);
    expect(jest.getTimerCount()).toBe(1);
    // Drawing null removes the countdown but keeps the root, which afterEach unmounts.
    draw(null);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the web countdown, its digits in columns moved by the browser', () => {
  // The columns' code is a chunk that follows the first painted screen: here from the start.
  beforeAll(async () => {
    firstScreenDrawn();
    await loadCountdownColumns();
  });
  interface FakeAnimation {
    keyframes: Keyframe[];
    duration: number;
    steps: number;
    iterations: number;
    /**
     * Starts as null, and the code under test has to fill it in: shown() works out each position
     * from this time on the performance.now clock.
     */
    startTime: number | null;
    /**
     * Cleared by cancel alone. An animation that has run past its end stays live here, and the
     * position lookup leaves it out by giving null.
     */
    live: boolean;
    cancel(): void;
  }
  // A laid-out page as far as the bar needs one: every glyph box 10 × 20 px, and animations
  // that report what they were given.
  const PITCH = 20;
  // Holds the animations of each column in the order they were made; cancelled ones stay in the
  // list with live set to false.
  let animations: Map<Element, FakeAnimation[]>;
  let root: Root;
  let container: HTMLElement;
  let commits: number;
  let textChanges: number;

  const draw = (element: ReactNode) =>
    act(() =>
      root.render(
        <Profiler id="bar" onRender={() => (commits += 1)}>
          {element}
        </Profiler>,
      ),
    );
  const bar = () => container.querySelector('[data-testid="countdown"]')!;
  const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  /** How many columns have an animation running. */
  const live = () => [...animations.values()].filter((list) => list.some((a) => a.live)).length;

  /**
   * What the bar shows, "T-|01|02|03|02", at `time` on the animations' clock (now by default):
   * the columns read where their animations put them, the last one made in effect winning, as
   * in a browser. Looking ahead of the timers is what a page whose main thread is busy shows:
   * the compositor moves the columns, and nothing of the page's own runs.
   */
  function shown(time = performance.now()): string {
    const cells = Array.from(bar().children).slice(1).map((cell) => {
      const digits = cell.firstElementChild!.firstElementChild!;
      const columns = Array.from(digits.lastElementChild!.children).map((frame) => frame.firstElementChild as HTMLElement);
      // Before the columns are built, a cell holds its digits as plain text, so that text is read
      // instead.
      if (columns.length === 0) return digits.firstChild!.nodeValue;
      return columns
        .map((column) => {
          // Cancelled animations drop out first, then those that give null because they are not in
          // effect at this time.
          const moved = (animations.get(column) ?? [])
            .filter((a) => a.live)
            .map((a) => steppedYWithin(a.keyframes, a.startTime!, a.duration, a.steps, a.iterations, time))
            .filter((y) => y !== null);
          // With no animation in effect, the column stands where its own inline transform puts it,
          // as it does when frozen or showing zeros.
          const y = moved.at(-1) ?? Number(/translateY\((-?[\d.]+)px\)/.exec(column.style.transform)![1]);
          // Each glyph is one PITCH high, so the offset gives the row: translateY(-60px) is 60 /
          // 20, the fourth child, at index 3.
          return column.children[Math.round(-y / PITCH)]!.textContent;
        })
        .join('');
    });
    return [bar().firstElementChild!.textContent, ...cells].join('|');
  }
  function truth(target: string, zero = false): string {
    const t = countdownTexts(countdownValues(target, Date.now()), zero);
    return [t.sign, t.days, t.hours, t.minutes, t.seconds].join('|');
  }
  const label = () => bar().getAttribute('aria-label');
  // Unlike the visible text, the label has spaces between its parts, so a screen reader gets
  // separate words.
  function trueLabel(target: string, zero = false): string {
    const t = countdownTexts(countdownValues(target, Date.now()), zero);
    return `${t.sign} ${t.days} dni ${t.hours} godz. ${t.minutes} min. ${t.seconds} sek.`;
  }

  beforeEach(() => {
    // Faking the timers also fakes performance.now, which serves as the animations' clock.
    // Advancing the timers moves both clocks, while setSystemTime moves Date alone.
    jest.useFakeTimers({ now: NOW });
    animations = new Map();
    // Defined as configurable so that afterEach can delete it again from the shared prototype.
    Object.defineProperty(Range.prototype, 'getBoundingClientRect', {
      configurable: true,
      value: () => ({ left: 0, top: 0, right: 10, bottom: PITCH, width: 10, height: PITCH, x: 0, y: 0 }),
    });
    Object.defineProperty(Element.prototype, 'animate', {
      configurable: true,
      // A method rather than an arrow function, because this must be the element being animated:
      // it is the key under which shown() finds the animation. An easing other than steps(n, end)
      // makes the pattern fail to match, and the test fails with it.
      value(this: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
        const animation: FakeAnimation = {
          keyframes,
          duration: Number(options.duration),
          steps: Number(/^steps\((\d+), end\)$/.exec(String(options.easing))![1]),
          iterations: Number(options.iterations ?? 1),
          startTime: null,
          live: true,
          cancel() {
            this.live = false;
          },
        };
        // Without a fill, an animation has no effect before its start or after its end, and the
        // column falls back to its own transform. shown() relies on exactly that.
        expect(options.fill ?? 'auto').toBe('auto');
        // Appended at the end, since shown() lets the last animation in effect win.
        animations.set(this, [...(animations.get(this) ?? []), animation]);
        return animation;
      },
    });
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
    commits = 0;
    textChanges = 0;
  });
  afterEach(() => {
    act(() => root.unmount());
    container.remove();
    delete (Range.prototype as Partial<Range>).getBoundingClientRect;
    delete (Element.prototype as Partial<Element>).animate;
    jest.useRealTimers();
  });

  const watchTexts = () => {
    const observer = new MutationObserver((records) => (textChanges += records.length));
    observer.observe(bar(), { subtree: true, characterData: true, childList: true });
    return observer;
  };

  it('shows the true time at every moment with no text written and no React drawing, and keeps the label current', () => {
    draw(<Countdown targetDate={TARGET} status="Confirmed" />);
    // Built at the next second, not in the drawing that first shows the bar.
    expect(shown()).toBe('T-|01|02|03|02');
    expect(animations.size).toBe(0);
    tick(1000);
    expect(live()).toBe(5);
    const observer = watchTexts();
    commits = 0;
    // Across a minute and an hour turning (03:02 → 01:59), every quarter of a second.
    for (let step = 0; step < 4 * 70; step += 1) {
      tick(250);
      expect(shown()).toBe(truth(TARGET));
    }
    // One second plus 280 quarter-seconds make 71 s, and 3 min 2 s less 71 s is 1 min 51 s.
    expect(shown()).toBe('T-|01|02|01|51');
    expect(label()).toBe(trueLabel(TARGET));
    expect(label()).toBe('T- 01 dni 02 godz. 01 min. 51 sek.');
    observer.disconnect();
    expect(textChanges).toBe(0);
    expect(commits).toBe(0);
    // The columns are hidden from assistive technology; the label speaks for them.
    expect(bar().getAttribute('role')).toBe('timer');
    expect(Array.from(bar().children).every((child) => child.getAttribute('aria-hidden') === 'true')).toBe(true);
  });

  it('turns the sign at the target and counts up after it, the days written once a day', () => {
    const target = '2024-03-06T12:00:01Z';
    draw(<Countdown targetDate={target} status="Confirmed" />);
    // The target is a day and one second ahead, so moving on by a day less three seconds leaves
    // four seconds.
    tick(24 * 3600_000 - 3000);
    expect(shown()).toBe('T-|00|00|00|04');
    for (let step = 0; step < 20; step += 1) {
      tick(500);
      expect(shown()).toBe(truth(target));
    }
    // Twenty steps of 500 ms are ten seconds: four up to the target and six after it.
    expect(shown()).toBe('T+|00|00|00|06');
    // Every column set going again, counting up.
    expect(live()).toBe(5);
    expect(label()).toBe('T+ 00 dni 00 godz. 00 min. 06 sek.');
    // Exactly a day later the clock part reads the same 06, and the days cell alone has changed,
    // from 00 to 01.
    tick(24 * 3600_000);
    expect(shown()).toBe('T+|01|00|00|06');
  });

  it('crosses zero on its own while the main thread is blocked: 00:00:00 at the target, then counting up', () => {
    // A target between whole seconds of the clock, ahead by a little over five seconds.
    const target = '2024-03-05T12:00:05.250Z';
    draw(<Countdown targetDate={target} status="Confirmed" />);
    tick(1000);
    // 4.250 s are left at this point, so the animations already set going have to cover the target
    // and the counting up after it.
    expect(live()).toBe(5);
    // From here no timer runs (the page is busy): only the compositor moves the columns.
    const mono = performance.now();
    const wall = Date.now();
    const seen: string[] = [];
    for (let ms = 0; ms <= 9000; ms += 125) {
      // The sign and the days are left out, because they are not moved by the columns' animations
      // and would need a timer to change.
      const digits = shown(mono + ms).split('|').slice(2).join(':');
      const t = countdownTexts(countdownValues(target, wall + ms), false);
      expect(digits).toBe(`${t.hours}:${t.minutes}:${t.seconds}`);
      // Samples come every 125 ms, so a value is added just when it differs from the last one,
      // leaving the sequence of shown times.
      if (seen.at(-1) !== digits) seen.push(digits);
    }
    // 00:00:00 appears once in the list though it lasts almost two seconds: both the last second
    // before the target and the first one after it are cut to zero.
    expect(seen).toEqual(['00:00:04', '00:00:03', '00:00:02', '00:00:01', '00:00:00', '00:00:01', '00:00:02', '00:00:03', '00:00:04']);
    // Still right a day and more later, past every column's own cycle.
    for (const ms of [59_999, 3_600_000 + 1, 25 * 3_600_000 + 61_000]) {
      const t = countdownTexts(countdownValues(target, wall + ms), false);
      expect(shown(mono + ms).split('|').slice(2).join(':')).toBe(`${t.hours}:${t.minutes}:${t.seconds}`);
    }
  });

  it('stands still on Hold at the time it had, and runs again at the true time', () => {
    draw(<Countdown targetDate={TARGET} status="Confirmed" />);
    tick(2500);
    draw(<Countdown targetDate={TARGET} status="Hold" />);
    // Holding cancels the animations, so from here on the digits must come from where the columns
    // themselves were left.
    expect(live()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    // After 2.5 s, 2 min 59.5 s are left, which is cut to 59.
    expect(shown()).toBe('T-|01|02|02|59');
    tick(5000);
    expect(shown()).toBe('T-|01|02|02|59');
    expect(label()).toBe('T- 01 dni 02 godz. 02 min. 59 sek.');
    draw(<Countdown targetDate={TARGET} status="Confirmed" />);
    expect(shown()).toBe(truth(TARGET));
    // Five more seconds bring it to 7.5 s since NOW, so 2 min 54.5 s are left.
    expect(shown()).toBe('T-|01|02|02|54');
    expect(live()).toBe(5);
  });

  it('does nothing while its screen is hidden and shows the true time on return', () => {
    const screen = fakeScreen();
    draw(
      <NavigationContext.Provider value={screen.navigation as never}>
        <Countdown targetDate={TARGET} status="Confirmed" />
      </NavigationContext.Provider>,
    );
    tick(1000);
    screen.hide();
    expect(live()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    tick(65_000);
    screen.show();
    // One second before hiding and 65 while hidden make 66: 3 min 2 s less 66 s is 1 min 56 s.
    expect(shown()).toBe('T-|01|02|01|56');
    tick(1500);
    expect(shown()).toBe(truth(TARGET));
  });

  it('shows zeros for a finished launch, and the true time when it runs again', () => {
    draw(<Countdown targetDate={TARGET} status="Confirmed" />);
    tick(3000);
    draw(<Countdown targetDate={TARGET} status="Success" />);
    // Zeros are a still picture: animations left running would move the columns on from 00.
    expect(live()).toBe(0);
    expect(shown()).toBe('T-|00|00|00|00');
    expect(label()).toBe('T- 00 dni 00 godz. 00 min. 00 sek.');
    tick(2000);
    expect(shown()).toBe('T-|00|00|00|00');
    draw(<Countdown targetDate={TARGET} status="Confirmed" />);
    expect(shown()).toBe(truth(TARGET));
  });

  it('follows a new target at once', () => {
    draw(<Countdown targetDate={TARGET} status="Confirmed" />);
    tick(1000);
    draw(<Countdown targetDate="2024-03-05T13:00:00.500Z" status="Confirmed" />);
    // At one second past NOW the new target is 59 min 59.5 s away, so its seconds change halfway
    // through a second of the wall clock.
    expect(shown()).toBe('T-|00|00|59|59');
    // The two ticks close in on the change from both sides: after 499 ms 59.001 s still reads 59,
    // and 2 ms later 58.999 s reads 58.
    tick(499);
    expect(shown()).toBe('T-|00|00|59|59');
    tick(2);
    expect(shown()).toBe('T-|00|00|59|58');
  });

  it('catches up with a wall clock that was set: at the next second, and at once when the tab shows again', () => {
    draw(<Countdown targetDate={TARGET} status="Confirmed" />);
    tick(1000);
    // The animations' clock does not follow a change of the system time.
    const mono = performance.now();
    jest.setSystemTime(Date.now() + 3600_000 + 400);
    expect(performance.now()).toBe(mono);
    tick(1000);
    expect(shown()).toBe(truth(TARGET));
    // The wall clock is now 1 h 2.4 s past NOW: two ticked seconds plus the jump of an hour and
    // 400 ms. Of 2 h 3 min 2 s that leaves 1 h 2 min 59.6 s.
    expect(shown()).toBe('T-|01|01|02|59');
    jest.setSystemTime(Date.now() - 7000);
    // No time is advanced here, so the event alone has to bring the columns to the changed clock.
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(shown()).toBe(truth(TARGET));
  });

  it('leaves no timer and no animation behind when it goes away', () => {
    draw(<Countdown targetDate={TARGET} status="Confirmed" />);
    tick(1000);
    expect(live()).toBe(5);
    draw(null);
    // The timer and the animations are checked apart, as cancelling one does not stop the other.
    expect(jest.getTimerCount()).toBe(0);
    expect(live()).toBe(0);
  });
});

describe('writeDigits', () => {
  function digits(text: string) {
    const element = document.createElement('span');
    element.textContent = text;
    return element;
  }

  it.each([
    ['a new digit', '04', '03', true, '03'],
    ['the same digits', '04', '04', false, '04'],
  ])('%s', (_name, before, after, wrote, text) => {
    const element = digits(before);
    const node = element.firstChild;
    // The result tells whether anything was written; equal digits give false and leave the DOM
    // alone.
    expect(writeDigits(element, after)).toBe(wrote);
    expect(element.textContent).toBe(text);
    // The text node must be the same one in both cases, because React keeps a reference to the
    // node it drew.
    expect(element.firstChild).toBe(node);
  });

  it('does nothing without a digits element', () => {
    // A ref is null before mounting and after removal, so a missing element gives false instead of
    // throwing.
    expect(writeDigits(null, '01')).toBe(false);
  });
});
