import { Platform } from 'react-native';

// Props that give phones (TalkBack, VoiceOver) and the web (aria) the same meaning.

/** The one level-one heading of a screen: its title. Focus lands on it when the screen opens (web). */
export const SCREEN_TITLE =
  Platform.OS === 'web' ? ({ role: 'heading', 'aria-level': 1 } as const) : ({ accessibilityRole: 'header' } as const);

/**
 * A picture or shape that only decorates: nothing for a screen reader to say. Phones' readers
 * pass over a picture without a label and a view without text already; the web hides it.
 */
export const DECORATION = Platform.OS === 'web' ? ({ 'aria-hidden': true } as const) : ({ accessible: false } as const);

/** A checkbox row, its ticked state on every platform (the web reads only the aria form). */
export function checkboxProps(checked: boolean) {
  return { accessibilityRole: 'checkbox', accessibilityState: { checked }, 'aria-checked': checked } as const;
}
