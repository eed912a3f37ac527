/*
 * Shows the task, log or revenge list in one shared frame, with the open panel deciding title,
 * list position, row layout and extra controls. The data comes from the screen state and is
 * treated as unknown, so lists and fields are narrowed before use and bad data shows as an empty
 * list. Sizes are design units multiplied by a scale taken from the window. Closing, collecting,
 * switching tabs and taking revenge are all handed to the owner's callbacks, and the panel holds
 * no state of its own.
 */
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { asRecord, textOf } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { showToast } from '@/base/toast';

import { getPanelScale } from '@/activities/manor/dialogs/ManorLootDetailDialog';
import {
  manorBackdrop,
  ManorPanelFrame,
  ManorPanelHeading,
} from '@/activities/manor/dialogs/ManorPanelFrame';
import { formatAmount } from '@/activities/manor/manorLookups';
import type { ManorPanel, ManorScreenState } from '@/activities/manor/screen/ManorScreenStore';
import {
  formatManorTaskIncome,
  formatManorTaskTime,
  getLogTitle,
  getPanelMeta,
  getTaskDisplayName,
  taskIncomeOf,
} from './panelTexts';

const COIN = require('../../../../assets/manor/qz_zhuangyuan_xingbei.png');

/**
 * The panels drawn here. The store's panel type also knows 'members', which ManorPanels filters
 * out.
 */
type Kind = 'task' | 'log' | 'revenge';

const TITLES: Record<Kind, string> = { task: '任务', log: '日志', revenge: '复仇' };
/**
 * Top and height of the list area in design units, measured within the frame. The task and revenge
 * lists start lower than the log to make room for the total bar and the tabs.
 */
const LIST_BOX: Record<Kind, [number, number]> = {
  task: [154, 392],
  log: [126, 454],
  revenge: [176, 382],
};
/**
 * Minimum heights in design units, so a row can still grow with its text.
 */
const ROW_HEIGHT: Record<Kind, number> = { task: 108, log: 78, revenge: 92 };
/**
 * The option is both the value given to onTab and the key into revengeByOption. Only rows under
 * option 2 carry a revenge button.
 */
const TABS = [
  { option: 2, label: '被劫掠' },
  { option: 1, label: '劫掠' },
] as const;
const TASK_HINT = '自上一次领取任务收益开始，1天内未再次领取收益，系统将自动清空任务收益';

/**
 * Task data keeps its rows under 'incomes', log and revenge data under 'records'. Anything that is
 * not an array, including data that has not arrived yet, counts as an empty list.
 */
const listOf = (data: unknown, field: 'incomes' | 'records'): unknown[] => {
  const list = asRecord(data)[field];
  return Array.isArray(list) ? list : [];
};

/**
 * Without a usable address a plain circle of the same size takes the picture's place, so the row's
 * text does not shift.
 */
const Head = memo(function Head({ icon, size }: { icon: unknown; size: number }) {
  const url = fixFullMediaUrl(icon);
  const style = { width: size, height: size, borderRadius: size / 2 };
  return url ? (
    <Image source={{ uri: url }} style={style} cachePolicy="disk" />
  ) : (
    <View style={[style, styles.noHead]} />
  );
});

interface RowProps {
  kind: Kind;
  record: unknown;
  scale: number;
  /**
   * True while the option 2 tab is shown; it matters only for revenge rows.
   */
  revengeTab: boolean;
  onRevenge: (record: unknown) => void;
}

/**
 * Memoised, so a row draws again only when its record, kind, scale, tab or callback changes. That
 * is why the parent passes onRevenge straight through and not wrapped in a new function.
 */
