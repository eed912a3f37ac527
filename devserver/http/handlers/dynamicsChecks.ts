/** Field and bound checks of the dynamics operations: what a body must hold to be answered. */
import type { DemoData } from '../../demo';
import { DYNAMIC_PICTURE_FOLDER } from '../../demo/dynamics';
import { isLoopbackHost } from '../../shared/loopback';
import { storedObjects } from './objectStorage';

export const DYNAMIC_LIMITS = {
  pageSize: 50,
  pages: 1000,
  text: 500,
  photos: 9,
  deleteIds: 50,
  /** Bodies remembered for answering retried sends. */
  answered: 200,
} as const;

type Kind = 'any' | 'text' | 'number' | 'bool' | 'texts' | 'record';
/** A field's name and kind; a trailing "?" marks one that may be left out. */
export type BodyField = [name: string, kind: Kind];

const TRAILING_FIELDS = ['codeR', 'codeT', 'codeS', 'client', 'userId'];

function kindFault(name: string, kind: Kind, value: unknown): string | null {
  const fits: Record<Kind, boolean> = {
    any: true,
    text: typeof value === 'string',
    number: typeof value === 'number' && Number.isFinite(value),
    bool: typeof value === 'boolean',
    texts: Array.isArray(value) && value.every((entry) => typeof entry === 'string'),
    record: typeof value === 'object' && value !== null && !Array.isArray(value),
  };
  return fits[kind] ? null : `${name} must be ${kind}`;
}

/**
 * Field order and kinds exactly as the app sends them (optional fields only where given), then
 * the signing fields, `client` and `userId`. The song storage checks its bodies with it too.
 */
export function fieldFault(fields: BodyField[], body: Record<string, unknown>): string | null {
  const data = (body.data ?? {}) as Record<string, unknown>;
  const expected: string[] = [];
  for (const [field, kind] of fields) {
    const optional = field.endsWith('?');
    const name = optional ? field.slice(0, -1) : field;
    if (optional && !(name in data)) continue;
    expected.push(name);
    const fault = kindFault(name, kind, data[name]);
    if (fault) return fault;
  }
  expected.push(...TRAILING_FIELDS);
  const got = Object.keys(data);
  if (expected.join(',') !== got.join(',')) {
    return `fields out of order: expected ${expected.join(',')}; got ${got.join(',')}`;
  }
  if (data.client !== 1) return 'client must be 1';
  if (data.userId !== body.userId) return 'data.userId must be the text of userId';
  return null;
}

export const isWhole = (value: unknown, low: number, high: number): boolean =>
  Number.isInteger(value) && (value as number) >= low && (value as number) <= high;

export function pageFault(page: unknown, count: unknown): string | null {
  if (!isWhole(page, 0, DYNAMIC_LIMITS.pages)) return `page must be 0 to ${DYNAMIC_LIMITS.pages}`;
  if (!isWhole(count, 1, DYNAMIC_LIMITS.pageSize)) {
    return `count must be 1 to ${DYNAMIC_LIMITS.pageSize}`;
  }
  return null;
}

export function textFault(name: string, text: string, allowEmpty: boolean): string | null {
  if (!allowEmpty && text.trim() === '') return `${name} must not be empty`;
  if ([...text].length > DYNAMIC_LIMITS.text)
    return `${name} is longer than ${DYNAMIC_LIMITS.text}`;
  return null;
}

export function publishFault(data: Record<string, unknown>, userId: string, demo: DemoData) {
  const photos = (data.photos ?? []) as string[];
  const text = textFault('des', String(data.des), photos.length > 0);
  if (text) return text;
  if (![0, 1, 2].includes(data.photoType as number)) return 'photoType must be 0, 1 or 2';
  if (data.state !== 0 && data.state !== 1) return 'state must be 0 or 1';
  const { la, lg } = data.geoPoint as Record<string, unknown>;
  if (typeof la !== 'number' || typeof lg !== 'number') return 'geoPoint must be {la, lg} numbers';
  if (photos.length > DYNAMIC_LIMITS.photos) return `at most ${DYNAMIC_LIMITS.photos} photos`;
  if (data.photoType === 1) {
    if (photos.length !== 1 || !data.extraInfo) return 'a shared song is one audio with extraInfo';
    return sharedSongFault(demo, userId, photos[0], data.order);
  }
  if (data.extraInfo !== undefined || data.order !== undefined) {
    return 'extraInfo and order belong to a shared song';
  }
  const videos = photos.filter((photo) => photo.toLowerCase().includes('.mp4'));
  if (data.photoType === 2 ? photos.length !== 1 || videos.length !== 1 : videos.length > 0) {
    return 'a video dynamic holds exactly one video, a photo dynamic none';
  }
  if (!photos.every((photo) => isOwnPublicObject(demo, photo, userId, DYNAMIC_PICTURE_FOLDER))) {
    return 'every medium must be an upload of this user';
  }
  return null;
}

const SONG_FOLDER = 'usersounds/';
const withoutQuery = (address: string) => address.split('?')[0];

/**
 * A shared song is one of the sender's own works: a recording they uploaded, or a cloud or AI
 * song of their own shelf (`order`, when given, names that cloud song).
 */
function sharedSongFault(demo: DemoData, userId: string, audio: string, order: unknown) {
  const shelf = demo.songShelves[userId];
  const address = withoutQuery(audio);
  const cloud = shelf?.cloudSongs.find((song) => withoutQuery(song.songUrl) === address);
  if (order !== undefined) {
    return cloud && cloud.id === order ? null : 'order must name one of this user’s cloud songs';
  }
  if (cloud || isOwnPublicObject(demo, audio, userId, SONG_FOLDER)) return null;
  const ai = shelf?.aiGenerations.some((generation) =>
    generation.songs.some((song) => withoutQuery(song.songUrl) === address),
  );
  return ai ? null : 'a shared song must be one of this user’s works';
}

/** Whether the medium is a fresh upload, which waits in review whatever its address says. */
export function isFreshUpload(demo: DemoData, address: string, userId: string): boolean {
  return (
    isOwnPublicObject(demo, address, userId, DYNAMIC_PICTURE_FOLDER) ||
    isOwnPublicObject(demo, address, userId, SONG_FOLDER)
  );
}

const PUBLIC_BUCKET = 'kovix-app-online-client-heads';
const PUBLIC_HOST_LABEL = 'app-online-client-heads.';

/** Where the local app reads the public bucket: the stand-in's own media folder. */
const LOCAL_MEDIA_FOLDER = '/static/media/';

/** The uploaded object's key when the address is the public bucket's, else null. */
function objectKeyOf(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  try {
    const url = new URL(address);
    // The stand-in listens on loopback only, so a local media address names no other host.
    if (
      url.protocol === 'http:' &&
      isLoopbackHost(url.hostname) &&
      url.pathname.startsWith(LOCAL_MEDIA_FOLDER)
    ) {
      return url.pathname.slice(LOCAL_MEDIA_FOLDER.length);
    }
    if (url.protocol !== 'https:' || !url.hostname.startsWith(PUBLIC_HOST_LABEL)) return null;
    return url.pathname.slice(1);
  } catch {
    return null;
  }
}

/** Whether `address` names an object `userId` put into the public bucket under `folder`. */
export function isOwnPublicObject(
  demo: DemoData,
  address: unknown,
  userId: string,
  folder: string,
): boolean {
  const key = objectKeyOf(address);
  if (!key || !key.startsWith(folder)) return false;
  return storedObjects(demo).get(`${PUBLIC_BUCKET}/${key}`)?.userId === userId;
}
