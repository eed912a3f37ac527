import type { IncomingMessage } from 'node:http';

/** What a page of an allowed origin is told: that it may read the answer. */
export const allowOriginHeaders = (origin: string): Record<string, string> => ({
  'Access-Control-Allow-Origin': origin,
  Vary: 'Origin',
});

/** The answer to an allowed origin's preflight (status 204): the methods and the asked headers. */
export function preflightHeaders(req: IncomingMessage, methods: string): Record<string, string> {
  return {
    'Access-Control-Allow-Methods': methods,
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? 'Content-Type',
    'Access-Control-Max-Age': '600',
  };
}
