/**
 * The bytes and texts of the demo songs' files, written from the file formats the catalogue
 * serves: a silent MP3, the "qrc" lyric in its XML wrapper, the own collection's tagged lyric
 * and the {st, d, p} pitch list. makeSongFixtures.ts writes them under static/.
 */
import { DEMO_LINE_MS, type DemoSong } from './songs';

// MPEG-1 layer III, 32 kbit/s, 32 kHz, mono, no CRC: 144-byte frames of 36 ms. A frame whose
// side information is all zero holds no samples, so a decoder plays silence.
const FRAME_HEADER = [0xff, 0xfb, 0x18, 0xc4];
const FRAME_BYTES = 144;
const FRAME_MS = 36;

export function silentMp3(seconds: number): Uint8Array {
  const frames = Math.ceil((seconds * 1000) / FRAME_MS);
  const bytes = new Uint8Array(frames * FRAME_BYTES);
  for (let i = 0; i < frames; i++) bytes.set(FRAME_HEADER, i * FRAME_BYTES);
  return bytes;
}

const WORD_MS = 500;
const OFFSET_MS = 0;

/** Every line starts at its index times the line length; each character lasts 500 ms. */
function timedLines(song: DemoSong) {
  return song.lines.map((text, index) => {
    const begin = 1000 + index * DEMO_LINE_MS;
    const words = Array.from(text).map((word, i) => ({ word, begin: begin + i * WORD_MS }));
    return { begin, duration: words.length * WORD_MS, words };
  });
}

const xmlEscape = (text: string): string =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');

/**
 * The catalogue's "qrc" lyric: word times from the song's start, lines split by "&#10;" inside
 * the `LyricContent` attribute, with the `\u0000` marks and CR line ends its files carry.
 */
export function qrcLyric(song: DemoSong): string {
  const body = [
    `[ti:${song.songName}]`,
    `[ar:${song.singerNames[0] ?? ''}]`,
    `[offset:${OFFSET_MS}]`,
    ...timedLines(song).map(
      (line) =>
        `[${line.begin},${line.duration}]` +
        line.words.map((w) => `${w.word}(${w.begin},${WORD_MS})`).join(''),
    ),
  ].join('\n');
  const content = xmlEscape(body).replace(/\n/g, '&#10;');
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<QrcInfos>',
    '<QrcHeadInfo SaveTime="1767000000" Version="100"/>',
    '<LyricInfo LyricCount="1">',
    `<Lyric_1 LyricType="1" LyricContent="${content}\\u0000"/>`,
    '</LyricInfo>',
    '</QrcInfos>',
    '',
  ].join('\r\n');
}

/** The own collection's lyric: word begins relative to the line, in "<begin,duration,0>" tags. */
export function ownLyric(song: DemoSong): string {
  return [
    `[ti:${song.songName}]`,
    ...timedLines(song).map(
      (line) =>
        `[${line.begin},${line.duration}]` +
        line.words.map((w) => `<${w.begin - line.begin},${WORD_MS},0>${w.word}`).join(''),
    ),
    '',
  ].join('\r\n');
}

/** One pitch note per word, rising and falling around 60. */
export function pitchLine(song: DemoSong): string {
  const notes = timedLines(song).flatMap((line) =>
    line.words.map((w, i) => ({ st: w.begin, d: WORD_MS - 50, p: 56 + ((i * 3) % 9) })),
  );
  return JSON.stringify(notes);
}
