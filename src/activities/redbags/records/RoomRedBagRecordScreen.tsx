/*
 * Lists the red bags sent in the current room and opens one on a tap. Mounting and pulling down
 * both run the same load, which takes the room id from the room port, asks over the main socket
 * and replaces the rows with the answer's histories. Loading and refreshing only choose which
 * spinner shows, and either kind of ending clears both. A tapped row's order is kept as the
 * selection, which lays the red bag's detail over the list until it is closed.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { formatDate } from '@/base/format/dates';
import { formatServerDiamondAmount } from '@/base/format/amounts';
import { APP_DIAMOND_DISPLAY_NAME } from '@/base/format/displayNames';
import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf, trimmedTextOf, type DataRecord } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { showToast } from '@/base/toast';
import { BackHeader } from '@/base/ui/BackHeader';
import { mainSocketRequests, QUIET_TEXTS } from '@/net/MainSocketRequests';
import { getRoomPort } from '@/roomEngine/port';

import { headOf, RedBagAvatar } from '@/activities/redbags/room/redBagPieces';
import { RoomRedBagOpenLayerContent } from '@/activities/redbags/room/RoomRedBagOpenLayerContent';

const RECORDS_FAILED_TEXT = '获取房间红包记录失败';
/**
 * Larger values count as milliseconds, the rest as seconds. As milliseconds this limit is a moment
 * in September 2001, so present-day millisecond times lie above it and present-day second times
 * far below.
 */
const SECONDS_LIMIT = 1_000_000_000_000;

/** Local time of a red bag's sending, from seconds or milliseconds; "--" without one. */
export function formatRecordTime(value: unknown): string {
  // 1709597229 is below the limit and is multiplied by 1000, while 1709597229000 is used as it is;
  // both give the same moment. Unreadable, zero and negative values must be caught before a Date
  // is made from them.
  const raw = readNumber(value);
  if (!Number.isFinite(raw) || raw <= 0) return '--';
  const at = new Date(raw > SECONDS_LIMIT ? raw : raw * 1000);
  return formatDate(at, 'YYYY-MM-DD ') + formatDate(at, 'HH:mm:ss');
}

/**
 * Unreadable counts become 0, so a row reads "0/0" and never "NaN".
 */
