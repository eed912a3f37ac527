import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '@/base/styles';
import { MainTabMetrics } from '@/base/styles/mainTab';
import { isMainTabVectorIconName, MAIN_TAB_ICON_PATHS } from './mainTabIconPaths';

export interface MainTabVectorIconProps {
  name: string;
  size?: number;
  color?: string;
}

/** One of the five tab icons; a single form whose colour tells whether its tab is shown. */
export const MainTabVectorIcon = memo(function MainTabVectorIcon({
  name,
  size = MainTabMetrics.iconSize,
  color = Colors.mainTabInactive,
}: MainTabVectorIconProps) {
  if (!isMainTabVectorIconName(name)) return null;
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID={`main-tab-icon-${name}`}>
      <Path d={MAIN_TAB_ICON_PATHS[name]} fill={color} fillRule="evenodd" clipRule="evenodd" />
    </Svg>
  );
});
