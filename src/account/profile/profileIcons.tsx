import { Circle, Path } from 'react-native-svg';

import { strokeIcon, svgIcon } from '@/base/icons/AppIcon';
import { iconStroke } from '@/base/styles/iconStroke';

export const RefreshIcon = strokeIcon(['M20 12a8 8 0 1 1-2.34-5.66', 'M20 4v5h-5'], 'icon-refresh');

export const ChevronRightIcon = strokeIcon(['M9 6l6 6-6 6'], 'icon-chevron-right');

export const MaleIcon = svgIcon(
  (color) => (
    <>
      <Circle cx={10} cy={14} r={6} {...iconStroke(color)} />
      <Path d="M14.5 9.5L20 4M15 4h5v5" {...iconStroke(color)} />
    </>
  ),
  'icon-male',
);

export const FemaleIcon = svgIcon(
  (color) => (
    <>
      <Circle cx={12} cy={9} r={6} {...iconStroke(color)} />
      <Path d="M12 15v7M9 19h6" {...iconStroke(color)} />
    </>
  ),
  'icon-female',
);
