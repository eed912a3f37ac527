/*
 * Shows three wheels over a dimmed backdrop and holds the chosen year, month and day as one
 * selection. A wheel reports a new value, the selection is updated with the day kept inside the
 * month, and the day wheel's rows follow from it. Confirming checks the optional latest date,
 * hands the formatted text to the flow service and then starts the exit animation. Pressing the
 * backdrop starts the same exit without handing anything over.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showToast } from '@/base/toast';
import { Colors, Spacing } from '@/base/styles';
import { type BottomSheetNavigation, useBottomSheetTransition } from '@/base/sheets';
import {
  DEFAULT_MIN_YEAR,
  type DateParts,
  daysInMonth,
  formatDateParts,
  initialSelection,
  localMidnight,
  parseDateValue,
  range,
} from './datePickerDates';
import { DatePickerFlowService } from './DatePickerFlowService';
import { PICKER_EDGE_SPACE, PICKER_ROW_HEIGHT, PickerColumn } from './PickerColumn';

export interface DatePickerParams {
  /** "YYYY-MM-DD"; today when absent or malformed. */
  initialDate?: string;
  /**
   * First year offered; DEFAULT_MIN_YEAR when absent.
   */
  minYear?: number;
  /**
   * Last year offered; the current year when absent. A value below minYear leaves the year wheel
   * without rows.
   */
  maxYear?: number;
  title?: string;
  /** Latest date that may be confirmed; an empty text sets no limit. */
  maxDate?: string;
  /**
   * Shown when the selection lies after maxDate; an absent or empty text gives way to the default
   * message.
   */
  maxDateErrorMessage?: string;
}

export interface DatePickerScreenProps {
  route?: { name?: string; params?: DatePickerParams | null };
  navigation: BottomSheetNavigation;
}

const DEFAULT_DATE_PICKER_TITLE = '选择日期';
const DEFAULT_MAX_DATE_ERROR = '选择的日期超出范围';
/** How far the panel slides, before the bottom inset. */
const SHEET_SLIDE = 384 + Spacing.md;
/**
 * Used on both sides of the header, so the empty left box balances the confirm button and the
 * title stays centred.
 */
const CONFIRM_WIDTH = 56;

/**
 * Year, month and day wheels in a bottom sheet. The caller draws it in a layer of its own and
 * hears of the confirmed date through `DatePickerFlowService`.
 */
