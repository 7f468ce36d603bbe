import { useEffect, useState } from 'react';

import { ContentClient } from '../api/clients';
import { AppStore } from '../store';
import { RootView } from './RootView';
import { pageData, pageWasDrawn } from './pageData';
import { seedFromPage } from './seedFromPage';
import { loadSpoilerFree } from './spoilers';
import { startAnswer } from './startAnswer';
import { useAppFonts } from './useAppFonts';
import { useSettledWithin } from './useSettledWithin';

// Home's answer usually lands within moments of the fonts: the first drawing waits that long for
// it, so home opens with its cards rather than a skeleton drawn only to be replaced at once.
export const START_ANSWER_WAIT_MS = 300;

/**
 * Taking over a page the server drew: the store holds what it drew from before the first drawing,
 * so the web's start calls this (in a turn of its own) before it draws. Once.
 */
let pageTakenOver = false;
export function takeOverPage(): void {
  if (pageTakenOver || !pageWasDrawn()) return;
  pageTakenOver = true;
  seedFromPage(AppStore, pageData(), globalThis.location?.pathname ?? '');
}

/** The spoiler-free choice is in the store before the first card is drawn, so no outcome flashes. */
function useStoredPreferences(): boolean {
  // A page the server drew is taken over as it stands; the stored choice follows at once.
  const [ready, setReady] = useState(pageWasDrawn);
  useEffect(() => {
    void loadSpoilerFree(AppStore.dispatch).finally(() => setReady(true));
  }, []);
  return ready;
}

/** The registered root: nothing is drawn until the fonts are in, so the splash screen stays. */
export default function App() {
  const fontsReady = useAppFonts();
  const preferencesReady = useStoredPreferences();
  const answerReady = useSettledWithin(startAnswer, START_ANSWER_WAIT_MS, pageWasDrawn());
  if (!fontsReady || !preferencesReady || !answerReady) return null;
  return <RootView store={AppStore} client={ContentClient} />;
}
