import { reloadAppAsync } from 'expo';

/** Starts the app's logic again from load; stored values are kept. */
export async function restartApp(): Promise<void> {
  try {
    // Reloads the running bundle in release and development builds alike, and the page on the web.
    await reloadAppAsync('restart button');
  } catch (error) {
    console.error(error);
  }
}
