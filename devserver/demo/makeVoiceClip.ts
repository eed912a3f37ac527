/**
 * Writes the demo voice clip devserver/static/media/chat/voice-demo.mp3: three seconds of
 * MPEG-1 Layer III frames (32 kbit/s, 44.1 kHz, mono) whose side information is all zero, so
 * every decoder plays them as silence. Built here from scratch; no encoder involved.
 *
 *   npx tsx devserver/demo/makeVoiceClip.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const OUT = path.join(__dirname, '..', 'static', 'media', 'chat');
/** 144 × bit rate ÷ sample rate, rounded down (no padding bit). */
const FRAME_BYTES = Math.floor((144 * 32000) / 44100);
/** Each frame holds 1152 samples. */
const FRAMES = Math.ceil((3 * 44100) / 1152);

export function silentMp3(frames = FRAMES): Uint8Array {
  const out = new Uint8Array(frames * FRAME_BYTES);
  for (let i = 0; i < frames; i += 1) {
    // Sync, MPEG-1, Layer III, no CRC; bit rate index 1 (32k), 44.1 kHz; mono.
    out.set([0xff, 0xfb, 0x10, 0xc0], i * FRAME_BYTES);
  }
  return out;
}

if (require.main === module) {
  mkdirSync(OUT, { recursive: true });
  writeFileSync(path.join(OUT, 'voice-demo.mp3'), silentMp3());
  console.log(`wrote ${path.join(OUT, 'voice-demo.mp3')}`);
}
