/**
 * Effect archives that a hostile or broken media server could serve, built by hand with
 * Node's zlib (stored in memory, never written): one that inflates far beyond its size, one
 * with a great many entries, and one that writes into other packages' folders.
 */
import { crc32, deflateRawSync } from 'node:zlib';

export interface ArchiveEntry {
  name: string;
  data: Uint8Array;
}

const u16 = (n: number) => {
  const b = Buffer.alloc(2);
  b.writeUInt16LE(n);
  return b;
};
const u32 = (n: number) => {
  const b = Buffer.alloc(4);
  b.writeUInt32LE(n >>> 0);
  return b;
};

/** A zip of deflated entries, with honest sizes and checksums. */
function zipArchive(entries: readonly ArchiveEntry[]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const entry of entries) {
    const name = Buffer.from(entry.name, 'utf8');
    const packed = deflateRawSync(entry.data);
    const sizes = [u32(crc32(entry.data)), u32(packed.length), u32(entry.data.length)];
    // version 20, no flags, deflate, a fixed time and date
    const common = [u16(20), u16(0), u16(8), u16(0), u16(0x21), ...sizes, u16(name.length)];
    const local = Buffer.concat([u32(0x04034b50), ...common, u16(0), name, packed]);
    const central = Buffer.concat([
      u32(0x02014b50),
      u16(20),
      ...common,
      u16(0),
      u16(0),
      u16(0),
      u16(0),
      u32(0),
      u32(offset),
      name,
    ]);
    locals.push(local);
    centrals.push(central);
    offset += local.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.concat([
    u32(0x06054b50),
    u16(0),
    u16(0),
    u16(entries.length),
    u16(entries.length),
    u32(directory.length),
    u32(offset),
    u16(0),
  ]);
  return Buffer.concat([...locals, directory, end]);
}

const readyJson = (pkg: string): ArchiveEntry => ({
  name: `${pkg}/${pkg}.json`,
  data: Buffer.from('{"animations":{"animation0":{}}}'),
});

/** A package whose one extra entry inflates to `bytes` zero bytes (a few KiB on the wire). */
export const oversizedArchive = (pkg: string, bytes: number): Buffer =>
  zipArchive([readyJson(pkg), { name: `${pkg}/filler.bin`, data: Buffer.alloc(bytes) }]);

/** A package of `count` one-byte entries. */
export const crowdedArchive = (pkg: string, count: number): Buffer =>
  zipArchive([
    readyJson(pkg),
    ...Array.from({ length: count - 1 }, (_, n) => ({
      name: `${pkg}/png/${n}.png`,
      data: Buffer.from([n & 255]),
    })),
  ]);

/** A package that also carries `other`'s animation and a loose sound beside the packages. */
export const foreignArchive = (pkg: string, other: string, sound = 'meigui.mp3'): Buffer =>
  zipArchive([
    readyJson(pkg),
    { name: `${other}/${other}.json`, data: Buffer.from('{"animations":{}}') },
    { name: sound, data: Buffer.from([1, 2, 3]) },
  ]);
