/**
 * Request paths with ids in them. Ids come from answers, push messages and scanned codes, so each one is
 * checked and encoded on its own and cannot change the path around it.
 */

// Letters, digits, "_" and "-": every id the operator hands out, and nothing that means something in a path.
const PLAIN_SEGMENT = /^[0-9A-Za-z_-]{1,64}$/;

/** A path segment that is not a plain id; the request is refused before it is sent. */
export class PathSegmentError extends Error {
  constructor() {
    super('A request path segment is not a plain id');
    this.name = 'PathSegmentError';
  }
}

/** Whether `value` (text, or a whole number) may stand as one segment of a request path. */
export function isPlainSegment(value: unknown): value is string | number {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && PLAIN_SEGMENT.test(text);
}

/** One path segment, encoded; throws for a value that is not a plain id. */
export function pathSegment(value: unknown): string {
  if (!isPlainSegment(value)) throw new PathSegmentError();
  return encodeURIComponent(String(value));
}

/** A request path whose segments are joined when the request is sent. */
export class ApiPath {
  constructor(
    private readonly parts: readonly string[],
    private readonly segments: readonly unknown[],
  ) {}

  /** The path, every segment checked and encoded; throws for a segment that is not a plain id. */
  toString(): string {
    return this.parts.reduce((path, part, index) => path + pathSegment(this.segments[index - 1]) + part);
  }
}

/**
 * `apiPath\`/v1/driver/orders/${id}/accept\``: each `${}` is one path segment. The request layer joins it when
 * the request is sent, so a bad id is reported as a request that could not be prepared, and nothing is sent.
 */
export function apiPath(parts: TemplateStringsArray, ...segments: unknown[]): ApiPath {
  return new ApiPath([...parts], segments);
}
