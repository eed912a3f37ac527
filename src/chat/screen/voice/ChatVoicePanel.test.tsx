/*
 * Drives the hold-to-talk panel through the real recording hook, using responder events on its
 * button and a fake clock. `Harness` joins hook and panel, while `link` and `deps` are stubs that
 * let a press through and collect outgoing requests in the shared `sent`. `press` and `release`
 * flush the asynchronous work behind each touch, so the tests can read the label, the icon and
 * `sent` directly afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CONVERSATION_TYPES } from '@/chat/im/constants';
import type { ChatSendRequest } from '@/chat/screen/chatMessageTypes';
import { resetRecorderForTesting } from '@/platform/audioRecorder/memory';

import { ChatVoicePanel } from './ChatVoicePanel';
import type { VoiceComposerLink, VoiceRecordingDeps } from './VoiceRecordingController';
import { useVoiceRecording } from './useVoiceRecording';

const sent: ChatSendRequest[] = [];
const link: VoiceComposerLink = {
  conversationType: CONVERSATION_TYPES.C2C,
  guardTeenMode: () => false,
  guardRealName: () => false,
  sendP2PChatMessage: (request) => sent.push(request),
  sendFamilyChatMessage: (request) => sent.push(request),
  closeVoicePanel: () => undefined,
  isVoicePanelRequested: () => true,
};
const deps: VoiceRecordingDeps = {
  isRoomActive: () => false,
  confirmRationale: async () => true,
  ensureMicrophone: async () => true,
  upload: async () => ({ remoteUrl: 'https://pub.example.com/v.m4a' }),
  userId: () => '100001',
  toast: () => undefined,
};

function Harness({ requested = true }: { requested?: boolean }) {
  const { controller, state } = useVoiceRecording(link, requested, deps);
  return <ChatVoicePanel controller={controller} state={state} />;
}

/**
 * The panel reads nothing but `pageY` from a touch, so the fake event carries nothing else.
 */
const at = (pageY: number) => ({ nativeEvent: { pageY } });

async function press(pageY = 600) {
  await act(async () => {
    fireEvent(screen.getByTestId('chat-voice-hold'), 'responderGrant', at(pageY));
    // Advancing by 0 ms settles the awaited permission steps without adding to the recorded
    // length.
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function release(pageY = 600) {
  await act(async () => {
    fireEvent(screen.getByTestId('chat-voice-hold'), 'responderRelease', at(pageY));
    // Runs just the timers already queued, so a repeating timer cannot keep this going for ever.
    await jest.runOnlyPendingTimersAsync();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  resetRecorderForTesting();
  sent.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

test('the label counts whole seconds up from 1 while the button is held', async () => {
  render(<Harness />);
  expect(screen.getByText('按住说话')).toBeTruthy();
  expect(screen.getByTestId('chat-icon-mic')).toBeTruthy();

  await press();
  expect(screen.getByText('松开发送 1\u2033 \u00b7 上滑取消')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('松开发送 1\u2033 \u00b7 上滑取消')).toBeTruthy();
  // The label moves on after the full second has passed: 1000 ms still reads 1, and 1250 ms reads
  // 2.
  act(() => jest.advanceTimersByTime(250));
  expect(screen.getByText('松开发送 2\u2033 \u00b7 上滑取消')).toBeTruthy();

  await release();
  expect(screen.getByText('按住说话')).toBeTruthy();
  expect(JSON.parse(sent[0].extra ?? '{}')).toMatchObject({ time: 1250 });
});

test('sliding up turns the button into the bin and a release then discards', async () => {
  render(<Harness />);
  await press(600);
  // 600 - 552 is 48 points up, enough to cancel; 590 is 10 up and returns to sending, and 500 is
  // 100 up and cancels again.
  fireEvent(screen.getByTestId('chat-voice-hold'), 'responderMove', at(552));
  expect(screen.getByText('松开取消发送')).toBeTruthy();
  expect(screen.getByTestId('chat-icon-trash-outline')).toBeTruthy();
  fireEvent(screen.getByTestId('chat-voice-hold'), 'responderMove', at(590));
  expect(screen.getByTestId('chat-icon-mic')).toBeTruthy();
  fireEvent(screen.getByTestId('chat-voice-hold'), 'responderMove', at(500));
  // Two seconds is long enough to send, so the empty list comes from the slide and not from a
  // short press.
  act(() => jest.advanceTimersByTime(2000));
  await release(500);
  expect(sent).toEqual([]);
  expect(screen.getByText('按住说话')).toBeTruthy();
});

test('the button keeps the touch once it has it', () => {
  render(<Harness />);
  const hold = screen.getByTestId('chat-voice-hold');
  expect(hold.props.onResponderTerminationRequest()).toBe(false);
  expect(hold.props.onMoveShouldSetResponder()).toBe(true);
});

test.each<[string, (view: ReturnType<typeof render>) => void]>([
  ['another panel requested', (view) => view.rerender(<Harness requested={false} />)],
  ['the chat closed', (view) => view.unmount()],
  [
    'the touch taken away',
    () => fireEvent(screen.getByTestId('chat-voice-hold'), 'responderTerminate'),
  ],
])('%s while recording sends nothing', async (_name, end) => {
  const view = render(<Harness />);
  await press();
  // Each ending meets a live recording of 3000 ms, which a normal release would send.
  act(() => jest.advanceTimersByTime(3000));
  await act(async () => {
    end(view);
    await jest.runOnlyPendingTimersAsync();
  });
  expect(sent).toEqual([]);
});