const countOf = (value: unknown) => {
  const n = readNumber(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The row calls onOpen on each press, even without an order; the screen decides whether anything
 * opens.
 */
function RoomRedBagRecordItem({ record, onOpen }: { record: DataRecord; onOpen: () => void }) {
  // Normalised first so that the comparison with 0 below works on a number; at 0 or less the
  // returned part is left off the line.
  const returned = countOf(record.returnCost);
  return (
    <Pressable
      style={styles.row}
      onPress={onOpen}
      testID={`red-bag-record-${trimmedTextOf(record.order)}`}
    >
      <RedBagAvatar head={headOf(record)} userId={record.userId} size={44} />
      <View style={styles.rowBody}>
        <View style={styles.rowTop}>
          <Text style={styles.name} numberOfLines={1}>
            {textOf(record.name) || '房间用户'}
          </Text>
          <Text style={styles.value}>
            {`${formatServerDiamondAmount(record.cost)}${APP_DIAMOND_DISPLAY_NAME}`}
          </Text>
        </View>
        <Text style={styles.hint}>{formatRecordTime(record.createTime)}</Text>
        <Text style={styles.hint}>
          {`中奖：${countOf(record.grabCount)}/${countOf(record.total)}`}
          {returned > 0
            ? `  退回${formatServerDiamondAmount(returned)}${APP_DIAMOND_DISPLAY_NAME}`
            : ''}
        </Text>
      </View>
      <AppIcon name="forward" size={16} color="#BBB" />
    </Pressable>
  );
}

/** The route "RoomRedBagRecord": the red bags sent in the room the user is in. */
export function RoomRedBagRecordScreen({ navigation }: { navigation: { goBack: () => void } }) {
  const [records, setRecords] = useState<DataRecord[]>([]);
  // Starts true so that the first drawing shows the spinner and not the empty text. It is not set
  // again later: a refresh has its own indicator.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // The order of the opened red bag, with '' meaning closed. It is also the layer's key, so a
  // different order mounts a fresh layer instead of reusing the old one's state.
  const [selected, setSelected] = useState('');

  const load = (refresh: boolean) => {
    // One list request at a time. Returning before any state is touched leaves the flags to the
    // request already under way.
    if (mainSocketRequests.isPending('RoomRedBagRoomRecordAction')) return;
    // Read at each load and not kept, so a refresh asks for the room the user is in by then.
    const roomId = trimmedTextOf(getRoomPort().getEnterData()?.roomId);
    // Both flags are cleared because a failed first load and a failed refresh end the same way; a
    // flag left set would keep its spinner turning.
    const ended = () => {
      setLoading(false);
      setRefreshing(false);
    };
    if (roomId === '') {
      ended();
      showToast('房间信息异常，请稍后重试');
      return;
    }
    setRefreshing(refresh);
    // The quiet texts are spread first so that the four endings named after them override theirs
    // with the one failure text. A failure ends the spinners but leaves the rows from an earlier
    // load on show.
    mainSocketRequests.answer(
      'RoomRedBagRoomRecordAction',
      { roomId },
      {
        answered: (answer) => {
          // An answer without a histories array empties the list, and entries that are not records
          // are dropped, since the row reads fields straight off each one.
          const histories = isRecord(answer) ? answer.histories : null;
          setRecords(Array.isArray(histories) ? histories.filter(isRecord) : []);
          ended();
        },
        failed: ended,
      },
      {
        texts: {
          ...QUIET_TEXTS,
          refused: RECORDS_FAILED_TEXT,
          timeout: RECORDS_FAILED_TEXT,
          disconnected: RECORDS_FAILED_TEXT,
          failed: RECORDS_FAILED_TEXT,
        },
        toast: showToast,
      },
    );
  };
  // An effect event sees the current load without being a dependency, so the effect below can keep
  // its empty list and does not ask again on each drawing.
  const loadFirst = useEffectEvent(() => load(false));
  useEffect(() => {
    // A room without an id ends the first load's spinner at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    loadFirst();
  }, []);

  return (
    <View style={styles.page}>
      <BackHeader
        title="房间红包记录"
        onBack={navigation.goBack}
        testIDPrefix="room-red-bag-record"
      />
      <FlatList
        data={records}
        keyExtractor={(record, index) =>
          `${trimmedTextOf(record.order) || textOf(record.createTime) || 'record'}-${index}`
        }
        renderItem={({ item }) => (
          <RoomRedBagRecordItem
            record={item}
            onOpen={() => {
              // A record without an order cannot be looked up, so pressing it leaves the selection
              // as it was.
              const order = trimmedTextOf(item.order);
              if (order) setSelected(order);
            }}
          />
        )}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => load(true)} />}
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator style={styles.empty} />
          ) : (
            <View style={styles.empty}>
              <AppIcon name="receipt" size={40} color="#CCC" />
              <Text style={styles.hint}>暂无房间红包记录</Text>
            </View>
          )
        }
      />
      {selected ? (
        <View style={StyleSheet.absoluteFill}>
          <RoomRedBagOpenLayerContent
            key={selected}
            order={selected}
            onClose={() => setSelected('')}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `empty` serves both the spinner and the empty text, so the two appear at the same height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEE',
  },
  rowBody: { flex: 1, gap: 3 },
  rowTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontSize: 15, color: '#222', fontWeight: '600' },
  value: { fontSize: 14, color: '#E8352D', fontWeight: '600' },
  hint: { fontSize: 12, color: '#999' },
  empty: { alignItems: 'center', marginTop: 80, gap: 8 },
});
