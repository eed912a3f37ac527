/*
 * Shows the final figures of a closed table above a ranking that loads page by page as the list is
 * scrolled. The figures come straight from the data prop, while the ranking is fetched through the
 * ports and appended to local state. Refs hold the next page, the running load and whether the
 * panel is still open, so the loader sees their current values between renders. A failed page
 * keeps its place and can be asked for again with the retry button.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Image, Text, View } from 'react-native';

import { fixFullMediaUrl } from '@/base/media';
import { isRecord } from '@/base/format/values';

import type { ElementDuelSummary } from '@/room/modes/games/ElementDuelSummaryService';
import {
  ELEMENT_PANEL_IMAGES,
  ElementCoinAmount,
  ElementEmptyState,
  ElementOverlayHeader,
} from '@/room/modes/games/panelParts';
import { ElementButton } from './ElementDuelButtons';
import { ELEMENT_DUEL_CURRENCY_NAME } from './elementDuelConstants';
import { useDuelLayerSlide } from './useDuelLayerSlide';
import { ElementDuelPanelTheme as P, ElementDuelStyles as S } from './elementDuelTheme';

/**
 * The rank answer is untyped; the loader expects a record with a list and a nextPage, and counts
 * pages from 0.
 */
export interface SummaryPorts {
  requestRank: (roomId: number, page: number) => Promise<unknown>;
  openLobby: (roomId: number) => void;
}

interface RankEntry {
  userId: string;
  rank: number;
  avatar: string;
  nickname: string;
  roundCount: number;
  totalDelta: number;
}

/** A running time as minutes and seconds, without leading zeros or a cap. */
export function formatElementDuelDuration(durationMillis: unknown): string {
  // Rounds down to whole seconds, and turns negative or unreadable input into 0. For example 59999
  // ms gives 59 and reads 0分59秒, while 3725000 ms gives 3725 and reads 62分5秒, as minutes are not
  // carried into hours.
  const seconds = Math.max(0, Math.floor(Number(durationMillis) / 1000) || 0);
  return `${Math.floor(seconds / 60)}分${seconds % 60}秒`;
}

/**
 * Null and the empty string must be caught first, because Number would turn both into 0 and a
 * missing amount would look like a real zero.
 */
const numberOrMissing = (value: unknown) =>
  value === undefined || value === null || value === '' ? undefined : Number(value);

/**
 * A real 0 is shown as 0; the dashes are for missing values.
 */
const shown = (value: unknown) =>
  value === undefined || value === null || value === '' ? '--' : String(value);

