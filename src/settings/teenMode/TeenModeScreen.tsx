/*
 * Shows whether teen mode is on and offers one button that opens a password panel to switch it the
 * other way. The panel's step decides what confirm does: set a new password, or verify the old one
 * and then clear it. The title never changes from confirm directly: the store announces a change
 * on the event bus and the page reads the state again. All store access goes through one module
 * variable, which tests can replace before mounting the page.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, Text, TextInput, View } from 'react-native';

import { Events } from '@/base/events/EventBus';
import { useBusEvent } from '@/base/events/useBusEvent';
import { AppIcon } from '@/base/icons/AppIcon';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { showToast } from '@/base/toast';
import { PillButton } from '@/base/ui/PillButton';
import { KeyboardDialogFrame } from '@/base/sheets/KeyboardDialogFrame';
import { SettingsPageHeader } from '@/settings/SettingsPageHeader';
import { SettingsHomeIcon } from '@/settings/home/SettingsHomeIcon';
import {
  TeenModeConfirmPill,
  TeenModePanelLook as panelLook,
  TeenModeStyles as styles,
  TeenModeTheme as theme,
} from './teenModeStyles';

/**
 * Counted in code points, not UTF-16 units, because both the cut and the counter use Array.from.
 * An emoji stored as two units counts as one and is never cut in half; 20 typed letters become 15
 * and the counter shows 15/15.
 */
const TEEN_PASSWORD_MAX = 15;

const TEEN_MODE_TIPS = [
  '青少年模式是本平台为促进青少年健康成长做出的尝试，开启青少年模式后，未成年将无法使用本平台核心功能',
  '开启青少年模式，需要先设置独立密码，如忘记密码可联系客服申诉',
];

/**
 * The mode of the open panel; the page holds null instead while the panel is closed.
 */
type Step = 'enable' | 'disable';

/**
 * Lists just the store calls the page makes, so a replacement needs these four and nothing else of
 * the global store.
 */
export type TeenModeStore = Pick<
  typeof GlobalStore,
  'isTeenModeEnabled' | 'syncTeenModePassword' | 'setTeenModePassword' | 'verifyTeenModePassword'
>;

/**
 * Read anew at each call rather than captured, but replacing it does not render a mounted page
 * again, so it should be set before mounting.
 */
let store: TeenModeStore = GlobalStore;

/**
 * Tests hand the page their own store; null puts the app's back.
 * @testing
 */
export function setTeenModeStoreForTesting(next: TeenModeStore | null): void {
  store = next ?? GlobalStore;
}

/** Switches the device's teen mode on with a password of its own, and off with that password. */
export function TeenModeScreen() {
  // The synchronous read gives the first render a title; the sync started in the effect below may
  // then correct it.
  const [enabled, setEnabled] = useState(() => store.isTeenModeEnabled());
  const [step, setStep] = useState<Step | null>(null);
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  // A ref rather than state, because a second press can arrive before the next render and must
  // already see the lock.
  const working = useRef(false);

  // Asks the store again instead of relying on the event's payload, so the title follows the store
  // whoever made the change.
  useBusEvent(Events.TEEN_MODE_CHANGED, () => setEnabled(store.isTeenModeEnabled()));
  useEffect(() => {
    let open = true;
    // A failed sync is swallowed on purpose: the page keeps the state it read at mount. The open
    // flag drops an answer that arrives after the page is gone.
    store.syncTeenModePassword().then(
      (on) => open && setEnabled(on),
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);

  // Clears the typed password along with the step, so it does not linger in state after the panel
  // closes.
  const close = () => {
    Keyboard.dismiss();
    setStep(null);
    setText('');
  };

  // Both the confirm button and the keyboard's done key come here, so every condition is checked
  // here again and not left to the button's disabled state. With step 'disable', a password that
  // fails verification closes the panel and leaves the store untouched.
  const confirm = async () => {
    // Outer blanks are dropped for setting and for verifying alike, so '  2468' is handled as
    // '2468'; an entry of blanks alone becomes empty and is turned away on the next line.
    const password = text.trim();
    if (password === '' || working.current || step === null) return;
    working.current = true;
    try {
      if (step === 'enable') {
        await store.setTeenModePassword(password);
        close();
        showToast('青少年模式已开启');
      } else if (await store.verifyTeenModePassword(password)) {
        // Reached only after the password was verified. The panel closes after the write has
        // succeeded, so a failed write leaves it open with the text still in it.
        await store.setTeenModePassword('');
        close();
        showToast('青少年模式已关闭');
      } else {
        close();
        showToast('密码错误');
      }
    } catch {
      // The store could not write: the panel stays open for another try.
    } finally {
      // Released on every way out of the try block, including a failed write; otherwise the retry
      // that the open panel offers would be ignored.
      working.current = false;
    }
  };

  const canConfirm = text.trim() !== '';

  return (
    <View style={styles.container} testID="teen-mode">
      <SettingsPageHeader title="青少年模式" testIDPrefix="teen-mode" />
      <View style={styles.content}>
        <View style={styles.hero}>
          <SettingsHomeIcon
            name="shield"
            size={theme.teenHeroIconSize}
            color={theme.accentStrong}
          />
        </View>
        <Text style={styles.stateTitle}>{enabled ? '青少年模式已开启' : '青少年模式未开启'}</Text>
        <View style={styles.tips}>
          {TEEN_MODE_TIPS.map((tip) => (
            <View key={tip} style={styles.tipRow}>
              <View style={styles.dot} />
              <Text style={styles.tip}>{tip}</Text>
            </View>
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          style={styles.mainButton}
          onPress={() => {
            setText('');
            // The step is fixed when the button is pressed. A change of state from elsewhere
            // updates the title behind an open panel but does not turn the panel from one mode
            // into the other.
            setStep(enabled ? 'disable' : 'enable');
          }}
        >
          <Text style={styles.mainButtonText}>{enabled ? '关闭青少年模式' : '开启青少年模式'}</Text>
        </Pressable>
      </View>
      {step !== null && (
        <KeyboardDialogFrame
          testID="teen-mode-panel"
          onClose={close}
          inputRef={input}
          look={panelLook}
        >
          <Text style={styles.panelTitle}>
            {step === 'enable' ? '设置青少年模式密码' : '输入青少年模式密码'}
          </Text>
          <View style={styles.passwordRow}>
            <TextInput
              ref={input}
              testID="teen-mode-password"
              style={styles.passwordInput}
              value={text}
              secureTextEntry
              placeholder={step === 'enable' ? '请输入密码' : '请输入已设置的密码'}
              placeholderTextColor={theme.textMuted}
              returnKeyType="done"
              onChangeText={(typed) =>
                setText(Array.from(typed).slice(0, TEEN_PASSWORD_MAX).join(''))
              }
              onSubmitEditing={() => void confirm()}
            />
            <Text style={styles.counter} testID="teen-mode-counter">
              {`${Array.from(text).length}/${TEEN_PASSWORD_MAX}`}
            </Text>
            {text !== '' && (
              <Pressable accessibilityLabel="清除" hitSlop={8} onPress={() => setText('')}>
                <AppIcon name="clear-circle" size={18} color={theme.chevron} />
              </Pressable>
            )}
          </View>
          <PillButton
            label="确定"
            disabled={!canConfirm}
            onPress={() => void confirm()}
            look={TeenModeConfirmPill}
            style={styles.confirm}
          />
        </KeyboardDialogFrame>
      )}
    </View>
  );
}
