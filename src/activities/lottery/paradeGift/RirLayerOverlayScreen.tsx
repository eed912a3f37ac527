/*
 * Shows the parade-gift concert as a sheet over the lucky wheel, with a popup of reward records on
 * top. Two inputs are held apart: the concert's status from GlobalDataStore and the details from
 * the route, the enter answer or a bus event. rirLayerView merges them into the view that the
 * markup reads, while the countdown is worked out beside it. The popup pages through the main
 * socket: each opening gets a fresh token and a reset cursor, and an answer is applied while its
 * token is still current.
 */
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { openAgreement } from '@/base/agreements/openAgreement';
import { useBusEvent } from '@/base/events/useBusEvent';
import { asRecord } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { fixFullMediaUrl } from '@/base/media';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { RoomOverlayTheme } from '@/base/styles';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { useSecondsLeft } from '@/base/time/useSecondsLeft';
import { showToast } from '@/base/toast';
import { mainSocketRequests, PageCursor, type Opening } from '@/net/MainSocketRequests';
import { useAnswers } from '@/net/useAnswers';
import { RoomSheetFrame, type RoomOverlayScreenProps } from '@/roomKit';

import { ConcertRewardCard, type ConcertRewardCardLook } from '@/activities/kit/ConcertRewardCard';
import { formatStageRemaining } from '@/activities/kit/concertState';
import { GiftIcon } from '@/activities/lottery/GiftIcon';
import { OverlayHostView } from '@/activities/kit/OverlayHostView';
import { useOverlayHostLayout } from '@/activities/kit/useOverlayHostLayout';
import { formatTime, getGiftImageUrl, normalizeList } from '@/activities/kit/lotteryRecords';
import { RoundButton } from '@/activities/lottery/RoundButton';
import { GiftDataService } from '@/gifts';
import { readParadeConcert } from './concertRewards';
import { recordPrizes, rirCountdownText, rirLayerView } from './rirLayerModel';

const REFUSED = '网络未连接，请稍后重试';

/**
 * The local config is consulted when the first lookup gives no name at all (null or undefined). An
 * empty string stops the search there and ends as '奖励', as does a name that is not text.
 */
function giftName(giftId: number): string {
  const name =
    GiftDataService.getGiftById(giftId)?.name ?? GiftDataService.getLocalGiftConfig(giftId)?.name;
  return typeof name === 'string' && name !== '' ? name : '奖励';
}

/**
 * Count and name are neutral values: screens that show an amount draw it as their own text beside
 * or over the icon.
 */
const giftItem = (giftId: number) => ({
  key: String(giftId),
  name: '',
  count: 1,
  imageUrl: getGiftImageUrl(giftId),
});

function GiftPicture({ giftId, size }: { giftId: number; size: number }) {
  return <GiftIcon item={giftItem(giftId)} size={size} />;
}

/**
 * Handed to both reward cards, so the extra gift is captioned in the current and in the next stage
 * alike.
 */
const REWARD_CAPTIONS = { extra: '额外奖励' };

function Avatar({ path, size }: { path: string; size: number }) {
  const uri = fixFullMediaUrl(path);
  // Without a usable address the person icon takes 0.7 of the size, about 26.6 for the lock row's
  // 38. An empty path is how the caller asks for this icon when no user holds the lock.
  if (!uri) return <AppIcon name="person" size={size * 0.7} color={RoomOverlayTheme.textMuted} />;
  return <Image source={{ uri }} style={{ width: size, height: size, borderRadius: size / 2 }} />;
}

/** One opening of the record popup: its page cursor and the opening its answers belong to. */
class RecordPaging {
  /**
   * The cursor changes in place and causes no render, which is why RecordState carries its own
   * hasMore for the footer.
   */
  readonly cursor = new PageCursor();
  /**
   * Null until the popup is first opened; askPage does nothing while it is.
   */
  opening: Opening | null = null;

  /**
   * Must run before the first page is asked for. The new opening is what lets late answers of the
   * previous one be told apart, and the reset makes paging begin anew.
   */
  start(): void {
    this.opening = mainSocketRequests.open('RirLayerRecords');
    this.cursor.reset();
  }
}

interface RecordState {
  visible: boolean;
  /**
   * Pages are appended as they arrive and duplicates are not removed. The list's keys therefore
   * end with the row's index, so two rows with the same user and time do not clash.
   */
  rows: Record<string, unknown>[];
  hasMore: boolean;
  /**
   * Drives the footer's spinner, holds back the empty text and blocks a further page while one is
   * awaited.
   */
  loading: boolean;
}

