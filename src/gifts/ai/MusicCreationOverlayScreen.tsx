/*
 * Collects an idea, a voice, a style and a show-in-room choice, then sends one music gift built
 * from them to a user. The outer screen checks the untyped route parameters, adds the sheet
 * transition and the keyboard lift, and gives the form a close callback and a way to ask whether
 * the sheet is already leaving. The form keeps the choices in its own state and, on confirm, turns
 * them into the gift's extra data for an injected send function. An accepted send closes the
 * sheet; a failed or unaccepted one leaves it open with the entries kept.
 */
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAlive } from '@/base/async/useAlive';
import { Colors, Spacing } from '@/base/styles';
import { showToast } from '@/base/toast';
import { TapButton } from '@/base/ui/TapButton';
import { GiftSendService } from '@/gifts/GiftSendService';
import { useBottomSheetTransition, type BottomSheetNavigation } from '@/base/sheets';
import { useKeyboardHeight } from '@/platform/keyboard/keyboardHeight';
import { getRoomPort } from '@/roomEngine/port';

import { CloseIcon } from './aiGiftIcons';
import { aiSheetStyles } from './aiGiftStyles';
import {
  MUSIC_CREATION_IDEA_MAX_LENGTH,
  MUSIC_CREATION_STYLE_OPTIONS,
  MUSIC_CREATION_TEXTS,
  MUSIC_CREATION_VOICE_OPTIONS,
  buildMusicCreationExtra,
  limitIdea,
  resolveVoiceWord,
  type MusicCreationVoiceKey,
} from './musicCreation';

interface MusicCreationOverlayParams {
  giftExtra?: Record<string, unknown>;
  targetUserId?: string;
  giftId?: number;
}

export interface MusicCreationDeps {
  /**
   * The resolved value decides the outcome: an object counts as accepted, while `false`, `null`,
   * `undefined` or `true` leaves the form open.
   */
  sendGift(request: {
    userId: string;
    giftId: number;
    count: number;
    extra: Record<string, unknown>;
  }): Promise<unknown>;
  /**
   * Asked for only when the gift is to be shown in the room; otherwise the extra data is built
   * with an undefined room id.
   */
  getRoomId(): unknown;
  random(): number;
  toast(message: string): void;
}

/**
 * The service and the room port are reached inside arrow functions, so they are looked up at the
 * moment of sending and not when this module loads. Without enter data the room id is undefined.
 */
const defaultDeps: MusicCreationDeps = {
  sendGift: (request) => GiftSendService.sendGift(request),
  getRoomId: () => getRoomPort().getEnterData()?.roomId,
  random: Math.random,
  toast: (message) => showToast(message),
};

export interface MusicCreationOverlayContentProps extends MusicCreationOverlayParams {
  /**
   * Called by the close button and also after an accepted send, so it must cope with being called
   * while no finger is on the form.
   */
  onClose: () => void;
  /** True once the sheet has started leaving. */
  isClosing?: () => boolean;
  /**
   * Merged over the defaults on the first render only; a different object passed later has no
   * effect.
   */
  deps?: Partial<MusicCreationDeps>;
}

/**
 * Anything thrown that is not an `Error`, and an `Error` with an empty message, gets the general
 * failure text, so the toast is not blank.
 */
function errorText(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  return message || MUSIC_CREATION_TEXTS.sendFailed;
}

