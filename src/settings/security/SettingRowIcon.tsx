import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export type SettingRowIconName =
  'phone' | 'key' | 'edit' | 'flag' | 'person-remove' | 'location' | 'eye-off' | 'chevron';

const STROKE = {
  fill: 'none',
  strokeWidth: 1.6,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** Outline icons of the account and privacy rows, drawn on a 24-point grid. */
export const SettingRowIcon = memo(function SettingRowIcon({
  name,
  size,
  color,
}: {
  name: SettingRowIconName;
  size: number;
  color: string;
}) {
  const stroke = { ...STROKE, stroke: color };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'phone' && (
        <>
          <Rect x={7} y={3} width={10} height={18} rx={2} {...stroke} />
          <Path d="M11 18h2" {...stroke} />
        </>
      )}
      {name === 'key' && (
        <>
          <Circle cx={8} cy={14} r={4} {...stroke} />
          <Path d="M11 11l8-8M16 6l2 2M14 8l2 2" {...stroke} />
        </>
      )}
      {name === 'edit' && <Path d="M4 20h4L19 9l-4-4L4 16v4zM13 7l4 4" {...stroke} />}
      {name === 'flag' && <Path d="M5 21V4M5 4h12l-2 4 2 4H5" {...stroke} />}
      {name === 'person-remove' && (
        <>
          <Circle cx={10} cy={8} r={4} {...stroke} />
          <Path d="M3 20c0-3.9 3.1-6 7-6s7 2.1 7 6M16 11h6" {...stroke} />
        </>
      )}
      {name === 'location' && (
        <>
          <Path d="M12 21s-7-6.2-7-11a7 7 0 0114 0c0 4.8-7 11-7 11z" {...stroke} />
          <Circle cx={12} cy={10} r={2.5} {...stroke} />
        </>
      )}
      {name === 'eye-off' && (
        <Path
          d="M3 3l18 18M10.6 6.1A9.6 9.6 0 0112 6c5 0 9 6 9 6a15 15 0 01-3 3.4M6.6 7.6C4.4 9.2 3 12 3 12s4 6 9 6c1.3 0 2.5-.4 3.6-1"
          {...stroke}
        />
      )}
      {name === 'chevron' && <Path d="M9 5l7 7-7 7" {...stroke} />}
    </Svg>
  );
});
