/**
 * Writes the demo songs' files under devserver/static/: the catalogue's under songs/
 * (accompaniments, "qrc" lyrics, pitch lists, covers), the own collection's under bucket/
 * ("song/", "lyric/"). Run once with `npx tsx devserver/demo/makeSongFixtures.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { png } from './imageBytes';
import { ownLyric, pitchLine, qrcLyric, silentMp3 } from './songFiles';
import {
  accompanimentFileOf,
  DEMO_ACCOMPANIMENT_SECONDS,
  DEMO_CATALOGUE_SONGS,
  DEMO_OWN_SONG,
} from './songs';

const STATIC = join(__dirname, '..', 'static');
/**
 * Creates the parent folder first, so files can be written in any order and a rerun simply
 * replaces them.
 */
const write = (path: string, content: string | Uint8Array) => {
  mkdirSync(join(path, '..'), { recursive: true });
  writeFileSync(path, content);
};

const songs = join(STATIC, 'songs');
/**
 * Songs may map to the same accompaniment file; the set keeps one entry per name, so each file is
 * built and written once.
 */
const accompaniments = new Set(
  DEMO_CATALOGUE_SONGS.map((song) => accompanimentFileOf(song.songId)),
);
for (const file of accompaniments) write(join(songs, file), silentMp3(DEMO_ACCOMPANIMENT_SECONDS));

const tints: [number, number, number][] = [
  [232, 120, 150],
  [120, 150, 232],
  [120, 200, 160],
];
DEMO_CATALOGUE_SONGS.forEach((song, index) => {
  write(join(songs, 'lyric', `${song.songId}.qrc`), qrcLyric(song));
  write(join(songs, 'pitch', `${song.songId}.pitch`), pitchLine(song));
  if (song.cover) {
    // The modulo starts the three tints again from the fourth song, index 3.
    const [r, g, b] = tints[index % tints.length];
    const cover = png(48, 48, 3, (x, y) => {
      // t grows from 0 at the top left to 94/96 at the opposite corner, darkening red and green
      // but not blue: the first tint goes from 232, 120, 150 to 118, 73, 150.
      const t = (x + y) / 96;
      return [Math.round(r * (1 - t * 0.5)), Math.round(g * (1 - t * 0.4)), b];
    });
    write(join(songs, 'covers', song.cover), cover);
  }
});

const bucket = join(STATIC, 'bucket');
write(join(bucket, 'song', `${DEMO_OWN_SONG.songId}.mp3`), silentMp3(DEMO_ACCOMPANIMENT_SECONDS));
write(join(bucket, 'lyric', `${DEMO_OWN_SONG.songId}.lrc`), ownLyric(DEMO_OWN_SONG));
// Unlike its audio and lyric, the own song's pitch list goes beside the catalogue's, under
// songs/pitch.
write(join(songs, 'pitch', `${DEMO_OWN_SONG.songId}.pitch`), pitchLine(DEMO_OWN_SONG));
