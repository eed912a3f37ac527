import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer, type RawData } from 'ws';

import type { StandInContext } from '../context';
import { errorText, FrameQueue, jsonIntakeFault, ownEntry } from '../shared/intake';
import { rawText, RecordedServer } from '../shared/recorded';
import type { AnswerOptions, Handler } from '../shared/script';
import type { ServerTables } from '../shared/tables';
import { answerText, checkEnvelope, REFUSED, type AnswerBody } from './envelope';
import { LOGIN } from './keys';

export const MAIN_PATH = '/getServer';

export interface MainFrame {
  /** The wire name (`msgCode`). */
  key: string;
  msgCode: string;
  data: Record<string, unknown>;
  sum: string;
  text: string;
  client: MainClient;
  at: number;
}

export interface MainContext {
  client: MainClient;
  standIn: StandInContext;
}

export type MainHandler = Handler<MainFrame, MainContext, AnswerBody>;
/** Returns a fault text for a payload the server refuses, else null. */
export type MainCheck = (data: Record<string, unknown>) => string | null;

let nextClientId = 1;

export class MainClient {
  readonly id = nextClientId++;
  loggedIn = false;
  userId?: string;
  /** The session token of the accepted login. */
  token?: string;
  readonly received: MainFrame[] = [];

  constructor(
    readonly ws: WebSocket,
    /** The Host header the connection came with: the address the client reached. */
    readonly host: string | undefined,
    private readonly isSilent: () => boolean = () => false,
    /** Told when an answer cannot be written out; the connection goes on. */
    private readonly onSendFault: (reason: string) => void = () => {},
  ) {}

  get open(): boolean {
    return this.ws.readyState === WebSocket.OPEN;
  }

  /** Sends a raw text frame. */
  sendText(text: string): void {
    if (this.open && !this.isSilent()) this.ws.send(text);
  }

  send(msgCode: string, body: AnswerBody): void {
    let text: string;
    try {
      text = answerText(msgCode, body);
    } catch (error) {
      this.onSendFault(`answer to ${msgCode} not written: ${errorText(error)}`);
      return;
    }
    this.sendText(text);
  }

  /** Closes the connection: with a close frame when `code` is given, else abruptly. */
  cut(code?: number): void {
    if (code === undefined) this.ws.terminate();
    else this.ws.close(code);
  }
}

