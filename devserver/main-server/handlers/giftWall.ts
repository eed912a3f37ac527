/**
 * The gift and medal walls on the main server: the gifts any wall can show, one user's wall
 * with the top giver of each lit gift, and the medal sets. A gift sent adds to the receiver's
 * wall; one sent from the wall also pushes the changes to the receiver.
 */
import { standInNow } from '../../demo/clock';
import type { DemoData, DemoUser } from '../../demo';
import type { DemoWallGift } from '../../demo/giftWall';
import type { StandInContext } from '../../context';
import type { MainCheck, MainHandler } from '../server';

export const GIFT_WALL_KEYS = Object.freeze({
  gifts: 'request.ubra.wall.gifts.action',
  info: 'request.ubra.wall.info.action',
  medals: 'request.ubra.wall.list.action',
});
export const GIFT_WALL_PUSH = 'response.gift.wall.change.notice';
export const MEDAL_WALL_PUSH = 'response.medal.wall.change.notice';

export const GIFT_WALL_REFUSALS = Object.freeze({
  unknownUser: { ec: 4501, em: '用户不存在' },
});

const PROFILE_PREVIEWS = 4;

const findUser = (demo: DemoData, userId: string): DemoUser | undefined =>
  demo.users.find((user) => user.userId === userId);

function wallOf(demo: DemoData, userId: string): Record<number, DemoWallGift> {
  demo.giftWall.walls[userId] ??= {};
  return demo.giftWall.walls[userId];
}

/** The giver of most; the first to reach that count keeps it. */
function topGiver(gift: DemoWallGift): string {
  let top = '';
  for (const [giver, num] of Object.entries(gift.givers)) {
    if (top === '' || num > gift.givers[top]) top = giver;
  }
  return top;
}

const headOf = (demo: DemoData, userId: string) =>
  String(findUser(demo, userId)?.profile.headIcon ?? '');

function openGift(demo: DemoData, giftId: number, gift: DemoWallGift) {
  const userId = topGiver(gift);
  return { giftId, num: gift.num, maxUserIcon: headOf(demo, userId), userId };
}

function medalsOf(demo: DemoData, userId: string) {
  const wall = wallOf(demo, userId);
  return demo.giftWall.medals.map(({ medalId, giftIds, prizeId }) => {
    const giftInfos = giftIds.map((giftId) => ({ giftId, count: wall[giftId]?.num ?? 0 }));
    return {
      medalId,
      count: Math.min(...giftInfos.map((gift) => gift.count)),
      giftInfos,
      itemPrize: prizeId > 0 ? [{ id: prizeId, num: 1 }] : [],
    };
  });
}

const randomGiftEndTime = (demo: DemoData) =>
  standInNow(demo.clock) < demo.collection.endTime ? demo.collection.endTime : 0;

/**
 * Books one received gift on `toId`'s wall; with `push`, the receiver's sockets learn the
 * gift's new count and top giver and the counts of the medals that hold it.
 */
export function noteWallGift(
  standIn: StandInContext,
  gift: { fromId: string; toId: string; giftId: number; num: number },
  push: boolean,
): void {
  const demo = standIn.demo;
  const wall = wallOf(demo, gift.toId);
  const entry = (wall[gift.giftId] ??= { num: 0, givers: {} });
  entry.num += gift.num;
  entry.givers[gift.fromId] = (entry.givers[gift.fromId] ?? 0) + gift.num;
  if (!push) return;
  const top = openGift(demo, gift.giftId, entry);
  standIn.pushToUser(gift.toId, GIFT_WALL_PUSH, {
    giftId: gift.giftId,
    giftCount: entry.num,
    maxUserIcon: top.maxUserIcon,
    maxUserId: top.userId,
    openNum: Object.keys(wall).length,
  });
  const medals = medalsOf(demo, gift.toId).filter((medal) =>
    medal.giftInfos.some((info) => info.giftId === gift.giftId),
  );
  if (medals.length === 0) return;
  standIn.pushToUser(gift.toId, MEDAL_WALL_PUSH, {
    medalInfo: Object.fromEntries(medals.map((medal) => [String(medal.medalId), medal.count])),
    giftCount: { [String(gift.giftId)]: entry.num },
  });
}

/** How many of the wall's gifts are lit, as the profile and the room card show it. */
export function wallProgress(demo: DemoData, userId: string) {
  return {
    openNum: Object.keys(wallOf(demo, userId)).length,
    totalNum: demo.giftWall.giftIds.length,
  };
}

/** The profile's gift wall: the progress, and the most received gifts as its previews. */
export function profileGiftWall(demo: DemoData, userId: string) {
  const openGifts = Object.entries(wallOf(demo, userId))
    .map(([giftId, gift]) => ({ giftId: Number(giftId), num: gift.num }))
    .sort((a, b) => b.num - a.num)
    .slice(0, PROFILE_PREVIEWS);
  return { ...wallProgress(demo, userId), openGifts };
}

export const giftWallHandlers: Record<string, MainHandler> = {
  [GIFT_WALL_KEYS.gifts]: (_frame, { standIn }) => ({
    data: { gifts: [...standIn.demo.giftWall.giftIds] },
  }),
  [GIFT_WALL_KEYS.info]: (frame, { standIn }) => {
    const demo = standIn.demo;
    const userId = String(frame.data.userId);
    const user = findUser(demo, userId);
    if (!user) return GIFT_WALL_REFUSALS.unknownUser;
    const wall = wallOf(demo, userId);
    const openGifts = Object.entries(wall).map(([giftId, gift]) =>
      openGift(demo, Number(giftId), gift),
    );
    return {
      data: {
        headIcon: String(user.profile.headIcon ?? ''),
        nickName: String(user.profile.name ?? ''),
        randomGiftEndTime: randomGiftEndTime(demo),
        giftWall: {
          openNum: openGifts.length,
          totalNum: demo.giftWall.giftIds.length,
          openGifts,
        },
      },
    };
  },
  [GIFT_WALL_KEYS.medals]: (frame, { standIn }) => {
    const userId = String(frame.data.userId);
    if (!findUser(standIn.demo, userId)) return GIFT_WALL_REFUSALS.unknownUser;
    return { data: { medalInfo: medalsOf(standIn.demo, userId) } };
  },
};

const ENVELOPE = ['clientRealSendTime', 'sessionId'];
const extraField = (data: Record<string, unknown>, allowed: string[]) =>
  Object.keys(data).find((key) => !allowed.includes(key) && !ENVELOPE.includes(key));

function ownerCheck(name: string): MainCheck {
  return (data) => {
    if (typeof data.userId !== 'string' || !/^\d{1,12}$/.test(data.userId)) {
      return `bad ${name}: userId`;
    }
    const extra = extraField(data, ['userId']);
    return extra ? `bad ${name}: unexpected ${extra}` : null;
  };
}

export const giftWallChecks: Record<string, MainCheck> = {
  [GIFT_WALL_KEYS.gifts]: (data) => {
    const extra = extraField(data, []);
    return extra ? `bad wall gifts: unexpected ${extra}` : null;
  },
  [GIFT_WALL_KEYS.info]: ownerCheck('wall info'),
  [GIFT_WALL_KEYS.medals]: ownerCheck('medal wall'),
};
