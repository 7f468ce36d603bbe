import Constants from 'expo-constants';
import * as Application from 'expo-application';

/**
 * The installed application's version text. Phones report their own; the web build has no
 * installed package, so it reports the version it was built as.
 */
export async function readInstalledVersion(): Promise<string | null> {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;
}
