/**
 * The signing market: a club's boss or a holder of code 1 lists the singers in no club and
 * offers their price from the club's diamonds, held until the singer chooses; the singer lists
 * the offers and accepts one, which makes the singer a member paid that price and returns the
 * other offers.
 * Prices named by the client are expected prices: a mismatch is refused.
 */
import { standInNow } from '../../demo/clock';
import {
  BID_MS,
  DEMO_USER_SIGN_COST,
  demoMarketSingers,
  demoMarketUserIds,
  type DemoClubBid,
  type DemoMarketSinger,
} from '../../demo/clubMarket';
import { addClubMember, joinedClub, newContract, ownedClub } from '../../demo/clubs';
import type { DemoData } from '../../demo';
import type { StandInContext } from '../../context';
import { fieldFault } from '../../shared/fields';
import { LEDGER_CODE, walletLedger } from '../../shared/walletLedger';
import type { MainCheck, MainHandler } from '../server';
import { onlyKeys } from './clubBodies';
import { CLUB_MEMBER_CHANGE_NOTICE } from './clubMembers';
import { asker, CLUB_REFUSALS, holdsClubCode } from './clubRights';
import { perOwner } from '../../shared/perOwner';

/**
 * Each key has one handler and one body check below, and the two tables must stay in step.
 */
export const CLUB_FIND_SINGER = 'request.search.singer.get.recommend.action';
export const CLUB_SEARCH_SINGER = 'request.qkvp.search.apply.player.action';
export const CLUB_SIGN_SINGER = 'request.search.singer.sign.action';
export const CLUB_USER_PRICE_LIST = 'request.qkvp.search.singer.get.bids.action';
export const CLUB_MY_APPLY_JOINS = 'request.qkvp.club.my.apply.joins.action';
export const CLUB_SINGER_BIDS = 'request.qkvp.search.singer.club.bids.action';
export const CLUB_AGREE_SIGN = 'request.qkvp.search.singer.success.bid.action';

const MARKET_PAGE_SIZE = 10;

const MARKET_REFUSALS = Object.freeze({
  noSinger: { ec: 1, em: '该歌手不存在' },
  signed: { ec: 1, em: '该歌手已加入俱乐部' },
  price: { ec: 1, em: '歌手身价已变化，请刷新后重试' },
  clubPoor: { ec: 1, em: '俱乐部钻石不足' },
  noBid: { ec: 1, em: '该俱乐部没有向你出价' },
  inClub: { ec: 1, em: '你已加入俱乐部' },
});

/** The offers of one stand-in, oldest first. */
export const clubBids = perOwner<DemoData, DemoClubBid[]>(() => []);

/**
 * The boss is tested apart from the members, so an owner counts as taken too and is never offered
 * on the market.
 */
const inAnyClub = (demo: DemoData, userId: string) =>
  demo.clubs.some((club) => club.bossId === userId || club.members.includes(userId));

/** Singers in no club: demo users who sing, then those who never log in. */
function marketSingers(demo: DemoData): DemoMarketSinger[] {
  // Built anew on each call from the profiles, so a singer drops off the market as soon as a club
  // has them. Missing or non-numeric figures become 0, and a demo user never counts as a newcomer.
  const users = demo.users
    .filter((user) => demoMarketUserIds.includes(user.userId) && !inAnyClub(demo, user.userId))
    .map((user) => ({
      userId: user.userId,
      name: String(user.profile.name),
      headIcon: String(user.profile.headIcon ?? ''),
      sex: Number(user.profile.sex ?? 0) || 0,
      singerLevel: Number(user.profile.singerLevel ?? 0) || 0,
      wealthLevel: Number(user.profile.wealthLevel ?? 0) || 0,
      signCost: DEMO_USER_SIGN_COST,
      registerLessThan24Hours: false,
    }));
  const others = demoMarketSingers.filter((singer) => !inAnyClub(demo, singer.userId));
  return [...users, ...others];
}

/**
 * A deleted account is known by its icon alone. It stays in the lists, but an offer to it is
 * refused as if the singer did not exist.
 */
const isDeleted = (singer: DemoMarketSinger) => singer.headIcon === 'invalid_account.jpg';

/** The club the asker signs for: the own one, else the joined one with code 1. */
function signingClub(demo: DemoData, userId: string) {
  // An owned club wins over a joined one, so someone with both signs for their own. The right is
  // then tested on that one club; undefined means the asker may not sign.
  const club = ownedClub(demo.clubs, userId) ?? joinedClub(demo.clubs, userId);
  return club && holdsClubCode(club, userId, 1) ? club : undefined;
}

