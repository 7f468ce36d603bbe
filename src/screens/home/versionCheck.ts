import type { AppVersionEntry } from '../../api/records';
import { storePageUrl } from '../../navigation/storePage';

export type VersionAction = 'deprecate' | 'warn';

/** What one entry of the version list asks for, given the installed version text. */
export function versionActionFor(
  entry: AppVersionEntry | null | undefined,
  installed: string | null | undefined,
): VersionAction | null {
  if (typeof installed !== 'string' || entry?.version !== installed) return null;
  // A mandatory update wins over the warning of the same entry.
  if (entry.mandatoryUpdate === true) return 'deprecate';
  if (entry.showWarning === true) return 'warn';
  return null;
}

/** Every entry is looked at in order; each match is acted upon, so two matches act twice. */
export function versionCheck(
  entries: readonly (AppVersionEntry | null | undefined)[] | null | undefined,
  installed: string | null | undefined,
): VersionAction[] {
  return (entries ?? []).flatMap((entry) => {
    const action = versionActionFor(entry, installed);
    return action === null ? [] : [action];
  });
}

export interface UpdateAlert {
  title: string;
  message: string;
  confirm: string;
  cancel: string;
  url: string;
}

export function updateAlertFor(os: string): UpdateAlert {
  return {
    title: 'Nowa wersja aplikacji',
    message:
      os === 'android'
        ? 'Dostępna jest nowa wersja aplikacji. Zalecamy zaktualizowanie aplikacji, aby korzystać z najnowszych funkcji.'
        : 'Dostępna jest nowa wersja aplikacji. Zalecamy zaktualizowanie aplikacji w App Store.',
    confirm: 'Pobierz nową wersję',
    cancel: 'Anuluj',
    url: storePageUrl(os),
  };
}
