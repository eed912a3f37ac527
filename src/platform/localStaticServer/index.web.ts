/*
 * Serves a folder for a page, which cannot listen on a port itself. A start reads the whole
 * folder, sends it as base64 to the development endpoint and returns the origin it answers with; a
 * stop names the server by its port. What is sent is a snapshot, so later changes to the folder
 * need another start.
 */
import { joinPath } from '@/platform/files/paths';
import type { FilesLayer } from '@/platform/files/types';
import {
  LocalStaticServerUnavailableError,
  type LocalStaticServer,
  type LocalStaticServerLayer,
  type LocalStaticServerOptions,
} from './types';

export * from './types';

type Reader = Pick<FilesLayer, 'list' | 'stat' | 'readBytes'>;

/** Every file under `dir`, by its path relative to `dir`. */
async function readTree(files: Reader, dir: string, prefix = ''): Promise<Record<string, string>> {
  const found: Record<string, string> = {};
  for (const name of await files.list(dir)) {
    const path = joinPath(dir, name);
    const relative = prefix ? `${prefix}/${name}` : name;
    const stat = await files.stat(path);
    // Files of a subfolder join the same flat record under their longer path, such as `img/a.png`.
    if (stat.isDirectory) Object.assign(found, await readTree(files, path, relative));
    else if (stat.exists) found[relative] = base64Of(await files.readBytes(path));
  }
  return found;
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    // Each byte is passed as an argument of its own and engines limit their number, hence the
    // chunks: 70000 bytes go in as 32768, 32768 and 4464.
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

async function post(url: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await globalThis.fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A body that is not JSON counts as empty, so a failed request still ends in the `HTTP` status
  // message below.
  const answer = (await response.json().catch(() => ({}))) as Record<string, unknown>;
  if (!response.ok)
    throw new Error(typeof answer.em === 'string' ? answer.em : `HTTP ${response.status}`);
  return answer;
}

function createServer(options: LocalStaticServerOptions): LocalStaticServer {
  const endpoint = options.devEndpoint?.replace(/\/+$/, '');
  if (!endpoint) throw new LocalStaticServerUnavailableError();
  let running = false;
  return {
    start: async () => {
      const files = await readTree(options.files, options.root);
      const answer = await post(`${endpoint}/start`, { port: options.port, files });
      // Set only once the endpoint has accepted the files, so a stop after a failed start sends
      // nothing.
      running = true;
      return String(answer.origin ?? '');
    },
    stop: async () => {
      if (!running) return;
      // Cleared before the request, so a second stop meanwhile returns without posting again.
      running = false;
      await post(`${endpoint}/stop`, { port: options.port });
    },
  };
}

export const localStaticServer: LocalStaticServerLayer = { available: true, create: createServer };