export function DatePickerScreen({ route, navigation }: DatePickerScreenProps) {
  const params = route?.params ?? {};
  const insets = useSafeAreaInsets();
  // The panel's bottom padding grows with the inset, so the slide grows by the same amount. Header
  // and wheels take 52 + 220 = 272 points, less than the 384 in SHEET_SLIDE, so the panel ends up
  // wholly below the edge.
  const {
    backdropAnimatedStyle: backdropStyle,
    panelAnimatedStyle: panelStyle,
    closePanel,
    isClosingRef,
  } = useBottomSheetTransition({ navigation, exitTranslateY: SHEET_SLIDE + insets.bottom });
  // Takes no argument, so the backdrop's press event is not passed on to closePanel.
  const close = () => closePanel();
  // The initialiser runs on the first render only; route params that change later do not move the
  // selection.
  const [selection, setSelection] = useState<DateParts>(() =>
    initialSelection(params.initialDate, params.minYear, params.maxYear),
  );

  const years = useMemo(
    () => range(params.minYear ?? DEFAULT_MIN_YEAR, params.maxYear ?? new Date().getFullYear()),
    [params.minYear, params.maxYear],
  );
  const months = useMemo(() => range(1, 12), []);
  // The list gets shorter or longer with the month: 29 rows for February 2000, 28 for February
  // 2001.
  const days = useMemo(
    () => range(1, daysInMonth(selection.year, selection.month)),
    [selection.year, selection.month],
  );

  // The day is lowered in the same update as the year. Otherwise 29 February 2000 would become a
  // 29th that 2001 lacks, and the day wheel would fall back to its first row while the selection
  // still held 29.
  const changeYear = (year: number) =>
    setSelection((s) => ({ ...s, year, day: Math.min(s.day, daysInMonth(year, s.month)) }));
  // A lowered day is not restored: 31 March turns into 30 April, and going on to May keeps the
  // 30th.
  const changeMonth = (month: number) =>
    setSelection((s) => ({ ...s, month, day: Math.min(s.day, daysInMonth(s.year, month)) }));
  // Needs no bound, since the day wheel offers only days of the current month.
  const changeDay = (day: number) => setSelection((s) => ({ ...s, day }));

  const confirm = () => {
    // The button can still be pressed during the exit animation; without this check a date could
    // be delivered after the user had dismissed the sheet.
    if (isClosingRef.current) return;
    const { maxDate } = params;
    if (typeof maxDate === 'string' && maxDate !== '') {
      // Both sides are reduced to local midnight, so whole days are compared and the limit itself
      // is accepted. A malformed maxDate counts as today.
      if (localMidnight(selection) > localMidnight(parseDateValue(maxDate))) {
        showToast(params.maxDateErrorMessage || DEFAULT_MAX_DATE_ERROR);
        // The sheet stays open and the callback stays registered, so the user can pick another
        // date and confirm again.
        return;
      }
    }
    // The callback runs synchronously, before the exit starts. The returned flag is not used: the
    // sheet closes even when no callback was waiting.
    DatePickerFlowService.invokeConfirm(formatDateParts(selection));
    close();
  };

  // The band comes before the wheels so that the rows are drawn over it, and it ignores touches.
  return (
    <View style={StyleSheet.absoluteFill} testID="date-picker">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}>
        <Pressable
          testID="date-picker-backdrop"
          accessibilityLabel="关闭"
          style={StyleSheet.absoluteFill}
          onPress={close}
        />
      </Animated.View>
      <Animated.View
        style={[styles.panel, { paddingBottom: insets.bottom + Spacing.md }, panelStyle]}
      >
        <View style={styles.header}>
          <View style={styles.headerSide} />
          <Text style={styles.title} numberOfLines={1}>
            {params.title || DEFAULT_DATE_PICKER_TITLE}
          </Text>
          <Pressable
            testID="date-picker-confirm"
            accessibilityRole="button"
            style={styles.headerSide}
            onPress={confirm}
          >
            <Text style={styles.confirmText}>确定</Text>
          </Pressable>
        </View>
        <View style={styles.wheels}>
          <View pointerEvents="none" style={styles.band} />
          {(
            [
              ['year', years, '年', changeYear],
              ['month', months, '月', changeMonth],
              ['day', days, '日', changeDay],
            ] as const
          ).map(([part, values, suffix, onChange]) => (
            <PickerColumn
              key={part}
              testID={`date-picker-${part}`}
              values={values}
              selected={selection[part]}
              suffix={suffix}
              onChange={onChange}
            />
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The band starts 88 points down and is 44 high, covering 88 to 132 of the 220-point wheels. It
 * lines up with the middle row only while the wheels container has no vertical padding.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: Colors.modalBackdrop },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: Spacing.md,
    borderTopRightRadius: Spacing.md,
    backgroundColor: Colors.background,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: Spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  headerSide: { width: CONFIRM_WIDTH, alignItems: 'flex-end', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '600',
    color: Colors.textPrimary,
  },
  confirmText: { fontSize: 16, fontWeight: '600', color: Colors.primary },
  wheels: { flexDirection: 'row', paddingHorizontal: Spacing.md },
  band: {
    position: 'absolute',
    left: Spacing.md,
    right: Spacing.md,
    top: PICKER_EDGE_SPACE,
    height: PICKER_ROW_HEIGHT,
    borderRadius: Spacing.sm,
    backgroundColor: Colors.backgroundLight,
  },
});
