import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

/** A size written in the layout unit, e.g. "16rem". */
type RemSize = `${number}rem`;

type AnyStyle = ViewStyle & TextStyle & ImageStyle;
type RemValue<V> = V extends number | undefined ? V | RemSize : V;
export type RemStyle = { [K in keyof AnyStyle]?: RemValue<AnyStyle[K]> };

let remValue: number | null = null;

/** Set once at start-up to window width / 414, before any screen style is resolved. */
export function setRem(value: number): void {
  remValue = value;
}

export function getRem(): number {
  return remValue ?? 1;
}

const REM_PATTERN = /^(-?\d*\.?\d+)rem$/;

function resolveValue(value: unknown): unknown {
  if (typeof value === 'string') {
    const match = REM_PATTERN.exec(value);
    if (match) return Number(match[1]) * getRem();
  }
  if (Array.isArray(value))
    return value.map((item) => (typeof item === 'object' ? resolveStyle(item) : item));
  return value;
}

function resolveStyle(style: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) out[key] = resolveValue(value);
  return out;
}

/**
 * A style sheet whose "Nrem" sizes resolve against the global rem on first use, so sheets
 * declared at module load still see the value set at start-up.
 */
export function createRemStyles<T extends Record<string, RemStyle>>(styles: T): { [K in keyof T]: AnyStyle } {
  let resolved: Record<string, AnyStyle> | null = null;
  const resolveAll = () => {
    if (!resolved) {
      const plain: Record<string, AnyStyle> = {};
      for (const [name, style] of Object.entries(styles)) plain[name] = resolveStyle(style) as AnyStyle;
      resolved = StyleSheet.create(plain);
    }
    return resolved;
  };
  const sheet = {} as { [K in keyof T]: AnyStyle };
  for (const name of Object.keys(styles)) {
    Object.defineProperty(sheet, name, { enumerable: true, get: () => resolveAll()[name] });
  }
  return sheet;
}
