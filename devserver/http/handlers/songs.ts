/**
 * The song catalogue ("/song/qk/vp/server/"): the hot list, search by title and singer, details,
 * play addresses and play reports, from the demo catalogue. Every operation checks its `data`
 * fields in order (the operation's, then `client`, `playerId` and the time fields), the 10-digit
 * `appId`, that `userId` is the player and that `session` is the player's catalogue token.
 */
import type { DemoData } from '../../demo';
import {
  accompanimentFileOf,
  DEMO_HOT_LIST_SIZE,
  DEMO_HOT_LIST_TYPE,
  DEMO_SONGS,
  type DemoSong,
} from '../../demo/songs';
import type { HttpHandler, HttpRequestRecord } from '../exchange';

export const SONG_PREFIX = '/song/qk/vp/server/';
const SONG_DUAL_TRACK = '128kmp3-mkv-dual_track';
const SONG_REFUSED = { badFields: 40003, session: 40101, unknownList: 40404 } as const;

const TRAILING_FIELDS = ['client', 'playerId', 'codeR', 'codeT', 'codeS'];

/**
 * The order within each list counts, because fieldFault compares it with the order of the keys
 * received.
 */
const OPERATION_FIELDS: Record<string, string[]> = {
  get_song_list: ['serverType', 'listType'],
  get_songs_detail: ['songIds'],
  get_song_play_url: ['songId', 'userId'],
  report_song: ['songId', 'play_duration', 'file_type', 'is_online'],
  query_song: ['keyWords', 'songNamePage', 'singerPage', 'songNameCount', 'singerPageCount'],
};

export interface SongReport {
  userId: string;
  songId: string;
  playDuration: number;
  isOnline: number;
}

/**
 * Keyed by the demo object, so each demo has its own reports and they can be collected together
 * with it.
 */
const reports = new WeakMap<DemoData, SongReport[]>();

/** The play reports the stand-in took, oldest first. */
export function songReports(demo: DemoData): SongReport[] {
  let list = reports.get(demo);
  if (!list) {
    list = [];
    reports.set(demo, list);
  }
  // This is the stored array and not a copy; report_song adds to it by pushing onto the result.
  return list;
}

type Answer = { ec: number; em: string; data?: unknown };
const ok = (data: unknown): Answer => ({ ec: 0, em: '', data });
const refused = (ec: number, em: string): Answer => ({ ec, em });

/**
 * Returns the first fault found, or null. The session is left to songHandler, which answers it
 * with another code.
 */
function fieldFault(op: string, body: Record<string, unknown>, demo: DemoData): string | null {
  const data = (body.data ?? {}) as Record<string, unknown>;
  const expected = [...OPERATION_FIELDS[op], ...TRAILING_FIELDS];
  const got = Object.keys(data);
  // One text comparison catches missing, extra and misplaced fields. For get_songs_detail the keys
  // must read songIds,client,playerId,codeR,codeT,codeS.
  if (expected.join(',') !== got.join(',')) {
    return `fields out of order: expected ${expected.join(',')}; got ${got.join(',')}`;
  }
  if (typeof body.appId !== 'string' || !/^\d{10}$/.test(body.appId)) {
    return 'appId must be 10 digits';
  }
  if (data.client !== 1) return 'client must be 1';
  // The type test matters when both ids arrive as the same number: they would be equal, yet users
  // are looked up by text.
  if (typeof data.playerId !== 'string' || data.playerId !== body.userId) {
    return 'playerId must be the text of userId';
  }
  if (!demo.users.some((user) => user.userId === body.userId)) return 'unknown user';
  return null;
}

/**
 * Media addresses follow the Host header, so they lead back to the address the client itself used.
 * The fallback carries no port.
 */
const origin = (request: HttpRequestRecord) => `http://${request.headers.host ?? '127.0.0.1'}`;

/** A catalogue item as the lists carry it. */
function songItem(song: DemoSong, base: string): Record<string, unknown> {
  const item: Record<string, unknown> = {
    songId: song.songId,
    songName: song.songName,
    singerNames: song.singerNames,
    duration: song.duration,
  };
  // A song without a cover has no album key at all, rather than an empty list.
  if (song.cover) {
    item.album = [
      {
        albumName: song.songName,
        imagePathMapList: [{ key: 'mini', value: `${base}/static/songs/covers/${song.cover}` }],
      },
    ];
  }
  return item;
}

function detailOf(song: DemoSong, base: string): Record<string, unknown> {
  const pitchUrl = `${base}/static/songs/pitch/${song.songId}.pitch`;
  // Songs of type 1 get bare file names for sound and lyrics and just one lyric format, while the
  // others get full addresses and no playUrls. The pitch address is full in both cases.
  if (song.type === 1) {
    return {
      songId: song.songId,
      songName: song.songName,
      playUrls: [{ url: `${song.songId}.mp3` }],
      lrcList: [{ type: 'lrc', url: `${song.songId}.lrc` }],
      pitchUrl,
    };
  }
  return {
    songId: song.songId,
    songName: song.songName,
    lrcList: [
      { type: 'lrc', url: `${base}/static/songs/lyric/${song.songId}.lrc` },
      { type: 'QRC', url: `${base}/static/songs/lyric/${song.songId}.qrc` },
    ],
    pitchUrl,
  };
}

