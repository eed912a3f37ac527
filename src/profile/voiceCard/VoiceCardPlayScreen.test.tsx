/*
 * Checks the voice card player screen and its time format. One helper renders the screen with a
 * fake navigation, a shared mock of the sound service and a preparation step that does nothing.
 * The tests then drive the in-memory player through its progress and finish calls. Playback starts
 * asynchronously, so tests that need a running sound wait for it first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { appAudioPlayersForTesting } from '@/platform/sound/memory';

import { formatSeconds, VoiceCardPlayScreen } from './VoiceCardPlayScreen';

// Jest lifts this call above the imports, so the factory fetches its helper itself instead of
// using an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/base/__testing__/alwaysFocusedNavigation').alwaysFocused(),
);

/**
 * The prefix proves that the player received the service's answer and not the raw address. The
 * mock is shared and collects calls across tests, which is why the last call is the one compared.
 */
const service = { getPlayableSoundUri: jest.fn(async (uri: unknown) => `resolved:${String(uri)}`) };

function open(params: Record<string, unknown>) {
  const navigation = { goBack: jest.fn() };
  const view = render(
    <VoiceCardPlayScreen
      route={{ params }}
      navigation={navigation}
      service={service}
      preparePlayback={async () => undefined}
    />,
  );
  // A function, so the newest player is looked up at each use rather than once after rendering.
  return { view, navigation, player: () => appAudioPlayersForTesting().at(-1)! };
}

const position = () => screen.getByTestId('voice-card-play-position');
const duration = () => screen.getByTestId('voice-card-play-duration');

// Fractions are cut, not rounded: 75.6 is one minute and 15 seconds. Negative input reads as zero.
test.each([
  [0, '0:00'],
  [-3, '0:00'],
  [9.99, '0:09'],
  [75.6, '1:15'],
  [600, '10:00'],
])('%p seconds read %s', (seconds, text) => {
  expect(formatSeconds(seconds)).toBe(text);
});

// 12400 ms is 12.4 seconds, shown as 0:12 before the player has reported anything.
test('a local take shows its known length at once and plays by itself', async () => {
  const { player } = open({ uri: 'blob:take', isLocal: true, durationMs: 12400 });
  expect(duration()).toHaveTextContent('0:12');
  await waitFor(() => expect(player().playing).toBe(true));
  expect(player().source).toBe('resolved:blob:take');
  expect(service.getPlayableSoundUri).toHaveBeenLastCalledWith('blob:take', { isLocal: true });
  expect(screen.getByRole('button', { name: '暂停' })).toBeTruthy();
});

test('the player length wins; pause keeps the position and the end returns to the start', async () => {
  const { player } = open({ uri: 'https://media.example/voiceCard/1.m4a' });
  await waitFor(() => expect(player().playing).toBe(true));
  act(() => player().progress(30.2, 75.6));
  expect(position()).toHaveTextContent('0:30');
  expect(duration()).toHaveTextContent('1:15');
  fireEvent.press(screen.getByRole('button', { name: '暂停' }));
  expect(player().playing).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: '播放' }));
  expect(player().playing).toBe(true);
  expect(player().position).toBe(30.2);
  // Moves to the end first, so the 0:00 below can come from the finish alone.
  act(() => player().progress(75.6, 75.6));
  act(() => player().finish());
  await waitFor(() => expect(position()).toHaveTextContent('0:00'));
  expect(screen.getByRole('button', { name: '播放' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '播放' }));
  expect(player().playing).toBe(true);
  expect(player().position).toBe(0);
});

test('closing while playing silences the sound', async () => {
  const { view, player } = open({ uri: 'https://media.example/voiceCard/1.m4a' });
  await waitFor(() => expect(player().playing).toBe(true));
  view.unmount();
  expect(player().playing).toBe(false);
  expect(player().removed).toBe(true);
});

test('a sound that cannot be resolved leaves the button without effect', async () => {
  // Fails the next call alone; later ones get the normal answer again.
  service.getPlayableSoundUri.mockRejectedValueOnce(new Error('gone'));
  const { player } = open({ uri: 'https://media.example/voiceCard/1.m4a' });
  // An empty async act lets the rejection run its course before the button is pressed.
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: '播放' }));
  expect(player().source).toBeNull();
  expect(player().playing).toBe(false);
});
