/**
 * The singing's hot paths: 1 MB of catalogue lyric through the lyric parser and 1 MB of pitch
 * text through the pitch parser, each against `JSON.parse` of the JSON text they produce (ratio,
 * one run), again at 10 MB to show the cost stays linear; and the KTV play check for 8 streams
 * against an empty call. Run with `npx tsx --require ./bench/loader/register.cjs bench/singing.bench.ts`.
 */
import { KtvRoomBaseClass } from '../src/room/modes/ktv/KtvRoomBase';
import { RoomDataServiceClass } from '../src/roomEngine/RoomDataService';
import {
  transformLyricContent,
  transformPitchLineContent,
} from '../src/room/modes/singing/songFiles/lyricParsing';

const time = (work: () => unknown): number => {
  const start = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - start) / 1e6;
};

/** A catalogue lyric of about `bytes` bytes: lines of eight timed words inside the XML form. */
function lyricOf(bytes: number): string {
  const lines: string[] = ['[ti:晚风]', '[offset:100]'];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const begin = i * 4000;
    const words = Array.from({ length: 8 }, (_, w) => `字(${begin + w * 500},500)`).join('');
    const line = `[${begin},4000]${words}`;
    lines.push(line);
    size += Buffer.byteLength(line) + 5;
  }
  return `<Lyric_1 LyricType="1" LyricContent="${lines.join('&#10;')}"/>`;
}

function pitchOf(bytes: number): string {
  const notes: string[] = [];
  let size = 2;
  for (let i = 0; size < bytes; i++) {
    const note = `{"st":${i * 500},"d":450,"p":${50 + (i % 20)}}`;
    notes.push(note);
    size += note.length + 1;
  }
  return `[${notes.join(',')}]`;
}

function compare(label: string, text: string, parse: (raw: string) => unknown): number {
  const parsedMs = time(() => parse(text));
  const json = JSON.stringify(parse(text));
  const jsonMs = time(() => JSON.parse(json));
  const ratio = parsedMs / jsonMs;
  const mb = (Buffer.byteLength(text) / 1e6).toFixed(1);
  console.log(
    `${label} ${mb} MB: parser ${parsedMs.toFixed(1)} ms, JSON.parse ${jsonMs.toFixed(1)} ms, ratio ${ratio.toFixed(2)}`,
  );
  return parsedMs;
}

for (const [label, make, parse] of [
  ['lyric', lyricOf, transformLyricContent],
  ['pitch', pitchOf, transformPitchLineContent],
] as const) {
  const one = compare(label, make(1e6), parse);
  const ten = compare(label, make(1e7), parse);
  console.log(`${label}: 10 MB takes ${(ten / one).toFixed(1)} times as long as 1 MB`);
}

// Eight seated guests in a multi KTV song: the check the audio engine asks every 100 ms.
const store = new RoomDataServiceClass({ emit: () => {}, getUserId: () => '1' });
store.setGameData(
  {
    subGame: 170,
    phase: 2,
    singer: { zuvoId: '4' },
    players: Array.from({ length: 8 }, (_, i) => ({
      zuvoId: String(i + 1),
      uid: `u${i + 1}`,
      seatId: i + 1,
      voiceState: 1,
    })),
  },
  { emitEvent: false },
);
const ktv = new KtvRoomBaseClass(
  {
    handleGameData: () => {},
    getGameData: () => store.getGameData(),
    checkTemporaryMicEnabled: () => false,
    roomSocket: () => ({ checkConnected: () => false, sendByType: () => false }),
  },
  { store, ownUserId: () => '1' },
);
const ROUNDS = 200_000;
const streams = Array.from({ length: 8 }, (_, i) => `u${i + 1}`);
let sink = 0;
const empty = (id: string) => id.length > 0;
const checkMs = time(() => {
  for (let r = 0; r < ROUNDS; r++)
    for (const id of streams) sink += ktv.streamIDCanPlay(id) ? 1 : 0;
});
const emptyMs = time(() => {
  for (let r = 0; r < ROUNDS; r++) for (const id of streams) sink += empty(id) ? 1 : 0;
});
console.log(
  `streamIDCanPlay, 8 streams: ${((checkMs * 1e3) / ROUNDS).toFixed(2)} µs per tick, empty call ${((emptyMs * 1e3) / ROUNDS).toFixed(2)} µs, ratio ${(checkMs / emptyMs).toFixed(1)} (${sink})`,
);
