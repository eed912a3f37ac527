/*
 * Shows one account's records in tabs under a date bar, and keeps what the user is editing apart
 * from what the requests use. The tab list is normalised once on mount; an effect then loads the
 * first tab, and other tabs load when first shown. Dates chosen in the picker overlay change the
 * edited range, and the confirm button checks it, makes it the confirmed range and restarts the
 * tab on screen. The lists themselves live in useRecordLists, keyed by tab, and reach the rows
 * through memoised components that rely on stable callbacks.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { DatePickerFlowService, DatePickerScreen, type DatePickerParams } from '@/account';
import type { HostIncomeQuery } from '@/base/events/shapes/club';
import { textOf } from '@/base/format/values';
import { OutOfReachUnless } from '@/base/navigation/outOfReach';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { Colors, Spacing } from '@/base/styles';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { showToast } from '@/base/toast';
import { BackHeader } from '@/base/ui/BackHeader';
import { DetailRecordService } from '@/wallet/DetailRecordService';

import { HostIncomeSummary } from './HostIncomeSummary';
import { RecordList } from './RecordList';
import {
  defaultRange,
  formatDateForPicker,
  normalizeTypeList,
  pickedDay,
  rangeFault,
  type RecordTypeTab,
} from './recordRange';
import {
  EMPTY_LIST,
  useRecordLists,
  type RecordListState,
  type RecordRange,
} from './useRecordLists';

/**
 * When the first tab has this type, the income summary appears under the date bar and is fed the
 * range of a loaded first page.
 */
const HOST_FLOW = 200;

/**
 * Both list spellings are accepted, and typeList wins when both are set. They are typed unknown
 * because the value is taken as it comes and normalizeTypeList sorts out what is usable. A clubId
 * replaces the user's own id as the account asked about.
 */
export interface RecordDetailsParams {
  title?: string;
  typeList?: unknown;
  typelist?: unknown;
  clubId?: string;
}

/**
 * What the screen needs from outside; today and userId are functions so that the value is read at
 * the moment of use.
 */
interface RecordDetailsDeps {
  service: Pick<typeof DetailRecordService, 'getUserRecordsInfo' | 'requestUnionHostIncome'>;
  today: () => Date;
  userId: () => string;
  toast: (message: string) => void;
}

const defaultDeps: RecordDetailsDeps = {
  service: DetailRecordService,
  today: () => ServerTimeService.getServerDate(),
  userId: () => textOf(GlobalStore.getUserId()),
  toast: (message) => showToast(message),
};

export interface RecordDetailsScreenProps {
  route: { params?: RecordDetailsParams };
  navigation: { goBack(): void };
  /**
   * Partial, as whatever a caller leaves out is filled in from defaultDeps.
   */
  deps?: Partial<RecordDetailsDeps>;
}

type End = 'start' | 'end';

