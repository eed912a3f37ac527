/*
 * Drives a paged list from three refs that change without a render: the next page to ask for,
 * whether a request is running, and a generation that marks older requests as outdated. Mounting
 * or a new box type resets them and loads page 0; reaching the end of the list, or pressing the
 * error footer, loads the next page. Rows, spinner and error live in state, since they are drawn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readNumber } from '@/base/format/numberText';
import { PageStatusBar } from '@/base/statusBars';
import { SettingsTheme } from '@/base/styles';

import { ActivityHeader, BoxReward } from './activityParts';
import { BOX_NAMES, formatRewardRecordTime } from './collectionFormat';
import { LimitedTimeGiftService } from './LimitedTimeGiftService';
import { LimitedTimeGiftStyles as s } from './limitedTimeGiftStyles';

export interface LimitedTimeGiftRecordsScreenProps {
  navigation: { goBack(): void };
  route: { params?: { boxType?: unknown } };
}

interface RecordsState {
  rows: unknown[];
  loading: boolean;
  error: string;
}

/**
 * Turns a missing, unreadable or negative value into -1, which load takes as the end of the list;
 * 0 and above pass through.
 */
const nextOf = (value: unknown) => {
  const n = readNumber(value);
  return Number.isFinite(n) && n >= 0 ? n : -1;
};

/** The rewards won from one box type, page by page as the server sends them. */
export function LimitedTimeGiftRecordsScreen({
  navigation,
  route,
}: LimitedTimeGiftRecordsScreenProps) {
  const insets = useSafeAreaInsets();
  // Without a readable param this is NaN, and the title then shows no box name.
  const boxType = readNumber(route.params?.boxType);
  const [state, setState] = useState<RecordsState>({ rows: [], loading: false, error: '' });
  const generation = useRef(0);
  const next = useRef(0);
  const busy = useRef(false);

  const load = useCallback(async () => {
    // The list can report its end several times, so a running request or a finished list makes the
    // call do nothing.
    if (busy.current || next.current < 0) return;
    const gen = generation.current;
    const page = next.current;
    busy.current = true;
    setState((current) => ({ ...current, loading: true, error: '' }));
    try {
      const answer = await LimitedTimeGiftService.getRecords(boxType, page);
      if (gen !== generation.current) return;
      const records = Array.isArray(answer.records) ? answer.records : [];
      // Moves on only after a successful answer, so a retry after an error asks for the same page
      // again.
      next.current = nextOf(answer.next);
      setState((current) => ({
        ...current,
        rows: page === 0 ? records : [...current.rows, ...records],
      }));
    } catch (error) {
      if (gen !== generation.current) return;
      setState((current) => ({ ...current, error: (error as Error).message }));
    } finally {
      // After a reset, busy and loading belong to the newer request, so an outdated one leaves
      // both alone.
      if (gen === generation.current) {
        busy.current = false;
        setState((current) => ({ ...current, loading: false }));
      }
    }
  }, [boxType]);

  useEffect(() => {
    // The reset has to come before load, which reads all three refs at once: a busy mark left from
    // the previous box type would make it return without a request.
    generation.current += 1;
    next.current = 0;
    busy.current = false;
    setState({ rows: [], loading: false, error: '' });
    void load();
    return () => {
      // Outdates the running request, so an answer after unmounting changes nothing.
      generation.current += 1;
    };
  }, [load]);

  const { rows, loading, error } = state;
  return (
    <View style={[s.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <PageStatusBar barStyle={SettingsTheme.statusBarStyle} />
      <ActivityHeader
        title={`${BOX_NAMES[boxType - 1] ?? ''}奖励记录`}
        onBack={() => navigation.goBack()}
      />
      <FlatList
        data={rows}
        keyExtractor={(_item, index) => String(index)}
        contentContainerStyle={s.scroll}
        onEndReachedThreshold={0.3}
        onEndReached={() => {
          // After an error, scrolling does not repeat the request; the footer press does, and load
          // clears the error first.
          if (!error) void load();
        }}
        renderItem={({ item }) => (
          <View style={s.card}>
            <BoxReward reward={item} />
            <Text style={s.recordTime}>
              {`获奖时间：${formatRewardRecordTime((item as { time?: unknown } | null)?.time)}`}
            </Text>
          </View>
        )}
        ListEmptyComponent={!loading && !error ? <Text style={s.hint}>暂无奖励记录</Text> : null}
        ListFooterComponent={
          loading ? (
            <ActivityIndicator />
          ) : error ? (
            <Pressable onPress={() => void load()} accessibilityRole="button">
              <Text style={s.hint}>{`${error}，点击重试`}</Text>
            </Pressable>
          ) : null
        }
      />
    </View>
  );
}
