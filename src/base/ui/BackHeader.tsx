import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SettingsStyles, SettingsTheme } from '@/base/styles';

/**
 * The settings-look page header below the status bar: a back chevron, the title in one line and
 * an optional right slot (an empty spacer keeps the title centred without one).
 * `testIDPrefix` names the parts `<prefix>-back` and `<prefix>-title`.
 */
export function BackHeader({
  title,
  onBack,
  right,
  testIDPrefix,
}: {
  title: string;
  onBack: () => void;
  right?: ReactNode;
  testIDPrefix: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.headerArea, { paddingTop: insets.top }]}>
      <View style={SettingsStyles.header}>
        <Pressable
          testID={`${testIDPrefix}-back`}
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={8}
          onPress={onBack}
          style={SettingsStyles.backButton}
        >
          <View style={SettingsStyles.headerBackIcon}>
            <View style={styles.chevron} />
          </View>
        </Pressable>
        <Text style={SettingsStyles.headerTitle} numberOfLines={1} testID={`${testIDPrefix}-title`}>
          {title}
        </Text>
        <View style={right ? styles.headerRight : SettingsStyles.headerRightSpacer}>{right}</View>
      </View>
    </View>
  );
}

const chevronSize = SettingsTheme.headerBackIconSize * 0.42;

const styles = StyleSheet.create({
  headerArea: { backgroundColor: SettingsTheme.background },
  // A drawn "<": two borders of a square turned by 45 degrees.
  chevron: {
    width: chevronSize,
    height: chevronSize,
    marginLeft: chevronSize / 3,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: SettingsTheme.headerIcon,
    transform: [{ rotate: '45deg' }],
  },
  headerRight: {
    minWidth: SettingsTheme.headerSideWidth,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
});
