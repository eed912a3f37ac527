/*
 * Draws the chat's input bar and slides one panel at a time in below it. Presses set
 * `activePanel`, the panel asked for; `renderedPanel` is the one still drawn, and an effect
 * animates the shared lift towards the active panel's height and clears the drawn one when a
 * closing slide ends. The bar follows the larger of the panel lift and the keyboard lift, so the
 * two can take over from each other. Rules and sending live in one `ComposerActions` object, which
 * gets the newest props after every render. The typed text stays in a ref that the input writes
 * and the send handler reads.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type Ref,
} from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { Colors } from '@/base/styles';
import { TapButton } from '@/base/ui/TapButton';
import {
  KeyboardIcon,
  LegacyEmojiInput,
  SmileIcon,
  type LegacyEmojiDraftState,
  type LegacyEmojiInputHandle,
} from '@/roomKit/emoji';
import { ChatGiftPanel, type ChatGiftPanelProps } from '@/chat/giftPanelSlot';
import { CONVERSATION_TYPES } from '@/chat/im/constants';
import { firstPickedUri, ImagePickerOverlay } from '@/chat/media/imagePicker';
import { ChatIcon } from '@/chat/screen/icons/ChatIcon';
import { ChatVoicePanel } from '@/chat/screen/voice/ChatVoicePanel';
import { useVoiceRecording } from '@/chat/screen/voice/useVoiceRecording';
import type { VoiceRecordingDeps } from '@/chat/screen/voice/VoiceRecordingController';

import {
  ComposerActions,
  COMPOSER_TEXTS,
  MAX_TEXT_LENGTH,
  type ComposerChat,
  type ComposerEnvironment,
} from './composerActions';
import { ActionGlow, ChatEmojiPanel, ChatMorePanel, MoreActionIcon } from './ChatComposerPanels';
import { composerStyles as styles, ACTION_COLORS } from './composerStyles';

export type ComposerPanel = 'voice' | 'emoji' | 'more' | 'gift';

const PANEL_HEIGHT = 260;
const GIFT_PANEL_HEIGHT = 390;
/**
 * Gives both the lift's target and the drawn height, so a panel at rest lines up with the bar. No
 * panel means 0.
 */
const panelHeightOf = (panel: ComposerPanel | null) =>
  panel === 'gift' ? GIFT_PANEL_HEIGHT : panel ? PANEL_HEIGHT : 0;

/**
 * The PRIVATE timings are for one-to-one chats, the PLAIN ones for the rest. A closing panel's
 * content stays drawn for the whole closing duration.
 */
const OPEN_PRIVATE = { duration: 360, easing: Easing.bezier(0.22, 1, 0.36, 1) };
const OPEN_PLAIN = { duration: 240, easing: Easing.out(Easing.cubic) };
const CLOSE_PRIVATE = { duration: 220, easing: Easing.bezier(0.4, 0, 0.2, 1) };
const CLOSE_PLAIN = { duration: 240, easing: Easing.in(Easing.cubic) };

/**
 * `closePanel` leaves the keyboard alone; `dismiss` also hides it if it is up.
 */
export interface ChatComposerHandle {
  closePanel(): void;
  dismiss(): void;
  startVoiceCall(): Promise<void>;
}

interface ChatNavigation {
  navigate(name: string, params?: object): void;
  replace?(name: string, params?: object): void;
}

export interface ChatComposerProps extends ComposerChat {
  ref?: Ref<ChatComposerHandle>;
  navigation: ChatNavigation;
  /**
   * Both values come from the screen. The composer writes the lift, but only reads the keyboard
   * height, which is negative while the keyboard is open.
   */
  bottomPanelLiftSV: SharedValue<number>;
  keyboardHeightSV: SharedValue<number>;
  inputBarHeight: number;
  onInputBarHeightChange?(height: number): void;
  /**
   * Told on mount and whenever the answer changes, and again if the callback itself changes, so
   * the receiver must accept the same value twice.
   */
  onInputSurfaceChange?(covered: boolean): void;
  /** Tests hand in their own outside steps and panels. */
  environment?: ComposerEnvironment;
  voiceDeps?: VoiceRecordingDeps;
  GiftPanel?: ComponentType<ChatGiftPanelProps>;
}

