import { StyleSheet } from 'react-native';

import { DeviceService } from '@/base/device/DeviceService';
import { SettingsTheme as T, Spacing } from '@/base/styles';
import { pillButton } from '@/shop/pillButton';

/** False only when the device facts say this is no real phone. */
export const isRealPhone = (): boolean => DeviceService.getDeviceInfo()?.isDevice !== false;

/** The look the gift pages share: panels on a scrolled page and one wide button. */
export const giftStyles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: Spacing.md, rowGap: Spacing.md },
  panel: { padding: Spacing.md, borderRadius: 12, backgroundColor: T.panel, rowGap: Spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: Spacing.md },
  picture: { width: 80, height: 80, borderRadius: 8 },
  muted: { fontSize: 13, lineHeight: 19, color: T.textMuted },
  button: pillButton(46, T.primaryButton),
});