const PanelRow = memo(function PanelRow({ kind, record, scale, revengeTab, onRevenge }: RowProps) {
  // Gives named access to a record of unknown shape; the untouched record is still what onRevenge
  // receives.
  const row = asRecord(record);
  const s = (n: number) => n * scale;
  const font = { fontSize: s(24) };
  const small = { fontSize: s(20) };
  // Log rows start with the coin, as they concern no other player, while task and revenge rows
  // show a head picture. A task row has three lines: name, task with income, and time; an income
  // of 1500 reads +1.5k星贝. The other two kinds have a title and the line from getPanelMeta. The
  // revenge button needs both the revenge kind and the option 2 tab.
  return (
    <View style={[styles.row, { minHeight: s(ROW_HEIGHT[kind]) }]}>
      {kind === 'log' ? (
        <Image source={COIN} style={{ width: s(30), height: s(30) }} cachePolicy="disk" />
      ) : (
        <Head icon={row.headIcon} size={s(54)} />
      )}
      <View style={[styles.rowBody, { marginLeft: s(14) }]}>
        {kind === 'task' ? (
          <>
            <Text style={[styles.name, font]} numberOfLines={1}>
              {textOf(row.name)}
            </Text>
            <View style={styles.line}>
              <Text style={[styles.meta, small]}>{getTaskDisplayName(row)}</Text>
              <Text style={[styles.amount, small]}>
                {`+${formatManorTaskIncome(taskIncomeOf(row))}星贝`}
              </Text>
            </View>
            <Text style={[styles.meta, small]}>{formatManorTaskTime(row.time)}</Text>
          </>
        ) : (
          <>
            <Text style={[styles.name, font]} numberOfLines={1}>
              {kind === 'log' ? getLogTitle(row) : textOf(row.name)}
            </Text>
            <Text style={[styles.meta, small]} numberOfLines={2}>
              {getPanelMeta(kind, row)}
            </Text>
          </>
        )}
      </View>
      {kind === 'revenge' && revengeTab ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => onRevenge(record)}
          style={styles.revengeButton}
        >
          <Text style={styles.revengeText}>复仇</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The owner controls everything: a null panel hides the view, and the callbacks are expected to
 * change panel and state in return.
 */
export interface ManorPanelsProps {
  panel: ManorPanel | null;
  /**
   * Only the parts of the screen state that these panels read, so callers and tests need not build
   * a whole one.
   */
  state: Pick<ManorScreenState, 'task' | 'log' | 'revengeByOption' | 'panelLoading'>;
  onClose: () => void;
  onCollect: () => void;
  onTab: (option: number) => void;
  onRevenge: (record: unknown) => void;
}

/** The task, log and revenge panels over the own manor; one at a time. */
export function ManorPanels({
  panel,
  state,
  onClose,
  onCollect,
  onTab,
  onRevenge,
}: ManorPanelsProps) {
  const window = useWindowDimensions();
  // Null for no panel and for the members panel, which is not drawn here; both end in the early
  // return further down.
  const kind = panel && panel.type !== 'members' ? panel.type : null;
  // Outside the revenge panel the option falls back to 2, so the lookup below always has a key.
  const option = panel?.type === 'revenge' ? panel.option : 2;
  // With no kind this ends at the revenge data, which does no harm because rows is then an empty
  // list.
  const data =
    kind === 'task' ? state.task : kind === 'log' ? state.log : state.revengeByOption[option];
  const rows = kind ? listOf(data, kind === 'task' ? 'incomes' : 'records') : [];
  // The same scale function the loot detail dialog exports, so the panels follow its sizing.
  const scale = getPanelScale(window.width, window.height);
  // Keeps its identity between draws, so the list does not treat every parent update as a new
  // renderer. All values it closes over are in the dependency list; a forgotten one would leave
  // rows with an old tab or scale.
  const renderItem = useCallback(
    ({ item }: { item: unknown }) =>
      kind ? (
        <PanelRow
          kind={kind}
          record={item}
          scale={scale}
          revengeTab={option === 2}
          onRevenge={onRevenge}
        />
      ) : null,
    [kind, scale, option, onRevenge],
  );
  // Must stay below the hooks: React needs the same hooks in the same order on each draw, whether
  // or not a panel is open.
  if (!kind) return null;
  const s = (n: number) => n * scale;
  const [listTop, listHeight] = LIST_BOX[kind];
  // The title bar, the tabs or total bar and the list are placed by absolute tops, so they don't
  // push each other; changing one height means checking LIST_BOX too. A missing total counts as 0.
  // Loading is tested before the row count, so the spinner replaces old rows and the "暂无记录" text
  // never appears while an answer is pending. Rows are keyed by position, so state kept inside a
  // row would stick to the place and not to the record.
  return (
    <ManorPanelFrame scale={scale} backdropStyle={styles.backdrop} clip onClose={onClose}>
      <ManorPanelHeading
        scale={scale}
        title={TITLES[kind]}
        titleStyle={styles.title}
        closeLabel={`关闭${TITLES[kind]}`}
        onClose={onClose}
      />
      {kind === 'revenge' ? (
        <View style={[styles.abs, styles.tabs, { top: s(118), width: s(258), height: s(46) }]}>
          {TABS.map((tab) => (
            <Pressable
              key={tab.option}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab.option === option }}
              onPress={() => onTab(tab.option)}
              style={[
                styles.tab,
                { width: s(127), height: s(42) },
                tab.option === option && styles.tabOn,
              ]}
            >
              <Text style={[styles.tabText, { fontSize: s(22) }]}>{tab.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {kind === 'task' ? (
        <View
          style={[
            styles.abs,
            styles.totalBar,
            { top: s(102), left: s(74), right: s(74), height: s(44) },
          ]}
        >
          <Text style={[styles.name, { fontSize: s(22), flex: 1 }]} numberOfLines={1}>
            {`合计任务收益:${formatAmount(asRecord(state.task).total ?? 0)}星贝`}
          </Text>
          <Pressable accessibilityLabel="任务收益说明" onPress={() => showToast(TASK_HINT)}>
            <View style={{ marginHorizontal: s(8) }}>
              <AppIcon name="help" size={s(26)} color="#8C5A2B" />
            </View>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onCollect}
            style={[styles.collect, { width: s(115), height: s(36) }]}
          >
            <Text style={[styles.tabText, { fontSize: s(20) }]}>收集</Text>
          </Pressable>
        </View>
      ) : null}
      <View
        style={[styles.abs, { left: s(54), right: s(54), top: s(listTop), height: s(listHeight) }]}
      >
        {state.panelLoading ? (
          <ActivityIndicator style={styles.spinner} accessibilityLabel="加载中" />
        ) : rows.length === 0 ? (
          <Text style={[styles.empty, { marginTop: 80 }]}>暂无记录</Text>
        ) : (
          <FlatList
            data={rows}
            renderItem={renderItem}
            keyExtractor={(_, index) => String(index)}
            showsVerticalScrollIndicator={false}
          />
        )}
      </View>
    </ManorPanelFrame>
  );
}

/**
 * Fixed values that ignore the panel scale, among them the 120 by 40 revenge button; scaled sizes
 * are set inline.
 */
const styles = StyleSheet.create({
  backdrop: manorBackdrop(20, 0.5),
  abs: { position: 'absolute' },
  title: { textAlign: 'center', color: '#FFFFFF', fontWeight: '700' },
  tabs: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 23,
    backgroundColor: 'rgba(90, 40, 10, 0.6)',
  },
  tab: { alignItems: 'center', justifyContent: 'center', borderRadius: 21 },
  tabOn: { backgroundColor: '#F08A32' },
  tabText: { color: '#FFFFFF', fontWeight: '600' },
  totalBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: 'rgba(90, 40, 10, 0.5)',
  },
  collect: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 18,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(120, 70, 30, 0.4)',
  },
  rowBody: { flex: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { color: '#6B3A12', fontWeight: '600' },
  meta: { color: '#8C5A2B' },
  amount: { color: '#E0602C', fontWeight: '600' },
  noHead: { backgroundColor: '#D8C2A0' },
  revengeButton: {
    width: 120,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    backgroundColor: '#F08A32',
  },
  revengeText: { color: '#FFFFFF', fontWeight: '700' },
  empty: { textAlign: 'center', color: '#8C5A2B' },
  spinner: { flex: 1 },
});
