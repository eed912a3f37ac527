import type { StyleProp, TextStyle } from 'react-native';

import { HomeIcon } from '@/base/icons/HomeIcon';

import { rowBox, rowText, type RowElementProps } from './rowElements';

export type SexGlyphName = 'female-outline' | 'male-outline';

/** The sex badge's glyph; the browser draws it as plain page elements (`sexGlyph.web.tsx`). */
export const sexGlyph = (name: SexGlyphName, size: number, color: string) => (
  <HomeIcon name={name} size={size} color={color} />
);

/**
 * The sex badge's pill: its box with the glyph and the age. The browser draws it as one text
 * element with the glyph for its background (`sexGlyph.web.tsx`).
 */
export const sexPill = (
  box: RowElementProps,
  glyph: { name: SexGlyphName; size: number; color: string },
  age: string,
  textStyle: StyleProp<TextStyle>,
) => rowBox(box, sexGlyph(glyph.name, glyph.size, glyph.color), rowText({ style: textStyle }, age));
