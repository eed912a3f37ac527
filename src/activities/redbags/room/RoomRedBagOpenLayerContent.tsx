/*
 * Shows one red bag's summary above a list of its grab records, both fetched over the main socket.
 * On mount an effect takes a new opening, resets the page cursor, then sends the summary request
 * and the first records request under that opening. Each records answer tells the cursor which
 * page is next, and scrolling near the end of the list asks for it. The cursor and the opening
 * live in a ref, while the summary, records and loading marks are state that drives the drawing.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, FlatList, StyleSheet, Text, View } from 'react-native';

import { formatServerDiamondAmount } from '@/base/format/amounts';
import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf, trimmedTextOf, type DataRecord } from '@/base/format/values';
import { mainSocketRequests, PageCursor, QUIET_TEXTS } from '@/net/MainSocketRequests';

import { GiftPicture, headOf, RedBagAvatar, RedBagPopupFrame } from './redBagPieces';

export interface RoomRedBagOpenLayerContentProps {
  /**
   * May be of any type: it is read as trimmed text, and if that is empty the popup closes without
   * a request.
   */
  order: unknown;
  onClose: () => void;
}

const OPENING = 'RoomRedBagOpenLayer';
/**
 * Read once when the module loads, so the card keeps its size if the window changes later.
 */
const { width: SCREEN_WIDTH, height: SCREEN_HEIGHT } = Dimensions.get('window');
/**
 * In a window of 390 by 844 the card is 312 wide (0.8 × 390) and 368 high, as 0.78 × 844 is above
 * that limit.
 */
const CARD = {
  width: Math.min(320, SCREEN_WIDTH * 0.8),
  height: Math.min(368, SCREEN_HEIGHT * 0.78),
};

/**
 * A value that does not read as a finite number counts as 0, so the summary line has no NaN in it.
 */
const countOf = (value: unknown) => {
  const n = readNumber(value);
  return Number.isFinite(n) ? n : 0;
};

function RobRecordItem({ record }: { record: DataRecord }) {
  return (
    <View style={styles.row}>
      <RedBagAvatar head={headOf(record)} userId={record.userId} size={32} />
      <Text style={styles.rowName} numberOfLines={1}>
        {textOf(record.name)}
      </Text>
      <GiftPicture giftId={record.giftId} size={28} />
    </View>
  );
}

/**
 * One red bag's summary and its grab records, page by page. The summary and the records wait
 * apart, so a failed summary leaves the records' first page to arrive on its own. Hosts key it
 * by the order, so another bag starts afresh.
 */
