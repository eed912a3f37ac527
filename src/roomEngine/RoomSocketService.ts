import type { EmitEvent } from '@/base/events/Emitter';
import EventBus, { Events } from '@/base/events/EventBus';
import { readNumber } from '@/base/format/numberText';
import { isRecord } from '@/base/format/values';
import {
  ROOM_SOCKET_MESSAGE_TYPES,
  type RoomSocketMessageId,
} from '@/net/messageTypes/roomSocketMessageTypes';
import { HeartbeatMonitor } from '@/net/session/HeartbeatMonitor';
import {
  createTcpConnection,
  type CreateTcpConnection,
  type TcpConnection,
} from '@/platform/tcpSocket';
import {
  getRoomSocketDispatchTarget,
  type RoomSocketDispatchTarget,
} from './dispatch/dispatchTarget';
import { displayFrames, type FrameScheduler } from './socket/pacedQueue';
import { RoomSocketIncoming } from './socket/roomSocketIncoming';
import { isPort, RoomServerBackups } from './socket/roomServerBackups';
import {
  buildRoomSocketPacket,
  debugSocketMessage,
  nextRoomSocketSeq,
  normalizeIncomingBytes,
  RoomSocketFrameReader,
  type RoomSocketOutgoingMessage,
  type RoomSocketRawMessage,
} from './socket/roomSocketFrame';
import type { RoomServerAddress, RoomSocketDisconnectedEvent } from '@/base/events/shapes/room';

export type { RoomServerAddress, RoomSocketDispatchTarget };

export type { RoomSocketOutgoingMessage, RoomSocketRawMessage } from './socket/roomSocketFrame';

export interface RoomSocketConnectOptions {
  /** Milliseconds until an attempt that has not opened fails; 10000 by default. */
  connectTimeout?: number;
}

interface EventBusLike {
  on(name: string, listener: (payload?: any) => void): void;
  once(name: string, listener: (payload?: any) => void): void;
  off(name: string, listener: (payload?: any) => void): void;
  emit: EmitEvent;
}

export interface RoomSocketServiceDeps {
  createConnection?: CreateTcpConnection;
  /** The engine's dispatcher by default, put in place at start-up. */
  dispatcher?: () => RoomSocketDispatchTarget;
  events?: EventBusLike;
  frames?: FrameScheduler;
  random?: () => number;
  now?: () => number;
}

/** The older options record of `disconnect`; it carries no final frame. */
interface LegacyDisconnectOptions {
  sendLeave?: boolean;
}

const ROOM_SOCKET_CONNECT_TIMEOUT_MS = 10000;
const ROOM_SOCKET_HEARTBEAT_INTERVAL_MS = 40000;
const ROOM_SOCKET_HEALTH_CHECK_TIMEOUT_MS = 2000;
/** A heartbeat unanswered this long means the path is dead though the connection looks open. */
const ROOM_SOCKET_HEARTBEAT_ANSWER_TIMEOUT_MS = 10000;
const ROOM_SOCKET_HEARTBEAT_TIMEOUT_REASON = 'heartbeat_timeout';
const ROOM_SOCKET_FRAME_ERROR_REASON = 'frame_error';
const ROOM_SOCKET_MESSAGES_PER_FRAME = 10;
/** About three seconds of frames; beyond it a flood of pushes would only grow older. */
const ROOM_SOCKET_MAX_PENDING_MESSAGES = 2000;

const { Heart, GetGameData } = ROOM_SOCKET_MESSAGE_TYPES;

/**
 * The TCP connection to the active room's server: connecting (with backup addresses once an
 * attempt failed), framing, heartbeats, the 2000 ms health check, a display-frame paced
 * incoming queue and the background input lock. One app-wide instance, `RoomSocketService`.
 */
export class RoomSocketServiceClass {
  socket: TcpConnection | null = null;
  host = '';
  port = 0;
  isConnected = false;
  useBackupIp = false;
  isManualDisconnect = false;
  /** The sequence number of the next frame; kept across connections for the app's life. */
  seq = 1;

  private readonly backups: RoomServerBackups;
  private readonly heartbeat: HeartbeatMonitor;
  private readonly reader = new RoomSocketFrameReader();
  private readonly incoming: RoomSocketIncoming;
  private dispatchTarget: RoomSocketDispatchTarget | null = null;

