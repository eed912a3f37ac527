/*
 * Exercises the offer session with both sockets replaced by recording functions, while the answers
 * are emitted by hand on the real event bus. `open` builds and starts a session, so its queries
 * are already recorded when a test gets it. The tests then feed answers, failures or elapsed time
 * and look at the state, the toasts and what was sent. Every test ends with `stop`, since a
 * session left listening on the shared bus would react to later events.
 */
import EventBus, { Events } from '@/base/events/EventBus';
import { MainSocketRequests } from '@/net/MainSocketRequests';

import { RoomSigningServiceClass } from './RoomSigningService';
import { SIGNING_QUERY_TIMEOUT_MS, SigningOfferSession } from './signingOfferSession';

/**
 * The price of 1500 is the mark the balances below are measured against; `open` passes no separate
 * price, so the session takes this one.
 */
const PERFORMER = { zuvoId: '100004', name: '初来乍到', signCost: 1500 };

/**
 * `mainUp` and `roomUp` are what the two sends return, so false plays a socket that refuses the
 * message.
 */
function open({
  ownClub = null as Record<string, unknown> | null,
  joinedClub = null as Record<string, unknown> | null,
  mainUp = true,
  roomUp = true,
} = {}) {
  // One list for both sockets keeps the overall order; room offers carry the tag 'offer' in place
  // of a request type.
  const sent: [string, unknown][] = [];
  const service = new RoomSigningServiceClass({
    requests: () =>
      new MainSocketRequests(EventBus, () => ({
        // The comma expression records the message first and then returns the flag, so a refused
        // send is listed too.
        send: ({ type, data }) => (sent.push([type, data]), mainUp),
      })),
    sendRoom: (content) => (sent.push(['offer', content]), roomUp),
  });
  const toasts: string[] = [];
  const session = new SigningOfferSession(PERFORMER, undefined, {
    service,
    toast: (text) => toasts.push(text),
    ownClub,
    joinedClub,
  });
  const stop = session.start(() => {});
  return { session, sent, toasts, stop };
}

/**
 * The cast drops the typed event signature, so tests can emit partial payloads by name.
 */
const emit = (name: string, payload: unknown) =>
  (EventBus as unknown as { emit(n: string, p: unknown): void }).emit(name, payload);

