/**
 * The offer sheet's session and the club card's query against the stand-in: club questions
 * over the real main socket through the app's dispatcher, the offer over the room socket.
 */
import type { StandIn } from '../../../../../devserver';
import {
  seatHaiGeStandInGuest,
  setHaiGeSettings,
} from '../../../../../devserver/room-server/handlers/haiGe';
import type { RoomServer } from '../../../../../devserver/room-server/server';
import EventBus, { Events } from '@/base/events/EventBus';
import { registerMainSocketHandlers } from '@/root/mainSocketHandlers';
import { dispatchMessage } from '@/net/dispatch/MessageDispatcher';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { ROOM_SOCKET_MESSAGE_TYPES as T } from '@/net/messageTypes/roomSocketMessageTypes';
import {
  createSession,
  loggedIn,
  loginThenDispatch,
  type Session,
} from '@/net/session/__testing__/harness';
import { withStandInRoom } from '@/roomEngine/__testing__/standInRoomPage';

import {
  HAI_GE_ROOM_ID,
  haiGeStandInPages,
  until,
  type HaiGePage,
} from '../__testing__/haiGeStandInPages';
import { ClubDimensionsQuery } from './clubDimensionsQuery';
import { RoomSigningServiceClass } from './RoomSigningService';
import { SigningOfferSession } from './signingOfferSession';

// Runs at load, before any socket opens, because the club answers reach the bus through the app's
// dispatcher and these handlers.
registerMainSocketHandlers();

/**
 * The host is a club member without the signing right, the guest is the performer, and the owner
 * holds club 3101.
 */
const HOST_ID = '100002';
const GUEST_ID = '100004';
const OWNER_ID = '100001';
/**
 * An id is all the session needs from a stored record; the balance comes with the club answer.
 */
const CLUB = { id: 3101 };

/**
 * Both are assigned only in `opened`, which is why the page helper below takes getters: the plain
 * values would still be undefined at this point.
 */
let s: StandIn;
let room: RoomServer;
const { pages, openPage, closeAll } = haiGeStandInPages(
  () => s,
  () => room,
);
/**
 * Kept for disposal at the end, and also shared between tests: the club card test takes the first
 * entry, so it depends on the owner's test having run before it.
 */
const sessions: Session[] = [];

/** A main socket logged in as the user, its answers going through the app's dispatcher. */
async function mainSocketOf(userId: string): Promise<Session> {
  const user = s.demo.users.find((entry) => entry.userId === userId)!;
  // The dispatcher has to exist before `createSession` returns, so it reads the session through a
  // getter over this variable.
  let session: Session | null = null;
  const dispatch = loginThenDispatch(() => session, dispatchMessage);
  session = await createSession(s.wsUrl, { bus: EventBus, dispatch });
  // Token and user id must be in the store before the login is awaited.
  await session.store.setToken(user.token);
  await session.store.setUserId(userId);
  await loggedIn(session);
  sessions.push(session);
  return session;
}

/**
 * Ties one user's two ways out together: club questions go over the given main socket session, the
 * offer over that page's own room socket.
 */
const signingOf = (session: Session, page: HaiGePage) =>
  new RoomSigningServiceClass({
    requests: () => new MainSocketRequests(EventBus, () => session.service),
    sendRoom: (content) => page.socket.sendByType(T.SendSigningOffer, content),
  });

// The room is brought to the signing phase once and shared by the tests, so a bid made in one is
// still there in the next.
withStandInRoom(HAI_GE_ROOM_ID, {
  opened: async (file) => {
    ({ s, room } = file);
    await openSigningPhase();
  },
  close: () => {
    for (const session of sessions) session.service.dispose();
    closeAll();
  },
});

/** Three pages in the signing phase: the host, a sung guest and a club owner. */
async function openSigningPhase() {
  // A song of 200 ms lets the run reach the signing phase quickly.
  setHaiGeSettings(room, { songMs: 200 });
  const host = await openPage(HOST_ID);
  const guest = await openPage(GUEST_ID);
  await openPage(OWNER_ID);
  guest.socket.sendByType(T.ApplyGameGuest, {});
  // Each wait looks at the page that acts next, since every page learns of a change through its
  // own socket. The guest must be seated before ordering a song.
  await until(() => guest.haiGe.isGameGuest(), 'the guest seat');
  guest.haiGe.handleOrderSongCompleted({
    song_id: 'vs10001',
    song_name: '晚风情书',
    duration: 213000,
  });
  // The second guest is seated directly on the server and has no page of its own.
  seatHaiGeStandInGuest(room, s, '100003', {
    sid: 'vs10002',
    songName: '星河漫步',
    songTime: 245000,
  });
  // The host starts the game only after its own page shows both guests and the ordered song.
  await until(() => host.haiGe.getGameGuest().length === 2, 'two guests');
  await until(() => host.haiGe.checkHasOrderedSong(GUEST_ID), 'the song');
  host.haiGe.handleStartGameButtonPress();
  await until(() => guest.haiGe.isCurrentPreparingGuest(), 'preparing');
  guest.haiGe.requestStartSing();
  // Phase 6 is the signing phase; all three pages must have reached it before a test begins.
  await until(() => pages.every((page) => page.haiGe.getPhase() === 6), 'signing');
}

