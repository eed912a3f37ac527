/**
 * Local stand-in for the app's servers: one HTTP server (on 127.0.0.1 unless told otherwise)
 * carrying the HTTP services, the main WebSocket ("/getServer") and the room bridge
 * ("/room-bridge"), plus one TCP server per room.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { BRIDGE_PATH, RoomBridge } from './bridge/bridge';
import { H5StaticBridge, H5_STATIC_PATH } from './bridge/h5Static';
import { CallWorld } from './calls/world';
import type { StandInContext } from './context';
import { createDemoData, type DemoData } from './demo';
import { seedDemoChat } from './demo/chat';
import { clubGroups } from './demo/clubs';
import { HttpStandIn, type HttpOptions } from './http/server';
import { startWebPageServer } from './http/webExport';
import { imChecks, imHandlers } from './im/handlers';
import { IM_PATH, ImStandIn } from './im/server';
import { ImWorld } from './imWorld/world';
import { noteBenefitsGift } from './main-server/handlers/benefits';
import { bindVoiceCalls } from './main-server/handlers/voiceCalls';
import { startBulletNotices } from './main-server/handlers/bulletNotices';
import { startHourglassWatch } from './main-server/handlers/upperPlay';
import { startRedBagWatch } from './room-server/handlers/redPack';
import { startCuteBeastRace } from './main-server/handlers/cuteBeast';
import { mainChecks, mainHandlers } from './main-server/handlers';
import { MAIN_PATH, MainStandIn } from './main-server/server';
import { roomChecks, roomHandlers, roomLeaveHooks } from './room-server/handlers';
import { RoomRegistry } from './room-server/server';
import { RTC_PATH, RtcRelay } from './rtc/relay';
import type { CheckError } from './shared/errors';
import { isLoopbackOrigin, isOwnOrigin } from './shared/loopback';
import { requestPath } from './shared/requestPath';

export { reply, PartedBody } from './http/server';
export type { MainFrame } from './main-server/server';
export type { RoomRequest } from './room-server/server';
export type { RtcRelay } from './rtc/relay';
export type { ImStandIn } from './im/server';
export type { ImWorld } from './imWorld/world';
export { startTcpRelay, type TcpRelay } from './relay/tcpRelay';
export type { DemoData } from './demo';
export type { CheckError } from './shared/errors';
export { md5BodyStr, sessionSuffix } from './shared/signing';

export const STAND_IN_HOST = '127.0.0.1';

export interface StandInOptions {
  /** HTTP port; 0 picks a free one. Default 0. */
  port?: number;
  /**
   * The address the HTTP and room servers bind: default 127.0.0.1; "0.0.0.0" or one of the
   * machine's addresses lets an emulator or a phone reach them.
   */
  host?: string;
  /** The room servers' ports, taken in order; default any free port. */
  roomPorts?: { from: number; to: number };
  /** The app's web export (e.g. "dist"), served at "/" with fallback to index.html. */
  webRoot?: string;
  /**
   * With `webRoot`: the export is served on a listener of its own instead, at
   * the stand-in's host and <pagePort> (0 a free one), its page naming the stand-in: the page and the
   * services on two origins, as `npm start` serves them.
   */
  pagePort?: number;
  /**
   * Origins of the app's page served elsewhere (e.g. "http://localhost:8081"), the only
   * browser pages the H5 game's local server answers besides the export served here.
   */
  appPageOrigins?: string[];
  /** Demo data to serve; default a fresh copy of devserver/demo. */
  data?: DemoData;
  /** Open a room server for every demo room at start. Default true. */
  openDemoRooms?: boolean;
  signing?: HttpOptions['signing'];
  /** Port the browser build's H5 game files are served on; 0 picks a free one. Default 19081. */
  h5StaticPort?: number;
  /** Log sink; default silent. */
  log?: (line: string) => void;
}

