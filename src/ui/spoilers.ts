import { useCallback, useState } from 'react';

import { useAppSelector } from '../store';

/** What stands in for an outcome while spoiler-free mode hides it. */
export const HIDDEN_OUTCOME_TEXT = 'UKRYTE — dotknij, aby pokazać';

/** Statuses that tell how a launch ended; upcoming ones tell nothing to spoil. */
export const FINISHED_STATUSES: readonly string[] = ['Success', 'Failed', 'PartialSuccess', 'PartialFailed'];

export function isFinishedStatus(status: unknown): boolean {
  return typeof status === 'string' && FINISHED_STATUSES.includes(status);
}

export function isOutcomeHidden(spoilerFree: boolean, status: unknown, revealed: boolean): boolean {
  return spoilerFree && !revealed && isFinishedStatus(status);
}

export interface OutcomeReveal {
  /** Spoiler-free mode is on and this card or page has not been tapped yet. */
  concealed: boolean;
  reveal: () => void;
}

/**
 * Per card or page: once tapped, the outcome stays shown for that mission (`key`); another
 * mission in the same place starts hidden again.
 */
export function useOutcomeReveal(key: string | null | undefined): OutcomeReveal {
  const spoilerFree = useAppSelector((s) => s.preferences.spoilerFree);
  const [revealedFor, setRevealedFor] = useState<string | null | undefined>(undefined);
  const revealed = revealedFor !== undefined && revealedFor === (key ?? null);
  const reveal = useCallback(() => setRevealedFor(key ?? null), [key]);
  return { concealed: spoilerFree && !revealed, reveal };
}
