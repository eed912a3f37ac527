import { getPlatformEndpoints } from '@/platform/endpoints';
import { httpFetch } from '@/platform/http';
import { createSocketConnection } from '@/platform/webSocket';
import { SocketImClient, type SocketImClientOptions } from './socketClient';
import type { CreateImClient } from './types';

export * from './types';

const IM_SERVICE_MISSING = 'IM 服务地址未配置';

/** The upload service beside the IM socket: same host, "/dev/im/upload". */
function imUploadUrl(socketUrl: string): string {
  const url = new URL(socketUrl);
  url.protocol = url.protocol === 'wss:' ? 'https:' : 'http:';
  url.pathname = `${url.pathname.replace(/\/$/, '')}/upload`;
  url.search = '';
  return url.toString();
}

/**
 * The phone and the browser talk to the IM service over the runtime's WebSocket. Only the
 * local environment has one; elsewhere a vendor binding belongs behind this interface, and
 * creating a client fails until it is there.
 */
export const createImClient: CreateImClient = () => {
  const url = getPlatformEndpoints().IM_URL;
  if (!url) throw new Error(IM_SERVICE_MISSING);
  return socketImClient(url);
};

/** A client of the IM service at `url`, over the runtime's WebSocket and fetch. */
export function socketImClient(
  url: string,
  options: Partial<SocketImClientOptions> = {},
): SocketImClient {
  return new SocketImClient({
    url,
    uploadUrl: imUploadUrl(url),
    createSocket: createSocketConnection,
    fetch: httpFetch,
    ...options,
  });
}