export function MusicCreationOverlayContent({
  giftExtra,
  targetUserId = '',
  giftId = 0,
  onClose,
  isClosing = () => false,
  deps,
}: MusicCreationOverlayContentProps) {
  const [idea, setIdea] = useState('');
  const [voice, setVoice] = useState<MusicCreationVoiceKey>('random');
  // Holds the option's `styleWord` itself, which is also what the radio row compares, so the first
  // style is on from the start.
  const [styleWord, setStyleWord] = useState<string>(MUSIC_CREATION_STYLE_OPTIONS[0].styleWord);
  const [showInRoom, setShowInRoom] = useState(false);
  const [busy, setBusy] = useState(false);
  // Guards against a second send where `busy` cannot: state reaches the callback only with the
  // next render, so two quick taps could both see `busy` as false, while a ref changes at once.
  const inFlight = useRef(false);
  const shown = useAlive();
  // The wiring is fixed for one opening.
  const [wiring] = useState(() => ({ ...defaultDeps, ...deps }));

  // Runs one send from check to outcome. The steps are ordered so that a refused idea leaves no
  // trace, the lock is held for as long as the request runs, and the choice between closing and
  // re-enabling the button comes last.
  const confirm = useCallback(async () => {
    if (inFlight.current) return;
    const d = wiring;
    // Tested before the lock is taken, so the next tap works straight away. Trimming serves this
    // test only: "  hi " passes, and the untrimmed text goes on to the builder.
    if (idea.trim() === '') {
      d.toast(MUSIC_CREATION_TEXTS.emptyIdea);
      return;
    }
    Keyboard.dismiss();
    inFlight.current = true;
    setBusy(true);
    // The voice is resolved here and not when it is picked, so each new attempt resolves it again
    // with the random source.
    const extra = buildMusicCreationExtra({
      giftExtra,
      idea,
      styleWord,
      voiceWord: resolveVoiceWord(voice, d.random),
      showInRoom,
      roomId: showInRoom ? d.getRoomId() : undefined,
    });
    // Starts as false so that a rejected send, which skips the assignment below, ends on the path
    // that keeps the form open.
    let accepted = false;
    try {
      const result = await d.sendGift({ userId: targetUserId, giftId, count: 1, extra });
      // The `null` test is needed because `typeof null` is also 'object'. An empty object is
      // accepted; `undefined` fails on its type.
      accepted = result !== false && result !== null && typeof result === 'object';
    } catch (error) {
      d.toast(errorText(error));
    } finally {
      inFlight.current = false;
    }
    // `busy` stays true on this path, which keeps the button disabled while the sheet slides out
    // even though the lock is already released.
    if (accepted) {
      onClose();
      return;
    }
    // The user may have closed the sheet while the send was running. The button is therefore freed
    // only if the form is still mounted and not leaving; otherwise a departing sheet would offer a
    // second send.
    if (shown.current && !isClosing()) setBusy(false);
  }, [
    giftExtra,
    giftId,
    idea,
    isClosing,
    onClose,
    showInRoom,
    shown,
    styleWord,
    targetUserId,
    voice,
    wiring,
  ]);

  // With "handled", a tap on a button works while the keyboard is up instead of being spent on
  // closing it. Taps that no inner control takes fall to the outer `Pressable`, which puts the
  // keyboard away.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      testID="music-creation-form"
    >
      <Pressable accessible={false} onPress={() => Keyboard.dismiss()}>
        <View style={styles.header}>
          <Text style={styles.title}>{MUSIC_CREATION_TEXTS.title}</Text>
          <Pressable
            testID="music-creation-close"
            accessibilityLabel="关闭"
            style={aiSheetStyles.close}
            onPress={() => {
              Keyboard.dismiss();
              onClose();
            }}
          >
            <CloseIcon color={Colors.textSecondary} />
          </Pressable>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{MUSIC_CREATION_TEXTS.showInRoom}</Text>
          <Switch
            testID="music-creation-show-in-room"
            value={showInRoom}
            onValueChange={setShowInRoom}
          />
        </View>
        <View style={styles.ideaBox}>
          <TextInput
            testID="music-creation-idea"
            style={styles.idea}
            multiline
            value={idea}
            maxLength={MUSIC_CREATION_IDEA_MAX_LENGTH}
            placeholder={MUSIC_CREATION_TEXTS.placeholder}
            placeholderTextColor={Colors.textHint}
            onChangeText={(text) => setIdea(limitIdea(text))}
          />
          <Text style={styles.counter}>{`${idea.length}/${MUSIC_CREATION_IDEA_MAX_LENGTH}`}</Text>
        </View>
        <Text style={styles.section}>{MUSIC_CREATION_TEXTS.voiceSection}</Text>
        <RadioRow
          options={MUSIC_CREATION_VOICE_OPTIONS}
          keyOf={(option) => option.key}
          picked={voice}
          onPick={setVoice}
        />
        <Text style={styles.section}>{MUSIC_CREATION_TEXTS.styleSection}</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <RadioRow
            options={MUSIC_CREATION_STYLE_OPTIONS}
            keyOf={(option) => option.styleWord}
            picked={styleWord}
            onPick={setStyleWord}
          />
        </ScrollView>
        <Text style={styles.note}>{MUSIC_CREATION_TEXTS.note}</Text>
        <TapButton
          testID="music-creation-confirm"
          disabled={busy}
          style={styles.confirm}
          onPress={() => void confirm()}
        >
          {busy ? (
            <ActivityIndicator testID="music-creation-busy" color={Colors.textOnDarkBackground} />
          ) : (
            <Text style={styles.confirmText}>{MUSIC_CREATION_TEXTS.confirm}</Text>
          )}
        </TapButton>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Keeps no state: `on` drives the dot, the text weight and the checked state told to screen
 * readers, so the three cannot drift apart.
 */
function Radio({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: on }}
      style={styles.radio}
      onPress={onPress}
    >
      <View style={[styles.dot, on && styles.dotOn]} />
      <Text style={[styles.radioText, on && styles.radioTextOn]}>{label}</Text>
    </Pressable>
  );
}

