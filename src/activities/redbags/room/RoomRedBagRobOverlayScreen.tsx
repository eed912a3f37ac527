/*
 * Shows the room's current red bag as a popup card and lets the user grab a gift from it. The
 * outer screen follows the bag in the slice and its update event, and hands it to a card keyed by
 * the order. On mounting, the card asks the server to open the bag: a closed status swaps the
 * overlay for the records, and other answers supply the sender, title and conditions. Draw and
 * expiry times come from the bag itself, not from that answer. A grab's answer then replaces the
 * card's body with the result.
 */
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { useBusEvent } from '@/base/events/useBusEvent';
import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf, trimmedTextOf, type DataRecord } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { useSecondsLeft } from '@/base/time/useSecondsLeft';
import { showToast } from '@/base/toast';
import { TapButton } from '@/base/ui/TapButton';
import { GiftListStore } from '@/gifts';
import { mainSocketRequests, QUIET_TEXTS } from '@/net/MainSocketRequests';
import type { RoomOverlayScreenProps } from '@/roomKit';
import { RoomRedBagSlice } from '@/roomEngine/slices';
import type { RoomRedBag } from '@/roomEngine/state/roomRecords';
import { formatRoomRedBagSeconds, getRoomRedBagTiming } from '@/roomEngine/state/redBagTiming';

import {
  conditionsUnmet,
  getConditionState,
  getStatusText,
  isClosedStatus,
  isGrabStatus,
  openStatusOf,
} from './redBagOpenInfo';
import { GiftPicture, headOf, RedBagAvatar, RedBagPopupFrame } from './redBagPieces';
import { grabRedBag } from './redBagGrab';
import { useAlive } from '@/base/async/useAlive';

const RED_BAG_NETWORK_TEXT = '网络连接异常，请稍后重试';
const DEFAULT_RED_BAG_TITLE = '恭喜发财，大吉大利';

/**
 * Overrides just the refused text, so an open the socket does not take is told to the user in a
 * toast.
 */
const REQUEST_TEXTS = { ...QUIET_TEXTS, refused: RED_BAG_NETWORK_TEXT };

/**
 * After a failed open `info` is null: the name falls back to a general one and the avatar, having
 * no user id, opens no profile.
 */
function UserSummary({ info }: { info: DataRecord | null }) {
  return (
    <View style={styles.user}>
      <RedBagAvatar head={headOf(info)} userId={info?.userId} size={44} />
      <Text style={styles.userName} numberOfLines={1}>
        {textOf(info?.name) || '房间用户'}
      </Text>
    </View>
  );
}

/**
 * A press does not mark the row done. `done` comes from the open answer's `conditionsStatus`, so
 * it changes only when the bag is opened again.
 */
function ConditionRow({
  label,
  done,
  onPress,
}: {
  label: string;
  done: boolean;
  onPress: () => void;
}) {
  return (
    <View style={styles.condition}>
      {done ? (
        <AppIcon name="check-circle" size={16} color="#FFE3A6" />
      ) : (
        <View style={styles.ring} />
      )}
      <Text style={styles.conditionLabel} numberOfLines={1}>
        {label}
      </Text>
      <TapButton disabled={done} onPress={onPress} style={styles.smallButton}>
        <Text style={styles.smallButtonText}>{done ? '已完成' : '去完成'}</Text>
      </TapButton>
    </View>
  );
}

/**
 * The room overlay "RoomRedBagRob": opens the room's red bag and grabs one gift from it. A bag
 * of another order is opened afresh.
 */
export function RoomRedBagRobOverlayScreen({ navigation }: RoomOverlayScreenProps) {
  const [bag, setBag] = useState(() => RoomRedBagSlice.getRedBag());
  // An event without a payload falls back to the slice; when that is empty too, the bag is gone
  // and the overlay closes. An update with the same order keeps the card's state and just
  // refreshes its bag.
  useBusEvent(Events.ROOM_RED_BAG_UPDATED, (payload) => {
    const next = payload ?? RoomRedBagSlice.getRedBag();
    if (!next) navigation.goBack();
    else setBag(next);
  });
  // Trimmed before it serves as the key, so ' b1 ' and 'b1' are one bag. Another order remounts
  // the card, which drops the old info, result and pending flag and sends a new open request.
  const order = trimmedTextOf(bag?.order);
  return <RobCard key={order} bag={bag} order={order} navigation={navigation} />;
}

interface RobCardProps {
  bag: RoomRedBag | null;
  /**
   * Already trimmed; '' means there is no bag or it has no order, and the card closes without
   * asking.
   */
  order: string;
  navigation: RoomOverlayScreenProps['navigation'];
}

