/*
 * Shows a static page with a title bar and a single line of text, whose back button calls the
 * navigation's goBack.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Spacing, Typography } from '@/base/styles';
import { deepFreeze } from '@/base/styles/freeze';

import { ChevronLeftIcon } from './giftPanelIcons';

export interface GiftShopScreenProps {
  /**
   * Going back is the sole navigation call made here, so a plain object with that method is
   * enough.
   */
  navigation: { goBack(): void };
}

/** The gift shop page: reachable by route only, nothing leads to it yet. */
export function GiftShopScreen({ navigation }: GiftShopScreenProps) {
  // The empty view after the title reuses the back button's 32-wide style. With space-between,
  // equal ends keep the title centred; without it the title would move to the right edge.
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <ChevronLeftIcon size={24} color={Colors.textPrimary} />
        </Pressable>
        <Text style={styles.title}>礼物商城</Text>
        <View style={styles.back} />
      </View>
      <View style={styles.body}>
        <Text style={styles.bodyText}>礼物商城 - 开发中</Text>
      </View>
    </View>
  );
}

const styles = deepFreeze(
  StyleSheet.create({
    page: { flex: 1, backgroundColor: Colors.background },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: Spacing.md,
      paddingVertical: Spacing.sm,
    },
    back: { width: 32 },
    title: { ...Typography.h3 },
    body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    bodyText: { ...Typography.body },
  }),
);
