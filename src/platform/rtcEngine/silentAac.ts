/**
 * A short silent AAC file in ADTS framing (AAC-LC, 44.1 kHz, mono): what the in-process engine,
 * which hears no voice, leaves behind for a stopped recording.
 */
// One raw data block of silence for a mono AAC-LC frame of 1024 samples.
const SILENT_FRAME = [0x21, 0x10, 0x04, 0x60, 0x8c, 0x1c];
const FRAME_MS = (1024 / 44100) * 1000;

function adtsHeader(frameLength: number): number[] {
  return [
    0xff,
    0xf1, // MPEG-4, layer 0, no CRC
    0x50, // AAC-LC, 44.1 kHz, channel configuration high bit 0
    0x40 | ((frameLength >> 11) & 0x03), // mono
    (frameLength >> 3) & 0xff,
    ((frameLength & 0x07) << 5) | 0x1f,
    0xfc, // buffer fullness "variable", one raw data block
  ];
}

export function silentAac(milliseconds: number): Uint8Array {
  const frames = Math.max(1, Math.ceil(milliseconds / FRAME_MS));
  const frame = [...adtsHeader(7 + SILENT_FRAME.length), ...SILENT_FRAME];
  const bytes = new Uint8Array(frames * frame.length);
  for (let i = 0; i < frames; i++) bytes.set(frame, i * frame.length);
  return bytes;
}
