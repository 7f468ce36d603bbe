import { settings } from '../app/settings';
import type { NotificationClick } from '../app/push/types';

/** The app's own scheme; `astrolyx://start/<id>` names a launch. */
export const APP_SCHEME = 'astrolyx';

/** The data key by which a notification names its mission. */
export const MISSION_ID_KEY = 'missionId';

// Content ids are short words of letters, digits, dots, dashes and underscores.
const ID_PATTERN = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/;

export function isValidId(id: unknown): id is string {
  return typeof id === 'string' && ID_PATTERN.test(id);
}

export function ownPrefixes(): string[] {
  return [`${APP_SCHEME}://`, `${settings.webOrigin}/`];
}

const LAUNCH_PATH = /^\/*start\/([^/?#]+)\/?(?:[?#].*)?$/;

/** The launch id of one of the app's own launch addresses; undefined for any other address. */
export function launchIdFromUrl(url: string, prefixes: readonly string[] = ownPrefixes()): string | undefined {
  const prefix = prefixes.find((p) => url.startsWith(p));
  if (prefix === undefined) return undefined;
  const match = LAUNCH_PATH.exec(url.slice(prefix.length));
  if (!match) return undefined;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return undefined;
  }
}

/**
 * What a tapped notification asks to open: the mission it names in its data, else the launch of
 * its address when the address is the app's own. Undefined when it names none (a foreign address
 * is left to the push service, which opens it in the browser). The id is not checked here.
 */
export function notificationTarget(
  click: NotificationClick | null | undefined,
  prefixes: readonly string[] = ownPrefixes(),
): { missionId: string } | undefined {
  const fromData = click?.data?.[MISSION_ID_KEY];
  if (typeof fromData === 'string' && fromData !== '') return { missionId: fromData };
  const url = click?.launchURL;
  if (typeof url !== 'string' || url === '') return undefined;
  const fromUrl = launchIdFromUrl(url, prefixes);
  return fromUrl !== undefined ? { missionId: fromUrl } : undefined;
}
