/**
 * The 100 ms play and publish checks of a HaiGe room in SIGNING (8 guests, 4 bosses, 12 streams)
 * and of a DianChang hall (8 performers and the company guest, 9 streams) per audio-engine tick
 * against a bare scan of the same records (ratio, median of seven rounds),
 * the same for a PaiMai room while it auctions (seller, 3 bidders, 3 candidates, 4 bosses and the
 * company guest: 12 streams),
 * and the heap after 1 000, 5 000 and 10 000 ticks to show the checks keep nothing; then the
 * same ratio for a JiaoYou room (six players and the company guest), also inside one of its
 * private rooms. Run with
 * `npx tsx --expose-gc --require ./bench/loader/register.cjs bench/roomModeChecks.bench.ts`.
 * The YueHui rows time the same checks for six seats and a company guest, outside and inside
 * a private room.
 */
import { RoomDataServiceClass } from '../src/room/engine/RoomDataService';
import { DianChangRoomServiceClass } from '../src/room/modes/dianchang/DianChangRoomService';
import { HaiGeRoomServiceClass } from '../src/room/modes/haige/HaiGeRoomService';
import { JiaoYouRoomServiceClass } from '../src/room/modes/jiaoyou/JiaoYouRoomService';
import { PaiMaiRoomServiceClass } from '../src/room/modes/paimai/PaiMaiRoomService';
import { YueHuiRoomServiceClass } from '../src/room/modes/yuehui/YueHuiRoomService';
import { spread } from './stats';

const user = (id: string, voiceState: number) => ({ zuvoId: id, uid: `u${id}`, voiceState });
const guests = Array.from({ length: 8 }, (_, i) => ({
  ...user(String(i + 1), i % 2 === 0 ? 1 : 3),
  seat: { seatId: i + 1 },
  status: i === 3 ? 3 : 0,
}));
const bosses = Array.from({ length: 4 }, (_, i) => user(String(20 + i), 1));
const streams = [...guests, ...bosses].map((record) => record.uid);

const store = new RoomDataServiceClass({ emit: () => {}, getUserId: () => '1' });
store.start({ roomId: 880001, host: { zuvoId: '900', uid: 'u900', voiceState: 1 } });
store.setGameData({ phase: 6, gameGuests: guests, bosses, bidders: [] }, { emitEvent: false });
const haiGe = new HaiGeRoomServiceClass(
  {
    handleGameData: () => {},
    getGameData: () => store.getGameData(),
    checkTemporaryMicEnabled: () => false,
    roomSocket: () => ({ checkConnected: () => false, sendByType: () => false }),
  },
  { store, emit: () => {}, ownUserId: () => '1' },
);

