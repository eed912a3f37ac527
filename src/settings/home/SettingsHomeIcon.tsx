import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { SettingsHomeIconName } from './settingsHomeSections';

const STROKE = {
  fill: 'none',
  strokeWidth: 1.6,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** Outline icons of the settings rows, drawn on a 24-point grid. */
export const SettingsHomeIcon = memo(function SettingsHomeIcon({
  name,
  size,
  color,
}: {
  name: SettingsHomeIconName | 'chevron' | 'document' | 'list';
  size: number;
  color: string;
}) {
  const stroke = { ...STROKE, stroke: color };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`settings-home-icon-${name}`}>
      {name === 'shield' && (
        <>
          <Path d="M12 3l7 3v5c0 4.5-3 8.2-7 10-4-1.8-7-5.5-7-10V6l7-3z" {...stroke} />
          <Path d="M9 12l2 2 4-4" {...stroke} />
        </>
      )}
      {name === 'sliders' && (
        <>
          <Path d="M4 7h9M17 7h3M4 17h3M11 17h9" {...stroke} />
          <Circle cx={15} cy={7} r={2} {...stroke} />
          <Circle cx={9} cy={17} r={2} {...stroke} />
        </>
      )}
      {name === 'cube' && (
        <>
          <Path d="M12 3l8 4.5v9L12 21l-8-4.5v-9L12 3z" {...stroke} />
          <Path d="M4 7.5l8 4.5 8-4.5M12 12v9" {...stroke} />
        </>
      )}
      {name === 'help' && (
        <>
          <Circle cx={12} cy={12} r={9} {...stroke} />
          <Path d="M9.5 9.5a2.5 2.5 0 114 2c-.9.6-1.5 1.1-1.5 2.2M12 17h.01" {...stroke} />
        </>
      )}
      {name === 'information' && (
        <>
          <Circle cx={12} cy={12} r={9} {...stroke} />
          <Path d="M12 11v6M12 7.5h.01" {...stroke} />
        </>
      )}
      {name === 'trash' && (
        <>
          <Path d="M4 7h16M9 7V4.5h6V7" {...stroke} />
          <Rect x={6} y={7} width={12} height={13} rx={2} {...stroke} />
          <Path d="M10 11v5M14 11v5" {...stroke} />
        </>
      )}
      {name === 'document' && (
        <>
          <Path d="M7 3h7l4 4v14H7V3z" {...stroke} />
          <Path d="M14 3v4h4M10 12h5M10 16h5" {...stroke} />
        </>
      )}
      {name === 'list' && (
        <Path d="M9 7h11M9 12h11M9 17h11M4.5 7h.01M4.5 12h.01M4.5 17h.01" {...stroke} />
      )}
      {name === 'chevron' && <Path d="M9 5l7 7-7 7" {...stroke} />}
    </Svg>
  );
});
