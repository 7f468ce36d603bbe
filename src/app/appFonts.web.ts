import { Roboto_100Thin } from '@expo-google-fonts/roboto/100Thin';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';
import { SpaceGrotesk_700Bold } from '@expo-google-fonts/space-grotesk/700Bold';
import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

import { CUT_RANGES, rangesBeyond } from '../assets/fonts/cutRanges';
import { WEB_FONT_FILES } from '../assets/fonts/webFonts';

// The same families as on the phones, as WOFF2 files cut to Latin with Polish and the app's own
// signs (scripts/web-fonts.ts): about a fifth of the TTFs' bytes. public/index.html preloads the
// first screen's files at these same addresses.
//
// Each family becomes one FontFace for the page's lifetime. expo-font's web loader re-inserts its
// style element on every load, which rebuilds every @font-face rule in it, and the browser
// fetched each file again (measured: four of the five first-screen files twice, all of them again
// when the later weights came).

const web = (family: keyof typeof WEB_FONT_FILES): FontSource => ({ uri: WEB_FONT_FILES[family] });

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

// The full fonts, for letters beyond the cuts (a name in Cyrillic, Greek or Romanian): a face of
// the same family that covers only what the cut leaves out, so the browser fetches it only when
// a text on the page needs one of those letters, and draws them in the app's font.
const FULL_FONTS: Record<keyof typeof WEB_FONT_FILES, number> = {
  'Roboto-Thin': Roboto_100Thin,
  'Roboto-Light': Roboto_300Light,
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-Bold': Roboto_700Bold,
  'Roboto-Black': Roboto_900Black,
  'SpaceGrotesk-Bold': SpaceGrotesk_700Bold,
};

export const BEYOND_CUT = rangesBeyond(CUT_RANGES);

const beyondAdded = new Set<string>();

function addBeyondCut(family: string): void {
  const full = FULL_FONTS[family as keyof typeof FULL_FONTS];
  if (full === undefined || beyondAdded.has(family)) return;
  beyondAdded.add(family);
  const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(full).uri)})`, { unicodeRange: BEYOND_CUT });
  (document.fonts as unknown as Pick<Set<FontFace>, 'add'>).add(face);
}

// As long as expo-font gives a font before it reports it failed.
const LOAD_TIMEOUT_MS = 12_000;

function loadFonts(fonts: Record<string, FontSource>): Promise<void> {
  const faces = Object.entries(fonts).map(([family, source]) => {
    // Added first: where two faces of a family both cover a letter, the one added last wins.
    addBeyondCut(family);
    const face = new FontFace(family, `url(${JSON.stringify((source as { uri: string }).uri)})`);
    // `add` comes with the set-like part of the DOM types, which this project's lib leaves out.
    (document.fonts as unknown as Pick<Set<FontFace>, 'add'>).add(face);
    return face.load();
  });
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
let firstScreenState: [boolean, Error | null] = [false, null];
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
