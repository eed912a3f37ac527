/*
 * Drives the club home controller through a recording socket and bus, with no screen involved.
 * Each test opens it on a stored pair of clubs, calls what the page would call, emits bus events
 * as answers, and then reads the frames sent, the toasts or the state. `focus` has to come before
 * requests for club data are expected, because an unfocused page sends none.
 */
import { clubRecordingDeps } from '@/clubs/__testing__/clubTestDeps';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { ClubHomeController, shownClub } from './ClubHomeController';

const JOINED = { id: '3101', bossId: '100001', name: '小鹿' };
const OWN = { clubId: 4201, bossId: '100002', name: '自己的' };

/**
 * With `sendOk` false the socket refuses each frame.
 */
function setUp(stored: { joined?: unknown; created?: unknown }, sendOk = true) {
  const { deps, sent, toasts, emit } = clubRecordingDeps(sendOk);
  const home = new ClubHomeController({
    ...deps,
    // Reads `stored` anew on each call, so a test can replace a club after the set-up and let the
    // next snapshot find it.
    readStored: () => ({ joined: stored.joined ?? null, created: stored.created ?? null }),
  });
  const stop = home.start();
  return { home, bus: deps.bus, sent, toasts, stop, emit };
}

// The own tab opens first only when there is an own club and no joined one; a joined record
// without an id counts as none.
test.each([
  [{ created: OWN }, 'created'],
  // The login's "no joined club".
  [{ joined: { bossId: 0 }, created: OWN }, 'created'],
  [{ joined: JOINED, created: OWN }, 'joined'],
  [{}, 'joined'],
])('stored %j opens on %s', (stored, tab) => {
  const { home, stop } = setUp(stored);
  expect(home.getState().tab).toBe(tab);
  stop();
});

test('a user without clubs sends nothing', () => {
  const { home, sent, stop } = setUp({ joined: { bossId: 0 } });
  home.focus();
  expect(sent).toEqual([]);
  stop();
});

// No answer is emitted here, so it is the note of requests in flight that stops the repeats, not
// the cache. The ids go out as text although `OWN` holds a number.
test('each tab asks for its info and own position once, however often it is shown', () => {
  const { home, sent, stop } = setUp({ joined: JOINED, created: OWN });
  home.focus();
  home.switchTab('created');
  home.switchTab('joined');
  home.switchTab('created');
  home.focus();
  expect(sent.map((frame) => [frame.type, frame.data.clubId])).toEqual([
    [WS_MESSAGE_TYPES.ClubInfoAction, '3101'],
    [WS_MESSAGE_TYPES.ClubSelfPositionAction, '3101'],
    [WS_MESSAGE_TYPES.ClubInfoAction, '4201'],
    [WS_MESSAGE_TYPES.ClubSelfPositionAction, '4201'],
  ]);
  stop();
});

// The answer for 9999 must leave the wait standing, or the one for 3101 would find nobody waiting.
// That one ends the wait, so the third changes nothing.
test('only the tab that asked takes an answer; another club or a late answer changes nothing', () => {
  const { home, emit, stop } = setUp({ joined: JOINED });
  home.focus();
  emit('CLUB_MAIN_INFO_SUCCESS', { clubBaseInfo: { id: 9999, notice: 'other' } });
  expect(shownClub(home.getState()).club).toEqual(JOINED);
  emit('CLUB_MAIN_INFO_SUCCESS', { clubBaseInfo: { id: 3101, notice: 'ours' } });
  expect(shownClub(home.getState()).club).toMatchObject({ notice: 'ours' });
  emit('CLUB_MAIN_INFO_SUCCESS', { clubBaseInfo: { id: 3101, notice: 'late' } });
  expect(shownClub(home.getState()).club).toMatchObject({ notice: 'ours' });
  emit('CLUB_MAIN_SELF_POSITION_SUCCESS', { clubId: '3101', functions: { functions: ['7'] } });
  expect(shownClub(home.getState()).codes).toEqual(['7']);
  stop();
});

