import type { FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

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

// As long as expo-font gives a font before it reports it failed.
const LOAD_TIMEOUT_MS = 12_000;

function loadFonts(fonts: Record<string, FontSource>): Promise<void> {
  const faces = Object.entries(fonts).map(([family, source]) => {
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

export function loadLaterFonts(): Promise<void> {
  return (later ??= loadFonts(LATER_FONTS));
}
