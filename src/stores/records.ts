/** A plain key-value record, as a reply's `data` should be; null, lists and scalars are not. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
