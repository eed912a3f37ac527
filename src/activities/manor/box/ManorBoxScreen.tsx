import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AGREEMENT_URLS } from '@/app/agreements/agreementUrls';
import EventBus, { MANOR_BOX_KEY_COUNT_UPDATED_LOCAL } from '@/app/events/EventBus';
import { asRecord } from '@/app/format/values';
import type { RootStackParamList } from '@/app/navigation/routeNames';
import { getMainSocketSender } from '@/app/ports/mainSocketSender';
import { PageStatusBar } from '@/app/statusBars';
import { GlobalDataStore } from '@/app/stores/GlobalDataStore';
import { showToast } from '@/app/toast';
import { keyValueStore } from '@/platform/keyValueStore';

import { getBoxTab } from '@/activities/manor/manorLookups';
import { manorNumber } from '@/activities/manor/manorValues';
import { getPrizeName, toNumber } from './boxPrizes';
import {
  getTodayDateString,
  type ManorBoxDeps,
  ManorBoxStore,
  SHOWN_BOX_TABS,
} from './ManorBoxStore';

/** The key count of one tab, fed over the bus so a new count redraws only this text. */
export const KeyCountText = memo(function KeyCountText({
  selectedIndex,
}: {
  selectedIndex: number;
}) {
  const [count, setCount] = useState({ tab: selectedIndex, count: 0 });
  useEffect(() => {
    const listener = (payload: { type: unknown; count: number }) => {
      const type = payload.type === undefined ? selectedIndex : toNumber(payload.type, NaN);
      if (type === selectedIndex) setCount({ tab: selectedIndex, count: payload.count });
    };
    EventBus.on(MANOR_BOX_KEY_COUNT_UPDATED_LOCAL, listener);
    return () => EventBus.off(MANOR_BOX_KEY_COUNT_UPDATED_LOCAL, listener);
  }, [selectedIndex]);
  const shown = count.tab === selectedIndex ? count.count : 0;
  return <Text style={styles.keyCount}>{shown > 999 ? '999+' : String(shown)}</Text>;
});

const defaultDeps = (): ManorBoxDeps => ({
  bus: EventBus,
  emitBus: EventBus,
  sender: getMainSocketSender,
  toast: (text) => showToast(text),
  storage: keyValueStore,
  runtimeLevel: () => manorNumber(GlobalDataStore.getRuntimeLoginData()?.manorLevel, 0),
  today: () => getTodayDateString(),
});

function Dialog({ children, onClose }: { children: React.ReactNode; onClose: () => void }) {
  return (
    <View style={styles.backdrop}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="关闭" />
      <View style={styles.dialog}>{children}</View>
    </View>
  );
}

function ExchangeDialog({
  store,
  tab,
  balance,
}: {
  store: ManorBoxStore;
  tab: number;
  balance: number;
}) {
  const [count, setCount] = useState(1);
  const { keyName, keyCost } = getBoxTab(tab);
  const total = keyCost * count;
  return (
    <Dialog onClose={store.closeExchange}>
      <Text style={styles.dialogTitle}>兑换钥匙</Text>
      <Text style={styles.dialogText}>{`${keyName}：${keyCost}星贝/把`}</Text>
      <View style={styles.stepper}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="减少"
          onPress={() => setCount(Math.max(1, count - 1))}
        >
          <Text style={styles.step}>－</Text>
        </Pressable>
        <Text style={styles.dialogText}>{String(count)}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="增加"
          onPress={() => setCount(count + 1)}
        >
          <Text style={styles.step}>＋</Text>
        </Pressable>
      </View>
      <Text style={[styles.dialogText, total >= balance && styles.short]}>
        {total >= balance ? `${total}星贝 星贝不足` : `${total}星贝`}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => store.exchange(count)}
        style={styles.action}
      >
        <Text style={styles.actionText}>兑换</Text>
      </Pressable>
    </Dialog>
  );
}

type Nav = NativeStackNavigationProp<RootStackParamList>;

