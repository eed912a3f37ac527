/*
 * Checks how a text with emoji codes is split into text and pictures, what size each picture gets,
 * and which picture it shows while playing or stopped. Sources are compared with the config lists,
 * animated ones for playing and previews for stopped, where id n is entry n - 1. A small store
 * with a switch stands behind the animation cases, and its listener set shows who is subscribed at
 * a given moment.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/base/styles';

import { LEGACY_EMOJI_PREVIEW_SOURCES, LEGACY_EMOJI_SOURCES } from './legacyEmojiConfig';
import { LegacyEmojiText, type LegacyEmojiAnimationStore } from './LegacyEmojiText';

/**
 * One flag answers for every key, so a test that cares about the key checks the subscribe call
 * instead.
 */
function makeStore(initial: boolean) {
  let playing = initial;
  const listeners = new Set<() => void>();
  const store: LegacyEmojiAnimationStore = {
    isPlaying: jest.fn(() => playing),
    subscribe: jest.fn((_key: string, listener: () => void) => {
      listeners.add(listener);
      // Removing the listener here lets listeners.size count the live subscriptions.
      return () => listeners.delete(listener);
    }),
  };
  const set = (next: boolean) => {
    // The flag changes before the listeners run, because they lead to isPlaying being read again;
    // the other order would show the old state.
    playing = next;
    listeners.forEach((listener) => listener());
  };
  return { store, set, listeners };
}

describe('LegacyEmojiText', () => {
  test('draws the leading content, the text runs and the emoji in one text run', () => {
    render(
      <LegacyEmojiText text="hi#12there" testID="line" style={{ fontSize: 18 }} emojiScale={1.4}>
        <Text>@amy </Text>
      </LegacyEmojiText>,
    );
    const line = screen.getByTestId('line');
    // The code '#12' leaves no characters behind, so 'hi' and 'there' meet.
    expect(line).toHaveTextContent('@amy hithere');
    const image = screen.getByLabelText('悲剧');
    expect(image.props.source).toEqual([LEGACY_EMOJI_SOURCES[11]]);
    // The slot takes the font size of the style; the picture fills it and is scaled about it,
    // and the line keeps the scaled part beside the slot free (the emoji covers no character).
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      width: 18,
      height: 18,
      transform: [{ scale: 1.4 }],
    });
    const slot = StyleSheet.flatten(screen.getByTestId('legacy-emoji-slot').props.style);
    expect(slot).toMatchObject({ width: 18, height: 18 });
    // The scaled picture is 25.2 wide, 7.2 more than its slot, which is 3.6 for each side.
    expect(slot.marginHorizontal).toBeCloseTo(3.6);
  });

  test.each([
    ['the fifth code stays text', '#12#13#14#15#16', 4, '#16'],
    ['unknown runs stay text', '#73 #0 #100', 0, '#73 #0 #100'],
    ['ids above 41 draw their own pictures', '#42#72', 2, ''],
  ])('%s', (_name, text, images, shownText) => {
    render(<LegacyEmojiText text={text} testID="line" />);
    // The digit in the pattern keeps 'legacy-emoji-slot' out of the count.
    expect(screen.queryAllByTestId(/^legacy-emoji-\d/)).toHaveLength(images);
    expect(screen.getByTestId('line')).toHaveTextContent(shownText);
  });

  test('ids 42 and 72 use their own animated files and fall back to the body size', () => {
    render(<LegacyEmojiText text="#42#72" />);
    const [first, last] = screen.getAllByTestId(/^legacy-emoji-\d/);
    expect(first.props.source).toEqual([LEGACY_EMOJI_SOURCES[41]]);
    expect(last.props.source).toEqual([LEGACY_EMOJI_SOURCES[71]]);
    for (const slot of screen.getAllByTestId('legacy-emoji-slot')) {
      // Neither emojiSize nor a style is given, so the size is that of the body text, 14.
      expect(StyleSheet.flatten(slot.props.style)).toMatchObject({ width: 14, height: 14 });
    }
  });

  test('a stopped emoji shows its still picture', () => {
    render(<LegacyEmojiText text="#3 #44" isPlaying={false} />);
    const [three, fortyFour] = screen.getAllByTestId(/^legacy-emoji-\d/);
    expect(three.props.source).toEqual([LEGACY_EMOJI_PREVIEW_SOURCES[2]]);
    // Id 44 shares its still with id 3, 41 below it, though both are asked for by their own id.
    expect(fortyFour.props.source).toEqual([LEGACY_EMOJI_PREVIEW_SOURCES[2]]);
  });

  test('an animation store decides playing for its key and is followed as it changes', () => {
    const { store, set, listeners } = makeStore(false);
    const view = render(
      <LegacyEmojiText text="#5" animationStore={store} animationKey="row-1" isPlaying />,
    );
    expect(store.subscribe).toHaveBeenCalledWith('row-1', expect.any(Function));
    // The isPlaying prop is true here, yet the still is shown: a given store overrides the prop.
    expect(screen.getByLabelText('哈哈').props.source).toEqual([LEGACY_EMOJI_PREVIEW_SOURCES[4]]);
    act(() => set(true));
    expect(screen.getByLabelText('哈哈').props.source).toEqual([LEGACY_EMOJI_SOURCES[4]]);
    view.unmount();
    // A listener left behind would keep the store calling an emoji that is gone.
    expect(listeners.size).toBe(0);
  });

  test('each emoji follows the store; a text without emoji never subscribes', () => {
    const { store, set, listeners } = makeStore(true);
    const view = render(
      <LegacyEmojiText text="#5 and #7" animationStore={store} animationKey="r" />,
    );
    // One subscription for each of the two emoji, both under the key 'r'.
    expect(listeners.size).toBe(2);
    act(() => set(false));
    expect(screen.getByLabelText('哈哈').props.source).toEqual([LEGACY_EMOJI_PREVIEW_SOURCES[4]]);
    expect(screen.getByLabelText('冷').props.source).toEqual([LEGACY_EMOJI_PREVIEW_SOURCES[6]]);
    view.rerender(<LegacyEmojiText text="plain" animationStore={store} animationKey="r" />);
    // The new text has no codes, so both emoji unmount and take their subscriptions with them.
    expect(listeners.size).toBe(0);
  });

  test('debug layout draws warning boxes in place of pictures', () => {
    render(<LegacyEmojiText text="a#1" debugLayout emojiSize={20} />);
    const box = screen.getByTestId('legacy-emoji-1');
    // The box takes emojiSize as it is, and its style is an array, hence the match by parts.
    expect(box.props.style).toEqual(
      expect.arrayContaining([{ width: 20, height: 20 }, { backgroundColor: Colors.warning }]),
    );
    expect(screen.queryByLabelText('笑哭')).toBeNull();
  });
});
