import Svg, { Path } from 'react-native-svg';

const FLAME = 'M12 2c1 4 5 6 5 11a5 5 0 0 1-10 0c0-2 1-4 2-5 0 2 1 3 2 3 0-4-1-6 1-9z';

/** The flame before a heat value; the outline marks an empty list. */
export function FlameIcon({
  size,
  color,
  outline = false,
}: {
  size: number;
  color: string;
  outline?: boolean;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {outline ? (
        <Path d={FLAME} fill="none" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      ) : (
        <Path d={FLAME} fill={color} />
      )}
    </Svg>
  );
}
