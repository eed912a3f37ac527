import net from 'node:net';

import type { CreateTcpConnection } from '../types';

export type * from '../types';

/** Tests: Node's own TCP client, so frames really cross a loopback socket. */
export const createTcpConnection: CreateTcpConnection = (options, events) => {
  const socket = net.connect({ host: options.host, port: options.port });
  let timer: ReturnType<typeof setTimeout> | null = setTimeout(() => {
    timer = null;
    socket.destroy(new Error(`connect timeout after ${options.connectTimeout} ms`));
  }, options.connectTimeout);
  const stopTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  socket.on('connect', () => {
    stopTimer();
    events.onConnect();
  });
  socket.on('data', (chunk) => events.onData(chunk));
  socket.on('error', (error) => events.onError(error));
  socket.on('close', (hadError) => {
    stopTimer();
    events.onClose(hadError);
  });
  return {
    // Mirrors the phone library: writing to a socket that is not open throws.
    write(bytes) {
      if (socket.connecting || socket.destroyed || !socket.writable) {
        throw new Error('Socket is closed.');
      }
      socket.write(bytes);
    },
    end(lastBytes) {
      if (lastBytes) socket.end(lastBytes);
      else socket.end();
    },
    destroy() {
      stopTimer();
      socket.destroy();
    },
    setNoDelay(noDelay = true) {
      socket.setNoDelay(noDelay);
    },
  };
};