/** The closed table's summary, its ranking page by page, and the way back to the lobby. */
export function SummaryPanel({
  data,
  onDismiss,
  ports,
}: {
  data: ElementDuelSummary;
  onDismiss: () => void;
  ports: SummaryPorts;
}) {
  const [entries, setEntries] = useState<RankEntry[]>([]);
  const [loadFailed, setLoadFailed] = useState(false);
  // The page to ask for next; -1 means the ranking has ended.
  const next = useRef(0);
  // A ref, because the list can report its end twice before a redraw and both calls must see the
  // same flag.
  const loading = useRef(false);
  // Cleared on unmount and on the way back to the lobby, after which a late answer is ignored.
  const open = useRef(true);
  const roomId = Number(data.roomId) || 0;
  // Loads one page and moves the cursor. If page 0 answers with nextPage 1, the following call
  // asks for page 1; an answer without nextPage sets -1 and later calls return at once. The first
  // load, scrolling and the retry button all come through here.
  const loadRankPage = useCallback(async () => {
    if (loading.current || next.current === -1) return;
    loading.current = true;
    try {
      const answer = await ports.requestRank(roomId, next.current);
      // Returning here still runs the finally block, so the loading flag is released even when the
      // answer is dropped.
      if (!open.current) return;
      // An answer that is not a record counts as a failure and leaves the cursor alone, so a retry
      // asks for the same page. A good answer clears an earlier failure.
      setLoadFailed(!isRecord(answer));
      if (isRecord(answer)) {
        next.current = Number(answer.nextPage ?? -1);
        const list = Array.isArray(answer.list) ? (answer.list as RankEntry[]) : [];
        // Appends to the latest list, so pages must arrive in order; the loading flag ensures this
        // by allowing one request at a time.
        setEntries((was) => [...was, ...list]);
      }
    } catch {
      if (open.current) setLoadFailed(true);
    } finally {
      loading.current = false;
    }
  }, [ports, roomId]);
  // The loader is rebuilt when ports or roomId changes, and that runs this effect again. Callers
  // should therefore keep the ports object the same between renders.
  useEffect(() => {
    open.current = true;
    void loadRankPage();
    return () => {
      open.current = false;
    };
  }, [loadRankPage]);
  // The back key leaves the summary on screen.
  const { progress, slideStyle } = useDuelLayerSlide(0, () => undefined);
  const back = () => {
    // Closes the gate before leaving, so a rank page still on its way cannot touch the state while
    // the lobby opens.
    open.current = false;
    // The lobby gets sourceRoomId, not the id used for the ranking; a missing or unreadable id
    // becomes 0.
    ports.openLobby(Number(data.sourceRoomId) || 0);
    onDismiss();
  };
  // The failure flag has two effects in the list: with no entries it swaps the empty message for
  // the error text, and with or without entries it puts the retry button in the footer. Pages
  // already loaded stay visible after a later one fails.
  return (
    <View style={[S.overlay, { alignItems: 'center' }]} testID="element-duel-summary">
      <Animated.View pointerEvents="none" style={[S.globalSummaryLayer, { opacity: progress }]} />
      <Animated.View
        style={[
          {
            flex: 1,
            width: '100%',
            maxWidth: 640,
            backgroundColor: P.background,
            padding: 16,
            gap: 12,
          },
          slideStyle,
        ]}
      >
        <ElementOverlayHeader fullScreen title="房间总结" />
        <View style={{ flexDirection: 'row', justifyContent: 'space-around' }}>
          <Figure caption="游戏时长" value={formatElementDuelDuration(data.durationMillis)} />
          <Figure caption="对决局数" value={`${shown(data.roundCount)}局`} />
          <Figure
            caption="参与人数"
            value={`${shown(data.playerCount)}/${shown(data.seatSize)}人`}
          />
        </View>
        <View
          style={{
            flexDirection: 'row',
            backgroundColor: P.surface,
            borderRadius: 12,
            padding: 12,
          }}
        >
          <View style={{ flex: 1 }}>
            <Text style={{ color: P.muted }}>{`我的${ELEMENT_DUEL_CURRENCY_NAME}`}</Text>
            <ElementCoinAmount value={numberOrMissing(data.chips)} large />
          </View>
          <View style={{ gap: 2 }}>
            <Line caption="累计净盈亏" value={shown(data.totalDelta)} gold />
            <Line
              caption="胜局"
              value={`${shown(data.winRounds)}/${shown(data.playerRoundCount)}`}
            />
            <Line caption="单局最大收益" value={shown(data.maxGain)} />
          </View>
        </View>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <Text style={{ color: P.gold, fontWeight: '700' }}>对决排行</Text>
          <Text style={{ color: P.muted }}>累计净盈亏</Text>
        </View>
        <FlatList
          style={{ flex: 1 }}
          data={entries}
          keyExtractor={(item) => String(item.userId)}
          onEndReached={() => void loadRankPage()}
          onEndReachedThreshold={0.5}
          renderItem={({ item }) => <SummaryRankRow item={item} />}
          ListEmptyComponent={
            <ElementEmptyState message={loadFailed ? '排行榜加载失败' : '暂无成绩'} />
          }
          ListFooterComponent={
            loadFailed ? <ElementButton title="重试" onPress={() => void loadRankPage()} /> : null
          }
        />
        <ElementButton primary title="返回大厅" onPress={back} />
      </Animated.View>
    </View>
  );
}

function Figure({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={{ alignItems: 'center' }}>
      <Text style={{ color: P.muted, fontSize: 12 }}>{caption}</Text>
      <Text style={{ color: P.text, fontSize: 16, fontWeight: '700' }}>{value}</Text>
    </View>
  );
}

/**
 * The value is a Text nested in the caption's Text, so both run on as one line while the value
 * keeps its own colour and weight.
 */
function Line({
  caption,
  value,
  gold = false,
}: {
  caption: string;
  value: string;
  gold?: boolean;
}) {
  return (
    <Text style={{ color: P.muted, fontSize: 12 }}>
      {`${caption} `}
      <Text style={{ color: gold ? P.gold : P.text, fontWeight: '700' }}>{value}</Text>
    </Text>
  );
}

/**
 * One ranking row. An entry without an avatar falls back to the bundled emblem, so the round frame
 * is not left empty.
 */
function SummaryRankRow({ item }: { item: RankEntry }) {
  // Goes by the rank in the entry and not by the position in the list, so players who share a rank
  // of 3 or better are all highlighted.
  const top = Number(item.rank) <= 3;
  return (
    <View
      testID={`summary-rank-${item.rank}`}
      style={{
        minHeight: 64,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        paddingHorizontal: 8,
        marginBottom: 6,
        borderRadius: 10,
        backgroundColor: top ? P.surfaceRaised : P.surface,
        borderWidth: 1,
        borderColor: top ? P.goldMuted : P.edge,
      }}
    >
      <Text style={{ width: 24, color: P.gold, fontWeight: '800', textAlign: 'center' }}>
        {String(item.rank)}
      </Text>
      <View
        style={{
          width: 36,
          height: 36,
          borderRadius: 18,
          backgroundColor: P.edge,
          overflow: 'hidden',
        }}
      >
        <Image
          source={item.avatar ? { uri: fixFullMediaUrl(item.avatar) } : ELEMENT_PANEL_IMAGES.emblem}
          style={{ width: 36, height: 36 }}
        />
      </View>
      <View style={{ flex: 1 }}>
        <Text numberOfLines={1} style={{ color: P.text }}>
          {item.nickname}
        </Text>
        <Text style={{ color: P.muted, fontSize: 12 }}>{`${item.roundCount}局`}</Text>
      </View>
      <Text style={{ color: P.gold, fontWeight: '700' }}>{String(item.totalDelta)}</Text>
    </View>
  );
}