/** One row of choices, the picked one on; an option is known by `keyOf`. */
function RadioRow<Option extends { label: string }, Key extends string>({
  options,
  keyOf,
  picked,
  onPick,
}: {
  options: readonly Option[];
  /**
   * Must differ for each option in a row, since it serves both as the React key and as the value
   * compared with `picked`; two equal keys would light two dots.
   */
  keyOf: (option: Option) => Key;
  picked: Key;
  onPick: (key: Key) => void;
}) {
  return (
    <View style={styles.options}>
      {options.map((option) => {
        const key = keyOf(option);
        return (
          <Radio key={key} label={option.label} on={key === picked} onPress={() => onPick(key)} />
        );
      })}
    </View>
  );
}

interface MusicCreationOverlayScreenProps {
  route?: { params?: unknown };
  navigation?: BottomSheetNavigation;
}

/** The music creation gift's order form, above the gift panel in the room's overlay stack. */
export function MusicCreationOverlayScreen({ route, navigation }: MusicCreationOverlayScreenProps) {
  // The cast checks nothing at run time, which is why the receiver and the gift id are tested by
  // type below. A gift id given as the text "5" becomes 0, and a receiver that is not text becomes
  // "".
  const params = (route?.params ?? {}) as MusicCreationOverlayParams;
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  // The exit distance grows with the bottom inset: an inset of 34 gives 520 + 34 + 40 = 594.
  const { panelAnimatedStyle, closePanel, isClosingRef } = useBottomSheetTransition({
    navigation,
    exitTranslateY: 520 + insets.bottom + 40,
  });
  // `Math.abs` makes the shift go upwards whichever sign the height is reported with: 300 and -300
  // both give a `translateY` of -300.
  const lift = useAnimatedStyle(() => ({
    transform: [{ translateY: -Math.abs(keyboardHeight.value) }],
  }));
  // Shared by the tap outside, the close button and the accepted send, so the keyboard goes down
  // on all three ways out.
  const close = useCallback(() => {
    Keyboard.dismiss();
    closePanel();
  }, [closePanel]);
  // Reads the ref when called. `confirm` asks after its await, when a boolean captured at render
  // time would be out of date.
  const isClosing = useCallback(() => isClosingRef.current, [isClosingRef]);
  // The backdrop comes first so the panel lies above it, and "box-none" lets taps beside the panel
  // through to it. The lift has its own view because transforms in one style list replace each
  // other instead of adding up. The height limit leaves 24 points under the top inset: 800 high
  // with an inset of 44 gives 732, and the limit never drops below 320.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable testID="music-creation-outside" style={StyleSheet.absoluteFill} onPress={close} />
      <Animated.View style={[styles.anchor, lift]} pointerEvents="box-none">
        <Animated.View
          style={[
            styles.panel,
            {
              maxHeight: Math.max(320, height - insets.top - 24),
              paddingBottom: insets.bottom + 16,
            },
            panelAnimatedStyle,
          ]}
        >
          <MusicCreationOverlayContent
            giftExtra={params.giftExtra}
            targetUserId={typeof params.targetUserId === 'string' ? params.targetUserId : ''}
            giftId={typeof params.giftId === 'number' ? params.giftId : 0}
            onClose={close}
            isClosing={isClosing}
          />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the panel cuts the scrolling form to the rounded top corners. The anchor
 * is pinned to the bottom edge, so the panel grows upwards with its content.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panel: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    backgroundColor: Colors.background,
  },
  content: { paddingHorizontal: Spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.md },
  title: { flex: 1, color: Colors.textPrimary, fontSize: 18, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: Colors.textPrimary, fontSize: 15 },
  ideaBox: {
    marginTop: Spacing.sm,
    borderRadius: 12,
    backgroundColor: Colors.backgroundLight,
    padding: Spacing.sm,
  },
  idea: { minHeight: 88, color: Colors.textPrimary, fontSize: 14, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', color: Colors.textHint, fontSize: 12 },
  section: { marginTop: Spacing.md, color: Colors.textPrimary, fontSize: 15, fontWeight: '600' },
  options: { flexDirection: 'row', gap: Spacing.md, marginTop: Spacing.sm },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  dot: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1.5,
    borderColor: Colors.border,
  },
  dotOn: { borderColor: Colors.primary, backgroundColor: Colors.primary },
  radioText: { color: Colors.textSecondary, fontSize: 14 },
  radioTextOn: { color: Colors.textPrimary, fontWeight: '700' },
  note: { marginTop: Spacing.md, color: Colors.textHint, fontSize: 12 },
  confirm: {
    height: 46,
    marginTop: Spacing.md,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  confirmText: { color: Colors.textOnDarkBackground, fontSize: 15, fontWeight: '600' },
});
