// Home's query leaves before anything else is evaluated.
import './src/app/startAnswer';

import { registerRootComponent } from 'expo';
import { AppRegistry, Platform, UIManager } from 'react-native';

// Importing App creates the store and the content client, once for the whole run.
import App from './src/app/App';

// Expanding sections animate their re-layout; older Android needs the switch, newer ones lack it.
if (Platform.OS === 'android' && UIManager.setLayoutAnimationEnabledExperimental) {
  UIManager.setLayoutAnimationEnabledExperimental(true);
}

// Expo's native template starts "main"; the app's own name is registered as well.
registerRootComponent(App);
AppRegistry.registerComponent('Astrolyx', () => App);
