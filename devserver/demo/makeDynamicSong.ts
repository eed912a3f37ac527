/**
 * Writes the demo shared-song audio devserver/static/media/usersounds/dynamic-song-demo.mp3:
 * thirty seconds of silent MPEG-1 Layer III frames, long enough to drag through while it plays.
 *
 *   npx tsx devserver/demo/makeDynamicSong.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { DYNAMIC_SONG_AUDIO } from './dynamics';
import { silentMp3 } from './makeVoiceClip';

/** 44.1 kHz, 1152 samples a frame. */
const FRAMES = Math.ceil((30 * 44100) / 1152);

if (require.main === module) {
  const out = path.join(__dirname, '..', 'static', 'media', DYNAMIC_SONG_AUDIO);
  mkdirSync(path.dirname(out), { recursive: true });
  writeFileSync(out, silentMp3(FRAMES));
  console.log(`wrote ${out}`);
}
