/*
 * Lays out the settings rows. A section stacks its children in one panel, and a row puts its icon,
 * texts and right-hand part inside a single tap button.
 */
import { Children, Fragment, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { TapButton } from '@/base/ui/TapButton';
import {
  SettingsPageStyles as styles,
  SettingsPageTheme as theme,
} from '@/settings/settingsPageStyles';
import { SettingRowIcon, type SettingRowIconName } from './SettingRowIcon';

/** A titled group of rows with a divider between them. */
export function SettingSection({ title, children }: { title: string; children: ReactNode }) {
  // toArray drops false and null, so a row hidden by a condition leaves no stray divider: three
  // children with one false give two rows and one divider.
  const rows = Children.toArray(children);
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.group}>
        {rows.map((row, index) => (
          <Fragment key={index}>
            {row}
            {index < rows.length - 1 && <View style={styles.divider} />}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/** An icon, a title (and subtitle), and at the right `right` or a forward arrow. */
export function SettingRow({
  icon,
  title,
  subtitle,
  right,
  danger = false,
  onPress,
  busy = false,
  testID,
}: {
  icon: SettingRowIconName;
  title: string;
  /**
   * Only undefined counts as no subtitle; even an empty text makes the row tall.
   */
  subtitle?: string;
  /**
   * The arrow appears only for null or undefined, so passing false leaves the right side empty.
   */
  right?: ReactNode;
  danger?: boolean;
  onPress?: () => void;
  /** Its setting is still loading: the row waits, as it is. */
  busy?: boolean;
  testID?: string;
}) {
  // Colours the leading icon only; the title turns red through its own style, and the arrow stays
  // secondary.
  const color = danger ? theme.danger : theme.textPrimary;
  return (
    <TapButton
      testID={testID}
      busy={busy}
      onPress={onPress}
      style={[styles.item, subtitle !== undefined && styles.itemTall]}
    >
      <View style={styles.icon}>
        <SettingRowIcon name={icon} size={theme.itemIconSize} color={color} />
      </View>
      <View style={styles.itemText}>
        <Text style={[styles.itemTitle, danger && styles.dangerText]} numberOfLines={1}>
          {title}
        </Text>
        {subtitle !== undefined && <Text style={styles.itemSubtitle}>{subtitle}</Text>}
      </View>
      {right ?? (
        <SettingRowIcon name="chevron" size={theme.chevronSize} color={theme.textSecondary} />
      )}
    </TapButton>
  );
}
