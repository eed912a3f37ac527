/*
 * Declares a small set of vector glyphs as path data and turns them into one icon component chosen
 * by name.
 */
import { filledPaths, glyphIcon, strokePaths } from '@/base/icons/AppIcon';

/**
 * Each argument is one path of the glyph. The play triangle is filled; the others are outlines.
 */
const GLYPHS = {
  bell: strokePaths('M6 16V11a6 6 0 1 1 12 0v5l1.5 2h-15z', 'M10 20.5h4'),
  globe: strokePaths(
    'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z',
    'M3 12h18M12 3c2.5 2.6 3.5 5.6 3.5 9s-1 6.4-3.5 9c-2.5-2.6-3.5-5.6-3.5-9s1-6.4 3.5-9z',
  ),
  pin: strokePaths(
    'M12 21s-6-5.6-6-11a6 6 0 1 1 12 0c0 5.4-6 11-6 11z',
    'M12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
  ),
  chat: strokePaths('M4 5h16v11H9l-5 4z', 'M8 10h.01M12 10h.01M16 10h.01'),
  play: filledPaths('M8 5.5v13l11-6.5z'),
  moments: strokePaths('M4 5h16v14H4z', 'M4 15l4.5-4.5 4 4 2.5-2.5L20 17', 'M15.5 9.5h.01'),
};

/**
 * Derived from the keys above, so a new glyph becomes a valid name without a second edit.
 */
export type DynamicIconName = keyof typeof GLYPHS;

/** The feed's own glyphs; test ids are "dynamic-icon-" and the name. */
export const DynamicIcon = glyphIcon(GLYPHS, 'dynamic-icon-');
