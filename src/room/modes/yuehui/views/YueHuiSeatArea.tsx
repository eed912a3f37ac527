/*
 * Draws the six guest seats and the short-lived things over them: the countdown, the "+3秒" label
 * and the command bubble. keyedSeatArea gives each SeatView a render key, and the view then reads
 * its guest from the room data by seat number, so the key is what makes a memoized seat redraw.
 * The badge and the bubble listen on the EventBus themselves and pick out events for their guest's
 * zuvoId, so such an event animates one seat without redrawing the others. What a press does is
 * decided in yueHuiSeatReads.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { textOf, type DataRecord } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { RoomMainTheme, YueHuiSeatTheme } from '@/base/styles';
import { useSecondsLeft } from '@/base/time/useSecondsLeft';
import { GenderBadge } from '@/base/ui/GenderBadge';
import { userIdText } from '@/roomEngine/state/roomRecords';
import {
  keyedSeatArea,
  SeatDisc,
  SeatMenuChevron,
  useYueHuiSelector,
  type KeyedSeatViewProps,
} from '@/roomKit';

import { capDrawnPerformanceText } from '@/room/modes/yuehui/yueHuiPerformance';
import { DEFAULT_YUE_HUI_SEAT_LAYOUT, type YueHuiSeatLayout } from './yueHuiAreaLayout';
import {
  formatSeatRemainingTime,
  getSeatGuest,
  getSeatName,
  getYueHuiActionGroups,
  getYueHuiSeatMenuTypes,
  buildSeatRenderKey,
  pressPerformanceButton,
  pressSeat,
  seatEndTime,
  pressSocialButton,
  YUE_HUI_SEAT_ROWS,
  type YueHuiActionItem,
} from './yueHuiSeatReads';

/**
 * Counted from the command, so the fade-in is part of it: the bubble is fully there for about 2040
 * ms before it starts to fade.
 */
const BUBBLE_SHOW_MS = 2200;
const BUBBLE_FADE_IN_MS = 160;
const BUBBLE_FADE_OUT_MS = 220;
/**
 * Counted from the start of the fade-out and 20 ms longer than it, so the bubble is unmounted only
 * once it can no longer be seen. Keep it above BUBBLE_FADE_OUT_MS, or the bubble vanishes half
 * faded.
 */
const BUBBLE_REMOVE_MS = 240;
/**
 * In quickly and out slowly: the label is visible for 120 + 760 = 880 ms in all.
 */
const EXTENSION_IN_MS = 120;
const EXTENSION_OUT_MS = 760;

/**
 * Memoized on its props, and the guest is not one of them. A change in a guest's data reaches the
 * screen only when it changes the render key, so a new field drawn here must be covered by
 * buildSeatRenderKey too.
 */
const SeatView = memo(function SeatView({
  seat: seatId,
  layout,
  renderKey,
}: KeyedSeatViewProps<YueHuiSeatLayout>) {
  // The key is never read for its value; it is a prop so that memo sees it change. This line marks
  // it as used.
  void renderKey;
  // Without a guest the seat still draws its disc, its press area and a numbered name; the badge,
  // bubble, gender and action buttons are left out.
  const guest = getSeatGuest(seatId);
  // An empty seat has an empty id, which the listeners below treat as matching nobody.
  const zuvoId = guest ? userIdText(guest.zuvoId) : '';
  const menuTypes = getYueHuiSeatMenuTypes(guest);
  const { socialButtons, performanceButtons } = getYueHuiActionGroups(guest);
  // Shared by the box and the press area inside it, so the chevron and the performance column,
  // which are placed against the box, line up with the avatar.
  const stage = { width: layout.avatarSize, height: layout.avatarSize };
  // The time, name and action slots have fixed heights from the layout and are drawn for empty
  // seats as well, so the discs of a row stay level when guests come and go. The performance
  // column sits outside the avatar's left edge: with buttons of 20 it starts at -26, which leaves
  // a gap of 6.
  return (
    <View style={[styles.seat, { height: layout.seatItemHeight }]} testID={`yuehui-seat-${seatId}`}>
      <View style={{ height: layout.timeSlotHeight, justifyContent: 'center' }}>
        {guest ? <SeatTimeBadge zuvoId={zuvoId} endTime={guest.endTime} layout={layout} /> : null}
      </View>
      <View style={stage}>
        <Pressable
          accessibilityRole="button"
          testID={`yuehui-seat-stage-${seatId}`}
          style={stage}
          onPress={() => pressSeat(guest)}
        >
          <SeatDisc seat={seatId} guest={guest} layout={layout} />
        </Pressable>
        <SeatMenuChevron
          testID={`yuehui-seat-menu-button-${seatId}`}
          layout={layout}
          menuTypes={menuTypes}
          seatData={guest}
        />
        {guest && performanceButtons.length > 0 ? (
          <View
            style={[
              styles.performanceColumn,
              { left: -(layout.performanceIconButtonSize + 6), height: layout.avatarSize },
            ]}
          >
            {performanceButtons.map((item) => (
              <PerformanceIconButton key={item.key} item={item} guest={guest} layout={layout} />
            ))}
          </View>
        ) : null}
      </View>
      <View
        style={[styles.nameRow, { marginTop: layout.nameMarginTop, height: layout.nameHeight }]}
      >
        <Text
          numberOfLines={1}
          style={[styles.name, { fontSize: layout.nameFontSize }, !guest && styles.nameEmpty]}
        >
          {getSeatName(guest, seatId)}
        </Text>
        {guest ? <GenderBadge sex={guest.sex} variant="circle" iconSize={10} /> : null}
      </View>
      {guest ? <PerformanceCommandBubble zuvoId={zuvoId} layout={layout} /> : null}
      <View
        style={[
          styles.actions,
          { marginTop: layout.actionMarginTop, height: layout.actionAreaHeight },
        ]}
      >
        {guest
          ? socialButtons.map((item) => (
              <SocialActionButton key={item.key} item={item} guest={guest} layout={layout} />
            ))
          : null}
      </View>
    </View>
  );
});

