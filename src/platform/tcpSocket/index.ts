import { getNativeModule } from '@/platform/nativeModules';
import type { CreateTcpConnection, TcpConnection } from './types';

export type * from './types';

type NativeTcpModule = typeof import('react-native-tcp-socket').default;

let nativeTcp: NativeTcpModule | null = null;

/**
 * react-native-tcp-socket, loaded on first use: the library needs its native module at load,
 * and a build without it (Expo Go) must still start; only a room connection then fails.
 */
function loadNativeTcp(): NativeTcpModule {
  if (nativeTcp) return nativeTcp;
  if (!getNativeModule('TcpSockets')) {
    throw new Error('TCP not available: this build has no native TcpSockets module');
  }
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require('react-native-tcp-socket') as {
      default?: NativeTcpModule;
    } & NativeTcpModule;
    nativeTcp = loaded.default ?? loaded;
  } catch (error) {
    throw new Error(
      `TCP not available: react-native-tcp-socket is missing from this build (${String(error)})`,
    );
  }
  return nativeTcp;
}

const toError = (error: unknown): Error =>
  error instanceof Error
    ? error
    : new Error(typeof error === 'string' ? error : 'TCP socket error');

/** Phone: a plain TCP connection through react-native-tcp-socket. */
export const createTcpConnection: CreateTcpConnection = (options, events) => {
  const tcp = loadNativeTcp();
  const socket = tcp.createConnection(
    { host: options.host, port: options.port, connectTimeout: options.connectTimeout },
    () => {},
  );
  socket.on('connect', () => events.onConnect());
  socket.on('data', (data) => events.onData(data));
  socket.on('error', (error) => events.onError(toError(error)));
  socket.on('close', (hadError) => events.onClose(Boolean(hadError)));
  const connection: TcpConnection = {
    write: (bytes) => {
      socket.write(bytes);
    },
    end: (lastBytes) => {
      socket.end(lastBytes);
    },
    destroy: () => {
      socket.destroy();
    },
    setNoDelay: (noDelay = true) => {
      socket.setNoDelay(noDelay);
    },
  };
  return connection;
};
