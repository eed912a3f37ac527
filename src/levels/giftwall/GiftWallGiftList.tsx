/**
 * The gift page's list and lit figure. Both read the wall index through a subscription, so a
 * change push redraws them and the rows it touched, not the whole screen.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { FlatList, Pressable, Text, View, type FlatListProps } from 'react-native';

import { GiftCard, type LightRequest } from './GiftWallParts';
import type { GiftRow, GiftWallIndex } from './giftWallIndex';
import type { GiftWallItem } from './giftWallRules';
import { GiftWallStyles as s } from './giftWallStyles';
import { GIFT_WALL_FAILED, type WallState } from './useGiftWallData';

const NO_ROWS: readonly GiftRow[] = [];
// The list keeps its item renderer between renders (so untouched cells skip) only in strict mode,
// which both the native and the web list take but the list's types do not name.
const KEEP_RENDERER = { strictMode: true } as unknown as Partial<FlatListProps<GiftRow>>;

/** How the wall's lists draw: `rows` rows at first and per batch, three screens kept. */
export const wallListWindow = (rows: number) => ({
  initialNumToRender: rows,
  maxToRenderPerBatch: rows,
  updateCellsBatchingPeriod: 50,
  windowSize: 3,
  removeClippedSubviews: true,
});

const stateText = (state: WallState, failed: string) => (state === 'error' ? failed : '加载中…');

export function EmptyLine({
  state,
  ready,
  failed,
  onRetry,
}: {
  state: WallState;
  ready: string;
  failed: string;
  onRetry: () => void;
}) {
  return (
    <View>
      <Text style={s.emptyLine}>{state === 'ready' ? ready : stateText(state, failed)}</Text>
      {state === 'error' ? (
        <Pressable onPress={onRetry} accessibilityRole="button">
          <Text style={s.retry}>点击重试</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** "已点亮 n/total", or the loading state in its place. */
export function LitFigure({
  state,
  failed,
  figure,
  all,
}: {
  state: WallState;
  failed: string;
  figure: number;
  all: number;
}) {
  return state === 'ready' ? (
    <Text style={s.progress}>
      {'已点亮 '}
      <Text style={s.progressFigure}>{figure}</Text>
      {`/${all}`}
    </Text>
  ) : (
    <Text style={s.progress}>{stateText(state, failed)}</Text>
  );
}

export function GiftLitFigure({
  index,
  state,
  all,
}: {
  index: GiftWallIndex;
  state: WallState;
  all: number;
}) {
  const openNum = useSyncExternalStore(index.subscribe, () => index.openNum);
  return <LitFigure state={state} failed={GIFT_WALL_FAILED} figure={openNum} all={all} />;
}

export interface GiftWallGiftListProps {
  index: GiftWallIndex;
  state: WallState;
  filter: number;
  columns: number;
  cardWidth: number;
  isSelf: boolean;
  sendingGiftId: number | null;
  onLight(gift: LightRequest | GiftWallItem): void;
  onOpenUser(userId: string): void;
  onRetry(): void;
}

export function GiftWallGiftList({
  index,
  state,
  filter,
  columns,
  cardWidth,
  isSelf,
  sendingGiftId,
  onLight,
  onOpenUser,
  onRetry,
}: GiftWallGiftListProps) {
  // The index hands back the same rows until a change; rows a push did not touch keep theirs.
  const rows = useSyncExternalStore(index.subscribe, () =>
    state === 'ready' ? index.rowsFor(filter, columns) : NO_ROWS,
  );
  // Stable between pushes, so the list redraws only the rows whose items changed.
  const renderRow = useCallback(
    ({ item }: { item: GiftRow }) =>
      item.kind === 'header' ? (
        <View style={s.sectionHeader}>
          <Text style={s.sectionTitle}>{item.title}</Text>
          <Text style={s.sectionCount}>{item.count}</Text>
        </View>
      ) : (
        <View style={s.row}>
          {item.items.map((gift) => (
            <GiftCard
              key={gift.id}
              gift={gift}
              cardWidth={cardWidth}
              isSelf={isSelf}
              sending={sendingGiftId === gift.id}
              onLight={onLight}
              onOpenUser={onOpenUser}
            />
          ))}
        </View>
      ),
    [cardWidth, isSelf, sendingGiftId, onLight, onOpenUser],
  );
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      style={s.pageList}
      {...KEEP_RENDERER}
      contentContainerStyle={s.list}
      {...wallListWindow(4)}
      ListEmptyComponent={
        <EmptyLine state={state} ready="暂无礼物" failed={GIFT_WALL_FAILED} onRetry={onRetry} />
      }
    />
  );
}
