import { useEffect, useState } from 'react';

import { ContentClient } from '../api/clients';
import { prefetchHome } from '../screens/home/firstAnswer';
import { AppStore } from '../store';
import { RootView } from './RootView';
import { loadSpoilerFree } from './spoilers';
import { useAppFonts } from './useAppFonts';

prefetchHome(ContentClient);

/** The spoiler-free choice is in the store before the first card is drawn, so no outcome flashes. */
function useStoredPreferences(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void loadSpoilerFree(AppStore.dispatch).finally(() => setReady(true));
  }, []);
  return ready;
}

/** The registered root: nothing is drawn until the fonts are in, so the splash screen stays. */
export default function App() {
  const fontsReady = useAppFonts();
  const preferencesReady = useStoredPreferences();
  if (!fontsReady || !preferencesReady) return null;
  return <RootView store={AppStore} client={ContentClient} />;
}
