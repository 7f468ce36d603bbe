/** Starts the app's logic again from load; stored values are kept. */
export async function restartApp(): Promise<void> {
  window.location.reload();
}
