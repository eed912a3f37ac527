import { getPlatformEndpoints } from '@/platform/endpoints';
import type { CreateTcpConnection, TcpConnection } from './types';

export type * from './types';

/** The part of the standard WebSocket object used here (browser and `ws`). */
export interface BridgeSocket {
  readonly readyState: number;
  binaryType: string;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code?: number }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: Uint8Array): void;
  close(code?: number, reason?: string): void;
}

export type BridgeSocketConstructor = new (url: string) => BridgeSocket;

const OPEN = 1;
const NORMAL_CLOSE = 1000;

function errorOf(event: unknown, fallback: string): Error {
  if (event instanceof Error) return event;
  const { error, message } = (event ?? {}) as { error?: unknown; message?: unknown };
  if (error instanceof Error) return error;
  return new Error(typeof message === 'string' && message ? message : fallback);
}

/**
 * A page cannot open TCP, so the browser build reaches the room server through the stand-in's
 * WebSocket bridge, which relays bytes unchanged as binary frames both ways.
 */
export function createBridgeTcpConnections(
  socketClass: () => BridgeSocketConstructor | undefined,
  bridgeUrl: () => string,
): CreateTcpConnection {
  return (options, events) => {
    const Socket = socketClass();
    if (!Socket) throw new Error('TCP not available: this browser has no WebSocket');
    const base = bridgeUrl();
    if (!base) throw new Error('TCP not available: no room bridge is configured');
    const query = `host=${encodeURIComponent(options.host)}&port=${encodeURIComponent(String(options.port))}`;
    const ws = new Socket(`${base}${base.includes('?') ? '&' : '?'}${query}`);
    ws.binaryType = 'arraybuffer';
    let opened = false;
    let failed = false;
    let closed = false;
    let timer: ReturnType<typeof setTimeout> | null = setTimeout(() => {
      timer = null;
      if (opened || closed) return;
      failed = true;
      events.onError(new Error(`connect timeout after ${options.connectTimeout} ms`));
      ws.close();
    }, options.connectTimeout);
    const stopTimer = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    ws.onopen = () => {
      stopTimer();
      opened = true;
      events.onConnect();
    };
    ws.onmessage = (event) => {
      const data = event?.data;
      // Only binary frames carry room bytes; the bridge never sends text.
      if (data instanceof ArrayBuffer) events.onData(new Uint8Array(data));
      else if (ArrayBuffer.isView(data)) events.onData(data);
    };
    ws.onerror = (event) => {
      failed = true;
      events.onError(errorOf(event, 'room bridge error'));
    };
    ws.onclose = (event) => {
      stopTimer();
      if (closed) return;
      closed = true;
      const code = typeof event?.code === 'number' ? event.code : 1006;
      events.onClose(failed || !opened || code !== NORMAL_CLOSE);
    };
    const connection: TcpConnection = {
      write(bytes) {
        if (ws.readyState !== OPEN) throw new Error('Socket is closed.');
        ws.send(bytes);
      },
      end(lastBytes) {
        if (lastBytes && ws.readyState === OPEN) ws.send(lastBytes);
        ws.close(NORMAL_CLOSE);
      },
      destroy() {
        stopTimer();
        ws.close(NORMAL_CLOSE);
      },
      // The bridge writes to TCP with Node's defaults; nothing to set from the page.
      setNoDelay() {},
    };
    return connection;
  };
}

/** Browser: the page's WebSocket and the configured bridge. */
export const createTcpConnection: CreateTcpConnection = createBridgeTcpConnections(
  () => (globalThis as { WebSocket?: BridgeSocketConstructor }).WebSocket,
  () => getPlatformEndpoints().ROOM_BRIDGE_URL,
);
