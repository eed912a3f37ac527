/*
 * Renders the card screen for a given sound text and checks which line, toast and buttons follow
 * from it. The harness takes the review rules from a real VoiceCardServiceClass but fakes the
 * delete, so states are judged as in the app while the outcome of a delete stays under the test's
 * control. Toasts and alerts are collected in arrays; press answers the newest alert and update
 * sends a profile change through the listener the screen registered. The last test renders without
 * the harness, because it needs only the window height.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { AlertButton } from '@/platform/alert';

import { VoiceCardScreen, type VoiceCardScreenDeps } from './VoiceCardScreen';
import { VoiceCardServiceClass } from './VoiceCardService';

// Jest hoists this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/base/__testing__/alwaysFocusedNavigation').alwaysFocused(),
);

/**
 * Without the review suffix or a blocked path this address counts as approved; the tests build the
 * reviewing state by adding ?needverify.
 */
const CARD = 'https://media.example/voiceCard/100001_1.m4a';

/**
 * The default delete succeeds at once. Tests pass one that stays pending or rejects to look at the
 * busy and failure paths.
 */
function harness(sound: string, deleteVoiceCard = jest.fn(async () => true as const)) {
  const toasts: string[] = [];
  const alerts: { message?: string; buttons: AlertButton[] }[] = [];
  let listener: (info: Record<string, unknown> | null) => void = () => undefined;
  const rules = new VoiceCardServiceClass();
  const deps: VoiceCardScreenDeps = {
    service: {
      getSoundState: (value) => rules.getSoundState(value),
      isValidSound: (value) => rules.isValidSound(value),
      deleteVoiceCard,
    },
    userInfo: () => ({ name: '小鹿', sound, sex: 2, age: 22, city: '成都' }),
    onUserInfo: (next) => {
      listener = next;
      return () => undefined;
    },
    toast: (text) => void toasts.push(text),
    alert: (_title, message, buttons = []) => void alerts.push({ message, buttons }),
  };
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), replace: jest.fn() };
  render(<VoiceCardScreen navigation={navigation} deps={deps} />);
  // Wrapped in a synchronous act, so a test whose button starts promise work puts an async act
  // around it.
  const press = (text: string) =>
    act(() =>
      alerts
        .at(-1)
        ?.buttons.find((button) => button.text === text)
        ?.onPress?.(),
    );
  return {
    toasts,
    alerts,
    navigation,
    press,
    // Replaces the whole user info instead of merging, so fields left out here are gone from the
    // screen.
    update: (info: Record<string, unknown>) => act(() => listener(info)),
  };
}

describe('what each state offers', () => {
  // The columns are the name, the sound, the expected state line, the expected toast and whether
  // the two actions show. A null line means that none is drawn, and a null toast means that the
  // tap opens the player.
  test.each<[string, string, string | null, string | null, boolean]>([
    ['empty', '', null, '声音名片暂不可播放', true],
    ['reviewing', `${CARD}?needverify`, '审核中', '声音名片审核中，暂不可播放', false],
    ['blocked', 'https://media.example/block/1.m4a', '违规', '声音名片暂不可播放', true],
    ['approved', CARD, '审核通过', null, true],
  ])('%s', (_, sound, line, toast, manageable) => {
    const h = harness(sound);
    if (line) expect(screen.getByTestId('voice-card-state')).toHaveTextContent(line);
    else expect(screen.queryByTestId('voice-card-state')).toBeNull();
    // The tap must get through in the unplayable states too, since its toast gives the reason.
    fireEvent.press(screen.getByRole('button', { name: '播放声音名片' }));
    if (toast) {
      expect(h.toasts).toEqual([toast]);
      expect(h.navigation.navigate).not.toHaveBeenCalled();
    } else {
      expect(h.navigation.navigate).toHaveBeenCalledWith('VoiceCardPlay', {
        uri: CARD,
        isLocal: false,
        title: '我的声音名片',
      });
    }
    // Comparing with null turns presence into a boolean, so one assertion covers both the shown
    // and the hidden case.
    expect(screen.queryByRole('button', { name: '重录' }) !== null).toBe(manageable);
    expect(screen.queryByRole('button', { name: '删除' }) !== null).toBe(manageable);
  });
});

test('a review result that changes the sound changes the line and the actions at once', () => {
  const h = harness(`${CARD}?needverify`);
  expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  h.update({ name: '小鹿', sound: CARD });
  expect(screen.getByTestId('voice-card-state')).toHaveTextContent('审核通过');
  expect(screen.getByRole('button', { name: '删除' })).toBeTruthy();
});

test('"重录" asks first and then replaces the screen with the recording', () => {
  const h = harness(CARD);
  fireEvent.press(screen.getByRole('button', { name: '重录' }));
  expect(h.alerts[0].message).toBe('重新录制声音名片会覆盖原声音名片，是否重新录制？');
  // The cancel button has no handler, so nothing runs. The next tap raises a second alert, and
  // that is the one answered with 确定.
  h.press('取消');
  expect(h.navigation.replace).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: '重录' }));
  h.press('确定');
  expect(h.navigation.replace).toHaveBeenCalledWith('VoiceCardRecord');
});

describe('deleting', () => {
  test('one delete at a time; success toasts and goes back', async () => {
    let finish: () => void = () => undefined;
    // Each call waits until finish() is called, which keeps the delete in its busy state for the
    // checks.
    const remove = jest.fn(() => new Promise<true>((resolve) => (finish = () => resolve(true))));
    const h = harness(CARD, remove);
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    expect(h.alerts[0].message).toBe('是否确认删除声音名片？');
    h.press('确定');
    // Presses the same alert again. Its handler comes from a render before the delete began, so
    // the screen's ref has to stop the second call, not the busy state.
    h.press('确定');
    expect(remove).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '删除' })).toBeDisabled();
    await act(async () => finish());
    expect(h.toasts).toEqual(['声音名片删除成功']);
    expect(h.navigation.goBack).toHaveBeenCalled();
  });

  // An error with an empty message falls back to the screen's own text.
  test.each([
    ['its message', '网络连接失败', '网络连接失败'],
    ['its own text without one', '', '声音名片删除失败'],
  ])('a failure toasts %s and stays', async (_, message, toast) => {
    const h = harness(CARD, jest.fn().mockRejectedValue(new Error(message)));
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    await act(async () => h.press('确定'));
    expect(h.toasts).toEqual([toast]);
    expect(h.navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '删除' })).not.toBeDisabled();
  });
});

test('a window under 720 points high gets less space around the portrait', () => {
  const before = Dimensions.get('window');
  // Renders and unmounts for each height, so the portrait query finds a single match and the
  // window size is read afresh.
  const marginAt = (height: number) => {
    Dimensions.set({ window: { ...before, height } });
    const view = render(
      <VoiceCardScreen
        navigation={{ goBack: jest.fn(), navigate: jest.fn(), replace: jest.fn() }}
      />,
    );
    const style = StyleSheet.flatten(screen.getByTestId('voice-card-portrait').props.style);
    view.unmount();
    return style.marginVertical as number;
  };
  try {
    // 720 itself is not compact, because the screen compares with a strict less-than.
    expect(marginAt(719)).toBeLessThan(marginAt(720));
  } finally {
    // The window size is global to the test run, so it is put back even when the assertion fails.
    Dimensions.set({ window: before });
  }
});
