/*
 * Draws the small icons of the AI gift sheets as vector shapes on one 24-unit grid, so a size
 * changes the scale and leaves the coordinates alone. Paint is either set on the frame and
 * inherited by the shapes, or set on a shape directly.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Line, Path, Rect, type SvgProps } from 'react-native-svg';

interface IconProps {
  /**
   * Side of the square icon. Stroke widths scale with it: a width of 2 at size 12 is drawn 1 point
   * wide.
   */
  size?: number;
  color: string;
}

/** The 24-point frame; paint given to it reaches every shape inside. */
function Frame({ size, children, ...paint }: { size: number; children: ReactNode } & SvgProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...paint}>
      {children}
    </Svg>
  );
}

/**
 * `fill: 'none'` is needed because SVG shapes are filled with black unless told otherwise.
 */
const outline = (color: string, strokeWidth: number) => ({
  fill: 'none',
  stroke: color,
  strokeWidth,
});

/**
 * The prop is renamed to `outlined` inside, since under its own name it would hide the `outline`
 * helper called here.
 */
export function SparklesIcon({
  size = 16,
  color,
  outline: outlined = false,
}: IconProps & { outline?: boolean }) {
  const paint = outlined ? outline(color, 1.6) : { fill: color };
  return (
    <Frame size={size}>
      <Path d="M10 2l2.2 6.3L18.5 10.5l-6.3 2.2L10 19l-2.2-6.3L1.5 10.5l6.3-2.2z" {...paint} />
      <Path d="M19 14l1 2.6 2.6 1-2.6 1-1 2.6-1-2.6-2.6-1 2.6-1z" {...paint} />
    </Frame>
  );
}

export function HourglassIcon({ size = 16, color }: IconProps) {
  return (
    <Frame size={size} {...outline(color, 1.8)}>
      <Path d="M6 2h12M6 22h12M7 2c0 6 10 6 10 10S7 16 7 22M17 2c0 6-10 6-10 10s10 4 10 10" />
    </Frame>
  );
}

export function PlayIcon({ size = 10, color }: IconProps) {
  return (
    <Frame size={size}>
      <Path d="M6 3l15 9-15 9z" fill={color} />
    </Frame>
  );
}

/**
 * Lines enclose no area, so a stroke alone is enough.
 */
export function CloseIcon({ size = 14, color }: IconProps) {
  return (
    <Frame size={size} stroke={color} strokeWidth={2.4}>
      <Line x1="5" y1="5" x2="19" y2="19" />
      <Line x1="19" y1="5" x2="5" y2="19" />
    </Frame>
  );
}

export function PencilIcon({ size = 12, color }: IconProps) {
  return (
    <Frame size={size} {...outline(color, 2)}>
      <Path d="M4 20h4L19 9l-4-4L4 16z" />
    </Frame>
  );
}

/**
 * The `testID` travels through the frame's remaining props to the `Svg` element.
 */
export function DiamondIcon({ size = 12, color }: IconProps) {
  return (
    <Frame size={size} testID="icon-diamond">
      <Path d="M6 3h12l4 6-10 12L2 9z" fill={color} />
    </Frame>
  );
}

export function GiftIcon({ size = 16, color }: IconProps) {
  return (
    <Frame size={size} {...outline(color, 1.8)}>
      <Rect x="3" y="8" width="18" height="5" />
      <Path d="M5 13v8h14v-8M12 8v13M12 8c-2-4-6-4-6-1.5S10 8 12 8c2 0 6 1 6-1.5S14 4 12 8" />
    </Frame>
  );
}

/**
 * The circle is all stroke: radius 0.1 with a stroke of 1.6 shows as a dot 1.8 units wide.
 */
export function CameraOffIcon({ size = 36, color }: IconProps) {
  return (
    <Frame size={size} {...outline(color, 1.6)}>
      <Rect x="2" y="6" width="14" height="12" rx="2" />
      <Path d="M16 10l6-3v10l-6-3" />
      <Line x1="2" y1="2" x2="22" y2="22" />
      <Circle cx="9" cy="12" r="0.1" />
    </Frame>
  );
}
