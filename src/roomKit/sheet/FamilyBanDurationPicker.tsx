/*
 * Draws a sheet with a title, a confirm button and one row per duration, and holds no choice of
 * its own. A tap on a row goes to the host through `onChange`, and the mark moves only when the
 * host passes the new `value` back. Confirming and dismissing are separate callbacks, and
 * confirming leaves the sheet up until the host sets `visible` to false.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readNumber } from '@/base/format/numberText';
import { AppIcon } from '@/base/icons/AppIcon';
import { Colors, RoomLightOverlayTheme, Spacing } from '@/base/styles';

import { InsetLayerSheet, insetSheetTitleStyle } from './insetLayerSheet';

export interface FamilyBanDurationPickerProps {
  visible: boolean;
  /**
   * The current choice in whatever form the host has it; `readNumber` turns it into a number
   * before it is compared.
   */
  value: unknown;
  /**
   * Minutes, shown in the given order. They serve as React keys too, so they must be distinct; an
   * empty list leaves just the header.
   */
  options?: readonly number[];
  bottomInset?: number;
  onChange: (option: number) => void;
  /**
   * Carries no value: the host has to use the option it last stored from `onChange`.
   */
  onConfirm: () => void;
  /**
   * Runs on a backdrop tap, not when the host itself hides the sheet.
   */
  onClose: () => void;
}

/** Chooses the minutes of a mute; the host sends, and hides the sheet when it accepted. */
export function FamilyBanDurationPicker({
  visible,
  value,
  options = [],
  bottomInset = 0,
  onChange,
  onConfirm,
  onClose,
}: FamilyBanDurationPickerProps) {
  const selected = readNumber(value);
  return (
    <InsetLayerSheet
      visible={visible}
      height={284}
      bottomInset={bottomInset}
      zIndex={24}
      backdropColor={Colors.modalBackdropSoft}
      onUserClose={onClose}
      panelStyle={styles.panel}
      testID="ban-duration-picker"
    >
      {() => (
        <>
          <View style={styles.header}>
            <View style={styles.side} />
            <Text style={insetSheetTitleStyle}>设置禁言时长</Text>
            <Pressable accessibilityRole="button" style={styles.confirm} onPress={onConfirm}>
              <Text style={styles.confirmText}>确定</Text>
            </Pressable>
          </View>
          {options.map((option) => {
            // Both sides go through `readNumber`, so the strict comparison is between results of
            // the same conversion.
            const on = readNumber(option) === selected;
            return (
              <Pressable
                key={option}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                style={[styles.option, on && styles.optionOn]}
                onPress={() => onChange(option)}
              >
                <Text
                  style={[styles.optionText, on && styles.optionTextOn]}
                >{`${option}分钟`}</Text>
                {on ? (
                  <View style={styles.check}>
                    <AppIcon name="check" size={18} color={Colors.primary} />
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </>
      )}
    </InsetLayerSheet>
  );
}

/**
 * `side` is an empty box as wide as `confirm`, 60 each, which keeps the flexible title between
 * them centred on the panel. `minHeight` holds the panel at 260 when there are few rows.
 */
const styles = StyleSheet.create({
  panel: { minHeight: 260 },
  header: { height: 60, flexDirection: 'row', alignItems: 'center' },
  side: { width: 60 },
  confirm: { width: 60, height: 40, justifyContent: 'center', alignItems: 'flex-end' },
  confirmText: { fontWeight: '700', color: Colors.primary, fontSize: 15 },
  option: {
    height: 48,
    borderRadius: 12,
    marginBottom: Spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: RoomLightOverlayTheme.border,
  },
  optionOn: { borderColor: Colors.primary, backgroundColor: Colors.primarySoft },
  optionText: { fontSize: 15, color: RoomLightOverlayTheme.textSecondary },
  optionTextOn: { color: RoomLightOverlayTheme.textPrimary, fontWeight: '700' },
  check: { marginLeft: 6 },
});
