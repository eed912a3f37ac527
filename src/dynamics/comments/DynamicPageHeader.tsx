/*
 * Draws a fixed three-part row of back button, titles and a caller-supplied action. The two outer
 * boxes share one width and the middle one takes the rest, which keeps the title centred whether
 * or not an action is given. Pressing back goes straight to the navigation module, so a page needs
 * no handler of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { goBack } from '@/base/navigation/navigation';
import { BackIconButton } from '@/base/icons/BackIconButton';
import { Colors, Typography } from '@/base/styles';

/**
 * Used for the back button and the right box alike; giving them different widths would push the
 * title off centre.
 */
const HEADER_SIDE = 64;

export interface DynamicPageHeaderProps {
  title: string;
  /**
   * An empty string counts as absent, so no blank second line is drawn.
   */
  subtitle?: string;
  /** The right side; an empty space of the same width when absent. */
  right?: ReactNode;
  /**
   * Turns the back icon and the title white; the subtitle keeps its hint colour.
   */
  dark?: boolean;
}

/** Back, a centred title and one action, as the dynamics pages show them. */
export function DynamicPageHeader({
  title,
  subtitle,
  right,
  dark = false,
}: DynamicPageHeaderProps) {
  const color = dark ? Colors.iconWhite : Colors.textPrimary;
  return (
    <View style={styles.header}>
      <BackIconButton
        style={styles.side}
        onPress={() => goBack()}
        hitSlop={8}
        size={24}
        color={color}
      />
      <View style={styles.titles}>
        <Text style={[styles.title, { color }]} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 8 },
  side: { width: HEADER_SIDE, minHeight: 40, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  titles: { flex: 1, alignItems: 'center' },
  title: { ...Typography.bodyBold, fontSize: 17 },
  subtitle: { ...Typography.caption, color: Colors.textHint },
});
