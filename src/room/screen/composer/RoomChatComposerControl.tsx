/*
 * Draws the chat input layer that rides on the keyboard or the emoji panel, and sends the draft to
 * the room. It opens through the ref handle or through two bus requests, one with a target and one
 * with prepared text, which first close the other layers. Draft, target, private chat and picker
 * flag live in refs, because blur and send can run before React redraws. A send, the backdrop and
 * a loss of focus all end in close, which resets the draft, target and picker but leaves private
 * chat as it was.
 */
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import EventBus, { Events } from '@/base/events/EventBus';
import { listenAll } from '@/base/events/listenAll';
import { asRecord, textOf } from '@/base/format/values';
import { RoomMainTheme } from '@/base/styles';
import { keyboard } from '@/platform/keyboard';
import { useKeyboardHeight } from '@/platform/keyboard/keyboardHeight';
import { ROOM_SOCKET_MESSAGE_TYPES } from '@/net/messageTypes/roomSocketMessageTypes';
import { RoomChatSlice } from '@/roomEngine/slices';
import {
  clampLegacyEmojiDraft,
  KeyboardIcon,
  LegacyEmojiInput,
  RoomChatComposerStyles,
  RoomChatEmojiPicker,
  SmileIcon,
  type LegacyEmojiDraftState,
  type LegacyEmojiInputHandle,
} from '@/roomKit/emoji';

import {
  formatChatTargetPill,
  readRoomChatTarget,
  ROOM_CHAT_MAX_LENGTH,
  ROOM_CHAT_TARGET_TYPES,
  type RoomChatTarget,
} from './chatTarget';
import { ComposerStyles as styles } from './composerStyles';
import { getLiveRoomPort, getRoomPort } from '@/roomEngine/port';

export interface RoomChatComposerHandle {
  open: () => void;
  /**
   * Flips private chat, adds a system line about it and returns the new state, so the caller can
   * draw it.
   */
  togglePrivateChat: () => boolean;
}

export interface RoomChatComposerControlProps {
  closeAllRoomOverlays: () => void;
  closeRoomActionMenu: () => void;
  isInPrivateRoom: boolean;
  /**
   * Also the starting value of private chat; a change of it overrides what the user switched.
   */
  isPrivateRoomPlayer: boolean;
}

export const PRIVATE_CHAT_ON_TEXT =
  '您已将聊天信息切换为私密状态，您的聊天信息将不会被小屋外的其他人看到';
export const PRIVATE_CHAT_OFF_TEXT =
  '您已将聊天信息切换为公开状态，小屋外的用户也可以看到您的聊天信息';

const SWITCH_ICON_SIZE = 24;
const PICKER_DEFAULT_SHARE = 0.36;
const PICKER_MAX_SHARE = 0.5;

/** The emoji panel takes the keyboard's place at its height, within half the window. */
function getEmojiPickerHeight(lastKeyboardHeight: number, windowHeight: number): number {
  // In a window 800 high, no keyboard so far gives 288, a keyboard of 300 gives 300, and one of
  // 500 is held to 400.
  const wanted = lastKeyboardHeight > 0 ? lastKeyboardHeight : windowHeight * PICKER_DEFAULT_SHARE;
  return Math.min(wanted, windowHeight * PICKER_MAX_SHARE);
}

/**
 * The latest press on a bar button. releasedAt is the Date.now() of its release, and 0 stands for
 * no release.
 */
interface BarPress {
  down: boolean;
  releasedAt: number;
}
const NO_BAR_PRESS: BarPress = { down: false, releasedAt: 0 };
// A touch tap's late blur arrives within a few frames of the finger going up.
const BAR_PRESS_BLUR_GRACE_MS = 600;

function isBarPressActive(press: BarPress, now: number): boolean {
  // A press let go at 1000 still covers a blur at 1600; a blur at 1601 closes the composer.
  return press.down || (press.releasedAt > 0 && now - press.releasedAt <= BAR_PRESS_BLUR_GRACE_MS);
}

