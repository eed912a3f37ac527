import { type StyleProp, View, type ViewStyle } from 'react-native';

import { settingsIcon } from '@/settings/settingsGlyphs';

import type { VerificationRowKey } from './verificationCenterRows';
import { VerificationPageStyles, VerificationTheme } from './verificationStyles';

/** Outline glyphs of the verification rows; the security row wears the settings shield. */
export const VerificationRowIcon = settingsIcon<VerificationRowKey | 'camera'>(
  'verification-row-icon-',
);

/** The round badge over a verification form, its glyph in the accent colour. */
export function VerificationHero({
  name,
  size,
  style,
}: {
  name: VerificationRowKey | 'camera';
  size: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      style={style ? [VerificationPageStyles.heroIcon, style] : VerificationPageStyles.heroIcon}
    >
      <VerificationRowIcon name={name} size={size} color={VerificationTheme.accentStrong} />
    </View>
  );
}
