import { ContentClient } from '../api/clients';
import { AppStore } from '../store';
import { RootView } from './RootView';
import { useAppFonts } from './useAppFonts';

/** The registered root: nothing is drawn until the fonts are in, so the splash screen stays. */
export default function App() {
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return <RootView store={AppStore} client={ContentClient} />;
}
