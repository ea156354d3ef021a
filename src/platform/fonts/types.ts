/**
 * The font-loading contract: a map from names to numbers goes in, and the promise tells only
 * success or failure.
 */
export type FontMap = Record<string, number>;

export interface FontsPort {
  load(fonts: FontMap): Promise<void>;
}
