/**
 * The 100 ms play and publish checks each hosted-show mode answers per audio-engine tick, against
 * a bare scan of the same records (who has this stream and an open mic): ratio, median of seven
 * rounds. Scenarios: HaiGe in SIGNING (8 guests, 4 bosses, 12 streams); a DianChang hall (8
 * performers and the company guest); JiaoYou (six players and the company guest) in the main
 * room and inside one of its private rooms; YueHui (six seats and the company guest) likewise;
 * PaiMai while it auctions (seller, 3 bidders, 3 candidates, 4 bosses and the company guest: 12
 * streams). Then the heap after 1 000, 5 000 and 10 000 HaiGe ticks, to show the checks keep
 * nothing. Run with
 * `npx tsx --expose-gc --require ./bench/loader/register.cjs bench/roomModeChecks.bench.ts`.
 */
import { RoomDataServiceClass } from '../src/roomEngine/RoomDataService';
import { DianChangRoomServiceClass } from '../src/room/modes/dianchang/DianChangRoomService';
import { HaiGeRoomServiceClass } from '../src/room/modes/haige/HaiGeRoomService';
import { JiaoYouRoomServiceClass } from '../src/room/modes/jiaoyou/JiaoYouRoomService';
import { PaiMaiRoomServiceClass } from '../src/room/modes/paimai/PaiMaiRoomService';
import { YueHuiRoomServiceClass } from '../src/room/modes/yuehui/YueHuiRoomService';
import { spread } from './stats';

interface VoiceRecord {
  zuvoId: string;
  uid: string;
  voiceState: number;
}
interface ModeChecks {
  streamIDCanPlay(id: string): boolean;
  shouldPublish(): boolean;
}
type ModeClass = new (
  engine: ConstructorParameters<typeof HaiGeRoomServiceClass>[0],
  deps: ConstructorParameters<typeof HaiGeRoomServiceClass>[1],
) => ModeChecks;

const user = (id: string, voiceState: number): VoiceRecord => ({
  zuvoId: id,
  uid: `u${id}`,
  voiceState,
});

/** A mode service over its own store holding `gameData`, seen by `ownUserId`. */
function modeService(
  Mode: ModeClass,
  roomId: number,
  gameData: Record<string, unknown>,
  ownUserId = '1',
): ModeChecks {
  const store = new RoomDataServiceClass({ emit: () => {}, getUserId: () => ownUserId });
  store.start({ roomId, host: { zuvoId: '900', uid: 'u900', voiceState: 1 } });
  store.setGameData(gameData, { emitEvent: false });
  return new Mode(
    {
      handleGameData: () => {},
      getGameData: () => store.getGameData(),
      checkTemporaryMicEnabled: () => false,
      roomSocket: () => ({ checkConnected: () => false, sendByType: () => false }),
    },
    { store, emit: () => {}, ownUserId: () => ownUserId },
  );
}

let sink = 0;
const TICKS = 100_000;
const timeOf = (work: () => void): number => {
  const start = process.hrtime.bigint();
  for (let i = 0; i < TICKS; i++) work();
  return Number(process.hrtime.bigint() - start) / 1e6;
};

const checkTick = (mode: ModeChecks, streams: string[]) => () => {
  for (const id of streams) sink += mode.streamIDCanPlay(id) ? 1 : 0;
  sink += mode.shouldPublish() ? 1 : 0;
};
const bareTick = (streams: string[], records: VoiceRecord[]) => () => {
  for (const id of streams) {
    for (const record of records) {
      if (record.uid === id) {
        sink += record.voiceState === 1 ? 1 : 0;
        break;
      }
    }
  }
  sink += records.length > 0 ? 1 : 0;
};

/** Warms both up, then prints the checks per tick, the bare scan and their ratio. */
function compare(label: string, mode: ModeChecks, records: VoiceRecord[], streamCount?: number) {
  const streams = records.slice(0, streamCount ?? records.length).map((record) => record.uid);
  const tick = checkTick(mode, streams);
  const bare = bareTick(streams, records);
  timeOf(tick);
  timeOf(bare);
  const checks: number[] = [];
  const scans: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < 7; round++) {
    const a = timeOf(tick);
    const b = timeOf(bare);
    checks.push((a * 1e3) / TICKS);
    scans.push((b * 1e3) / TICKS);
    ratios.push(a / b);
  }
  console.log(`${label} checks per tick: ${spread(checks, 2, ' µs')}`);
  console.log(`${label} bare scan per tick: ${spread(scans, 2, ' µs')}`);
  console.log(`${label} ratio (checks / bare scan): ${spread(ratios, 1)}`);
  return tick;
}