export function RoomRedBagOpenLayerContent({ order, onClose }: RoomRedBagOpenLayerContentProps) {
  const id = trimmedTextOf(order);
  const [summary, setSummary] = useState<DataRecord | null>(null);
  const [records, setRecords] = useState<DataRecord[]>([]);
  // Starts true so that the first draw shows the spinner and not the text for an empty list.
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  // Kept in a ref because answers must reach the current cursor and changing it need not redraw.
  // The blank opening is replaced in the effect before a request uses it.
  const paging = useRef({ cursor: new PageCursor(), opening: { screen: '', id: 0 } });
  // Lets the effect call the latest `onClose` without depending on it; otherwise a host passing a
  // new function on each render would start the requests again.
  const close = useEffectEvent(onClose);

  // With `more` false it loads the first page and replaces the list; with `more` true it appends
  // the next one. A null page from the cursor means there is nothing to ask for, so no loading
  // mark is set.
  const loadPage = (more: boolean) => {
    const page = paging.current.cursor.pageFor(more);
    if (page === null) return;
    // The first page loads with the content, whose loading mark starts set.
    if (more) setLoadingMore(true);
    // Clears both marks, so the same ending serves a first and a later page, answered or failed.
    const ended = () => {
      setLoading(false);
      setLoadingMore(false);
    };
    mainSocketRequests.answer(
      'RoomRedBagHistoryDetailAction',
      { order: id, page },
      {
        answered: (answer) => {
          // An answer that is not a record gives the cursor `undefined`, and its details count as
          // an empty list.
          paging.current.cursor.take(isRecord(answer) ? answer.next : undefined);
          const details = isRecord(answer) && Array.isArray(answer.details) ? answer.details : [];
          const pageRecords = details.filter(isRecord);
          // Builds on the list as it stands when the answer arrives, not on the one seen when the
          // request was sent.
          setRecords((shown) => (more ? [...shown, ...pageRecords] : pageRecords));
          ended();
        },
        // A stale wait is an earlier opening's: the new one's loading is its own.
        failed: (error) => error.kind !== 'stale' && ended(),
      },
      { texts: QUIET_TEXTS, opening: paging.current.opening },
    );
  };
  const loadFirst = useEffectEvent(() => loadPage(false));

  useEffect(() => {
    if (id === '') {
      close();
      return;
    }
    // Must come before both requests, which carry this opening; it is how a late result of an
    // earlier one is told apart as stale.
    paging.current.opening = mainSocketRequests.open(OPENING);
    // Has to precede `loadFirst`, which asks the cursor for its page.
    paging.current.cursor.reset();
    // Has no failure handler: a failed summary stays null, so the name is blank and the counts
    // read 0, and the records' loading marks are left alone.
    mainSocketRequests.answer(
      'RoomRedBagHistoryAction',
      { order: id },
      {
        answered: (answer) =>
          setSummary(isRecord(answer) && isRecord(answer.history) ? answer.history : null),
      },
      { texts: QUIET_TEXTS, opening: paging.current.opening },
    );
    // A refused send ends the first load's spinner at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    loadFirst();
  }, [id]);

  const loadMore = () => {
    // The list can report its end again while a page is still on its way. Without this check the
    // same page could be requested and appended twice.
    if (loading || loadingMore) return;
    loadPage(true);
  };

  // Is 0 until the summary arrives, which also keeps the return note hidden. With 2500 left and
  // `expire` true the note shows.
  const leftCost = countOf(summary?.leftCost);
  // While there are no records, the loading mark chooses between spinner and empty text; once
  // there are some, the list stays and later pages show their spinner in its footer. The index in
  // each key keeps apart records with the same user and gift.
  return (
    <RedBagPopupFrame
      backdropTestID="red-bag-open-layer-backdrop"
      cardStyle={[styles.card, CARD]}
      onClose={onClose}
    >
      <View style={styles.summary}>
        <RedBagAvatar head={headOf(summary)} userId={summary?.userId} size={52} />
        <Text style={styles.name} numberOfLines={1}>
          {textOf(summary?.name)}
        </Text>
        <Text style={styles.line}>
          {`已领取${countOf(summary?.grabCount)}/${countOf(summary?.total)}个红包，剩余价值${formatServerDiamondAmount(leftCost)}`}
        </Text>
        <Text style={styles.hint}>钻石礼物</Text>
        {summary?.expire === true && leftCost > 0 ? (
          <Text style={styles.hint}>剩余礼物钻石已退回</Text>
        ) : null}
      </View>
      <View style={styles.list}>
        {records.length === 0 ? (
          loading ? (
            <ActivityIndicator color="#fff" style={styles.center} />
          ) : (
            <Text style={[styles.hint, styles.center]}>暂无领取记录</Text>
          )
        ) : (
          <FlatList
            testID="red-bag-records"
            data={records}
            keyExtractor={(record, index) =>
              `${trimmedTextOf(record.userId) || 'user'}-${trimmedTextOf(record.giftId) || 'gift'}-${index}`
            }
            renderItem={({ item }) => <RobRecordItem record={item} />}
            onEndReachedThreshold={0.3}
            onEndReached={loadMore}
            ListFooterComponent={loadingMore ? <ActivityIndicator color="#fff" /> : null}
          />
        )}
      </View>
    </RedBagPopupFrame>
  );
}

/**
 * The card has a fixed height, so `flex: 1` on `list` gives the records what the summary leaves,
 * and they scroll inside it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#C8342F', borderRadius: 16, padding: 16, overflow: 'hidden' },
  summary: { alignItems: 'center', gap: 4 },
  name: { color: '#fff', fontSize: 15, fontWeight: '600', maxWidth: '80%' },
  line: { color: '#FFE3A6', fontSize: 13 },
  hint: { color: 'rgba(255,255,255,0.75)', fontSize: 12 },
  list: { flex: 1, marginTop: 12 },
  center: { marginTop: 24, alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 10 },
  rowName: { flex: 1, color: '#fff', fontSize: 14 },
});
