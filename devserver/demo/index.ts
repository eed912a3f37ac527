import {
  demoGiftPanelStates,
  demoWeekStarGiftIds,
  type DemoGiftPanelState,
  type DemoGiftTicket,
} from './giftPanel';
import { demoChatRules, type DemoChatRules } from './chat';
import type { LedgerEntry } from './ledgerEntry';
import { demoClubStates, demoOtherClubs, type DemoClubState } from './clubs';
import { demoLedgerHistory } from './ledger';
import { demoContactPeople, demoContacts, type DemoContacts } from './contacts';
import { demoGifts, type DemoGift } from './gifts';
import { demoHallRooms } from './halls';
import type { StandInClock } from './clock';
import { demoGiftRecords, type DemoGiftRecord } from './giftRecords';
import { demoListeners, type DemoListener } from './listeners';
import {
  demoManagedRooms,
  demoOrganisationMembers,
  demoUnions,
  type DemoManagedRoom,
  type DemoMember,
  type DemoUnion,
} from './myRooms';
import {
  demoDynamicAvatars,
  demoProfileUsers,
  withOwnProfileExtras,
  type DemoDynamicAvatars,
} from './profiles';
import { demoRooms, type DemoRoom } from './rooms';
import { demoRoomStaff } from './roomStaff';
import { demoSongShelves, type DemoSongShelf } from './songLibrary';
import { DEMO_SMS_CODE, demoUsers, roomDress, type DemoUser } from './users';
import { demoCollection, type DemoCollectionState } from './collection';
import { demoGiftWall, type DemoGiftWallState } from './giftWall';
import { DEMO_LUCKY_POINTS } from './pointsShop';
import { demoFameRanking, demoNobles, type DemoFameRanking, type DemoNobleState } from './nobles';
import { demoProducts, demoWallets, type DemoCash, type DemoProduct } from './wallet';
import { demoWeekStar, type DemoWeekStar } from './weekStar';
import { demoUnionInvitees, type DemoInvitee } from './unionInvites';

export type { DemoFollowApplication } from './contacts';
export type { DemoCash, DemoProduct } from './wallet';
export type { DemoGift, DemoGiftPanelState, DemoGiftTicket, DemoRoom, DemoUser };
export { DEMO_SMS_CODE, roomDress };

/** The data one stand-in serves from; handlers read and may change it. */
export interface DemoData {
  users: DemoUser[];
  rooms: DemoRoom[];
  gifts: DemoGift[];
  /** Gift tickets and cupid bracelets by user id. */
  giftPanel: Record<string, DemoGiftPanelState>;
  weekStarGiftIds: number[];
  /** Prizes, last week's winners and rankings of the weekly gift contest. */
  weekStar: DemoWeekStar;
  /** Listeners in every room besides the connected users. */
  listeners: DemoListener[];
  /** Gifts given in rooms, newest last; the room ranks count them. */
  giftRecords: DemoGiftRecord[];
  /** What the ranks and hourly lists take as now. */
  clock: StandInClock;
  smsCode: string;
  /** Install channel answered by the channel match. */
  installChannel: string;
  /** Gateway `extra`: reduced-mode map, app codes and lowest app version. */
  gatewayExtra: Record<string, unknown>;
  chat: DemoChatRules;
  /** Clubs with their balances, positions and members; the club handlers change them. */
  clubs: DemoClubState[];
  /** Follows and blocks with their times, and follow applications. */
  contacts: DemoContacts;
  /** Cloud songs, AI works and singing red bags, by user id. */
  songShelves: Record<string, DemoSongShelf>;
  /** Club and union rooms with their people, the unions, and the members rooms may be given. */
  managedRooms: DemoManagedRoom[];
  unions: DemoUnion[];
  /** Users who registered with a union member's invitation code. */
  unionInvitees: DemoInvitee[];
  organisationMembers: DemoMember[];
  /** Income and withdrawal state by user id; the wallet ledger moves it. */
  wallets: Record<string, DemoCash>;
  /** Lucky cards (福卡) by user id, thousandths; the wallet ledger moves them. */
  luckyPoints: Record<string, number>;
  /** Earlier money records the records service lists before the live ledger's. */
  ledgerHistory: LedgerEntry[];
  products: DemoProduct[];
  /** Animated avatar effects owned and worn, by user id. */
  dynamicAvatars: Record<string, DemoDynamicAvatars>;
  /** Noble ranks and lucky-point claims by user id; the noble handlers change them. */
  nobles: Record<string, DemoNobleState>;
  fameRanking: DemoFameRanking;
  /** The limited-time collection; the collection handlers change it. */
  collection: DemoCollectionState;
  /** Gift and medal walls; a gift sent adds to the receiver's. */
  giftWall: DemoGiftWallState;
}

