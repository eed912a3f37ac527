import { randomBytes } from 'node:crypto';
import net from 'node:net';

import type { StandInContext } from '../context';
import type { DemoRoom } from '../demo';
import { findRoom } from '../demo';
import { ErrorLog, type CheckError } from '../shared/errors';
import { errorText, FrameQueue, ownEntry } from '../shared/intake';
import { Inbox, type WaitOptions } from '../shared/inbox';
import { reachedAddress } from '../shared/loopback';
import { Script, type AnswerOptions, type Handler, type HeldAnswer } from '../shared/script';
import type { ServerTables } from '../shared/tables';
import { encodeBody, encodeFrame, FrameReader, frameOf, nextSeq, type RoomFrame } from './frame';
import { ROOM_ENTER, ROOM_LEAVE, ROOM_LOGIN, roomKey } from './handlers/ids';

declare module '../context' {
  interface StandInContext {
    rooms: RoomRegistry;
  }
}

export const ROOM_HOST = '127.0.0.1';

/** Where the room servers listen. */
export interface RoomListening {
  /** The address they bind; "0.0.0.0" for every interface. */
  bindHost: string;
  /** The address they are named by in tickets and reached at by the bridge. */
  host: string;
  /** Ports to take, the first free one in order; absent: any quiet port. */
  ports?: { from: number; to: number };
}

const LOOPBACK_ROOMS: RoomListening = { bindHost: ROOM_HOST, host: ROOM_HOST };

/**
 * Ports no outgoing connection is given (Linux hands those out from 32768). Test runners in
 * parallel each take their own slice, so that a room another runner opens during an outage
 * cannot take the port a stopped room listens on again.
 */
const QUIET_PORTS = quietPortsOf(Number(process.env.JEST_WORKER_ID ?? 0));

function quietPortsOf(worker: number): { from: number; size: number } {
  const all = { from: 20000, size: 12000 };
  const slices = 16;
  if (!Number.isInteger(worker) || worker < 1) return all;
  const size = all.size / slices;
  return { from: all.from + ((worker - 1) % slices) * size, size };
}
const LISTEN_ATTEMPTS = 50;

/** Refusal codes of room answers (`code`). */
export const ROOM_REFUSED = {
  malformed: 40001,
  badFields: 40003,
  notLoggedIn: 40101,
  notEntered: 40102,
  handlerFailed: 50000,
} as const;

export type RoomInfo = DemoRoom;

export interface RoomRequest {
  /** "module:function", e.g. "2:1". */
  key: string;
  moduleId: number;
  functionId: number;
  seq: number;
  body: Record<string, unknown>;
  client: RoomClient;
  at: number;
}

export interface RoomAnswer {
  code?: number | string;
  msg?: string;
  level?: number;
  content?: unknown;
}

export interface RoomContext {
  client: RoomClient;
  room: RoomServer;
  standIn: StandInContext;
}

export type RoomHandler = Handler<RoomRequest, RoomContext, RoomAnswer>;

/** The room servers' tables, with what ends when a user leaves a room (its mic queue places). */
export interface RoomTables extends ServerTables<RoomHandler> {
  leaveHooks: readonly ((room: RoomServer, userId: string) => void)[];
}

let nextClientId = 1;

export class RoomClient {
  readonly id = nextClientId++;
  loggedIn = false;
  entered = false;
  userId?: string;
  /** The room the user came from, as its EnterRoom said (0 for none). */
  fromRoomId = 0;
  readonly received: RoomRequest[] = [];
  private seq = 1;

  constructor(
    readonly socket: net.Socket,
    /** Told when a body cannot be written out; the connection goes on. */
    private readonly onSendFault: (reason: string) => void = () => {},
  ) {}

  get open(): boolean {
    return !this.socket.destroyed && this.socket.writable;
  }

  sendFrame(moduleId: number, functionId: number, body: unknown): void {
    if (!this.open) return;
    let payload: Buffer;
    try {
      payload = encodeBody(body);
    } catch (error) {
      this.onSendFault(`${roomKey(moduleId, functionId)} not written: ${errorText(error)}`);
      return;
    }
    this.sendEncoded(moduleId, functionId, payload);
  }

  /** Sends a body encoded with `encodeBody`. */
  sendEncoded(moduleId: number, functionId: number, payload: Buffer): void {
    if (!this.open) return;
    this.socket.write(frameOf(this.seq, moduleId, functionId, payload));
    this.seq = nextSeq(this.seq);
  }

  /**
   * Writes a body too long for the length field with the length wrapped, as a faulty server.
   * @testing Lets a test feed the reader a frame whose length wrapped.
   */
  sendWrappedFrame(moduleId: number, functionId: number, body: unknown): void {
    if (!this.open) return;
    this.socket.write(encodeFrame(this.seq, moduleId, functionId, body, { wrapLength: true }));
    this.seq = nextSeq(this.seq);
  }

