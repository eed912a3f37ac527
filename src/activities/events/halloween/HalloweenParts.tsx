/*
 * Supplies the sheet, tabs, button and loading states that give the Halloween screens one look.
 * The sheet and the button pass fixed look objects to the general activity components, while the
 * tabs and loading states draw themselves from the shared styles. Selection, loading and errors
 * all come in as props, so the calling screen owns them and reacts through the callbacks.
 */
import { memo, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BottomSheetNavigation } from '@/base/sheets';
import { RoomOverlayTheme as theme, Spacing } from '@/base/styles';

import { ActivityButton, type ActivityButtonLook } from '@/activities/events/ActivityButton';
import {
  ActivitySheet,
  type ActivityOverlayProps,
  sheetLook,
} from '@/activities/events/ActivitySheet';
import { HalloweenStyles as styles } from './halloweenStyles';

/** What both overlay stacks hand each Halloween sheet. */
export type HalloweenOverlayProps = ActivityOverlayProps;

interface SheetProps {
  navigation: BottomSheetNavigation;
  title: string;
  onHelp?: () => void;
  testID: string;
  children: ReactNode;
}

/**
 * Built once for the module, so every sheet and every render pass the same object.
 */
const LOOK = sheetLook(styles, theme.textSecondary);

/** The bottom panel of the three sheets: 80% of the height below the top inset. */
export function HalloweenSheet({ navigation, title, onHelp, testID, children }: SheetProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // With a height of 800 and a top inset of 50 the panel is 0.8 × 750 = 600 high. The same number
  // is the exit offset, so the two change together.
  const panelHeight = 0.8 * (height - insets.top);
  return (
    <ActivitySheet
      navigation={navigation}
      title={title}
      panelHeight={panelHeight}
      exitOffset={panelHeight}
      paddingBottom={Math.max(insets.bottom, Spacing.md)}
      look={LOOK}
      help={onHelp ? { label: '活动规则', side: 'left', onPress: onHelp } : undefined}
      testID={testID}
    >
      {children}
    </ActivitySheet>
  );
}

/**
 * Rendering is skipped only while all three props keep their identity; an `onChange` written
 * inline in the parent is new on each render.
 */
export const HalloweenTabs = memo(function HalloweenTabs({
  labels,
  value,
  onChange,
}: {
  labels: readonly string[];
  value: number;
  onChange: (tab: number) => void;
}) {
  return (
    <View style={styles.tabs}>
      {labels.map((label, index) => {
        // Tab values start at 1 while the index starts at 0, so the first label reports 1. Labels
        // also serve as keys and must differ within a row.
        const selected = value === index + 1;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={[styles.tab, selected && styles.tabSelected]}
            onPress={() => onChange(index + 1)}
          >
            <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const BUTTON_LOOK: ActivityButtonLook = {
  button: styles.button,
  off: styles.faded,
  label: styles.buttonText,
  spinnerColor: theme.background,
};

export function HalloweenButton(props: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
}) {
  return <ActivityButton {...props} look={BUTTON_LOOK} />;
}

/**
 * Loading takes precedence over an error, and an error over the empty text. The retry button
 * appears only when a handler is given, so a caller can leave it out for a list that is merely
 * empty.
 */
export function HalloweenLoadState({
  loading,
  error,
  onRetry,
  empty = '暂无数据',
}: {
  loading: boolean;
  error: string;
  onRetry?: () => void;
  empty?: string;
}) {
  return (
    <View style={styles.loadState}>
      {loading ? (
        <ActivityIndicator color={theme.accent} testID="halloween-loading" />
      ) : (
        <>
          <Text style={styles.loadText}>{error || empty}</Text>
          {onRetry ? <HalloweenButton label="重新加载" onPress={onRetry} /> : null}
        </>
      )}
    </View>
  );
}

/** The end of a paged list: a spinner while a later page loads, else its failure. */
export function HalloweenListEnd({
  loading,
  error,
  onRetry,
}: {
  loading: boolean;
  error: string;
  onRetry: () => void;
}) {
  // A retry in progress shows the spinner even if the previous error is still set.
  if (loading) {
    return (
      <View style={styles.listEnd}>
        <ActivityIndicator color={theme.accent} />
      </View>
    );
  }
  // With neither a load nor a failure the list ends without a footer.
  if (!error) return null;
  return (
    <View style={styles.listEnd}>
      <Text style={styles.loadText}>{error}</Text>
      <HalloweenButton label="重新加载" onPress={onRetry} />
    </View>
  );
}
