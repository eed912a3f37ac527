/*
 * Accepts WebSocket upgrades, checks the host and port named in the query against the running
 * rooms, and joins each accepted socket to a TCP connection of its own. Client bytes that arrive
 * before TCP is up wait in a queue, and room bytes go out as they come, without regard to frame
 * borders. When either side ends, the other is ended too and the pair leaves the shared set, which
 * is what the connection count and the final shutdown work from.
 */
import type { IncomingMessage } from 'node:http';
import net from 'node:net';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer, type RawData } from 'ws';

import type { StandInContext } from '../context';
import { ErrorLog, type CheckError } from '../shared/errors';

export const BRIDGE_PATH = '/room-bridge';

/** Close codes: 1008 for a target that is not one of our room servers. */
const POLICY_VIOLATION = 1008;

/**
 * WebSocket-to-TCP relay for the browser build, which cannot open TCP itself. It only
 * reaches this stand-in's own room servers; bytes pass unchanged as binary frames.
 */
export class RoomBridge {
  readonly errorLog: ErrorLog;
  /**
   * Has no listener of its own: the owner of the HTTP server passes upgrades to `handleUpgrade`. A
   * message may hold at most 1 << 20 = 1,048,576 bytes.
   */
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 1 << 20 });
  private readonly pairs = new Set<{ ws: WebSocket; tcp?: net.Socket }>();

  constructor(private readonly standIn: StandInContext) {
    this.errorLog = new ErrorLog('bridge', standIn.log);
  }

  get errors(): CheckError[] {
    return this.errorLog.list;
  }

  /** Number of open relays. */
  get connections(): number {
    return this.pairs.size;
  }

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.wss.handleUpgrade(request, socket, head, (ws) => this.accept(ws, request));
  }

  close(): void {
    for (const pair of this.pairs) {
      pair.tcp?.destroy();
      pair.ws.terminate();
    }
    this.pairs.clear();
    this.wss.close();
  }

  private accept(ws: WebSocket, request: IncomingMessage): void {
    // The base address only makes the relative request URL parseable.
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const host = url.searchParams.get('host') ?? '';
    const portText = url.searchParams.get('port') ?? '';
    // Number alone would read an empty text as 0 and '1e3' as 1000; with the pattern both become
    // NaN.
    const port = /^\d{1,5}$/.test(portText) ? Number(portText) : NaN;
    if (host !== this.standIn.rooms.host || !this.standIn.rooms.isRoomPort(port)) {
      const reason = 'not a room server of this stand-in';
      this.errorLog.add(reason, { raw: `${host}:${portText}` });
      ws.close(POLICY_VIOLATION, reason);
      return;
    }
    const pair: { ws: WebSocket; tcp?: net.Socket } = { ws };
    this.pairs.add(pair);
    // Keeps early messages in arrival order until the TCP connection is up.
    const pending: Buffer[] = [];
    const tcp = net.connect({ host, port });
    pair.tcp = tcp;
    let connected = false;
    const finish = () => {
      this.pairs.delete(pair);
      if (!tcp.destroyed) tcp.end();
      if (ws.readyState === WebSocket.OPEN) ws.close(1000);
    };
    tcp.on('connect', () => {
      // Setting the flag and emptying the queue happen in one synchronous step, so no later
      // message can overtake the queued ones.
      connected = true;
      for (const chunk of pending.splice(0)) tcp.write(chunk);
      this.standIn.log(`bridge → ${host}:${port} open`);
    });
    tcp.on('data', (chunk) => {
      if (ws.readyState === WebSocket.OPEN) ws.send(chunk, { binary: true });
    });
    tcp.on('error', (error) => {
      this.errorLog.add(`room connection failed: ${error.message}`, { raw: `${host}:${port}` });
      // 'error' comes before 'close' on a socket, so the client sees 1011; by the time `finish`
      // runs, the WebSocket is no longer open and its 1000 is skipped.
      if (ws.readyState === WebSocket.OPEN) ws.close(1011, 'room connection failed');
    });
    tcp.on('close', finish);
    ws.on('message', (data: RawData, isBinary: boolean) => {
      if (!isBinary) {
        this.errorLog.add('text frame on the bridge', { raw: data.toString() });
        ws.close(1003, 'binary frames only');
        return;
      }
      // The library may deliver a message as a Buffer, an ArrayBuffer or a list of Buffers; all
      // three become one Buffer here.
      const chunk = Buffer.isBuffer(data)
        ? data
        : Buffer.concat(Array.isArray(data) ? data : [Buffer.from(data)]);
      if (connected) tcp.write(chunk);
      else pending.push(chunk);
    });
    ws.on('close', () => {
      this.pairs.delete(pair);
      // Ends the connection after the data already written, whereas an error below destroys it at
      // once.
      tcp.end();
    });
    ws.on('error', () => tcp.destroy());
  }
}
