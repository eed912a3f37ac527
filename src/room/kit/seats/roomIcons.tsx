/*
 * Draws the room's line icons as SVG paths on a shared 24 by 24 grid. The size sets both sides of
 * the square, so the view box scales the path coordinates with it, and the color reaches each path
 * through one stroke helper. The components hold no state.
 */
import Svg, { Path } from 'react-native-svg';

import { iconStroke } from '@/app/styles/iconStroke';

export interface RoomIconProps {
  size: number;
  color: string;
}

/**
 * The result is spread onto each Path, so a change here reaches every icon below.
 */
export const stroke = (color: string) => iconStroke(color);

/**
 * The slash runs from (4, 4) to (20, 20) and comes last, because later SVG siblings paint over
 * earlier ones.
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

/**
 * Both sound waves are centred on y = 12: the inner spans 8.5 to 15.5, the outer 6 to 18.
 */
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

/** Two speech bubbles: the room's chat list. */
export function ChatListIcon({ size, color }: RoomIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-chat-list">
      <Path d="M3 5h12v8H8l-3 3v-3H3z" {...stroke(color)} />
      <Path d="M18 9h3v8h-2v3l-3-3h-5v-1" {...stroke(color)} />
    </Svg>
  );
}

export function SofaIcon({ size, color }: RoomIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-sofa">
      <Path d="M6 11V8a2 2 0 0 1 2-2h8a2 2 0 0 1 2 2v3" {...stroke(color)} />
      <Path
        d="M4 11a2 2 0 0 1 2 2v1h12v-1a2 2 0 1 1 2 2v2H4v-2a2 2 0 0 1 0-4zM6 17v2M18 17v2"
        {...stroke(color)}
      />
    </Svg>
  );
}
