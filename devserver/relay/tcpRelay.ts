import net from 'node:net';

import { ROOM_HOST } from '../room-server/server';

/**
 * A TCP relay on loopback in front of one server, for faults a healthy server never shows:
 * a path that goes silent while both ends stay open, and bytes slipped into the server's
 * stream on their way to the client.
 */
export interface TcpRelay {
  readonly host: string;
  readonly port: number;
  /** Swallows every byte in both directions from now on (`false` relays again). */
  silence(on?: boolean): void;
  readonly isSilent: boolean;
  /** Writes `bytes` to every open client connection, between the server's own bytes. */
  insert(bytes: Uint8Array): number;
  /** Open client connections. */
  readonly connections: number;
  close(): Promise<void>;
}

export interface TcpRelayTarget {
  host?: string;
  port: number;
}

export async function startTcpRelay(target: TcpRelayTarget): Promise<TcpRelay> {
  const pairs = new Set<{ client: net.Socket; upstream: net.Socket }>();
  let silent = false;
  const server = net.createServer((client) => {
    const upstream = net.connect({ host: target.host ?? ROOM_HOST, port: target.port });
    const pair = { client, upstream };
    pairs.add(pair);
    const pending: Buffer[] = [];
    let connected = false;
    upstream.on('connect', () => {
      connected = true;
      for (const chunk of pending.splice(0)) upstream.write(chunk);
    });
    client.on('data', (chunk: Buffer) => {
      if (silent) return;
      if (connected) upstream.write(chunk);
      else pending.push(chunk);
    });
    upstream.on('data', (chunk: Buffer) => {
      if (!silent && client.writable) client.write(chunk);
    });
    const finish = () => {
      pairs.delete(pair);
      client.destroy();
      upstream.destroy();
    };
    client.on('close', finish);
    upstream.on('close', finish);
    client.on('error', finish);
    upstream.on('error', finish);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, ROOM_HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as net.AddressInfo;
  return {
    host: ROOM_HOST,
    port,
    silence: (on = true) => {
      silent = on;
    },
    get isSilent() {
      return silent;
    },
    insert: (bytes) => {
      let count = 0;
      for (const { client } of pairs) {
        if (!client.writable) continue;
        client.write(bytes);
        count += 1;
      }
      return count;
    },
    get connections() {
      return pairs.size;
    },
    close: async () => {
      for (const { client, upstream } of pairs) {
        client.destroy();
        upstream.destroy();
      }
      pairs.clear();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
