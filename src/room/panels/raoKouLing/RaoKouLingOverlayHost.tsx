/*
 * Draws the tongue-twister cards over the live room. The host owns a queue and feeds it from three
 * room events; the overlay follows the queue's state, shows the head card and animates it in and
 * out. The queue's timers alone decide when a card leaves, while the animation only follows the
 * `exiting` flag. A close press goes back to the queue with the card's key, and the card itself
 * looks up the receiver's name.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Emitter } from '@/base/events/Emitter';
import EventBus, { Events } from '@/base/events/EventBus';
import { listenAll } from '@/base/events/listenAll';
import { asRecord, textOf } from '@/base/format/values';
import { getBasicProfile } from '@/account';
import { CloseIconButton } from '@/base/ui/CloseIconButton';
import { Spacing, Typography } from '@/base/styles';
import { deepFreeze } from '@/base/styles/freeze';
import { useOwnedStore } from '@/base/stores/usePageStore';
import { useStoreState } from '@/base/stores/usePickedState';
import { getRoomPort } from '@/roomEngine/port';

import {
  RAO_KOU_LING_FADE_IN_MS,
  RAO_KOU_LING_FADE_OUT_MS,
  RaoKouLingCardQueue,
  type RaoKouLingQueuedCard,
} from './RaoKouLingCardQueue';

/**
 * What the layer takes from outside, so that it can run on another bus, room and profile source.
 * Keep the object stable between renders: `profile` is an effect dependency of the card, and a new
 * function would fetch the name again.
 */
export interface RaoKouLingDeps {
  bus: Emitter;
  roomId(): unknown;
  profile(id: string): Promise<unknown>;
}

const defaultDeps: RaoKouLingDeps = {
  bus: EventBus,
  // Read at the call and not at import, since the room is known only later; undefined when there
  // is no enter data.
  roomId: () => getRoomPort().getEnterData()?.roomId,
  profile: (id) => getBasicProfile(id),
};

/**
 * Serves both as the distance a card slides while fading and as the offset of the plate behind it.
 */
const SLIDE = 8;

const RaoKouLingTheme = deepFreeze({
  card: '#FFF6E0',
  plate: 'rgba(255,246,224,0.55)',
  title: '#5A2B00',
  text: '#3B1D00',
  prompt: '#A0601C',
  badge: '#FF7A45',
  badgeText: '#FFFFFF',
} as const);

interface RaoKouLingCardProps {
  card: RaoKouLingQueuedCard;
  onClose(): void;
  profile(id: string): Promise<unknown>;
}

/**
 * One card: whose turn it is, the prompt and the text to read out.
 * @public One tongue-twister card; the host draws it in place so far.
 */
export const RaoKouLingCard = memo(function RaoKouLingCard({
  card,
  onClose,
  profile,
}: RaoKouLingCardProps) {
  // Empty until the profile answers, and the title shows the receiver's id for that long. A failed
  // request or an empty name leaves the id in place.
  const [name, setName] = useState('');
  useEffect(() => {
    // Guards against a late answer: after an unmount or a change of receiver, the old request must
    // not set the name.
    let shown = true;
    profile(card.toZuvoId).then(
      (answer) => {
        if (shown) setName(textOf(asRecord(answer).name));
      },
      (error) => console.warn('绕口令卡片资料获取失败:', error),
    );
    return () => {
      shown = false;
    };
  }, [card.toZuvoId, profile]);
  return (
    <View style={styles.card} testID="rao-kou-ling-card">
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1}>
          {name || card.toZuvoId}
        </Text>
        <CloseIconButton
          style={styles.close}
          label="关闭绕口令"
          onPress={onClose}
          color={RaoKouLingTheme.title}
        />
      </View>
      <Text style={styles.prompt}>请快速读出：</Text>
      <Text style={styles.text}>{card.text}</Text>
    </View>
  );
});

