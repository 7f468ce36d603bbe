import { ContentClient } from '../api/clients';
import { prefetchHome } from '../screens/home/firstAnswer';

// Imported first by the entry file, so home's query leaves before the rest of the app (the
// navigation, the views, the web styles) is evaluated: its answer is then usually in the
// client's cache by the time the first drawing could use it.
export const startAnswer = prefetchHome(ContentClient);