  private readonly createConnection: CreateTcpConnection;
  private readonly lookupDispatcher: () => RoomSocketDispatchTarget;
  private readonly events: EventBusLike;
  private readonly random: () => number;
  private readonly now: () => number;

  constructor(deps: RoomSocketServiceDeps = {}) {
    this.createConnection = deps.createConnection ?? createTcpConnection;
    this.lookupDispatcher = deps.dispatcher ?? getRoomSocketDispatchTarget;
    this.events = deps.events ?? EventBus;
    this.random = deps.random ?? Math.random;
    this.now = deps.now ?? Date.now;
    this.backups = new RoomServerBackups(this.random);
    this.heartbeat = new HeartbeatMonitor(
      {
        sendHeartbeat: () => this.sendByType(Heart, {}),
        sendHealthCheck: () => this.sendByType(Heart, {}),
        onSilent: () => {
          if (!this.isConnected) return;
          console.warn('Room socket heartbeat unanswered; dropping the connection');
          this.handleConnectionInvalid(ROOM_SOCKET_HEARTBEAT_TIMEOUT_REASON);
        },
      },
      this.events,
      {
        intervalMs: () => ROOM_SOCKET_HEARTBEAT_INTERVAL_MS,
        answerTimeoutMs: ROOM_SOCKET_HEARTBEAT_ANSWER_TIMEOUT_MS,
        healthCheckTimeoutMs: ROOM_SOCKET_HEALTH_CHECK_TIMEOUT_MS,
        healthCheckAnswer: Events.ROOM_SOCKET_HEARTBEAT_SUCCESS,
        beatAtStart: true,
      },
    );
    this.incoming = new RoomSocketIncoming(
      {
        dispatcher: () => this.dispatcher(),
        heartAnswered: () => this.heartbeat.answered(),
        askGameDataAgain: () => {
          if (this.isConnected) this.sendByType(GetGameData, {});
        },
      },
      {
        frames: deps.frames ?? displayFrames,
        perFrame: ROOM_SOCKET_MESSAGES_PER_FRAME,
        limit: ROOM_SOCKET_MAX_PENDING_MESSAGES,
      },
    );
    this.events.on(Events.ROOM_SOCKET_ENTER_ROOM_SUCCESS, this.handleEnterRoomSuccess);
  }

  /** Stops listening on the event bus (for instances that tests create). */
  dispose(): void {
    this.events.off(Events.ROOM_SOCKET_ENTER_ROOM_SUCCESS, this.handleEnterRoomSuccess);
    this.disconnect();
  }

  // ---- state read by others ----

  /** The bytes received and not yet cut into frames. */
  /** @public Part of RoomSocketService's interface; nothing calls it yet. */
  get readBuffer(): Uint8Array {
    return this.reader.buffered;
  }

  /** Decoded messages waiting for their display frame. */
  /** @testing Tests read the frames held back. */
  get pendingMessages(): RoomSocketRawMessage[] {
    return this.incoming.pending;
  }

  checkConnected(): boolean {
    return this.isConnected;
  }

  getServer(): RoomServerAddress {
    return { host: this.host, port: this.port };
  }

  setServer(host: string, port: number): void {
    this.host = host;
    this.port = port;
  }

  // ---- backup addresses ----

  /** Stores the usable `ipInfos` of a server under its host and port, replacing older ones. */
  updateBackupServers(server: unknown): void {
    this.backups.update(server);
  }

  /** @testing Lets a test read the backup list a server answer gives. */
  getBackupServers(host: unknown, port: unknown): RoomServerAddress[] {
    return this.backups.list(host, port);
  }

  /** One stored backup of that server, chosen at random, or null when none is stored. */
  pickBackupServer(host: unknown, port: unknown, random?: () => number): RoomServerAddress | null {
    return this.backups.pick(host, port, random);
  }

  /** From now on connections to servers with known backups go to a backup. */
  markConnectFailed(): void {
    this.useBackupIp = true;
  }

  // ---- connecting and ending ----

