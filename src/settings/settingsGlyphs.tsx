/*
 * Keeps the settings glyphs in one table from name to drawing and builds icon components from it.
 * Glyphs made of paths alone go through line, which takes the path texts; those that also need
 * circles or rectangles are functions of the colour. Settings code calls settingsIcon with the
 * names it wants and a test id prefix, and the table's keys decide which names are valid.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { glyphIcon, strokePathsOf, type IconDraw } from '@/base/icons/AppIcon';
import { iconStroke } from '@/base/styles/iconStroke';

/** The outline glyphs of the settings pages, on a 24-point grid in one thin stroke. */
const WIDTH = 1.6;
/**
 * Takes the same WIDTH as outline below, so path-only glyphs and those with shapes keep an equal
 * stroke.
 */
const line = strokePathsOf(WIDTH);
const outline = (color: string) => iconStroke(color, WIDTH);

/**
 * Drawn under two names in the table, as is the shield below, so an edit here changes both.
 */
const document = line('M7 3h7l4 4v14H7V3z', 'M14 3v4h4M10 12h5M10 16h5');
const shield = line('M12 3l7 3v5c0 4.5-3 8.2-7 10-4-1.8-7-5.5-7-10V6l7-3z', 'M9 12l2 2 4-4');

/**
 * satisfies checks the entries as drawings and types their colour argument, yet keeps the exact
 * keys; a Record annotation would widen the names to any string.
 */
