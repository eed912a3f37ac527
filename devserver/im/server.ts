/**
 * The IM service on the shared HTTP server's "/dev/im" path. Frames are JSON texts:
 * requests {seq, op, data}, answers {seq, code, message, data}, pushes {event, data}.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer, type RawData } from 'ws';

import type { StandInContext } from '../context';
import { errorText, FrameQueue, jsonIntakeFault, ownEntry } from '../shared/intake';
import { rawText, RecordedServer } from '../shared/recorded';
import type { AnswerOptions, Handler } from '../shared/script';
import type { ServerTables } from '../shared/tables';
import { isRecord } from '../shared/signing';
import { IM_CODES } from './handlers/codes';
import type { ImWorld } from '../imWorld/world';

export const IM_PATH = '/dev/im';

export interface ImAnswer {
  code: number;
  message?: string;
  data?: unknown;
  /** Runs right after the answer went out (pushes that must follow it). */
  after?: () => void;
}

export interface ImFrame {
  /** The operation name: the scripting key. */
  key: string;
  seq: number;
  data: Record<string, unknown>;
  client: ImConnection;
  at: number;
}

export interface ImContext {
  client: ImConnection;
  world: ImWorld;
  im: ImStandIn;
  standIn: StandInContext;
}

export type ImHandler = Handler<ImFrame, ImContext, ImAnswer>;
/** A fault text for data the server refuses, else null. */
export type ImCheck = (data: Record<string, unknown>) => string | null;

let nextConnectionId = 1;

export class ImConnection {
  readonly id = nextConnectionId++;
  userId?: string;

  constructor(
    readonly ws: WebSocket,
    /** Told when a value cannot be written out; the connection goes on. */
    private readonly onSendFault: (reason: string) => void = () => {},
  ) {}

  get open(): boolean {
    return this.ws.readyState === WebSocket.OPEN;
  }

  sendJson(value: unknown): void {
    if (!this.open) return;
    let text: string;
    try {
      text = JSON.stringify(value);
    } catch (error) {
      this.onSendFault(`answer not written: ${errorText(error)}`);
      return;
    }
    this.ws.send(text);
  }

  push(event: string, data: unknown): void {
    this.sendJson({ event, data });
  }

  cut(code?: number): void {
    if (code === undefined) this.ws.terminate();
    else this.ws.close(code);
  }
}

