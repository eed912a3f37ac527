import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { SettingsHomeIcon } from '@/settings/home/SettingsHomeIcon';

import type { VerificationRowKey } from './verificationCenterRows';

const STROKE = {
  fill: 'none',
  strokeWidth: 1.6,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** Outline glyphs of the verification rows, drawn on a 24-point grid. */
export const VerificationRowIcon = memo(function VerificationRowIcon({
  name,
  size,
  color,
}: {
  name: VerificationRowKey | 'camera';
  size: number;
  color: string;
}) {
  if (name === 'security') return <SettingsHomeIcon name="shield" size={size} color={color} />;
  const stroke = { ...STROKE, stroke: color };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'phone' && (
        <>
          <Rect x={7} y={3} width={10} height={18} rx={2} {...stroke} />
          <Path d="M11 18h2" {...stroke} />
        </>
      )}
      {name === 'idCard' && (
        <>
          <Rect x={3} y={5} width={18} height={14} rx={2.5} {...stroke} />
          <Circle cx={9} cy={11} r={2} {...stroke} />
          <Path d="M6.5 16c.6-1.5 1.5-2.2 2.5-2.2s1.9.7 2.5 2.2M14 10h4M14 13.5h3" {...stroke} />
        </>
      )}
      {name === 'camera' && (
        <>
          <Path d="M4 8h3l1.5-2h7L17 8h3v11H4z" {...stroke} />
          <Circle cx={12} cy={13.5} r={3.5} {...stroke} />
        </>
      )}
      {name === 'alipay' && (
        <>
          <Rect x={3} y={6} width={18} height={13} rx={2.5} {...stroke} />
          <Path d="M3 10h18M16 14.5h2" {...stroke} />
        </>
      )}
      {name === 'anchor' && (
        <>
          <Rect x={9} y={3} width={6} height={11} rx={3} {...stroke} />
          <Path d="M6 11a6 6 0 0012 0M12 17v4M9 21h6" {...stroke} />
        </>
      )}
      {name === 'video' && (
        <>
          <Rect x={3} y={7} width={12} height={10} rx={2} {...stroke} />
          <Path d="M15 10.5l6-3.5v10l-6-3.5z" {...stroke} />
        </>
      )}
      {name === 'withdrawAgreement' && (
        <>
          <Path d="M7 3h7l4 4v14H7z" {...stroke} />
          <Path d="M14 3v4h4M10 12h5M10 16h5" {...stroke} />
        </>
      )}
    </Svg>
  );
});