/** A held offer that was not taken goes back to its club. */
function returnBid(standIn: StandInContext, bid: DemoClubBid): void {
  const club = standIn.demo.clubs.find((entry) => entry.clubId === bid.clubId);
  if (!club) return;
  // The refund is the price kept in the offer, not the singer's present one, so the club gets back
  // exactly what was taken.
  walletLedger(standIn.demo).moveClub(
    club,
    bid.signCost,
    `签约 ${bid.singerId} 退回`,
    LEDGER_CODE.clubSigningReturned,
    { userId: bid.singerId },
  );
}

function liveBids(standIn: StandInContext): DemoClubBid[] {
  // No timer ends an offer. Expired ones are cleared here, when a request next asks for the
  // offers, and their prices go back to the clubs at that moment; handlers should therefore read
  // offers through this function.
  const now = standInNow(standIn.demo.clock);
  const bids = clubBids(standIn.demo);
  // Runs from the end so that splice does not shift entries still to be looked at. An offer whose
  // expireTime equals now already counts as expired.
  for (let at = bids.length - 1; at >= 0; at -= 1) {
    if (bids[at].expireTime > now) continue;
    returnBid(standIn, bids[at]);
    bids.splice(at, 1);
  }
  // This is the stored list itself, not a copy: the signing handler pushes to it and the accepting
  // one removes from it.
  return bids;
}

function singerItem(standIn: StandInContext, singer: DemoMarketSinger) {
  // Counts the offers of all clubs to this singer, not only those of the club that asks.
  const bids = liveBids(standIn).filter((bid) => bid.singerId === singer.userId);
  return {
    ...singer,
    bidCount: bids.length,
    expireTime: bids.length === 0 ? 0 : Math.min(...bids.map((bid) => bid.expireTime)),
  };
}

/**
 * start is an index, not a page number. With 23 entries, start 10 gives entries 10 to 19 and next
 * 20; start 20 gives the last three and -1. A list ending exactly at end also gives -1.
 */
const page = (list: unknown[], start: number) => {
  const end = start + MARKET_PAGE_SIZE;
  return { items: list.slice(start, end), next: end < list.length ? end : -1 };
};

/**
 * Answers null for an id without a club, which the price list filters out.
 */
function clubItem(standIn: StandInContext, clubId: number) {
  const club = standIn.demo.clubs.find((entry) => entry.clubId === clubId);
  if (!club) return null;
  return {
    clubId: club.clubId,
    clubName: club.name,
    headIcon: club.headIcon,
    bossId: club.bossId,
    userId: club.bossId,
    memberCount: club.members.length,
    notice: club.notice,
    clubRank: -1,
  };
}

