// How much the web app's column is zoomed: pure, so the web server can put the same rule in the
// page as a script that zooms the drawn column before the first paint.

/** On the web the app is a phone-width column, centred on black, whatever the window. */
export const WEB_COLUMN_MAX_WIDTH = 480;

/** The height of the phone window the web server draws its pages for (its width is the page's). */
export const DRAWN_PAGE_HEIGHT = 844;

/**
 * The zoom that brings a column whose style sheets were made for `columnWidth` to the width the
 * window gives it (the window's, at most the column's maximum). 1 when either is unusable.
 */
export function columnZoom(windowWidth: number, columnWidth: number): number {
  const zoom = Math.min(windowWidth, WEB_COLUMN_MAX_WIDTH) / columnWidth;
  return Number.isFinite(zoom) && zoom > 0 ? zoom : 1;
}

/**
 * Plain ES5 for a script right after the drawn root: the same zoom, set the way the column sets
 * it, from the window width react-native-web reads (the visual viewport at scale 1, else the
 * root element's), so the app finds the zoom already in place.
 */
export function columnZoomScript(columnWidth: number): string {
  return (
    '(function(){' +
    'var c=document.querySelector(\'[data-testid="app-column"]\');if(!c)return;' +
    'var v=window.visualViewport,w=v?Math.round(v.width*v.scale):document.documentElement.clientWidth;' +
    `var z=Math.min(w,${WEB_COLUMN_MAX_WIDTH})/${Number(columnWidth)};` +
    'if(!(z>0&&z<Infinity))z=1;' +
    "c.style.zoom=z===1?'':String(z)" +
    '})();'
  );
}