/**
 * A fresh copy, so one stand-in's changes never leak into another. Its dated rows (records,
 * follows, history) lie before `at`, and its clock reads `at` now: a test that needs a given day
 * passes one instead of meeting whatever day the machine has.
 */
export function createDemoData(at?: number): DemoData {
  const now = at ?? Date.now();
  const data = structuredClone({
    users: [...demoUsers, ...demoRoomStaff, ...demoProfileUsers, ...demoContactPeople].map(
      withOwnProfileExtras,
    ),
    dynamicAvatars: demoDynamicAvatars,
    rooms: [...demoRooms, ...demoHallRooms],
    gifts: demoGifts,
    giftPanel: demoGiftPanelStates,
    weekStarGiftIds: demoWeekStarGiftIds,
    weekStar: demoWeekStar,
    listeners: demoListeners,
    giftRecords: demoGiftRecords(now),
    clock: { offsetMs: at === undefined ? 0 : at - Date.now() },
    smsCode: DEMO_SMS_CODE,
    installChannel: '10230001',
    chat: demoChatRules,
    clubs: [...demoClubStates(now), ...demoOtherClubs()],
    contacts: demoContacts(now),
    songShelves: demoSongShelves(now),
    managedRooms: demoManagedRooms,
    unions: demoUnions,
    unionInvitees: demoUnionInvitees(now),
    organisationMembers: demoOrganisationMembers,
    wallets: demoWallets,
    luckyPoints: DEMO_LUCKY_POINTS,
    ledgerHistory: demoLedgerHistory(now),
    products: demoProducts,
    nobles: demoNobles(now),
    fameRanking: demoFameRanking(),
    collection: demoCollection(now),
    giftWall: demoGiftWall(),
    gatewayExtra: {
      // Builds below these versions run the full app on these channels.
      androidCheckConfig: { '0': '99999', '23': '99999' },
      appCode: { '1': 'velunda_demo_303' },
      minAppVersion: { android: '1.0.0' },
    },
  });
  // The profile's state is the one source; the verification service keeps both in step after.
  for (const [userId, wallet] of Object.entries(data.wallets)) {
    const user = data.users.find((entry) => entry.userId === userId);
    wallet.flag = Number(user?.profile.verifyState ?? 0);
  }
  return data;
}

export function findUserByToken(data: DemoData, token: unknown): DemoUser | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  return data.users.find((user) => user.token === token);
}

/** The name and head icon a demo user shows (with `listeners`, a demo listener too); '' for none. */
export function personShown(
  data: DemoData,
  userId: string,
  { listeners = false } = {},
): { name: string; headIcon: string } {
  const profile =
    data.users.find((user) => user.userId === userId)?.profile ??
    (listeners
      ? data.listeners.find((listener) => listener.userId === userId)?.profile
      : undefined);
  return { name: String(profile?.name ?? ''), headIcon: String(profile?.headIcon ?? '') };
}

export function findRoom(data: DemoData, roomId: number): DemoRoom | undefined {
  return data.rooms.find((room) => room.roomId === roomId);
}
