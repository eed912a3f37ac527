/*
 * Shows at most one strip under a one-to-one chat's header, chosen by the relation to the other
 * user. Without a known relation there is nothing; when not following there is a follow prompt;
 * when following there is the room the other user is in, if it may be shown. A follow goes out
 * through the socket helper and its result is reported to the parent, whose new relation prop then
 * switches the strip. Entering a room starts the entry first and then leaves the chat without its
 * closing animation.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import EventBus from '@/base/events/EventBus';
import { isFemale } from '@/base/format/sexCodes';
import { asRecord, isPresent, isRecord, trimmedTextOf } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { Colors, Spacing } from '@/base/styles';
import { showToast } from '@/base/toast';
import { TapButton } from '@/base/ui/TapButton';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { PausableWebpImage } from '@/roomKit';
import { getRoomEntryPort } from '@/roomEngine/port';

import { RELATION_OPERATION } from './BlockRequest';

/**
 * Used for a refused send and as the fallback for a failed answer; text carried by the failure
 * itself takes precedence.
 */
const FOLLOW_FAILED = '关注失败';
const WAVE = require('../../../../assets/chat/room-wave.webp');

/** 1 (following) and 3 (both follow) count as following. */
const isFollowingRelation = (relation: unknown): boolean =>
  isPresent(relation) && [1, 3].includes(Number(relation));

interface ChatP2PInfoBarDeps {
  /**
   * Used only to build the default helper, so it has no effect when requests is given.
   */
  bus?: Pick<typeof EventBus, 'on' | 'off'>;
  /** The strip's own request helper, disposed with it; one over `bus` by default. */
  requests?: MainSocketRequests;
  toast?: (text: string) => void;
  followIntoRoom?: (roomId: string, userId: string) => void;
}

export interface ChatP2PInfoBarProps {
  targetId: string;
  relation: unknown;
  chatMessagesInfo: Record<string, any> | null;
  navigation: { goBack(): void; setOptions?(options: { animation: 'none' }): void };
  /**
   * Receives the relation after a successful follow. The strip keeps no copy, so the parent must
   * pass the value back as relation.
   */
  onRelationChanged(relation: unknown): void;
  deps?: ChatP2PInfoBarDeps;
}

