import { readNumber } from '../../app/format/numberText';
import { isRecord } from '../../app/format/values';

export interface RoomServerAddress {
  host: string;
  port: number;
}

const isPort = (port: number) => Number.isInteger(port) && port >= 1 && port <= 65535;

const serverKey = (host: unknown, port: unknown) => `${String(host)}_${String(port)}`;

/**
 * The room server connection. So far it keeps the backup addresses that the main-socket
 * answers announce for each room server; the connection itself attaches here.
 */
export class RoomSocketServiceClass {
  private readonly backups = new Map<string, RoomServerAddress[]>();

  /** Stores the usable `ipInfos` of a server under its host and port, replacing older ones. */
  updateBackupServers(server: unknown): void {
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
    this.backups.set(serverKey(host, port), list);
  }

  getBackupServers(host: unknown, port: unknown): RoomServerAddress[] {
    return [...(this.backups.get(serverKey(host, port)) ?? [])];
  }

  /** One stored backup of that server, chosen at random, or null when none is stored. */
  pickBackupServer(
    host: unknown,
    port: unknown,
    random: () => number = Math.random,
  ): RoomServerAddress | null {
    const list = this.backups.get(serverKey(host, port));
    if (!list || list.length === 0) return null;
    const index = Math.min(list.length - 1, Math.floor(random() * list.length));
    return { ...list[index] };
  }

  /**
   * Ends the room connection; `sendLeave` false skips the final leave frame. No connection is
   * kept here yet, so there is nothing to close.
   */
  disconnect(options: { sendLeave?: boolean } = {}): void {
    void options;
  }
}

export const RoomSocketService = new RoomSocketServiceClass();
