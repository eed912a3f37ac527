/**
 * Room-socket receiving: cutting realistic frames that arrive in 1 KB chunks (1 MB and 10 MB)
 * against the floor, decoding and parsing the bodies alone (their bytes cut out beforehand), and
 * against plain `JSON.parse` of the texts, and the display-frame paced queue's latency
 * for a burst of 1000 frames. Run with `npm run bench:protocol` (the loader in bench/loader maps
 * React Native and the platform layers to their Node twins).
 */
import { performance } from 'node:perf_hooks';

import { median } from './stats';

import { Emitter } from '../src/base/events/Emitter';
import { RoomSocketServiceClass } from '../src/roomEngine/RoomSocketService';
import {
  RoomSocketFrameReader,
  type RoomSocketRawMessage,
} from '../src/roomEngine/socket/roomSocketFrame';
import { decodeUtf8Fallback } from '../src/roomEngine/socket/utf8';

/**
 * A multiple of the three runs that decodeBench rotates, so each goes first in exactly three
 * rounds; 10 would give one of them an extra first turn.
 */
const ROUNDS = 9;
const CHUNK = 1024;
const MB = 1024 * 1024;

const names = ['小鹿乱撞', '深夜电台', '夜色温柔', '星河滚烫', 'Luna'];
const pick = <T>(list: T[], i: number) => list[i % list.length];

/** The pushes and answers a busy room sends, in a plausible mix. */
const SAMPLES: [number, number, (i: number) => unknown][] = [
  [
    5,
    -2,
    (i) => ({
      uid: String(100000 + i),
      name: pick(names, i),
      msg: `第${i}条消息，大家好呀～🎤`,
      level: i % 40,
      dress: { bubble: 3, frame: 12 },
    }),
  ],
  [
    5,
    -2,
    (i) => ({
      uid: String(100000 + i),
      name: pick(names, i),
      msg: '欢迎新朋友进入房间，记得点关注哦'.repeat(1 + (i % 3)),
    }),
  ],
  [
    6,
    -2,
    (i) => ({
      giftId: 1000 + (i % 5),
      count: 1 + (i % 99),
      fromUid: String(100000 + i),
      toUids: [String(200000 + i), String(200001 + i)],
      effect: `https://static.example/gift/${i % 5}.mp4`,
      combo: i % 7,
    }),
  ],
  [
    3,
    -1,
    (i) => ({
      user: {
        uid: String(300000 + i),
        name: pick(names, i + 1),
        headIcon: `avatar/${i}.jpg`,
        wealthVal: i * 17,
        vipLevel: i % 8,
      },
      onlineNum: 200 + i,
    }),
  ],
  [
    5,
    -4,
    (i) => ({
      seats: Array.from({ length: 8 }, (_, s) => ({
        seat: s + 1,
        uid: String(400000 + i + s),
        mic: (i + s) % 2,
        voice: (i * s) % 100,
      })),
    }),
  ],
  [1, 1, (i) => ({ code: 0, msg: '', level: 1, content: { serverTime: 1700000000000 + i } })],
];

/**
 * Builds one frame: a 12-byte header, then the UTF-8 JSON. The length is big-endian and the
 * sequence number little-endian, and a negative function goes out as its low byte, so -2 becomes
 * 254.
 */
function frame(seq: number, moduleId: number, functionId: number, body: string): Buffer {
  const json = Buffer.from(body, 'utf8');
  // Counts everything after the four length bytes: the other 8 header bytes and the body. A
  // 300-byte body gives 308, written as 0, 0, 1, 52. Only two bytes carry the value, so a body
  // must stay within 65527 bytes.
  const length = json.length + 8;
  const header = Buffer.from([
    0,
    0,
    length >> 8,
    length & 255,
    0,
    0,
    0,
    0,
    seq & 255,
    (seq >> 8) & 255,
    moduleId,
    functionId & 255,
  ]);
  return Buffer.concat([header, json]);
}

/**
 * Joins whole frames until at least the asked size is reached, then cuts without regard to frame
 * borders, so a frame can start in one chunk and end in the next. The total overshoots by less
 * than one frame.
 */
