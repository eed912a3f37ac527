/*
 * Two vector drawings for the home tab bar. Both draw in fixed view-box coordinates that the Svg
 * scales to the size it is given, so shapes can be edited without touching the layout.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { HomeTheme } from '@/base/styles';

/** The magnifier of the room-search button. */
export function SearchIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2} />
      <Path d="M15.5 15.5L20 20" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The first stroke runs at the upper left and the second at the lower right of the 96 by 60 box,
 * which leaves the middle free for the title. Each string also serves as a React key, so no two
 * may be equal.
 */
const LOOSE_STROKES = ['M10 24Q14 12 30 10', 'M62 52Q80 50 86 38'];

/** Two loose strokes around the selected title and two sparks at its upper right. */
export function SelectionDecoration() {
  const color = HomeTheme.selectionDecorationColor;
  return (
    <Svg
      width={HomeTheme.indicatorWidth}
      height={HomeTheme.selectionDecorationHeight}
      viewBox="0 0 96 60"
      fill="none"
    >
      {LOOSE_STROKES.map((d) => (
        <Path key={d} d={d} stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
      ))}
      <Path d="M80 6L81.6 10.4L86 12L81.6 13.6L80 18L78.4 13.6L74 12L78.4 10.4Z" fill={color} />
      <Path d="M90 18L90.9 20.1L93 21L90.9 21.9L90 24L89.1 21.9L87 21L89.1 20.1Z" fill={color} />
    </Svg>
  );
}