  /** @testing Writes raw bytes, so a test can split or break frames for the app's reader. */
  sendBytes(bytes: Uint8Array): void {
    if (this.open) this.socket.write(bytes);
  }

  cut(): void {
    this.socket.destroy();
  }
}

/** One room's TCP server: framing checks, session checks, scripted and default answers. */
export class RoomServer {
  readonly host: string;
  port = 0;
  readonly script = new Script<RoomRequest, RoomContext, RoomAnswer>();
  readonly inbox = new Inbox<RoomRequest>();
  readonly errorLog: ErrorLog;
  /** One-time enter strings handed out for this room: enter string → user id. */
  readonly tickets = new Map<string, string>();
  private readonly all = new Set<RoomClient>();
  private readonly server: net.Server;
  private readonly closeHooks: (() => void)[] = [];

  constructor(
    readonly roomId: number,
    readonly info: RoomInfo,
    private readonly standIn: StandInContext,
    private readonly tables: RoomTables,
    private readonly listening: RoomListening = LOOPBACK_ROOMS,
  ) {
    this.host = listening.host;
    this.errorLog = new ErrorLog(`room:${roomId}`, standIn.log);
    this.server = net.createServer((socket) => this.accept(socket));
  }

  /** False between `stop` and `start`, and after `close`. */
  get isListening(): boolean {
    return this.server.listening;
  }

