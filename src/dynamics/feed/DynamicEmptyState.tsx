/*
 * Renders a fixed placeholder for pages that have nothing to list.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '@/base/styles';

import { DynamicIcon, type DynamicIconName } from './DynamicIcon';

/** An icon in a tinted circle over a centred text. */
export function DynamicEmptyState({ icon, text }: { icon: DynamicIconName; text: string }) {
  // The circle is decoration, so both platforms' flags hide it from screen readers: the first
  // property works on iOS, the second on Android. Only the text is read out, and tests must
  // include hidden elements to find the icon.
  return (
    <View style={styles.box}>
      <View
        style={styles.circle}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <DynamicIcon name={icon} size={36} color={Colors.primary} />
      </View>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The radius is half the side; change 72 and 36 together to keep the circle round.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 48, paddingHorizontal: 24 },
  circle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primaryTint,
    marginBottom: 12,
  },
  text: { ...Typography.body, color: Colors.textHint, textAlign: 'center' },
});
