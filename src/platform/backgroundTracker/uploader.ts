/** The part of `fetch` the uploader needs, so tests under Node can hand in their own transport. */
export type FetchLike = (
  url: string,
  init: { method: 'POST'; headers: Record<string, string>; body: string; signal: AbortSignal },
) => Promise<{ ok: boolean; status: number }>;

export type BatchUploader = (url: string, headers: Record<string, string>, body: object) => Promise<void>;

/** Same limit as every operator request; a hung sync must not hold the queue forever. */
const UPLOAD_TIMEOUT_MS = 120000;

/**
 * The tracker posts its batches itself, outside the request layer: a failed sync must alert nobody and a
 * 401 here must not sign the driver out. Rejects unless the server answers 2xx; the answer is not read.
 */
export function createBatchUploader(fetchImpl: FetchLike = (url, init) => fetch(url, init)): BatchUploader {
  return async (url, headers, body) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), UPLOAD_TIMEOUT_MS);
    try {
      const response = await fetchImpl(url, {
        method: 'POST',
        headers: { ...headers, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        signal: controller.signal,
      });
      if (!response.ok) throw new Error(`sync answered ${response.status}`);
    } finally {
      clearTimeout(timer);
    }
  };
}
