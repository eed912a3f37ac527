/*
 * Shows the dialog that asks how many of a good to exchange, with the cost worked out as the user
 * types. It keeps no state of its own: the count text and the submitting flag come from the owner,
 * and edits go back through callbacks. Confirming checks the text and then either shows a toast or
 * hands the count to the config's `onConfirm`, along with the calls to mark the dialog busy and to
 * close it. From there the handler decides when the dialog goes away.
 */
import { Image } from 'expo-image';
import { useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors, MorePageTheme as T, Spacing } from '@/base/styles';
import { pillButtonStyles } from '@/base/styles/dialogs';
import { showToast } from '@/base/toast';
import { PillButton } from '@/base/ui/PillButton';
import { CenteredKeyboardAwareView } from '@/base/sheets';

import {
  checkCount,
  cleanCountText,
  countFigures,
  MAX_COUNT_DIGITS,
  type LuckyExchangeOverlayConfig,
} from './exchangeCount';

export interface ExchangeCountOverlayProps {
  config: LuckyExchangeOverlayConfig;
  countText: string;
  /**
   * While true, the input, the confirm button and closing by the backdrop are all locked.
   */
  submitting: boolean;
  /**
   * Receives text that has already been through `cleanCountText`, never the raw input.
   */
  onChangeCount: (text: string) => void;
  setSubmitting: (flag: boolean) => void;
  close: () => void;
}

/** The count dialog a root tab opens over the whole shop and then drives while it asks. */
export function ExchangeCountOverlay({
  config,
  countText,
  submitting,
  onChangeCount,
  setSubmitting,
  close,
}: ExchangeCountOverlayProps) {
  const input = useRef<TextInput>(null);
  // Worked out on each render from the current text, so cost and maximum follow every keystroke.
  const figures = countFigures(config, countText);

  const confirm = () => {
    // The keyboard's done key also lands here and does not pass through the disabled button, so
    // the guard has to be repeated.
    if (submitting) return;
    const checked = checkCount(config, countText);
    // The check returns either a toast or a count; a toast keeps the dialog open with the text as
    // typed.
    if ('toast' in checked) {
      showToast(checked.toast);
      return;
    }
    Keyboard.dismiss();
    // Neither busy nor closed is set here. A handler that sends a request must call
    // `setSubmitting(true)` itself, or a second press would confirm again, and without a handler
    // the dialog just stays open.
    config.onConfirm?.(checked.count, { setSubmitting, close });
  };

  // The backdrop fills the screen behind the panel. The centring view above it uses `box-none`, so
  // touches beside the panel fall through and close the dialog.
  return (
    <View style={StyleSheet.absoluteFill} testID="exchange-count-overlay">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        accessibilityLabel="关闭"
        onPress={() => {
          // Closing now would hide an exchange that is still being answered.
          if (submitting) return;
          Keyboard.dismiss();
          close();
        }}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <CenteredKeyboardAwareView visible inputRef={input} style={styles.panel}>
          <Text style={styles.title}>{config.title}</Text>
          {config.imageUrl ? (
            <Image
              source={{ uri: config.imageUrl }}
              style={styles.picture}
              contentFit="contain"
              cachePolicy="disk"
            />
          ) : null}
          <Text style={styles.line}>{figures.availableText}</Text>
          <Text style={styles.cost}>{figures.costLine}</Text>
          <View style={styles.inputRow}>
            <TextInput
              ref={input}
              testID="exchange-count-input"
              style={styles.input}
              value={countText}
              editable={!submitting}
              keyboardType="number-pad"
              returnKeyType="done"
              placeholder="请输入兑换数量"
              maxLength={MAX_COUNT_DIGITS}
              onChangeText={(text) => onChangeCount(cleanCountText(text))}
              onSubmitEditing={confirm}
            />
            <Text style={styles.largest}>{`最大${figures.largest}`}</Text>
          </View>
          <Text style={styles.notice}>{`注:成功兑换后，将无法退还${figures.currency}`}</Text>
          <PillButton
            disabled={submitting}
            onPress={confirm}
            label={submitting ? '兑换中' : '确定'}
            look={confirmLook}
            style={styles.button}
          />
        </CenteredKeyboardAwareView>
      </View>
    </View>
  );
}

/**
 * Width is 86% of the screen up to 360, so the panel stays narrow on tablets.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: '86%',
    maxWidth: 360,
    padding: Spacing.lg,
    borderRadius: T.radius,
    backgroundColor: T.panel,
    alignItems: 'center',
    rowGap: Spacing.sm,
  },
  title: { fontSize: 17, fontWeight: '600', color: T.textPrimary, textAlign: 'center' },
  picture: { width: 96, height: 96 },
  line: { fontSize: 13, color: T.textSecondary },
  cost: { fontSize: 14, color: T.accent },
  inputRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: Spacing.md,
    borderRadius: 22,
    backgroundColor: T.surface,
  },
  input: { flex: 1, fontSize: 15, color: T.textPrimary, paddingVertical: Spacing.sm },
  largest: { fontSize: 13, color: T.textSecondary },
  notice: { fontSize: 12, color: T.textSecondary },
  button: { alignSelf: 'stretch' },
});

/**
 * Built once at module level, so the button gets the same look object on every render.
 */
const confirmLook = pillButtonStyles(
  { minHeight: 44 },
  {
    fill: T.primaryButton,
    disabledFill: T.disabledButton,
    text: Colors.textOnDarkBackground,
    disabledText: T.disabledButtonText,
  },
);
