/*
 * Shows the award records of one mystery theme in a lower panel and loads further pages as the
 * user scrolls. The helpers at the top turn a raw record into a title and an icon: what `id` means
 * depends on `type`. In the panel, `ask` sends the page the cursor points at, and its answer
 * extends the list, moves the cursor and ends the loading state. `more` starts the next page only
 * when no request is running and the cursor has not ended.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { finiteOrNull, isRecord } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { PropConfigService } from '@/base/props/PropConfigService';
import { PageCursor } from '@/net/MainSocketRequests';

import { formatTime } from '@/activities/kit/lotteryRecords';
import { useAlive } from '@/base/async/useAlive';
import type { DaraRadaMysteryMapItem } from './mysteryMap';
import { askMystery, type MysteryRequests } from './mysteryRequests';
import { MysteryLowerPanel } from './MysteryLowerPanel';
import { mysteryStyles as shared, MysteryTheme as theme } from './mysteryStyles';

/**
 * Fields stay unknown because they come straight from the server; the helpers below convert them
 * before use.
 */
export interface DaraRadaMysteryAwardRecord {
  type?: unknown;
  id?: unknown;
  time?: unknown;
  [field: string]: unknown;
}

/**
 * An unreadable type counts as 0, which is then treated as an exploration award.
 */
const typeOf = (record: DaraRadaMysteryAwardRecord) => finiteOrNull(record.type) ?? 0;
/**
 * For types 1 and 2 the id names a prop; for the others it is a position in the map items.
 */
const isPropAward = (record: DaraRadaMysteryAwardRecord) => [1, 2].includes(typeOf(record));
/**
 * The id is a zero-based index; an unreadable or out-of-range one gives undefined, and callers
 * supply the fallback.
 */
const itemAt = (items: readonly DaraRadaMysteryMapItem[], id: unknown) => {
  const index = finiteOrNull(id);
  return index === null ? undefined : items[index];
};

export function getRecordTitle(
  record: DaraRadaMysteryAwardRecord,
  items: readonly DaraRadaMysteryMapItem[],
): string {
  const type = typeOf(record);
  if (type === 2) return '成就达成奖励';
  if (type === 1) return '累计亲密度奖励';
  return `秘境探险奖励(${itemAt(items, record.id)?.name ?? '秘境碎片'})`;
}

/**
 * An empty string means no picture, and the row then draws the gift icon.
 */
export function getRecordIcon(
  record: DaraRadaMysteryAwardRecord,
  items: readonly DaraRadaMysteryMapItem[],
  pictureUrl: (file: string) => string,
): string {
  if (isPropAward(record)) {
    const prop = PropConfigService.getItemById(record.id);
    return prop ? PropConfigService.getItemImageUrl(prop) : '';
  }
  // The picture is the mask name plus "1.png": `qz_haiyun_shanhugongdian` becomes
  // `qz_haiyun_shanhugongdian1.png`.
  const mask = itemAt(items, record.id)?.maskName ?? '';
  return mask === '' ? '' : pictureUrl(`${mask}1.png`);
}

/** Local "YYYY-MM-DD HH:mm:ss"; seconds below 10^12, else milliseconds; nothing for 0. */
export const formatRecordTime = formatTime;

export interface DaraRadaMysteryAwardPanelProps {
  themeType: number;
  items: readonly DaraRadaMysteryMapItem[];
  pictureUrl: (file: string) => string;
  onClose: () => void;
  /**
   * Must keep its identity between renders: a new object makes a new `ask`, and the effect would
   * then send another request.
   */
  requests?: MysteryRequests;
}

/** "我的奖励": the edition's award records, page by page as the server sends them. */
export function DaraRadaMysteryAwardPanel({
  themeType,
  items,
  pictureUrl,
  onClose,
  requests,
}: DaraRadaMysteryAwardPanelProps) {
  const [records, setRecords] = useState<DaraRadaMysteryAwardRecord[]>([]);
  // Starts true because the first request goes out on mount; otherwise the empty text would flash
  // before the answer.
  const [loading, setLoading] = useState(true);
  const [hasMore, setHasMore] = useState(true);
  const cursor = useRef(new PageCursor());
  // Mirrors `loading` without waiting for a render, so two end-of-list events in a row cannot both
  // send a request.
  const loadingRef = useRef(true);
  const alive = useAlive();

  const ask = useCallback(() => {
    // Held for this request, since the cursor has moved on by the time the list updater may run.
    const page = cursor.current.next;
    loadingRef.current = true;
    askMystery<Record<string, unknown>>(
      {
        name: 'DaraRadaMysteryAwardListAction',
        data: { page },
        themeType,
      },
      {
        answered: (payload) => {
          // The answer can arrive after the panel is closed; then no state is set.
          if (!alive.current) return;
          const data = isRecord(payload) ? payload : {};
          // A malformed answer counts as an empty page, so the spinner still ends.
          const got = Array.isArray(data.records) ? data.records.filter(isRecord) : [];
          // Page 0 replaces the list, later pages are appended.
          setRecords((list) => (page === 0 ? got : [...list, ...got]));
          // Must come before the next line, which reads the moved cursor; -1 means there are no
          // more pages.
          cursor.current.take(data.next);
          setHasMore(cursor.current.next !== -1);
          loadingRef.current = false;
          setLoading(false);
        },
        // The cursor is left alone, so the next scroll to the end asks for the same page again.
        failed: () => {
          loadingRef.current = false;
          if (alive.current) setLoading(false);
        },
      },
      requests,
    );
  }, [alive, themeType, requests]);

  useEffect(() => ask(), [ask]);

  const more = () => {
    if (loadingRef.current || !hasMore) return;
    // Set here and not in `ask`, because the first load already starts with the spinner on.
    setLoading(true);
    ask();
  };

  // Keys are plain indexes, which works because records are appended and never reordered. The
  // empty text waits until loading ends, so it never shows beside the spinner.
  return (
    <MysteryLowerPanel title="我的奖励" testID="mystery-award-panel" onClose={onClose}>
      <FlatList
        data={records}
        keyExtractor={(_, i) => String(i)}
        onEndReachedThreshold={0.25}
        onEndReached={more}
        renderItem={({ item }) => {
          const icon = getRecordIcon(item, items, pictureUrl);
          return (
            <View style={styles.row}>
              <View style={styles.iconFrame}>
                {icon === '' ? (
                  <AppIcon name="gift" size={28} color={theme.muted} />
                ) : (
                  <Image source={{ uri: icon }} style={styles.icon} contentFit="contain" />
                )}
              </View>
              <View style={styles.rowText}>
                <Text numberOfLines={1} style={styles.title}>
                  {getRecordTitle(item, items)}
                </Text>
                <Text numberOfLines={1} style={styles.time}>
                  {formatRecordTime(item.time)}
                </Text>
              </View>
            </View>
          );
        }}
        ListEmptyComponent={loading ? null : <Text style={shared.empty}>暂无奖励记录</Text>}
        ListFooterComponent={
          loading ? <ActivityIndicator color={theme.accent} style={styles.footer} /> : null
        }
      />
    </MysteryLowerPanel>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  iconFrame: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.track,
  },
  icon: { width: 40, height: 40 },
  rowText: { flex: 1, gap: 2 },
  title: { color: theme.text, fontSize: 15 },
  time: { color: theme.muted, fontSize: 12 },
  footer: { marginVertical: 12 },
});