function RoomChatComposerControlView(
  {
    closeAllRoomOverlays,
    closeRoomActionMenu,
    isInPrivateRoom,
    isPrivateRoomPlayer,
  }: RoomChatComposerControlProps,
  ref: Ref<RoomChatComposerHandle>,
) {
  const [open, setOpen] = useState(false);
  const [hasText, setHasText] = useState(false);
  const [pickerShown, setPickerShownState] = useState(false);
  const [lastKeyboardHeight, setLastKeyboardHeight] = useState(0);
  const [target, setTargetState] = useState<RoomChatTarget | null>(null);
  // Handlers that run before the next redraw (loss of focus, send) read these.
  const pickerShownRef = useRef(false);
  // A ref without matching state, since nothing drawn here depends on it.
  const privateChatRef = useRef(isPrivateRoomPlayer);
  const targetRef = useRef<RoomChatTarget | null>(null);
  const draftRef = useRef('');
  const inputRef = useRef<LegacyEmojiInputHandle>(null);
  const frameRef = useRef<number | null>(null);

  // Gives the bus listeners and send the latest props, so that new callbacks from the parent do
  // not register the listeners again.
  const propsRef = useRef({ closeAllRoomOverlays, closeRoomActionMenu, isPrivateRoomPlayer });
  useEffect(() => {
    propsRef.current = { closeAllRoomOverlays, closeRoomActionMenu, isPrivateRoomPlayer };
  }, [closeAllRoomOverlays, closeRoomActionMenu, isPrivateRoomPlayer]);

  // Ref and state change together; otherwise the drawn picker and the blur handler could disagree.
  const setPickerShown = useCallback((shown: boolean) => {
    pickerShownRef.current = shown;
    setPickerShownState(shown);
  }, []);
  const setTarget = useCallback((next: RoomChatTarget | null) => {
    targetRef.current = next;
    setTargetState(next);
  }, []);

  // A newer request replaces the one still waiting, so quick repeated opens end in a single focus
  // call.
  const focusNextFrame = useCallback(() => {
    // The input exists only once the opened composer has been drawn.
    if (frameRef.current !== null) cancelAnimationFrame(frameRef.current);
    frameRef.current = requestAnimationFrame(() => {
      frameRef.current = null;
      inputRef.current?.focus();
    });
  }, []);
  useEffect(
    () => () => {
      if (frameRef.current !== null) cancelAnimationFrame(frameRef.current);
    },
    [],
  );

  // Leaves draft and target alone, so a target request during typing adds the pill and keeps the
  // text.
  const openComposer = useCallback(() => {
    setPickerShown(false);
    setOpen(true);
    focusNextFrame();
  }, [focusNextFrame, setPickerShown]);

  // In the browser a press on the bar's buttons takes the focus from the input before the press
  // lands: a mouse blurs it while held down, a touch tap only after the finger is up (the tap's
  // mouse events follow the touch end), so a blur soon after a bar press does not close either.
  const barPressRef = useRef<BarPress>(NO_BAR_PRESS);
  const close = useCallback(() => {
    // Drops a focus that is still waiting, so it cannot reach a composer that has been closed
    // meanwhile.
    if (frameRef.current !== null) cancelAnimationFrame(frameRef.current);
    frameRef.current = null;
    draftRef.current = '';
    // A press left over from this opening could make the next one ignore its first blur.
    barPressRef.current = NO_BAR_PRESS;
    setOpen(false);
    setHasText(false);
    setPickerShown(false);
    setTarget(null);
  }, [setPickerShown, setTarget]);

  // The blur may already run close through handleBlur. The second run does no harm, as it sets the
  // same values again.
  const blurAndClose = useCallback(() => {
    inputRef.current?.blur();
    close();
  }, [close]);

  const setPrivateChat = useCallback((on: boolean) => {
    privateChatRef.current = on;
  }, []);

  // A private room player starts in private chat; the engine's welcome line says so.
  useEffect(() => {
    // Runs at mount and whenever either flag changes, which undoes a manual switch. It adds no
    // line, unlike togglePrivateChat.
    setPrivateChat(isPrivateRoomPlayer);
  }, [isPrivateRoomPlayer, isInPrivateRoom, setPrivateChat]);

  useImperativeHandle(
    ref,
    () => ({
      open: openComposer,
      togglePrivateChat: () => {
        const next = !privateChatRef.current;
        setPrivateChat(next);
        RoomChatSlice.appendRoomChatMessage('chat', {
          type: 'system',
          content: { text: next ? PRIVATE_CHAT_ON_TEXT : PRIVATE_CHAT_OFF_TEXT },
        });
        return next;
      },
    }),
    [openComposer, setPrivateChat],
  );

  useEffect(() => {
    const closeOthers = () => {
      propsRef.current.closeAllRoomOverlays();
      propsRef.current.closeRoomActionMenu();
      EventBus.emit(Events.ROOM_SEAT_ACTION_MENU_CLOSE_REQUESTED);
    };
    const handleTarget = (payload?: unknown) => {
      const next = readRoomChatTarget(payload);
      // A payload without a usable target leaves the open layers, the draft and the current target
      // untouched.
      if (!next) return;
      closeOthers();
      setTarget(next);
      openComposer();
    };
    const handlePrepared = (payload?: unknown) => {
      const source = asRecord(payload);
      // Cut to the limit without splitting a character in two.
      const draft = clampLegacyEmojiDraft(textOf(source.text), ROOM_CHAT_MAX_LENGTH);
      closeOthers();
      setTarget(null);
      // The ref serves send and an input that mounts later, hasText enables the delete button, and
      // setText updates an input already on screen. While the composer is closed there is no
      // input, and the setText call is skipped.
      draftRef.current = draft;
      setHasText(draft.length > 0);
      inputRef.current?.setText(draft);
      openComposer();
    };
    return listenAll(EventBus, {
      [Events.ROOM_CHAT_TARGET_REQUESTED]: handleTarget,
      [Events.ROOM_CHAT_COMPOSER_REQUESTED]: handlePrepared,
    });
  }, [openComposer, setTarget]);

  const send = useCallback(() => {
    const text = draftRef.current.trim();
    if (!text) {
      close();
      return;
    }
    // Returns without sending or closing, and the draft is kept.
    if (getLiveRoomPort().isInvisibleSuperManager()) return;
    const current = targetRef.current;
    const targeted =
      current?.type === ROOM_CHAT_TARGET_TYPES.MENTION ||
      current?.type === ROOM_CHAT_TARGET_TYPES.PRIVATE;
    const id = (current?.userId ?? '').trim();
    // A target without a name is addressed by its id.
    const name = (current?.name || id).trim();
    let privateChatId: string | null = null;
    // A private target comes before the room's private chat: target 9 in a room with peer 100002
    // gives 9. A mention falls through to the second branch, so in private chat its line names the
    // mentioned user and still carries the peer's id.
    if (current?.type === ROOM_CHAT_TARGET_TYPES.PRIVATE && id) privateChatId = id;
    else if (propsRef.current.isPrivateRoomPlayer && privateChatRef.current) {
      // An empty peer id becomes null, the same value as in public chat.
      privateChatId = getLiveRoomPort().getPrivateRoomPeerId() || null;
    }
    // Both lists stay empty when the id is blank, so they have the same length in either case.
    const addressed = targeted && id !== '';
    // Nothing to wait for: the line comes back as a room chat push.
    getRoomPort().send(ROOM_SOCKET_MESSAGE_TYPES.SendRoomChatMessage, {
      text,
      bullet: false,
      toZuvoId: addressed ? [id] : [],
      toName: addressed ? [name] : [],
      privateChatId,
    });
    blurAndClose();
  }, [blurAndClose, close]);

  // Pointer down and press in both call this; whichever comes first marks the press before the
  // blur, and the other just marks it again.
  const barButtonPressIn = useCallback(() => {
    barPressRef.current = { down: true, releasedAt: 0 };
  }, []);
  const barButtonPressOut = useCallback(() => {
    // Only a press still marked as down can be released. After it has landed or the composer has
    // closed, a late press out must not start a new grace time.
    if (barPressRef.current.down) barPressRef.current = { down: false, releasedAt: Date.now() };
  }, []);
  const barPressLanded = useCallback(() => {
    barPressRef.current = NO_BAR_PRESS;
  }, []);

  const sendFromButton = useCallback(() => {
    // Cleared before send, because send can return without closing; a later blur should then close
    // the composer as usual.
    barPressLanded();
    send();
  }, [barPressLanded, send]);

  const handleBlur = useCallback(() => {
    // Switching to the picker blurs the input on purpose; that keeps the composer open.
    if (pickerShownRef.current || isBarPressActive(barPressRef.current, Date.now())) return;
    close();
  }, [close]);

  // Serves the input's focus and its press in, so a tap on the input hides the picker even if no
  // focus event follows.
  const handleInputFocus = useCallback(() => {
    barPressRef.current = NO_BAR_PRESS;
    if (pickerShownRef.current) setPickerShown(false);
  }, [setPickerShown]);

  const togglePicker = useCallback(() => {
    barPressLanded();
    const next = !pickerShownRef.current;
    // Must come before the blur below: handleBlur reads the ref and would otherwise close the
    // composer.
    setPickerShown(next);
    if (next) {
      inputRef.current?.blur();
      keyboard.dismissKeyboard();
    } else {
      // The picker is already marked as hidden here, so the focus handler has nothing left to
      // change.
      inputRef.current?.focus();
    }
  }, [barPressLanded, setPickerShown]);

  const handleDraftState = useCallback((state: LegacyEmojiDraftState) => {
    setHasText(state.hasText);
  }, []);

  useEffect(
    () =>
      keyboard.onKeyboardShown((height) => {
        // Storing 0 would lose the last real height and send the panel back to its default share.
        if (height > 0) setLastKeyboardHeight(height);
      }),
    [],
  );

  const { height: windowHeight } = useWindowDimensions();
  const pickerHeight = getEmojiPickerHeight(lastKeyboardHeight, windowHeight);
  const insets = useSafeAreaInsets();

  // The bar rides on the keyboard frame by frame, or on the picker while that is shown.
  const keyboardHeight = useKeyboardHeight();
  const pickerLift = useSharedValue(0);
  useEffect(() => {
    // Follows pickerHeight too, so the bar stays on top of the panel when the window changes size.
    pickerLift.value = pickerShown ? pickerHeight : 0;
  }, [pickerHeight, pickerLift, pickerShown]);
  // Takes the larger lift, not the sum: with the keyboard at 120 on its way down and the picker at
  // 300, the bar stays 300 up. Math.abs accepts a keyboard height of either sign.
  const barStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: -Math.max(0, Math.abs(keyboardHeight.value), pickerLift.value) }],
  }));

  // Stands after the last hook, because React needs the same hooks in the same order on each
  // render, open or closed.
  if (!open) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="room-chat-composer">
      <Pressable
        style={styles.backdrop}
        testID="room-chat-composer-backdrop"
        onPress={blurAndClose}
      />
      {pickerShown ? (
        <RoomChatEmojiPicker
          height={pickerHeight}
          bottomInset={insets.bottom}
          onSelect={(id) => inputRef.current?.insertEmoji(id)}
          onDelete={() => inputRef.current?.deleteBeforeCursor()}
          canDelete={hasText}
        />
      ) : null}
      <Animated.View style={[styles.bar, barStyle]}>
        {target ? (
          <View style={styles.targetPill}>
            <Text style={styles.targetText} numberOfLines={1}>
              {formatChatTargetPill(target)}
            </Text>
          </View>
        ) : null}
        <LegacyEmojiInput
          ref={inputRef}
          draftRef={draftRef}
          maxLength={ROOM_CHAT_MAX_LENGTH}
          onDraftStateChange={handleDraftState}
          style={styles.input}
          placeholder="说点什么..."
          placeholderTextColor={styles.triggerHint.color}
          autoFocus
          showSoftInputOnFocus
          returnKeyType="send"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={send}
          onBlur={handleBlur}
          onFocus={handleInputFocus}
          onPressIn={handleInputFocus}
          testID="room-chat-composer-input"
        />
        <Pressable
          style={RoomChatComposerStyles.emojiButton}
          accessibilityRole="button"
          accessibilityLabel={pickerShown ? '切换到键盘' : '选择表情'}
          accessibilityState={{ selected: pickerShown }}
          onPointerDown={barButtonPressIn}
          onPressIn={barButtonPressIn}
          onPressOut={barButtonPressOut}
          onPress={togglePicker}
        >
          {pickerShown ? (
            <KeyboardIcon size={SWITCH_ICON_SIZE} color={RoomMainTheme.textSecondary} />
          ) : (
            <SmileIcon size={SWITCH_ICON_SIZE} color={RoomMainTheme.textSecondary} />
          )}
        </Pressable>
        <Pressable
          style={styles.sendButton}
          accessibilityRole="button"
          onPointerDown={barButtonPressIn}
          onPressIn={barButtonPressIn}
          onPressOut={barButtonPressOut}
          onPress={sendFromButton}
        >
          <Text style={styles.sendText}>发送</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * forwardRef hands the parent's ref to the view as its second argument, where useImperativeHandle
 * fills it.
 */
export const RoomChatComposerControl = forwardRef(RoomChatComposerControlView);