/** One page of `matches` at `page` (a page index; -1 asks past the end). */
function pageOf(matches: DemoSong[], page: number, count: number) {
  // An ended list answers -1 as its next page; a client that sends this back gets an empty page
  // and -1 again.
  if (page < 0 || count <= 0) return { songs: [] as DemoSong[], next: -1 };
  // With 25 matches and a count of 10, page 1 gives items 10 to 19 and next 2, since 20 < 25; page
  // 2 gives the last 5 and next -1. A page or count that is not a number gives an empty slice and
  // -1.
  const songs = matches.slice(page * count, (page + 1) * count);
  const next = (page + 1) * count < matches.length ? page + 1 : -1;
  return { songs, next };
}

type SongOp = (data: Record<string, unknown>, request: HttpRequestRecord, demo: DemoData) => Answer;

/**
 * The hot list and the search draw on type 0 alone, whereas findSong below reaches songs of either
 * kind.
 */
const catalogue = () => DEMO_SONGS.filter((song) => song.type === 0);
const findSong = (id: unknown) => DEMO_SONGS.find((song) => song.songId === id);

const ops: Record<string, SongOp> = {
  get_song_list: (data, request) => {
    if (data.listType !== DEMO_HOT_LIST_TYPE)
      return refused(SONG_REFUSED.unknownList, '榜单不存在');
    const base = origin(request);
    const songDataBrief = catalogue()
      .slice(0, DEMO_HOT_LIST_SIZE)
      .map((song) => songItem(song, base));
    return ok({ songListDataList: [{ listType: data.listType, songDataBrief }] });
  },

  get_songs_detail: (data, request) => {
    const ids = Array.isArray(data.songIds) ? data.songIds : [];
    const base = origin(request);
    // Details follow the order of the ids asked for. An unknown id is dropped without an error,
    // and a repeated one is answered twice.
    const songDatalist = ids.flatMap((id) => {
      const song = findSong(id);
      return song
        ? [{ songId: song.songId, type: song.type, detailData: detailOf(song, base) }]
        : [];
    });
    return ok({ songDatalist });
  },

  get_song_play_url: (data, request) => {
    const song = findSong(data.songId);
    // A song without a play address here is no error: the answer is a success with an empty list,
    // and the client has to test for that.
    if (!song || song.type !== 0) return ok({ songPlayUrlList: [] });
    // Both entries name the same file, and the 320 variant differs just by its query.
    const url = `${origin(request)}/static/songs/${accompanimentFileOf(song.songId)}`;
    return ok({
      songPlayUrlList: [
        { fileType: '320kmp3', url: `${url}?q=320` },
        { fileType: SONG_DUAL_TRACK, url },
      ],
    });
  },

  report_song: (data, _request, demo) => {
    if (data.file_type !== SONG_DUAL_TRACK) return refused(SONG_REFUSED.badFields, 'bad file_type');
    songReports(demo).push({
      userId: String(data.playerId),
      songId: String(data.songId),
      playDuration: Number(data.play_duration),
      isOnline: Number(data.is_online),
    });
    return ok({});
  },

  query_song: (data, request) => {
    // Matching is by plain substring and respects case. Empty words are part of every title, so
    // they return the whole catalogue in pages.
    const words = String(data.keyWords).trim();
    const base = origin(request);
    const byName = catalogue().filter((song) => song.songName.includes(words));
    const bySinger = catalogue().filter((song) => song.singerNames.some((n) => n.includes(words)));
    // The two result lists page separately, each with its own page and count, so one can be at -1
    // while the other goes on.
    const names = pageOf(byName, Number(data.songNamePage), Number(data.songNameCount));
    const singers = pageOf(bySinger, Number(data.singerPage), Number(data.singerPageCount));
    return ok({
      nameSongs: names.songs.map((song) => songItem(song, base)),
      singerSongs: singers.songs.map((song) => songItem(song, base)),
      songNamePage: names.next,
      singerPage: singers.next,
    });
  },
};

/**
 * Field faults are logged and refused first, then the token is compared, and the operation runs
 * last.
 */
function songHandler(op: string, answer: SongOp): HttpHandler {
  return (request, { standIn }) => {
    const body = (request.signed?.body ?? {}) as Record<string, unknown>;
    const fault = fieldFault(op, body, standIn.demo);
    if (fault) {
      standIn.log(`[refused] song ${op}: ${fault}`);
      return refused(SONG_REFUSED.badFields, fault);
    }
    const user = standIn.demo.users.find((entry) => entry.userId === body.userId);
    // fieldFault has already refused unknown users, so a mismatch here means the token.
    if (user?.albumToken !== body.session) {
      return refused(SONG_REFUSED.session, 'Vastrel会话已失效');
    }
    return answer(request.signed?.data ?? {}, request, standIn.demo);
  };
}

export const songHandlers: Record<string, HttpHandler> = Object.fromEntries(
  Object.entries(ops).map(([op, answer]) => [`${SONG_PREFIX}${op}`, songHandler(op, answer)]),
);
