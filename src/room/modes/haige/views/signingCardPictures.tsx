/*
 * Draws four fixed vector shapes as stateless components. Each takes one size for both width and
 * height, and the viewBox scales the drawing to it. The diamond and ribbon use a 100-unit grid
 * with set colours, while the check and sparkle use a 24-unit grid and a colour the caller may
 * override.
 */
import Svg, { Path, Polygon } from 'react-native-svg';

/** Our own pictures of the signing card, drawn to size so no emoji font is needed. */

export function DiamondPicture({ size }: { size: number }) {
  // Later polygons paint over earlier ones, so the full outline has to come before the facets.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="signing-card-diamond">
      <Polygon points="22,22 78,22 96,42 50,92 4,42" fill="#5EC8FF" />
      <Polygon points="22,22 36,42 4,42" fill="#9BE0FF" />
      <Polygon points="78,22 64,42 96,42" fill="#2FA8F0" />
      <Polygon points="22,22 78,22 64,42 36,42" fill="#B8EBFF" />
      <Polygon points="36,42 64,42 50,92" fill="#8AD8FF" />
      <Polygon points="4,42 36,42 50,92" fill="#3DB4F5" />
    </Svg>
  );
}

export function RibbonPicture({ size }: { size: number }) {
  // The square knot comes last so that it covers the loops' meeting point at 50,50 and the tops of
  // both tails.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="signing-card-ribbon">
      <Path d="M50 50 L14 26 Q6 50 14 74 Z" fill="#FF5C8A" />
      <Path d="M50 50 L86 26 Q94 50 86 74 Z" fill="#FF5C8A" />
      <Path d="M44 54 L30 92 L42 86 L48 96 L52 56 Z" fill="#E23C6C" />
      <Path d="M56 54 L70 92 L58 86 L52 96 L48 56 Z" fill="#E23C6C" />
      <Path d="M40 40 H60 V60 H40 Z" fill="#FF8AAE" />
    </Svg>
  );
}

export function CheckPicture({ size, color = '#22C55E' }: { size: number; color?: string }) {
  // The stroke width is in viewBox units, so at size 48 the line is 6 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function SparklePicture({ size, color = '#FFE9A8' }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 1 L14.2 9.8 L23 12 L14.2 14.2 L12 23 L9.8 14.2 L1 12 L9.8 9.8 Z" fill={color} />
    </Svg>
  );
}