export class ImStandIn extends RecordedServer<ImFrame, ImContext, ImAnswer> {
  private readonly all = new Set<ImConnection>();
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 1 << 20 });
  private down = false;

  constructor(
    private readonly standIn: StandInContext,
    private readonly tables: ServerTables<ImHandler>,
  ) {
    super('im', standIn.log);
    this.wss.on('connection', (ws) => this.accept(ws));
  }

  get world(): ImWorld {
    return this.standIn.im;
  }

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    if (this.down) {
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\n\r\n');
      return;
    }
    this.wss.handleUpgrade(request, socket, head, (ws) => this.wss.emit('connection', ws, request));
  }

  /** Scripts the answer to an operation: a handler or a fixed {code, message?, data?}. */
  answer(op: string, answer: ImHandler | ImAnswer, options?: AnswerOptions): void {
    this.script.answer(op, answer, options);
  }

  /** Pushes an event to one user's connections, or to every logged-in one; returns the count. */
  push(event: string, data: unknown, userId?: string): number {
    const targets = this.clients.filter((c) => c.userId && (!userId || c.userId === userId));
    for (const target of targets) target.push(event, data);
    return targets.length;
  }

  /**
   * Tells a user's client what changed for it: new messages with the rows of their
   * conversations only (`conversationsChanged`), the rows of `changed` conversations the same
   * way, else the whole list; then the unread total.
   */
  notify(userId: string, received: Record<string, unknown>[] = [], changed: string[] = []): void {
    if (received.length > 0) this.push('messageReceived', received, userId);
    const ids = [...received.map((message) => String(message.conversationID)), ...changed];
    if (ids.length > 0) {
      this.push('conversationsChanged', this.world.conversationRows(userId, ids), userId);
    } else {
      this.push('conversationListUpdated', this.world.conversations(userId), userId);
    }
    this.push('totalUnreadUpdated', this.world.totalUnread(userId), userId);
  }

  /**
   * Adds a message as if its sender had sent it (time in seconds, default now) and tells the
   * receivers' and the sender's connections.
   */
  seed(message: Parameters<ImWorld['store']>[0]): Record<string, unknown> {
    const { stored, receivers } = this.world.store(message);
    for (const receiver of receivers) this.notify(receiver, [this.world.wire(stored, receiver)]);
    this.notify(stored.from);
    return this.world.wire(stored, stored.from);
  }

  /** Closes one user's connections or all: abruptly, or with a close frame for `code`. */
  cut(userId?: string, code?: number): void {
    for (const target of [...this.all]) {
      if (!userId || target.userId === userId) target.cut(code);
    }
  }

  /** The logged-in connection of a user, when there is one. */
  connectionOf(userId: string): ImConnection | undefined {
    return this.clients.find((c) => c.userId === userId);
  }

  get clients(): ImConnection[] {
    return [...this.all].filter((c) => c.open);
  }

  stop(): void {
    this.down = true;
    this.cut();
  }

  start(): void {
    this.down = false;
  }

  close(): void {
    this.script.reset();
    this.cut();
    this.wss.close();
  }

  private accept(ws: WebSocket): void {
    const client: ImConnection = new ImConnection(ws, (reason) =>
      this.errorLog.add(reason, { clientId: client.id }),
    );
    this.all.add(client);
    this.standIn.log(`im #${client.id} connected`);
    const frames = new FrameQueue((error) =>
      this.errorLog.add(`frame failed: ${errorText(error)}`, { clientId: client.id }),
    );
    ws.on('message', (raw: RawData, isBinary: boolean) => {
      frames.run(() => this.process(client, raw, isBinary));
    });
    ws.on('error', (error) => this.standIn.log(`im #${client.id} error: ${error.message}`));
    ws.on('close', () => {
      this.all.delete(client);
      this.standIn.log(`im #${client.id} closed`);
    });
  }

  private async process(client: ImConnection, raw: RawData, isBinary: boolean): Promise<void> {
    const text = rawText(raw);
    const intake = isBinary ? null : jsonIntakeFault(text);
    let parsed: unknown;
    try {
      parsed = isBinary || intake ? undefined : JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (intake) {
      this.errorLog.add(intake, { clientId: client.id, raw: text });
      client.sendJson({ seq: seqAtStart(text), ...IM_CODES.tooLarge, message: intake });
      return;
    }
    const seq = isRecord(parsed) ? parsed.seq : undefined;
    const op = isRecord(parsed) ? parsed.op : undefined;
    const data = isRecord(parsed) ? (parsed.data ?? {}) : undefined;
    if (
      typeof seq !== 'number' ||
      !Number.isSafeInteger(seq) ||
      seq <= 0 ||
      typeof op !== 'string' ||
      op === '' ||
      !isRecord(data)
    ) {
      this.errorLog.add('frame must be {seq, op, data}', { clientId: client.id, raw: text });
      client.sendJson({ seq: typeof seq === 'number' ? seq : 0, ...IM_CODES.malformed });
      return;
    }
    const frame: ImFrame = { key: op, seq, data, client, at: Date.now() };
    this.inbox.add(frame);
    this.standIn.log(`im #${client.id} → ${op}`);
    const refuse = (answer: ImAnswer) => {
      this.errorLog.add(answer.message ?? 'refused', { key: op, clientId: client.id, raw: text });
      client.sendJson({ seq, ...answer });
    };
    if (op !== 'login' && !client.userId) return refuse(IM_CODES.notLoggedIn);
    const fault = ownEntry(this.tables.checks, op)?.(data);
    if (fault) return refuse({ ...IM_CODES.badFields, message: fault });
    if (this.script.isDropped(op)) return;

    const ctx: ImContext = { client, world: this.world, im: this, standIn: this.standIn };
    let answer: ImAnswer | null;
    try {
      answer = await this.script.resolve(op, frame, ctx, (f, c) => this.base(f, c));
    } catch (error) {
      return refuse({ code: 50000, message: `handler failed: ${(error as Error).message}` });
    }
    if (answer === null) return;
    const { after, ...body } = answer;
    this.script.deliver(
      op,
      () => {
        client.sendJson({ seq, message: '', data: {}, ...body });
        after?.();
      },
      client.id,
    );
  }

  private async base(frame: ImFrame, ctx: ImContext): Promise<ImAnswer | null> {
    const unsupported = async (): Promise<ImAnswer> => IM_CODES.unsupported;
    const handler = ownEntry(this.tables.handlers, frame.key);
    if (!handler) return unsupported();
    const out = await handler(frame, { ...ctx, next: unsupported });
    return out === undefined ? unsupported() : out;
  }
}

/** The `seq` of a frame too big or deep to read, when it leads the text as the app writes it. */
function seqAtStart(text: string): number {
  const match = /^\s*\{\s*"seq"\s*:\s*(\d{1,15})\s*[,}]/.exec(text);
  return match ? Number(match[1]) : 0;
}
