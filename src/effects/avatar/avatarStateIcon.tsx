/*
 * Chooses the icon laid over an avatar for its away or mic state and draws it as stroked SVG
 * paths.
 */
import Svg, { Path } from 'react-native-svg';

import { Colors } from '@/base/styles';
import { iconStroke } from '@/base/styles/iconStroke';

export type AvatarStateIconName = 'cloud-offline-outline' | 'mic-off';

const CLOSE_MIC = 3;

/** Away wins over a closed mic; an open or unknown mic shows nothing. */
export function getOverlayIconName(
  absent: unknown,
  voiceState: unknown,
): AvatarStateIconName | null {
  // Only the boolean `true` counts as away; other truthy values fall through to the mic check.
  if (absent === true) return 'cloud-offline-outline';
  // `Number` lets the text "3" match as well as the number.
  if (voiceState !== null && voiceState !== undefined && Number(voiceState) === CLOSE_MIC) {
    return 'mic-off';
  }
  return null;
}

const PATHS: Record<AvatarStateIconName, string[]> = {
  'cloud-offline-outline': [
    'M7 18h10a4 4 0 0 0 .6-7.96A6 6 0 0 0 6.2 9.1 4.5 4.5 0 0 0 7 18z',
    'M4 4l16 16',
  ],
  'mic-off': [
    'M12 3a3 3 0 0 0-3 3v6a3 3 0 0 0 6 0V6a3 3 0 0 0-3-3z',
    'M5 11a7 7 0 0 0 14 0M12 18v3M9 21h6',
    'M4 4l16 16',
  ],
};

/**
 * Each path's text is its React key, so an icon's list must not repeat a path.
 */
export function AvatarStateIcon({ name, size }: { name: AvatarStateIconName; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" opacity={0.96} testID={`icon-${name}`}>
      {PATHS[name].map((d) => (
        <Path key={d} d={d} {...iconStroke(Colors.textOnDarkBackground)} />
      ))}
    </Svg>
  );
}
