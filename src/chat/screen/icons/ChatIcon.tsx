/*
 * Maps icon names to functions that take a colour and return SVG shapes, and turns that map into
 * one icon component. A glyph made of a single stroked path goes through `line`; those that need
 * circles, rectangles or filled parts are written out as elements. The accepted names come from
 * the map's keys, so adding an entry is enough to make a new icon usable.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { glyphIcon, strokePathsOf, type IconDraw } from '@/base/icons/AppIcon';

/** The chat composer's glyphs, drawn on a 24 by 24 grid. */
const STROKE = 1.8;

/**
 * Binds the stroke width once, so the path-only glyphs share the width the written-out ones pass
 * as `strokeWidth`.
 */
const line = strokePathsOf(STROKE);

/**
 * `satisfies` checks each entry as a draw function yet keeps the literal keys; a plain Record
 * annotation would widen the icon names to any string.
 */
const GLYPHS = {
  'ellipsis-horizontal': (color: string) => (
    <>
      <Circle cx={5} cy={12} r={1.8} fill={color} />
      <Circle cx={12} cy={12} r={1.8} fill={color} />
      <Circle cx={19} cy={12} r={1.8} fill={color} />
    </>
  ),
  // The stand's path sets its fill to none because an SVG path is filled by default, which would
  // turn the open arc into a solid shape.
  mic: (color: string) => (
    <>
      <Rect x={9} y={2.5} width={6} height={12} rx={3} fill={color} />
      <Path
        d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7"
        fill="none"
        stroke={color}
        strokeWidth={STROKE}
        strokeLinecap="round"
      />
    </>
  ),
  'mic-outline': line(
    'M12 3a3 3 0 0 1 3 3v5.5a3 3 0 0 1-6 0V6a3 3 0 0 1 3-3zM5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7',
  ),
  'trash-outline': line('M4 6.5h16M9.5 6.5V4.5h5v2M6.5 6.5l1 13.5h9l1-13.5M10 10.5v6M14 10.5v6'),
  'gift-outline': line(
    'M3.5 8.5h17v4h-17zM5 12.5V20h14v-7.5M12 8.5V20M12 8.5C10.5 5 7 4.5 7 6.5s3 2 5 2c2 0 5 0 5-2s-3.5-1.5-5 2',
  ),
  'call-outline': line(
    'M7.2 3.5h-2a1.5 1.5 0 0 0-1.5 1.6C4.2 13 11 19.8 18.9 20.3a1.5 1.5 0 0 0 1.6-1.5v-2a1.2 1.2 0 0 0-.9-1.2l-3-.9a1.2 1.2 0 0 0-1.2.3l-1.3 1.3a12 12 0 0 1-5.4-5.4l1.3-1.3a1.2 1.2 0 0 0 .3-1.2l-.9-3a1.2 1.2 0 0 0-1.2-.9z',
  ),
  'musical-notes': line(
    'M9 18V5l11-2v13M9 18a3 3 0 1 1-6 0 3 3 0 0 1 6 0zM20 16a3 3 0 1 1-6 0 3 3 0 0 1 6 0z',
  ),
  'remove-circle-outline': (color: string) => (
    <>
      <Circle cx={12} cy={12} r={9.5} fill="none" stroke={color} strokeWidth={STROKE} />
      <Path d="M8 12h8" stroke={color} strokeWidth={STROKE} strokeLinecap="round" />
    </>
  ),
  'image-outline': (color: string) => (
    <>
      <Rect
        x={3}
        y={4.5}
        width={18}
        height={15}
        rx={2.5}
        fill="none"
        stroke={color}
        strokeWidth={STROKE}
      />
      <Circle cx={8.5} cy={9.5} r={1.6} fill={color} />
      <Path
        d="M3.5 17l5-4.5 4 3.5 3-2.5 5 4"
        fill="none"
        stroke={color}
        strokeWidth={STROKE}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  ),
  'add-circle-outline': (color: string) => (
    <>
      <Circle cx={12} cy={12} r={9.5} fill="none" stroke={color} strokeWidth={STROKE} />
      <Path d="M12 8v8M8 12h8" stroke={color} strokeWidth={STROKE} strokeLinecap="round" />
    </>
  ),
  'close-circle': (color: string) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path
        d="M8.5 8.5l7 7M15.5 8.5l-7 7"
        stroke="#FFFFFF"
        strokeWidth={STROKE}
        strokeLinecap="round"
      />
    </>
  ),
} satisfies Record<string, IconDraw>;

export type ChatIconName = keyof typeof GLYPHS;

export const ChatIcon = glyphIcon(GLYPHS, 'chat-icon-');
