/** Phones have no page title; the web file sets the browser's. */
export function DocumentTitle(): null {
  return null;
}
