/** True for a missing value and for a plain record without own keys; false for lists and class instances. */
export function isEmptyObject(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return false;
  return Object.keys(value).length === 0;
}

/** A digit 2–9 followed by eight more digits anywhere in the text; deliberately not anchored. */
export function isNumberPhoneVN(text: string): boolean {
  return typeof text === 'string' && /[2-9]\d{8}/.test(text);
}

export interface FileName {
  filename: string;
  /** The text after the last "."; the whole name when it has none. */
  ext: string;
}

export function getFilenameFromPath(path: string): FileName {
  const filename = path.split('/').pop() ?? '';
  const ext = filename.split('.').pop() ?? filename;
  return { filename, ext };
}
