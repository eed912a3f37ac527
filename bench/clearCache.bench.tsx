/**
 * "清理全部" over six cache folders of 2,000 small files each, against deleting the same
 * folders directly with the files layer. One run; prints both times and their ratio.
 * Run with `npx jest -c jest.bench.config.js bench/clearCache.bench.tsx`.
 */
import { files } from '@/platform/files';
import { cacheEntries, clearAllCaches } from '@/settings/cache/cacheEntries';

const FILES_PER_FOLDER = 2000;
/** Milliseconds on the real clock. */
const now = () => Number(process.hrtime.bigint()) / 1e6;
const FOLDERS = [
  `${files.documentDirectory}res/staygift/`,
  `${files.documentDirectory}orderSongRuntime/accompany/`,
  `${files.documentDirectory}orderSongRuntime/lyricPitch/`,
  `${files.documentDirectory}res/gifteffects/`,
  `${files.cacheDirectory}audio-playback-compat/`,
  `${files.documentDirectory}res/chatBubbleFrame/`,
];
const BYTES = new Uint8Array(256).fill(7);

async function fill(): Promise<void> {
  for (const folder of FOLDERS) {
    for (let index = 0; index < FILES_PER_FOLDER; index += 1) {
      await files.writeBytes(`${folder}f${index}.bin`, BYTES);
    }
  }
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = now();
  await work();
  return now() - start;
}

async function main(): Promise<void> {
  await fill();
  let summary = '';
  const viaOwners = await timed(async () => {
    summary = await clearAllCaches(cacheEntries());
  });
  const left = await Promise.all(FOLDERS.map((folder) => files.list(folder).catch(() => [])));
  const leftCount = left.reduce((sum, names) => sum + names.length, 0);
  await fill();
  const direct = await timed(() => Promise.all(FOLDERS.map((folder) => files.remove(folder))));
  console.log(`清理全部 (${summary}, ${leftCount} files left): ${viaOwners.toFixed(1)} ms`);
  console.log(`direct removal of the six folders: ${direct.toFixed(1)} ms`);
  console.log(`ratio (清理全部 / direct): ${(viaOwners / direct).toFixed(2)}`);
}

test('清理全部 against direct removal', main, 600_000);
