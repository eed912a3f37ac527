/** @jest-environment node */
import WebSocket from 'ws';

import { startStandIn, type StandIn } from '../../index';
import { envelope } from '../../shared/testSigning';
import {
  FOLLOW_ROOMS_BY_PAGE,
  FRIEND_PLAYING,
  FRIEND_PLAYING_LIST,
  KARAOKE_HAIGE,
  LOBBY_GAME,
  NEARBY_KTV,
  SOCIAL_YUEHUI,
} from './homeHalls';

const TOKEN = 'demo1a2b3c4d5e6f70001session';

let s: StandIn;
let ws: WebSocket;
/**
 * Answers and pushes both land here in order of arrival and stay until next() takes them out. The
 * tests share the list, so a frame one test leaves behind can be picked up by a later test waiting
 * for the same code.
 */
const got: { header: { msgCode: string }; body: { ec: number; em: string; data: any } }[] = [];

/**
 * Looks every 5 ms, up to 400 times, for the oldest frame with this code and removes it, so a
 * second call waits for a new one. Frames with other codes stay queued, so a push and an answer
 * may arrive in either order.
 */
async function next(msgCode: string) {
  for (let waited = 0; waited < 2000; waited += 5) {
    const at = got.findIndex((answer) => answer.header.msgCode === msgCode);
    if (at >= 0) return got.splice(at, 1)[0].body;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`no frame ${msgCode}`);
}

/**
 * An answer is matched by its code alone, not by the request it belongs to, so two requests of the
 * same name must be awaited one after the other.
 */
async function ask(msgCode: string, payload: Record<string, unknown>) {
  ws.send(envelope(msgCode, payload, TOKEN));
  return next(msgCode);
}

const ids = (list: { roomId: number }[]) => list.map((room) => room.roomId);
/**
 * Builds gt33Start to gt38Start in ascending order, because the lobby check compares the names in
 * order as well as by content.
 */
const starts = (value: number) =>
  Object.fromEntries([33, 34, 35, 36, 37, 38].map((type) => [`gt${type}Start`, value]));

// Port 0 lets the system pick a free port, and wsUrl tells where it ended up. The login runs
// before all the tests because the friend list leaves out the user who asks, here 100001.
beforeAll(async () => {
  s = await startStandIn({ port: 0 });
  ws = new WebSocket(s.wsUrl);
  ws.on('message', (raw) => got.push(JSON.parse(raw.toString())));
  await new Promise((resolve) => ws.once('open', resolve));
  const login = {
    ua: JSON.stringify({ os: 'android' }),
    userId: '100001',
    appVersion: '9.9.9.9',
    codeVersion: '',
    deviceId: 'dev-1',
    qzFlag: 1,
  };
  expect((await ask('karaoke.app.login', login)).ec).toBe(0);
});
afterAll(async () => {
  ws.terminate();
  await s.close();
});

test('friends in rooms come as a push without the asker, the last page marked -1', async () => {
  // The direct answer holds no list and is thrown away; the handler sends the friends as a
  // separate frame, which the next line waits for.
  await ask(FRIEND_PLAYING, { page: 0 });
  const push = await next(FRIEND_PLAYING_LIST);
  expect(push.data.page).toBe(-1);
  expect(push.data.playingInfos.map((f: { zuvoId: string }) => f.zuvoId)).toEqual([
    '100002',
    '100003',
  ]);
  expect(push.data.playingInfos[0]).toMatchObject({ roomId: 880001, name: '深夜电台' });
});

test('followed rooms, the next page -1 at the end', async () => {
  const answer = await ask(FOLLOW_ROOMS_BY_PAGE, { page: 0 });
  expect(ids(answer.data.rooms)).toEqual([880003, 880006, 880101]);
  expect(answer.data.next).toBe(-1);
});

test('nearby KTV rooms answer the sub type asked, singing, idle and masked', async () => {
  const multi = await ask(NEARBY_KTV, { fOffSet: 0, bOffSet: 0, subGameType: 170, type: 1 });
  expect(multi.data.subGameType).toBe(170);
  expect(ids(multi.data.list)).toEqual([880002, 880101, 880102, 880103]);
  expect(multi.data.list.map((r: { songName: string }) => r.songName)).toEqual([
    '夜曲',
    '晴天',
    '后来',
    '',
  ]);
  expect(multi.data.list[2].singerMaskType).toBe(3);
  // The first answer gives back its end offset instead of -1: 0 plus 4 rooms is 4. Asking from 4
  // must then give an empty list, not the first page again.
  const after = await ask(NEARBY_KTV, {
    fOffSet: multi.data.fOffSet,
    bOffSet: multi.data.bOffSet,
    subGameType: 170,
    type: 1,
  });
  expect(after.data.list).toEqual([]);
  const battle = await ask(NEARBY_KTV, { fOffSet: 0, bOffSet: 0, subGameType: 181, type: 1 });
  expect(battle.data.list.map((r: { startState: number }) => r.startState)).toEqual([1, 0]);
});

test('the game lobby lists per type with its recommendation on the first page only', async () => {
  const first = await ask(LOBBY_GAME, starts(0));
  expect(ids(first.data.gt38Rooms)).toEqual([880126]);
  expect(first.data.gt33Start).toBe(2);
  expect(Object.keys(first.data.gmRooms)).toEqual(['1']);
  // A start of 2 is past the single gt38 room and at the end of the two gt33 rooms. One start
  // other than 0 is enough to make the handler leave the recommendations empty.
  const later = await ask(LOBBY_GAME, starts(2));
  expect(later.data.gmRooms).toEqual({});
  expect(later.data.gt33Rooms).toEqual([]);
});

test('HaiGe and social lists page by offset, -1 once they run out', async () => {
  const haige = await ask(KARAOKE_HAIGE, {
    fOffSet: 0,
    bOffSet: 0,
    firstHeatPageBack: false,
    type: 5,
  });
  expect(ids(haige.data.list)).toEqual([880001]);
  expect(haige.data).toMatchObject({ fOffSet: -1, bOffSet: -1, firstHeatPageBack: true });
  const yuehui = await ask(SOCIAL_YUEHUI, { fOffSet: 0, bOffSet: 0, type: 1 });
  expect(ids(yuehui.data.rooms)).toEqual([880004]);
  // An offset of -1 has to be caught before slicing, since slice(-1) would give the last room
  // again.
  const end = await ask(SOCIAL_YUEHUI, { fOffSet: -1, bOffSet: -1, type: 1 });
  expect(end.data.rooms).toEqual([]);
  expect(s.errors()).toEqual([]);
});

// The text '170' fails because includes() compares without converting. An undefined gt35Start is
// lost in JSON, so the lobby check sees a missing name and answers with the expected order; were
// the key kept, the fault would speak of a whole number and not match.
test.each([
  [NEARBY_KTV, { fOffSet: 0, bOffSet: 0, subGameType: '170', type: 1 }, /170 or 181/],
  [LOBBY_GAME, { ...starts(0), gt35Start: undefined }, /expected/],
  [FRIEND_PLAYING, { page: -1 }, /page/],
  [KARAOKE_HAIGE, { fOffSet: 0, bOffSet: 0, type: 5 }, /firstHeatPageBack/],
])('refuses a malformed %s', async (msgCode, payload, fault) => {
  // Resetting before and after keeps the fault a case provokes on purpose out of the next case's
  // errors.
  s.reset();
  const answer = await ask(msgCode, payload as Record<string, unknown>);
  expect(answer.ec).not.toBe(0);
  expect(
    s
      .errors()
      .map((e) => e.reason)
      .join('\n'),
  ).toMatch(fault);
  s.reset();
});
