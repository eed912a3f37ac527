/*
 * Shows a modal layer in which the user picks one of the offered settlement periods and then
 * confirms or cancels. It holds no state: the choice goes out through `onChoose` and returns as
 * `period`, and the owner decides when the layer is visible.
 */
import { Pressable, Text, View } from 'react-native';

import { TapButton } from '@/base/ui/TapButton';

import { goldStyles as s } from './goldStyles';

/**
 * Days offered, sent as `settleTime` once confirmed. The dialog's sentence names 1 and 3 as the
 * limits in fixed text, so a change here needs one there too.
 */
const PERIODS = [1, 2, 3];

/** The union settlement period, agreed with the union, chosen before the application goes out. */
export function SettlePeriodDialog({
  visible,
  period,
  onChoose,
  onCancel,
  onConfirm,
}: {
  visible: boolean;
  /**
   * Null means nothing has been chosen yet; no day is preselected.
   */
  period: number | null;
  onChoose(days: number): void;
  onCancel(): void;
  onConfirm(): void;
}) {
  // The choice lives with the owner, so hiding the dialog does not clear it; the owner resets it
  // before showing the dialog again.
  if (!visible) return null;
  // Compared with null and not by truthiness, so the test asks just whether a choice was made.
  // Until then the confirm button is disabled.
  const chosen = period !== null;
  return (
    <View style={s.dialogLayer}>
      <Pressable style={s.backdrop} accessibilityLabel="关闭" onPress={onCancel} />
      <View style={s.dialog}>
        <Text style={s.dialogTitle}>公会提醒</Text>
        <Text style={s.dialogText}>
          需与公会自行沟通结算周期，并由用户自行选择结算周期天数，最小为1，最大为3
        </Text>
        <View style={s.choices} accessibilityRole="radiogroup">
          {PERIODS.map((days) => (
            <Pressable
              key={days}
              accessibilityRole="radio"
              accessibilityState={{ checked: period === days }}
              onPress={() => onChoose(days)}
              style={[s.choice, period === days && s.choiceOn]}
            >
              <Text style={s.choiceText}>{`${days}天`}</Text>
            </Pressable>
          ))}
        </View>
        <View style={s.dialogButtons}>
          <Pressable
            accessibilityRole="button"
            onPress={onCancel}
            style={[s.dialogButton, s.dialogCancel]}
          >
            <Text style={s.dialogCancelText}>取消</Text>
          </Pressable>
          <TapButton
            disabled={!chosen}
            onPress={onConfirm}
            style={s.dialogButton}
            disabledStyle={s.dialogButtonDisabled}
          >
            <Text style={s.dialogButtonText}>确定</Text>
          </TapButton>
        </View>
      </View>
    </View>
  );
}
