/*
 * Lists the performance commands recorded for one guest, each with sender, gift, text and age. The
 * records are held by the service; the page copies its answer into state on mount, once a second,
 * and at once when a command for this guest arrives on the event bus. The same reread moves the
 * ages forward, as each row works out its own age while it is drawn.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { readNumber } from '@/base/format/numberText';
import { textOf } from '@/base/format/values';
import { GiftListStore } from '@/gifts';
import { YueHuiOverlayTheme as theme } from '@/base/styles';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { type RoomOverlayScreenProps } from '@/roomKit';

import { yueHuiService } from '@/room/modes/yuehui/views/yueHuiSeatReads';
import {
  capDrawnPerformanceText,
  type PerformanceCommandRecord,
} from '@/room/modes/yuehui/yueHuiPerformance';
import { guestNameOf, overlayStyles as os, YueHuiSheet } from './yueHuiOverlayParts';

/**
 * Ages below a minute are shown in seconds, so a longer interval would make them jump.
 */
const REFRESH_MS = 1000;

/** "…秒前" below a minute (at least 1), then minutes, then hours without a larger unit. */
export function formatRecordTime(
  createdAt: unknown,
  now: number = ServerTimeService.getServerTimestamp(),
): string {
  // A time that is undefined or can't be read counts as 0, which keeps NaN out of the text.
  const at = createdAt === undefined ? 0 : readNumber(createdAt);
  // Clamped at 0 for a record stamped later than now. An age of 59,999 ms gives 59 and reads
  // "59秒前", 60,000 ms reads "1分钟前", and 7,300,000 ms is 7300 seconds, or "2小时前".
  const seconds = Math.max(0, Math.floor((now - (Number.isFinite(at) ? at : 0)) / 1000));
  if (seconds < 60) return `${Math.max(1, seconds)}秒前`;
  if (seconds < 3600) return `${Math.floor(seconds / 60)}分钟前`;
  return `${Math.floor(seconds / 3600)}小时前`;
}

/**
 * With no service the list is empty and the page shows its empty text.
 */
const recordsOf = (targetUserId: string) =>
  yueHuiService()?.getPerformanceCommandRecords(targetUserId) ?? [];

/** One guest's performance commands as this client saw them, read again every second. */
export function YueHuiPerformanceRecordScreen({ route, navigation }: RoomOverlayScreenProps) {
  const targetUserId = textOf(route.params.targetUserId);
  const [records, setRecords] = useState(() => recordsOf(targetUserId));
  // The value isn't read. Raising it forces a render even if setRecords receives the array it
  // already holds, which React would skip, leaving the ages standing still.
  const [, setTick] = useState(0);
  const { height: windowHeight } = useWindowDimensions();
  useEffect(() => {
    const reread = () => {
      setRecords(recordsOf(targetUserId));
      setTick((n) => n + 1);
    };
    const timer = setInterval(reread, REFRESH_MS);
    const onCommand = (payload: { receiverId: unknown }) => {
      // Both ids are compared as text, so a numeric receiverId still matches the string from the
      // params. Commands for other guests are left to the timer's next reread.
      if (textOf(payload?.receiverId) === targetUserId) reread();
    };
    EventBus.on(Events.YUE_HUI_PERFORMANCE_COMMAND_RECEIVED, onCommand);
    // Runs on unmount and when targetUserId changes, so no timer or listener goes on reading the
    // former guest.
    return () => {
      clearInterval(timer);
      EventBus.off(Events.YUE_HUI_PERFORMANCE_COMMAND_RECEIVED, onCommand);
    };
  }, [targetUserId]);
  return (
    <YueHuiSheet
      navigation={navigation}
      height={windowHeight * 0.52}
      testID="yuehui-performance-record"
      title="表演记录"
      subtitle={`${guestNameOf(targetUserId)}的表演记录`}
    >
      <FlatList
        data={records}
        keyExtractor={(record, index) => `${record.createdAt}-${record.giftId}-${index}`}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
        ListEmptyComponent={<Text style={os.empty}>暂无表演记录</Text>}
        renderItem={({ item }) => <PerformanceRecordItem record={item} />}
      />
    </YueHuiSheet>
  );
}

/** @public One row of the performance records; the page draws it in place so far. */
export function PerformanceRecordItem({ record }: { record: PerformanceCommandRecord }) {
  // Looked up on each draw, so a name that reaches the gift store late appears with the next
  // reread. Until then the general word for a gift stands in.
  const giftName = textOf(GiftListStore.getGiftById(record.giftId)?.name) || '礼物';
  return (
    <View style={os.row}>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.sender}>
          {`赠送人：${record.senderName || '用户'}`}
        </Text>
        <Text numberOfLines={2} style={styles.detail}>
          {`礼物：${giftName}x${Math.max(1, record.count)}  表演内容：${capDrawnPerformanceText(record.action)}`}
        </Text>
      </View>
      <Text numberOfLines={1} style={styles.time}>
        {formatRecordTime(record.createdAt)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1 },
  sender: { color: theme.textPrimary, fontSize: 13, fontWeight: '600' },
  detail: { marginTop: 2, color: theme.textSecondary, fontSize: 12 },
  time: { marginLeft: 8, color: theme.textHint, fontSize: 11 },
});
