import { badRequest } from './reply';

export type Json = Record<string, unknown>;

export function asObject(value: unknown): Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};
}

export function isObject(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A number given as a number or as decimal text. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Order state changes carry the driver's position as `lat` and `long`. */
export function requirePosition(body: unknown): { lat: number; long: number } {
  const fields = asObject(body);
  const lat = numberOf(fields.lat);
  const long = numberOf(fields.long);
  if (lat === undefined || long === undefined || Math.abs(lat) > 90 || Math.abs(long) > 180) {
    throw badRequest('Không xác định được vị trí hiện tại của bạn');
  }
  return { lat, long };
}

/** Ids in paths are whole numbers; anything else names nothing. */
export function idOf(value: unknown): number | undefined {
  const text = typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** Normalises a Vietnamese mobile number to the ten-digit form with its leading 0. */
export function phoneOf(value: unknown): string {
  const digits = typeof value === 'string' ? value.replace(/\D/g, '') : '';
  if (digits.startsWith('84') && digits.length === 11) return `0${digits.slice(2)}`;
  if (digits.length === 9 && !digits.startsWith('0')) return `0${digits}`;
  return digits;
}