/** The main server on the shared HTTP server's "/getServer" path. */
export class MainStandIn extends RecordedServer<MainFrame, MainContext, AnswerBody> {
  private readonly all = new Set<MainClient>();
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 1 << 20 });

  constructor(
    private readonly standIn: StandInContext,
    private readonly tables: ServerTables<MainHandler>,
  ) {
    super('main', standIn.log);
    this.wss.on('connection', (ws, request: IncomingMessage) => this.accept(ws, request));
  }

  /** While down every connection is refused, as by a server that is not running. */
  private down = false;
  /** While silent, connections stay open but no byte passes either way. */
  private silent = false;

  /**
   * Acts as a relay that swallows every byte: frames from clients are neither recorded nor
   * answered, and nothing reaches them, while their connections stay open.
   */
  silence(on = true): void {
    this.silent = on;
  }

  get isDown(): boolean {
    return this.down;
  }

  /** Takes the server down: drops every connection and refuses new ones until `start`. */
  stop(): void {
    this.down = true;
    this.cut();
  }

  start(): void {
    this.down = false;
  }

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    if (this.down) {
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\n\r\n');
      return;
    }
    this.wss.handleUpgrade(request, socket, head, (ws) => this.wss.emit('connection', ws, request));
  }

  /** Scripts the answer to `msgCode`: a handler or a fixed body {ec?, em?, data?}. */
  answer(msgCode: string, answer: MainHandler | AnswerBody, options?: AnswerOptions): void {
    this.script.answer(msgCode, answer, options);
  }

  /**
   * Sends a push {ec 0, data} to one client or to every open one; returns the count. A dropped
   * or held key is scripted for pushes as for answers.
   */
  push(msgCode: string, data: unknown, client?: MainClient): number {
    const targets = client ? [client] : this.clients;
    if (this.script.isDropped(msgCode)) return targets.length;
    for (const target of targets) {
      this.script.deliver(msgCode, () => target.send(msgCode, { ec: 0, em: '', data }), target.id);
    }
    return targets.length;
  }

  /** Closes one connection or all: abruptly, or with a close frame when `code` is given. */
  cut(client?: MainClient, code?: number): void {
    for (const target of client ? [client] : [...this.all]) target.cut(code);
  }

  get clients(): MainClient[] {
    return [...this.all].filter((c) => c.open);
  }

  reset(): void {
    this.silent = false;
    super.reset();
  }

  close(): void {
    this.script.reset();
    this.cut();
    this.wss.close();
  }

  private accept(ws: WebSocket, request: IncomingMessage): void {
    const client: MainClient = new MainClient(
      ws,
      request.headers.host,
      () => this.silent,
      (reason) => this.errorLog.add(reason, { clientId: client.id }),
    );
    this.all.add(client);
    this.standIn.log(`main #${client.id} connected`);
    const frames = new FrameQueue((error) =>
      this.errorLog.add(`frame failed: ${errorText(error)}`, { clientId: client.id }),
    );
    ws.on('message', (raw: RawData, isBinary: boolean) => {
      if (this.silent) return;
      frames.run(() => this.process(client, raw, isBinary));
    });
    ws.on('error', (error) => this.standIn.log(`main #${client.id} error: ${error.message}`));
    ws.on('close', () => {
      this.all.delete(client);
      this.standIn.log(`main #${client.id} closed`);
      if (client.loggedIn && client.userId) this.standIn.calls.sessionLost(client.userId);
    });
  }

  private async process(client: MainClient, raw: RawData, isBinary: boolean): Promise<void> {
    const text = rawText(raw);
    if (isBinary) {
      this.errorLog.add('binary frame', { clientId: client.id, raw: text });
      client.send('system.error', { ec: REFUSED.malformed, em: 'text frames only' });
      return;
    }
    const intake = jsonIntakeFault(text);
    if (intake) {
      this.errorLog.add(intake, { clientId: client.id, raw: text });
      client.send('system.error', { ec: REFUSED.malformed, em: intake });
      return;
    }
    const check = checkEnvelope(text);
    if (!check.ok) {
      this.errorLog.add(check.em, { key: check.msgCode, clientId: client.id, raw: text });
      client.send(check.msgCode ?? 'system.error', { ec: check.ec, em: check.em });
      return;
    }
    const { msgCode, data, sum } = check.envelope;
    const frame: MainFrame = { key: msgCode, msgCode, data, sum, text, client, at: Date.now() };
    client.received.push(frame);
    this.inbox.add(frame);
    this.standIn.log(`main #${client.id} → ${msgCode}`);

    const refuse = (ec: number, em: string) => {
      this.errorLog.add(em, { key: msgCode, clientId: client.id, raw: text });
      client.send(msgCode, { ec, em });
    };
    if (msgCode !== LOGIN) {
      if (!client.loggedIn) return refuse(REFUSED.notLoggedIn, 'not logged in');
      if (data.sessionId !== client.token)
        return refuse(REFUSED.sessionMismatch, 'session mismatch');
    }
    const fault = ownEntry(this.tables.checks, msgCode)?.(data);
    if (fault) return refuse(REFUSED.badFields, fault);
    if (this.script.isDropped(msgCode)) return;

    const ctx: MainContext = { client, standIn: this.standIn };
    let answer: AnswerBody | null;
    try {
      answer = await this.script.resolve(msgCode, frame, ctx, (f, c) => this.base(f, c));
    } catch (error) {
      return refuse(50000, `handler failed: ${(error as Error).message}`);
    }
    if (answer === null) return;
    if (msgCode === LOGIN) {
      client.loggedIn = Number(answer.ec ?? 0) === 0;
      client.userId = client.loggedIn ? String(data.userId) : undefined;
      client.token = client.loggedIn ? String(data.sessionId) : undefined;
    }
    const body = answer;
    this.script.deliver(
      msgCode,
      () => {
        this.standIn.log(`main #${client.id} ← ${msgCode} ec=${body.ec ?? 0}`);
        client.send(msgCode, body);
      },
      client.id,
    );
  }

  private async base(frame: MainFrame, ctx: MainContext): Promise<AnswerBody | null> {
    const generic = async (): Promise<AnswerBody> => ({ ec: 0, data: {} });
    const handler = ownEntry(this.tables.handlers, frame.msgCode);
    if (!handler) return generic();
    const out = await handler(frame, { ...ctx, next: generic });
    return out === undefined ? generic() : out;
  }
}