test('a club owner sees the club balance, offers the price and every page lists the bid', async () => {
  // The pages stand in the order they were opened: host, guest, owner.
  const [host, , owner] = pages;
  const session = await mainSocketOf(OWNER_ID);
  const toasts: string[] = [];
  const performer = owner.haiGe.getCurrentPerformer()!;
  const offer = new SigningOfferSession(performer, performer.signCost, {
    service: signingOf(session, owner),
    toast: (text) => toasts.push(text),
    ownClub: CLUB,
    joinedClub: CLUB,
  });
  // In the app the room's pushes and the sheet share one bus.
  const forward = (payload: unknown) =>
    EventBus.emit(Events.ROOM_HAI_GE_PERFORMER_PRICE_UPDATED, payload as never);
  // Each test page has a bus of its own while the session listens on the global one, so price
  // updates are passed across by hand.
  owner.bus.on(Events.ROOM_HAI_GE_PERFORMER_PRICE_UPDATED, forward);
  const stop = offer.start(() => {});
  await until(() => !offer.state.clubLoading, 'the club answer');
  // An owner may sign without a position query, and 3000000 covers the price of 1500000.
  expect(offer.state).toMatchObject({
    price: 1500000,
    maySign: true,
    positionLoading: false,
    club: { id: '3101', diamond: 3000000 },
  });
  expect(offer.offer()).toBe(true);
  await until(() => pages.every((page) => page.haiGe.getBidderList().length === 1), 'the bid');
  expect(host.haiGe.getBidderInfo(OWNER_ID)).toMatchObject({ heat: 1500, clubId: 3101 });
  // The raised price reaches the open sheet as well.
  await until(() => offer.state.price === 2000000, 'the new price');
  // Stopped only after the new price was seen, because stopping removes the price listener.
  stop();
  owner.bus.off(Events.ROOM_HAI_GE_PERFORMER_PRICE_UPDATED, forward);
  expect(toasts).toEqual([]);
  expect(owner.errors).toEqual([]);
});

test('a member without the signing code is refused on the page and nothing is offered', async () => {
  const [host] = pages;
  const session = await mainSocketOf(HOST_ID);
  const toasts: string[] = [];
  // With no price passed in, the session falls back to the performer's own `signCost`.
  const offer = new SigningOfferSession(host.haiGe.getCurrentPerformer()!, undefined, {
    service: signingOf(session, host),
    toast: (text) => toasts.push(text),
    ownClub: null,
    joinedClub: CLUB,
  });
  const stop = offer.start(() => {});
  await until(() => !offer.state.clubLoading && !offer.state.positionLoading, 'both answers');
  // Not the owner: the balance is hidden from this member.
  expect(offer.state).toMatchObject({ maySign: false, club: { diamond: -1 } });
  expect(offer.offer()).toBe(false);
  // The permission is checked before the balance, so this is the one toast even though the balance
  // is hidden.
  expect(toasts).toEqual(['创建俱乐部或被授予签约权限才能出价']);
  stop();
  // The single frame is the owner's bid from the test before; a second would mean that the refused
  // offer had still gone out.
  expect(room.received.filter((frame) => frame.key === '9:1')).toHaveLength(1);
});

test('the club card gets the figures the main server keeps for the club', async () => {
  const session = sessions[0];
  const toasts: string[] = [];
  /** A club's figures asked for as the card asks, once the answer is in. */
  const askClub = async (clubId: string, what: string) => {
    // A new query for each club, because the loading flag is raised only in the constructor.
    const query = new ClubDimensionsQuery(
      clubId,
      (text) => toasts.push(text),
      signingOf(session, pages[2]),
    );
    query.start();
    await until(() => !query.getState().loading, what);
    return { state: query.getState(), stop: () => query.dispose() };
  };
  // The padded id is trimmed by the query and still finds club 3101.
  const known = await askClub(' 3101 ', 'the figures');
  expect(known.state.info).toMatchObject({
    clubId: 3101,
    clubName: '小鹿俱乐部',
    // The boss, 100002 and a member who never logs in.
    memberCount: 3,
    singingLevelRate: 50,
  });
  known.stop();
  const unknown = await askClub('9999', 'the refusal');
  unknown.stop();
  // The server's refusal text takes the place of the general failure text, and the known club
  // raised no toast.
  expect(toasts).toEqual(['俱乐部不存在']);
});