/** "百变宝箱": keys spent on boxes of two kinds, bought with star shells where they run short. */
export default function ManorBoxScreen({ deps }: { deps?: ManorBoxDeps }) {
  const navigation = useNavigation<Nav>();
  const params = asRecord(useRoute().params);
  const insets = useSafeAreaInsets();
  const [store] = useState(() => new ManorBoxStore(params, deps ?? defaultDeps()));
  const state = useSyncExternalStore(store.subscribe, store.getState);
  const [skipToday, setSkipToday] = useState(false);
  useEffect(() => {
    void store.start();
    return () => store.dispose();
  }, [store]);
  const tab = getBoxTab(state.tab);
  const blocked = state.busy || state.loading;
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <PageStatusBar barStyle="light-content" />
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => navigation.goBack()}
        >
          <Text style={styles.back}>‹</Text>
        </Pressable>
        <Text style={styles.title}>百变宝箱</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="百变宝箱规则"
          onPress={() =>
            navigation.navigate('AgreementWebView', {
              title: '百变宝箱规则',
              url: AGREEMENT_URLS.manorHelp,
            })
          }
        >
          <Text style={styles.back}>?</Text>
        </Pressable>
      </View>
      <View style={styles.tabs}>
        {SHOWN_BOX_TABS.map((row) => (
          <Pressable
            key={row.type}
            accessibilityRole="tab"
            accessibilityState={{ selected: row.type === state.tab, disabled: state.busy }}
            disabled={state.busy}
            onPress={() => store.changeTab(row.type)}
            style={[styles.tab, row.type === state.tab && styles.tabOn]}
          >
            <Text style={styles.tabText}>{row.name}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.stage}>
        <Text style={styles.boxName}>{tab.name}</Text>
        {state.loading ? (
          <ActivityIndicator style={StyleSheet.absoluteFill} accessibilityLabel="加载中" />
        ) : null}
      </View>
      <View style={styles.openRow}>
        {[1, 10].map((count) => (
          <Pressable
            key={count}
            accessibilityRole="button"
            accessibilityState={{ disabled: blocked }}
            disabled={blocked}
            onPress={() => store.pressOpen(count)}
            style={[styles.open, blocked && styles.disabled]}
          >
            <Text style={styles.actionText}>{`开启${count}次`}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.keyRow}>
        <View style={styles.keyBox}>
          <Text style={styles.keyLabel}>{`剩余：${tab.keyName}`}</Text>
          <KeyCountText selectedIndex={state.tab} />
        </View>
        <Pressable accessibilityRole="button" onPress={store.openExchange} style={styles.action}>
          <Text style={styles.actionText}>兑换钥匙</Text>
        </Pressable>
      </View>
      <Text style={styles.tip} numberOfLines={1} adjustsFontSizeToFit>
        注:若钥匙不足，将自动使用星贝兑换补足所需钥匙
      </Text>
      {state.exchangeOpen ? (
        <ExchangeDialog store={store} tab={state.tab} balance={state.balance} />
      ) : null}
      {state.result ? (
        <Dialog onClose={store.closeResult}>
          <Text style={styles.dialogTitle}>{state.result.flag ? '恭喜获得' : '奖品列表'}</Text>
          <ScrollView style={styles.prizes}>
            {state.result.prizes.map((prize, index) => (
              <Text key={index} style={styles.dialogText}>
                {getPrizeName(prize)}
              </Text>
            ))}
          </ScrollView>
          {state.result.flag ? <Text style={styles.hint}>积分商店使用兑换券</Text> : null}
        </Dialog>
      ) : null}
      {state.confirm ? (
        <Dialog onClose={store.cancelConfirm}>
          <Text style={styles.dialogText}>{state.confirm.text}</Text>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: skipToday }}
            onPress={() => setSkipToday(!skipToday)}
          >
            <Text style={styles.dialogText}>{`${skipToday ? '☑' : '☐'} 今日不再提示`}</Text>
          </Pressable>
          <View style={styles.stepper}>
            <Pressable
              accessibilityRole="button"
              onPress={store.cancelConfirm}
              style={styles.action}
            >
              <Text style={styles.actionText}>取消</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => store.confirmOpen(skipToday)}
              style={styles.action}
            >
              <Text style={styles.actionText}>确定</Text>
            </Pressable>
          </View>
        </Dialog>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#3B2A6B', alignItems: 'center' },
  header: {
    alignSelf: 'stretch',
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  back: { color: '#FFFFFF', fontSize: 30, fontWeight: '700', paddingHorizontal: 8 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '700' },
  tabs: { flexDirection: 'row', marginTop: 16 },
  tab: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginHorizontal: 6,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  tabOn: { backgroundColor: '#F08A32' },
  tabText: { color: '#FFFFFF', fontWeight: '600' },
  stage: {
    width: 320,
    height: 220,
    marginTop: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  boxName: { color: '#FFE08A', fontSize: 24, fontWeight: '700' },
  openRow: { flexDirection: 'row', marginTop: 16 },
  open: {
    width: 120,
    height: 64,
    marginHorizontal: 20,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E0762C',
  },
  disabled: { opacity: 0.5 },
  keyRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  keyBox: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    height: 36,
    borderRadius: 18,
    marginRight: 14,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  keyLabel: { color: '#FFFFFF', marginRight: 6 },
  keyCount: { color: '#FFE08A', fontWeight: '700' },
  tip: { width: 300, marginTop: 10, color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  dialog: {
    width: 300,
    padding: 20,
    borderRadius: 16,
    alignItems: 'center',
    backgroundColor: '#FFF6E0',
  },
  dialogTitle: { fontSize: 20, fontWeight: '700', color: '#6B3A12', marginBottom: 12 },
  dialogText: { fontSize: 15, color: '#6B3A12', marginVertical: 6, textAlign: 'center' },
  short: { color: '#E0302C' },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  step: { fontSize: 22, color: '#6B3A12', paddingHorizontal: 16 },
  action: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    margin: 6,
    borderRadius: 18,
    backgroundColor: '#F08A32',
  },
  actionText: { color: '#FFFFFF', fontWeight: '700' },
  prizes: { maxHeight: 300, alignSelf: 'stretch' },
  hint: { marginTop: 10, color: '#8C5A2B' },
});
