/**
 * A browser holds a GET behind an identical one still unanswered, for up to 20 s, on its HTTP cache's lock:
 * one hung record read would hold every later one. No answer of the API is ever taken from a cache, so
 * every request passes it by.
 */
export const TRANSPORT_HEADERS: Readonly<Record<string, string>> = { 'Cache-Control': 'no-cache' };