export const clubMarketHandlers: Record<string, MainHandler> = {
  [CLUB_FIND_SINGER]: (frame, { standIn }) => {
    const club = signingClub(standIn.demo, asker(frame));
    if (!club) return CLUB_REFUSALS.noRight;
    // Singers this club already has an offer out to are taken away before paging, so a page is not
    // left short by them.
    const offered = new Set(
      liveBids(standIn)
        .filter((bid) => bid.clubId === club.clubId)
        .map((bid) => bid.singerId),
    );
    // Type 1 keeps the newcomers only; demo users carry false there and so appear under type 0
    // alone.
    const singers = marketSingers(standIn.demo).filter(
      (singer) =>
        !offered.has(singer.userId) && (frame.data.type !== 1 || singer.registerLessThan24Hours),
    );
    // The next index goes back as fOffSet, -1 at the end. The list runs forward only, so bOffSet
    // is answered with -1 throughout.
    const { items, next } = page(singers, Number(frame.data.fOffSet));
    return {
      ec: 0,
      data: {
        users: items.map((singer) => singerItem(standIn, singer as DemoMarketSinger)),
        fOffSet: next,
        bOffSet: -1,
      },
    };
  },

  [CLUB_SEARCH_SINGER]: (frame, { standIn }) => {
    if (!signingClub(standIn.demo, asker(frame))) return CLUB_REFUSALS.noRight;
    const keyword = String(frame.data.keyWord).trim();
    // Type 1 needs the whole id to match, type 2 any part of the name. Both look only at singers
    // in no club.
    const singers = marketSingers(standIn.demo).filter((singer) =>
      frame.data.type === 1 ? singer.userId === keyword : singer.name.includes(keyword),
    );
    // An id matches so few entries that they are answered whole; only the name search reads
    // startIdx.
    const { items, next } =
      frame.data.type === 1
        ? { items: singers, next: -1 }
        : page(singers, Number(frame.data.startIdx));
    return {
      ec: 0,
      data: {
        playerInfos: items.map((singer) => singerItem(standIn, singer as DemoMarketSinger)),
        next,
      },
    };
  },

  // A repeated offer answers as the first did and holds nothing more.
  [CLUB_SIGN_SINGER]: (frame, { standIn }) => {
    const club = signingClub(standIn.demo, asker(frame));
    if (!club) return CLUB_REFUSALS.noRight;
    const targetId = String(frame.data.targetId).trim();
    const bids = liveBids(standIn);
    // Asked before the price and the balance, so a repeat succeeds even if the club could not pay
    // again, and a different signCost in the repeat is not looked at.
    if (bids.some((bid) => bid.clubId === club.clubId && bid.singerId === targetId))
      return { ec: 0, data: { targetId } };
    const singer = marketSingers(standIn.demo).find((entry) => entry.userId === targetId);
    if (!singer) {
      // A target missing from the market is either in a club or unknown, and the two are told
      // apart here for the message.
      return inAnyClub(standIn.demo, targetId) ? MARKET_REFUSALS.signed : MARKET_REFUSALS.noSinger;
    }
    if (isDeleted(singer)) return MARKET_REFUSALS.noSinger;
    if (Number(frame.data.signCost) !== singer.signCost) return MARKET_REFUSALS.price;
    const detail = { fromId: asker(frame), userId: targetId };
    const note = `签约出价 ${targetId}`;
    // A negative amount takes diamonds from the club. A falsy result means the club is short, and
    // no offer is stored then; the offer must follow the payment, or its later refund would pay
    // out diamonds never taken.
    if (
      !walletLedger(standIn.demo).moveClub(
        club,
        -singer.signCost,
        note,
        LEDGER_CODE.clubBid,
        detail,
      )
    )
      return MARKET_REFUSALS.clubPoor;
    bids.push({
      clubId: club.clubId,
      singerId: targetId,
      signCost: singer.signCost,
      expireTime: standInNow(standIn.demo.clock) + BID_MS,
    });
    return { ec: 0, data: { targetId } };
  },

  [CLUB_USER_PRICE_LIST]: (frame, { standIn }) => {
    const userId = asker(frame);
    const mine = liveBids(standIn).filter((bid) => bid.singerId === userId);
    // The request counts pages, while the helper works with indexes: page 2 starts at index 20.
    const { items, next } = page(mine, Number(frame.data.page) * MARKET_PAGE_SIZE);
    return {
      ec: 0,
      data: {
        bids: (items as DemoClubBid[])
          .map((bid) => clubItem(standIn, bid.clubId))
          .filter((item) => item !== null),
        next: next === -1 ? -1 : Number(frame.data.page) + 1,
        expireTime: mine.length === 0 ? 0 : Math.min(...mine.map((bid) => bid.expireTime)),
      },
    };
  },

  [CLUB_MY_APPLY_JOINS]: (frame, { standIn }) => {
    const userId = asker(frame);
    // Applications live in the clubs' own lists, so the user's are gathered by looking through
    // every club.
    const clubs = standIn.demo.clubs
      .filter((club) => club.applicants.includes(userId))
      .map((club) => clubItem(standIn, club.clubId));
    return { ec: 0, data: { clubs } };
  },

  [CLUB_SINGER_BIDS]: (frame, { standIn }) => {
    const club = signingClub(standIn.demo, asker(frame));
    if (!club) return CLUB_REFUSALS.noRight;
    const singers = marketSingers(standIn.demo);
    // Keeps the order in which the offers were made. A singer who is no longer on the market finds
    // no entry and is dropped.
    const offered = liveBids(standIn)
      .filter((bid) => bid.clubId === club.clubId)
      .map((bid) => singers.find((singer) => singer.userId === bid.singerId))
      .filter((singer): singer is DemoMarketSinger => singer !== undefined);
    const pageIndex = Number(frame.data.page);
    const { items, next } = page(offered, pageIndex * MARKET_PAGE_SIZE);
    return {
      ec: 0,
      data: {
        singers: items.map((singer) => singerItem(standIn, singer as DemoMarketSinger)),
        next: next === -1 ? -1 : pageIndex + 1,
      },
    };
  },

  [CLUB_AGREE_SIGN]: (frame, { standIn }) => {
    const userId = asker(frame);
    // Offers hold numeric ids while the request sends text. Text that is no number becomes NaN,
    // which equals nothing, and ends as a missing offer.
    const clubId = Number(String(frame.data.clubId).trim());
    // Expired offers are cleared first, so one that has run out cannot be accepted after its price
    // has gone back.
    const bids = liveBids(standIn);
    const bid = bids.find((entry) => entry.clubId === clubId && entry.singerId === userId);
    if (!bid) return MARKET_REFUSALS.noBid;
    const club = standIn.demo.clubs.find((entry) => entry.clubId === clubId);
    if (!club || inAnyClub(standIn.demo, userId)) return MARKET_REFUSALS.inClub;
    const now = standInNow(standIn.demo.clock);
    // Membership comes before any diamonds move: if joining fails, the offer stays held and nobody
    // has been paid. The contract records the offer's price.
    if (!addClubMember(standIn.demo.clubs, club, userId, newContract(now, bid.signCost)))
      return MARKET_REFUSALS.inClub;
    // The chosen club's held price is paid to the singer; every other offer goes back.
    walletLedger(standIn.demo).addDiamonds(
      userId,
      bid.signCost,
      `被俱乐部 ${club.clubId} 签约`,
      LEDGER_CODE.signedByClub,
      { fromId: userId, clubId: club.clubId },
    );
    // Clears the singer's offers from the end, as splice shifts what follows. The chosen one is
    // told apart by identity and only removed; refunding it too would pay its price out twice, to
    // the singer and to the club.
    for (let at = bids.length - 1; at >= 0; at -= 1) {
      if (bids[at].singerId !== userId) continue;
      if (bids[at] !== bid) returnBid(standIn, bids[at]);
      bids.splice(at, 1);
    }
    // The singer is now a member, so an earlier application to this club must not linger.
    club.applicants = club.applicants.filter((id) => id !== userId);
    standIn.pushToUser(userId, CLUB_MEMBER_CHANGE_NOTICE, {
      clubInfo: { id: club.clubId, clubId: club.clubId, bossId: club.bossId, clubName: club.name },
    });
    return { ec: 0, data: { clubId: String(club.clubId) } };
  },
};

