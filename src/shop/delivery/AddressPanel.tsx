/*
 * Draws a pressable panel with the delivery address of an exchange, or a hint when there is none.
 * It holds no state: the caller owns the address and decides what a press does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/base/icons/AppIcon';
import { SettingsTheme as T, Spacing } from '@/base/styles';

import { formatAddressDetail, type DeliveryAddress } from './addressRules';

/** The "收货信息" panel: the address, or `emptyText` without one; a tap opens the list. */
export function AddressPanel({
  address,
  emptyText,
  onPress,
}: {
  /**
   * Null selects the hint. In an address that is present, an empty name or phone number is shown
   * as "--", so the line keeps its two parts.
   */
  address: DeliveryAddress | null;
  emptyText: string;
  /**
   * Called for a press anywhere on the panel, with or without an address, so an address already
   * chosen can be changed too.
   */
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.panel} onPress={onPress}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>收货信息</Text>
        <AppIcon name="forward" size={16} color={T.chevron} />
      </View>
      {address ? (
        <>
          <Text style={styles.line}>{`${address.name || '--'}  ${address.phoneId || '--'}`}</Text>
          <Text style={styles.muted} numberOfLines={2}>
            {formatAddressDetail(address)}
          </Text>
        </>
      ) : (
        <Text style={styles.muted}>{emptyText}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { padding: Spacing.md, borderRadius: 12, backgroundColor: T.panel, rowGap: Spacing.sm },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 15, fontWeight: '600', color: T.textPrimary },
  line: { fontSize: 14, color: T.textPrimary },
  muted: { fontSize: 13, lineHeight: 19, color: T.textMuted },
});
