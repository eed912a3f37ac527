/*
 * Draws the small named glyphs of the room cards and halls as vector shapes. A name picks an entry
 * in one table, and each entry is a function from a colour to shapes, made by the path helper or
 * by hand from rectangles. The table is keyed by the name union, so a name added there without a
 * drawing does not compile. glyphIcon turns the finished table into the exported component.
 */
import { Rect } from 'react-native-svg';

import { filledPaths, glyphIcon, type IconDraw } from '@/base/icons/AppIcon';

export type CardIconName =
  | 'musical-notes'
  | 'heart'
  | 'mic'
  | 'game-controller'
  | 'headset'
  | 'star'
  | 'stats-chart'
  | 'grid-outline';

const fill = filledPaths;

// Simple glyphs on a 24 by 24 grid, filled in the given colour.
const GLYPHS: Record<CardIconName, IconDraw> = {
  'musical-notes': fill('M9 4l11-2v13.5a3 3 0 1 1-2-2.8V6.4L11 7.7v9.8a3 3 0 1 1-2-2.8z'),
  heart: fill(
    'M12 21s-8.5-5.3-8.5-11.2A4.8 4.8 0 0 1 12 6.6a4.8 4.8 0 0 1 8.5 3.2C20.5 15.7 12 21 12 21z',
  ),
  // The corner radius 3.5 is half the width 7, so both ends of the capsule are full half circles.
  // fill returns a drawing function, so it is called with the colour here to sit in the same
  // fragment.
  mic: (color) => (
    <>
      <Rect x={8.5} y={2} width={7} height={12} rx={3.5} fill={color} />
      {fill('M5.5 11a6.5 6.5 0 0 0 13 0h-2a4.5 4.5 0 0 1-9 0zM11 17.4h2V21h-2z')(color)}
    </>
  ),
  'game-controller': fill(
    'M7 7h10a5 5 0 0 1 4.9 6l-.8 4a2.5 2.5 0 0 1-4.3 1.2L15 16H9l-1.8 2.2a2.5 2.5 0 0 1-4.3-1.2l-.8-4A5 5 0 0 1 7 7zm0 3v1.5H5.5v1.5H7v1.5h1.5V13H10v-1.5H8.5V10zm9 .5a1 1 0 1 0 0 2 1 1 0 0 0 0-2zm2 2a1 1 0 1 0 0 2 1 1 0 0 0 0-2z',
  ),
  headset: fill(
    'M12 3a9 9 0 0 0-9 9v6a3 3 0 0 0 3 3h2v-8H5v-1a7 7 0 0 1 14 0v1h-3v8h2a3 3 0 0 0 3-3v-6a9 9 0 0 0-9-9z',
  ),
  star: fill('M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5L2.5 9.4l6.6-.9z'),
  'stats-chart': (color) => (
    <>
      <Rect x={3} y={13} width={4} height={8} rx={1} fill={color} />
      <Rect x={10} y={8} width={4} height={13} rx={1} fill={color} />
      <Rect x={17} y={3} width={4} height={18} rx={1} fill={color} />
    </>
  ),
  'grid-outline': (color) => (
    <>
      {[3, 13].flatMap((x) =>
        [3, 13].map((y) => (
          <Rect
            key={`${x}-${y}`}
            x={x + 0.75}
            y={y + 0.75}
            width={6.5}
            height={6.5}
            rx={1.5}
            fill="none"
            stroke={color}
            strokeWidth={1.5}
          />
        )),
      )}
    </>
  ),
};

/** A named glyph of the room cards and halls. */
export const CardIcon = glyphIcon(GLYPHS, 'icon-');
