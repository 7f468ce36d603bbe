import { Roboto_100Thin } from '@expo-google-fonts/roboto/100Thin';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';
import { SpaceGrotesk_700Bold } from '@expo-google-fonts/space-grotesk/700Bold';
import type { FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

import { WEB_FONT_FILES, WEB_FONT_RANGES } from '../assets/fonts/webFonts';
import { deferredModule } from '../ui/deferredModule';
import { pageWasDrawn } from './pageData';

// The same families as on the phones, as WOFF2 files cut to Latin with Polish and the app's own
// signs (scripts/web-fonts.ts), two per family: the first holds what the screens and Polish
// content draw, and is what the first drawing waits for; the second the rest of Latin and of
// the punctuation. public/index.html preloads the first screen's first files at these same
// addresses.
//
// Each file is a face of the family with the unicode-range of what it holds, so the browser
// fetches a second file, or the full font beyond both, only when a text on the page has one of
// its letters, and draws those letters in the app's font.
//
// Each family becomes one FontFace for the page's lifetime. expo-font's web loader re-inserts its
// style element on every load, which rebuilds every @font-face rule in it, and the browser
// fetched each file again (measured: four of the five first-screen files twice, all of them again
// when the later weights came).

const web = (family: keyof typeof WEB_FONT_FILES): FontSource => ({ uri: WEB_FONT_FILES[family].first });

/** What the home screen and the tab bar draw with: the first drawing waits for these. */
export const FIRST_SCREEN_FONTS: Record<string, FontSource> = {
  'Roboto-Light': web('Roboto-Light'),
  'Roboto-Regular': web('Roboto-Regular'),
  'Roboto-Medium': web('Roboto-Medium'),
  'Roboto-Bold': web('Roboto-Bold'),
  'SpaceGrotesk-Bold': web('SpaceGrotesk-Bold'),
};

/** Used only further in; fetched a while after the first screen is drawn. */
export const LATER_FONTS: Record<string, FontSource> = {
  'Roboto-Thin': web('Roboto-Thin'),
  'Roboto-Black': web('Roboto-Black'),
};

// The full fonts, for letters beyond both files (a name in Cyrillic, Greek or Romanian).
const FULL_FONTS: Record<keyof typeof WEB_FONT_FILES, number> = {
  'Roboto-Thin': Roboto_100Thin,
  'Roboto-Light': Roboto_300Light,
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-Bold': Roboto_700Bold,
  'Roboto-Black': Roboto_900Black,
  'SpaceGrotesk-Bold': SpaceGrotesk_700Bold,
};

function addFace(family: string, address: string, unicodeRange: string): FontFace {
  const face = new FontFace(family, `url(${JSON.stringify(address)})`, { unicodeRange });
  // `add` comes with the set-like part of the DOM types, which this project's lib leaves out.
  (document.fonts as unknown as Pick<Set<FontFace>, 'add'>).add(face);
  return face;
}

const lazyAdded = new Set<keyof typeof WEB_FONT_FILES>();
const fullAdded = new Set<keyof typeof WEB_FONT_FILES>();

// What gives the full fonts' addresses; those letters are rare, so it follows the first painted
// frame rather than stand before it.
const assets = deferredModule(() => import('expo-asset'));

/** The families' full fonts, once their addresses can be had; a failed try is made up next time. */
function addFullFaces(): void {
  assets.load().then(
    ({ Asset }) => {
      for (const family of lazyAdded) {
        if (fullAdded.has(family)) continue;
        fullAdded.add(family);
        addFace(family, Asset.fromModule(FULL_FONTS[family]).uri, WEB_FONT_RANGES.beyond);
      }
    },
    () => undefined,
  );
}

/** The family's second file and its full font: fetched by the browser when a text needs them. */
function addLazyFaces(family: keyof typeof WEB_FONT_FILES): void {
  if (lazyAdded.has(family)) return;
  lazyAdded.add(family);
  addFace(family, WEB_FONT_FILES[family].second, WEB_FONT_RANGES.second);
}

// As long as expo-font gives a font before it reports it failed.
const LOAD_TIMEOUT_MS = 12_000;

function loadFonts(fonts: Record<string, FontSource>): Promise<void> {
  const faces = Object.entries(fonts).map(([family, source]) => {
    addLazyFaces(family as keyof typeof WEB_FONT_FILES);
    return addFace(family, (source as { uri: string }).uri, WEB_FONT_RANGES.first).load();
  });
  addFullFaces();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error('Fonts did not load in time')), LOAD_TIMEOUT_MS);
  });
  return Promise.race([Promise.all(faces), timeout]).then(
    () => clearTimeout(timer),
    (error: unknown) => {
      clearTimeout(timer);
      throw error instanceof Error ? error : new Error(String(error));
    },
  );
}

// Once per page: a rebuilt interface (after a loss of connectivity) finds them loaded.
let firstScreen: Promise<void> | undefined;
// A page the server drew has the first screen's faces in its own style sheet already.
let firstScreenState: [boolean, Error | null] = [pageWasDrawn(), null];
let later: Promise<void> | undefined;

/** Whether the first screen's fonts are in, and the error of one that failed. */
export function useFirstScreenFonts(): [boolean, Error | null] {
  const [state, setState] = useState(firstScreenState);
  useEffect(() => {
    let live = true;
    firstScreen ??= loadFonts(FIRST_SCREEN_FONTS).then(
      () => void (firstScreenState = [true, null]),
      (error: Error) => void (firstScreenState = [false, error]),
    );
    firstScreen.then(() => live && setState(firstScreenState));
    return () => {
      live = false;
    };
  }, []);
  return state;
}

/**
 * Whether the page was opened on home's address. Every other screen that has an address draws
 * a later weight at its top (the launch, rocket and booster pages' names, the Starship page's
 * headings in Roboto Black), so opened there, the later weights are asked for at once.
 */
export function opensOnHome(): boolean {
  return window.location.pathname.replace(/\/+$/, '') === '';
}

/** Resolves at once on a connected device, or when the browser is back online. */
function whenOnline(): Promise<void> {
  if (navigator.onLine !== false) return Promise.resolve();
  return new Promise((done) => window.addEventListener('online', () => done(), { once: true }));
}

/**
 * The weights used further in. Not asked for while the browser is offline, and asked for again
 * once it is back when they failed, so a moment without connection does not leave those texts
 * in the fallback font for the rest of the visit.
 */
export function loadLaterFonts(): Promise<void> {
  later ??= whenOnline()
    .then(() => loadFonts(LATER_FONTS))
    .catch((error: unknown) => {
      later = undefined;
      window.addEventListener('online', () => void loadLaterFonts().catch(() => undefined), { once: true });
      throw error;
    });
  return later;
}
