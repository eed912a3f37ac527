/*
 * Shows the running stage in a bottom sheet: countdown, designated gift, mode, rewards, progress
 * and locked pair, with a popup listing past awards. Two sources feed it: the stage status shared
 * with the entrance bubble, and a `change` record that starts from the route's params and is
 * replaced on QING_NING_XUN_LI_CHANGED. The countdown runs from the status while a stage is
 * counting and otherwise comes from both sources together. The records are fetched page by page,
 * with refs for the cursor, the pending request and the current opening, so that answers to an
 * earlier opening cannot mix into the list.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openAgreement } from '@/base/agreements/openAgreement';
import { useBusEvents } from '@/base/events/useBusEvents';
import { isRecord, textOf } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { useBottomSheetTransition } from '@/base/sheets';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { useSecondsLeft } from '@/base/time/useSecondsLeft';
import { mainSocketRequests, PageCursor, type Opening } from '@/net/MainSocketRequests';
import { SheetLayers } from '@/roomKit';

import { ConcertRewardCard, type ConcertRewardCardLook } from '@/activities/kit/ConcertRewardCard';
import {
  formatStageRemaining,
  readConcertChange,
  readConcertRecordPage,
  type ConcertChange,
} from '@/activities/kit/concertState';
import { RewardIcon, useXunLiStatus } from './DaraRadaXunLiEntrance';
import type { MysteryOverlayProps } from './DaraRadaMysteryOverlayScreen';
import { MysteryPanelHeader, RoundButton } from './MysteryLowerPanel';
import { askMystery } from './mysteryRequests';
import { mysteryStyles as shared, MysteryTheme as theme } from './mysteryStyles';
import {
  countdownSeconds,
  formatTime,
  getFirstPrize,
  getModeText,
  layerGiftName,
  nextReward,
} from './xunLiLayerTexts';
import { getDaraRadaXunLiReward, XUN_LI_LAST_STAGE } from './xunLiRewards';

/**
 * Name under which record requests are grouped. Opening it again makes the previous opening stale,
 * so `openRecords` and the cleanup on unmount must use the same one.
 */
const RECORDS = 'xunLiRecords';
const XUN_LI_RULE = '倒计时结束前最后一个送出【指定礼物】的用户获得奖励';

function Avatar({ path, size }: { path: unknown; size: number }) {
  const uri = fixFullMediaUrl(path);
  if (uri === '') return <AppIcon name="person" size={size * 0.7} color={theme.muted} />;
  return (
    <Image
      source={{ uri }}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      contentFit="cover"
    />
  );
}

/**
 * The main gift of a stage goes to the sender and the extra one to the receiver; both reward cards
 * share these captions.
 */
const REWARD_CAPTIONS = { gift: '送礼人奖励', extra: '收礼人奖励' };

function LockedPair({ change }: { change: ConcertChange }) {
  // A pair counts as locked only when the sender has both a name and a head icon. The receiver is
  // not checked, so an empty receiver name still draws, as 匿名用户.
  if (change.senderName === '' || change.senderHeadIcon === '') {
    return (
      <View style={styles.card}>
        <AppIcon name="people" size={28} color={theme.muted} />
        <Text style={styles.muted}>暂无用户锁定</Text>
      </View>
    );
  }
  // The locked gift comes before the designated one, and the fallback applies only to null or
  // undefined. Both cards show the same gift.
  const gift = change.lockGiftId ?? change.designatedGiftId;
  const person = (label: string, name: string, head: string) => (
    <View style={[styles.card, styles.half]}>
      <Text style={styles.muted}>{label}</Text>
      <Avatar path={head} size={44} />
      <Text numberOfLines={1} style={styles.text}>
        {name || '匿名用户'}
      </Text>
      {gift ? (
        <View style={styles.inline}>
          <RewardIcon giftId={gift} size={22} />
          <Text style={styles.muted}>{layerGiftName(gift)}</Text>
        </View>
      ) : null}
    </View>
  );
  return (
    <View style={styles.inline}>
      {person('送礼人', change.senderName, change.senderHeadIcon)}
      {person('收礼人', change.receiverName, change.receiverHeadIcon)}
    </View>
  );
}

