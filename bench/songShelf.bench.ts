/**
 * The song shelf's repeated work: a save into a full local library (read the list, copy the
 * recording, trim the oldest, write the list) against a bare JSON read and write of the same
 * list, and the red bag grid's derivation on every redraw (rows of three and each bag's expiry
 * text) for 1,000 bags. Run with
 * `npx tsx --require ./bench/loader/register.cjs bench/songShelf.bench.ts`.
 */
import { createMemoryFiles } from '../src/platform/files/memory';
import { createMemoryKeyValueStore } from '../src/platform/keyValueStore/memory';
import { LocalSongLibraryServiceClass } from '../src/room/modes/singing/library/LocalSongLibraryService';
import { chunkRows, formatExpireText } from '../src/room/modes/singing/redBags/songRedBagModel';
import { spread } from './stats';

const ROUNDS = 7;
const SAVES = 50;
const RECORDING = '/memory/document/orderSongRuntime/accompany/ktv_record.aac';

/**
 * Resolves to the elapsed milliseconds. The nanosecond readings are subtracted as bigints and only
 * the difference becomes a Number, so no precision is lost.
 */
async function timeAsync(work: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  await work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

async function main() {
  const store = createMemoryKeyValueStore();
  const files = createMemoryFiles({ fetch: () => Promise.reject(new Error('offline')) });
  await files.writeBytes(RECORDING, new Uint8Array(64 * 1024));
  // Pre-incremented on each `now()` call, so no two calls get the same time and later saves carry
  // later times.
  let clock = 1_700_000_000_000;
  const library = new LocalSongLibraryServiceClass({
    store,
    files,
    userId: () => '100001',
    now: () => ++clock,
    // Presses "继续保存" at once when the alert offers it, so a save that asks first goes on without a
    // user; an alert without that button gets no answer.
    showAlert: (_title, _message, buttons = []) =>
      buttons.find((button) => button.text === '继续保存')?.onPress?.(),
    toast: () => {},
  });
  const song = { sid: 'v1', songName: '晚风', songUrl: 'https://cdn/c.png', songSinger: '林夕' };
  // Untimed saves, so that the first measured round already meets a populated list.
  for (let i = 0; i < 20; i += 1) {
    await library.addLocalSong({ sourceUri: RECORDING, song, songScore: 80, songLevel: 4 });
  }
  const key = library.storageKey();
  const saves: number[] = [];
  const bare: number[] = [];
  // Runs ROUNDS + 1 times: round 0 is dropped below, which leaves 7 samples of each kind.
  for (let round = 0; round <= ROUNDS; round += 1) {
    const saveMs = await timeAsync(async () => {
      for (let i = 0; i < SAVES; i += 1) {
        await library.saveKtvRecording({
          sourceUri: RECORDING,
          song,
          songScore: 87.9,
          songLevel: 4,
        });
      }
    });
    // Reads the key the library has just written, so both figures in a round concern the same
    // stored list.
    const bareMs = await timeAsync(async () => {
      for (let i = 0; i < SAVES; i += 1) {
        const list = JSON.parse((await store.getItem(key)) ?? '[]');
        await store.setItem(key, JSON.stringify(list));
      }
    });
    if (round === 0) continue; // warm-up
    saves.push(saveMs / SAVES);
    bare.push(bareMs / SAVES);
  }
  console.log(`save into a full library: ${spread(saves, 3, ' ms')}`);
  console.log(`bare JSON read + write of the list: ${spread(bare, 3, ' ms')}`);

  const now = 1_700_000_000_000;
  // Expiries run from 1.234 s after `now` (i = 0) to 49 h and 1.234 s (i = 49), then repeat, so
  // the formatter meets varied remaining times.
  const bags = Array.from({ length: 1000 }, (_, i) => ({
    bagId: String(i),
    expireTime: now + (i % 50) * 3_600_000 + 1234,
    singingLevel: i % 8,
  }));
  const redraws: number[] = [];
  let sink = 0;
  for (let round = 0; round <= ROUNDS; round += 1) {
    const start = process.hrtime.bigint();
    for (let r = 0; r < 100; r += 1) {
      const rows = chunkRows(bags);
      // 1,000 bags in threes leave one over for the last row; the guard skips empty places.
      for (const row of rows)
        for (const bag of row) if (bag) sink += formatExpireText(bag.expireTime, now).length;
    }
    // Nanoseconds to milliseconds, then divided by the 100 redraws of the round.
    const ms = Number(process.hrtime.bigint() - start) / 1e6 / 100;
    if (round > 0) redraws.push(ms);
  }
  console.log(
    `red bag grid derivation, 1,000 bags: ${spread(redraws, 3, ' ms')} per redraw (${sink})`,
  );
}

void main();
