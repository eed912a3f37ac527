import { httpFetch, type HttpFetch } from '@/platform/http';

export interface JsonResult<T = any> {
  ok: boolean;
  status: number;
  data: T | null;
}

export const DEFAULT_REQUEST_TIMEOUT_MS = 10000;
const REQUEST_TIMEOUT_MESSAGE = '网络请求超时，请稍后重试';

function timeoutError(): Error {
  const error = new Error(REQUEST_TIMEOUT_MESSAGE);
  error.name = 'TimeoutError';
  return error;
}

function abortError(signal: AbortSignal): unknown {
  if (signal.reason !== undefined) return signal.reason;
  const error = new Error('The request was aborted');
  error.name = 'AbortError';
  return error;
}

/**
 * One JSON request with a time limit that covers sending and reading the body.
 * Failures (time-out, transport, a success body that is not JSON, the caller's `signal`
 * aborting) are raised; a failing status is a result with `data` null and the body left unread.
 */
export function fetchJsonWithTimeout<T = any>(
  url: string,
  options: RequestInit = {},
  timeoutMs: number = DEFAULT_REQUEST_TIMEOUT_MS,
  fetch: HttpFetch = httpFetch,
): Promise<JsonResult<T>> {
  const controller = new AbortController();
  const outer = options.signal ?? null;
  return new Promise<JsonResult<T>>((resolve, reject) => {
    let settled = false;
    const settle = (finish: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      outer?.removeEventListener('abort', onAbort);
      finish();
    };
    const timer = setTimeout(() => {
      settle(() => reject(timeoutError()));
      controller.abort();
    }, timeoutMs);
    const onAbort = () => {
      settle(() => reject(abortError(outer!)));
      controller.abort();
    };
    if (outer?.aborted) return onAbort();
    outer?.addEventListener('abort', onAbort);

    (async () => {
      const response = await fetch(url, { ...options, signal: controller.signal });
      if (!response.ok) {
        // Unread, but let go at once so the connection is free.
        response.body?.cancel().catch(() => undefined);
        return { ok: false, status: response.status, data: null };
      }
      const data = (await response.json()) as T;
      return { ok: true, status: response.status, data };
    })().then(
      (result) => settle(() => resolve(result)),
      (error) => settle(() => reject(error)),
    );
  });
}
