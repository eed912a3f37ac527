/**
 * One room under load: N stand-in clients (50, 100 and 200 by default) sit in room 880003 with
 * the app's web export in Chromium, and for 20 s each sends chat lines on the room socket and
 * gifts on the main socket. Reports, for the app's page: lines and gifts lost, duplicated and
 * out of order as they reach the page and as the app draws them, and the page's JS time per
 * message. Run with `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/roomLoad.bench.ts`.
 */
import type { Page } from 'playwright-core';
import NodeWebSocket from 'ws';

import type { DemoUser } from '../devserver/demo';
import { profile } from '../devserver/demo/users';
import { SEND_SHARED_GIFT } from '../devserver/main-server/handlers/gifts';
import { Client, demoEnter, demoUa } from '../devserver/room-server/testClient';
import { giftSend } from '../devserver/main-server/testMall';
import { envelope } from '../devserver/shared/testSigning';
import { roomCard } from '../e2e/browser';
import {
  installSocketMessageHook,
  openLoggedInPage,
  pageMetrics,
  runBench,
  type StandIn,
  untilTick,
  waitForIdlePage,
  withWebExport,
} from './shared';

const ROOM = { id: 880003, gameType: 24, name: '缘来交友厅', hostId: '100002' };
const USER = { userId: '100001', token: 'demo1a2b3c4d5e6f70001session' };
const SIZES = (process.env.ROOM_LOAD_CLIENTS ?? '50,100,200').split(',').map(Number);
const SECONDS = Number(process.env.ROOM_LOAD_SECONDS ?? 20);
/** Per client and second. */
const LINES_PER_SECOND = Number(process.env.ROOM_LOAD_LINES_PER_SECOND ?? 1);
const GIFTS_PER_SECOND = Number(process.env.ROOM_LOAD_GIFTS_PER_SECOND ?? 0.25);
const TICK_MS = 100;
/** The rose: a built-in gift whose effect and tray the app plays. */
const GIFT_ID = 10000;
/** How long the page may take to draw what is still queued once the senders stop. */
const DRAIN_TIMEOUT_MS = 60000;

/** A bench account, added to the running stand-in's demo data. */
function benchUser(i: number): DemoUser {
  const userId = String(700000 + i);
  return {
    userId,
    zuvoId: `77${userId}`,
    phoneId: `1390${userId}`,
    password: `bench${i}`,
    token: `bench${i}load7c5e3b1d9f24${userId}session`,
    csToken: `cs-bench-${userId}`,
    albumToken: `album-bench-${userId}`,
    photoToken: `photo-bench-${userId}`,
    profile: profile({ name: `压测${i}`, headIcon: '', sex: (i % 2) + 1, deposit: 1e15 }),
  };
}

/** A bench client in the room: it sends lines and lets every push it gets go unread. */
async function roomSender(standIn: StandIn, user: DemoUser): Promise<Client> {
  const { port, enterStr } = await standIn.rooms.ticket(ROOM.id, user.userId);
  const client = new Client(port);
  client.send(2, 1, {
    sessionId: user.token,
    wsId: user.token,
    ua: demoUa,
    userId: user.userId,
    cs_token: user.csToken,
  });
  if ((await client.next(2, 1, 10000)).body.code !== 0) throw new Error('bench login refused');
  client.send(3, 1, demoEnter(enterStr, ROOM.id, ROOM.gameType));
  if ((await client.next(3, 1, 10000)).body.code !== 0) throw new Error('bench enter refused');
  client.socket.removeAllListeners('data');
  client.socket.on('data', () => {});
  return client;
}

/** A bench client on the main socket, logged in; it sends gifts and only counts their answers. */
async function giftSender(standIn: StandIn, user: DemoUser) {
  const ws = new NodeWebSocket(standIn.wsUrl);
  await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
  const loggedIn = new Promise<void>((resolve) =>
    ws.on('message', (raw) => {
      if (raw.toString().includes('"karaoke.app.login"')) resolve();
    }),
  );
  const login = {
    ua: '{"os":"android"}',
    userId: user.userId,
    appVersion: '9.9.9.9',
    codeVersion: '',
    deviceId: `bench-${user.userId}`,
    qzFlag: 1,
  };
  ws.send(envelope('karaoke.app.login', login, user.token));
  await loggedIn;
  ws.removeAllListeners('message');
  let answered = 0;
  ws.on('message', (raw) => {
    const text = raw.toString();
    if (text.includes(SEND_SHARED_GIFT) && text.includes('"ec":0')) answered += 1;
  });
  const send = (tag: string) =>
    ws.send(
      envelope(
        SEND_SHARED_GIFT,
        giftSend(ROOM.hostId, GIFT_ID, {
          token: '',
          senderRoomId: ROOM.id,
          extra: { benchTag: tag },
        }),
        user.token,
      ),
    );
  return { send, answered: () => answered, close: () => ws.terminate() };
}

