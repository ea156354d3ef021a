import type { ApiResponse, Page } from '../types';

/** A refusal the operator answers as `ApiResponse` with `status` false and an HTTP error status. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string): ApiError => new ApiError(400, message);
export const notFound = (message: string): ApiError => new ApiError(404, message);

export function ok<T>(data: T, message = ''): ApiResponse<T> {
  return { status: true, data, message };
}

export function failure(message: string): ApiResponse<null> {
  return { status: false, data: null, message };
}

/** `page` from 1, `limit` default 12; a query without `page` gets everything. */
export function paginate<T>(rows: T[], query: Record<string, unknown>, defaultLimit = 12): Page<T> {
  const page = positiveInt(query.page);
  if (page === undefined) return { data: rows, total: rows.length };
  const limit = positiveInt(query.limit) ?? defaultLimit;
  const from = (page - 1) * limit;
  return { data: rows.slice(from, from + limit), total: rows.length };
}

function positiveInt(value: unknown): number | undefined {
  const n = typeof value === 'string' ? Number(value) : typeof value === 'number' ? value : NaN;
  return Number.isInteger(n) && n > 0 ? n : undefined;
}
