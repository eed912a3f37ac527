/*
 * Draws the call glyphs as SVG: `CallIcon` picks a function from `GLYPHS` by name, calls it with
 * the colour and scales the result through the `viewBox`. The names it accepts are the table's own
 * keys, so a new glyph needs only a new entry.
 */
import { memo, type ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The call screen's and the incoming card's glyphs, drawn on a 24 by 24 grid. */
const STROKE = 1.8;

/**
 * `fill="none"` matters because SVG paths fill black by default, which would close the open arcs.
 * The stroke is in grid units and scales with the icon: at size 28 it is 1.8 × 28 / 24 = 2.1 wide.
 */
const line = (d: string, color: string) => (
  <Path
    d={d}
    fill="none"
    stroke={color}
    strokeWidth={STROKE}
    strokeLinecap="round"
    strokeLinejoin="round"
  />
);

/**
 * `satisfies` checks each entry yet keeps the literal keys; a `Record<string, …>` annotation would
 * widen `CallIconName` to any string.
 */
const GLYPHS = {
  mic: (color: string) => (
    <>
      <Rect x={9} y={2.5} width={6} height={12} rx={3} fill={color} />
      {line('M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7', color)}
    </>
  ),
  'mic-off': (color: string) => (
    <>
      <Rect x={9} y={2.5} width={6} height={12} rx={3} fill={color} opacity={0.5} />
      {line('M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7M4 3l16 18', color)}
    </>
  ),
  speaker: (color: string) => (
    <>
      <Path d="M4 9h4l5-4v14l-5-4H4z" fill={color} />
      {line('M16 9a4 4 0 0 1 0 6M18.5 6.5a7.5 7.5 0 0 1 0 11', color)}
    </>
  ),
  'speaker-off': (color: string) => (
    <>
      <Path d="M4 9h4l5-4v14l-5-4H4z" fill={color} opacity={0.5} />
      {line('M16 9.5l5 5M21 9.5l-5 5', color)}
    </>
  ),
  handset: (color: string) => (
    <Path
      d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.46.57 3.6a1 1 0 0 1-.25 1z"
      fill={color}
    />
  ),
  gift: (color: string) => (
    <>
      <Rect x={3.5} y={8} width={17} height={4} rx={1} fill={color} />
      <Rect x={5} y={12} width={14} height={8.5} rx={1} fill={color} opacity={0.85} />
      {line(
        'M12 8v12.5M12 8C10 4 6.5 4.5 7.5 7c.4 1 2.5 1 4.5 1zM12 8c2-4 5.5-3.5 4.5-1-.4 1-2.5 1-4.5 1z',
        color,
      )}
      <Circle cx={12} cy={8} r={0.5} fill={color} />
    </>
  ),
} satisfies Record<string, (color: string) => ReactElement>;

export type CallIconName = keyof typeof GLYPHS;

/**
 * The props are all plain values, so `memo`'s shallow comparison can skip renders. A `rotate` of 0
 * sets no transform; 135 becomes `135deg`, clockwise.
 */
export const CallIcon = memo(function CallIcon({
  name,
  size = 28,
  color = '#FFFFFF',
  rotate = 0,
}: {
  name: CallIconName;
  size?: number;
  color?: string;
  rotate?: number;
}) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={rotate ? { transform: [{ rotate: `${rotate}deg` }] } : undefined}
    >
      {GLYPHS[name](color)}
    </Svg>
  );
});
