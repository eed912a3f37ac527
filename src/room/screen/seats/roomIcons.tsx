/*
 * Draws the small line icons of the seats as SVG paths. They share a 24 by 24 view box and one
 * stroke style, so the caller's size scales shape and line together: the 2-wide line is 2 at size
 * 24 and 1 at size 12.
 */
import Svg, { Path } from 'react-native-svg';

export interface RoomIconProps {
  size: number;
  color: string;
}

/**
 * With fill set to none only the outlines show, so an icon takes its whole look from the one
 * colour.
 */
export const stroke = (color: string) => ({
  stroke: color,
  strokeWidth: 2,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

/**
 * crossed adds a diagonal line over the same microphone, so both states keep the same size and
 * position.
 */
export function MicIcon({ size, color, crossed = false }: RoomIconProps & { crossed?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3a3 3 0 0 0-3 3v6a3 3 0 0 0 6 0V6a3 3 0 0 0-3-3z" {...stroke(color)} />
      <Path d="M5 11a7 7 0 0 0 14 0M12 18v3M9 21h6" {...stroke(color)} />
      {crossed ? <Path d="M4 4l16 16" {...stroke(color)} /> : null}
    </Svg>
  );
}

export function ChevronDownIcon({ size, color }: RoomIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 9l6 6 6-6" {...stroke(color)} />
    </Svg>
  );
}

export function SpeakerIcon({ size, color }: RoomIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 9v6h4l5 4V5L8 9H4z" {...stroke(color)} />
      <Path d="M16.5 8.5a5 5 0 0 1 0 7M19 6a8.5 8.5 0 0 1 0 12" {...stroke(color)} />
    </Svg>
  );
}

export function CloseIcon({ size, color }: RoomIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" {...stroke(color)} />
    </Svg>
  );
}