/**
 * Start values reach slice, where a negative one would count from the end of the list and a
 * fraction would be cut off.
 */
const offsetFault = (value: unknown, name: string) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0
    ? null
    : `${name} must be 0 or more`;

/**
 * In each chain null means no fault and lets the next check run, so the first fault text is the
 * answer. Types come first, which lets the later checks rely on them.
 */
export const clubMarketChecks: Record<string, MainCheck> = {
  // bOffSet must be sent as a number, though the handler pages by fOffSet alone.
  [CLUB_FIND_SINGER]: (data) =>
    fieldFault(data, { fOffSet: 'number', bOffSet: 'number', type: 'number' }) ??
    offsetFault(data.fOffSet, 'fOffSet') ??
    (data.type === 0 || data.type === 1 ? null : 'type must be 0 or 1') ??
    onlyKeys(data, ['fOffSet', 'bOffSet', 'type']),
  // startIdx belongs to the name search only; sent with type 1 it is refused as an unexpected key.
  [CLUB_SEARCH_SINGER]: (data) =>
    fieldFault(data, { type: 'number', keyWord: 'text' }) ??
    (data.type === 1
      ? onlyKeys(data, ['type', 'keyWord'])
      : data.type === 2
        ? (offsetFault(data.startIdx, 'startIdx') ??
          onlyKeys(data, ['type', 'keyWord', 'startIdx']))
        : 'type must be 1 or 2'),
  [CLUB_SIGN_SINGER]: (data) =>
    fieldFault(data, { signCost: 'number', targetId: 'text' }) ??
    onlyKeys(data, ['signCost', 'targetId']),
  [CLUB_USER_PRICE_LIST]: (data) =>
    fieldFault(data, { page: 'number' }) ??
    offsetFault(data.page, 'page') ??
    onlyKeys(data, ['page']),
  [CLUB_MY_APPLY_JOINS]: (data) => onlyKeys(data, []),
  [CLUB_SINGER_BIDS]: (data) =>
    fieldFault(data, { page: 'number' }) ??
    offsetFault(data.page, 'page') ??
    onlyKeys(data, ['page']),
  [CLUB_AGREE_SIGN]: (data) => fieldFault(data, { clubId: 'text' }) ?? onlyKeys(data, ['clubId']),
};