/** The six guest seats, 1 to 3 above 4 to 6. */
export const YueHuiSeatArea = keyedSeatArea({
  rows: YUE_HUI_SEAT_ROWS,
  layout: DEFAULT_YUE_HUI_SEAT_LAYOUT,
  testID: 'yuehui-seat-area',
  useSelector: useYueHuiSelector,
  seatKey: buildSeatRenderKey,
  SeatView,
});

/**
 * The seat's countdown on the server clock; its timer stops at 0 and with the seat.
 * @public One of the YueHui seat pieces; the seat area draws it in place so far.
 */
export function SeatTimeBadge({
  zuvoId,
  endTime,
  layout,
}: {
  zuvoId: string;
  endTime: unknown;
  layout: YueHuiSeatLayout;
}) {
  // Null when the guest has no usable end time. An end time in the past is not null and is drawn
  // as 00:00.
  const end = seatEndTime(endTime);
  // The server clock matters when the phone is off: with a phone five seconds slow and an end ten
  // seconds ahead on the server, this gives 10 and not 15.
  const seconds = useSecondsLeft(end, 'server');
  const extension = useExtensionLabel(zuvoId);
  // Must stay below the hooks, since an end time can appear or go while the badge is mounted and
  // React needs the same hooks on each render.
  if (end === null) return null;
  // The label stays mounted at opacity 0 and is moved only by the animated value, so an extension
  // needs no state change. It is absolute, so it takes no room from the badge while it rises by
  // 14.
  return (
    <View style={styles.badgeBox}>
      <Animated.Text
        pointerEvents="none"
        style={[
          styles.extension,
          {
            opacity: extension,
            transform: [
              { translateY: extension.interpolate({ inputRange: [0, 1], outputRange: [0, -14] }) },
              { scale: extension.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] }) },
            ],
          },
        ]}
      >
        +3秒
      </Animated.Text>
      <View style={[styles.badge, { height: layout.timeSlotHeight - 4 }]}>
        <AppIcon name="timer" size={layout.actionButtonFontSize} color={YueHuiSeatTheme.onButton} />
        <Text style={[styles.badgeText, { fontSize: layout.actionButtonFontSize }]}>
          {formatSeatRemainingTime(seconds)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Gives an animated value that rests at 0 and runs to 1 and back each time this guest's seat time
 * is extended.
 */
function useExtensionLabel(zuvoId: string): Animated.Value {
  // Held in state with a lazy initial value, so one Animated.Value lives as long as the badge and
  // the styles stay bound to it.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const onExtended = (payload: { zuvoId: unknown }) => {
      // Each mounted badge hears each extension, so it must pick its own. The check for an empty
      // id keeps a seat without a usable id from matching an event without one.
      if (textOf(payload?.zuvoId) !== zuvoId || zuvoId === '') return;
      // A second extension within the 880 ms starts again from 0, so it is seen as a new one and
      // does not blend into the first.
      progress.stopAnimation();
      progress.setValue(0);
      Animated.sequence([
        Animated.timing(progress, {
          toValue: 1,
          duration: EXTENSION_IN_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: false,
        }),
        Animated.timing(progress, {
          toValue: 0,
          duration: EXTENSION_OUT_MS,
          easing: Easing.in(Easing.cubic),
          useNativeDriver: false,
        }),
      ]).start();
    };
    EventBus.on(Events.YUE_HUI_SEAT_TIME_EXTENDED, onExtended);
    // off gets the very function that on got, which is what removes it. The animation is stopped
    // as well, so none runs on after the badge has gone or its guest has changed.
    return () => {
      EventBus.off(Events.YUE_HUI_SEAT_TIME_EXTENDED, onExtended);
      progress.stopAnimation();
    };
  }, [zuvoId, progress]);
  return progress;
}

