/**
 * The HTTP client with abort. The phone and the browser use the runtime's own
 * fetch; tests swap in Node's (jest/setup.ts) so requests really reach the
 * stand-in on loopback.
 */
export type HttpFetch = (input: string, init?: RequestInit) => Promise<Response>;

export const httpFetch: HttpFetch = (input, init) => globalThis.fetch(input, init);
