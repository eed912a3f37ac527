/*
 * Renders the browser's emoji glyph once and checks that the picture itself carries size, scale
 * and side margins, with no slot view around it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EmojiGlyph } from './EmojiGlyph.web';
import { LEGACY_EMOJI_SOURCES } from './legacyEmojiConfig';

describe('browser emoji glyph', () => {
  test('is one picture the size of the text, scaled about it, with room beside it for the scale', () => {
    render(
      <EmojiGlyph
        testID="legacy-emoji-12"
        source={LEGACY_EMOJI_SOURCES[11]}
        label="悲剧"
        size={18}
        scale={1.4}
        cachePolicy="memory-disk"
      />,
    );
    const picture = screen.getByLabelText('悲剧');
    expect(picture.props.testID).toBe('legacy-emoji-12');
    const style = StyleSheet.flatten(picture.props.style);
    // 18 × 1.4 is 25.2 wide: 3.6 beyond each side, which the line keeps free.
    expect(style).toMatchObject({ width: 18, height: 18, transform: [{ scale: 1.4 }] });
    // Compared loosely, since 18 × 1.4 has no exact floating point value.
    expect(style.marginHorizontal).toBeCloseTo(3.6);
    // Absolute placement would take the picture out of the text line.
    expect(style.position).toBeUndefined();
    // Ids start at 1 and the list at 0, so id 12 is entry 11.
    expect(picture.props.source).toEqual([LEGACY_EMOJI_SOURCES[11]]);
    expect(screen.queryByTestId('legacy-emoji-slot')).toBeNull();
  });
});