/** The bar's panel buttons, left to right, each with the name a reader hears. */
const ACTIONS = [
  ['voice', '语音消息'],
  ['gift', '送礼'],
  ['more', '更多'],
] as const;

function ActionButton({
  actionKey: key,
  label,
  selected,
  privateLook,
  onPress,
}: {
  actionKey: 'voice' | 'gift' | 'more';
  label: string;
  selected: boolean;
  privateLook: boolean;
  onPress(): void;
}) {
  // A club chat's gift button is disabled but still answers, with its refusal.
  const refused = key === 'gift' && !privateLook;
  // In a one-to-one chat the colour belongs to the action and does not change with selection. In a
  // club chat it shows the state, with selected before refused.
  const color = privateLook
    ? ACTION_COLORS[key]
    : selected
      ? Colors.primary
      : refused
        ? Colors.textHint
        : Colors.textSecondary;
  const icon =
    key === 'voice' ? (
      <ChatIcon name="mic-outline" size={24} color={color} />
    ) : key === 'gift' ? (
      <ChatIcon name="gift-outline" size={24} color={color} />
    ) : privateLook ? (
      <MoreActionIcon open={selected} color={color} />
    ) : (
      <ChatIcon name={selected ? 'close-circle' : 'add-circle-outline'} size={24} color={color} />
    );
  return (
    <TapButton
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      disabled={refused}
      tapsWhileDisabled
      disabledStyle={styles.actionDisabled}
      style={({ pressed }) => [
        styles.action,
        pressed && (privateLook ? styles.pressedPrivate : styles.pressedPlain),
      ]}
      onPress={onPress}
    >
      <View style={styles.actionIcon}>
        {privateLook ? <ActionGlow color={ACTION_COLORS[key]} id={key} /> : null}
        {icon}
      </View>
    </TapButton>
  );
}

