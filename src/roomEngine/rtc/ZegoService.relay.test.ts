import type { StandIn } from '../../../devserver';
import { Events } from '../../base/events/EventBus';
import { createSocketConnection } from '../../platform/webSocket/node';
import { withRelayStandIn, until } from './__testing__/relayStandIn';
import { createZego, settle } from './__testing__/zegoHarness';

let s: StandIn;
withRelayStandIn((started) => (s = started));

function client() {
  const t = createZego({}, { relayUrl: () => s.rtcUrl, createSocket: createSocketConnection });
  // A room that lets everyone play and speak.
  t.zego.setStreamCanPlayChecker(() => true);
  // Without this checker the sync pass would never start publishing.
  t.zego.setShouldPublishChecker(() => true);
  return t;
}

const decode = (data: Uint8Array) => JSON.parse(new TextDecoder().decode(data));

test('two clients in one room publish, play each other and exchange SEI and sound levels', async () => {
  const a = client();
  const b = client();
  await a.joined('880001', '11', 'A');
  await b.joined('880001', '22', 'B');

  // Streams are named after their users, so A looks for '22' and B for '11'.
  await until(
    () =>
      a.zego.findStream('22')?.isPlaying === true && b.zego.findStream('11')?.isPlaying === true,
  );
  expect(a.zego.isPublishingStream && b.zego.isPublishingStream).toBe(true);
  // A joined first and is therefore told of B coming in; its own entry is not reported to it.
  expect(a.eventsNamed(Events.ZEGO_ROOM_USER_UPDATED)).toEqual([
    { roomID: '880001', updateType: 0, userList: [{ userID: '22', userName: 'B' }] },
  ]);
  await until(() => a.eventsNamed(Events.ZEGO_PLAY_STARTED).length > 0);
  expect(a.eventsNamed(Events.ZEGO_PLAY_STARTED)).toEqual([{ streamID: '22' }]);
  expect(s.rtc.members('880001')).toEqual([
    { userID: '11', userName: 'A', streams: ['11'] },
    { userID: '22', userName: 'B', streams: ['22'] },
  ]);

  // Both listeners are in place before anything is sent, as a message that arrives without one
  // would be lost to the test.
  const atA = jest.fn();
  const atB = jest.fn();
  a.zego.setPlayerRecvSEIListener(atA);
  b.zego.setPlayerRecvSEIListener(atB);
  await expect(a.zego.sendSEIJSON({ progress: 1200, lyric: '唱' })).resolves.toBe(true);
  await expect(b.zego.sendSEIJSON([2])).resolves.toBe(true);
  await until(() => atA.mock.calls.length > 0 && atB.mock.calls.length > 0);
  expect(atB.mock.calls.map(([id, data]) => [id, decode(data)])).toEqual([
    ['11', { progress: 1200, lyric: '唱' }],
  ]);
  expect(atA.mock.calls.map(([id, data]) => [id, decode(data)])).toEqual([['22', [2]]]);

  // Sets the level on B's engine; it has to reach A under B's id, 22.
  b.engine().capturedSoundLevel = 40;
  // Looks for one matching event among all of them, since other levels may be reported before the
  // 40.
  await until(() =>
    a
      .eventsNamed(Events.ZEGO_SOUND_LEVEL_UPDATED)
      .some((e) => JSON.stringify(e) === '{"uid":"22","soundLevel":40}'),
  );

  // B's leaving has to show twice at A: its stream drops off the list, and the playback reports
  // its stop.
  await b.zego.logoutRoom();
  await until(() => a.zego.findStream('22') === null);
  await until(() => a.eventsNamed(Events.ZEGO_PLAY_STOPPED).length > 0);
  expect(a.eventsNamed(Events.ZEGO_PLAY_STOPPED)).toEqual([{ streamID: '22' }]);
  expect(s.errors()).toEqual([]);
}, 15000);

test('a client in another room sees nothing of the first room', async () => {
  const a = client();
  const c = client();
  await a.joined('880001', '11', 'A');
  await c.joined('880002', '33', 'C');
  // Waits until both publish before checking the lists, as an empty list proves nothing while the
  // other client has no stream yet.
  await until(() => a.zego.isPublishingStream && c.zego.isPublishingStream);
  await settle();
  expect(a.zego.getStreams()).toEqual([]);
  expect(c.zego.getStreams()).toEqual([]);
  expect(s.errors()).toEqual([]);
});

test('an unreachable relay leaves the room disconnected', async () => {
  const t = createZego(
    {},
    { relayUrl: () => 'ws://127.0.0.1:1/dev/rtc', createSocket: createSocketConnection },
  );
  // The login call itself does not reject; the failure comes later as a disconnected event.
  await t.zego.loginRoom('880001', '11', 'A');
  await until(() => t.eventsNamed(Events.ZEGO_ROOM_DISCONNECTED).length > 0);
  expect(t.zego.checkLoginStatus()).toBe(false);
  expect(t.eventsNamed(Events.ZEGO_ROOM_DISCONNECTED)).toEqual([
    { roomID: '880001', errorCode: 1002053 },
  ]);
});

test('a call room: only the call token gets in, the engine hears of its end and a renewal keeps it', async () => {
  // Lifetimes this short let both the first and the renewed token reach their warning within the
  // test.
  s.calls.settings.tokenLifeMs = 600;
  s.calls.settings.tokenWarnMs = 500;
  const call = s.calls.ring('11', '22', 0);
  s.calls.connect(call);
  const a = client();
  const warned = jest.fn();
  a.zego.addListener('onRoomTokenWillExpire', warned);
  await a.zego.loginRoom(call.roomId, '11', 'A', 'not-the-token', {
    startStreamPlaybackSyncTimer: false,
  });
  // The refusal shows as an error recorded by the relay, with no connected event at the client.
  await until(
    () => a.eventsNamed(Events.ZEGO_ROOM_CONNECTED).length === 0 && s.rtc.errors.length > 0,
  );
  expect(s.rtc.members(call.roomId)).toEqual([]);

  // The same client tries again, now with the token the call issued for user 11.
  await a.zego.loginRoom(call.roomId, '11', 'A', call.tokens.get('11')!.token, {
    startStreamPlaybackSyncTimer: false,
  });
  await until(() => s.rtc.members(call.roomId).length === 1);
  await until(() => warned.mock.calls.length === 1);
  expect(warned.mock.calls[0][0]).toMatchObject({ roomID: call.roomId });
  // The new token is for the same call and user and is handed over after the first warning, while
  // the member is still in the room.
  const renewed = s.calls.issueToken(call, '11');
  await a.zego.renewToken(call.roomId, renewed);
  await until(() => s.rtc.received.some((r) => r.key === 'renewToken'));
  // Past the first token's end the member is still there, warned again for the new one.
  await until(() => warned.mock.calls.length === 2);
  expect(s.rtc.members(call.roomId).map((m) => m.userID)).toEqual(['11']);
  s.calls.end(call, { hangUpType: 1, hangUpId: '11' });
});
