import { createElement } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { SEX_GLYPH_STROKE, SEX_GLYPHS } from '@/base/icons/HomeIcon';
import { iconStroke } from '@/base/styles/iconStroke';
import { keyedStyles } from '@/platform/keyedStyle';

import type { SexGlyphName } from './sexGlyph';
import { rowText, type RowElementProps } from './rowElements';

export type { SexGlyphName } from './sexGlyph';

/**
 * The page's own `svg` and `path`, as the vector views would make them, without their
 * components: a list of badges adds two elements a badge.
 */
export const sexGlyph = (name: SexGlyphName, size: number, color: string) =>
  createElement(
    'svg',
    { width: size, height: size, viewBox: '0 0 24 24', 'data-testid': `icon-${name}` },
    createElement('path', { d: SEX_GLYPHS[name], ...iconStroke(color, SEX_GLYPH_STROKE) }),
  );

/** The glyph as a picture of its own, for a background. */
const glyphPicture = (name: SexGlyphName, size: number, color: string) => {
  const { stroke, strokeWidth, strokeLinecap, strokeLinejoin, fill } = iconStroke(
    color,
    SEX_GLYPH_STROKE,
  );
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">` +
    `<path d="${SEX_GLYPHS[name]}" stroke="${stroke}" stroke-width="${strokeWidth}" ` +
    `stroke-linecap="${strokeLinecap}" stroke-linejoin="${strokeLinejoin}" fill="${fill}"/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
};

// The glyph where the pill's row put it: after the box's left padding, centred, with the gap
// before the age kept as padding.
const glyphBackground = keyedStyles(
  (name: SexGlyphName, size: number, color: string, left: number, gap: number) => ({
    backgroundImage: glyphPicture(name, size, color),
    backgroundRepeat: 'no-repeat',
    backgroundPositionX: `${left}px`,
    backgroundPositionY: 'center',
    backgroundSize: `${size}px ${size}px`,
    paddingLeft: left + size + gap,
  }),
);

// A text laid out as the view the pill was: a row that does not shrink.
const pillBox = StyleSheet.create({
  box: { display: 'flex', flexShrink: 0, minWidth: 0, minHeight: 0 },
}).box;

const lengthOf = (...values: unknown[]) => {
  const found = values.find((value) => typeof value === 'number');
  return typeof found === 'number' ? found : 0;
};

/**
 * The pill as one text element: the age its text, the glyph its background. A list of rows
 * with badges adds one element a badge instead of four.
 */
export const sexPill = (
  box: RowElementProps,
  glyph: { name: SexGlyphName; size: number; color: string },
  age: string,
  textStyle: StyleProp<TextStyle>,
) => {
  const look = StyleSheet.flatten(box.style as StyleProp<ViewStyle>) ?? {};
  const left = lengthOf(look.paddingLeft, look.paddingStart, look.paddingHorizontal, look.padding);
  const gap = lengthOf(look.columnGap, look.gap);
  return rowText(
    {
      ...box,
      style: [
        box.style as StyleProp<TextStyle>,
        textStyle,
        pillBox,
        glyphBackground(glyph.name, glyph.size, glyph.color, left, gap),
      ],
    },
    age,
  );
};
