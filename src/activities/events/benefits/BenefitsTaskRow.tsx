/*
 * Draws one benefits task as a row with an icon, its texts, reward chips, a progress figure and
 * one or two buttons. The status read from the entry drives the rest: it picks the figure, the
 * main button's text, whether that button can be pressed and what a press does. A claim goes up
 * through the parent's callback, while a task still in progress is handed to the action service.
 * The row keeps no state of its own, so the busy texts follow the parent's flags.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { AppIcon, type AppIconName } from '@/base/icons/AppIcon';
import { BenefitsStyles as styles, BenefitsTheme as theme } from '@/base/styles/benefits';
import { TapButton, TapButtonText } from '@/base/ui/TapButton';
import { formatTaskRewards, type BenefitsTaskDefinition } from './catalogue';
import { BenefitsTaskActionService } from './BenefitsTaskActionService';
import { taskStatusOf, type BenefitsTaskEntry } from './taskState';

/**
 * Checked before the fallback on type, so club task 6001 gets the microphone and not the people
 * icon.
 */
const MIC_TASKS = new Set([2004, 2028, 6001, 6005, 6008, 6010, 6021, 6022]);
/**
 * Mixes a daily task (2019) with two club tasks; ids are unique across types, so one set can serve
 * both.
 */
const HEART_TASKS = new Set([2019, 6014, 6015]);

/**
 * The id decides first and the type only when no id rule matches: 6002 falls through to 'people',
 * 2011 to 'gift'.
 */
function getTaskIcon(definition: BenefitsTaskDefinition): AppIconName {
  const { id } = definition;
  if (id === 2001) return 'chat-bubble';
  if (MIC_TASKS.has(id)) return 'mic';
  if (HEART_TASKS.has(id)) return 'heart';
  if (id === 2021 || id === 2022) return 'gamepad';
  // 3 is the club type; daily and new-user tasks share the gift.
  return definition.type === 3 ? 'people' : 'gift';
}

/** The main button's text and whether it may be pressed, by status. */
function getTaskAction(status: number | null, taskId: unknown) {
  if (status === 2) return { text: '领取', enabled: true };
  if (status === 3) return { text: '已完成', enabled: false };
  // When `canGoComplete` turns the id down, status 1 falls through to the disabled text below.
  if (status === 1 && BenefitsTaskActionService.canGoComplete(taskId)) {
    return { text: '去完成', enabled: true };
  }
  // Also catches a null status and any other number, so a state this code does not know cannot be
  // pressed.
  return { text: '进行中', enabled: false };
}

const NO_REWARD_TEXT = '完成后领取奖励';

export interface BenefitsTaskRowProps {
  entry: BenefitsTaskEntry;
  definition: BenefitsTaskDefinition;
  first: boolean;
  withBossCurrency: boolean;
  claiming: boolean;
  /**
   * Blocks the main button as well as marking the coupon button busy, so a claim cannot start
   * while a coupon is being used.
   */
  quickFinishing: boolean;
  /**
   * Alone decides whether the coupon button is drawn; the row does not look at
   * `definition.isCoupons`.
   */
  showCoupon: boolean;
  onClaim(entry: BenefitsTaskEntry): void;
  onQuickFinish(taskId: number): void;
}

/**
 * `memo` compares props shallowly, so a redraw is skipped only while the entry, the definition and
 * both callbacks keep their identity.
 */
export const BenefitsTaskRow = memo(function BenefitsTaskRow({
  entry,
  definition,
  first,
  withBossCurrency,
  claiming,
  quickFinishing,
  showCoupon,
  onClaim,
  onQuickFinish,
}: BenefitsTaskRowProps) {
  const status = taskStatusOf(entry);
  const done = status === 3;
  const rewardText = formatTaskRewards(definition, withBossCurrency);
  // Undoes the two-space join of `formatTaskRewards`: '音浪+300  积分+150' becomes two chips.
  // Splitting an empty line would give one blank chip, hence the fallback text.
  const chips = rewardText === '' ? [NO_REWARD_TEXT] : rewardText.split(/ {2,}/);
  // Status 1 shows the entry's own count, capped at the target: a `finishCount` of 5 for a target
  // of 3 reads 3/3, and a missing or non-numeric one reads 0/3.
  const progress =
    status === 1 ? Math.min(Number(entry.finishCount) || 0, definition.count) : definition.count;
  const action = getTaskAction(status, definition.id);
  const text = claiming ? '领取中' : action.text;
  // A running claim leaves the status at 2, so `action.enabled` stays true and the flags have to
  // block a second press.
  const disabled = !action.enabled || claiming || quickFinishing;
  // Tests the same statuses that `getTaskAction` enables; a new pressable status has to be added
  // in both places.
  const press = () => {
    if (status === 2) onClaim(entry);
    else if (status === 1) void BenefitsTaskActionService.goComplete(definition.id);
  };
  return (
    <View style={[styles.taskRow, first && styles.taskFirst]}>
      <View style={[styles.taskIcon, done && styles.taskIconComplete]}>
        <AppIcon
          name={getTaskIcon(definition)}
          size={theme.taskGlyphSize}
          color={done ? theme.muted : theme.accent}
        />
      </View>
      <View style={styles.taskCopy}>
        <Text style={styles.taskTitle}>{definition.name}</Text>
        <Text style={styles.taskDescription}>{definition.description}</Text>
        <View style={styles.taskRewards}>
          {chips.map((chip) => (
            <Text
              key={chip}
              style={[
                styles.taskReward,
                chip.startsWith('音浪') && styles.taskRewardSound,
                chip.startsWith('积分') && styles.taskRewardPoints,
              ]}
            >
              {chip}
            </Text>
          ))}
        </View>
      </View>
      <View style={styles.taskAction}>
        <Text
          style={[styles.taskProgress, status === 2 && styles.taskProgressClaimable]}
          accessibilityLabel={`进度${progress}/${definition.count}`}
        >
          {`${progress}/${definition.count}`}
        </Text>
        <TapButton
          accessibilityLabel={`${definition.name}，${text}`}
          disabled={disabled}
          disabledLabelStyle={styles.taskButtonTextDisabled}
          onPress={press}
          style={styles.taskButton}
          disabledStyle={styles.taskButtonDisabled}
        >
          <TapButtonText style={styles.taskButtonText}>{text}</TapButtonText>
        </TapButton>
        {showCoupon ? (
          <TapButton
            accessibilityLabel={`${definition.name}，使用速通券`}
            busy={quickFinishing}
            onPress={() => onQuickFinish(definition.id)}
            style={[styles.taskButton, styles.taskButtonSecondary]}
          >
            <Text style={[styles.taskButtonText, styles.taskButtonTextSecondary]}>
              {quickFinishing ? '使用中' : '使用速通券'}
            </Text>
          </TapButton>
        ) : null}
      </View>
    </View>
  );
});