/** The parade-gift concert's layer over a lucky wheel: stage, gift, rewards, lock and records. */
export function RirLayerOverlayScreen({ route, navigation }: RoomOverlayScreenProps) {
  const host = useOverlayHostLayout();
  // The details may come with the route, so the first render can already show them. Later sources
  // replace the whole value rather than merging into it: the last one to arrive wins.
  const [change, setChange] = useState<unknown>(() => asRecord(route.params?.rirData));
  const [status, setStatus] = useState<unknown>(() => GlobalDataStore.getConcert1());
  // Listens for the enter answer here, because the join in lotteryConcert.ts that sends the enter
  // passes an empty handler and leaves the details to others.
  useAnswers({ LuckyWheelRirEnterAction: { answered: (data) => setChange(asRecord(data)) } });
  useBusEvent('LUCKY_WHEEL_RIR_CHANGED', (data) => setChange(asRecord(data)));
  // Status has its own state, so a new stage does not wipe the details, and new details do not
  // wipe the stage.
  useBusEvent('CONCERT1_CHANGED', (data) => setStatus(data?.concert1 ?? null));
  const view = useMemo(() => rirLayerView(status, change), [status, change]);
  const state = useMemo(() => readParadeConcert(status), [status]);
  // A running countdown needs a concert, no pause and a positive end time. The null check comes
  // first so that the two fields can be read.
  const counting = state !== null && !state.pause && state.endTime > 0;
  // The hook is called in both cases to keep the hook order, with null when there is nothing to
  // count. The end time is compared with server time, and rounding down drops the part of a second
  // that is left.
  const stageSeconds = useSecondsLeft(counting ? state.endTime : null, 'server', {
    round: 'down',
  });
  // Outside a running stage the text comes from the model, which is given the server's time at
  // this render.
  const countdown = counting
    ? formatStageRemaining(stageSeconds)
    : rirCountdownText(state, change, ServerTimeService.getServerTimestamp());

  const [record, setRecord] = useState<RecordState>({
    visible: false,
    rows: [],
    hasMore: true,
    loading: false,
  });
  // The lazy initialiser makes one paging object for the screen's lifetime. It must survive
  // renders, since the cursor and the opening live in it and not in React state.
  const [paging] = useState(() => new RecordPaging());
  // Asks for the first page (more false) or the next one. The opening is captured at the start, so
  // the answer is checked against the opening that asked even if the popup has been opened again
  // meanwhile.
  const askPage = (more: boolean) => {
    const opening = paging.opening;
    if (!opening) return;
    // Both guards apply to further pages alone. A cursor at -1 has reached the end, and a load
    // under way must not be doubled when the list reports its end again. The first page skips
    // them, because record.loading may still be true in this render from the previous opening,
    // whose answer will be dropped.
    if (more && (paging.cursor.next === -1 || record.loading)) return;
    setRecord((r) => ({ ...r, loading: true }));
    mainSocketRequests
      .page(
        'LuckyWheelRirRecordAction',
        paging.cursor,
        more,
        { concertType: 1 },
        { opening, texts: { refused: REFUSED, failed: null }, toast: (text) => showToast(text) },
      )
      .then(
        (page) => {
          // An answer of an earlier opening is dropped whole: its rows would otherwise be added to
          // the new list, and its loading flag would end the new opening's spinner early.
          if (!mainSocketRequests.isCurrent(opening)) return;
          const rows = normalizeList(page?.records).map(asRecord);
          // Built from the latest state, not from the record of the render that asked, so rows
          // added in between are kept. hasMore is read from the cursor after the page has settled:
          // -1 turns the scroll hint off.
          setRecord((r) => ({
            ...r,
            loading: false,
            rows: [...r.rows, ...rows],
            hasMore: paging.cursor.next !== -1,
          }));
        },
        () => {
          // A failed page ends the spinner and keeps the rows already shown. The same check keeps
          // a late failure from touching a newer opening.
          if (mainSocketRequests.isCurrent(opening)) setRecord((r) => ({ ...r, loading: false }));
        },
      );
  };
  // The order matters: start supplies the opening that askPage requires, then the state is
  // cleared, then the first page is asked for. Clearing after askPage would undo its loading flag.
  // Closing the popup just hides it, so the old rows stay in state until this runs again.
  const openRecords = () => {
    paging.start();
    setRecord({ visible: true, rows: [], hasMore: true, loading: false });
    askPage(false);
  };

  // One rounded number serves both the spoken label and the bar's width, so they cannot disagree:
  // a progress of 0.754 gives 75 for both.
  const percent = Math.round(view.progress * 100);
  // The sheet's height follows the measured host, not the window. In the final stage the next card
  // is left out and the remaining one is centred. The popup comes after the scroll view in the
  // same body, so it is drawn above it; its dim layer precedes the panel for the same reason, and
  // pressing outside the panel reaches the dim layer and hides the popup.
  return (
    <OverlayHostView host={host} testID="rir-layer-host">
      <RoomSheetFrame
        navigation={navigation}
        height={host.height * 0.8}
        testID="rir-layer"
        backdropColor="transparent"
      >
        {(controls) => (
          <View style={styles.body}>
            <View style={styles.header}>
              <Text style={styles.title}>{view.title}</Text>
              <RoundButton
                icon="question"
                label="巡游礼规则"
                onPress={() => openAgreement(navigation, '巡游礼规则', 'rirRule')}
              />
              <RoundButton icon="list" label="奖励记录" onPress={openRecords} />
              <RoundButton icon="close" label="关闭" onPress={() => controls.close()} />
            </View>
            <ScrollView contentContainerStyle={styles.content}>
              <View style={styles.panel}>
                {view.open ? (
                  <>
                    <Text style={styles.muted}>当前倒计时</Text>
                    <Text style={styles.countdown}>{countdown}</Text>
                  </>
                ) : (
                  <Text style={styles.countdown}>{view.closedText}</Text>
                )}
              </View>
              <Text style={styles.heading}>当前指定礼物</Text>
              <View style={styles.giftTile}>
                {view.designatedGiftId !== null ? (
                  <>
                    <View>
                      <GiftIcon item={giftItem(view.designatedGiftId)} size={50} />
                      <Text style={styles.tag}>指定</Text>
                    </View>
                    <Text style={styles.giftName} numberOfLines={1}>
                      {giftName(view.designatedGiftId)}
                    </Text>
                  </>
                ) : (
                  <>
                    <AppIcon name="gift" size={36} color={RoomOverlayTheme.textMuted} />
                    <Text style={styles.giftName}>暂无指定礼物</Text>
                  </>
                )}
              </View>
              <Text style={styles.rule}>倒计时结束前最后一个获得【指定礼物】的用户获得奖励</Text>
              <Text style={styles.heading}>当前模式</Text>
              <Text style={styles.value}>{view.modeText}</Text>
              {view.pauseStartTime > 0 ? (
                <Text
                  style={styles.value}
                >{`下次开启时间:${formatTime(view.pauseStartTime)}`}</Text>
              ) : null}
              <View style={[styles.cards, view.finalStage && styles.centred]}>
                <ConcertRewardCard
                  title="当前奖励"
                  reward={view.current}
                  empty={view.open ? '待开启' : '未开启'}
                  captions={REWARD_CAPTIONS}
                  look={rewardLook}
                />
                {view.finalStage ? null : (
                  <ConcertRewardCard
                    title="下阶段奖励"
                    reward={view.next}
                    empty="待开启"
                    captions={REWARD_CAPTIONS}
                    look={rewardLook}
                  />
                )}
              </View>
              <View
                style={styles.bar}
                accessibilityLabel={`进度${percent}%`}
                testID="rir-layer-progress"
              >
                <View style={[styles.fill, { width: `${percent}%` }]} />
              </View>
              <Text style={styles.heading}>当前锁定用户</Text>
              <View style={styles.lockRow}>
                <Avatar path={view.concertUserName ? view.concertUserHeadIcon : ''} size={38} />
                <Text style={styles.value} numberOfLines={1}>
                  {view.concertUserName || '暂无用户锁定'}
                </Text>
              </View>
            </ScrollView>
            {record.visible ? (
              <View style={styles.popupLayer} testID="rir-layer-records">
                <Pressable
                  style={styles.dim}
                  accessibilityLabel="关闭记录"
                  onPress={() => setRecord((r) => ({ ...r, visible: false }))}
                />
                <View style={styles.popup}>
                  <View style={styles.header}>
                    <Text style={styles.title}>奖励记录</Text>
                    <RoundButton
                      icon="close"
                      label="关闭记录"
                      onPress={() => setRecord((r) => ({ ...r, visible: false }))}
                    />
                  </View>
                  <FlatList
                    data={record.rows}
                    keyExtractor={(row, i) =>
                      `${String(row.userId ?? '')}-${String(row.time ?? '')}-${i}`
                    }
                    onEndReachedThreshold={0.2}
                    onEndReached={() => askPage(true)}
                    renderItem={({ item }) => (
                      <View style={styles.recordRow}>
                        <Avatar
                          path={typeof item.headIcon === 'string' ? item.headIcon : ''}
                          size={42}
                        />
                        <View style={styles.recordText}>
                          <Text style={styles.value} numberOfLines={1}>
                            {typeof item.name === 'string' && item.name ? item.name : '匿名用户'}
                          </Text>
                          <Text style={styles.muted}>{formatTime(item.time)}</Text>
                        </View>
                        {recordPrizes(item.prizes).map((prize) => (
                          <View key={prize.giftId} style={styles.prize}>
                            <GiftIcon item={giftItem(prize.giftId)} size={26} />
                            <Text style={styles.value}>{`x${prize.count}`}</Text>
                          </View>
                        ))}
                      </View>
                    )}
                    ListEmptyComponent={
                      record.loading ? null : <Text style={styles.empty}>暂无开启记录</Text>
                    }
                    ListFooterComponent={
                      record.loading ? (
                        <ActivityIndicator color={RoomOverlayTheme.accent} />
                      ) : record.hasMore && record.rows.length > 0 ? (
                        <Text style={styles.empty}>继续上滑查看更多</Text>
                      ) : null
                    }
                  />
                </View>
              </View>
            ) : null}
          </View>
        )}
      </RoomSheetFrame>
    </OverlayHostView>
  );
}