function RobCard({ bag, order, navigation }: RobCardProps) {
  const [loading, setLoading] = useState(true);
  // Null until an open is answered, and still null if it failed; {} stands for an answer that was
  // not a record.
  const [info, setInfo] = useState<DataRecord | null>(null);
  const [grab, setGrab] = useState<DataRecord | null>(null);
  const [pending, setPending] = useState(false);
  // As an Effect Event it reads the latest `navigation` without making the effects below depend on
  // it.
  const close = useEffectEvent(() => navigation.goBack());

  const alive = useAlive();
  // The bag's state for this user: whether it can still be grabbed, and the conditions.
  const openBag = useCallback(
    () =>
      new Promise<void>((resolve, reject) => {
        mainSocketRequests.answer(
          'RoomRedBagOpenAction',
          { order },
          {
            answered: (answer) => {
              // Settles before the alive check, so a grab's recheck waiting on this promise ends
              // even when the card is gone.
              resolve();
              if (!alive.current) return;
              setLoading(false);
              // Statuses 1 to 3 leave for the records and store nothing. 0, 4 and unknown ones
              // such as 5 stay on this card.
              if (isClosedStatus(openStatusOf(answer))) {
                navigation.replace('RoomRedBagOpenLayer', { order });
              } else {
                setInfo(isRecord(answer) ? answer : {});
              }
            },
            // The rejection tells a recheck that the bag's state was not learned. The card itself
            // keeps its earlier `info` and stops the spinner, so a failed first open still shows
            // the grab view.
            failed: (error) => {
              reject(error);
              if (alive.current) setLoading(false);
            },
          },
          { texts: REQUEST_TEXTS, toast: showToast },
        );
      }),
    [navigation, order, alive],
  );

  // The rejection is dropped here because the request has its own toast. Being an Effect Event, it
  // also keeps a changed `openBag` from opening the bag again.
  const openOnce = useEffectEvent(() => {
    openBag().catch(() => {});
  });
  useEffect(() => {
    if (order === '') {
      close();
      return;
    }
    openOnce();
  }, [order]);

  const { safeDrawTime, expireTime } = getRoomRedBagTiming(bag);
  // A time of 0 or less counts as unknown and becomes null, so it is not taken for a countdown
  // that has already ended.
  const openEnd = safeDrawTime > 0 ? safeDrawTime : null;
  const expireEnd = expireTime > 0 ? expireTime : null;
  const openSeconds = useSecondsLeft(openEnd, 'server');
  // Rounded down for the label alone: with 2.4 s left it reads 2 while the count behind `expired`
  // reads 3. Closing on this value would end the bag up to a second early.
  const expireSeconds = useSecondsLeft(expireEnd, 'server', { round: 'down' });
  // Rounded up, this one reaches 0 at the expiry itself.
  const expired = useSecondsLeft(expireEnd, 'server') === 0 && expireEnd !== null;
  // Without a known draw time the bag stays shut, whatever the countdown returns for null.
  const canOpen = openEnd !== null && openSeconds === 0;
  useEffect(() => {
    if (expired) close();
  }, [expired]);

  const conditions = getConditionState(info);
  const status = info ? openStatusOf(info) : null;
  // A null status, left by a failed open, still counts as grabbable, so the user can try from the
  // bag's own data.
  const inGrabView = status === null || isGrabStatus(status);
  // Conditions are left out on purpose of this check: the button stays pressable and `pressGrab`
  // can say what is missing.
  const canGrab = inGrabView && canOpen && !expired && !pending;

  const pressGrab = () => {
    if (order === '' || pending) return;
    if (!canOpen) {
      showToast('红包还未到领取时间');
      return;
    }
    if (conditionsUnmet(conditions)) {
      showToast('抢红包条件未完成');
      return;
    }
    // Set before asking, so an answer or failure that comes at once clears it afterwards. Until
    // then further presses are ignored.
    setPending(true);
    grabRedBag(
      order,
      {
        answered: (answer) => {
          if (!alive.current) return;
          setPending(false);
          // Any answer ends in the result view; one that is not a record becomes {}, which has no
          // gift id and reads as nothing won.
          setGrab(isRecord(answer) ? answer : {});
        },
        // Only the flag is cleared, so the grab view remains and the user may press again.
        failed: () => {
          if (alive.current) setPending(false);
        },
      },
      // A closed card asks nothing: its next opening opens the bag afresh.
      () => (alive.current ? openBag() : Promise.resolve()),
    );
  };

  const seeRecords = () => navigation.replace('RoomRedBagOpenLayer', { order });

  // The order of the branches matters: a grab result outranks the status, so it stays on screen
  // whatever `info` holds.
  let body;
  if (loading) {
    body = <ActivityIndicator color="#fff" style={styles.spinner} />;
  } else if (grab) {
    const giftId = readNumber(grab.giftId);
    // A missing id gives NaN and 0 means no gift; both read as a loss, while an id such as 12
    // wins.
    const won = Number.isFinite(giftId) && giftId > 0;
    body = (
      <View style={styles.center}>
        <Text style={styles.big}>{won ? '抢到了' : '很遗憾'}</Text>
        {won ? <GiftPicture giftId={giftId} size={72} /> : null}
        <Text style={styles.text}>
          {won ? GiftListStore.getGiftById(giftId)?.name || '礼物' : '这次没有抢到礼物'}
        </Text>
        {won ? <Text style={styles.hint}>该礼物已自动赠送给你</Text> : null}
        <Pressable onPress={seeRecords}>
          <Text style={styles.link}>查看大家的手气</Text>
        </Pressable>
      </View>
    );
  } else if (!inGrabView && status !== null) {
    // Reached by unknown statuses such as 5: 1 to 3 have already left for the records, and 0 and 4
    // belong to the grab view.
    body = (
      <View style={styles.center}>
        <Text style={styles.text}>{getStatusText(status)}</Text>
        <Pressable onPress={() => navigation.goBack()} style={styles.smallButton}>
          <Text style={styles.smallButtonText}>知道了</Text>
        </Pressable>
      </View>
    );
  } else {
    const timeLine = canOpen
      ? `${formatRoomRedBagSeconds(expireSeconds)}后失效`
      : `${formatRoomRedBagSeconds(openSeconds)}后可抢`;
    // The two condition rows act differently: the follow row closes the overlay, while the comment
    // row emits the required text for the composer and leaves the card open.
    body = (
      <View style={styles.center}>
        <UserSummary info={info} />
        <Text style={styles.title} numberOfLines={2}>
          {textOf(info?.title) || textOf(bag?.title) || DEFAULT_RED_BAG_TITLE}
        </Text>
        {conditions.hasFollow || conditions.hasComment ? (
          <View style={styles.conditions}>
            {conditions.hasFollow ? (
              <ConditionRow
                label="需关注房间"
                done={conditions.followDone}
                onPress={() => navigation.goBack()}
              />
            ) : null}
            {conditions.hasComment ? (
              <ConditionRow
                label={`评论：${conditions.commentText}`}
                done={conditions.commentDone}
                onPress={() =>
                  EventBus.emit(Events.ROOM_CHAT_COMPOSER_REQUESTED, {
                    text: conditions.commentText,
                  })
                }
              />
            ) : null}
          </View>
        ) : null}
        <Text style={styles.hint}>{timeLine}</Text>
        <TapButton
          testID="red-bag-grab"
          disabled={!canGrab}
          onPress={canGrab ? pressGrab : undefined}
          style={styles.grab}
        >
          <Text style={styles.grabText}>抢</Text>
        </TapButton>
      </View>
    );
  }

  // The backdrop and cross work in every state, even with a request under way; its late answer
  // then finds the card not alive and sets nothing.
  return (
    <RedBagPopupFrame
      backdropTestID="red-bag-rob-backdrop"
      cardStyle={styles.card}
      onClose={() => navigation.goBack()}
    >
      {body}
    </RedBagPopupFrame>
  );
}

