/**
 * AI works and singing red bags of the signed-in user, from the demo song shelves; the sing
 * result's level report and the new-user task report are taken and kept in
 * `songShelfReports(s.demo)`.
 */
import type { DemoData } from '../../demo';
import { emptySongShelf, type DemoSongShelf } from '../../demo/songLibrary';
import { LEDGER_CODE, walletLedger } from '../../shared/walletLedger';
import type { MainCheck, MainFrame, MainHandler } from '../server';
import { perOwner } from '../../shared/perOwner';

export const SONG_SHELF_MESSAGES = Object.freeze({
  aiList: 'request.qkvp.ai.music.get.list.action',
  aiDelete: 'request.qkvp.ai.music.remove.music.action',
  redBagList: 'request.qkvp.song.red.bag.list.action',
  redBagOpen: 'request.qkvp.song.red.bag.open.action',
  redBagLog: 'request.qkvp.song.red.bag.ope.history.action',
  levelReport: 'request.qkvp.club.report.ktv.song.level.action',
  taskReport: 'request.qkvp.new.user.task.report.action',
});

const SONG_SHELF_REFUSED = Object.freeze({
  noBag: { ec: 5201, em: '红包不存在或已开启' },
});

/** Generations per AI page, bags per red bag page, entries per log page. */
const AI_PAGE_SIZE = 2;
const RED_BAG_PAGE_SIZE = 9;
const RED_BAG_LOG_PAGE_SIZE = 20;
/**
 * The most type 2 bags opened by one request that names no bag.
 */
const BOSS_BATCH = 100;
const BOSS_PRIZE_PROP = 40001;

export interface SongShelfReport {
  key: string;
  userId: string;
  data: Record<string, unknown>;
}

/**
 * Both report handlers append here; `key` tells the two messages apart.
 */
export const songShelfReports = perOwner<DemoData, SongShelfReport[]>(() => []);

/**
 * Stores the empty shelf it makes for a new user, so that changes by one request are seen by the
 * next.
 */
const shelfOf = (frame: MainFrame, demo: DemoData): DemoSongShelf => {
  const userId = String(frame.client.userId ?? '');
  demo.songShelves[userId] ??= emptySongShelf();
  return demo.songShelves[userId];
};

/**
 * Pages count from 0 and `next` is -1 on the last one. Five items in pages of 2 give next 1, then
 * 2, then one item with -1. A page past the end is empty, also with -1.
 */
const pageOf = <T>(list: T[], page: number, size: number) => {
  const items = list.slice(page * size, (page + 1) * size);
  return { items, next: (page + 1) * size < list.length ? page + 1 : -1 };
};

const isPage = (value: unknown) => Number.isInteger(value) && (value as number) >= 0;
/**
 * Returns null when nothing is unexpected. The two fields named here are accepted with any
 * message.
 */
const onlyKeys = (data: Record<string, unknown>, keys: string[]) => {
  const extra = Object.keys(data).filter(
    (key) => !keys.includes(key) && key !== 'clientRealSendTime' && key !== 'sessionId',
  );
  return extra.length === 0 ? null : `unexpected ${extra[0]}`;
};

/**
 * Makes a handler that keeps the message data as sent under `key` and answers with success; the
 * checks have to refuse bad reports.
 */
const record =
  (key: string): MainHandler =>
  (frame, { standIn }) => {
    songShelfReports(standIn.demo).push({
      key,
      userId: String(frame.client.userId ?? ''),
      data: frame.data,
    });
    return { ec: 0, data: {} };
  };

