/*
 * Holds the line drawings of the privilege icons and the table that leads from a privilege id to
 * one of them. The drawings are built once, at module load, from SVG path data whose points lie
 * between 2 and 22 on both axes, so a new one should keep to that space to match in size. An id is
 * first turned into a glyph name, and PrivilegeGlyph then draws by name. Segments such as h.01
 * have almost no length and show as dots where line caps are round.
 */
import { glyphIcon, strokePaths, type IconDraw } from '@/base/icons/AppIcon';

/** Our drawings of the vector set's glyphs that the privileges name. */
const PRIVILEGE_GLYPHS = {
  'person-circle-outline': strokePaths(
    'M21 12a9 9 0 1 1-18 0 9 9 0 0 1 18 0z',
    'M15 10a3 3 0 1 1-6 0 3 3 0 0 1 6 0z',
    'M6.5 18.5c1.3-2 3.2-3 5.5-3s4.2 1 5.5 3',
  ),
  'pricetag-outline': strokePaths('M3 12V4h8l10 10-8 8z', 'M7.5 8.5h.01'),
  'gift-outline': strokePaths(
    'M4 10h16v10H4z',
    'M3 7h18v3H3z',
    'M12 7v13',
    'M12 7c-2-4-6-3-5 0M12 7c2-4 6-3 5 0',
  ),
  'id-card-outline': strokePaths(
    'M2.5 5h19v14h-19z',
    'M10.5 11a2 2 0 1 1-4 0 2 2 0 0 1 4 0z',
    'M14 10h4.5M14 14h3',
  ),
  'chatbubble-ellipses-outline': strokePaths(
    'M4 5h16v11H9l-5 4z',
    'M8 10.5h.01M12 10.5h.01M16 10.5h.01',
  ),
  'headset-outline': strokePaths('M4 15v-3a8 8 0 0 1 16 0v3', 'M4 14h3v6H4zM17 14h3v6h-3z'),
  'flash-outline': strokePaths('M13 2L4 14h7l-1 8 9-12h-7z'),
  'color-palette-outline': strokePaths(
    'M12 3a9 9 0 0 0 0 18c1.5 0 2-1 1.5-2-.6-1.3.2-2.5 1.6-2.5H18a3 3 0 0 0 3-3C21 7 17 3 12 3z',
    'M7.5 11h.01M10 7.5h.01M14.5 7.5h.01',
  ),
  'text-outline': strokePaths('M5 5h14M12 5v14M9 19h6'),
  'eye-off-outline': strokePaths(
    'M3 3l18 18',
    'M10.6 6.1A9.8 9.8 0 0 1 12 6c5 0 9 6 9 6a16 16 0 0 1-2.6 3.2M6.4 7.6C4.3 9.2 3 12 3 12s4 6 9 6c1.6 0 3-.5 4.3-1.2',
  ),
  'shield-outline': strokePaths('M12 3l7.5 3v5.5c0 4.6-3.2 8.1-7.5 9.5-4.3-1.4-7.5-4.9-7.5-9.5V6z'),
  'sparkles-outline': strokePaths(
    'M12 3l1.8 5.2L19 10l-5.2 1.8L12 17l-1.8-5.2L5 10l5.2-1.8z',
    'M19 16l.8 2.2L22 19l-2.2.8L19 22l-.8-2.2L16 19l2.2-.8z',
  ),
  'mic-off-outline': strokePaths(
    'M3 3l18 18',
    'M9 9v2a3 3 0 0 0 5 2.2M15 11V6a3 3 0 0 0-5.8-1',
    'M5.5 11a6.5 6.5 0 0 0 10.4 5.2M18.5 11a6.5 6.5 0 0 1-.5 2.5M12 17.5V21',
  ),
  'mic-outline': strokePaths(
    'M9 6a3 3 0 0 1 6 0v5a3 3 0 0 1-6 0z',
    'M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21',
  ),
  'exit-outline': strokePaths('M14 4H5v16h9', 'M10 12h11M17 8l4 4-4 4'),
  'lock-closed-outline': strokePaths('M5 11h14v10H5z', 'M8 11V7a4 4 0 0 1 8 0v4'),
  'ban-outline': strokePaths('M21 12a9 9 0 1 1-18 0 9 9 0 0 1 18 0z', 'M5.6 5.6l12.8 12.8'),
  'megaphone-outline': strokePaths(
    'M3 10v4h4l9 5V5L7 10z',
    'M7 14l1.5 6h3L10 15',
    'M19 9.5a3 3 0 0 1 0 5',
  ),
  'shirt-outline': strokePaths('M8 3L3 6l2 4 2-1v12h10V9l2 1 2-4-5-3a4 4 0 0 1-8 0z'),
  'diamond-outline': strokePaths('M7 4h10l4 5-9 11L3 9z', 'M3 9h18M9.5 4L12 9l2.5-5'),
  'key-outline': strokePaths(
    'M12.5 9.5a4.5 4.5 0 1 1-9 0 4.5 4.5 0 0 1 9 0z',
    'M12 11.5l9 0M18 11.5v3M21 11.5v2.5',
  ),
  'star-outline': strokePaths(
    'M12 3l2.8 5.8 6.2.9-4.5 4.4 1 6.2L12 17.4l-5.5 2.9 1-6.2L3 9.7l6.2-.9z',
  ),
} satisfies Record<string, IconDraw>;

/**
 * The union of the names drawn above. It stays exact because the table uses satisfies, which
 * checks the values without widening the keys; a Record<string, IconDraw> annotation would turn
 * this into plain string and let a misspelt name into the id table. Renaming a glyph therefore
 * fails to compile until the id table follows, but its test id changes silently: id 22 gives
 * star-outline and the test id privilege-glyph-star-outline. An id outside 1 to 22 has no entry
 * and reads as undefined.
 */
export type PrivilegeGlyphName = keyof typeof PRIVILEGE_GLYPHS;

/** The glyph of each privilege id. */
export const PRIVILEGE_GLYPH_OF_ID: Readonly<Record<number, PrivilegeGlyphName>> = Object.freeze({
  1: 'person-circle-outline',
  2: 'pricetag-outline',
  3: 'gift-outline',
  4: 'id-card-outline',
  5: 'chatbubble-ellipses-outline',
  6: 'headset-outline',
  7: 'flash-outline',
  8: 'color-palette-outline',
  9: 'text-outline',
  10: 'eye-off-outline',
  11: 'shield-outline',
  12: 'sparkles-outline',
  13: 'mic-off-outline',
  14: 'mic-outline',
  15: 'exit-outline',
  16: 'lock-closed-outline',
  17: 'ban-outline',
  18: 'megaphone-outline',
  19: 'shirt-outline',
  20: 'diamond-outline',
  21: 'key-outline',
  22: 'star-outline',
});

/** A privilege glyph by name; its test id is "privilege-glyph-" and the name. */
export const PrivilegeGlyph = glyphIcon(PRIVILEGE_GLYPHS, 'privilege-glyph-');