// Fake timers must be in place before a session starts, as its queries set their time limits at
// once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('signing offer', () => {
  // 1999 covers 1500, so the bid goes out. The owner's right to sign comes from the club record,
  // which leaves the club info as the only request.
  test('price 1500 against an owner balance of 1999 is sent; the owner is not asked a position', () => {
    const { session, sent, stop } = open({ ownClub: { id: '3101' } });
    expect(sent.map(([type]) => type)).toEqual(['request.qkvp.club.base.info.action']);
    emit(Events.ROOM_SIGNING_CLUB_INFO_SUCCESS, { clubBaseInfo: { id: '3101', diamond: 1999 } });
    expect(session.offer()).toBe(true);
    expect(sent.at(-1)).toEqual(['offer', { singerId: '100004' }]);
    stop();
  });

  // The bare `{bossId: 0}` records have no id and so count as no club; with a real joined club
  // beside one, the user is treated as a member. The last case has the signing code as text '1'
  // and fails on the balance instead: 1000 is less than 1500.
  test.each([
    ['no club at all', {}, [], '创建俱乐部或被授予签约权限才能出价'],
    [
      'no club, as the login data writes it',
      { ownClub: { bossId: 0 }, joinedClub: { bossId: 0 } },
      [],
      '创建俱乐部或被授予签约权限才能出价',
    ],
    [
      'a member without code 1 and no own club but its bare record',
      { ownClub: { bossId: 0 }, joinedClub: { id: '3101', bossId: '100001' } },
      [],
      '创建俱乐部或被授予签约权限才能出价',
    ],
    [
      'a member without code 1',
      { joinedClub: { id: '3101' } },
      [9],
      '创建俱乐部或被授予签约权限才能出价',
    ],
    [
      'a member short of diamonds',
      { joinedClub: { id: '3101' } },
      ['1'],
      '俱乐部钻石不足，需老板进行注资',
    ],
  ])('%s is refused locally', (_name, clubs, codes, toast) => {
    const { session, sent, toasts, stop } = open(clubs);
    // Without a club no query is out, so these answers change nothing and the permission stays
    // false.
    emit(Events.ROOM_SIGNING_CLUB_INFO_SUCCESS, { clubBaseInfo: { id: '3101', diamond: 1000 } });
    emit(Events.ROOM_SIGNING_SELF_POSITION_SUCCESS, {
      functions: { position: '经理', functions: codes },
    });
    expect(session.offer()).toBe(false);
    expect(toasts.at(-1)).toBe(toast);
    expect(sent.some(([type]) => type === 'offer')).toBe(false);
    stop();
  });

  // Taken as a plain number, -1 would be less than 1500 and the bid refused, so this shows the
  // exemption for hidden balances. The code is the number 1 here, as codes are compared as text.
  test('a hidden balance leaves the decision to the server', () => {
    const { session, sent, stop } = open({ joinedClub: { id: '3101' } });
    emit(Events.ROOM_SIGNING_CLUB_INFO_SUCCESS, { clubBaseInfo: { id: '3101', diamond: -1 } });
    emit(Events.ROOM_SIGNING_SELF_POSITION_SUCCESS, {
      functions: { position: 'a', functions: [1] },
    });
    expect(session.offer()).toBe(true);
    expect(sent.at(-1)?.[0]).toBe('offer');
    stop();
  });

  test('a position answer counts only while the own query is out', () => {
    const { session, stop } = open({ joinedClub: { id: '3101' } });
    const grant = { functions: { position: 'a', functions: ['1'] } };
    // The failure ends the position query, so the grant that follows finds nothing waiting and is
    // ignored.
    emit(Events.ROOM_SIGNING_SELF_POSITION_FAILED, { em: '无权' });
    emit(Events.ROOM_SIGNING_SELF_POSITION_SUCCESS, grant);
    expect(session.state.maySign).toBe(false);
    stop();
  });

  test.each([
    ['the time limit', () => jest.advanceTimersByTime(SIGNING_QUERY_TIMEOUT_MS)],
    ['a lost main socket', () => emit(Events.WS_DISCONNECTED, undefined)],
  ])('unanswered queries end at %s', (_name, end) => {
    const { session, toasts, stop } = open({ joinedClub: { id: '3101' } });
    // An offer during the queries is refused with a toast of its own, which is why the failure
    // toasts are read from index 1.
    expect(session.offer()).toBe(false);
    expect(toasts).toEqual(['签约信息查询中']);
    end();
    expect(session.state).toMatchObject({ clubLoading: false, positionLoading: false });
    expect(toasts.slice(1)).toEqual(['查询俱乐部信息失败', '查询签约权限失败']);
    stop();
    // No time limit may be left running once the session has stopped.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('answers about another club and prices of another guest are passed over', () => {
    const { session, stop } = open({ ownClub: { id: '3101' } });
    emit(Events.ROOM_SIGNING_CLUB_INFO_SUCCESS, { clubBaseInfo: { id: '9999', diamond: 5 } });
    expect(session.state.clubLoading).toBe(true);
    emit(Events.ROOM_HAI_GE_PERFORMER_PRICE_UPDATED, { userId: '100005', signCost: 9 });
    // A payload for the right performer but without `signCost` must leave the price alone rather
    // than set it to undefined.
    emit(Events.ROOM_HAI_GE_PERFORMER_PRICE_UPDATED, { userId: '100004' });
    expect(session.state.price).toBe(1500);
    emit(Events.ROOM_HAI_GE_PERFORMER_PRICE_UPDATED, { userId: '100004', signCost: 2000 });
    expect(session.state.price).toBe(2000);
    stop();
  });

  // A refused main socket send fails inside `start`, so both toasts are there as soon as `open`
  // returns.
  test('refused sends end their loading with a toast, and a refused offer keeps the overlay', () => {
    const down = open({ joinedClub: { id: '3101' }, mainUp: false });
    expect(down.toasts).toEqual(['查询俱乐部信息失败', '查询签约权限失败']);
    expect(down.session.state.maySign).toBe(false);
    down.stop();
    const roomDown = open({ ownClub: { id: '3101' }, roomUp: false });
    // A balance of 5000 passes the local check, so the refusal below can only come from the room
    // send.
    emit(Events.ROOM_SIGNING_CLUB_INFO_SUCCESS, { clubBaseInfo: { id: '3101', diamond: 5000 } });
    expect(roomDown.session.offer()).toBe(false);
    expect(roomDown.toasts.at(-1)).toBe('出价失败');
    roomDown.stop();
  });
});
