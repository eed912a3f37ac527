import Svg, { Path, Rect } from 'react-native-svg';

import { iconStroke } from '@/app/styles/iconStroke';

interface IconProps {
  size?: number;
  color: string;
}

export function ChevronUpIcon({ size = 12, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-chevron-up">
      <Path d="M6 15l6-6 6 6" {...iconStroke(color)} />
    </Svg>
  );
}

/** The sound-wave currency: a beamed pair of notes. */
export function SoundWaveIcon({ size = 14, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-sound-wave">
      <Path d="M9 18V5l11-2v13" {...iconStroke(color)} />
      <Path
        d="M9 18a3 3 0 1 1-3-3 3 3 0 0 1 3 3zM20 16a3 3 0 1 1-3-3 3 3 0 0 1 3 3z"
        fill={color}
      />
    </Svg>
  );
}

export function LockIcon({ size = 16, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-lock">
      <Rect x={5} y={11} width={14} height={10} rx={2} fill={color} />
      <Path d="M8 11V8a4 4 0 0 1 8 0v3" {...iconStroke(color)} />
    </Svg>
  );
}

export function ChevronLeftIcon({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-chevron-left">
      <Path d="M15 6l-6 6 6 6" {...iconStroke(color)} />
    </Svg>
  );
}

export function LightningIcon({ size = 12, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-lightning">
      <Path d="M13 2L4 14h7l-1 8 9-12h-7z" fill={color} />
    </Svg>
  );
}