/** The one-to-one strip: a follow prompt, or the room the other user is in to follow them in. */
export const ChatP2PInfoBar = memo(function ChatP2PInfoBar({
  targetId,
  relation,
  chatMessagesInfo,
  navigation,
  onRelationChanged,
  deps = {},
}: ChatP2PInfoBarProps) {
  const [pending, setPending] = useState(false);
  // Blocks a second press that arrives before React has rendered the disabled button; the state
  // beside it only drives the display.
  const pendingRef = useRef(false);
  // An answer may come many renders after the press, so it calls the newest callback through this
  // ref.
  const changedRef = useRef(onRelationChanged);
  useEffect(() => {
    changedRef.current = onRelationChanged;
  });
  const reducedMotion = useReducedMotion();
  const target = trimmedTextOf(targetId);
  const { bus = EventBus, toast = showToast } = deps;
  // Created once per mount: later changes to deps do not replace it. The effect below disposes it
  // on unmount, an injected one included.
  const [requests] = useState(() => deps.requests ?? new MainSocketRequests(bus));
  useEffect(() => () => requests.dispose(), [requests]);

  // Hooks must run in the same order on each render, so this and the later early returns have to
  // stay below all of them.
  if (!isPresent(relation)) return null;

  // Any present value other than 1 or 3 leads here, for example 0 or 2. The comparison goes
  // through Number, so the text '3' counts as following.
  if (!isFollowingRelation(relation)) {
    const follow = () => {
      if (!target || pendingRef.current) return;
      pendingRef.current = true;
      setPending(true);
      // Shared by success and failure so that the ref and the state are released together;
      // otherwise the button could look free and still ignore presses.
      const settle = () => {
        pendingRef.current = false;
        setPending(false);
      };
      requests.answer(
        'RelationOperationAction',
        { toZuvoId: target, operation: RELATION_OPERATION.FOLLOW, applyMsg: '' },
        {
          answered: (data) => {
            settle();
            const record = isRecord(data) ? data : {};
            // An answer of { relation: 3 } reports 3, while one without the field reports 1. The
            // test is for the key's presence, so an explicit 0 is passed on too.
            changedRef.current('relation' in record ? record.relation : 1);
          },
          failed: settle,
        },
        {
          // An answer about another user is not ours.
          matches: (data) => {
            // An answer that names no user is accepted as ours, which is looser than the block
            // request, where the id must match.
            const about = trimmedTextOf(asRecord(data).toZuvoId);
            return !about || about === target;
          },
          texts: { refused: FOLLOW_FAILED, failed: FOLLOW_FAILED },
          toast,
        },
      );
    };
    return (
      <View style={styles.bar} testID="chat-follow-bar">
        <AppIcon name="heart-outline" size={18} color={Colors.primary} />
        <Text style={styles.line} numberOfLines={1}>
          关注后可在人脉中找到对方
        </Text>
        <TapButton
          accessibilityLabel="关注对方"
          disabled={pending}
          style={styles.button}
          onPress={follow}
        >
          <Text style={styles.buttonText}>{pending ? '关注中' : '关注'}</Text>
        </TapButton>
      </View>
    );
  }

  const info = chatMessagesInfo ?? {};
  const roomId = trimmedTextOf(info.roomId);
  // Only a strict true hides the room; other truthy values do not, unlike in the header's state
  // line.
  const hidden = info.toProfile?.cloakingStatus === true || info.black === true;
  // An empty room name is still present and passes; the texts below then fall back to "房间". A
  // missing name hides the strip.
  if (!roomId || !isPresent(info.roomName) || hidden) return null;
  const roomName = trimmedTextOf(info.roomName);
  const pronoun = isFemale(info.toProfile?.sex) ? '她' : '他';
  const enter = () => {
    const followIntoRoom =
      deps.followIntoRoom ??
      ((room: string, user: string) => void getRoomEntryPort().followUserIntoRoom(room, user));
    // Entry is started before the chat is left, with the id as trimmed text: 880003 becomes
    // '880003'.
    followIntoRoom(roomId, target);
    // The room comes up at once, without the chat sliding away first.
    navigation.setOptions?.({ animation: 'none' });
    // Waiting one frame lets the navigator take in the new option before the screen goes; going
    // back in the same step could still play the old animation.
    requestAnimationFrame(() => navigation.goBack());
  };
  return (
    <View style={styles.bar} testID="chat-room-bar">
      <PausableWebpImage
        testID="chat-room-wave"
        source={WAVE}
        autoplay={!reducedMotion}
        contentFit="contain"
        style={styles.wave}
      />
      <View style={styles.roomText}>
        <Text style={styles.line} numberOfLines={1}>
          {`${pronoun}正在${roomName || '房间'}中`}
        </Text>
        <Text style={styles.sub} numberOfLines={1}>{`房间 ${roomId}`}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`跟随进入${roomName || `房间 ${roomId}`}`}
        style={styles.button}
        onPress={enter}
      >
        <Text style={styles.buttonText}>跟随</Text>
      </Pressable>
    </View>
  );
});

/**
 * Both bars share the frame, line and button styles. roomText takes the width left between the
 * wave and the button, so long room names are cut to one line instead of pushing the button out.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    marginHorizontal: Spacing.md,
    marginTop: Spacing.sm,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    borderRadius: 14,
    backgroundColor: Colors.chatPageSurface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.chatPageDivider,
  },
  wave: { width: 24, height: 24 },
  roomText: { flex: 1 },
  line: { flex: 1, fontSize: 13, color: Colors.textPrimary },
  sub: { fontSize: 11, color: Colors.textSecondary },
  button: {
    paddingHorizontal: 14,
    height: 30,
    borderRadius: 15,
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  buttonText: { color: '#FFFFFF', fontSize: 13, fontWeight: '600' },
});
