/**
 * Writes the app's two call ringtones, assets/audio/calls/voice-call-outgoing.wav and
 * voice-call-incoming.wav: short two-tone beeps as 8 kHz 8-bit mono PCM, made here from sine
 * waves. The players loop them.
 *
 *   npx tsx devserver/demo/makeRingtones.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const OUT = path.join(__dirname, '..', '..', 'assets', 'audio', 'calls');
const RATE = 8000;

/** Tones as [frequency Hz (0 = silence), milliseconds]. */
function wav(pattern: [number, number][]): Buffer {
  const samples: number[] = [];
  for (const [frequency, ms] of pattern) {
    const count = Math.round((RATE * ms) / 1000);
    for (let i = 0; i < count; i += 1) {
      // A short fade at both ends keeps the loop free of clicks.
      const edge = Math.min(1, i / 80, (count - i) / 80);
      const value = frequency ? Math.sin((2 * Math.PI * frequency * i) / RATE) * 0.35 * edge : 0;
      samples.push(Math.round(128 + value * 127));
    }
  }
  const data = Buffer.from(samples);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE, 28); // bytes per second
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

if (require.main === module) {
  mkdirSync(OUT, { recursive: true });
  // Outgoing: one long tone and a pause; incoming: a quicker double ring.
  writeFileSync(
    path.join(OUT, 'voice-call-outgoing.wav'),
    wav([
      [440, 900],
      [0, 1600],
    ]),
  );
  writeFileSync(
    path.join(OUT, 'voice-call-incoming.wav'),
    wav([
      [660, 250],
      [880, 250],
      [0, 150],
      [660, 250],
      [880, 250],
      [0, 1000],
    ]),
  );
  console.log(`wrote ${OUT}`);
}
