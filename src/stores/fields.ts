/**
 * Building blocks of the schemas that read records arriving from the server or coming back from storage.
 * Each field falls back on its own, so one field of the wrong type never costs the rest of its record.
 * Absent fields stay absent; null stays null where the server uses it.
 */
import { z } from 'zod/mini';

// From its own file: the request barrel builds the HTTP client when it loads.
import { isPlainSegment } from '@/core/request/path';

/** Text; anything else reads as `fallback`. */
export const text = (fallback = '') => z.catch(z.nullish(z.string()), fallback);

/** A person's name as screens show it; anything but text reads as "--". */
export const personName = text('--');

/** A text that is a plain decimal number ("15", "-2.5"); white space around it allowed. */
export const numericText = z.string().check(z.trim(), z.regex(/^-?\d+(\.\d+)?$/));

/** A number, or a text that is one, read as the number. */
export const numberLike = z.union([z.number(), z.pipe(numericText, z.transform(Number))]);

/** A number, or a text that is one (read as the number); anything else reads as `fallback`. */
export const numeric = (fallback = 0) => z.catch(z.nullish(numberLike), fallback);

/** A number, or a text that is one (read as the number); anything else reads as absent. */
export const optionalNumber = z.catch(z.nullish(numberLike), undefined);

/** true or false; anything else reads as false. */
export const flag = z.catch(z.nullish(z.boolean()), false);

/** A nested record whose own fields fall back one by one; anything but a record reads as absent. */
export const nested = <S extends z.core.$ZodLooseShape>(shape: S) =>
  z.catch(z.nullish(z.looseObject(shape)), undefined);

/**
 * A list that keeps every item `item` reads and drops the others; null, or anything but a list, reads as
 * empty.
 */
export const listOf = <T extends z.ZodMiniType>(item: T) =>
  z.pipe(
    z.catch(z.nullish(z.array(z.unknown())), null),
    z.transform((items: unknown[] | null | undefined): z.output<T>[] | undefined => {
      if (items === undefined) return undefined;
      return (items ?? []).flatMap((value) => {
        const read = item.safeParse(value);
        return read.success ? [read.data] : [];
      });
    }),
  );

/** An id that may go into a request path: a whole number or a plain token. */
export const plainId = z.union([z.number(), z.string()]).check(z.refine(isPlainSegment));

/** What `schema` reads of `value`, or undefined when it reads nothing. */
export function readWith<T>(schema: z.ZodMiniType<T>, value: unknown): T | undefined {
  const read = schema.safeParse(value);
  return read.success ? read.data : undefined;
}