/**
 * "收到 …" and "表演 …" over the seat for a while after each command for its guest.
 * @public One of the YueHui seat pieces; the seat area draws it in place so far.
 */
export function PerformanceCommandBubble({
  zuvoId,
  layout,
}: {
  zuvoId: string;
  layout: YueHuiSeatLayout;
}) {
  // Kept apart from the animated value: the texts must stay mounted while the bubble fades, and
  // null means that nothing is drawn at all.
  const [shown, setShown] = useState<{ giftName: string; action: string } | null>(null);
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Both timers belong to one run of the effect, so those of a former guest cannot touch the
    // bubble of the next.
    let hideTimer: ReturnType<typeof setTimeout> | null = null;
    let removeTimer: ReturnType<typeof setTimeout> | null = null;
    // Cancels both stages, as a new command may arrive while the bubble is shown or while it
    // fades.
    const clear = () => {
      if (hideTimer) clearTimeout(hideTimer);
      if (removeTimer) clearTimeout(removeTimer);
      hideTimer = null;
      removeTimer = null;
    };
    const onCommand = (payload: { receiverId: unknown; giftName: unknown; action: unknown }) => {
      if (zuvoId === '' || textOf(payload?.receiverId) !== zuvoId) return;
      // Comes before the new texts, or the old timers would cut the new bubble short. With
      // commands at 0 and 1000 ms the fade starts at 3200 ms instead of 2200 and the bubble is
      // removed at 3440 ms.
      clear();
      // A missing gift name becomes "礼物"; the action has no such fallback, and its length is
      // limited only when it is drawn.
      setShown({ giftName: textOf(payload.giftName) || '礼物', action: textOf(payload.action) });
      // The value is not set back to 0, unlike the extension label: a command during a visible
      // bubble changes the texts and goes on from the present opacity, without a flicker.
      progress.stopAnimation();
      Animated.timing(progress, {
        toValue: 1,
        duration: BUBBLE_FADE_IN_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start();
      hideTimer = setTimeout(() => {
        Animated.timing(progress, {
          toValue: 0,
          duration: BUBBLE_FADE_OUT_MS,
          easing: Easing.in(Easing.cubic),
          useNativeDriver: false,
        }).start();
        // Started inside the first timer, so it runs only after the fade has begun. Kept in
        // removeTimer so that a command arriving during the fade can still cancel it.
        removeTimer = setTimeout(() => setShown(null), BUBBLE_REMOVE_MS);
      }, BUBBLE_SHOW_MS);
    };
    EventBus.on(Events.YUE_HUI_PERFORMANCE_COMMAND_RECEIVED, onCommand);
    // Runs on unmount and when the seat gets another guest. The timers are cleared first, then the
    // value and the texts are reset, so the next guest does not inherit a bubble that was meant
    // for the last one.
    return () => {
      EventBus.off(Events.YUE_HUI_PERFORMANCE_COMMAND_RECEIVED, onCommand);
      clear();
      progress.stopAnimation();
      progress.setValue(0);
      setShown(null);
    };
  }, [zuvoId, progress]);
  // Placed after the hooks, so the listener is active even while nothing is drawn; otherwise no
  // command could ever bring the bubble up.
  if (!shown) return null;
  // It is absolute and lets touches through, so it neither moves the seat nor blocks its buttons.
  // It grows with the avatar above a floor: an avatar of 50 gives the minimum width 92, one of 60
  // gives 102.
  return (
    <Animated.View
      pointerEvents="none"
      testID={`yuehui-command-bubble-${zuvoId}`}
      style={[
        styles.bubble,
        {
          top: layout.avatarSize + layout.nameMarginTop - 44,
          minWidth: Math.max(92, layout.avatarSize + 42),
          opacity: progress,
          transform: [
            { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [8, 0] }) },
            { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.94, 1] }) },
          ],
        },
      ]}
    >
      <Text numberOfLines={1} style={styles.bubbleText}>{`收到 ${shown.giftName}`}</Text>
      <Text numberOfLines={1} style={styles.bubbleText}>
        {`表演 ${capDrawnPerformanceText(shown.action)}`}
      </Text>
      <View style={styles.bubbleArrow} />
    </Animated.View>
  );
}