/** The chat's input dock: a one-line field, three action buttons and at most one panel. */
export function ChatComposer(props: ChatComposerProps) {
  const {
    ref,
    targetId,
    conversationType,
    navigation,
    bottomPanelLiftSV: lift,
    keyboardHeightSV,
    inputBarHeight,
    GiftPanel = ChatGiftPanel,
  } = props;
  const insets = useSafeAreaInsets();
  const privateLook = conversationType === CONVERSATION_TYPES.C2C;
  // Made once from the first render's props, so a later `environment` has no effect; the chat
  // props are kept current by the effect below.
  const [actions] = useState(() => new ComposerActions(props, props.environment));
  // Has no dependency list on purpose: it must run after every render, or the actions would go on
  // using old senders and an old relation.
  useEffect(() => {
    actions.setChat(props);
  });

  const [activePanel, setActivePanel] = useState<ComposerPanel | null>(null);
  // Lags behind `activePanel` while closing, so the content stays visible until it has slid away.
  const [renderedPanel, setRenderedPanel] = useState<ComposerPanel | null>(null);
  const [draft, setDraft] = useState<LegacyEmojiDraftState>({ hasText: false, canSend: false });
  const [pickerVisible, setPickerVisible] = useState(false);
  const [keyboardVisible, setKeyboardVisible] = useState(false);
  const draftRef = useRef('');
  // Keeps the same identity for the component's life and passes reads and writes to `draftRef`, so
  // the send handler finds the latest text without a render.
  const draftHolder = useMemo(
    () => ({
      get current() {
        return draftRef.current;
      },
      set current(text: string) {
        draftRef.current = text;
      },
    }),
    [],
  );
  const input = useRef<LegacyEmojiInputHandle>(null);
  // Number of the newest slide. A closing slide remembers its own, so that a late end can be told
  // from a current one.
  const transition = useRef(0);
  // Lets the memoised voice link ask for the current panel without being rebuilt at each change.
  const activeRef = useRef<ComposerPanel | null>(null);
  useEffect(() => {
    activeRef.current = activePanel;
  }, [activePanel]);

  const bottomInset = insets.bottom;
  // The bar already sits above the bottom inset, so that part of the keyboard is taken off: a
  // height of -300 with an inset of 34 lifts by 266. A closed keyboard would give -34, hence the
  // floor of 0.
  const keyboardLiftNow = () => Math.max(0, -keyboardHeightSV.value - bottomInset);

  // Runs on the UI thread, so the state change is handed over to the React side. `before` is null
  // on the first run, so the starting value is passed on too.
  useAnimatedReaction(
    () => keyboardHeightSV.value < 0,
    (open, before) => {
      if (open !== before) scheduleOnRN(setKeyboardVisible, open);
    },
  );

  const closePanel = useCallback(() => setActivePanel(null), []);

  const hideKeyboard = useCallback(() => {
    input.current?.blur();
    Keyboard.dismiss();
  }, []);

  // The lift must be raised before the keyboard is told to go, or the bar would drop with it.
  // Setting both panel states together swaps the content at once; the effect then slides from the
  // held height to the panel's own, for example from 266 to 260.
  const showPanel = (panel: ComposerPanel) => {
    const keyboardLift = keyboardLiftNow();
    // The bar stays where the keyboard held it while the keyboard goes.
    if (keyboardLift > lift.value) lift.set(keyboardLift);
    setRenderedPanel(panel);
    setActivePanel(panel);
    hideKeyboard();
  };

  const togglePanel = (panel: ComposerPanel) => {
    // Closing skips the rules below, so a panel can be closed whatever they say. The emoji toggle
    // then shows a keyboard, and focusing the field brings it up.
    if (activePanel === panel) {
      setActivePanel(null);
      if (panel === 'emoji') input.current?.focus();
      return;
    }
    // The teen-mode rule is asked first and covers every panel; the real-name rule concerns voice
    // alone. Each guard returns true when it has stopped the user.
    if (actions.guardTeenMode()) return;
    if (panel === 'voice' && actions.guardRealName()) return;
    showPanel(panel);
  };

  const toggleGiftPanel = () => {
    if (activePanel === 'gift') {
      setActivePanel(null);
      return;
    }
    if (actions.guardTeenMode()) return;
    // In a one-to-one chat `showPanel` overrides this in the same update, so nothing closes in
    // between. In a club chat it closes whichever panel is open before the refusal shows.
    setActivePanel(null);
    if (actions.isOneToOne) showPanel('gift');
    else actions.toast(COMPOSER_TEXTS.groupGiftUnsupported);
  };

  // Opening emoji, closing it and opening more gives slides 2, 3 and 4 after the mount's 1. If the
  // end of slide 3 arrives late, 3 is not 4 and the new panel stays.
  const finishPanelClose = useCallback((id: number) => {
    if (id === transition.current) setRenderedPanel(null);
  }, []);

  // Three cases: a requested panel slides the lift to its height, nothing drawn sets it to 0 at
  // once, and a panel drawn but no longer requested slides down. Clearing `renderedPanel` runs the
  // effect again and ends in the second case.
  useEffect(() => {
    transition.current += 1;
    const id = transition.current;
    if (activePanel) {
      lift.set(withTiming(panelHeightOf(activePanel), privateLook ? OPEN_PRIVATE : OPEN_PLAIN));
    } else if (!renderedPanel) {
      lift.set(0);
    } else {
      lift.set(
        withTiming(0, privateLook ? CLOSE_PRIVATE : CLOSE_PLAIN, (finished) => {
          'worklet';
          // `finished` is false when another animation took over the lift, and then the content
          // must stay.
          if (finished) scheduleOnRN(finishPanelClose, id);
        }),
      );
    }
  }, [activePanel, renderedPanel, privateLook, lift, finishPanelClose]);

  // Counts the drawn panel as well as the requested one, so the screen hears false only after the
  // closing slide has ended.
  const covered = activePanel !== null || renderedPanel !== null || keyboardVisible;
  const { onInputSurfaceChange } = props;
  // A layout effect, so the screen hears of the change before the frame with it is painted.
  useLayoutEffect(() => {
    onInputSurfaceChange?.(covered);
  }, [covered, onInputSurfaceChange]);

  const handleSendMessage = () => {
    // The keyboard key, the send button and the emoji panel's button end up here. If "b" was typed
    // after "a" was sent and "a" fails, the field becomes "b a".
    void actions.sendText(
      draftRef.current,
      () => input.current?.setText(''),
      // A text that comes back goes after what is in the field, so several come back in order.
      (typed) => input.current?.setText(draftRef.current ? `${draftRef.current} ${typed}` : typed),
    );
  };

  // The picker appears only if the checks in the actions end in a yes; they also get the means to
  // close the panel.
  const openPictures = async () => {
    if (await actions.openPictures(closePanel)) setPickerVisible(true);
  };

  const startVoiceCall = () =>
    actions.startVoiceCall(() => {
      setActivePanel(null);
      hideKeyboard();
    });

  // Rebuilt on every render, so `dismiss` sees the current `keyboardVisible`.
  useImperativeHandle(ref, () => ({
    closePanel,
    dismiss: () => {
      setActivePanel(null);
      if (keyboardVisible) hideKeyboard();
    },
    startVoiceCall,
  }));

  // Stays the same object while the chat type does, so a render during a recording does not give
  // the recorder a new link. Sends go through `actions`, not through props captured here.
  const voiceLink = useMemo(
    () => ({
      conversationType,
      guardTeenMode: actions.guardTeenMode,
      guardRealName: actions.guardRealName,
      sendP2PChatMessage: (request: Parameters<ComposerChat['sendP2PChatMessage']>[0]) =>
        actions.sendP2P(request),
      sendFamilyChatMessage: (request: Parameters<ComposerChat['sendFamilyChatMessage']>[0]) =>
        actions.sendFamily(request),
      closeVoicePanel: closePanel,
      // Reads the ref, so a caller that asks after an asynchronous step learns whether the panel
      // is still wanted at that moment.
      isVoicePanelRequested: () => activeRef.current === 'voice',
    }),
    [actions, conversationType, closePanel],
  );
  const voice = useVoiceRecording(voiceLink, activePanel === 'voice', props.voiceDeps);

  // Lets a gift screen written for a navigator work inside a panel: going back or dispatching
  // closes the panel, while other destinations go to the chat's own navigation. `addListener`
  // registers nothing and returns an empty unsubscribe.
  const giftNavigation = useMemo(
    () => ({
      goBack: closePanel,
      dispatch: closePanel,
      canGoBack: () => true,
      addListener: () => () => undefined,
      navigate: (name: string, params?: object) => navigation.navigate(name, params),
      replace: (name: string, params?: object) =>
        (navigation.replace ?? navigation.navigate)(name, params),
    }),
    [closePanel, navigation],
  );

  // Taking the larger lift keeps the bar still during a handover: with the keyboard at 266 and the
  // panel at 260 it stays at 266 until the keyboard has sunk below the panel.
  const barStyle = useAnimatedStyle(() => {
    const keyboardLift = Math.max(0, -keyboardHeightSV.value - bottomInset);
    return { transform: [{ translateY: -Math.max(keyboardLift, lift.value) }] };
  });
  const renderedHeight = panelHeightOf(renderedPanel);
  // Pushes the panel down by the part not yet lifted, so its top moves with the bar. A gift panel
  // opened at a lift of 260 starts 130 down (390 - 260). The floor of 0 keeps a panel from rising
  // above its place while the lift still holds a taller keyboard's height.
  const panelStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: Math.max(0, (renderedHeight || PANEL_HEIGHT) - lift.value) }],
  }));

  // Rounding and the comparison with the known height keep the report from repeating: once the
  // screen passes the new height back, the next layout is silent. A height of 0 is ignored.
  const onBarLayout = (event: LayoutChangeEvent) => {
    const height = Math.round(event.nativeEvent.layout.height);
    if (height !== 0 && height !== inputBarHeight) props.onInputBarHeightChange?.(height);
  };

  // Follows the requested panel, so the icon and label change at the press, not at the end of the
  // slide.
  const emojiRequested = activePanel === 'emoji';
  // One element for two places: inside the field in a one-to-one chat, and where the send button
  // would be in a club chat.
  const emojiToggle = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={emojiRequested ? '切换到键盘' : '表情'}
      style={styles.emojiToggle}
      onPress={() => togglePanel('emoji')}
    >
      {emojiRequested ? (
        <KeyboardIcon size={24} color={Colors.textSecondary} />
      ) : (
        <SmileIcon size={24} color={Colors.textSecondary} />
      )}
    </Pressable>
  );

  // Chosen by `renderedPanel`, since the content must stay during the closing slide when
  // `activePanel` is already null.
  const panelContent = () => {
    switch (renderedPanel) {
      case 'voice':
        return <ChatVoicePanel controller={voice.controller} state={voice.state} />;
      case 'emoji':
        // A club chat has no send button in its bar, so the emoji panel brings one there.
        return (
          <ChatEmojiPanel
            hasText={draft.hasText}
            withSendButton={!privateLook}
            onSelect={(id) => input.current?.insertEmoji(id)}
            onDelete={() => input.current?.deleteBeforeCursor()}
            onSend={handleSendMessage}
          />
        );
      case 'more':
        // `requested` turns false as soon as closing begins, while the panel is still drawn. A
        // missing `onCall` leaves the call item out.
        return (
          <ChatMorePanel
            privateLook={privateLook}
            requested={activePanel === 'more'}
            onPictures={() => void openPictures()}
            onCall={privateLook ? () => void startVoiceCall() : undefined}
          />
        );
      case 'gift':
        // The height in the params must match the one used for the lift, as the embedded screen
        // gets its size from there.
        return (
          <GiftPanel
            route={{
              name: 'Gift',
              params: {
                userId: targetId,
                hideTargetProfileHeader: true,
                embeddedInChatPanel: true,
                panelHeight: GIFT_PANEL_HEIGHT,
                giftExtra: { fromP2PPanel: true },
              },
            }}
            navigation={giftNavigation}
          />
        );
      default:
        return null;
    }
  };

  // The full-size wrapper takes no touches itself, so the messages behind it can still be scrolled
  // and tapped. Focusing the field clears the active panel, which lets the rising keyboard take
  // over the bar's lift.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="chat-composer">
      <View style={[styles.insetFill, { height: bottomInset }]} pointerEvents="none" />
      {renderedPanel ? (
        <Animated.View
          style={[
            styles.panel,
            { height: renderedHeight + bottomInset, paddingBottom: bottomInset },
            panelStyle,
          ]}
          testID={`chat-panel-${renderedPanel}`}
        >
          {panelContent()}
        </Animated.View>
      ) : null}
      <Animated.View style={[styles.bar, { bottom: bottomInset }, barStyle]} onLayout={onBarLayout}>
        <View style={styles.inputRow}>
          <View style={[styles.field, privateLook && styles.fieldPrivate]}>
            <LegacyEmojiInput
              ref={input}
              draftRef={draftHolder}
              maxLength={MAX_TEXT_LENGTH}
              placeholder={COMPOSER_TEXTS.placeholder}
              placeholderTextColor={Colors.textHint}
              returnKeyType="send"
              submitBehavior="submit"
              onSubmitEditing={handleSendMessage}
              onFocus={() => setActivePanel(null)}
              onDraftStateChange={setDraft}
              style={styles.input}
            />
            {privateLook ? emojiToggle : null}
          </View>
          {privateLook ? (
            <TapButton
              accessibilityLabel="发送文字"
              disabled={!draft.canSend}
              disabledStyle={styles.sendIdle}
              style={[styles.send, styles.sendEnabled]}
              onPress={handleSendMessage}
            >
              <Text style={styles.sendText}>发送</Text>
            </TapButton>
          ) : (
            emojiToggle
          )}
        </View>
        <View style={styles.actions}>
          {ACTIONS.map(([key, label]) => (
            <ActionButton
              key={key}
              actionKey={key}
              label={label}
              selected={activePanel === key}
              privateLook={privateLook}
              onPress={key === 'gift' ? toggleGiftPanel : () => togglePanel(key)}
            />
          ))}
        </View>
      </Animated.View>
      <ImagePickerOverlay
        visible={pickerVisible}
        onClose={() => setPickerVisible(false)}
        onPicked={(result) => actions.sendPickedImage(firstPickedUri(result))}
      />
    </View>
  );
}
