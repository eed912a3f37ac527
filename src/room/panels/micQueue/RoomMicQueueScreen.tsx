/*
 * Draws the mic queue sheet: the priority queue with its gift line, the list of applicants, the
 * auto-mic switch and the bottom button. A room event triggers a redraw, which reads a new view
 * from MicQueueActions; presses go back to the same actions object, whose effects return as
 * further events. Rows are memoised and their renderer is kept stable, so a push need not redraw
 * the rows whose entry stayed the same. The screen at the end supplies the sheet frame and the
 * overlay opener, while the content can also be rendered alone with its own dependencies.
 */
import { memo, useCallback, useMemo, type ComponentType, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type ViewStyle,
} from 'react-native';

import { Events } from '@/base/events/EventBus';
import { TapButton } from '@/base/ui/TapButton';
import { APP_DIAMOND_DISPLAY_NAME } from '@/base/format';
import { AppIcon, type AppIconName } from '@/base/icons/AppIcon';
import type { DataRecord } from '@/base/format/values';
import { Colors, RoomOverlayTheme, Spacing } from '@/base/styles';
import { type RoomOverlayScreenProps, RoomSheetFrame, useRedrawOn } from '@/roomKit';
import { HeadPicture } from '@/room/panels/people';

import { MicQueueActions, type MicQueueDeps, type OpenOverlay } from './MicQueueActions';
import { defaultMicQueueDeps } from './micQueueDeps';
import {
  MIC_QUEUE_CAPACITY,
  getApplicantAvatar,
  getApplicantName,
  priorityTipText,
} from './micQueueModel';

const MIC_QUEUE_PANEL_HEIGHT = 560;

/**
 * The events after which the view may read differently. A value newly used in the view needs its
 * event here, or the sheet keeps showing the old one until something else redraws it. The array
 * sits outside the component so that it stays the same one on each draw.
 */
const SHEET_EVENTS = [
  Events.ROOM_MIC_QUEUE_UPDATED,
  Events.ROOM_HOST_UPDATED,
  Events.ROOM_GAME_GUEST_UPDATED,
  Events.ROOM_LOGIC_STARTED,
  Events.ROOM_INFO_UPDATED,
  Events.ROOM_AUTO_MIC_SWITCH_UPDATED,
  Events.ROOM_GAME_DATA_INITIALIZED,
  Events.ROOM_GAME_DATA_UPDATED,
];

function Avatar({ entry, onPress }: { entry: DataRecord; onPress: () => void }) {
  const url = getApplicantAvatar(entry);
  // The name has two further uses besides the text in the card: it is the picture's accessibility
  // label, and its first letter is handed on for an entry without a picture.
  const name = getApplicantName(entry);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onPress}>
      <HeadPicture
        uri={url}
        letter={name.charAt(0)}
        style={styles.avatar}
        emptyStyle={styles.avatarEmpty}
        letterStyle={styles.avatarLetter}
      />
    </Pressable>
  );
}

/**
 * The rows are memoised on these four props, so each must keep its identity while nothing changed;
 * an inline function passed here would make every row redraw each time.
 */
interface RowProps {
  entry: DataRecord;
  isOperator: boolean;
  actions: MicQueueActions;
  openOverlay: OpenOverlay;
}

/** A queue card: the applicant's picture, which opens the profile, the name, then `children`. */
function QueueCard({
  entry,
  isOperator,
  actions,
  style,
  children,
}: Pick<RowProps, 'entry' | 'isOperator' | 'actions'> & {
  style: ViewStyle;
  children: ReactNode;
}) {
  // Without operator buttons the card has less content, so it is centred vertically.
  return (
    <View style={[style, !isOperator && styles.centred]}>
      <Avatar entry={entry} onPress={() => actions.openProfile(entry)} />
      <Text style={styles.name} numberOfLines={1}>
        {getApplicantName(entry)}
      </Text>
      {children}
    </View>
  );
}

/**
 * The button shows just an icon, so `label` is its accessible name and also what the tests find it
 * by.
 */
function RoundButton({
  label,
  icon,
  style,
  onPress,
}: {
  label: string;
  icon: AppIconName;
  style: ViewStyle;
  onPress: () => void;
}) {
  return (
    <TapButton accessibilityLabel={label} style={[styles.round, style]} onPress={onPress}>
      <AppIcon name={icon} size={14} color={RoomOverlayTheme.textPrimary} />
    </TapButton>
  );
}

