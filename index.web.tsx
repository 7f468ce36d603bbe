// The web's start. Home's query leaves first, as on phones; then the modules are evaluated in
// stages with the browser given a turn between them, and the app is drawn (or the page the
// server drew is taken over) in time slices: on a slow phone the start is then many short tasks
// instead of a few long ones that would hold up the first taps.
import './src/app/startAnswer';

import { drawApp, warmUpIntl, yieldToBrowser, type ReactDomClient } from './src/app/webStart';

/* eslint-disable @typescript-eslint/no-require-imports -- each stage is evaluated when it is required, after a turn of the browser */
async function start() {
  await yieldToBrowser();
  // Expo's web set-up (the loader of the chunks fetched on demand among it), before any drawing.
  require('expo');
  await yieldToBrowser();
  const dom = require('react-dom/client') as ReactDomClient;
  await yieldToBrowser();
  const { createSheet } = require('react-native-web/dist/exports/StyleSheet/dom') as { createSheet: (root: Element) => unknown };
  await yieldToBrowser();
  require('./src/store');
  // The navigation's libraries one by one, and the parts of react-native-web the tab bar and the
  // lists first use: together they would be one of the longest steps, or fall inside the drawing.
  for (const load of [
    () => require('react-native-web/dist/exports/Animated'),
    () => require('react-native-web/dist/exports/FlatList'),
    () => require('@react-navigation/native'),
    () => require('@react-navigation/bottom-tabs'),
    () => require('@react-navigation/native-stack'),
    () => require('./src/navigation/stacks'),
    () => require('./src/navigation/TabNavigation'),
    () => require('./src/app/RootView'),
  ]) {
    await yieldToBrowser();
    load();
  }
  // The engine's first comparison of names and first date formatter each load data of their own:
  // done here, each in its own turn, rather than inside the first drawing.
  for (const warm of warmUpIntl) {
    await yieldToBrowser();
    warm();
  }
  await yieldToBrowser();
  // The app's own icons are drawn at once, as the server drew them.
  (require('./src/ui/bundledPictures') as typeof import('./src/ui/bundledPictures')).countBundledPicturesLoaded();
  await yieldToBrowser();
  const { default: App, takeOverPage } = require('./src/app/App') as typeof import('./src/app/App');
  await yieldToBrowser();
  // Taking over a page the server drew: the store holds what it drew from before the first drawing.
  takeOverPage();
  await yieldToBrowser();
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element.');
  // The style sheet in the root's document, as Expo's own start makes it.
  createSheet(root);
  if (process.env.NODE_ENV === 'production') drawApp(root, App, dom);
  // Development keeps Expo's own start, with its bundling indicator.
  else (require('expo') as typeof import('expo')).registerRootComponent(App);
}
/* eslint-enable @typescript-eslint/no-require-imports */

void start();