// The body's `em` or `message` is preferred to the fixed text. The second failure meets no waiting
// info request and stays silent.
test.each([
  [{ ec: 1, em: '俱乐部不存在' }, '俱乐部不存在'],
  [{ ec: 1, message: 'down' }, 'down'],
  [{ ec: 1 }, '获取俱乐部信息失败'],
])('an info failure %j toasts %p once, and only while asked', (body, text) => {
  const { home, emit, toasts, stop } = setUp({ joined: JOINED });
  home.focus();
  emit('CLUB_MAIN_INFO_FAILED', body);
  emit('CLUB_MAIN_INFO_FAILED', body);
  expect(toasts).toEqual([text]);
  stop();
});

// The stored club is changed before the event, because the handler reads the snapshot at once.
// When the joined club goes, the cached info must go with it, otherwise the page would still draw
// a club.
test('a new joined club drops the caches and is asked for at once', () => {
  const stored: { joined?: unknown } = { joined: JOINED };
  const { home, emit, sent, stop } = setUp(stored);
  home.focus();
  emit('CLUB_MAIN_INFO_SUCCESS', { clubBaseInfo: { id: 3101 } });
  stored.joined = { id: '5555', bossId: '1' };
  emit('CLUB_INFO_CHANGED', {});
  expect(
    sent.filter((f) => f.type === WS_MESSAGE_TYPES.ClubInfoAction).map((f) => f.data.clubId),
  ).toEqual(['3101', '5555']);
  stored.joined = null;
  emit('CLUB_INFO_CHANGED', {});
  expect(shownClub(home.getState()).club).toBeNull();
  stop();
});

// The second press finds `creating` set and sends nothing, which is why only one frame is counted.
test('creating: a refused send toasts, a second press waits, success opens the own tab', () => {
  const refused = setUp({}, false);
  expect(refused.home.create()).toBe(false);
  expect(refused.toasts).toEqual(['创建俱乐部失败']);
  expect(refused.home.getState().creating).toBe(false);
  refused.stop();

  const { home, sent, emit, stop } = setUp({});
  home.create();
  home.create();
  expect(sent.filter((f) => f.type === WS_MESSAGE_TYPES.QkvpCreateClubAction)).toHaveLength(1);
  emit('CLUB_CREATE_SUCCESS', {});
  expect(home.getState()).toMatchObject({ creating: false, tab: 'created' });
  stop();
});

// The notice names no club and so goes to the current tab's; the recharge carries 5000 in
// `clubLeftDeposit`, which lands in `diamond`. The two frames are the first info and position
// requests.
test('a saved notice and a recharge show at once without a new request', () => {
  const { home, emit, sent, stop } = setUp({ joined: JOINED });
  home.focus();
  emit('CLUB_MAIN_INFO_SUCCESS', { clubBaseInfo: { id: 3101, notice: 'old', diamond: 1 } });
  emit('CLUB_NOTICE_UPDATE_SUCCESS', { notice: 'new' });
  emit('CLUB_RECHARGE_SUCCESS', { clubId: '3101', clubLeftDeposit: 5000 });
  expect(shownClub(home.getState()).club).toMatchObject({ notice: 'new', diamond: 5000 });
  expect(sent).toHaveLength(2);
  stop();
});

// Three frames go out before the break and two after it: the next focus repeats info and position,
// but a creation is not repeated by itself.
test('a lost connection ends the waits, so the next focus asks again, a creation too', () => {
  const { home, emit, sent, stop } = setUp({ joined: JOINED });
  home.focus();
  home.create();
  emit('WS_DISCONNECTED', undefined);
  home.focus();
  expect(sent.map((frame) => frame.type)).toEqual([
    WS_MESSAGE_TYPES.ClubInfoAction,
    WS_MESSAGE_TYPES.ClubSelfPositionAction,
    WS_MESSAGE_TYPES.QkvpCreateClubAction,
    WS_MESSAGE_TYPES.ClubInfoAction,
    WS_MESSAGE_TYPES.ClubSelfPositionAction,
  ]);
  // The creation's answer is lost with the connection: the button works again.
  expect(home.getState().creating).toBe(false);
  stop();
});