export interface StandIn {
  /** e.g. "http://127.0.0.1:18000" */
  httpUrl: string;
  /** Where the served web export is opened: `httpUrl`, the page listener's address, or "". */
  pageUrl: string;
  /** e.g. "ws://127.0.0.1:18000/getServer" */
  wsUrl: string;
  /** e.g. "ws://127.0.0.1:18000/room-bridge" (add "?host=127.0.0.1&port=P") */
  bridgeUrl: string;
  /** e.g. "ws://127.0.0.1:18000/dev/rtc": the real-time audio room relay */
  rtcUrl: string;
  /** e.g. "ws://127.0.0.1:18000/dev/im": the IM service */
  imUrl: string;
  port: number;
  demo: DemoData;
  http: HttpStandIn;
  main: MainStandIn;
  rooms: RoomRegistry;
  bridge: RoomBridge;
  rtc: RtcRelay;
  im: ImStandIn;
  /** Voice calls; tests shorten `calls.settings`. */
  calls: CallWorld;
  /** Pushes to every logged-in session of one user, as the servers' own pushes go; the count. */
  pushToUser(userId: string, msgCode: string, data: unknown): number;
  /** Every recorded check failure of every server. */
  errors(): CheckError[];
  /**
   * Takes the main server, the IM service and every room server down (HTTP stays up) until
   * `startServers`; chat history is kept.
   */
  stopServers(): Promise<void>;
  startServers(): Promise<void>;
  /** Clears scripts, records and errors everywhere (connections stay). */
  reset(): void;
  close(): Promise<void>;
}