// HaiGe while signing: eight guests (every second one muted, one performing) and four bosses.
const guests = Array.from({ length: 8 }, (_, i) => ({
  ...user(String(i + 1), i % 2 === 0 ? 1 : 3),
  seat: { seatId: i + 1 },
  status: i === 3 ? 3 : 0,
}));
const bosses = Array.from({ length: 4 }, (_, i) => user(String(20 + i), 1));
const haiGeTick = compare(
  'HaiGe',
  modeService(HaiGeRoomServiceClass, 880001, { phase: 6, gameGuests: guests, bosses, bidders: [] }),
  [...guests, ...bosses],
);

// The DianChang hall: eight performers, every second one muted, and the company guest.
const hallGuests = Array.from({ length: 8 }, (_, i) => ({
  ...user(String(40 + i), i % 2 === 0 ? 1 : 3),
  seatId: i + 1,
  coinHeat: i * 1000,
}));
const hallCompany = user('60', 1);
compare(
  'DianChang',
  modeService(DianChangRoomServiceClass, 880005, {
    phase: 1,
    gameGuests: hallGuests,
    company: hallCompany,
  }),
  [...hallGuests, hallCompany],
);

// JiaoYou: six players and the company guest in the main room, and the same room seen from
// inside a private room, where only its two players may be heard.
const jiaoYouPlayers = Array.from({ length: 6 }, (_, i) => ({
  ...user(String(40 + i), i % 2 === 0 ? 1 : 3),
  seatId: i + 1,
}));
const jiaoYouCompany = user('49', 1);
for (const inside of [false, true]) {
  const privateRoomInfo = inside
    ? { roomInfo: { creator: jiaoYouPlayers[0], pairPlayer: jiaoYouPlayers[3] } }
    : undefined;
  compare(
    inside ? 'JiaoYou in a private room' : 'JiaoYou',
    modeService(
      JiaoYouRoomServiceClass,
      880003,
      {
        phase: 2,
        players: jiaoYouPlayers,
        company: jiaoYouCompany,
        lines: [],
        matchList: [],
        privateRoomInfo,
      },
      '40',
    ),
    [...jiaoYouPlayers, jiaoYouCompany],
  );
}

// YueHui: six seated guests and the company guest, in the main room and in a private room.
const barGuests = Array.from({ length: 6 }, (_, i) => ({
  ...user(String(i + 1), i % 2 === 0 ? 1 : 3),
  seat: { seatId: i + 1 },
  endTime: 1,
  texts: { 10206: '跳舞' },
}));
const barCompany = user('30', 1);
const barPrivateRoom = {
  roomInfo: { creator: user('1', 1), pairPlayer: user('2', 1), privateRoomId: '9001' },
};
for (const [label, extra] of [
  ['YueHui main room', {}],
  ['YueHui private room', { privateRoomInfo: barPrivateRoom }],
] as const) {
  compare(
    label,
    modeService(YueHuiRoomServiceClass, 880004, {
      phase: 1,
      playerVOList: barGuests,
      company: barCompany,
      ...extra,
    }),
    [...barGuests, barCompany],
  );
}

// PaiMai while it auctions: the seller, bidders, bosses and company guest speak; candidates don't.
const auction = {
  seller: [user('40', 1)],
  bidders: [user('41', 1), user('42', 3), user('43', 1)],
  candidateBidders: [user('44', 1), user('45', 1), user('46', 1)],
  bosses: [user('47', 1), user('48', 3), user('49', 1), user('50', 1)],
  company: user('51', 1),
};
compare(
  'PaiMai',
  modeService(PaiMaiRoomServiceClass, 880006, {
    phase: 2,
    tradeItem: { tagId: 7, time: 7, giftId: 1 },
    ...auction,
  }),
  [
    ...auction.seller,
    ...auction.bidders,
    ...auction.candidateBidders,
    ...auction.bosses,
    auction.company,
  ],
  12,
);

const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) {
  console.log('heap: run with --expose-gc for the allocation figures');
} else {
  gc();
  const base = process.memoryUsage().heapUsed;
  let done = 0;
  for (const mark of [1_000, 5_000, 10_000]) {
    for (; done < mark; done++) haiGeTick();
    gc();
    const grown = (process.memoryUsage().heapUsed - base) / 1024;
    console.log(`heap after ${mark} ticks: ${grown.toFixed(1)} KiB above the start`);
  }
}
console.log(`(${sink})`);
