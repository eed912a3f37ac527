/**
 * The dynamics server's song storage ("/photo/wv/qk/vp/show/"): list, register and delete the
 * cloud songs of the signed-in user. `data` holds the operation's fields in order, then the time
 * fields, `client` and `userId`; `session` must be the user's `photo_token`. A registered song
 * must point at an object this user put into the public bucket, and waits in review (0).
 */
import type { DemoData } from '../../demo';
import { CLOUD_SONG_LIMIT, emptySongShelf, type DemoSongShelf } from '../../demo/songLibrary';
import type { HttpHandler, HttpRequestRecord } from '../exchange';
import { fieldFault, isOwnPublicObject, type BodyField } from './dynamicsChecks';

export const DYNAMICS_PREFIX = '/photo/wv/qk/vp/show/';
const SONG_STORAGE_REFUSED = {
  badFields: 40003,
  session: 40101,
  full: 50101,
  notUploaded: 50102,
} as const;

/**
 * Keys must equal those of ops, since the handler looks its list up by operation name; an
 * operation without an entry here would throw on its first request.
 */
const OPERATION_FIELDS: Record<string, string[]> = {
  get_song_storage: [],
  upload_song_storage: [
    'songUrl',
    'iconUrl',
    'songName',
    'authorName',
    'songId',
    'songLevel',
    'songScore',
  ],
  delete_song_storage: ['ids'],
};

type Answer = { ec: number; em: string; data?: unknown };
const ok = (data: unknown): Answer => ({ ec: 0, em: '', data });
const refused = (ec: number, em: string): Answer => ({ ec, em });

/**
 * Creates the shelf on first use and stores it in the demo data, so the changes that upload and
 * delete make to the returned object last beyond the request.
 */
function songShelfOf(demo: DemoData, userId: string): DemoSongShelf {
  demo.songShelves[userId] ??= emptySongShelf();
  return demo.songShelves[userId];
}

let nextId = 711000;

type Op = (data: Record<string, unknown>, userId: string, demo: DemoData) => Answer;

const ops: Record<string, Op> = {
  get_song_storage: (_data, userId, demo) => ok({ songs: songShelfOf(demo, userId).cloudSongs }),

  upload_song_storage: (data, userId, demo) => {
    const shelf = songShelfOf(demo, userId);
    // A full shelf is answered before the file is looked at, so the client hears of the limit even
    // when its songUrl is also bad.
    if (shelf.cloudSongs.length >= CLOUD_SONG_LIMIT) {
      return refused(SONG_STORAGE_REFUSED.full, '云端歌曲数量已达上限');
    }
    if (!isOwnPublicObject(demo, data.songUrl, userId, 'usersounds/')) {
      return refused(SONG_STORAGE_REFUSED.notUploaded, '歌曲文件不存在');
    }
    nextId += 1;
    // Missing texts become empty ones, and a level or score that is no number turns from NaN into
    // 0.
    const song = {
      id: String(nextId),
      songUrl: String(data.songUrl),
      iconUrl: String(data.iconUrl ?? ''),
      songName: String(data.songName ?? ''),
      authorName: String(data.authorName ?? ''),
      songId: String(data.songId ?? ''),
      songLevel: Number(data.songLevel) || 0,
      songScore: Number(data.songScore) || 0,
      time: Date.now(),
      auditState: 0,
    };
    // New songs go to the front, so get_song_storage lists the latest first.
    shelf.cloudSongs.unshift(song);
    return ok({ song });
  },

  delete_song_storage: (data, userId, demo) => {
    // Stored ids are texts, and the Set below compares without conversion: a numeric 711001 would
    // match nothing, so it is refused here instead.
    if (!Array.isArray(data.ids) || data.ids.some((id) => typeof id !== 'string')) {
      return refused(SONG_STORAGE_REFUSED.badFields, 'ids must be a list of texts');
    }
    const ids = new Set(data.ids as string[]);
    const shelf = songShelfOf(demo, userId);
    // Ids that are not on the shelf are passed over, and the answer is the same as for a real
    // deletion.
    shelf.cloudSongs = shelf.cloudSongs.filter((song) => !ids.has(song.id));
    return ok({});
  },
};

/**
 * Wraps an operation with the checks they share: fields first, then user and token, then the
 * operation. An operation can therefore count on a signed-in user, but must still check the values
 * in its data.
 */
function songStorageHandler(op: string, answer: Op): HttpHandler {
  return (request: HttpRequestRecord, { standIn }) => {
    const body = (request.signed?.body ?? {}) as Record<string, unknown>;
    const fault = fieldFault(
      OPERATION_FIELDS[op].map((name): BodyField => [name, 'any']),
      body,
    );
    if (fault) {
      standIn.log(`[refused] dynamics ${op}: ${fault}`);
      return refused(SONG_STORAGE_REFUSED.badFields, fault);
    }
    const user = standIn.demo.users.find((entry) => entry.userId === body.userId);
    if (!user || user.photoToken !== body.session) {
      return refused(SONG_STORAGE_REFUSED.session, '登录已失效，请重新登录');
    }
    // Passes the id of the user found, which is a known text, rather than the unchecked value from
    // the body.
    return answer(request.signed?.data ?? {}, user.userId, standIn.demo);
  };
}

export const songStorageHandlers: Record<string, HttpHandler> = Object.fromEntries(
  Object.entries(ops).map(([op, answer]) => [
    `${DYNAMICS_PREFIX}${op}`,
    songStorageHandler(op, answer),
  ]),
);