/**
 * An applicant can be agreed to or rejected, so an operator gets two buttons here, while the
 * priority card has one. Other users see just picture and name.
 */
const ApplyQueueItem = memo(function ApplyQueueItem({
  entry,
  isOperator,
  actions,
  openOverlay,
}: RowProps) {
  return (
    <QueueCard entry={entry} isOperator={isOperator} actions={actions} style={styles.applyItem}>
      {isOperator ? (
        <View style={styles.controls}>
          <RoundButton
            label="同意"
            icon="check"
            style={styles.agree}
            onPress={() => actions.operateApply(entry, true, openOverlay)}
          />
          <RoundButton
            label="拒绝"
            icon="close"
            style={styles.reject}
            onPress={() => actions.operateApply(entry, false, openOverlay)}
          />
        </View>
      ) : null}
    </QueueCard>
  );
});

/**
 * Adds the tip line under the name, which all users see; the agreement button is for operators.
 * There is no rejection for this queue.
 */
const PriorityQueueItem = memo(function PriorityQueueItem({
  entry,
  isOperator,
  actions,
  openOverlay,
}: RowProps) {
  return (
    <QueueCard entry={entry} isOperator={isOperator} actions={actions} style={styles.priorityItem}>
      <Text style={styles.tip} numberOfLines={1}>
        {priorityTipText(entry, APP_DIAMOND_DISPLAY_NAME)}
      </Text>
      {isOperator ? (
        <Pressable
          accessibilityRole="button"
          style={styles.pill}
          onPress={() => actions.operatePriority(entry, openOverlay)}
        >
          <Text style={styles.pillText}>同意</Text>
        </Pressable>
      ) : null}
    </QueueCard>
  );
});

/**
 * Draws the state it is given and keeps none itself: after a press the thumb moves once the room
 * reports the new value and the sheet redraws.
 */
function AutoMicSwitch({
  on,
  dimmed,
  onPress,
}: {
  on: boolean;
  dimmed: boolean;
  onPress: () => void;
}) {
  // `dimmed` fades the switch without silencing it: the press still reaches toggleAutoMic, which
  // answers with a toast for anyone who is no operator.
  return (
    <View style={styles.autoMic}>
      <Text style={styles.autoMicText}>自动上麦</Text>
      <TapButton
        testID="mic-queue-auto-mic"
        accessibilityRole="switch"
        accessibilityState={{ checked: on }}
        disabled={dimmed}
        // Its tap tells who may switch it.
        tapsWhileDisabled
        disabledStyle={styles.dimmed}
        style={[styles.switchTrack, on && styles.switchOn]}
        onPress={onPress}
      >
        <View style={[styles.switchThumb, on && styles.switchThumbOn]} />
      </TapButton>
    </View>
  );
}

