/*
 * Shows the user's prize records in a dialog that loads them a page at a time. While the dialog is
 * visible, ShownRecords holds a BoxRecordsStore and starts it with page 0. Each answer replaces or
 * extends the store's rows and keeps the number of the page to ask next, and reaching the list's
 * end asks for that page. The rows stay untyped until RecordRow draws them, so every field it
 * reads goes through a fallback there.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { asRecord } from '@/base/format/values';
import { PageStore } from '@/base/stores/PageStore';
import type { FollowedBus } from '@/base/stores/SnapshotStore';
import { usePageStore } from '@/base/stores/usePageStore';
import { MainSocketRequests } from '@/net/MainSocketRequests';

import { askManor, type ManorClient } from '@/activities/manor/manorAsk';
import { formatRecordTime, getRecordPrizeName, toNumber } from './boxPrizes';
import { ManorDialogShell } from './ManorBoxDialogs';

/**
 * Keyed by a record's type, like the names below. Both tables need an entry 1, because RecordRow
 * falls back to it for a type they don't list.
 */
const RECORD_TABS: Record<number, number> = {
  1: require('../../../../assets/manor/qz_box_qieye4.png'),
  2: require('../../../../assets/manor/qz_box_qieye5.png'),
  3: require('../../../../assets/manor/qz_box_qieye6.png'),
};
const RECORD_TAB_NAMES: Record<number, string> = { 1: '美食天地', 2: '日用百货', 3: '百变宝箱' };

/**
 * `next` is the page to ask for when the list's end is reached, and -1 means there are no more.
 * `loading` also decides what an empty list shows: the spinner while true, the "no data" text
 * while false.
 */
interface RecordsState {
  records: unknown[];
  next: number;
  loading: boolean;
}

/** One showing's pages; disposing it forgets a page still asked. */
export class BoxRecordsStore extends PageStore<RecordsState> {
  private readonly requests: MainSocketRequests;

  constructor(
    bus: FollowedBus,
    client: ManorClient,
    private readonly toast: (text: string) => void,
  ) {
    super({ records: [], next: 0, loading: false }, { bus });
    this.requests = this.own(client(bus));
  }

  /** Asks `page` unless one is out or the last page came. */
  ask = (page: number): void => {
    // Reaching the list's end can fire again while a page is still out. Without the pending check
    // the same page would be asked twice and its rows appended twice.
    if (page === -1 || this.requests.isPending('ManorBoxRecordsAction')) return;
    // Set before sending, so that an answer, a failure or an unsent request below can each clear
    // it afterwards.
    this.set({ loading: true });
    // A failure leaves `records` and `next` alone, so reaching the end again asks for the same
    // page and the rows already shown stay.
    const sent = askManor(this.requests, 'ManorBoxRecordsAction', { page }, this.toast, {
      answered: (payload) => {
        const data = asRecord(payload);
        const rows = Array.isArray(data.records) ? data.records : [];
        // Page 0 starts the list over and later pages append: 10 rows followed by a page of 4 give
        // 14. An answer without a numeric `next` reads as -1 and ends the paging, while one
        // without a `records` array adds no rows.
        this.set({
          records: page === 0 ? rows : [...this.state.records, ...rows],
          next: toNumber(data.next, -1),
          loading: false,
        });
      },
      failed: () => this.set({ loading: false }),
    });
    // With nothing sent there is no answer to wait for, so loading ends here. Otherwise the footer
    // would keep spinning and the empty text would stay hidden.
    if (!sent) this.set({ loading: false });
  };
}

interface Props {
  visible: boolean;
  onClose: () => void;
  bus: FollowedBus;
  client: ManorClient;
  toast: (text: string) => void;
}

/**
 * The user's prizes of the last 24 hours, paged from 0 each time the dialog shows. A hidden
 * dialog forgets what it asked, so a late page never lands in the next showing.
 */
export function ManorRecordDialog(props: Props) {
  // Hiding unmounts ShownRecords instead of just covering it, which is what makes the next showing
  // start with a new store and an empty list.
  return props.visible ? <ShownRecords {...props} /> : null;
}

