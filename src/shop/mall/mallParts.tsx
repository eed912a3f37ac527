/*
 * Holds the pieces the malls have in common: the balance card with its shortcuts, the exchange
 * button and the shared style sheets. The components keep no state: the caller passes in finished
 * texts and flags, and presses go back through callbacks. The style objects are built once when
 * the module loads, so every card reuses the same ones and their order in the module matters where
 * one reads another.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pillButtonStyles } from '@/base/styles/dialogs';
import { FitText } from '@/base/ui/FitText';
import { PillButton } from '@/base/ui/PillButton';
import { AppIcon, type AppIconName } from '@/base/icons/AppIcon';
import { MorePageStyles, MorePageTheme as T, Spacing } from '@/base/styles';
import type { TextChoiceLook } from '@/base/ui/TextChoice';

/**
 * K narrows the keys to a mall's own set, so its onAction handler is checked against exactly those
 * keys. A key also serves as the React key and must be unique within one list.
 */
export interface MallAction<K extends string = string> {
  key: K;
  label: string;
  icon: AppIconName;
}

/** The balance of a mall with its shortcuts (none in reduced mode). */
export function MallBalanceCard<K extends string>({
  label,
  amount,
  testID,
  actions,
  onAction,
}: {
  label: string;
  /**
   * Already formatted by the caller; the card does no conversion of units.
   */
  amount: string;
  testID?: string;
  /**
   * Null drops the whole shortcut row, including its top margin; an empty array would still render
   * the empty row.
   */
  actions: readonly MallAction<K>[] | null;
  onAction: (key: K) => void;
}) {
  // The amount is set at size 28 with a minimum scale of 0.6, which puts the smallest size at
  // 16.8.
  return (
    <View style={styles.balance}>
      <Text style={mallStyles.muted}>{label}</Text>
      <FitText style={styles.balanceText} minimumFontScale={0.6} testID={testID}>
        {amount}
      </FitText>
      {actions ? (
        <View style={styles.actions}>
          {actions.map((action) => (
            <Pressable key={action.key} style={styles.action} onPress={() => onAction(action.key)}>
              <View style={styles.actionIcon}>
                <AppIcon name={action.icon} size={20} color={T.accent} />
              </View>
              <Text style={mallStyles.small}>{action.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Built once at module load rather than per render, as a grid shows many of these buttons.
 */
const exchangeLook = pillButtonStyles(
  { minHeight: 32 },
  {
    fill: T.primaryButton,
    disabledFill: T.disabledButton,
    text: T.textOnAccent,
    disabledText: T.disabledButtonText,
    fontSize: 14,
  },
);

/** A goods card's exchange button; its text tells why it is off. */
export function MallExchangeButton({
  label,
  disabled,
  onPress,
}: {
  label: string;
  /**
   * Independent of the label: the button does not derive one from the other, so the caller has to
   * change both together.
   */
  disabled: boolean;
  onPress: () => void;
}) {
  return <PillButton label={label} disabled={disabled} onPress={onPress} look={exchangeLook} />;
}

/** The looks both malls' goods grids share. */
export const mallStyles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  muted: { fontSize: 13, color: T.textSecondary },
  small: { fontSize: 12, color: T.textPrimary },
  row: { paddingHorizontal: 16, columnGap: 16, marginBottom: 16 },
  card: {
    padding: 12,
    borderRadius: T.radius,
    backgroundColor: T.panel,
    borderWidth: 1,
    borderColor: T.border,
    rowGap: 6,
  },
  picture: { width: '100%' },
  name: { fontSize: 14, color: T.textPrimary, minHeight: 38 },
  price: { fontSize: 14, fontWeight: '600', color: T.accent },
  empty: { textAlign: 'center', marginTop: 48, color: T.textSecondary },
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: T.radius,
    backgroundColor: T.accentSoft,
  },
  retryText: { fontSize: 14, color: T.accent },
});

/**
 * Must stay above mallWordLook, which reads pageWord while the module loads; the components read
 * their styles only when they render.
 */
const styles = StyleSheet.create({
  balance: {
    padding: Spacing.md,
    borderRadius: T.radius,
    backgroundColor: T.surface,
    rowGap: Spacing.xs,
  },
  balanceText: { fontSize: 28, fontWeight: '700', color: T.textPrimary },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Spacing.sm },
  action: { alignItems: 'center', rowGap: 4, flex: 1 },
  actionIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: T.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pageWord: { fontSize: 15, fontWeight: '500', color: T.textSecondary },
});

/** The malls' word tabs: a plain word, the page's accent while chosen. */
export const mallWordLook: TextChoiceLook = {
  box: undefined,
  text: styles.pageWord,
  textOn: MorePageStyles.tabTextActive,
};
