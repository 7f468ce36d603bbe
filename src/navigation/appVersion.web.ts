/**
 * The version the web build was built as (it has no installed package to ask). Read from the
 * app's configuration on demand: the update notice is decided after home's answer, so that code
 * need not be in the first bundle.
 */
export async function readInstalledVersion(): Promise<string | null> {
  const { default: Constants } = await import('expo-constants');
  return Constants.expoConfig?.version ?? null;
}
