/*
 * Drives the call screen and the incoming card through bus events and presses, then checks the
 * drawn text and the message types handed to the socket sender. The call-screen tests share one
 * setup that swaps in recording RTC calls, a settable clock and a fixed user, while the ringtone
 * stays the default one and is observed through its audio player. The card test builds its own
 * sender, because that component is mounted alone. Time moves by fake timers, so ticks and delayed
 * drops happen when a test advances them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { appAudioPlayersForTesting } from '@/platform/sound/memory';

import { provideChatGiftPanel } from '@/chat/giftPanelSlot';

import { VoiceCallScreen } from './VoiceCallScreen';
import { VOICE_CALL_OPEN_STATE } from './voiceCallTypes';
import { VoicePushNotice } from './VoicePushNotice';

// The composition root hands in the gift panel; here a stand-in that shows what it was given.
beforeAll(() =>
  provideChatGiftPanel((({ route, navigation }: any) => {
    const { Pressable, Text } = jest.requireActual('react-native');
    return (
      <Pressable onPress={() => navigation.goBack()}>
        <Text>{`礼物面板 ${route.name} ${route.params.userId} ${String(route.params.giftExtra.fromP2PPanel)}`}</Text>
      </Pressable>
    );
  }) as never),
);
afterAll(() => provideChatGiftPanel(null));

/**
 * A whole number of seconds, so start times made by dividing by 1000 stay whole.
 */
const NOW = 1_700_000_000_000;

function renderCall(params: Record<string, unknown>) {
  const sent: string[] = [];
  const rtc = {
    loginRoom: jest.fn(async () => true),
    logoutRoom: jest.fn(async () => {}),
    enableMic: jest.fn(async () => true),
    startPublishingStream: jest.fn(async () => true),
    startPlayingStream: jest.fn(async () => true),
    mutePlayStreamAudio: jest.fn(async () => true),
  };
  const goBack = jest.fn();
  // Read through the closure at each draw. Changing it redraws nothing by itself; the new time
  // appears with the next tick.
  let now = NOW;
  // The status bar follows the focus, so the page sits in a navigation container.
  const view = render(
    <NavigationContainer>
      <VoiceCallScreen
        route={{ params }}
        serverNow={() => now}
        deps={{
          requests: new MainSocketRequests(EventBus, () => ({
            send: (message) => {
              sent.push(message.type);
              // True reports the message as taken by the socket.
              return true;
            },
          })),
          rtc,
          goBack,
          // Matches `callId` and `uid` in the accepted payload below, which makes this user the
          // caller.
          ownUserId: () => '100001',
          ownName: () => '小鹿乱撞',
          toast: jest.fn(),
        }}
      />
    </NavigationContainer>,
  );
  return { view, sent, rtc, goBack, setNow: (value: number) => (now = value) };
}

// Installed before a test renders, so the intervals started on mount run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('outgoing: waiting dots, then the talk time ticking on the server clock, and the ringtone', () => {
  const h = renderCall({
    userId: '100002',
    name: '深夜电台',
    openState: VOICE_CALL_OPEN_STATE.CALLING,
  });
  expect(h.sent).toEqual([WS_MESSAGE_TYPES.VoiceCallAction]);
  act(() => EventBus.emit(Events.VOICE_CALL_SUCCESS, {}));
  expect(screen.getByText('等待对方接听中')).toBeTruthy();
  // Two half-second ticks take the dots from none to two.
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('等待对方接听中..')).toBeTruthy();
  const ringing = appAudioPlayersForTesting().filter((p) => p.playing);
  expect(ringing.map((p) => [p.source, p.loop])).toEqual([['bundled:voice-call-outgoing', true]]);

  // The start lies 65 seconds before `NOW` and is given in seconds, so the first draw shows 01:05.
  act(() =>
    EventBus.emit(Events.VOICE_CALL_ACCEPTED, {
      callId: '100001',
      roomId: 'call_1',
      uid: '100001',
      otherUid: '100002',
      startTime: (NOW - 65_000) / 1000,
    }),
  );
  expect(screen.queryByText(/等待对方接听中/)).toBeNull();
  expect(screen.getByText('01:05')).toBeTruthy();
  // 6000 more seconds on top of 65 make 6065, which is 101 minutes and 5 seconds: minutes run past
  // 59 without turning into hours.
  h.setNow(NOW + 6000_000);
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('101:05')).toBeTruthy();
  // The array still holds the same player object, so this reads its state after the acceptance.
  expect(ringing[0].playing).toBe(false);
});

test('the screen taken away during the call hangs up once its turn ends', async () => {
  const h = renderCall({ userId: '100002', openState: VOICE_CALL_OPEN_STATE.CALLING });
  h.view.unmount();
  // Lets queued microtasks run before the sent list is read.
  await act(async () => {});
  expect(h.sent).toEqual([
    WS_MESSAGE_TYPES.VoiceCallAction,
    WS_MESSAGE_TYPES.VoiceCallHangUpAction,
  ]);
});

test('switch labels follow their own state; the gift layer’s back closes only the layer', () => {
  // Opened connected without a call record, so the time stays at 00:00 and no call request goes
  // out.
  const h = renderCall({ userId: '100002', openState: VOICE_CALL_OPEN_STATE.CONNECTED });
  expect(screen.getByText('00:00')).toBeTruthy();
  fireEvent.press(screen.getByText('麦克风'));
  fireEvent.press(screen.getByText('扬声器'));
  expect(screen.getByText('已静音')).toBeTruthy();
  expect(screen.getByText('已关闭')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('送礼'));
  fireEvent.press(screen.getByText('礼物面板 Gift 100002 true'));
  expect(screen.queryByText(/礼物面板/)).toBeNull();
  expect(h.goBack).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('挂断'));
  expect(h.sent).toEqual([WS_MESSAGE_TYPES.VoiceCallHangUpAction]);
  expect(h.goBack).toHaveBeenCalledTimes(1);
  // Unmounting after the press must not add a second hang-up to the list.
  h.view.unmount();
  expect(h.sent).toEqual([WS_MESSAGE_TYPES.VoiceCallHangUpAction]);
});

test('the incoming card shows the caller over any screen and accepts from it', async () => {
  const sent: string[] = [];
  render(
    <VoicePushNotice
      deps={{
        requests: new MainSocketRequests(EventBus, () => ({
          send: (message) => {
            sent.push(message.type);
            return true;
          },
        })),
        confirmRationale: async () => true,
        ensureMicrophone: async () => true,
        // With no live room the accept goes out directly, without the alert or the 600 ms wait.
        isRoomActive: () => false,
      }}
    />,
  );
  expect(screen.queryByText('邀请你语音通话')).toBeNull();
  act(() => EventBus.emit(Events.VOICE_CALL_INCOMING, { callName: '小鹿乱撞', callSex: 1 }));
  expect(screen.getByText('小鹿乱撞')).toBeTruthy();
  expect(screen.getByText('邀请你语音通话')).toBeTruthy();
  // The async act covers the two awaited permission steps that come before the send.
  await act(async () => fireEvent.press(screen.getByText('接听')));
  expect(sent).toEqual([WS_MESSAGE_TYPES.VoiceCallAcceptAction]);
  // 200 ms is past the 180 ms after which the hidden card drops its caller.
  act(() => jest.advanceTimersByTime(200));
  expect(screen.queryByText('邀请你语音通话')).toBeNull();
});
