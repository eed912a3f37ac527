import { createElement } from 'react';

import { SEX_GLYPH_STROKE, SEX_GLYPHS } from '@/app/icons/HomeIcon';
import { iconStroke } from '@/app/styles/iconStroke';

import type { SexGlyphName } from './sexGlyph';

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
