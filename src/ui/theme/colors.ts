/** Theme colours of the kit and the newer screens. */
export const colors = {
  primary: '#FFD533',
  secondary: '#fff',
  error: '#EB0100',
  success: '#4CAF50',
  warning: '#FFCA28',
  darkPink: '#FF8080',
  darkRed: '#B30000',
  lightPink: '#FFF5F5',
  mask: 'rgba(0, 0, 0, 0.3)',
  background: '#EBF1F4',
  primaryText: '#060606',
  regularText: '#8798AD',
  secondaryText: '#5F6062',
  placeholder: '#A3A3A3',
  borderBase: '#F8F8F8',
} as const;
export type ColorKey = keyof typeof colors;

/** The colour enum most screens, headers and buttons use. */
export const color = {
  primary: '#ffd428',
  background: '#E9E9E9',
  second: '#5D646F',
} as const;
