/*
 * Draws a modal layer with one text field and hands what is typed to the remark service, under the
 * context the caller prepared. The text and the saving flag are state, from which each render
 * derives the counter and whether saving is possible. A save that succeeds shows a toast and
 * closes the dialog; one that fails shows the error's message and keeps the text for another try.
 * The backdrop, the back key and a finished save all leave through the same close function.
 */
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors, Spacing } from '@/base/styles';
import { pillButtonStyles } from '@/base/styles/dialogs';
import { showToast } from '@/base/toast';
import { CenteredKeyboardAwareView } from '@/base/sheets';
import { TapButton, TapButtonText } from '@/base/ui/TapButton';
import { keyboard } from '@/platform/keyboard';

import {
  codePointLength,
  REMARK_NAME_LIMIT,
  RemarkService,
  type RemarkContext,
  type RemarkServiceClass,
} from './RemarkService';

const ERROR_COLOUR = '#FF6B8A';

const savePill = pillButtonStyles(
  { height: 48 },
  {
    fill: Colors.primary,
    disabledFill: Colors.border,
    text: Colors.textOnDarkBackground,
    disabledText: Colors.textHint,
  },
);

/** @public The style table of the centred name-input dialogs; only the remark dialog draws with it so far. */
export const NameInputDialogStyles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.modalBackdrop },
  centre: { alignItems: 'center' },
  panel: {
    width: '86%',
    maxWidth: 360,
    padding: Spacing.md,
    borderRadius: 16,
    backgroundColor: Colors.backgroundCard,
  },
  title: { fontSize: 17, fontWeight: '600', color: Colors.textPrimary, textAlign: 'center' },
  subtitle: { marginTop: 6, fontSize: 12, color: Colors.textHint, textAlign: 'center' },
  fieldRow: {
    marginTop: Spacing.md,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 12,
    backgroundColor: Colors.primaryTint,
  },
  field: { flex: 1, fontSize: 15, color: Colors.textPrimary },
  counter: { fontSize: 12, color: Colors.textHint, marginLeft: 6 },
  counterOver: { color: ERROR_COLOUR },
  clear: { marginLeft: 6, fontSize: 16, color: Colors.textHint },
  save: { ...savePill.button, marginTop: Spacing.md },
  saveDisabled: savePill.disabled,
  saveText: savePill.text,
  saveTextDisabled: savePill.textDisabled,
});

const S = NameInputDialogStyles;

/** The centred dialog in which a remark is typed and saved. */
export function RemarkInputDialog({
  targetId,
  context,
  onClose,
  service = RemarkService,
}: {
  targetId: string;
  context: RemarkContext;
  onClose: () => void;
  service?: RemarkServiceClass;
}) {
  const [text, setText] = useState('');
  const [saving, setSaving] = useState(false);
  const inputRef = useRef<TextInput>(null);
  // A ref and not state, so that a save still waiting reads the present value, not the one
  // captured by the render that started it.
  const open = useRef(true);
  // Trimmed as the service trims it: "  小B " counts 2 of 6, and blanks alone count 0, which keeps
  // saving disabled.
  const count = codePointLength(text.trim());
  const canSave = count >= 1 && count <= REMARK_NAME_LIMIT && !saving;

  useEffect(() => {
    // Raised again here because React may clean up an effect and run it once more, as strict mode
    // does, while the ref keeps its value.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // The flag falls before onClose, so a save still running shows no toast and sets no state
  // afterwards. Closing does not cancel that save; the service may still store the remark.
  const close = () => {
    open.current = false;
    keyboard.dismissKeyboard();
    onClose();
  };

  // Without a dependency list the listener is replaced after each render, so the back key calls
  // the close that holds the latest onClose.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      // Tells the platform that the press is handled, so the screen below does not go back as
      // well.
      return true;
    });
    return () => subscription.remove();
  });

  const save = async () => {
    // The keyboard's done key calls this without passing through the button, so the limits and the
    // running save are checked here too.
    if (!canSave) return;
    setSaving(true);
    try {
      await service.saveRemark(targetId, text, context);
      // Closed while the save ran: the remark is stored, but a toast or a second onClose would
      // come too late.
      if (!open.current) return;
      showToast('备注成功');
      close();
    } catch (error) {
      if (open.current) showToast(error instanceof Error ? error.message : String(error));
    } finally {
      // After a success close() has already lowered the flag, so in practice this line enables the
      // form again after a failure.
      if (open.current) setSaving(false);
    }
  };

  return (
    <View style={S.layer}>
      <Pressable testID="remark-dialog-backdrop" style={S.backdrop} onPress={close} />
      <CenteredKeyboardAwareView visible inputRef={inputRef} style={S.centre}>
        <View style={S.panel}>
          <Text style={S.title}>备注昵称</Text>
          <Text style={S.subtitle}>请勿输入违规文字，否则将无法备注</Text>
          <View style={S.fieldRow}>
            <TextInput
              ref={inputRef}
              testID="remark-dialog-input"
              style={S.field}
              value={text}
              editable={!saving}
              onChangeText={setText}
              placeholder="请输入昵称"
              placeholderTextColor={Colors.textHint}
              returnKeyType="done"
              onSubmitEditing={() => void save()}
            />
            <Text style={[S.counter, count > REMARK_NAME_LIMIT && S.counterOver]}>
              {`${count}/${REMARK_NAME_LIMIT}`}
            </Text>
            {text ? (
              <Pressable
                accessibilityLabel="清除"
                onPress={() => {
                  // The text stays as it was submitted while a save runs, in step with the field
                  // not being editable then.
                  if (!saving) setText('');
                }}
              >
                <Text style={S.clear}>⊗</Text>
              </Pressable>
            ) : null}
          </View>
          <TapButton
            disabled={!canSave}
            disabledLabelStyle={S.saveTextDisabled}
            tapsWhileDisabled
            style={S.save}
            disabledStyle={S.saveDisabled}
            onPress={() => void save()}
          >
            <TapButtonText style={S.saveText}>{saving ? '保存中' : '保存'}</TapButtonText>
          </TapButton>
        </View>
      </CenteredKeyboardAwareView>
    </View>
  );
}
