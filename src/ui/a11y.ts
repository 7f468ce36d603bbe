// Props that give phones (TalkBack, VoiceOver) and the web (aria) the same meaning.

/** The one level-one heading of a screen: its title. Focus lands on it when the screen opens. */
export const SCREEN_TITLE = { accessibilityRole: 'header', role: 'heading', 'aria-level': 1 } as const;

/** A picture or shape that only decorates: nothing for a screen reader to say. */
export const DECORATION = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** A checkbox row, its ticked state on every platform (the web reads only the aria form). */
export function checkboxProps(checked: boolean) {
  return { accessibilityRole: 'checkbox', accessibilityState: { checked }, 'aria-checked': checked } as const;
}
