/*
 * Draws a single card from a raw value. The value is first resolved to an element and a rank; if
 * that fails a plain back is drawn, otherwise the element picks colours and glyph and the rank is
 * printed in the middle. The main proportions follow from the width alone.
 */
import { Text, View } from 'react-native';

import { elementDuelCardFace } from './elementDuelConstants';

/** Element faces drawn in code: fire, water, earth, wood. */
const FACES = [
  { top: '#FF6A3D', bottom: '#B3200E', glyph: '火' },
  { top: '#4FC3FF', bottom: '#1553B5', glyph: '水' },
  { top: '#E2B768', bottom: '#8A5A1E', glyph: '土' },
  { top: '#6FE38A', bottom: '#1E7F3A', glyph: '木' },
] as const;

/** One card, `width` wide and 1.4 × `width` high; a value that is not a card shows the back. */
export function Card({ value, width }: { value: unknown; width: number }) {
  const face = elementDuelCardFace(value);
  // A width of 50 gives a height of 70, corners of 6, a rank size of 26 and a glyph size of 13.
  const height = 1.4 * width;
  if (!face) {
    return (
      <View
        testID="card-back"
        accessibilityLabel="牌背"
        style={{
          width,
          height,
          borderRadius: width * 0.12,
          backgroundColor: '#27306B',
          borderWidth: 1,
          borderColor: '#8EA2FF',
        }}
      />
    );
  }
  // The element is an index into FACES, so reordering that list would change what cards show:
  // element 3 with rank 9 is a wood 9.
  const colours = FACES[face.element];
  return (
    <View
      testID={`card-${face.element}-${face.rank}`}
      style={{
        width,
        height,
        borderRadius: width * 0.12,
        backgroundColor: colours.bottom,
        borderWidth: 1,
        borderColor: colours.top,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        style={{ position: 'absolute', top: 1, left: 3, fontSize: width * 0.26, color: '#FFFFFF' }}
      >
        {colours.glyph}
      </Text>
      <Text
        accessibilityLabel={`点数${face.rank}`}
        style={{
          fontSize: width * 0.52,
          lineHeight: width * 0.62,
          fontWeight: '800',
          color: '#FFFFFF',
        }}
      >
        {face.rank}
      </Text>
    </View>
  );
}