let sink = 0;
const tick = () => {
  for (const id of streams) sink += haiGe.streamIDCanPlay(id) ? 1 : 0;
  sink += haiGe.shouldPublish() ? 1 : 0;
};
// The same records read without the mode's rules: who has this stream and an open mic.
const records = [...guests, ...bosses];
const bareTick = () => {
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

const TICKS = 100_000;
const timeOf = (work: () => void): number => {
  const start = process.hrtime.bigint();
  for (let i = 0; i < TICKS; i++) work();
  return Number(process.hrtime.bigint() - start) / 1e6;
};

timeOf(tick);
timeOf(bareTick);
const checks: number[] = [];
const bare: number[] = [];
const ratios: number[] = [];
for (let round = 0; round < 7; round++) {
  const a = timeOf(tick);
  const b = timeOf(bareTick);
  checks.push((a * 1e3) / TICKS);
  bare.push((b * 1e3) / TICKS);
  ratios.push(a / b);
}
console.log(`checks per tick: ${spread(checks, 2, ' µs')}`);
console.log(`bare scan per tick: ${spread(bare, 2, ' µs')}`);
console.log(`ratio (checks / bare scan): ${spread(ratios, 1)}`);

// PaiMai while it auctions: the seller, bidders, bosses and company guest speak; candidates don't.
const paiMaiStore = new RoomDataServiceClass({ emit: () => {}, getUserId: () => '1' });
paiMaiStore.start({ roomId: 880006, host: { zuvoId: '900', uid: 'u900', voiceState: 1 } });
const paiMaiRecords = {
  seller: [user('40', 1)],
  bidders: [user('41', 1), user('42', 3), user('43', 1)],
  candidateBidders: [user('44', 1), user('45', 1), user('46', 1)],
  bosses: [user('47', 1), user('48', 3), user('49', 1), user('50', 1)],
  company: user('51', 1),
};
paiMaiStore.setGameData({
  phase: 2,
  tradeItem: { tagId: 7, time: 7, giftId: 1 },
  ...paiMaiRecords,
});
const paiMai = new PaiMaiRoomServiceClass(
  {
    handleGameData: () => {},
    getGameData: () => paiMaiStore.getGameData(),
    checkTemporaryMicEnabled: () => false,
    roomSocket: () => ({ checkConnected: () => false, sendByType: () => false }),
  },
  { store: paiMaiStore, emit: () => {}, ownUserId: () => '1' },
);
const paiMaiList = [
  ...paiMaiRecords.seller,
  ...paiMaiRecords.bidders,
  ...paiMaiRecords.candidateBidders,
  ...paiMaiRecords.bosses,
  paiMaiRecords.company,
];
const paiMaiStreams = paiMaiList.slice(0, 12).map((record) => record.uid);
const paiMaiTick = () => {
  for (const id of paiMaiStreams) sink += paiMai.streamIDCanPlay(id) ? 1 : 0;
  sink += paiMai.shouldPublish() ? 1 : 0;
};
const paiMaiBare = () => {
  for (const id of paiMaiStreams) {
    for (const record of paiMaiList) {
      if (record.uid === id) {
        sink += record.voiceState === 1 ? 1 : 0;
        break;
      }
    }
  }
  sink += paiMaiList.length > 0 ? 1 : 0;
};
timeOf(paiMaiTick);
const paiMaiRatios: number[] = [];
const paiMaiChecks: number[] = [];
for (let round = 0; round < 7; round++) {
  const a = timeOf(paiMaiTick);
  const b = timeOf(paiMaiBare);
  paiMaiChecks.push((a * 1e3) / TICKS);
  paiMaiRatios.push(a / b);
}
console.log(`PaiMai checks per tick: ${spread(paiMaiChecks, 2, ' µs')}`);
console.log(`PaiMai ratio (checks / bare scan): ${spread(paiMaiRatios, 1)}`);

// The DianChang hall: eight performers, every second one muted, and the company guest.
const hallGuests = Array.from({ length: 8 }, (_, i) => ({
  ...user(String(40 + i), i % 2 === 0 ? 1 : 3),
  seatId: i + 1,
  coinHeat: i * 1000,
}));
const hallRecords = [...hallGuests, user('60', 1)];
const hallStore = new RoomDataServiceClass({ emit: () => {}, getUserId: () => '1' });
hallStore.start({ roomId: 880005, host: { zuvoId: '900', uid: 'u900', voiceState: 1 } });
hallStore.setGameData(
  { phase: 1, gameGuests: hallGuests, company: hallRecords[8] },
  { emitEvent: false },
);
const dianChang = new DianChangRoomServiceClass(
  {
    handleGameData: () => {},
    getGameData: () => hallStore.getGameData(),
    checkTemporaryMicEnabled: () => false,
    roomSocket: () => ({ checkConnected: () => false, sendByType: () => false }),
  },
  { store: hallStore, emit: () => {}, ownUserId: () => '1' },
);
const hallStreams = hallRecords.map((record) => record.uid);
const hallTick = () => {
  for (const id of hallStreams) sink += dianChang.streamIDCanPlay(id) ? 1 : 0;
  sink += dianChang.shouldPublish() ? 1 : 0;
};
const hallBareTick = () => {
  for (const id of hallStreams) {
    for (const record of hallRecords) {
      if (record.uid === id) {
        sink += record.voiceState === 1 ? 1 : 0;
        break;
      }
    }
  }
  sink += hallRecords.length > 0 ? 1 : 0;
};
timeOf(hallTick);
timeOf(hallBareTick);
const hallRatios: number[] = [];
const hallChecks: number[] = [];
for (let round = 0; round < 7; round++) {
  const a = timeOf(hallTick);
  const b = timeOf(hallBareTick);
  hallChecks.push((a * 1e3) / TICKS);
  hallRatios.push(a / b);
}
console.log(`DianChang checks per tick: ${spread(hallChecks, 2, ' µs')}`);
console.log(`DianChang ratio (checks / bare scan): ${spread(hallRatios, 1)}`);

const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) {
  console.log('heap: run with --expose-gc for the allocation figures');
} else {
  gc();
  const base = process.memoryUsage().heapUsed;
  let done = 0;
  for (const mark of [1_000, 5_000, 10_000]) {
    for (; done < mark; done++) tick();
    gc();
    const grown = (process.memoryUsage().heapUsed - base) / 1024;
    console.log(`heap after ${mark} ticks: ${grown.toFixed(1)} KiB above the start`);
  }
}
// JiaoYou: six players and the company guest in the main room, and the same room seen from
// inside a private room, where only its two players may be heard.
const jiaoYouPlayers = Array.from({ length: 6 }, (_, i) => ({
  ...user(String(40 + i), i % 2 === 0 ? 1 : 3),
  seatId: i + 1,
}));
const company = user('49', 1);
const jiaoYouRecords = [...jiaoYouPlayers, company];
const jiaoYouStreams = jiaoYouRecords.map((record) => record.uid);
for (const inside of [false, true]) {
  const jiaoYouStore = new RoomDataServiceClass({ emit: () => {}, getUserId: () => '40' });
  jiaoYouStore.start({ roomId: 880003, host: { zuvoId: '900', uid: 'u900', voiceState: 1 } });
  const privateRoomInfo = inside
    ? { roomInfo: { creator: jiaoYouPlayers[0], pairPlayer: jiaoYouPlayers[3] } }
    : undefined;
  jiaoYouStore.setGameData(
    { phase: 2, players: jiaoYouPlayers, company, lines: [], matchList: [], privateRoomInfo },
    { emitEvent: false },
  );
  const jiaoYou = new JiaoYouRoomServiceClass(
    {
      handleGameData: () => {},
      getGameData: () => jiaoYouStore.getGameData(),
      checkTemporaryMicEnabled: () => false,
      roomSocket: () => ({ checkConnected: () => false, sendByType: () => false }),
    },
    { store: jiaoYouStore, emit: () => {}, ownUserId: () => '40' },
  );
  const jiaoYouTick = () => {
    for (const id of jiaoYouStreams) sink += jiaoYou.streamIDCanPlay(id) ? 1 : 0;
    sink += jiaoYou.shouldPublish() ? 1 : 0;
  };
  const jiaoYouBare = () => {
    for (const id of jiaoYouStreams) {
      for (const record of jiaoYouRecords) {
        if (record.uid === id) {
          sink += record.voiceState === 1 ? 1 : 0;
          break;
        }
      }
    }
    sink += jiaoYouRecords.length > 0 ? 1 : 0;
  };
  timeOf(jiaoYouTick);
  timeOf(jiaoYouBare);
  const perTick: number[] = [];
  const jiaoYouRatios: number[] = [];
  for (let round = 0; round < 7; round++) {
    const a = timeOf(jiaoYouTick);
    perTick.push((a * 1e3) / TICKS);
    jiaoYouRatios.push(a / timeOf(jiaoYouBare));
  }
  const where = inside ? 'JiaoYou in a private room' : 'JiaoYou';
  console.log(`${where} checks per tick: ${spread(perTick, 2, ' µs')}`);
  console.log(`${where} ratio (checks / bare scan): ${spread(jiaoYouRatios, 1)}`);
}
console.log(`(${sink})`);