/**
 * The card, cardTitle, rewardRow, rewardGift and caption entries are used through rewardLook
 * rather than in the markup above. tag serves twice, as the mark on the designated gift and as the
 * count on a reward, so a change to it shows in both places.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 14 },
  title: { flex: 1, color: RoomOverlayTheme.textPrimary, fontSize: 18, fontWeight: '700' },
  content: { padding: 16 },
  panel: {
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: RoomOverlayTheme.group,
  },
  countdown: { color: '#FFD36B', fontSize: 22, fontWeight: '700', fontVariant: ['tabular-nums'] },
  heading: { color: RoomOverlayTheme.textSecondary, fontSize: 13, marginTop: 14 },
  giftTile: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  giftName: { color: RoomOverlayTheme.textPrimary, fontSize: 14, marginLeft: 12, flexShrink: 1 },
  tag: {
    position: 'absolute',
    top: -4,
    right: -10,
    color: '#FFFFFF',
    fontSize: 10,
    backgroundColor: '#FF5A8C',
    borderRadius: 7,
    paddingHorizontal: 4,
    overflow: 'hidden',
  },
  rule: { color: RoomOverlayTheme.textMuted, fontSize: 12, marginTop: 10 },
  value: { color: RoomOverlayTheme.textPrimary, fontSize: 14, marginTop: 4 },
  muted: { color: RoomOverlayTheme.textMuted, fontSize: 12 },
  cards: { flexDirection: 'row', marginTop: 14, gap: 12 },
  centred: { justifyContent: 'center' },
  card: {
    flex: 1,
    padding: 10,
    borderRadius: 12,
    backgroundColor: RoomOverlayTheme.group,
    alignItems: 'center',
  },
  cardTitle: { color: RoomOverlayTheme.textSecondary, fontSize: 13, marginBottom: 8 },
  rewardRow: { flexDirection: 'row', gap: 14 },
  rewardGift: { alignItems: 'center' },
  caption: { color: RoomOverlayTheme.textMuted, fontSize: 11, marginTop: 2 },
  bar: {
    height: 8,
    borderRadius: 4,
    marginTop: 14,
    backgroundColor: RoomOverlayTheme.badge,
    overflow: 'hidden',
  },
  fill: { height: 8, backgroundColor: '#B58AFF' },
  lockRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 6 },
  popupLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: RoomOverlayTheme.modalBackdrop },
  popup: {
    width: '90%',
    maxWidth: 390,
    height: 430,
    maxHeight: '72%',
    borderRadius: 16,
    backgroundColor: RoomOverlayTheme.panel,
    paddingBottom: 10,
  },
  recordRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 10,
  },
  recordText: { flex: 1 },
  prize: { alignItems: 'center' },
  empty: { color: RoomOverlayTheme.textMuted, fontSize: 12, textAlign: 'center', padding: 12 },
});

/**
 * Has to stand below styles, because it reads them while the module loads. The screen above can
 * still use it, since its body runs later, at render. Being one constant object, it keeps its
 * identity between renders.
 */
const rewardLook: ConcertRewardCardLook = {
  card: styles.card,
  title: styles.cardTitle,
  row: styles.rewardRow,
  gift: styles.rewardGift,
  count: styles.tag,
  caption: styles.caption,
  empty: styles.muted,
  Icon: GiftPicture,
};
