/*
 * Checks which address the inline player hands to its video view, when the poster and badge are
 * drawn, and where a tap goes. The cache is replaced by one whose promises stay open until a test
 * settles them by address, so the state before and after an answer can both be seen. The video is
 * found by its test ID; its accessibility label carries the address and its busy state tells
 * whether it plays.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import * as navigation from '@/base/navigation/navigation';

import { VideoInlinePlayer, type VideoInlinePlayerProps } from './VideoInlinePlayer';

const HEAD_VIDEO = 'https://media.example.com/headVideo/1_2.mp4';
const CACHED = 'file:///document/headVideo/1_2.mp4';

/**
 * Open answers are kept by address, so settle can finish them in whatever order a test needs; an
 * address that was never asked for is ignored.
 */
function deferredCache() {
  const pending = new Map<string, (value: string) => void>();
  return {
    cache: {
      resolveSourceUri: jest.fn(
        (uri: unknown) => new Promise<string>((resolve) => pending.set(String(uri), resolve)),
      ),
    },
    settle: async (uri: string, value: string) => {
      // The act wrapper lets the state update that follows the promise finish before the next
      // expectation.
      await act(async () => pending.get(uri)?.(value));
    },
  };
}

const video = () => screen.queryByTestId('player-video');
/**
 * Without a second argument each call builds a new cache. Tests that rerender pass their own,
 * because a changed cache object would make the player ask again.
 */
const ui = (props: Partial<VideoInlinePlayerProps>, cache = deferredCache().cache) => (
  <VideoInlinePlayer uri={HEAD_VIDEO} cache={cache} testID="player" {...props} />
);

test('a remote head video shows nothing until resolved, then plays from its file', async () => {
  const { cache, settle } = deferredCache();
  render(ui({ autoPlay: true }, cache));
  expect(video()).toBeNull();
  await settle(HEAD_VIDEO, CACHED);
  expect(video()).toHaveProp('accessibilityLabel', CACHED);
  expect(video()).toHaveProp('accessibilityState', { busy: true });
});

test('a local file plays at once without asking the cache', () => {
  const { cache } = deferredCache();
  // The address is trimmed and returned during the first render, so nothing has to be awaited
  // here.
  render(ui({ uri: ' file:///picked/clip.mp4 ' }, cache));
  expect(video()).toHaveProp('accessibilityLabel', 'file:///picked/clip.mp4');
  expect(cache.resolveSourceUri).not.toHaveBeenCalled();
});

test('an answer for an address the player has moved on from is dropped', async () => {
  const { cache, settle } = deferredCache();
  const other = 'https://media.example.com/headVideo/3_4.mp4';
  render(ui({}, cache));
  // Changing the address runs the effect's cleanup, which marks the first request as outdated. Its
  // late answer is then ignored, and the source stays empty until the second address is settled.
  screen.rerender(ui({ uri: other }, cache));
  await settle(HEAD_VIDEO, CACHED);
  expect(video()).toBeNull();
  await settle(other, 'file:///document/headVideo/3_4.mp4');
  expect(video()).toHaveProp('accessibilityLabel', 'file:///document/headVideo/3_4.mp4');
});

describe('poster and badge', () => {
  // The poster goes with the first frame, while the badge depends on autoPlay alone and so
  // outlives it.
  test('held with a thumbnail: the poster shows until the first frame, the badge stays', async () => {
    const { cache, settle } = deferredCache();
    render(ui({ thumbnailUri: 'file:///thumb.jpg' }, cache));
    await settle(HEAD_VIDEO, CACHED);
    expect(screen.getByTestId('player-poster')).toBeTruthy();
    fireEvent(screen.getByTestId('player-video'), 'firstFrame');
    expect(screen.queryByTestId('player-poster')).toBeNull();
    expect(screen.getByTestId('player-play-badge')).toBeTruthy();
    expect(symbolTexts(screen.root)).toEqual([]);
  });

  test('playing has no badge, and holding again brings the poster back', async () => {
    const { cache, settle } = deferredCache();
    render(ui({ autoPlay: true, thumbnailUri: 'file:///thumb.jpg' }, cache));
    await settle(HEAD_VIDEO, CACHED);
    fireEvent(screen.getByTestId('player-video'), 'firstFrame');
    expect(screen.queryByTestId('player-play-badge')).toBeNull();
    expect(screen.queryByTestId('player-poster')).toBeNull();
    // The source is unchanged, so the video view keeps its key and stays mounted; the change of
    // autoPlay alone brings the poster back.
    screen.rerender(ui({ autoPlay: false, thumbnailUri: 'file:///thumb.jpg' }, cache));
    expect(screen.getByTestId('player-poster')).toBeTruthy();
    expect(video()).toHaveProp('accessibilityState', { busy: false });
  });
});

describe('taps', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    // The mocked return value replaces the real navigation, so a press is only recorded.
    navigate = jest.spyOn(navigation, 'navigate').mockReturnValue(true);
  });
  afterEach(() => navigate.mockRestore());

  test('open the full-screen player with the remote address and the poster', () => {
    // The cache never answers in this test: a tap passes on the uri prop, not the resolved source,
    // so it works before the video is ready.
    render(ui({ thumbnailUri: 'file:///thumb.jpg' }));
    fireEvent.press(screen.getByTestId('player'));
    expect(navigate).toHaveBeenCalledWith('VideoPlayer', {
      uri: HEAD_VIDEO,
      poster: 'file:///thumb.jpg',
    });
  });

  test("a caller's onPress wins over the full-screen player", () => {
    const onPress = jest.fn();
    render(ui({ onPress }));
    fireEvent.press(screen.getByTestId('player'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The rows lose their press handling in different ways: an empty address outweighs even a given
  // onPress, and the second row has neither a handler nor the full-screen player.
  test.each<[string, Partial<VideoInlinePlayerProps>]>([
    ['an empty address', { uri: '', onPress: jest.fn() }],
    ['no press handling at all', { openFullscreenOnPress: false }],
  ])('do nothing with %s', async (_, props) => {
    render(ui(props));
    await userEvent.press(screen.getByTestId('player'));
    expect(navigate).not.toHaveBeenCalled();
    expect(props.onPress ?? jest.fn()).not.toHaveBeenCalled();
  });
});