function Participant({ label, who }: { label: string; who: unknown }) {
  // Record rows come from the server unchecked, so a side that is not a record becomes an empty
  // one and its fields can still be read.
  const record = isRecord(who) ? who : {};
  // Shows a single prize even if the side won several: with 10677 and 10679 present, it is 10677,
  // the smallest id.
  const prize = getFirstPrize(record.prizes);
  return (
    <View style={styles.participant}>
      <Text style={styles.muted}>{label}</Text>
      <Avatar path={record.headIcon} size={32} />
      <Text numberOfLines={1} style={styles.text}>
        {textOf(record.name) || '匿名用户'}
      </Text>
      {prize ? (
        <View style={styles.inline}>
          <RewardIcon giftId={prize.giftId} size={24} />
          <Text style={styles.muted}>{`${layerGiftName(prize.giftId)}x${prize.count}`}</Text>
        </View>
      ) : (
        <Text style={styles.muted}>暂无奖励</Text>
      )}
    </View>
  );
}

/** The XunLi season's running stage, its rewards and locked pair, and the award records. */
export function DaraRadaXunLiLayerOverlayScreen({
  route,
  navigation,
  requests = mainSocketRequests,
}: MysteryOverlayProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const status = useXunLiStatus();
  // The params are read once, at mount. After that each event replaces the whole record, so a
  // field the new payload lacks does not keep its old value.
  const [change, setChange] = useState(() => readConcertChange(route.params?.rirData));
  const [popup, setPopup] = useState(false);
  const [records, setRecords] = useState<Record<string, unknown>[]>([]);
  const [loading, setLoading] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  // A ref, because the next page number is never drawn and must be current at once when an answer
  // is followed by another request. A `next` of -1 marks the end.
  const cursor = useRef(new PageCursor());
  // Guards against a double request. `loading` cannot do this, since its new value is seen only
  // after a redraw, and the list may report its end twice before that.
  const inFlight = useRef(false);
  // Null until the popup is first opened; `askPage` does nothing without it.
  const opening = useRef<Opening | null>(null);
  // A window 1334 high gives about 1067. The exit below travels that far plus the bottom inset and
  // another 40, so the sheet ends fully below the screen edge.
  const sheetHeight = 0.8 * window.height;

  const { backdropAnimatedStyle, panelAnimatedStyle, closePanel } = useBottomSheetTransition({
    navigation,
    exitTranslateY: sheetHeight + insets.bottom + 16 + 24,
    exitDuration: 190,
  });

  useBusEvents({
    QING_NING_XUN_LI_CHANGED: (payload) => setChange(readConcertChange(payload)),
  });

  // True only for an unpaused stage with a known end. In every other case the ticking hook below
  // gets null, and the time is worked out on render instead.
  const counting = status !== null && !status.pause && status.endTime > 0;
  const stageSeconds = useSecondsLeft(counting ? status.endTime : null, 'server', {
    round: 'down',
  });
  // On unmount a fresh opening is started and thrown away, which makes the last real one stale, so
  // late answers do not reach a screen that is gone.
  useEffect(() => () => void requests.open(RECORDS), [requests]);

  const askPage = () => {
    // The page is taken before the request goes out and the cursor moves only on an answer, so a
    // failed page is asked for again rather than skipped.
    const page = cursor.current.next;
    if (inFlight.current || page === -1 || !opening.current) return;
    // Set before the request is made, so a second call in the same moment returns at the guard
    // above.
    inFlight.current = true;
    setLoading(true);
    askMystery(
      {
        name: 'DaraRadaXunLiRecordAction',
        data: { concertType: 1, page },
        opening: opening.current,
      },
      {
        answered: (payload) => {
          const read = readConcertRecordPage(payload);
          // The cursor moves on before `inFlight` is cleared; in the other order a new request
          // could ask for the same page again and its rows would appear twice.
          cursor.current.next = read.next;
          setHasMore(read.next !== -1);
          // Appends to the latest list through the updater function, since the list captured when
          // the request was sent may be out of date by now.
          setRecords((list) => [...list, ...read.records]);
          inFlight.current = false;
          setLoading(false);
        },
        failed: (error) => {
          // A stale failure belongs to an earlier opening. Clearing the flags here would release
          // the guard, and stop the spinner, of the newer opening's own request.
          if (error.kind === 'stale') return;
          inFlight.current = false;
          setLoading(false);
        },
      },
      requests,
    );
  };

  const openRecords = () => {
    // A new opening: answers still on their way for the last one are dropped.
    opening.current = requests.open(RECORDS);
    // Puts the cursor back to the first page. It has to happen before `askPage`, which reads it:
    // after a list read to its end, a cursor left at -1 would stop the request.
    cursor.current.reset();
    // A request of the last opening may still be pending, and its stale failure leaves this flag
    // alone. If it stayed true, `askPage` would return and the new popup would get no first page.
    inFlight.current = false;
    setRecords([]);
    setHasMore(true);
    setPopup(true);
    askPage();
  };

  // Without a status the step is 0, which draws as not open: 巡礼季准备中 for the countdown and 未开启 for
  // the current reward.
  const step = status?.step ?? 0;
  const open = step > 0;
  // At the last stage and beyond, the card for the next stage is left out, the remaining card is
  // centred and the bar is full.
  const last = step >= XUN_LI_LAST_STAGE;
  const current = getDaraRadaXunLiReward(status);
  const progress = last ? 1 : change.progress;
  // While counting, the ticking hook supplies the seconds. For a paused stage 3 whose details hold
  // 90,500 ms, `countdownSeconds` gives the time that reads 01:30, and it stands still however
  // often the screen redraws.
  const seconds = counting
    ? stageSeconds
    : countdownSeconds(status, change, ServerTimeService.getServerTimestamp());
  const designated = change.designatedGiftId;

  return (
    <SheetLayers
      rootTestID="xun-li-layer"
      backdropColor={shared.dim.backgroundColor}
      backdropTestID="xun-li-layer-backdrop"
      backdropLabel="关闭"
      onBackdropPress={() => closePanel()}
      panelStyle={[shared.sheet, { height: sheetHeight, paddingBottom: insets.bottom }]}
      backdropAnimatedStyle={backdropAnimatedStyle}
      panelAnimatedStyle={panelAnimatedStyle}
    >
      <View style={styles.header}>
        <Text style={shared.panelTitle}>巡礼季</Text>
        <View style={styles.headerButtons}>
          <RoundButton
            label="巡礼季规则"
            onPress={() => openAgreement(navigation, '巡礼季规则', 'rirMhRule')}
          >
            <AppIcon name="help" size={16} color={theme.text} />
          </RoundButton>
          <RoundButton label="奖励记录" onPress={openRecords}>
            <AppIcon name="clock" size={16} color={theme.text} />
          </RoundButton>
          <RoundButton label="关闭" onPress={() => closePanel()}>
            <AppIcon name="close" size={16} color={theme.text} />
          </RoundButton>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          {open ? (
            <>
              <Text style={styles.muted}>当前倒计时</Text>
              <Text style={styles.countdown} testID="xun-li-countdown">
                {seconds === null ? '' : formatStageRemaining(seconds)}
              </Text>
            </>
          ) : (
            <Text style={styles.text}>{status?.pause ? '巡礼季暂停中' : '巡礼季准备中'}</Text>
          )}
        </View>
        <Text style={styles.heading}>当前指定礼物</Text>
        <View style={styles.card}>
          <Text style={styles.tag}>指定</Text>
          {designated ? (
            <>
              <RewardIcon giftId={designated} size={50} />
              <Text style={styles.text}>{layerGiftName(designated)}</Text>
            </>
          ) : (
            <>
              <AppIcon name="gift" size={36} color={theme.muted} />
              <Text style={styles.muted}>暂无指定礼物</Text>
            </>
          )}
        </View>
        <Text style={styles.rule}>{XUN_LI_RULE}</Text>
        <Text style={styles.heading}>当前模式</Text>
        <Text style={styles.text}>{getModeText(step, open)}</Text>
        {change.pauseStartTime > 0 ? (
          <Text style={styles.text}>{`下次开启时间:${formatTime(change.pauseStartTime)}`}</Text>
        ) : null}
        <View style={[styles.inline, last && styles.centred]}>
          <ConcertRewardCard
            title="当前奖励"
            reward={current}
            empty={open ? '待开启' : '未开启'}
            captions={REWARD_CAPTIONS}
            look={rewardLook}
          />
          {last ? null : (
            <ConcertRewardCard
              title="下阶段奖励"
              reward={nextReward(step)}
              empty="待开启"
              captions={REWARD_CAPTIONS}
              look={rewardLook}
            />
          )}
        </View>
        <View style={styles.track}>
          <View
            testID="xun-li-progress"
            style={[styles.fill, { width: `${Math.round(progress * 100)}%` }]}
          />
        </View>
        <Text style={styles.heading}>当前锁定用户</Text>
        <LockedPair change={change} />
      </ScrollView>
      {popup ? (
        <View style={StyleSheet.absoluteFill} testID="xun-li-records">
          <Pressable
            accessibilityLabel="关闭"
            style={[StyleSheet.absoluteFill, shared.dim]}
            onPress={() => setPopup(false)}
          />
          <View style={styles.popup}>
            <MysteryPanelHeader title="奖励记录" onClose={() => setPopup(false)} />
            <FlatList
              data={records}
              keyExtractor={(_, i) => String(i)}
              onEndReachedThreshold={0.2}
              onEndReached={() => {
                // An empty list can report its end as soon as it is laid out. The first page is
                // already asked for by `openRecords`, so scrolling asks only for the pages after
                // it.
                if (records.length > 0) askPage();
              }}
              renderItem={({ item }) => (
                <View style={styles.recordRow}>
                  <View style={styles.inline}>
                    <Participant label="送礼人" who={item.sender} />
                    <Participant label="收礼人" who={item.receiver} />
                  </View>
                  <Text style={styles.muted}>{formatTime(item.time)}</Text>
                </View>
              )}
              ListEmptyComponent={loading ? null : <Text style={shared.empty}>暂无开启记录</Text>}
              ListFooterComponent={
                loading ? (
                  <ActivityIndicator color={theme.accent} />
                ) : hasMore && records.length > 0 ? (
                  <Text style={styles.footer}>继续上滑查看更多</Text>
                ) : null
              }
            />
          </View>
        </View>
      ) : null}
    </SheetLayers>
  );
}

