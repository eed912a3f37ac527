import { Fragment, useImperativeHandle, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { TapButton } from '@/base/ui/TapButton';

import { useSlideSheet } from './slideSheet';

export interface SlideSheetHandle {
  open(): void;
  close(): void;
  /** Gone at once, without the animation. */
  hide(): void;
}

/** Each page draws the sheet in its own colours and sizes. */
interface SlideActionStyles {
  backdrop: StyleProp<ViewStyle>;
  sheet: StyleProp<ViewStyle>;
  group: StyleProp<ViewStyle>;
  item: StyleProp<ViewStyle>;
  itemText: StyleProp<TextStyle>;
  divider: StyleProp<ViewStyle>;
}

interface SlideAction {
  label: string;
  onPress(): void;
  /** The sheet goes at once before the action, which opens a page over it. */
  atOnce?: boolean;
  disabled?: boolean;
}

export interface SlideActionSheetProps {
  ref?: Ref<SlideSheetHandle>;
  testID: string;
  backdropTestID?: string;
  styles: SlideActionStyles;
  /** How far below its place the sheet starts. */
  offset: number;
  bottomInset: number;
  actions: readonly SlideAction[];
  /** Rows after the actions, in the same group. */
  more?: (hide: () => void) => ReactNode;
}

/** A group of actions and a cancel row, sliding up over a dimmed page. */
export function SlideActionSheet(props: SlideActionSheetProps) {
  const { ref, testID, backdropTestID, styles, offset, bottomInset, actions, more } = props;
  const { shown, progress, open, close, hide } = useSlideSheet();
  useImperativeHandle(ref, () => ({ open, close, hide }), [open, close, hide]);
  const backdrop = useAnimatedStyle(() => ({ opacity: progress.value }));
  const sheet = useAnimatedStyle(() => ({
    transform: [{ translateY: offset * (1 - progress.value) }],
  }));
  if (!shown) return null;
  const extra = more?.(hide);
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdrop]}>
        <Pressable
          accessibilityLabel="关闭"
          style={StyleSheet.absoluteFill}
          onPress={close}
          testID={backdropTestID}
        />
      </Animated.View>
      <Animated.View style={[styles.sheet, { paddingBottom: bottomInset + 8 }, sheet]}>
        <View style={styles.group}>
          {actions.map((action, index) => (
            <Fragment key={action.label}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <TapButton
                disabled={action.disabled}
                style={styles.item}
                onPress={() => {
                  if (action.atOnce) hide();
                  else close();
                  action.onPress();
                }}
              >
                <Text style={styles.itemText}>{action.label}</Text>
              </TapButton>
            </Fragment>
          ))}
          {extra ? (
            <>
              <View style={styles.divider} />
              {extra}
            </>
          ) : null}
        </View>
        <Pressable accessibilityRole="button" style={[styles.group, styles.item]} onPress={close}>
          <Text style={styles.itemText}>取消</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}