  /** Takes the room server down: drops every connection and stops listening. */
  async stop(): Promise<void> {
    this.cut();
    if (!this.server.listening) return;
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  /** Listens again on the room's own port after `stop`. */
  async start(): Promise<void> {
    if (this.server.listening) return;
    await this.listen(this.port);
  }

  /**
   * Without a port, one is picked below the system's range for outgoing connections: after an
   * outage the room listens again on the same port, which an outgoing connection could have
   * taken in the meantime had the port come from that range.
   */
  async listen(port = 0): Promise<void> {
    if (port !== 0) return this.listenOn(port);
    const range = this.listening.ports;
    if (range) {
      for (let candidate = range.from; candidate <= range.to; candidate += 1) {
        try {
          return await this.listenOn(candidate);
        } catch (error) {
          if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
        }
      }
      throw new Error(`no free room port in ${range.from}-${range.to}`);
    }
    for (let attempt = 0; attempt < LISTEN_ATTEMPTS; attempt += 1) {
      const candidate = QUIET_PORTS.from + Math.floor(Math.random() * QUIET_PORTS.size);
      try {
        return await this.listenOn(candidate);
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
      }
    }
    return this.listenOn(0);
  }

  private listenOn(port: number): Promise<void> {
    return new Promise((resolve, reject) => {
      // A port that is taken is tried no more: neither handler may stay behind.
      const failed = (error: Error) => {
        this.server.off('listening', listening);
        reject(error);
      };
      const listening = () => {
        this.server.off('error', failed);
        const address = this.server.address();
        this.port = typeof address === 'object' && address ? address.port : 0;
        resolve();
      };
      this.server.once('error', failed);
      this.server.once('listening', listening);
      this.server.listen(port, this.listening.bindHost);
    });
  }

  answer(
    moduleId: number,
    functionId: number,
    answer: RoomHandler | RoomAnswer,
    options?: AnswerOptions,
  ): void {
    this.script.answer(roomKey(moduleId, functionId), answer, options);
  }

  delay(moduleId: number, functionId: number, ms: number): void {
    this.script.delay(roomKey(moduleId, functionId), ms);
  }

  drop(moduleId: number, functionId: number, on = true): void {
    this.script.drop(roomKey(moduleId, functionId), on);
  }

  hold(moduleId: number, functionId: number, on = true): void {
    this.script.hold(roomKey(moduleId, functionId), on);
  }

  release(order?: number[] | 'reverse'): number {
    return this.script.release(order);
  }

  get held(): HeldAnswer[] {
    return this.script.held;
  }

  /** Sends a push (body as it is) to one client or to every entered client; returns the count. */
  push(moduleId: number, functionId: number, body: unknown, client?: RoomClient): number {
    const targets = client ? [client] : this.clients.filter((c) => c.entered);
    if (targets.length === 0) return 0;
    // The body is written once for everyone: a crowded room pushes each line to every member.
    let payload: Buffer;
    try {
      payload = encodeBody(body);
    } catch (error) {
      const key = roomKey(moduleId, functionId);
      this.errorLog.add(`${key} not written: ${errorText(error)}`);
      return 0;
    }
    for (const target of targets) target.sendEncoded(moduleId, functionId, payload);
    return targets.length;
  }

  /** Drops one connection, or all of them. */
  cut(client?: RoomClient): void {
    for (const target of client ? [client] : [...this.all]) target.cut();
  }

  get clients(): RoomClient[] {
    return [...this.all].filter((c) => c.open);
  }

  get received(): RoomRequest[] {
    return this.inbox.list;
  }

  get errors(): CheckError[] {
    return this.errorLog.list;
  }

  waitFor(
    moduleId: number,
    functionId: number,
    options?: WaitOptions<RoomRequest>,
  ): Promise<RoomRequest> {
    return this.inbox.waitFor(roomKey(moduleId, functionId), options);
  }

  /** Hands out a one-time enter string for `userId`. */
  issueTicket(userId: string): string {
    const enterStr = randomBytes(12).toString('hex');
    this.tickets.set(enterStr, String(userId));
    return enterStr;
  }

  reset(): void {
    this.script.reset();
    this.inbox.clear();
    this.errorLog.clear();
  }

  /** Runs when the room closes, for state that lives beside the room (a game's clocks). */
  onClose(hook: () => void): void {
    this.closeHooks.push(hook);
  }

  close(): Promise<void> {
    for (const hook of this.closeHooks.splice(0)) hook();
    this.script.reset();
    this.cut();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private accept(socket: net.Socket): void {
    const client: RoomClient = new RoomClient(socket, (reason) =>
      this.errorLog.add(reason, { clientId: client.id }),
    );
    this.all.add(client);
    const reader = new FrameReader();
    const queue = new FrameQueue((error) =>
      this.errorLog.add(`frame failed: ${errorText(error)}`, { clientId: client.id }),
    );
    const log = this.standIn.log;
    log(`room ${this.roomId} #${client.id} connected`);
    socket.on('data', (chunk: Buffer) => {
      const { frames, fault } = reader.push(chunk);
      for (const frame of frames) queue.run(() => this.process(client, frame));
      if (fault) {
        socket.pause();
        queue.run(() => {
          this.errorLog.add(fault, { clientId: client.id, raw: chunk.toString('hex') });
          client.cut();
        });
      }
    });
    socket.on('error', (error) =>
      log(`room ${this.roomId} #${client.id} socket error: ${error.message}`),
    );
    socket.on('close', () => {
      this.all.delete(client);
      log(`room ${this.roomId} #${client.id} closed`);
      // Another connection of the same user keeps it in the room.
      const userId = client.userId ?? '';
      if (client.entered && !this.clients.some((c) => c.entered && c.userId === userId)) {
        this.userLeft(userId);
      }
    });
  }

  private async process(client: RoomClient, frame: RoomFrame): Promise<void> {
    const key = roomKey(frame.moduleId, frame.functionId);
    const refuse = (code: number, msg: string, raw = frame.text) => {
      this.errorLog.add(msg, { key, clientId: client.id, raw });
      client.sendFrame(frame.moduleId, frame.functionId, { code, msg, level: 1, content: {} });
    };
    if (frame.seq === 0) this.errorLog.add('sequence number 0', { key, clientId: client.id });
    if (frame.bodyError) return refuse(ROOM_REFUSED.malformed, frame.bodyError);
    if (frame.functionId <= 0) {
      this.errorLog.add('the client sent a push id', { key, clientId: client.id, raw: frame.text });
      return;
    }
    const request: RoomRequest = {
      key,
      moduleId: frame.moduleId,
      functionId: frame.functionId,
      seq: frame.seq,
      body: frame.body as Record<string, unknown>,
      client,
      at: Date.now(),
    };
    client.received.push(request);
    this.inbox.add(request);
    this.standIn.log(`room ${this.roomId} #${client.id} → ${key}`);

    if (key !== ROOM_LOGIN && !client.loggedIn) {
      return refuse(ROOM_REFUSED.notLoggedIn, 'not logged in');
    }
    if (key !== ROOM_LOGIN && key !== ROOM_ENTER && !client.entered) {
      return refuse(ROOM_REFUSED.notEntered, 'not entered');
    }
    const fault = ownEntry(this.tables.checks, key)?.(request.body);
    if (fault) return refuse(ROOM_REFUSED.badFields, fault);
    if (this.script.isDropped(key)) return;

    const ctx: RoomContext = { client, room: this, standIn: this.standIn };
    let answer: RoomAnswer | null;
    try {
      answer = await this.script.resolve(key, request, ctx, (req, c) => this.base(req, c));
    } catch (error) {
      return refuse(ROOM_REFUSED.handlerFailed, `handler failed: ${(error as Error).message}`);
    }
    if (answer === null) return;
    const ok = Number(answer.code ?? 0) === 0;
    if (key === ROOM_LOGIN && ok) {
      client.loggedIn = true;
      client.userId = String(request.body.userId);
    }
    if (key === ROOM_ENTER && ok) client.entered = true;
    if (key === ROOM_LEAVE && ok) setImmediate(() => this.userLeft(client.userId ?? ''));
    const body = {
      code: answer.code ?? 0,
      msg: answer.msg ?? '',
      level: answer.level ?? 1,
      content: answer.content ?? {},
    };
    this.script.deliver(
      key,
      () => {
        this.standIn.log(`room ${this.roomId} #${client.id} ← ${key} code=${body.code}`);
        client.sendFrame(frame.moduleId, frame.functionId, body);
      },
      client.id,
    );
  }

  /** Ends what a user leaves behind in the room (its place in the mic queues). */
  private userLeft(userId: string): void {
    if (userId !== '') for (const hook of this.tables.leaveHooks) hook(this, userId);
  }

  private async base(request: RoomRequest, ctx: RoomContext): Promise<RoomAnswer | null> {
    const generic = async (): Promise<RoomAnswer> => ({ code: 0, content: {} });
    const handler = ownEntry(this.tables.handlers, request.key);
    if (!handler) return generic();
    const out = await handler(request, { ...ctx, next: generic });
    return out === undefined ? generic() : out;
  }
}

/** All room servers of one stand-in, keyed by room id. */
export class RoomRegistry {
  constructor(readonly listening: RoomListening = LOOPBACK_ROOMS) {}

  /** The address the rooms are named by where the client reached the stand-in on loopback. */
  get host(): string {
    return this.listening.host;
  }

  private readonly rooms = new Map<number, RoomServer>();
  private readonly opening = new Map<number, Promise<RoomServer>>();
  private standIn?: StandInContext;
  private tables?: RoomTables;

  bind(standIn: StandInContext, tables: RoomTables): void {
    this.standIn = standIn;
    this.tables = tables;
  }

  /** Starts the room's server when it is not running; returns its address. */
  async open(roomId: number, info?: Partial<RoomInfo>): Promise<{ host: string; port: number }> {
    const room = await this.start(roomId, info);
    return { host: room.host, port: room.port };
  }

  /**
   * Opens the room when needed and hands out a one-time enter string for `userId`, naming the
   * room at the address the client reached the stand-in by (`hostHeader`, its Host header).
   */
  async ticket(
    roomId: number,
    userId: string,
    hostHeader?: string,
  ): Promise<{ host: string; port: number; enterStr: string }> {
    const room = await this.start(roomId);
    const host = reachedAddress(hostHeader)?.host ?? room.host;
    return { host, port: room.port, enterStr: room.issueTicket(userId) };
  }

  get(roomId: number): RoomServer | undefined {
    return this.rooms.get(roomId);
  }

  list(): RoomServer[] {
    return [...this.rooms.values()];
  }

  /** True when `port` belongs to one of these room servers and it is listening there now. */
  isRoomPort(port: number): boolean {
    // A stopped room's port may be taken by anything else on the machine.
    return this.list().some((room) => room.port === port && room.isListening);
  }

  get errors(): CheckError[] {
    return this.list().flatMap((room) => room.errors);
  }

  async close(roomId?: number): Promise<void> {
    const targets =
      roomId === undefined ? this.list() : [this.rooms.get(roomId)].filter((r) => !!r);
    for (const room of targets) this.rooms.delete(room.roomId);
    await Promise.all(targets.map((room) => room.close()));
  }

  reset(): void {
    for (const room of this.list()) room.reset();
  }

  private start(roomId: number, info?: Partial<RoomInfo>): Promise<RoomServer> {
    const running = this.rooms.get(roomId);
    if (running) return Promise.resolve(running);
    const pending = this.opening.get(roomId);
    if (pending) return pending;
    const { standIn, tables } = this;
    if (!standIn || !tables) throw new Error('room registry is not bound to a stand-in');
    const known = findRoom(standIn.demo, roomId);
    const full: RoomInfo = {
      roomId,
      name: `房间${roomId}`,
      gameType: 17,
      subGameType: 170,
      ownerId: '',
      notice: '',
      cover: '',
      onlineNum: 1,
      ...known,
      ...info,
    };
    const room = new RoomServer(roomId, full, standIn, tables, this.listening);
    const started = room.listen().then(() => {
      this.rooms.set(roomId, room);
      this.opening.delete(roomId);
      standIn.log(`room ${roomId} (${full.name}) on ${room.host}:${room.port}`);
      return room;
    });
    this.opening.set(roomId, started);
    return started;
  }
}