const GLYPHS = {
  shield,
  security: shield,
  document,
  withdrawAgreement: document,
  chevron: line('M9 5l7 7-7 7'),
  list: line('M9 7h11M9 12h11M9 17h11M4.5 7h.01M4.5 12h.01M4.5 17h.01'),
  // The lines leave gaps for the knobs: the upper one stops at 13 and goes on at 17, which are the
  // edges of the circle at 15 with radius 2. Moving a knob means moving its gap.
  sliders: (color) => (
    <>
      <Path d="M4 7h9M17 7h3M4 17h3M11 17h9" {...outline(color)} />
      <Circle cx={15} cy={7} r={2} {...outline(color)} />
      <Circle cx={9} cy={17} r={2} {...outline(color)} />
    </>
  ),
  cube: line('M12 3l8 4.5v9L12 21l-8-4.5v-9L12 3z', 'M4 7.5l8 4.5 8-4.5M12 12v9'),
  // The last piece of the path, only 0.01 long, is the dot under the question mark.
  help: (color) => (
    <>
      <Circle cx={12} cy={12} r={9} {...outline(color)} />
      <Path d="M9.5 9.5a2.5 2.5 0 114 2c-.9.6-1.5 1.1-1.5 2.2M12 17h.01" {...outline(color)} />
    </>
  ),
  information: (color) => (
    <>
      <Circle cx={12} cy={12} r={9} {...outline(color)} />
      <Path d="M12 11v6M12 7.5h.01" {...outline(color)} />
    </>
  ),
  // The lid line lies on the top edge of the bin, both at y 7.
  trash: (color) => (
    <>
      <Path d="M4 7h16M9 7V4.5h6V7" {...outline(color)} />
      <Rect x={6} y={7} width={12} height={13} rx={2} {...outline(color)} />
      <Path d="M10 11v5M14 11v5" {...outline(color)} />
    </>
  ),
  phone: (color) => (
    <>
      <Rect x={7} y={3} width={10} height={18} rx={2} {...outline(color)} />
      <Path d="M11 18h2" {...outline(color)} />
    </>
  ),
  // The shaft starts at 11,11, about 4.2 from the ring's centre, so with the ring's radius of 4
  // the two strokes meet.
  key: (color) => (
    <>
      <Circle cx={8} cy={14} r={4} {...outline(color)} />
      <Path d="M11 11l8-8M16 6l2 2M14 8l2 2" {...outline(color)} />
    </>
  ),
  edit: line('M4 20h4L19 9l-4-4L4 16v4zM13 7l4 4'),
  flag: line('M5 21V4M5 4h12l-2 4 2 4H5'),
  'person-remove': (color) => (
    <>
      <Circle cx={10} cy={8} r={4} {...outline(color)} />
      <Path d="M3 20c0-3.9 3.1-6 7-6s7 2.1 7 6M16 11h6" {...outline(color)} />
    </>
  ),
  location: (color) => (
    <>
      <Path d="M12 21s-7-6.2-7-11a7 7 0 0114 0c0 4.8-7 11-7 11z" {...outline(color)} />
      <Circle cx={12} cy={10} r={2.5} {...outline(color)} />
    </>
  ),
  'eye-off': line(
    'M3 3l18 18M10.6 6.1A9.6 9.6 0 0112 6c5 0 9 6 9 6a15 15 0 01-3 3.4M6.6 7.6C4.4 9.2 3 12 3 12s4 6 9 6c1.3 0 2.5-.4 3.6-1',
  ),
  idCard: (color) => (
    <>
      <Rect x={3} y={5} width={18} height={14} rx={2.5} {...outline(color)} />
      <Circle cx={9} cy={11} r={2} {...outline(color)} />
      <Path
        d="M6.5 16c.6-1.5 1.5-2.2 2.5-2.2s1.9.7 2.5 2.2M14 10h4M14 13.5h3"
        {...outline(color)}
      />
    </>
  ),
  camera: (color) => (
    <>
      <Path d="M4 8h3l1.5-2h7L17 8h3v11H4z" {...outline(color)} />
      <Circle cx={12} cy={13.5} r={3.5} {...outline(color)} />
    </>
  ),
  alipay: (color) => (
    <>
      <Rect x={3} y={6} width={18} height={13} rx={2.5} {...outline(color)} />
      <Path d="M3 10h18M16 14.5h2" {...outline(color)} />
    </>
  ),
  anchor: (color) => (
    <>
      <Rect x={9} y={3} width={6} height={11} rx={3} {...outline(color)} />
      <Path d="M6 11a6 6 0 0012 0M12 17v4M9 21h6" {...outline(color)} />
    </>
  ),
  // The body ends at x 15, from 3 plus 12, exactly where the lens begins.
  video: (color) => (
    <>
      <Rect x={3} y={7} width={12} height={10} rx={2} {...outline(color)} />
      <Path d="M15 10.5l6-3.5v10l-6-3.5z" {...outline(color)} />
    </>
  ),
  image: (color) => (
    <>
      <Rect x={3} y={5} width={18} height={14} rx={2} {...outline(color)} />
      <Circle cx={9} cy={10} r={1.5} {...outline(color)} />
      <Path d="M21 16l-5-5-8 8" {...outline(color)} />
    </>
  ),
  // The right edge of a note head meets its stem: 6.5 plus 2.5 is 9, and 17.5 plus 2.5 is 20. A
  // head and its stem have to move together.
  music: (color) => (
    <>
      <Path d="M9 18V5l11-2v13" {...outline(color)} />
      <Circle cx={6.5} cy={18} r={2.5} {...outline(color)} />
      <Circle cx={17.5} cy={16} r={2.5} {...outline(color)} />
    </>
  ),
  // The lid line runs from 3 to 21 and so stands out by 1 on both sides of the box, which runs
  // from 4 to 20.
  gift: (color) => (
    <>
      <Rect x={4} y={9} width={16} height={11} rx={1.5} {...outline(color)} />
      <Path
        d="M3 9h18M12 9v11M12 9c-2-4-6-4-6-1.5S9 9 12 9c3 0 6 0 6-1.5S14 5 12 9"
        {...outline(color)}
      />
    </>
  ),
  sparkle: line(
    'M12 3l1.8 5.2L19 10l-5.2 1.8L12 17l-1.8-5.2L5 10l5.2-1.8L12 3zM18 16l.8 2.2L21 19l-2.2.8L18 22l-.8-2.2L15 19l2.2-.8z',
  ),
} satisfies Record<string, IconDraw>;

/**
 * Follows the table, so a new glyph becomes a valid name without a second list to edit.
 */
export type SettingsGlyphName = keyof typeof GLYPHS;

/** One icon component over the names a settings page draws; test ids are `prefix` + name. */
export const settingsIcon = <Name extends SettingsGlyphName>(testIdPrefix: string) =>
  glyphIcon<Name>(GLYPHS, testIdPrefix);