/**
 * `popup` spreads the shared lower panel first and sets its height afterwards, so the 80% wins
 * over any height in the shared style.
 */
const styles = StyleSheet.create({
  header: { height: 52, alignItems: 'center', justifyContent: 'center' },
  headerButtons: { position: 'absolute', right: 12, flexDirection: 'row', gap: 8 },
  body: { padding: 16, gap: 10 },
  card: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    padding: 12,
    borderRadius: 12,
    backgroundColor: theme.panel,
  },
  half: { flex: 1 },
  cardTitle: { color: theme.accent, fontSize: 14, fontWeight: '700' },
  rewardRow: { flexDirection: 'row', gap: 16 },
  rewardPart: { alignItems: 'center', gap: 2 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  centred: { justifyContent: 'center' },
  heading: { color: theme.text, fontSize: 15, fontWeight: '700' },
  text: { color: theme.text, fontSize: 14 },
  muted: { color: theme.muted, fontSize: 12 },
  countdown: { color: theme.accent, fontSize: 26, fontWeight: '700' },
  // Never squeezed by the card's other lines: the pill keeps its text's height.
  tag: {
    alignSelf: 'flex-start',
    flexShrink: 0,
    color: theme.onAccent,
    backgroundColor: theme.accent,
    fontSize: 11,
    paddingHorizontal: 6,
    borderRadius: 6,
    overflow: 'hidden',
  },
  rule: { color: theme.muted, fontSize: 12, textAlign: 'center' },
  track: { height: 8, borderRadius: 4, backgroundColor: theme.track, overflow: 'hidden' },
  fill: { height: 8, backgroundColor: theme.accent },
  popup: { ...shared.lowerPanel, height: '80%' },
  recordRow: { paddingHorizontal: 16, paddingVertical: 8, gap: 4 },
  participant: { flex: 1, alignItems: 'center', gap: 2 },
  footer: { color: theme.muted, textAlign: 'center', marginVertical: 10 },
});

/**
 * Gives the shared reward card this layer's styles and gift icon. It reads `styles` while the
 * module loads and so must stay below it; the screen above may still use it, because it does so
 * only when it renders. Being one constant, it is also the same object on every render.
 */
const rewardLook: ConcertRewardCardLook = {
  card: styles.card,
  title: styles.cardTitle,
  row: styles.rewardRow,
  gift: styles.rewardPart,
  count: styles.text,
  caption: styles.muted,
  empty: styles.muted,
  Icon: RewardIcon,
};
