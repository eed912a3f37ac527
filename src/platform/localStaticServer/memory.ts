/*
 * Runs a Node HTTP server that reads through the files layer at each request, so changed files
 * show up at once. A request is first turned into a path or a refusal, then the entry is looked
 * up, read and sent with its type and length. A start resolves with the origin once the server
 * listens.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { contentTypeOf, requestedFile } from './__testing__/requestPath';
import type { LocalStaticServer, LocalStaticServerLayer, LocalStaticServerOptions } from './types';

export * from './types';

/** Node's HTTP server over the files layer given, for tests; port 0 picks a free one. */
function createServer({ root, host, port, files }: LocalStaticServerOptions): LocalStaticServer {
  let server: http.Server | null = null;
  return {
    start: () =>
      new Promise((resolve, reject) => {
        const own = http.createServer((req, res) => {
          const asked = requestedFile(root, req.method ?? '', req.url ?? '/');
          if ('status' in asked) {
            res.writeHead(asked.status).end();
            return;
          }
          void files.stat(asked.path).then(
            async (stat) => {
              if (!stat.exists || stat.isDirectory) return res.writeHead(404).end();
              const bytes = await files.readBytes(asked.path);
              res.writeHead(200, {
                'Content-Type': contentTypeOf(asked.path),
                'Content-Length': bytes.length,
              });
              // A HEAD request gets the same headers, length included, but no body.
              res.end(req.method === 'HEAD' ? undefined : bytes);
            },
            () => res.writeHead(500).end(),
          );
        });
        // A port that is already taken is reported by this event, not thrown by `listen`, so it
        // has to reject the start.
        own.once('error', reject);
        own.listen(port, host, () => {
          server = own;
          // The port is read back from the server because the one asked for may be 0.
          resolve(`http://${host}:${(own.address() as AddressInfo).port}`);
        });
      }),
    stop: () =>
      new Promise((resolve, reject) => {
        const own = server;
        server = null;
        if (!own) return resolve();
        // `close` waits for open connections to end, so a client keeping one alive would delay the
        // stop.
        own.closeAllConnections();
        own.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

export const localStaticServer: LocalStaticServerLayer = { available: true, create: createServer };
