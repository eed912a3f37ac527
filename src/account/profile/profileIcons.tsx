import Svg, { Circle, Path } from 'react-native-svg';

import { iconStroke } from '@/app/styles/iconStroke';

interface IconProps {
  size: number;
  color: string;
}

export function RefreshIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-refresh">
      <Path d="M20 12a8 8 0 1 1-2.34-5.66" {...iconStroke(color)} />
      <Path d="M20 4v5h-5" {...iconStroke(color)} />
    </Svg>
  );
}

export function ChevronRightIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-chevron-right">
      <Path d="M9 6l6 6-6 6" {...iconStroke(color)} />
    </Svg>
  );
}

export function MaleIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-male">
      <Circle cx={10} cy={14} r={6} {...iconStroke(color)} />
      <Path d="M14.5 9.5L20 4M15 4h5v5" {...iconStroke(color)} />
    </Svg>
  );
}

export function FemaleIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-female">
      <Circle cx={12} cy={9} r={6} {...iconStroke(color)} />
      <Path d="M12 15v7M9 19h6" {...iconStroke(color)} />
    </Svg>
  );
}