  /**
   * Starts an attempt and returns its connection, or null without an address. The outcome
   * arrives as `ROOM_SOCKET_CONNECTED`, `ROOM_SOCKET_ERROR` and `ROOM_SOCKET_DISCONNECTED`.
   */
  connect(
    host: string = this.host,
    port: number | string = this.port,
    options: RoomSocketConnectOptions = {},
  ): TcpConnection | null {
    const portNumber = readNumber(port);
    if (!host || !isPort(portNumber)) {
      this.reportError(new Error('房间服务器地址无效'));
      return null;
    }
    if (this.socket) this.disconnect();
    this.isManualDisconnect = false;

    let address: RoomServerAddress = { host, port: portNumber };
    if (this.useBackupIp) address = this.pickBackupServer(host, portNumber) ?? address;
    this.setServer(address.host, address.port);
    this.reader.clear();

    const connectTimeout = options.connectTimeout ?? ROOM_SOCKET_CONNECT_TIMEOUT_MS;
    let connection: TcpConnection | null = null;
    let opened = false;
    const current = () => connection !== null && this.socket === connection;
    try {
      connection = this.createConnection(
        { host: address.host, port: address.port, connectTimeout },
        {
          onConnect: () => {
            if (!current() || !connection) return;
            opened = true;
            console.log('Room socket connected:', `${address.host}:${address.port}`);
            this.socket = connection;
            this.isConnected = true;
            this.events.emit(Events.ROOM_SOCKET_CONNECTED, { ...address });
            try {
              connection.setNoDelay(true);
            } catch (error) {
              console.warn('Room socket no-delay failed:', error);
            }
          },
          onData: (chunk) => {
            if (current()) this.handleSocketData(chunk);
          },
          onError: (error) => {
            if (!current()) return;
            if (!opened) this.markConnectFailed();
            this.reportError(error);
          },
          onClose: (hadError) => {
            if (!current()) return;
            console.log('Room socket closed:', `${address.host}:${address.port}`, hadError);
            if (!opened && !this.isManualDisconnect) this.markConnectFailed();
            this.markDisconnected(hadError ? new Error('Room socket closed with error') : null);
          },
        },
      );
    } catch (error) {
      // The platform has no TCP (a build without the native library) or refused at once.
      const failure = error instanceof Error ? error : new Error(String(error));
      this.markConnectFailed();
      this.reportError(failure);
      this.markDisconnected(failure);
      return null;
    }
    this.socket = connection;
    return connection;
  }

  /**
   * Closes the connection at the app's wish. With a final message and an open connection, its
   * frame is written last before the half-close (leaving an element duel table).
   */
  disconnect(finalMessage?: RoomSocketOutgoingMessage | LegacyDisconnectOptions | null): void {
    this.isManualDisconnect = true;
    this.heartbeat.stop();
    const connection = this.socket;
    if (connection) {
      const last =
        this.isConnected && finalMessage && 'msgModuleId' in finalMessage
          ? this.buildPacket(finalMessage)
          : null;
      if (last) {
        try {
          connection.end(last);
        } catch {
          this.destroyQuietly(connection);
        }
      } else {
        this.destroyQuietly(connection);
      }
    }
    this.markDisconnected(null, 'close');
  }

  /** Drops a connection that is known to be broken (a failed write, a failed health check). */
  handleConnectionInvalid(reason: string, error?: Error): void {
    const connection = this.socket;
    if (!connection && !this.isConnected) return;
    this.teardown();
    if (connection) this.destroyQuietly(connection, 'Failed to close invalid room socket:');
    this.events.emit(Events.ROOM_SOCKET_DISCONNECTED, {
      ...this.getServer(),
      error: error ?? null,
      reason,
      isManualDisconnect: false,
    });
  }

  private markDisconnected(error: Error | null = null, reason = 'close'): void {
    const wasConnected = this.isConnected;
    const manual = this.isManualDisconnect;
    this.teardown();
    if (wasConnected || error) {
      const payload: RoomSocketDisconnectedEvent = {
        ...this.getServer(),
        error,
        reason,
        isManualDisconnect: manual,
      };
      this.events.emit(Events.ROOM_SOCKET_DISCONNECTED, payload);
    }
    this.isManualDisconnect = false;
  }

  private teardown(): void {
    this.heartbeat.stop();
    this.heartbeat.endHealthCheck(false);
    this.incoming.reset();
    this.isConnected = false;
    this.socket = null;
    this.reader.clear();
  }

  private destroyQuietly(connection: TcpConnection, label = 'Failed to close room socket:'): void {
    try {
      connection.destroy();
    } catch (error) {
      console.warn(label, error);
    }
  }

