import Constants from 'expo-constants';
import * as Application from 'expo-application';

/** The installed application's version text (the configured one where the phone has none). */
export async function readInstalledVersion(): Promise<string | null> {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;
}
