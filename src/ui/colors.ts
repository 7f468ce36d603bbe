// Colours that recur across screens. Screens are drawn on black.
export const colors = {
  black: '#000000',
  white: '#FFFFFF',
  text: '#FFFFFF',
  textLight: '#EDEDED',
  grey: '#6D6D6D',
  greyDark: '#505050',
  rule: '#6D6D6D',
  surface: '#1C1C1C',
  placeholderBase: 'rgba(39, 39, 40, 1)',
  placeholderHighlight: '#333333',
  amber: '#F5B308',
  red: 'rgba(255, 0, 0, 1)',
  green: 'rgba(0, 255, 10, 1)',
} as const;