export const songShelfHandlers: Record<string, MainHandler> = {
  [SONG_SHELF_MESSAGES.aiList]: (frame, { standIn }) => {
    const type = frame.data.type as number;
    // Filtered before paging, so `next` refers to the generations of this type alone.
    const generations = shelfOf(frame, standIn.demo).aiGenerations.filter((g) => g.type === type);
    const { items, next } = pageOf(generations, frame.data.page as number, AI_PAGE_SIZE);
    // A page holds two generations but one row per song, so the list can be longer than two. The
    // song is spread last, so its fields win over the generation's where names match.
    const list = items.flatMap((generation) =>
      generation.songs.map((song) => ({
        id: generation.id,
        state: generation.state,
        relatedUserId: generation.relatedUserId,
        relatedName: generation.relatedName,
        ...song,
      })),
    );
    return { ec: 0, data: { type, list, next } };
  },

  [SONG_SHELF_MESSAGES.aiDelete]: (frame, { standIn }) => {
    const ids = new Set(frame.data.ids as string[]);
    const shelf = shelfOf(frame, standIn.demo);
    // Removes whole generations with their songs. Ids that match nothing are passed over and the
    // answer is still a success.
    shelf.aiGenerations = shelf.aiGenerations.filter((generation) => !ids.has(generation.id));
    return { ec: 0, data: {} };
  },

  [SONG_SHELF_MESSAGES.redBagList]: (frame, { standIn }) => {
    const shelf = shelfOf(frame, standIn.demo);
    // The message carries a number, while the shelf's bags are keyed by the texts '1' and '2'.
    const kind = String(frame.data.type) as '1' | '2';
    const { items, next } = pageOf(
      shelf.redBags[kind],
      frame.data.page as number,
      RED_BAG_PAGE_SIZE,
    );
    return {
      ec: 0,
      data: { totalGoldAmount: shelf.totalGoldAmount, redBagList: items, next },
    };
  },

  [SONG_SHELF_MESSAGES.redBagOpen]: (frame, { standIn }) => {
    const shelf = shelfOf(frame, standIn.demo);
    const kind = String(frame.data.type) as '1' | '2';
    const bags = shelf.redBags[kind];
    const wanted = frame.data.redBagId;
    // Without an id, type 1 opens every bag and type 2 only the first batch: 130 bags take two
    // requests, 100 and then 30. With an id, just the matching bag is opened.
    const opened =
      wanted === undefined
        ? bags.slice(0, kind === '2' ? BOSS_BATCH : bags.length)
        : bags.filter((bag) => bag.bagId === String(wanted));
    // Covers an empty shelf, an unknown id and a bag opened before, since opened bags leave the
    // shelf.
    if (opened.length === 0)
      return { ec: SONG_SHELF_REFUSED.noBag.ec, em: SONG_SHELF_REFUSED.noBag.em };
    // The bags are taken off the shelf before they pay, so the same bag cannot pay again.
    shelf.redBags[kind] = bags.filter((bag) => !opened.includes(bag));
    const now = Date.now();
    const items = opened.map((bag) => {
      if (kind === '2') {
        // Newest entries go in front, which is the order the log pages read. Within one batch the
        // last bag ends up first.
        shelf.redBagHistory.unshift({
          id: `h${bag.bagId}`,
          type: 2,
          formUser: bag.fromUserName,
          openTime: now,
          prizeType: 1,
          prizeId: BOSS_PRIZE_PROP,
          prizeCount: 3,
        });
        return { prizeType: 'Item', prizeId: BOSS_PRIZE_PROP, count: 3 };
      }
      // A missing level counts as 0 and gives 500; level 3 gives (3 + 1) * 500 = 2000.
      const gold = ((bag.singingLevel ?? 0) + 1) * 500;
      shelf.totalGoldAmount += gold;
      const owner = String(frame.client.userId ?? '');
      // The same amount goes to the shelf's total and to the wallet, so the two must be changed
      // together.
      walletLedger(standIn.demo).addGold(owner, 1, gold, '歌曲红包', LEDGER_CODE.songRedBag);
      shelf.redBagHistory.unshift({
        id: `h${bag.bagId}`,
        type: 1,
        openTime: now,
        prizeType: 3,
        prizeCount: gold,
      });
      return { prizeType: 'Gold', count: gold };
    });
    return { ec: 0, data: { items } };
  },

  [SONG_SHELF_MESSAGES.redBagLog]: (frame, { standIn }) => {
    const shelf = shelfOf(frame, standIn.demo);
    const { items, next } = pageOf(
      shelf.redBagHistory,
      frame.data.page as number,
      RED_BAG_LOG_PAGE_SIZE,
    );
    return { ec: 0, data: { histories: items, next } };
  },

  [SONG_SHELF_MESSAGES.levelReport]: record(SONG_SHELF_MESSAGES.levelReport),
  [SONG_SHELF_MESSAGES.taskReport]: record(SONG_SHELF_MESSAGES.taskReport),
};

