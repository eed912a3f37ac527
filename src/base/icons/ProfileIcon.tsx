/*
 * Keeps a table from glyph name to draw function and passes it to glyphIcon, which gives the
 * component that renders a glyph by name. Glyphs made of paths in one style come from strokePaths
 * or filledPaths, while those with Circle or Rect elements are written as functions of the colour.
 * The name type is derived from the table's keys, so adding a glyph there is enough to make its
 * name usable. profileIconForTag leads from a tag's icon name to one of these names.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { iconStroke } from '@/base/styles/iconStroke';

import { filledPaths, glyphIcon, strokePaths, type IconDraw } from './AppIcon';

const HEART = 'M12 20s-8-5-8-10.6A4.5 4.5 0 0 1 12 6.6a4.5 4.5 0 0 1 8 2.8C20 15 12 20 12 20z';

/** The profile page's glyphs: frame buttons, section titles and the base-information fields. */
const PROFILE_GLYPHS = {
  copy: strokePaths('M9 9h10v11H9z', 'M15 9V4H5v11h4'),
  // The ring shares its centre (12, 10) with the arc that rounds the pin's head, which runs from x
  // 5.5 to 18.5 at y 10, so the two must move together.
  location: (color) => (
    <>
      <Path
        d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z"
        {...iconStroke(color)}
      />
      <Circle cx={12} cy={10} r={2.3} {...iconStroke(color)} />
    </>
  ),
  play: filledPaths('M8 5.5v13l10.5-6.5z'),
  // The ring is stroked and the triangle filled, both in the one colour given.
  playCircle: (color) => (
    <>
      <Circle cx={12} cy={12} r={9} {...iconStroke(color)} />
      <Path d="M10 8.5v7l5.5-3.5z" fill={color} />
    </>
  ),
  wave: strokePaths('M3 12h1M6 9v6M9 6v12M12 9v6M15 4v16M18 8v8M21 11v2'),
  music: strokePaths(
    'M9 18V6l10-2v12',
    'M9 18a2.5 2.5 0 1 1-5 0 2.5 2.5 0 0 1 5 0zM19 16a2.5 2.5 0 1 1-5 0 2.5 2.5 0 0 1 5 0z',
  ),
  note: strokePaths('M12 17V4l6 2', 'M12 17a3 3 0 1 1-6 0 3 3 0 0 1 6 0z'),
  heartOutline: strokePaths(HEART),
  phone: (color) => (
    <>
      <Rect x={6.5} y={2.5} width={11} height={19} rx={2.5} {...iconStroke(color)} />
      <Path d="M10.5 18.5h3" {...iconStroke(color)} />
    </>
  ),
  idCard: (color) => (
    <>
      <Rect x={2.5} y={5} width={19} height={14} rx={2} {...iconStroke(color)} />
      <Circle cx={8.5} cy={11} r={2} {...iconStroke(color)} />
      <Path d="M5.5 16c.6-1.6 1.7-2.3 3-2.3s2.4.7 3 2.3M14 10h4.5M14 14h3" {...iconStroke(color)} />
    </>
  ),
  shieldCheck: strokePaths(
    'M12 3l7.5 3v5.5c0 4.6-3.2 8.1-7.5 9.5-4.3-1.4-7.5-4.9-7.5-9.5V6z',
    'M8.5 12l2.5 2.5 4.5-5',
  ),
  body: (color) => (
    <>
      <Circle cx={12} cy={4.5} r={2} {...iconStroke(color)} />
      <Path d="M5 8.5h14M12 8.5V14M12 14l-3 7M12 14l3 7" {...iconStroke(color)} />
    </>
  ),
  scale: strokePaths('M4.5 6h15l-1.5 14h-12z', 'M9 10.5a3 3 0 0 1 6 0M12 10.5l1.5-1.5'),
  school: strokePaths(
    'M2.5 9.5L12 5l9.5 4.5L12 14z',
    'M6.5 11.5V16c1.5 1.6 3.4 2.5 5.5 2.5s4-.9 5.5-2.5v-4.5M21.5 9.5v5',
  ),
  sparkles: strokePaths(
    'M12 3l1.8 5.2L19 10l-5.2 1.8L12 17l-1.8-5.2L5 10l5.2-1.8z',
    'M19 16l.8 2.2L22 19l-2.2.8L19 22l-.8-2.2L16 19l2.2-.8z',
  ),
  diamondOutline: strokePaths('M7 4h10l4 5-9 11L3 9z', 'M3 9h18M9.5 4L12 9l2.5-5'),
  tagOutline: strokePaths('M3 12V4h8l10 10-8 8z', 'M7.5 8.5h.01'),
} satisfies Record<string, IconDraw>;

/**
 * The table uses satisfies, which checks its entries but keeps the literal keys; a string-keyed
 * Record annotation there would widen this union to plain string.
 */
export type ProfileIconName = keyof typeof PROFILE_GLYPHS;

/** A profile page glyph by name; its test id is "profile-icon-" and the name. */
export const ProfileIcon = glyphIcon(PROFILE_GLYPHS, 'profile-icon-');

/** Profile tags name their icons by the vector set's names; these are our drawings of them. */
const TAG_ICON_NAMES: Readonly<Record<string, ProfileIconName>> = {
  'body-outline': 'body',
  'scale-outline': 'scale',
  'school-outline': 'school',
  'sparkles-outline': 'sparkles',
  'phone-portrait-outline': 'phone',
  'card-outline': 'idCard',
  'shield-checkmark-outline': 'shieldCheck',
};

export function profileIconForTag(icon: unknown): ProfileIconName {
  // A value that is not a string, or a name the table lacks, falls through to the default:
  // 'card-outline' gives 'idCard', while 7 and 'other' give 'sparkles'.
  return (typeof icon === 'string' && TAG_ICON_NAMES[icon]) || 'sparkles';
}