function EmptyQueue({ icon, text }: { icon: AppIconName; text: string }) {
  return (
    <View style={styles.empty}>
      <AppIcon name={icon} size={24} color={RoomOverlayTheme.textHint} />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/** One queue as a sideways list, or its empty note. */
function QueueRow({
  list,
  Row,
  shared,
  emptyIcon,
  emptyText,
}: {
  list: DataRecord[];
  Row: ComponentType<RowProps>;
  /**
   * What the rows have in common; the entry is left out because the list supplies it for each row.
   */
  shared: Omit<RowProps, 'entry'>;
  emptyIcon: AppIconName;
  emptyText: string;
}) {
  // Keys are worked out for the whole list at once, as spotting a repeated id needs the entries
  // before it.
  const keys = useMemo(() => queueKeys(list), [list]);
  const renderItem = useQueueRow(Row, shared);
  // This return has to stay below the two hooks. Above them, a queue going from empty to filled
  // would change the number of hooks called between draws, which React does not allow.
  if (list.length === 0) return <EmptyQueue icon={emptyIcon} text={emptyText} />;
  // keyExtractor looks the key up by index, so `keys` and `data` must come from the same list.
  return (
    <FlatList
      horizontal
      data={list}
      keyExtractor={(_entry, index) => keys[index]}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
    />
  );
}

/**
 * Keys by user id, so a row keeps its cell while others come, go or move (the queues change
 * many times a second in a busy room); a repeated or missing id falls back to its place.
 */
export function queueKeys(list: readonly DataRecord[]): string[] {
  const seen = new Set<string>();
  return list.map((entry, index) => {
    // The ?? moves on to uid for a missing or null zuvoId, but not for an empty one, which ends up
    // keyed by place.
    const id = String(entry.zuvoId ?? entry.uid ?? '');
    // The first entry with an id gets the plain id and later ones get a suffix, because two equal
    // keys would confuse the list. For a, a and an entry without id the keys are "a", "a#1" and
    // "#2".
    if (id !== '' && !seen.has(id)) {
      seen.add(id);
      return id;
    }
    return `${id}#${index}`;
  });
}

export interface RoomMicQueueContentProps {
  openOverlay: OpenOverlay;
  /**
   * Left out by the screen, which then works with the default dependencies; tests pass their own.
   */
  deps?: MicQueueDeps;
}

/** A queue's row renderer, renewed only when what the rows share changes. */
function useQueueRow(
  Row: ComponentType<RowProps>,
  { isOperator, actions, openOverlay }: Omit<RowProps, 'entry'>,
) {
  // The shared object is rebuilt on each draw of the content, so the callback depends on its three
  // fields and not on the object. FlatList then gets the same function until one of them, or Row,
  // really changes.
  return useCallback(
    ({ item }: ListRenderItemInfo<DataRecord>) => (
      <Row entry={item} isOperator={isOperator} actions={actions} openOverlay={openOverlay} />
    ),
    [Row, isOperator, actions, openOverlay],
  );
}

/** The two queues and their controls; every draw reads the room afresh. */
export function RoomMicQueueContent({ openOverlay, deps }: RoomMicQueueContentProps) {
  // One actions object lasts as long as `deps` stays the same. It holds the time of the last
  // auto-mic toggle, so building a new one on each draw would defeat the toggle gap, and it would
  // also redraw every row.
  const actions = useMemo(() => new MicQueueActions(deps ?? defaultMicQueueDeps()), [deps]);
  useRedrawOn(SHEET_EVENTS);
  // Read on every draw and not memoised: the room changes outside React, and the events above are
  // merely the signal to look again.
  const view = actions.view();
  const { isOperator } = view;
  const rowOf = { isOperator, actions, openOverlay };
  // mayApply comes first, in the same order as in pressApplyButton, so the label names what the
  // press will do. With neither flag set, as for a host in no list, the button is left out.
  const bottomLabel = view.mayApply ? '申请' : view.isApplied ? '取消申请' : null;
  // Both headings count the entries the view holds against the same capacity. The second gift
  // button depends on the role: operators open the gift setting, others go to recharging.
  return (
    <View style={styles.content}>
      <View style={styles.block}>
        <Text
          style={styles.title}
        >{`优先通道(${view.priorityList.length}/${MIC_QUEUE_CAPACITY})`}</Text>
        <View style={styles.giftRow}>
          <Text style={styles.giftLine} numberOfLines={1}>{`插队礼物：${view.giftName}`}</Text>
          <Pressable
            accessibilityRole="button"
            style={styles.smallButton}
            onPress={() => void actions.pressPriorityGift()}
          >
            <Text style={styles.smallButtonText}>送礼插队</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.smallButton, styles.secondary]}
            onPress={() =>
              isOperator ? openOverlay('RoomPrivilegeGiftSetting') : actions.openRecharge()
            }
          >
            <Text style={styles.smallButtonText}>{isOperator ? '设置' : '充值'}</Text>
          </Pressable>
        </View>
        <QueueRow
          list={view.priorityList}
          Row={PriorityQueueItem}
          shared={rowOf}
          emptyIcon="sparkles"
          emptyText="暂无优先申请"
        />
      </View>
      <View style={styles.header}>
        <Text
          style={styles.title}
        >{`申请列表(${view.applyList.length}/${MIC_QUEUE_CAPACITY})`}</Text>
        {view.showAutoMic ? (
          <AutoMicSwitch
            on={view.autoMicOn}
            dimmed={!isOperator}
            onPress={() => actions.toggleAutoMic()}
          />
        ) : null}
      </View>
      <View style={styles.applyArea}>
        <QueueRow
          list={view.applyList}
          Row={ApplyQueueItem}
          shared={rowOf}
          emptyIcon="people"
          emptyText="暂无申请"
        />
      </View>
      {bottomLabel ? (
        <Pressable
          accessibilityRole="button"
          style={styles.bottomButton}
          onPress={() => actions.pressApplyButton()}
        >
          <Text style={styles.bottomButtonText}>{bottomLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The "RoomMicQueue" overlay: a bottom sheet over the room. */
export function RoomMicQueueScreen({ navigation }: RoomOverlayScreenProps) {
  // One opener for the sheet's life, so rows whose entry did not change skip their redraw.
  const openOverlay = useCallback<OpenOverlay>(
    (name, params) => navigation.navigate(name, params),
    [navigation],
  );
  // The frame's child is a function, but this content has no close button of its own and so
  // ignores the handle it is offered.
  return (
    <RoomSheetFrame navigation={navigation} height={MIC_QUEUE_PANEL_HEIGHT} testID="mic-queue">
      {() => <RoomMicQueueContent openOverlay={openOverlay} />}
    </RoomSheetFrame>
  );
}

/**
 * The switch sizes belong together: a 42 wide track with 3 padding on both sides leaves 36, and
 * the 18 wide thumb must travel the remaining 18 to reach the right end. Changing one of these
 * numbers means changing translateX too. The minimum heights of block and applyArea keep the
 * layout from collapsing when a queue is empty, and the automatic top margin pushes the bottom
 * button to the sheet's lower edge.
 */
const styles = StyleSheet.create({
  content: { flex: 1, padding: Spacing.md },
  block: {
    borderRadius: 14,
    padding: Spacing.cardPadding,
    backgroundColor: RoomOverlayTheme.group,
    minHeight: 210,
  },
  title: { color: RoomOverlayTheme.textPrimary, fontSize: 16, fontWeight: '700' },
  giftRow: { flexDirection: 'row', alignItems: 'center', marginVertical: Spacing.sm },
  giftLine: { flex: 1, color: RoomOverlayTheme.textSecondary, fontSize: 13 },
  smallButton: {
    marginLeft: Spacing.sm,
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  secondary: { backgroundColor: RoomOverlayTheme.mutedButton },
  smallButtonText: { color: RoomOverlayTheme.textPrimary, fontSize: 12, fontWeight: '700' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Spacing.md,
  },
  applyArea: { minHeight: 130, marginTop: Spacing.sm },
  applyItem: { width: 84, alignItems: 'center', paddingVertical: Spacing.xs },
  priorityItem: { width: 116, alignItems: 'center', paddingVertical: Spacing.xs },
  centred: { justifyContent: 'center' },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  avatarEmpty: { backgroundColor: RoomOverlayTheme.badge },
  avatarLetter: { color: RoomOverlayTheme.textPrimary, fontSize: 18, fontWeight: '700' },
  name: { marginTop: 4, maxWidth: '100%', color: RoomOverlayTheme.textPrimary, fontSize: 12 },
  tip: { marginTop: 2, maxWidth: '100%', color: RoomOverlayTheme.accent, fontSize: 10 },
  controls: { flexDirection: 'row', marginTop: 4, gap: 8 },
  round: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  agree: { backgroundColor: Colors.primary },
  reject: { backgroundColor: RoomOverlayTheme.mutedButton },
  pill: {
    marginTop: 4,
    paddingHorizontal: 14,
    height: 24,
    borderRadius: 12,
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  pillText: { color: RoomOverlayTheme.textPrimary, fontSize: 12, fontWeight: '700' },
  autoMic: { flexDirection: 'row', alignItems: 'center' },
  dimmed: { opacity: 0.55 },
  autoMicText: { marginRight: 6, color: RoomOverlayTheme.textSecondary, fontSize: 12 },
  switchTrack: {
    width: 42,
    height: 24,
    borderRadius: 12,
    padding: 3,
    backgroundColor: RoomOverlayTheme.mutedButton,
  },
  switchOn: { backgroundColor: Colors.primary },
  switchThumb: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: RoomOverlayTheme.textPrimary,
  },
  switchThumbOn: { transform: [{ translateX: 18 }] },
  empty: { flex: 1, minHeight: 100, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 4, color: RoomOverlayTheme.textHint, fontSize: 12 },
  bottomButton: {
    marginTop: 'auto',
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  bottomButtonText: { color: RoomOverlayTheme.textPrimary, fontSize: 16, fontWeight: '700' },
});