  private reportError(error: Error): void {
    console.error('Room socket error:', error);
    this.events.emit(Events.ROOM_SOCKET_ERROR, error);
  }

  // ---- sending ----

  /** The frame of a message, advancing the sequence counter; null when it cannot be sent. */
  buildPacket(message: RoomSocketOutgoingMessage): Uint8Array | null {
    const packet = buildRoomSocketPacket(message, this.seq);
    if (packet) this.seq = nextRoomSocketSeq(this.seq);
    return packet;
  }

  /** True when the frame was handed to the connection. */
  send(message: RoomSocketOutgoingMessage): boolean {
    const connection = this.socket;
    if (!connection || !this.isConnected) return false;
    if (typeof connection.write !== 'function') {
      console.warn('Current room socket instance does not support write/send');
      return false;
    }
    const packet = this.buildPacket(message);
    if (!packet) return false;
    debugSocketMessage('RoomSocket 发送', message);
    try {
      connection.write(packet);
      return true;
    } catch (error) {
      console.error('Room socket send failed:', error);
      this.handleConnectionInvalid(
        'send_failed',
        error instanceof Error ? error : new Error(String(error)),
      );
      return false;
    }
  }

  /** Sends `content` plus `clientRealSendTime` under a message type's ids. */
  sendByType(type: RoomSocketMessageId | null | undefined, content: unknown): boolean {
    if (!isRecord(type)) {
      console.warn('Invalid room socket type config:', type);
      return false;
    }
    if (typeof content !== 'object' || content === null || Array.isArray(content)) {
      debugSocketMessage('RoomSocket 消息内容不是对象', content);
      return false;
    }
    // The send time goes last, replacing a caller's field of that name.
    const { clientRealSendTime: _replaced, ...fields } = content as Record<string, unknown>;
    void _replaced;
    return this.send({
      msgModuleId: type.msgModuleId,
      msgFunctionId: type.msgFunctionId,
      content: { ...fields, clientRealSendTime: this.now() },
    });
  }

  // ---- heartbeat and health check ----

  /** Whether a heartbeat answer arrives within 2000 ms; callers during a check share it. */
  checkReallyConnected(): Promise<boolean> {
    if (!this.socket || !this.isConnected) return Promise.resolve(false);
    return this.heartbeat.healthCheck();
  }

  /** Ends the health check under way, if any, with `alive`. */
  finishHealthCheck(alive: boolean): void {
    this.heartbeat.endHealthCheck(alive);
  }

  private readonly handleEnterRoomSuccess = (): void => {
    this.heartbeat.stop();
    if (this.isConnected) this.heartbeat.start();
  };

  // ---- receiving ----

  /** Appends a chunk of the current connection and hands on every complete frame. */
  handleSocketData(chunk: unknown): void {
    const bytes = normalizeIncomingBytes(chunk);
    if (!bytes || bytes.length === 0) return;
    const connection = this.socket;
    const fault = this.reader.push(bytes, (raw) => this.enqueueIncomingMessage(raw));
    if (fault === null || this.socket !== connection) return;
    // Later bytes cannot be cut reliably: the connection goes, with one line for it.
    console.warn('Room socket stream out of step, dropping the connection:', fault);
    this.handleConnectionInvalid(ROOM_SOCKET_FRAME_ERROR_REASON, new Error(fault));
  }

  /** Routes one decoded message: at once, into the paced queue, to the chat cache, or away. */
  enqueueIncomingMessage(raw: RoomSocketRawMessage): void {
    this.incoming.route(raw);
  }

  /** True while the app is in the background and only what its return needs gets through. */
  /** @testing Tests read whether the background lock holds. */
  get isBackgroundIncomingLocked(): boolean {
    return this.incoming.locked;
  }

  lockIncomingForBackground(): void {
    this.incoming.lock();
  }

  /** @public Part of RoomSocketService's interface; nothing calls it yet. */
  unlockIncomingForBackground(): void {
    this.incoming.locked = false;
  }

  private dispatcher(): RoomSocketDispatchTarget {
    this.dispatchTarget ??= this.lookupDispatcher();
    return this.dispatchTarget;
  }
}

export const RoomSocketService = new RoomSocketServiceClass();