/** The detail records of one account, by tab, over a confirmed range of at most 31 days. */
export function RecordDetailsScreen({ route, navigation, deps: given }: RecordDetailsScreenProps) {
  // Memoised on the given object: a caller that builds a new one on each render also gets new
  // deps, and with them a new requestHostIncome.
  const deps = useMemo(() => ({ ...defaultDeps, ...given }), [given]);
  const params = route.params ?? {};
  // Normalised in the state initialiser, so later parameter changes do not touch the tabs, and the
  // selected index and the list keys stay valid.
  const [tabs] = useState<RecordTypeTab[]>(() =>
    normalizeTypeList(params.typeList ?? params.typelist),
  );
  const [index, setIndex] = useState(0);
  // The bar's dates are edited apart from the range every request uses, which only "确定" moves.
  const [edited, setEdited] = useState<RecordRange>(() => defaultRange(deps.today()));
  // Starts as the very object in edited, so the first request covers the dates the bar shows.
  const [confirmed, setConfirmed] = useState<RecordRange>(edited);
  const [changed, setChanged] = useState(false);
  const [picker, setPicker] = useState<(DatePickerParams & { end: End }) | null>(null);
  // Null until a first page reports its range. The range is copied into a new object, so setting
  // it counts as a change even when the dates are the same as before, for example after a reload.
  const [hostQuery, setHostQuery] = useState<HostIncomeQuery | null>(null);
  const hostFlow = tabs[0]?.type === HOST_FLOW;

  // The hook gets the confirmed range, not the edited one, so half-finished edits in the bar do
  // not reach a request.
  const { lists, request, reload, restart } = useRecordLists(confirmed, {
    mainId: () => params.clubId ?? deps.userId(),
    fetchPage: (query) => deps.service.getUserRecordsInfo(query),
    toast: deps.toast,
    onFirstPage: hostFlow ? (range) => setHostQuery({ ...range }) : undefined,
  });
  const requestHostIncome = useCallback(
    (query: HostIncomeQuery) => deps.service.requestUnionHostIncome(query),
    [deps],
  );

  // The effect below can run again when deps, navigation or request change identity. This flag
  // keeps the opening request, or the toast and goBack, from being repeated.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (tabs.length === 0) {
      deps.toast('明细类型不能为空');
      navigation.goBack();
      return;
    }
    void request(tabs[0], true);
  }, [deps, navigation, request, tabs]);
  // The callback is held by a service outside this component, so it is cleared on unmount;
  // otherwise a later pick would call into a screen that is gone.
  useEffect(() => () => DatePickerFlowService.clearConfirmCallback(), []);

  // Moves to the tab and loads it if it has not been initialised. Coming back to a loaded tab
  // keeps its records and sends nothing.
  const showTab = (next: number) => {
    setIndex(next);
    const tab = tabs[next];
    if (tab && !(lists[tab.key] ?? EMPTY_LIST).initialized) void request(tab, true);
  };

  // The chosen date comes back through the service's confirm callback, not through navigation. The
  // callback is set before the picker is shown and closes over which end is being edited.
  const openPicker = (end: End) => {
    DatePickerFlowService.setConfirmCallback((text: string) => {
      const day = pickedDay(text, deps.today());
      // Null stands for a day after the server's today. The toast explains it and the edited range
      // stays as it was.
      if (day === null) {
        deps.toast('查询日期不能晚于服务器当前日期');
        return;
      }
      setEdited((range) => {
        const key = end === 'start' ? 'startDay' : 'endDay';
        // Choosing the day already set returns the same object, so nothing changes and the confirm
        // button does not appear.
        if (range[key] === day) return range;
        setChanged(true);
        return { ...range, [key]: day };
      });
    });
    setPicker({
      end,
      title: end === 'start' ? '选择开始日期' : '选择结束日期',
      initialDate: formatDateForPicker(end === 'start' ? edited.startDay : edited.endDay),
    });
  };
  // The picker is drawn as an overlay inside this screen, so it gets a small navigation of its
  // own: goBack and dispatch both just close the overlay and leave the record page in place.
  // addListener returns an empty unsubscribe function.
  const pickerNavigation = useMemo(
    () => ({
      goBack: () => setPicker(null),
      dispatch: () => setPicker(null),
      canGoBack: () => true,
      addListener: () => () => {},
    }),
    [],
  );

  const confirm = () => {
    // A faulty range is reported and goes no further. From 2024-1-1 to 2024-2-1, for instance,
    // spans more than 31 days, so the confirmed range stays and the button remains for another
    // try.
    const fault = rangeFault(edited.startDay, edited.endDay);
    if (fault) {
      deps.toast(fault);
      return;
    }
    setConfirmed(edited);
    setChanged(false);
    const tab = tabs[index];
    // The edited range is passed along because setConfirmed takes effect on the next render; the
    // confirmed value seen here is still the old one.
    if (tab) restart(tab, edited);
  };

  // Placed after the hooks so that their order is the same on every render. The blank page stays
  // up until goBack, called in the effect, takes the user away.
  if (tabs.length === 0) return <View style={styles.page} />;

  const filterBar = (
    <View>
      <View style={styles.filter}>
        <Pressable onPress={() => openPicker('start')} style={styles.date}>
          <Text style={styles.dateText}>{edited.startDay}</Text>
        </Pressable>
        <Text style={styles.dash}>-</Text>
        <Pressable onPress={() => openPicker('end')} style={styles.date}>
          <Text style={styles.dateText}>{edited.endDay}</Text>
        </Pressable>
        {changed ? (
          <Pressable onPress={confirm} style={styles.confirm}>
            <Text style={styles.confirmText}>确定</Text>
          </Pressable>
        ) : null}
      </View>
      {hostFlow ? <HostIncomeSummary query={hostQuery} request={requestHostIncome} /> : null}
    </View>
  );

  // EMPTY_LIST is one shared object, so a tab without state gets the same props again and its
  // memoised list is not redrawn.
  const listOf = (tab: RecordTypeTab) => (
    <TabRecords tab={tab} state={lists[tab.key] ?? EMPTY_LIST} request={request} reload={reload} />
  );

  return (
    <View style={styles.page} testID="record-details-screen">
      <BackHeader
        title={params.title ?? '明细'}
        onBack={() => navigation.goBack()}
        testIDPrefix="record-details"
      />
      {tabs.length === 1 ? (
        <View style={styles.page}>
          {filterBar}
          {listOf(tabs[0])}
        </View>
      ) : (
        <RecordPager tabs={tabs} index={index} onIndex={showTab} bar={filterBar}>
          {listOf}
        </RecordPager>
      )}
      {picker ? (
        <View style={StyleSheet.absoluteFill}>
          <DatePickerScreen
            route={{ name: 'DatePicker', params: picker }}
            navigation={pickerNavigation}
          />
        </View>
      ) : null}
    </View>
  );
}