function ShownRecords({ onClose, bus, client, toast }: Props) {
  // The first function builds the store for this showing, and the second asks it for the first
  // page.
  const [store, state] = usePageStore(
    () => new BoxRecordsStore(bus, client, toast),
    (records) => records.ask(0),
  );
  // Row indexes can serve as keys because later pages only append, so a row keeps its index while
  // the list grows. `s` comes from the shell and sizes every offset and font here, and it is
  // handed on to the rows so that they scale alike.
  return (
    <ManorDialogShell onClose={onClose} label="中奖记录">
      {(s) => (
        <>
          <Text
            style={[
              styles.abs,
              styles.title,
              { top: s(14), left: s(160), right: s(160), fontSize: s(34) },
            ]}
          >
            中奖记录
          </Text>
          <Text
            style={[styles.abs, styles.hint, { top: s(140), left: 0, right: 0, fontSize: s(22) }]}
          >
            仅保留最近24小时内记录
          </Text>
          <FlatList
            style={[styles.abs, { top: s(188), left: s(37), right: s(37), height: s(430) }]}
            data={state.records}
            keyExtractor={(_, index) => String(index)}
            windowSize={3}
            initialNumToRender={5}
            maxToRenderPerBatch={5}
            updateCellsBatchingPeriod={80}
            removeClippedSubviews
            onEndReachedThreshold={0.2}
            onEndReached={() => store.ask(state.next)}
            ItemSeparatorComponent={() => <View style={{ height: s(14) }} />}
            renderItem={({ item }) => <RecordRow record={item} s={s} />}
            ListEmptyComponent={
              state.loading ? null : (
                <Text style={[styles.hint, { marginTop: s(150), fontSize: s(24) }]}>暂无数据</Text>
              )
            }
            ListFooterComponent={
              state.loading ? <ActivityIndicator accessibilityLabel="加载中" /> : null
            }
          />
        </>
      )}
    </ManorDialogShell>
  );
}

function RecordRow({ record, s }: { record: unknown; s: (n: number) => number }) {
  const row = asRecord(record);
  // A missing type reads as 1. A number outside the tables, such as 7, passes through here and is
  // caught by the `??` fallbacks below, so picture and name both come from entry 1 and still
  // match.
  const type = toNumber(row.type, 1);
  // Without a prize array the row still draws its header, above an empty prize box.
  const prizes = Array.isArray(row.prizes) ? row.prizes : [];
  return (
    <View>
      <View style={[styles.header, { height: s(63) }]}>
        <View style={{ width: s(190), height: s(63) }}>
          <Image
            source={RECORD_TABS[type] ?? RECORD_TABS[1]}
            style={StyleSheet.absoluteFill}
            contentFit="fill"
            cachePolicy="disk"
          />
          <Text style={[styles.tabName, { lineHeight: s(63), fontSize: s(24) }]}>
            {RECORD_TAB_NAMES[type] ?? RECORD_TAB_NAMES[1]}
          </Text>
        </View>
        <Text style={[styles.time, { fontSize: s(22) }]}>{formatRecordTime(row.time)}</Text>
      </View>
      <View style={[styles.prizes, { borderRadius: s(16), padding: s(14) }]}>
        {prizes.map((prize, index) => (
          <View key={index} style={styles.prizeLine}>
            <Text style={[styles.prizeName, { fontSize: s(24) }]} numberOfLines={1}>
              {getRecordPrizeName(prize)}
            </Text>
            <Text style={[styles.prizeCount, { width: s(70), fontSize: s(24) }]}>
              {`*${toNumber(asRecord(prize).count, 1)}`}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  abs: { position: 'absolute' },
  title: { color: '#FFFFFF', fontWeight: '700', textAlign: 'center' },
  hint: { color: '#8C5A2B', textAlign: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tabName: { color: '#FFFFFF', fontWeight: '700', textAlign: 'center' },
  time: { color: '#8C5A2B', textAlign: 'right' },
  prizes: { backgroundColor: 'rgba(255,255,255,0.6)' },
  prizeLine: { flexDirection: 'row', alignItems: 'center' },
  prizeName: { flex: 1, color: '#6B3A12' },
  prizeCount: { color: '#6B3A12', textAlign: 'right' },
});