/**
 * Installed after the socket hook, before the app. What reaches the page: every room chat and gift push on the room
 * bridge, cut from the byte stream as the room socket cuts it. What the app draws: chat rows
 * by the tag in their text and gift trays by their id, seen by a mutation observer, with a look
 * at the whole page every half second for a line drawn twice at once and for one sender's lines
 * out of their order. The probe's own time is counted apart, to be taken off the page's.
 */
function installLoadProbe(): void {
  const LINE = /L(\d+)-(\d+)/g;
  const GIFT = /"benchTag":"G(\d+)-(\d+)"/;
  const TRAY = '[data-testid^="gift-tray-default:"],[data-testid^="gift-tray-skinned:"]';
  const probe = {
    probeMs: 0,
    appHandlerMs: 0,
    arrivedLines: [] as string[],
    arrivedGifts: [] as string[],
    drawnLines: new Set<string>(),
    drawnTrays: new Set<string>(),
    drawnTwice: new Set<string>(),
    drawnOutOfOrder: new Set<string>(),
    traysTaken: 0,
  };
  (window as unknown as Record<string, unknown>).__roomLoad = probe;
  const decoder = new TextDecoder();
  const pending = new WeakMap<WebSocket, Uint8Array>();

  const onBytes = (ws: WebSocket, data: ArrayBuffer) => {
    const start = performance.now();
    const before = pending.get(ws);
    const chunk = new Uint8Array(data);
    let buf = before ? new Uint8Array(before.length + chunk.length) : chunk;
    if (before) {
      buf.set(before);
      buf.set(chunk, before.length);
    }
    while (buf.length >= 12) {
      const size = ((buf[2] << 8) | buf[3]) + 4;
      if (buf.length < size) break;
      const moduleId = buf[10];
      const functionId = buf[11] > 200 ? buf[11] - 256 : buf[11];
      if (functionId === -2 && (moduleId === 5 || moduleId === 6)) {
        const text = decoder.decode(buf.subarray(12, size));
        if (moduleId === 5) {
          const tag = /L\d+-\d+/.exec(text);
          if (tag) probe.arrivedLines.push(tag[0]);
        } else {
          const tag = GIFT.exec(text);
          if (tag) probe.arrivedGifts.push(`G${tag[1]}-${tag[2]}`);
        }
      }
      buf = buf.subarray(size);
    }
    pending.set(ws, buf.slice());
    probe.probeMs += performance.now() - start;
  };

  (window as unknown as Record<string, unknown>).__wrapSocketMessage = (
    socket: WebSocket,
    event: MessageEvent,
    run: () => unknown,
  ) => {
    if (!(event.data instanceof ArrayBuffer) || !socket.url.includes('/room-bridge')) return run();
    onBytes(socket, event.data);
    const start = performance.now();
    try {
      return run();
    } finally {
      probe.appHandlerMs += performance.now() - start;
    }
  };

  const noteText = (text: string | null) => {
    if (!text) return;
    for (const match of text.matchAll(LINE)) probe.drawnLines.add(match[0]);
  };
  // A tray's id ends in the tray service's count of the gifts it took, drawn or not.
  const noteTray = (tray: Element) => {
    const id = tray.getAttribute('data-testid')!;
    probe.drawnTrays.add(id);
    probe.traysTaken = Math.max(probe.traysTaken, Number(id.split('_').pop()) || 0);
  };
  const noteTrays = (element: Element) => {
    if (element.matches(TRAY)) noteTray(element);
    element.querySelectorAll(TRAY).forEach(noteTray);
  };
  const start = () => {
    new MutationObserver((records) => {
      const begun = performance.now();
      for (const record of records) {
        if (record.type === 'characterData') noteText(record.target.textContent);
        record.addedNodes.forEach((node) => {
          noteText(node.textContent);
          if (node instanceof Element) noteTrays(node);
        });
      }
      probe.probeMs += performance.now() - begun;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
    setInterval(() => {
      const begun = performance.now();
      const seen = new Map<string, number>();
      const bySender = new Map<string, number[]>();
      for (const match of (document.body.textContent ?? '').matchAll(LINE)) {
        seen.set(match[0], (seen.get(match[0]) ?? 0) + 1);
        const list = bySender.get(match[1]) ?? [];
        list.push(Number(match[2]));
        bySender.set(match[1], list);
      }
      for (const [tag, count] of seen) if (count > 1) probe.drawnTwice.add(tag);
      // The list runs one way (newest first or last); a step against the others is a fault.
      const steps: [string, number, number][] = [];
      for (const [sender, seqs] of bySender) {
        for (let i = 1; i < seqs.length; i += 1) steps.push([sender, seqs[i - 1], seqs[i]]);
      }
      const down = steps.filter(([, a, b]) => b < a).length;
      const wrong =
        down * 2 >= steps.length
          ? (a: number, b: number) => b > a
          : (a: number, b: number) => b < a;
      for (const [sender, a, b] of steps) {
        if (wrong(a, b)) probe.drawnOutOfOrder.add(`L${sender}-${b}`);
      }
      probe.probeMs += performance.now() - begun;
    }, 500);
  };
  if (document.body) start();
  else document.addEventListener('DOMContentLoaded', start);
}

interface PageFigures {
  probeMs: number;
  appHandlerMs: number;
  arrivedLines: string[];
  arrivedGifts: string[];
  drawnLines: string[];
  drawnTrays: number;
  drawnTwice: number;
  drawnOutOfOrder: number;
  traysTaken: number;
}

const readProbe = (page: Page): Promise<PageFigures> =>
  page.evaluate(() => {
    const probe = (window as any).__roomLoad;
    const figures = {
      probeMs: probe.probeMs,
      appHandlerMs: probe.appHandlerMs,
      arrivedLines: [...probe.arrivedLines],
      arrivedGifts: [...probe.arrivedGifts],
      drawnLines: [...probe.drawnLines],
      drawnTrays: probe.drawnTrays.size,
      drawnTwice: probe.drawnTwice.size,
      drawnOutOfOrder: probe.drawnOutOfOrder.size,
      traysTaken: probe.traysTaken,
    };
    probe.probeMs = 0;
    probe.appHandlerMs = 0;
    probe.arrivedLines.length = 0;
    probe.arrivedGifts.length = 0;
    probe.drawnLines.clear();
    probe.drawnTrays.clear();
    probe.drawnTwice.clear();
    probe.drawnOutOfOrder.clear();
    return figures;
  });

/** Of the tags sent: how many never came, came twice, or came before an earlier one of theirs. */
function tally(sent: Set<string>, got: readonly string[]) {
  const seen = new Set<string>();
  const highest = new Map<string, number>();
  let duplicated = 0;
  let outOfOrder = 0;
  for (const tag of got) {
    if (!sent.has(tag)) continue;
    if (seen.has(tag)) {
      duplicated += 1;
      continue;
    }
    seen.add(tag);
    const [sender, seq] = tag.slice(1).split('-').map(Number);
    if (seq < (highest.get(String(sender)) ?? -1)) outOfOrder += 1;
    highest.set(String(sender), Math.max(seq, highest.get(String(sender)) ?? -1));
  }
  return { lost: sent.size - seen.size, duplicated, outOfOrder };
}

async function run(clients: number) {
  let report = '';
  await withWebExport(async (standIn, browser) => {
    const { page } = await openLoggedInPage(browser, standIn.httpUrl, USER, {
      probes: [installSocketMessageHook, installLoadProbe],
      timeout: 60000,
    });
    await standIn.rooms.open(ROOM.id);
    const room = standIn.rooms.get(ROOM.id)!;
    await roomCard(page, ROOM.name).tap();
    await room.waitFor(3, 22, { timeoutMs: 30000 });
    const appClient = room.clients.find((client) => client.userId === USER.userId)!;

    const users = Array.from({ length: clients }, (_, i) => benchUser(i));
    standIn.demo.users.push(...users);
    const rooms = await Promise.all(users.map((user) => roomSender(standIn, user)));
    const mains = await Promise.all(users.map((user) => giftSender(standIn, user)));
    const metrics = await pageMetrics(page);
    await waitForIdlePage(metrics, { timeoutMs: 120000 });
    const { traysTaken: traysBefore } = await readProbe(page);
    const askedBefore = room.received.filter(
      (r) => r.key === '3:22' && r.client === appClient,
    ).length;
    const before = await metrics();

    const sentLines = new Set<string>();
    const sentGifts = new Set<string>();
    // Each client's sends are spread over the second, shifted by its index.
    const lineEvery = 1000 / LINES_PER_SECOND;
    const giftEvery = 1000 / GIFTS_PER_SECOND;
    const nextLine = users.map((_user, i) => ((i * 37) % 1000) * (lineEvery / 1000));
    const nextGift = users.map((_user, i) => ((i * 53) % 1000) * (giftEvery / 1000));
    const ticks = (SECONDS * 1000) / TICK_MS;
    const started = Date.now();
    for (let t = 0; t < ticks; t += 1) {
      const tickEnd = (t + 1) * TICK_MS;
      users.forEach((_user, i) => {
        for (; nextLine[i] < tickEnd; nextLine[i] += lineEvery) {
          const tag = `L${i}-${sentLines.size}`;
          sentLines.add(tag);
          const line = { text: `压测 ${tag}`, toZuvoId: [], toName: [], privateChatId: '' };
          rooms[i].send(5, 1, line);
        }
        for (; nextGift[i] < tickEnd; nextGift[i] += giftEvery) {
          const tag = `G${i}-${sentGifts.size}`;
          sentGifts.add(tag);
          mains[i].send(tag);
        }
      });
      await untilTick(started, t, TICK_MS);
    }
    const sendSeconds = (Date.now() - started) / 1000;
    const drained = await waitForIdlePage(metrics, { timeoutMs: DRAIN_TIMEOUT_MS }).catch(
      () => NaN,
    );
    const after = await metrics();
    const figures = await readProbe(page);
    const askedAgain =
      room.received.filter((r) => r.key === '3:22' && r.client === appClient).length - askedBefore;
    const giftsAnswered = mains.reduce((sum, main) => sum + main.answered(), 0);
    rooms.forEach((client) => client.socket.destroy());
    mains.forEach((main) => main.close());

    const arrivedLines = tally(sentLines, figures.arrivedLines);
    const arrivedGifts = tally(sentGifts, figures.arrivedGifts);
    const drawnLines = tally(sentLines, figures.drawnLines);
    const messages = figures.arrivedLines.length + figures.arrivedGifts.length;
    const scriptMs = (after.ScriptDuration - before.ScriptDuration) * 1000 - figures.probeMs;
    const taskMs = (after.TaskDuration - before.TaskDuration) * 1000 - figures.probeMs;
    const per = (value: number) => `${(value / Math.max(1, messages)).toFixed(3)} ms`;
    report = [
      `${clients} clients, ${sendSeconds.toFixed(1)} s: ${sentLines.size} lines and ${sentGifts.size} gifts sent, ` +
        `${((sentLines.size + sentGifts.size) / sendSeconds).toFixed(0)} a second ` +
        `(${giftsAnswered} gifts booked), the page idle again ${(drained / 1000).toFixed(1)} s after the last send`,
      `  reaching the page: lines lost ${arrivedLines.lost}, duplicated ${arrivedLines.duplicated}, ` +
        `out of order ${arrivedLines.outOfOrder}; gifts lost ${arrivedGifts.lost}, duplicated ` +
        `${arrivedGifts.duplicated}, out of order ${arrivedGifts.outOfOrder}`,
      `  at the app: lines never drawn ${drawnLines.lost} (drawn twice at once ` +
        `${figures.drawnTwice}, out of their sender's order ${figures.drawnOutOfOrder}); gifts never played ` +
        `${sentGifts.size - (figures.traysTaken - traysBefore)} (${figures.drawnTrays} trays drawn, ` +
        `two places that replace each other); game data asked again ${askedAgain}`,
      `  JS time per message (${messages} messages): script ${per(scriptMs)}, main-thread tasks ` +
        `${per(taskMs)}, the app's room-socket handler ${per(figures.appHandlerMs)}; probe ` +
        `${per(figures.probeMs)} taken off`,
    ].join('\n');
  });
  return report;
}

runBench(async () => {
  console.log(
    `room ${ROOM.id}, ${SECONDS} s per size, per client ${LINES_PER_SECOND} line and ` +
      `${GIFTS_PER_SECOND} gift a second`,
  );
  for (const clients of SIZES) console.log(await run(clients));
});