function stream(bytes: number) {
  const frames: Buffer[] = [];
  const bodies: string[] = [];
  let size = 0;
  for (let i = 0; size < bytes; i += 1) {
    const [m, f, make] = SAMPLES[i % SAMPLES.length];
    const body = JSON.stringify(make(i));
    // The number runs from 1 to 65535 and then starts at 1 again, so it fits its two bytes and is
    // never 0.
    const built = frame((i % 65535) + 1, m, f, body);
    frames.push(built);
    bodies.push(body);
    size += built.length;
  }
  const all = Buffer.concat(frames);
  const chunks: Uint8Array[] = [];
  for (let at = 0; at < all.length; at += CHUNK)
    chunks.push(new Uint8Array(all.subarray(at, at + CHUNK)));
  return { chunks, bodies, bytes: all.length, count: frames.length };
}

function once(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

function time(run: () => void): number {
  run(); // warm-up
  const rounds: number[] = [];
  for (let r = 0; r < ROUNDS; r += 1) rounds.push(once(run));
  return median(rounds);
}

/**
 * The runs taken in turn round by round, the order rotating so each goes first as often, after
 * one warm-up each; every run's time per round.
 */
function rotate(runs: (() => void)[]): number[][] {
  for (const run of runs) run();
  const times = runs.map((): number[] => []);
  for (let r = 0; r < ROUNDS; r += 1) {
    for (let k = 0; k < runs.length; k += 1) {
      // With three runs, round 0 takes them as 0, 1, 2 and round 1 as 1, 2, 0. Times are filed by
      // run, not by turn, so index r is the same round in every list.
      const at = (r + k) % runs.length;
      times[at].push(once(runs[at]));
    }
  }
  return times;
}

function decodeBench(bytes: number) {
  const data = stream(bytes);
  let got = 0;
  // One reader serves the warm-up and all rounds. The stream ends on a frame border, so each pass
  // begins at the start of a frame.
  const reader = new RoomSocketFrameReader();
  let sink = 0;
  // The floor: every body's bytes, already cut out, decoded by one TextDecoder and parsed.
  const encoded = data.bodies.map((body) => new Uint8Array(Buffer.from(body, 'utf8')));
  const decoder = new TextDecoder();
  const [readerRounds, floorRounds, parseRounds] = rotate([
    () => {
      // Cleared for each pass, so the check after the rounds sees the frames of the last pass
      // alone, not the sum of ten.
      got = 0;
      for (const chunk of data.chunks) reader.push(chunk, () => (got += 1));
    },
    () => {
      for (const body of encoded) sink += (JSON.parse(decoder.decode(body)) as object) ? 1 : 0;
    },
    () => {
      for (const body of data.bodies) sink += (JSON.parse(body) as object) ? 1 : 0;
    },
  ]);
  if (got !== data.count) throw new Error(`read ${got} of ${data.count} frames`);
  const fallback = time(() => {
    for (const body of encoded) sink += decodeUtf8Fallback(body).length > 0 ? 1 : 0;
  });
  void sink;
  // Divides times of the same round before a median is taken, so a slow spell of the machine that
  // hits both runs largely cancels out.
  const ratios = (base: number[]) => readerRounds.map((t, r) => t / base[r]);
  return {
    ...data,
    decode: median(readerRounds),
    floor: median(floorRounds),
    parse: median(parseRounds),
    toFloor: ratios(floorRounds),
    toParse: ratios(parseRounds),
    fallback,
  };
}

const range = (values: number[]) =>
  `${median(values).toFixed(2)} (rounds ${Math.min(...values).toFixed(2)}–${Math.max(...values).toFixed(2)})`;

console.log(
  `Room frames in ${CHUNK}-byte chunks (median of ${ROUNDS} rounds taken in turn after a warm-up)\n`,
);
const results = [decodeBench(MB), decodeBench(10 * MB)];
for (const r of results) {
  const mb = r.bytes / MB;
  console.log(
    `${mb.toFixed(1).padStart(5)} MB, ${String(r.count).padStart(6)} frames: ` +
      `reader ${r.decode.toFixed(1).padStart(7)} ms (${(r.decode / mb).toFixed(2)} ms/MB), ` +
      `decode and parse alone ${r.floor.toFixed(1).padStart(7)} ms, JSON.parse of the texts ` +
      `alone ${r.parse.toFixed(1).padStart(7)} ms\n` +
      `  reader / decode and parse (goal ≤ 1.1) ${range(r.toFloor)}; ` +
      `reader / parse alone ${range(r.toParse)}; ` +
      `UTF-8 fallback decode of the bodies ${r.fallback.toFixed(1)} ms`,
  );
}
const perMb = results.map((r) => r.decode / (r.bytes / MB));
console.log(
  `\nLinearity: ms per MB at 10 MB / at 1 MB = ${(perMb[1] / perMb[0]).toFixed(2)} (1 is linear)\n`,
);

// The paced queue: 1000 frames in one burst, drained 10 per display frame at 60 Hz.
async function pacedBurst(): Promise<void> {
  const BURST = 1000;
  const FRAME_MS = 1000 / 60;
  const arrived = new Map<unknown, number>();
  const latencies: number[] = [];
  const flushCost: number[] = [];
  let flushStart = 0;
  let done!: () => void;
  const finished = new Promise<void>((resolve) => (done = resolve));
  const socket = new RoomSocketServiceClass({
    events: new Emitter(),
    createConnection: () => {
      throw new Error('not used');
    },
    frames: {
      request: (callback) =>
        setTimeout(() => {
          flushStart = performance.now();
          callback();
          // If the last dispatch calls done inside this callback, the waiting code still resumes
          // only after the callback returns, so the last flush is counted too.
          flushCost.push(performance.now() - flushStart);
        }, FRAME_MS),
      cancel: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
    dispatcher: () => ({
      dispatchMessage: (raw: RoomSocketRawMessage) => {
        // Looks the arrival up by the info value itself, so the queue must hand on the same one it
        // was given. A miss would fall back to 0 and report the time since the process started.
        latencies.push(performance.now() - (arrived.get(raw.info) ?? 0));
        // The burst ends only when all 1000 messages come through here; one dropped or sent to the
        // background cache would leave the promise pending.
        if (latencies.length === BURST) done();
      },
      cacheBackgroundRoomChatMessage: () => {},
    }),
  });
  const frames: Buffer[] = [];
  for (let i = 0; i < BURST; i += 1) {
    // Takes the first five samples and leaves out the last, the only one with a positive function,
    // so each of the five occurs 200 times.
    const [m, f, make] = SAMPLES[i % (SAMPLES.length - 1)];
    frames.push(frame(i + 1, m, f, JSON.stringify(make(i))));
  }
  const all = Buffer.concat(frames);
  const start = performance.now();
  // Record each message's arrival as the reader hands it on.
  const enqueue = socket.enqueueIncomingMessage.bind(socket);
  // The original was bound first, so this replacement calls it and not itself. Arrival is noted
  // before queueing, since a dispatch must find it.
  socket.enqueueIncomingMessage = (raw) => {
    arrived.set(raw.info, performance.now());
    enqueue(raw);
  };
  for (let at = 0; at < all.length; at += CHUNK)
    socket.handleSocketData(all.subarray(at, at + CHUNK));
  // The loop above never yields, so no frame timer can fire within it: this is cutting and
  // queueing time without any flush.
  const cut = performance.now() - start;
  await finished;
  const sorted = [...latencies].sort((a, b) => a - b);
  // Picks by rank: of 1000 values, 0.99 gives index 990, with nine values after it. The minimum
  // keeps 1 on the last index.
  const q = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
  console.log(
    `Paced queue, burst of ${BURST} frames (${(all.length / 1024).toFixed(0)} KB): cut in ${cut.toFixed(1)} ms; ` +
      `${flushCost.length} display frames; dispatch latency p50 ${q(0.5).toFixed(0)} ms, ` +
      `p99 ${q(0.99).toFixed(0)} ms, max ${sorted[sorted.length - 1].toFixed(0)} ms; ` +
      `longest flush ${Math.max(...flushCost).toFixed(2)} ms`,
  );
  socket.dispose();
}

void pacedBurst();
