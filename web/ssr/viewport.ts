// Imported before the app: its style sheets read the window's size once, when they load. The
// server has no window, so it draws for a phone's (what a shared link mostly opens on); a browser
// of another width takes the page over with attributes React does not correct (see the README).
import { Dimensions } from 'react-native';

export const SERVER_VIEWPORT = { width: 390, height: 844, scale: 1, fontScale: 1 };

(Dimensions as unknown as { set: (d: { window: typeof SERVER_VIEWPORT; screen: typeof SERVER_VIEWPORT }) => void }).set({
  window: SERVER_VIEWPORT,
  screen: SERVER_VIEWPORT,
});
