/*
 * Builds a second named icon set on the helpers of `AppIcon`, with thinner lines of 1.8. Most
 * glyphs are plain path strings passed to `line` or `fill`; those needing circles, a rounded
 * rectangle or mixed painting are written as shapes. The finished table goes through `glyphIcon`,
 * and the two sex outlines are also exported as raw path data for drawing outside these
 * components.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { filledPaths, glyphIcon, strokePathsOf, type IconDraw } from '@/base/icons/AppIcon';

/** Outline and filled glyphs of the halls and the "me" tab, on a 24 by 24 grid. */
const STROKE = 1.8;

/**
 * Each argument becomes a Path of its own; the entries below put several strokes into one string
 * by starting each with a new M.
 */
const line = strokePathsOf(STROKE);
/**
 * Holes work by even-odd: in `location` the inner circle, from y 6.5 to 12.5, stays open because
 * it lies within the same string as the pin.
 */
const fill = filledPaths;

/** The sex glyphs' outlines and line width, also drawn as plain page elements in lists' rows. */
export const SEX_GLYPHS = {
  'female-outline': 'M12 14a5 5 0 1 0 0-10 5 5 0 0 0 0 10zM12 14v7M9 18h6',
  'male-outline': 'M10 20a6 6 0 1 0 0-12 6 6 0 0 0 0 12zM14.2 9.8L20 4M15 4h5v5',
} as const;
/**
 * The same width `line` uses, so an outline from `SEX_GLYPHS` drawn elsewhere can match the icon
 * here.
 */
export const SEX_GLYPH_STROKE = STROKE;

/**
 * Hand-written strokes state fill="none" because SVG fills shapes with black by default, which
 * would cover a ring's inside. Some numbers depend on each other: the microphone's corner radius
 * 3.5 is half its width of 7, giving fully round ends. The sex glyphs read their paths from
 * `SEX_GLYPHS`, so a change there reaches both uses.
 */
const GLYPHS = {
  'time-outline': (color: string) => (
    <>
      <Circle cx={12} cy={12} r={9} fill="none" stroke={color} strokeWidth={STROKE} />
      <Path d="M12 7v5l3.5 2" fill="none" stroke={color} strokeWidth={STROKE} />
    </>
  ),
  'people-outline': line(
    'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6M16 4.3a3.5 3.5 0 0 1 0 6.4M18 14.4c2.1.8 3.5 2.9 3.5 5.6',
  ),
  people: fill(
    'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM2 20c0-3.9 3.1-6.5 7-6.5s7 2.6 7 6.5zM16.5 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM17.5 20H22c0-3.2-2-5.4-5-6 1.5 1.5 2.4 3.6 2.5 6z',
  ),
  'heart-outline': line(
    'M12 20s-8-5-8-10.6A4.5 4.5 0 0 1 12 6.6a4.5 4.5 0 0 1 8 2.8C20 15 12 20 12 20z',
  ),
  'chevron-forward': line('M9 5l7 7-7 7'),
  'mic-outline': (color: string) => (
    <>
      <Rect
        x={8.5}
        y={2.5}
        width={7}
        height={12}
        rx={3.5}
        fill="none"
        stroke={color}
        strokeWidth={STROKE}
      />
      <Path
        d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21"
        fill="none"
        stroke={color}
        strokeWidth={STROKE}
      />
    </>
  ),
  mic: fill(
    'M8.5 6a3.5 3.5 0 0 1 7 0v5a3.5 3.5 0 0 1-7 0zM5 11h1.8a5.2 5.2 0 0 0 10.4 0H19a7 7 0 0 1-6.1 6.9V21h-1.8v-3.1A7 7 0 0 1 5 11z',
  ),
  chatbubbles: fill(
    'M3 5.5A2.5 2.5 0 0 1 5.5 3h9A2.5 2.5 0 0 1 17 5.5v5a2.5 2.5 0 0 1-2.5 2.5H9l-4 3v-3A2.5 2.5 0 0 1 3 10.5zM19 8a2 2 0 0 1 2 2v5a2 2 0 0 1-2 2v3l-4-3h-4a2 2 0 0 1-1.7-1H15a4 4 0 0 0 4-4z',
  ),
  'musical-notes': fill('M9 4l11-2v13.5a3 3 0 1 1-2-2.8V6.4L11 7.7v9.8a3 3 0 1 1-2-2.8z'),
  'musical-notes-outline': line(
    'M9 17.5V5l11-2v12.5M9 17.5a2.5 2.5 0 1 1-5 0 2.5 2.5 0 0 1 5 0zM20 15.5a2.5 2.5 0 1 1-5 0 2.5 2.5 0 0 1 5 0zM9 8.5l11-2',
  ),
  'musical-note': fill('M10 3h8v4h-6v10.5A3.5 3.5 0 1 1 10 14.3z'),
  'game-controller-outline': line(
    'M7 7h10a5 5 0 0 1 4.9 6l-.8 4a2.5 2.5 0 0 1-4.3 1.2L15 16H9l-1.8 2.2a2.5 2.5 0 0 1-4.3-1.2l-.8-4A5 5 0 0 1 7 7zM7.5 10v4M5.5 12h4M16 11h.01M18 13h.01',
  ),
  grid: fill('M3 3h8v8H3zM13 3h8v8h-8zM3 13h8v8H3zM13 13h8v8h-8z'),
  'copy-outline': line('M8 8h11v13H8zM5 16H4V3h11v1'),
  'person-outline': line(
    'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4.5 21c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5',
  ),
  pulse: line('M2 12h4l2-6 4 12 3-9 2 3h5'),
  'shield-person': (color: string) => (
    <>
      <Path
        d="M12 2.5l8 3v6c0 5-3.4 8.6-8 10-4.6-1.4-8-5-8-10v-6z"
        fill="none"
        stroke={color}
        strokeWidth={STROKE}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={10} r={2.5} fill={color} />
      <Path
        d="M7.8 16.5c.8-2 2.3-3 4.2-3s3.4 1 4.2 3"
        fill="none"
        stroke={color}
        strokeWidth={STROKE}
      />
    </>
  ),
  'female-outline': line(SEX_GLYPHS['female-outline']),
  'male-outline': line(SEX_GLYPHS['male-outline']),
  location: fill(
    'M12 2a7.5 7.5 0 0 1 7.5 7.5c0 5.3-7.5 12.5-7.5 12.5S4.5 14.8 4.5 9.5A7.5 7.5 0 0 1 12 2zm0 4.5a3 3 0 1 0 0 6 3 3 0 0 0 0-6z',
  ),
  'create-outline': line('M4 20h4L19 9l-4-4L4 16zM14 6l4 4M13 20h7'),
  'settings-outline': (color: string) => (
    <>
      <Circle cx={12} cy={12} r={3.2} fill="none" stroke={color} strokeWidth={STROKE} />
      <Path
        d="M12 2.5l2 2.3 3-.5.9 2.9 2.8 1.3-.9 2.9 1.6 2.6-2.5 1.7-.2 3-3-.1L12 21.5l-1.7-2.4-3 .1-.2-3-2.5-1.7 1.6-2.6-.9-2.9L6.1 7.2 7 4.3l3 .5z"
        fill="none"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </>
  ),
} satisfies Record<string, IconDraw>;

export type HomeIconName = keyof typeof GLYPHS;

/**
 * The prefix equals that of `AppIcon`, so a name found in both tables, such as 'people' or 'mic',
 * gives the same test id although the drawings differ. A test that looks up "icon-people" cannot
 * tell from the id which set it found.
 */
export const HomeIcon = glyphIcon(GLYPHS, 'icon-');