/** A page listener's origin under both of its loopback names. */
function loopbackNames(url: string): string[] {
  const { port } = new URL(url);
  const suffix = port ? `:${port}` : '';
  return [`http://localhost${suffix}`, `http://${STAND_IN_HOST}${suffix}`];
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const log = options.log ?? (() => {});
  const bindHost = options.host ?? STAND_IN_HOST;
  // Bound to every interface, it is reached on this machine through loopback.
  const host = bindHost === '0.0.0.0' ? STAND_IN_HOST : bindHost;
  const rooms = new RoomRegistry({ bindHost, host, ports: options.roomPorts });
  const demo = options.data ?? createDemoData();
  const imWorld = new ImWorld((userId) => {
    const user = demo.users.find((candidate) => candidate.userId === userId);
    return user
      ? { nick: String(user.profile.name ?? ''), avatar: String(user.profile.headIcon ?? '') }
      : undefined;
  });
  // A club's group has the club's members as they are now.
  imWorld.linkGroups(() => clubGroups(demo.clubs));
  const calls = new CallWorld();
  // The main server needs the context, and the context's pushes need the main server.
  const mainRef: { server?: MainStandIn } = {};
  const context: StandInContext = {
    demo,
    rooms,
    im: imWorld,
    // Until the IM server is up, nobody is connected to be told.
    sendIm: (message) => void imWorld.store(message),
    calls,
    pushToUser: (userId, msgCode, data) => {
      const server = mainRef.server;
      const targets = server?.clients.filter((c) => c.loggedIn && c.userId === userId) ?? [];
      for (const client of targets) server!.push(msgCode, data, client);
      return targets.length;
    },
    isUserOnline: (userId) =>
      mainRef.server?.clients.some((c) => c.loggedIn && c.userId === userId) ?? false,
    log,
    giftSent: (gift) => noteBenefitsGift(context, gift),
  };
  rooms.bind(context, { handlers: roomHandlers, checks: roomChecks, leaveHooks: roomLeaveHooks });
  bindVoiceCalls(context);
  const httpStandIn = new HttpStandIn(context, {
    webRoot: options.pagePort === undefined ? options.webRoot : undefined,
    signing: options.signing,
  });
  const main = new MainStandIn(context, { handlers: mainHandlers, checks: mainChecks });
  mainRef.server = main;
  const stopBullets = startBulletNotices(context);
  const stopHourglass = startHourglassWatch(context);
  const stopRedBags = startRedBagWatch(context);
  const stopCuteBeast = startCuteBeastRace(context);
  const bridge = new RoomBridge(context);
  const appPages = new Set((options.appPageOrigins ?? []).map((origin) => new URL(origin).origin));
  const h5Static = new H5StaticBridge(
    context,
    (origin) => appPages.has(origin),
    options.h5StaticPort,
  );
  const rtc = new RtcRelay(context);
  const im = new ImStandIn(context, { handlers: imHandlers, checks: imChecks });
  context.sendIm = (message) => void im.seed(message);

  const server = http.createServer((req, res) => {
    if (requestPath(req.url, 'http://127.0.0.1').key.startsWith(H5_STATIC_PATH))
      return h5Static.handle(req, res);
    httpStandIn.handle(req, res).catch((error: Error) => {
      log(`http handler crashed: ${error.message}`);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  server.on('upgrade', (req, socket, head) => {
    const origin = req.headers.origin;
    const path = requestPath(req.url, 'http://127.0.0.1').key;
    if (
      origin !== undefined &&
      !isLoopbackOrigin(origin) &&
      !isOwnOrigin(origin, req.headers.host)
    ) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
      return;
    }
    if (path === MAIN_PATH) main.handleUpgrade(req, socket, head);
    else if (path === BRIDGE_PATH) bridge.handleUpgrade(req, socket, head);
    else if (path === RTC_PATH) rtc.handleUpgrade(req, socket, head);
    else if (path === IM_PATH) im.handleUpgrade(req, socket, head);
    else socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, bindHost, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  context.httpUrl = `http://${host}:${port}`;
  const pages =
    options.webRoot !== undefined && options.pagePort !== undefined
      ? await startWebPageServer({
          root: options.webRoot,
          host: STAND_IN_HOST,
          port: options.pagePort,
          standInUrl: context.httpUrl,
          log,
        })
      : undefined;
  const pageUrl = pages?.url ?? (options.webRoot !== undefined ? context.httpUrl : '');
  if (pageUrl) for (const origin of loopbackNames(pageUrl)) appPages.add(origin);
  // Seeded once the address is known: image messages carry whole addresses.
  if (demo.rooms[0])
    seedDemoChat(imWorld, demo.rooms[0].roomId, `${context.httpUrl}/static/media/`);

  if (options.openDemoRooms ?? true) {
    await Promise.all(context.demo.rooms.map((room) => rooms.open(room.roomId)));
  }

  let closing: Promise<void> | undefined;
  return {
    httpUrl: `http://${host}:${port}`,
    pageUrl,
    wsUrl: `ws://${host}:${port}${MAIN_PATH}`,
    bridgeUrl: `ws://${host}:${port}${BRIDGE_PATH}`,
    rtcUrl: `ws://${host}:${port}${RTC_PATH}`,
    imUrl: `ws://${host}:${port}${IM_PATH}`,
    port,
    demo: context.demo,
    http: httpStandIn,
    main,
    rooms,
    bridge,
    rtc,
    im,
    calls,
    pushToUser: context.pushToUser,
    errors: () => [
      ...httpStandIn.errors,
      ...main.errors,
      ...rooms.errors,
      ...bridge.errors,
      ...h5Static.errors,
      ...rtc.errors,
      ...im.errors,
      ...(pages?.errorLog.list ?? []),
    ],
    stopServers: async () => {
      main.stop();
      im.stop();
      await Promise.all(rooms.list().map((room) => room.stop()));
    },
    startServers: async () => {
      await Promise.all(rooms.list().map((room) => room.start()));
      main.start();
      im.start();
    },
    reset: () => {
      httpStandIn.reset();
      main.reset();
      calls.reset();
      rooms.reset();
      bridge.errorLog.clear();
      h5Static.errorLog.clear();
      pages?.errorLog.clear();
      rtc.reset();
      im.reset();
    },
    close: () =>
      (closing ??= (async () => {
        stopBullets();
        stopHourglass();
        stopRedBags();
        stopCuteBeast();
        main.close();
        calls.reset();
        bridge.close();
        void h5Static.stop();
        rtc.close();
        im.close();
        httpStandIn.close();
        const pagesClosed = pages?.close();
        server.closeAllConnections();
        await Promise.all([
          new Promise<void>((resolve) => server.close(() => resolve())),
          rooms.close(),
          pagesClosed,
        ]);
      })()),
  };
}