interface TabRecordsProps {
  tab: RecordTypeTab;
  state: RecordListState;
  /**
   * With reset true the tab is asked for from its first page; with false it goes on to the next
   * one.
   */
  request: (tab: RecordTypeTab, reset: boolean) => Promise<void>;
  reload: (tab: RecordTypeTab) => void;
}

/** One tab's list, drawn again only when that tab's own state moves. */
const TabRecords = memo(function TabRecords({ tab, state, request, reload }: TabRecordsProps) {
  // Both handlers are tied to this tab and keep their identity across renders, without which the
  // memo on RecordList would have no effect.
  const onRefresh = useCallback(() => reload(tab), [reload, tab]);
  const onEnd = useCallback(() => void request(tab, false), [request, tab]);
  return <RecordList state={state} onRefresh={onRefresh} onEnd={onEnd} />;
});

interface RecordPagerProps {
  tabs: RecordTypeTab[];
  index: number;
  onIndex: (index: number) => void;
  bar: React.ReactNode;
  /**
   * A render function called with the tab whose page is being drawn.
   */
  children: (tab: RecordTypeTab) => React.ReactNode;
}

/** Swipeable pages, each built the first time it is shown, under pills and the shared bar. */
function RecordPager({ tabs, index, onIndex, bar, children }: RecordPagerProps) {
  const { width } = useWindowDimensions();
  // Rebuilt when the tabs change, not when the index does. The keys come from normalizeTypeList,
  // which puts the position in them, so two tabs of the same name stay apart.
  const routes = useMemo(() => tabs.map((tab) => ({ key: tab.key, title: tab.name })), [tabs]);
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={onIndex}
      lazy
      initialLayout={{ width }}
      renderTabBar={() => (
        <View>
          <View style={styles.pills}>
            {tabs.map((tab, at) => (
              <Pressable
                key={tab.key}
                onPress={() => (at === index ? undefined : onIndex(at))}
                style={[styles.pill, at === index && styles.pillOn]}
              >
                <Text style={[styles.pillText, at === index && styles.pillTextOn]}>{tab.name}</Text>
              </Pressable>
            ))}
          </View>
          {bar}
        </View>
      )}
      renderScene={({ route }) => {
        // A route carries just key and title, so the full tab is looked up again by its key.
        const tab = tabs.find((entry) => entry.key === route.key);
        return tab ? (
          <OutOfReachUnless shown={tabs[index]?.key === tab.key}>{children(tab)}</OutOfReachUnless>
        ) : null;
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  date: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
    borderRadius: 4,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 4,
  },
  dateText: { color: Colors.textPrimary },
  dash: { marginHorizontal: Spacing.sm, color: Colors.textSecondary },
  confirm: {
    marginLeft: 'auto',
    backgroundColor: Colors.primary,
    borderRadius: 4,
    paddingHorizontal: Spacing.md,
    paddingVertical: 4,
  },
  confirmText: { color: Colors.textOnDarkBackground },
  pills: { flexDirection: 'row', paddingHorizontal: Spacing.md, paddingTop: Spacing.sm },
  pill: {
    borderRadius: 14,
    paddingHorizontal: Spacing.md,
    paddingVertical: 4,
    marginRight: Spacing.sm,
    backgroundColor: Colors.backgroundLight,
  },
  pillOn: { backgroundColor: Colors.primary },
  pillText: { color: Colors.textSecondary },
  pillTextOn: { color: Colors.textOnDarkBackground },
});
