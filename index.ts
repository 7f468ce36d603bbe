import { registerRootComponent } from 'expo';

import App from './src/app/App';

// Creates the store and content clients at load (imported by App) and registers the root view.
registerRootComponent(App);
