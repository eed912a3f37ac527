/**
 * The limited-time collection on the main server: the collections, one user's collection of
 * one of them, opening a box of the asking user (never another's), and the rewards won, 10 a
 * page. Every field is checked; prizes come from the server's own table.
 */
import { standInNow } from '../../demo/clock';
import type { DemoCollectionUser } from '../../demo/collection';
import type { StandInContext } from '../../context';
import type { MainCheck, MainHandler } from '../server';

export const COLLECTION_KEYS = Object.freeze({
  info: 'request.qkvp.random.gift.get.info.action',
  gifts: 'request.qkvp.random.gift.get.gifts.action',
  openBox: 'request.qkvp.random.gift.open.box.action',
  records: 'request.qkvp.random.gift.get.records.action',
});

export const COLLECTION_REFUSALS = Object.freeze({
  ended: { ec: 4401, em: '活动已结束' },
  unknown: { ec: 4402, em: '收集不存在' },
  noBox: { ec: 4403, em: '暂无可开启的宝箱' },
});

const RECORDS_PAGE = 10;

/**
 * Returns the stored object, so callers change the user's state directly. A user not seen before
 * gets an empty entry, which means that even looking at a collection writes to the table.
 */
function userOf(standIn: StandInContext, userId: string): DemoCollectionUser {
  const users = standIn.demo.collection.users;
  users[userId] ??= { boxCount: {}, received: {}, records: [] };
  return users[userId];
}

/**
 * The end time itself is already outside the activity.
 */
const ended = (standIn: StandInContext) =>
  standInNow(standIn.demo.clock) >= standIn.demo.collection.endTime;

export const collectionHandlers: Record<string, MainHandler> = {
  [COLLECTION_KEYS.info]: (_frame, { standIn }) => {
    if (ended(standIn)) return COLLECTION_REFUSALS.ended;
    // Picks out the fields to show; the prize table and the box type stay out of the answer.
    const gifts = standIn.demo.collection.collections.map(
      ({ giftId, url, receiverPrize, senderPrizes }) => ({
        giftId,
        url,
        receiverPrize,
        senderPrizes,
      }),
    );
    return { data: { gifts } };
  },
  // Does not test for the end of the activity, unlike info and openBox, so a collection can still
  // be looked at afterwards.
  [COLLECTION_KEYS.gifts]: (frame, { standIn }) => {
    // The check admits the id as text as well, while giftId is compared strictly as a number.
    const randomGiftId = Number(frame.data.randomGiftId);
    const collection = standIn.demo.collection.collections.find((c) => c.giftId === randomGiftId);
    if (!collection) return COLLECTION_REFUSALS.unknown;
    // Anyone's collection may be looked at; only its owner opens its boxes.
    const user = userOf(standIn, String(frame.data.userId));
    // Gifts not yet received count as 0. The two rare gift fields are left out altogether when the
    // collection has none.
    return {
      data: {
        randomGiftId: collection.giftId,
        boxCount: user.boxCount[collection.boxType] ?? 0,
        gifts: collection.setGiftIds.map((giftId) => ({
          giftId,
          num: user.received[giftId] ?? 0,
          maxUserIcons: [],
        })),
        ...(collection.rareGift
          ? { rareGiftId: collection.rareGift.giftId, rareGiftNum: collection.rareGift.num }
          : {}),
      },
    };
  },
  [COLLECTION_KEYS.openBox]: (frame, { client, standIn }) => {
    if (ended(standIn)) return COLLECTION_REFUSALS.ended;
    const boxType = Number(frame.data.boxType);
    // The ! relies on the demo data having a collection for each of the box types 1 to 3 that the
    // check admits.
    const collection = standIn.demo.collection.collections.find((c) => c.boxType === boxType)!;
    // Takes the user from the connection and not from the request, which is what limits opening to
    // one's own boxes.
    const user = userOf(standIn, client.userId ?? '');
    const left = user.boxCount[boxType] ?? 0;
    if (left <= 0) return COLLECTION_REFUSALS.noBox;
    user.boxCount[boxType] = left - 1;
    // Counts the earlier boxes of this type, so it must run before the new record is added. Prizes
    // follow the table in order and start over: with three prizes, the fourth box has opened = 3,
    // and 3 % 3 = 0 gives the first again.
    const opened = user.records.filter((record) => record.boxType === boxType).length;
    const [prizeType, prizeId, minutes] = collection.prizes[opened % collection.prizes.length];
    const record = { boxType, prizeType, prizeId, minutes, time: standInNow(standIn.demo.clock) };
    // Added at the front, which keeps the list newest first without sorting; the paging below
    // relies on that.
    user.records.unshift(record);
    return { data: { ...record, boxCount: left - 1 } };
  },
  // Filters by box type before cutting pages, so the offset counts records of that type. With 25
  // of them, page 1 gives next 2, and page 2 holds the last five and gives -1.
  [COLLECTION_KEYS.records]: (frame, { client, standIn }) => {
    const boxType = Number(frame.data.boxType);
    const page = Number(frame.data.page);
    const mine = userOf(standIn, client.userId ?? '').records.filter((r) => r.boxType === boxType);
    const offset = page * RECORDS_PAGE;
    const next = offset + RECORDS_PAGE < mine.length ? page + 1 : -1;
    return { data: { records: mine.slice(offset, offset + RECORDS_PAGE), next } };
  },
};

/**
 * Compares strictly, so the text '1' is refused.
 */
const isBoxType = (value: unknown) => value === 1 || value === 2 || value === 3;

export const collectionChecks: Record<string, MainCheck> = {
  [COLLECTION_KEYS.gifts]: (data) => {
    // Demands text of 1 to 12 digits. userOf creates an entry for whatever id it is given, so this
    // also decides which keys can enter the users table.
    if (typeof data.userId !== 'string' || !/^\d{1,12}$/.test(data.userId)) {
      return 'bad collection gifts: userId';
    }
    // A missing id becomes NaN and is refused here; a whole number that fits no collection passes
    // and gets the handler's "unknown" refusal.
    if (!Number.isSafeInteger(Number(data.randomGiftId)))
      return 'bad collection gifts: randomGiftId';
    return null;
  },
  [COLLECTION_KEYS.openBox]: (data) => (isBoxType(data.boxType) ? null : 'bad open box: boxType'),
  [COLLECTION_KEYS.records]: (data) => {
    if (!isBoxType(data.boxType)) return 'bad collection records: boxType';
    // The page must be a real number, not text, and counts from 0. A page past the end is no
    // fault: it gives an empty list and next -1.
    if (!Number.isSafeInteger(data.page) || (data.page as number) < 0)
      return 'bad collection records: page';
    return null;
  },
};
