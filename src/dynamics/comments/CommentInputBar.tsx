/*
 * Renders the comment composer: a text field, a cancel button while a reply target is set, and a
 * send button. The parent receives the trimmed text through onSubmit and reaches back through the
 * ref to focus or clear the field. Sending does not empty the field, so the parent must call clear
 * once the comment is up; after a failure the text is still there for another try.
 */
import { forwardRef, memo, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors, DynamicDetailStyles, Typography } from '@/base/styles';
import { TapButton } from '@/base/ui/TapButton';
import { CloseIconButton } from '@/base/ui/CloseIconButton';

export interface CommentInputBarHandle {
  focus(): void;
  clear(): void;
}

export interface CommentInputBarProps {
  /**
   * null means a plain comment. The checks compare with null, so an empty name would still show
   * the reply form.
   */
  replyName: string | null;
  submitting: boolean;
  onSubmit: (text: string) => void;
  onCancelReply: () => void;
  bottomInset: number;
}

/** Holds the typed text itself, so typing redraws the bar and nothing else. */
export const CommentInputBar = memo(
  forwardRef<CommentInputBarHandle, CommentInputBarProps>(function CommentInputBar(props, ref) {
    const { replyName, submitting, onSubmit, onCancelReply, bottomInset } = props;
    const [text, setText] = useState('');
    const input = useRef<TextInput>(null);
    // Without a dependency list the handle is rebuilt on each render, which is harmless because it
    // uses only the ref and the state setter.
    useImperativeHandle(ref, () => ({
      focus: () => input.current?.focus(),
      clear: () => setText(''),
    }));
    const trimmed = text.trim();
    const canSend = trimmed !== '' && !submitting;
    // The keyboard's send key does not go through the button's disabled state, so canSend is
    // checked here as well.
    const send = () => {
      if (canSend) onSubmit(trimmed);
    };
    // The bottom padding is the larger of the inset and 8: an inset of 0 gives 8, one of 34 gives
    // 34. The submit behaviour keeps the field focused after the keyboard's send key.
    return (
      <View style={[styles.bar, { paddingBottom: Math.max(bottomInset, 8) }]}>
        <TextInput
          ref={input}
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder={replyName !== null ? `回复 ${replyName}` : '友善评论，文明发言'}
          placeholderTextColor={Colors.textHint}
          returnKeyType="send"
          onSubmitEditing={send}
          submitBehavior="submit"
        />
        {replyName !== null ? (
          <CloseIconButton
            onPress={onCancelReply}
            hitSlop={8}
            label="取消回复"
            color={Colors.textSecondary}
          />
        ) : null}
        <TapButton
          style={styles.send}
          disabledStyle={DynamicDetailStyles.sendButtonDisabled}
          onPress={send}
          disabled={!canSend}
        >
          <Text style={styles.sendText}>{submitting ? '发送中' : '发送'}</Text>
        </TapButton>
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
    backgroundColor: Colors.background,
  },
  input: {
    ...Typography.body,
    flex: 1,
    minHeight: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: Colors.backgroundLight,
  },
  send: {
    minWidth: 60,
    minHeight: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  sendText: { ...Typography.bodyBold, color: Colors.iconWhite },
});
