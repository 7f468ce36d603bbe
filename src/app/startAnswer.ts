import { ContentClient } from '../api/clients';
import { pageWasDrawn } from './pageData';
import { prefetchHome } from '../screens/home/firstAnswer';

// Imported first by the entry file, so home's query leaves before the rest of the app (the
// navigation, the views, the web styles) is evaluated: its answer is then usually in the
// client's cache by the time the first drawing could use it.
// A web page opened at another address does not show home, so it does not ask for home's content.
const opensHome = () => {
  const path = (globalThis as { location?: { pathname?: string } }).location?.pathname;
  return path === undefined || path === '/' || path === '';
};

// A page the web server drew holds home's answer already.
export const startAnswer = opensHome() && !pageWasDrawn() ? prefetchHome(ContentClient) : Promise.resolve();