/**
 * Fields the level report may carry. The check demands only the two ids, the level, the score and
 * the value; the others may be absent.
 */
const LEVEL_REPORT_FIELDS = [
  'roomId',
  'songId',
  'songLevel',
  'songScore',
  'songName',
  'songValue',
  'iconUrl',
  'authorName',
  'singTime',
];

export const songShelfChecks: Record<string, MainCheck> = {
  // The handler casts `page` and `type` without looking, so both have to be settled here.
  [SONG_SHELF_MESSAGES.aiList]: (data) => {
    if (!isPage(data.page)) return 'page must be a whole number from 0';
    if (data.type !== 0 && data.type !== 1) return 'type must be 0 or 1';
    return onlyKeys(data, ['page', 'type']);
  },
  [SONG_SHELF_MESSAGES.aiDelete]: (data) => {
    if (!Array.isArray(data.ids) || data.ids.length === 0) return 'ids must be a list';
    // An empty list was refused above; here one empty or non-text id refuses the whole request.
    if (data.ids.some((id) => typeof id !== 'string' || id === '')) return 'ids must be texts';
    return onlyKeys(data, ['ids']);
  },
  [SONG_SHELF_MESSAGES.redBagList]: (data) => {
    if (data.type !== 1 && data.type !== 2) return 'type must be 1 or 2';
    if (!isPage(data.page)) return 'page must be a whole number from 0';
    return onlyKeys(data, ['type', 'page']);
  },
  [SONG_SHELF_MESSAGES.redBagOpen]: (data) => {
    if (data.type !== 1 && data.type !== 2) return 'type must be 1 or 2';
    // A missing `redBagId` is allowed and means opening a batch, but one that is present has to be
    // a non-empty text.
    if ('redBagId' in data && (typeof data.redBagId !== 'string' || data.redBagId === '')) {
      return 'redBagId must name a bag';
    }
    return onlyKeys(data, ['type', 'redBagId']);
  },
  [SONG_SHELF_MESSAGES.redBagLog]: (data) =>
    isPage(data.page) ? onlyKeys(data, ['page']) : 'page must be a whole number from 0',
  [SONG_SHELF_MESSAGES.levelReport]: (data) => {
    if (typeof data.roomId !== 'string' || data.roomId === '') return 'roomId must be a text';
    if (typeof data.songId !== 'string' || data.songId === '') return 'songId must be a text';
    // `includes` compares without converting, so the text '3' is refused.
    if (![1, 2, 3, 4, 5].includes(data.songLevel as number)) return 'songLevel must be 1 to 5';
    const score = data.songScore as number;
    if (!Number.isInteger(score) || score < 1 || score > 100) return 'songScore must be 1 to 100';
    if (typeof data.songValue !== 'number') return 'songValue must be a number';
    return onlyKeys(data, LEVEL_REPORT_FIELDS);
  },
  [SONG_SHELF_MESSAGES.taskReport]: (data) => {
    // Just this one pair of values is accepted.
    if (data.reportType !== 1 || data.taskId !== 1204)
      return 'reportType 1 and taskId 1204 expected';
    return onlyKeys(data, ['reportType', 'taskId']);
  },
};
