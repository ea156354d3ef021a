/** Colours of the food cards and screen. */
export const foodTheme = {
  /** Amounts and line totals. */
  highlight: '#F7D649',
  card: '#1E1E1E',
  screen: '#171717',
  grey: '#A3A3A3',
} as const;
