/*
 * Renders the browser's emoji glyph once and checks the single picture it yields: its label, test
 * id, source and flattened style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EmojiGlyph } from './EmojiGlyph.web';
import { LEGACY_EMOJI_SOURCES } from './legacyEmojiConfig';

describe('browser emoji glyph', () => {
  test('is one picture the size of the text, scaled about it, with no slot around it', () => {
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
    // The layout box stays 18 while the transform draws it at 18 × 1.4 = 25.2, so scaling does not
    // change the line.
    expect(style).toMatchObject({ width: 18, height: 18, transform: [{ scale: 1.4 }] });
    // An absolute position would take the picture out of the text flow.
    expect(style.position).toBeUndefined();
    expect(picture.props.source).toEqual([LEGACY_EMOJI_SOURCES[11]]);
    expect(screen.queryByTestId('legacy-emoji-slot')).toBeNull();
  });
});
