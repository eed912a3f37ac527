/*
 * Drives the recording screen through its own buttons on fake timers and checks the time line, the
 * leave alert, the upload and the navigation calls. A test first calls open, which renders the
 * screen with stubbed dependencies and collects toasts and alerts, and then recordTake, which
 * works on that rendered screen. Leaving is played by calling the captured beforeRemove listener,
 * and the alert it raises is answered by button text. The clock and the recorder are shared
 * between tests, so they are set up again before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AlertButton } from '@/platform/alert';
import { resetRecorderForTesting } from '@/platform/audioRecorder/memory';

import { VoiceCardRecordScreen } from './VoiceCardRecordScreen';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/base/__testing__/alwaysFocusedNavigation').alwaysFocused(),
);

type Removal = { prevented: boolean; action: { type: string } };

/**
 * The default upload resolves at once. A test that cares about timing or arguments passes its own,
 * for example a promise that it finishes by hand.
 */
function open(upload: (fileUri: string) => Promise<unknown> = async () => undefined) {
  const toasts: string[] = [];
  const alerts: { message?: string; buttons: AlertButton[] }[] = [];
  let beforeRemove: (event: {
    preventDefault(): void;
    data: { action: { type: string } };
  }) => void = () => undefined;
  const navigation = {
    goBack: jest.fn(),
    navigate: jest.fn(),
    replace: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn((_: 'beforeRemove', listener: typeof beforeRemove) => {
      // Keeps the latest listener, since the screen subscribes again when its callbacks change.
      // The returned unsubscribe does nothing, so the listener can still be called later.
      beforeRemove = listener;
      return () => undefined;
    }),
  };
  const view = render(
    <VoiceCardRecordScreen
      navigation={navigation}
      alert={(_title, message, buttons = []) => void alerts.push({ message, buttons })}
      userInfo={() => ({ nick: '小鹿' })}
      deps={{
        // No active room, a stored '1' and a yes to both permission steps let a press on the start
        // button begin a take directly.
        isRoomActive: () => false,
        store: { getItem: async () => '1', setItem: async () => undefined },
        confirmRationale: async () => true,
        ensureMicrophone: async () => true,
        setRecordingMode: async () => undefined,
        upload,
        toast: (text) => void toasts.push(text),
        random: () => 0,
      }}
    />,
  );
  // Stands in for the navigator: it fires the event and reports whether the screen held it. The
  // action object is handed back so that a test can check that this same action is dispatched
  // later.
  const remove = (): Removal => {
    const removal = { prevented: false, action: { type: 'GO_BACK' } };
    act(() =>
      beforeRemove({
        preventDefault: () => void (removal.prevented = true),
        data: { action: removal.action },
      }),
    );
    return removal;
  };
  // Answers the newest alert only. The async act lets promise work started by the button settle
  // before the next assertion.
  const press = async (text: string) =>
    act(async () =>
      alerts
        .at(-1)
        ?.buttons.find((button) => button.text === text)
        ?.onPress?.(),
    );
  return { view, navigation, toasts, alerts, remove, press };
}

/**
 * Each step has its own async act because starting and finishing do asynchronous work. With 12
 * seconds the clock moves 12000 ms, which later shows as '12s' and as a durationMs of 12000.
 */
async function recordTake(seconds: number) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '开始录制声音名片' })));
  await act(async () => void jest.advanceTimersByTime(seconds * 1000));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '完成录制' })));
}

beforeEach(() => {
  // Must run before the screen renders, so that the timers it starts belong to the fake clock.
  jest.useFakeTimers();
  resetRecorderForTesting();
});
afterEach(() => jest.useRealTimers());

test('a kept take shows its time, plays on the player and leaves only after asking', async () => {
  const h = open();
  expect(screen.getByText('10–30 秒')).toBeTruthy();
  await recordTake(12);
  expect(screen.getByTestId('voice-card-record-time')).toHaveTextContent('12s');
  expect(screen.getByText('已录制完成，可试听后保存')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '试听声音名片' }));
  expect(h.navigation.navigate).toHaveBeenCalledWith('VoiceCardPlay', {
    uri: 'file:///cache/recording.m4a',
    isLocal: true,
    durationMs: 12000,
    title: '声音名片播放',
  });
  const removal = h.remove();
  expect(removal.prevented).toBe(true);
  expect(h.alerts[0].message).toBe('录制的声音名片还未保存，是否保存?');
  await h.press('直接退出');
  expect(h.navigation.dispatch).toHaveBeenCalledWith(removal.action);
  // After the exit was chosen, a second removal passes without a new alert.
  expect(h.remove().prevented).toBe(false);
});

test('"保存" in the guard uploads and replaces the screen with the card', async () => {
  const uploads: string[] = [];
  const h = open(async (fileUri) => void uploads.push(fileUri));
  await recordTake(12);
  // The removal is made only to raise the alert, so the save below comes from the alert's button
  // and not from the page's.
  h.remove();
  await h.press('保存');
  expect(uploads).toEqual(['file:///cache/recording.m4a']);
  expect(h.toasts).toEqual(['声音名片上传成功']);
  expect(h.navigation.replace).toHaveBeenCalledWith('VoiceCard');
  expect(h.remove().prevented).toBe(false);
});

test('an upload that ends after "直接退出" toasts but moves nothing from the removed screen', async () => {
  let finish: () => void = () => undefined;
  // The executor stores resolve when the upload is called, so finish() ends an upload that is
  // already running.
  const h = open(() => new Promise<void>((resolve) => (finish = resolve)));
  await recordTake(12);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '保存声音名片' })));
  expect(screen.getByRole('button', { name: '保存声音名片' })).toBeDisabled();
  h.remove();
  // Saves a second time while the first upload is pending. The single toast expected at the end
  // shows that only one save reports success.
  await h.press('保存');
  await h.press('直接退出');
  // Unmounting comes before finish(), so the late result meets a screen that is gone and must not
  // replace anything.
  h.view.unmount();
  await act(async () => finish());
  expect(h.toasts).toEqual(['声音名片上传成功']);
  expect(h.navigation.replace).not.toHaveBeenCalled();
});

test('the header back while recording drops the take without asking', async () => {
  const h = open();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '开始录制声音名片' })));
  expect(screen.getByText('至少录制10s')).toBeTruthy();
  // Exactly 10000 ms already counts as long enough, because the screen compares with >=.
  await act(async () => void jest.advanceTimersByTime(10000));
  expect(screen.getByText('已满足最低时长，可以完成')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '返回' })));
  expect(h.navigation.goBack).toHaveBeenCalled();
  expect(h.remove().prevented).toBe(false);
  expect(h.alerts).toEqual([]);
});
