import type { ViewStyle } from 'react-native';

/** Full-opacity shadow; Android takes an elevation of y + 1, or 2 for a negative y. */
export function boxShadow(shadowColor: string, x = 0, y = 6, radius = 10): ViewStyle {
  return {
    shadowColor,
    shadowOffset: { width: x, height: y },
    shadowOpacity: 1,
    shadowRadius: radius,
    elevation: y < 0 ? 2 : y + 1,
  };
}