/** One of a seat's action buttons: what it does, for whom, at the seat's size. */
interface ActionButtonProps {
  item: YueHuiActionItem;
  guest: DataRecord;
  layout: YueHuiSeatLayout;
}

/** @public One of the YueHui seat pieces; the seat area draws it in place so far. */
export function SocialActionButton({ item, guest, layout }: ActionButtonProps) {
  // Any tone other than date and wish takes the flirt colour, so a new tone needs its own branch
  // here to look different.
  const tone =
    item.tone === 'date' ? styles.date : item.tone === 'wish' ? styles.wish : styles.flirt;
  // The wish button asks for a width of at least 68 against 40 for the others, as its label 设置心愿
  // has four characters and theirs have two.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => pressSocialButton(item.key, guest)}
      style={[
        styles.social,
        tone,
        { height: layout.actionButtonHeight, minWidth: item.key === 'wish' ? 68 : 40 },
      ]}
    >
      <AppIcon
        name={item.icon}
        size={layout.actionButtonFontSize}
        color={YueHuiSeatTheme.onButton}
      />
      <Text
        numberOfLines={1}
        style={[styles.socialText, { fontSize: layout.actionButtonFontSize }]}
      >
        {item.label}
      </Text>
    </Pressable>
  );
}

/** @public One of the YueHui seat pieces; the seat area draws it in place so far. */
export function PerformanceIconButton({ item, guest, layout }: ActionButtonProps) {
  // The diameter of the round button; radius and text size follow from it.
  const size = layout.performanceIconButtonSize;
  // The text is 8 smaller than the button but not below 8: a button of 20 gets text of 12, while
  // one of 14 would get 6 and is held at 8.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.label}
      onPress={() => pressPerformanceButton(item.key, guest)}
      style={[
        styles.iconButton,
        item.key === 'record' ? styles.recordButton : styles.menuButton,
        { width: size, height: size, borderRadius: size / 2 },
      ]}
    >
      <Text style={[styles.iconText, { fontSize: Math.max(8, size - 8) }]}>{item.label}</Text>
    </Pressable>
  );
}

/**
 * Three seats of 30% fit in a row with a tenth of the width left for the gaps. The badge uses
 * tabular figures, so its width does not jitter as the seconds change. The bubble's arrow is an 8
 * by 8 square in the bubble's colour, turned by 45 degrees and set 4 below the edge, so only its
 * lower corner shows as a point.
 */
const styles = StyleSheet.create({
  seat: { width: '30%', alignItems: 'center' },
  performanceColumn: { position: 'absolute', top: 0, justifyContent: 'space-between' },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: '100%',
  },
  name: { color: RoomMainTheme.seatText, textAlign: 'center', flexShrink: 1 },
  nameEmpty: { opacity: 0.55 },
  actions: { flexDirection: 'row', justifyContent: 'center', columnGap: 5 },
  social: {
    maxWidth: '50%',
    borderRadius: 10,
    paddingHorizontal: 6,
    flexDirection: 'row',
    gap: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  date: { backgroundColor: YueHuiSeatTheme.date },
  flirt: { backgroundColor: YueHuiSeatTheme.flirt },
  wish: { backgroundColor: YueHuiSeatTheme.wish },
  socialText: { color: YueHuiSeatTheme.onButton, fontWeight: '600' },
  iconButton: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  menuButton: { backgroundColor: YueHuiSeatTheme.menuIcon },
  recordButton: { backgroundColor: YueHuiSeatTheme.recordIcon },
  iconText: { color: YueHuiSeatTheme.onButton, fontWeight: '700' },
  badgeBox: { alignItems: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderRadius: 9,
    paddingHorizontal: 6,
    backgroundColor: YueHuiSeatTheme.badge,
  },
  badgeText: { color: YueHuiSeatTheme.onButton, fontVariant: ['tabular-nums'] },
  extension: {
    position: 'absolute',
    top: -12,
    color: YueHuiSeatTheme.extension,
    fontSize: 11,
    fontWeight: '700',
  },
  bubble: {
    position: 'absolute',
    alignSelf: 'center',
    zIndex: 3,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: YueHuiSeatTheme.bubble,
  },
  bubbleText: { maxWidth: 118, color: YueHuiSeatTheme.onButton, fontSize: 10 },
  bubbleArrow: {
    position: 'absolute',
    bottom: -4,
    alignSelf: 'center',
    width: 8,
    height: 8,
    backgroundColor: YueHuiSeatTheme.bubble,
    transform: [{ rotate: '45deg' }],
  },
});
