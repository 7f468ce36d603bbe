// Imported before the app: its style sheets read the window's size once, when they load. The
// server has no window, so it draws for a phone's (what a shared link mostly opens on); the app
// taking the page over lays out for the same size and zooms its column to the window's width.
import { Dimensions } from 'react-native';

// Not from sizes.ts, which reads the window's size as it loads.
import { DRAWN_PAGE_HEIGHT } from '../../src/ui/columnZoom';
import { DRAWN_WIDTH } from './page';

const SERVER_VIEWPORT = { width: DRAWN_WIDTH, height: DRAWN_PAGE_HEIGHT, scale: 1, fontScale: 1 };

(Dimensions as unknown as { set: (d: { window: typeof SERVER_VIEWPORT; screen: typeof SERVER_VIEWPORT }) => void }).set({
  window: SERVER_VIEWPORT,
  screen: SERVER_VIEWPORT,
});