/**
 * `minHeight` keeps the card from shrinking when a short body, such as the spinner, takes the
 * place of a longer one.
 */
const styles = StyleSheet.create({
  card: {
    width: 290,
    minHeight: 360,
    backgroundColor: '#D63B34',
    borderRadius: 18,
    padding: 18,
    justifyContent: 'center',
  },
  spinner: { alignSelf: 'center' },
  center: { alignItems: 'center', gap: 10 },
  user: { flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: '90%' },
  userName: { color: '#fff', fontSize: 15, fontWeight: '600', flexShrink: 1 },
  title: { color: '#FFE3A6', fontSize: 17, fontWeight: '600', textAlign: 'center' },
  conditions: { alignSelf: 'stretch', gap: 6 },
  condition: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  ring: { width: 14, height: 14, borderRadius: 7, borderWidth: 1.5, borderColor: '#FFE3A6' },
  conditionLabel: { flex: 1, color: '#fff', fontSize: 13 },
  smallButton: {
    backgroundColor: '#FFD77A',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  smallButtonText: { color: '#B4221C', fontSize: 12, fontWeight: '600' },
  hint: { color: 'rgba(255,255,255,0.8)', fontSize: 12 },
  text: { color: '#fff', fontSize: 15 },
  big: { color: '#FFE3A6', fontSize: 22, fontWeight: '700' },
  link: { color: '#FFE3A6', fontSize: 13, textDecorationLine: 'underline' },
  grab: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: '#F6C34F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  grabText: { color: '#B4221C', fontSize: 30, fontWeight: '800' },
});