// ---- YueHui: six seated guests and the company guest, in the main room and in a private room.
{
  const barGuests = Array.from({ length: 6 }, (_, i) => ({
    ...user(String(i + 1), i % 2 === 0 ? 1 : 3),
    seat: { seatId: i + 1 },
    endTime: 1,
    texts: { 10206: '跳舞' },
  }));
  const company = user('30', 1);
  const yueHuiStreams = [...barGuests, company].map((record) => record.uid);
  const yueHuiStore = new RoomDataServiceClass({ emit: () => {}, getUserId: () => '1' });
  yueHuiStore.start({ roomId: 880004, host: { zuvoId: '900', uid: 'u900', voiceState: 1 } });
  const yueHui = new YueHuiRoomServiceClass(
    {
      handleGameData: () => {},
      getGameData: () => yueHuiStore.getGameData(),
      checkTemporaryMicEnabled: () => false,
      roomSocket: () => ({ checkConnected: () => false, sendByType: () => false }),
    },
    { store: yueHuiStore, emit: () => {}, ownUserId: () => '1' },
  );
  const yueHuiRecords = [...barGuests, company];
  let yueHuiSink = 0;
  const yueHuiTick = () => {
    for (const id of yueHuiStreams) yueHuiSink += yueHui.streamIDCanPlay(id) ? 1 : 0;
    yueHuiSink += yueHui.shouldPublish() ? 1 : 0;
  };
  const yueHuiBare = () => {
    for (const id of yueHuiStreams) {
      for (const record of yueHuiRecords) {
        if (record.uid === id) {
          yueHuiSink += record.voiceState === 1 ? 1 : 0;
          break;
        }
      }
    }
    yueHuiSink += yueHuiRecords.length > 0 ? 1 : 0;
  };
  const privateRoomInfo = {
    roomInfo: { creator: user('1', 1), pairPlayer: user('2', 1), privateRoomId: '9001' },
  };
  for (const [label, extra] of [
    ['YueHui main room', {}],
    ['YueHui private room', { privateRoomInfo }],
  ] as const) {
    yueHuiStore.setGameData(
      { phase: 1, playerVOList: barGuests, company, ...extra },
      { emitEvent: false },
    );
    timeOf(yueHuiTick);
    timeOf(yueHuiBare);
    const rounds: number[] = [];
    const perTick: number[] = [];
    for (let round = 0; round < 7; round++) {
      const a = timeOf(yueHuiTick);
      const b = timeOf(yueHuiBare);
      perTick.push((a * 1e3) / TICKS);
      rounds.push(a / b);
    }
    console.log(`${label} checks per tick: ${spread(perTick, 2, ' µs')}`);
    console.log(`${label} ratio (checks / bare scan): ${spread(rounds, 1)}`);
  }
  console.log(`(${yueHuiSink})`);
}