/** The shown card over an empty plate while more wait, fading in and out. */
function RaoKouLingOverlay({ queue, deps }: { queue: RaoKouLingCardQueue; deps: RaoKouLingDeps }) {
  const state = useStoreState(queue);
  // The lazy initial state keeps one animated value for the overlay's whole life; successive cards
  // share it.
  const [progress] = useState(() => new Animated.Value(0));
  const head = state.cards[0];

  // Runs when the head card or its `exiting` flag changes. Adding a card copies the list but keeps
  // the head object, so a new arrival does not restart the fade of the shown card.
  useEffect(() => {
    if (!head) return;
    // Sets the start explicitly because the value is shared. A card closed 100 ms into its 220 ms
    // fade-in jumps to full opacity and then fades out, and the next card starts from 0 again.
    progress.setValue(state.exiting ? 1 : 0);
    const animation = Animated.timing(progress, {
      toValue: state.exiting ? 0 : 1,
      duration: state.exiting ? RAO_KOU_LING_FADE_OUT_MS : RAO_KOU_LING_FADE_IN_MS,
      useNativeDriver: false,
    });
    animation.start();
    // Stops the running fade before the next one starts, so that two animations never write to the
    // same value.
    return () => animation.stop();
  }, [head, state.exiting, progress]);

  // Has to stay below the hooks, which must run on each render even with an empty queue.
  if (!head) return null;
  const waiting = state.cards.length - 1;
  // Ties the movement to the opacity: at progress 0 the card sits 8 lower, at 0.25 it is 6 lower,
  // and at 1 it is in place.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE, 0] });
  return (
    <Animated.View style={[styles.stack, { opacity: progress, transform: [{ translateY }] }]}>
      {waiting > 0 ? <View style={styles.plate} /> : null}
      <RaoKouLingCard
        key={head.key}
        card={head}
        profile={deps.profile}
        onClose={() => queue.exit(head.key)}
      />
      {waiting > 0 ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{`后面 ${waiting} 张`}</Text>
        </View>
      ) : null}
    </Animated.View>
  );
}

/** The tongue-twister layer of the live room: cards for everyone when the gift is sent. */
export function RaoKouLingOverlayHost({ deps = defaultDeps }: { deps?: RaoKouLingDeps }) {
  // The queue is given the room id when it is created, so a later start event for that same room
  // keeps the cards. Payloads are passed on unchecked because the queue does the filtering.
  const queue = useOwnedStore(
    () => new RaoKouLingCardQueue(deps.roomId()),
    (cards) =>
      listenAll(deps.bus, {
        [Events.ROOM_RAO_KOU_LING_CARD_REQUESTED]: (payload: unknown) => cards.request(payload),
        [Events.ROOM_LOGIC_STARTED]: (data: unknown) => cards.roomStarted(data),
        [Events.ROOM_LOGIC_STOPPED]: () => cards.roomStopped(),
      }),
  );
  const { height } = useWindowDimensions();
  // The layer ends a third of the window above the bottom: at a height of 900 the cards are
  // centred in the upper 600. With `box-none` the layer itself takes no touches, so the room
  // around a card stays usable.
  return (
    <View pointerEvents="box-none" style={[styles.layer, { bottom: height / 3 }]}>
      <RaoKouLingOverlay queue={queue} deps={deps} />
    </View>
  );
}

/**
 * The plate is drawn before the card and so lies behind it, showing only the 8 points above the
 * card's top edge. The badge is 20 high with a top of -10, so half of it stands above the stack.
 */
const styles = deepFreeze(
  StyleSheet.create({
    layer: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      padding: Spacing.lg,
      alignItems: 'center',
      justifyContent: 'center',
    },
    stack: { width: '100%', maxWidth: 420 },
    plate: {
      position: 'absolute',
      top: -SLIDE,
      left: SLIDE,
      right: SLIDE,
      bottom: SLIDE,
      borderRadius: 16,
      backgroundColor: RaoKouLingTheme.plate,
    },
    card: {
      borderRadius: 16,
      padding: Spacing.md,
      backgroundColor: RaoKouLingTheme.card,
      gap: Spacing.sm,
    },
    header: { flexDirection: 'row', alignItems: 'center' },
    title: { ...Typography.bodyBold, flex: 1, color: RaoKouLingTheme.title },
    close: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
    prompt: { ...Typography.caption, color: RaoKouLingTheme.prompt },
    text: { fontSize: 17, lineHeight: 26, textAlign: 'center', color: RaoKouLingTheme.text },
    badge: {
      position: 'absolute',
      top: -10,
      right: 0,
      paddingHorizontal: 8,
      height: 20,
      borderRadius: 10,
      backgroundColor: RaoKouLingTheme.badge,
      justifyContent: 'center',
    },
    badgeText: { fontSize: 11, color: RaoKouLingTheme.badgeText, fontWeight: '600' },
  }),
);
