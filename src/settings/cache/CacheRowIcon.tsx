import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

const STROKE = {
  fill: 'none',
  strokeWidth: 1.6,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** Outline icons of the cache rows, drawn on a 24-point grid. */
export const CacheRowIcon = memo(function CacheRowIcon({
  name,
  size,
  color,
}: {
  name: 'image' | 'music' | 'gift' | 'sparkle';
  size: number;
  color: string;
}) {
  const stroke = { ...STROKE, stroke: color };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'image' && (
        <>
          <Rect x={3} y={5} width={18} height={14} rx={2} {...stroke} />
          <Circle cx={9} cy={10} r={1.5} {...stroke} />
          <Path d="M21 16l-5-5-8 8" {...stroke} />
        </>
      )}
      {name === 'music' && (
        <>
          <Path d="M9 18V5l11-2v13" {...stroke} />
          <Circle cx={6.5} cy={18} r={2.5} {...stroke} />
          <Circle cx={17.5} cy={16} r={2.5} {...stroke} />
        </>
      )}
      {name === 'gift' && (
        <>
          <Rect x={4} y={9} width={16} height={11} rx={1.5} {...stroke} />
          <Path
            d="M3 9h18M12 9v11M12 9c-2-4-6-4-6-1.5S9 9 12 9c3 0 6 0 6-1.5S14 5 12 9"
            {...stroke}
          />
        </>
      )}
      {name === 'sparkle' && (
        <Path
          d="M12 3l1.8 5.2L19 10l-5.2 1.8L12 17l-1.8-5.2L5 10l5.2-1.8L12 3zM18 16l.8 2.2L21 19l-2.2.8L18 22l-.8-2.2L15 19l2.2-.8z"
          {...stroke}
        />
      )}
    </Svg>
  );
});
