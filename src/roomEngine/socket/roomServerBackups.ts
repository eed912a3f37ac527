import { readNumber } from '@/base/format/numberText';
import { isRecord } from '@/base/format/values';
import type { RoomServerAddress } from '@/base/events/shapes/room';

export const isPort = (port: number) => Number.isInteger(port) && port >= 1 && port <= 65535;

const serverKey = (host: unknown, port: unknown) => `${String(host)}_${String(port)}`;

/** The backup addresses (`ipInfos`) each room server announced, by its host and port. */
export class RoomServerBackups {
  private readonly byServer = new Map<string, RoomServerAddress[]>();

  constructor(private readonly random: () => number) {}

  /** Stores the usable `ipInfos` of a server under its host and port, replacing older ones. */
  update(server: unknown): void {
    if (!isRecord(server)) return;
    const { host, port, ipInfos } = server;
    if (host === undefined || host === null || port === undefined || port === null) return;
    if (!Array.isArray(ipInfos)) return;
    const list: RoomServerAddress[] = [];
    for (const entry of ipInfos) {
      if (!isRecord(entry) || typeof entry.ip !== 'string' || entry.ip === '') continue;
      const entryPort = readNumber(entry.port);
      if (!isPort(entryPort)) continue;
      list.push({ host: entry.ip, port: entryPort });
    }
    this.byServer.set(serverKey(host, port), list);
  }

  list(host: unknown, port: unknown): RoomServerAddress[] {
    return [...(this.byServer.get(serverKey(host, port)) ?? [])];
  }

  /** One stored backup of that server, chosen at random, or null when none is stored. */
  pick(host: unknown, port: unknown, random: () => number = this.random): RoomServerAddress | null {
    const list = this.byServer.get(serverKey(host, port));
    if (!list || list.length === 0) return null;
    const index = Math.min(list.length - 1, Math.floor(random() * list.length));
    return { ...list[index] };
  }
}
