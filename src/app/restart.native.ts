import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

/** Starts the app's logic again from load; stored values are kept. */
export async function restartApp(): Promise<void> {
  try {
    await Updates.reloadAsync();
  } catch (error) {
    // reloadAsync is unavailable in development builds; the dev reload does the same there.
    if (__DEV__) DevSettings.reload();
    else console.error(error);
  }
}
