/*
 * Renders the browser's sex pill and checks its flattened style, where the glyph is a background
 * picture and the age is the element's only child.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { sexPill } from './sexGlyph.web';

const glyph = { name: 'female-outline' as const, size: 12, color: '#FFFFFF' };

describe('the sex pill in the browser', () => {
  // The expected padding is the box's left padding plus glyph size plus gap, with `paddingLeft`
  // outranking `paddingHorizontal`: 10 + 12 + 4 = 26 in the second case.
  test.each([
    ['the badge padding', { paddingHorizontal: 7, columnGap: 3 }, 22],
    ['a caller padding on the left', { paddingHorizontal: 7, paddingLeft: 10, gap: 4 }, 26],
    ['no padding', {}, 12],
  ])('with %s the age starts after the glyph', (_name, box, paddingLeft) => {
    render(sexPill({ style: box, testID: 'pill' }, glyph, '18', { fontSize: 10 }));
    const pill = screen.getByTestId('pill');
    const look = StyleSheet.flatten(pill.props.style);
    expect(pill.props.children).toBe('18');
    expect(look).toMatchObject({ paddingLeft, fontSize: 10, display: 'flex', flexShrink: 0 });
    // Works back to where the glyph starts: 22 - 12 - 3 = 7 in the first case.
    const left = paddingLeft - glyph.size - Number(look.columnGap ?? look.gap ?? 0);
    // Two values in one backgroundPosition are refused by the browser build's style check.
    expect(look).toMatchObject({ backgroundPositionX: `${left}px`, backgroundPositionY: 'center' });
    expect(decodeURIComponent(look.backgroundImage)).toContain('stroke="#FFFFFF"');
  });
});
