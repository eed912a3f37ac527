/*
 * Lists the tasks that raise the intimacy and lets their awards be claimed. The server sends ids,
 * states and counts, while names, conditions and awards come from the local task catalogue of the
 * theme. Loading runs on mount and again after each successful claim, so the rows follow the
 * server's list and are not changed by hand. Answers can arrive after the panel has closed, which
 * is why the handlers check alive before they set state.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { finiteOrNull, isRecord } from '@/base/format/values';
import { showToast } from '@/base/toast';
import type { PaidRequests } from '@/net/PaidRequests';
import { useAlive } from '@/base/async/useAlive';
import { TapButton, TapButtonText } from '@/base/ui/TapButton';

import { MysteryLowerPanel } from './MysteryLowerPanel';
import { mysteryStyles as shared, MysteryTheme as theme } from './mysteryStyles';
import { askMystery, claimMystery, type MysteryRequests } from './mysteryRequests';
import { getDaraRadaMysteryTaskById } from './mysteryTasks';

/**
 * Entries are kept as the server sent them; the fields are read as numbers where they are used,
 * and an unreadable one counts as 0 there.
 */
export interface DaraRadaMysteryTaskStatus {
  taskId?: unknown;
  status?: unknown;
  finishCount?: unknown;
  [field: string]: unknown;
}

const STATUS_CLAIMABLE = 2;
const STATUS_DONE = 3;
/** Claimable first, then under way, then done; any other status with the ones under way. */
const statusRank = (status: number) =>
  status === STATUS_CLAIMABLE ? 0 : status === STATUS_DONE ? 2 : 1;

/**
 * Sorts a copy, because sort works in place and the argument is React state. Within a rank the
 * lower id comes first: ids 9 and 2 under way, 4 claimable and 1 done give 4, 2, 9, 1.
 */
function sortTasks(tasks: readonly DaraRadaMysteryTaskStatus[]): DaraRadaMysteryTaskStatus[] {
  const read = (value: unknown) => finiteOrNull(value) ?? 0;
  return [...tasks].sort(
    (a, b) =>
      statusRank(read(a.status)) - statusRank(read(b.status)) || read(a.taskId) - read(b.taskId),
  );
}

function TaskRow({
  entry,
  themeType,
  claiming,
  onClaim,
}: {
  entry: DaraRadaMysteryTaskStatus;
  themeType: number;
  claiming: boolean;
  onClaim: (taskId: number) => void;
}) {
  const task = getDaraRadaMysteryTaskById(themeType, entry.taskId);
  // A task the catalogue does not know for this theme draws no row, though its entry still counts
  // as part of the list.
  if (!task) return null;
  const status = finiteOrNull(entry.status) ?? 0;
  const finishCount = finiteOrNull(entry.finishCount) ?? 0;
  // The count is added only when the task has a target: 3 of 5 reads "(3/5)", while a needCount of
  // 0 leaves the plain name.
  const name =
    task.needCount > 0 ? `${task.taskName}(${finishCount}/${task.needCount})` : task.taskName;
  // The status alone decides whether the award can be claimed. A full count such as 1/1 does not
  // enable the button.
  const claimable = status === STATUS_CLAIMABLE;
  const label = claimable ? '领取' : status === STATUS_DONE ? '已完成' : '未完成';
  return (
    <View style={styles.row}>
      <View style={styles.rowText}>
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <Text numberOfLines={2} style={styles.condition}>
          {task.taskCondition}
        </Text>
        <Text numberOfLines={1} style={styles.award}>{`+${task.award}亲密度`}</Text>
      </View>
      <TapButton
        accessibilityLabel={label}
        disabled={!claimable}
        busy={claiming}
        disabledStyle={styles.rowButtonIdle}
        disabledLabelStyle={styles.idleText}
        style={styles.rowButton}
        onPress={() => onClaim(task.taskId)}
      >
        {claiming ? (
          <ActivityIndicator color={theme.onAccent} />
        ) : (
          <TapButtonText style={shared.buttonText}>{label}</TapButtonText>
        )}
      </TapButton>
    </View>
  );
}

export interface DaraRadaMysteryTaskPanelProps {
  themeType: number;
  onClose: () => void;
  requests?: MysteryRequests;
  paid?: Pick<PaidRequests, 'ask'>;
}

/** "攒亲密度": the edition's tasks with their progress, claimed one at a time. */
export function DaraRadaMysteryTaskPanel({
  themeType,
  onClose,
  requests,
  paid,
}: DaraRadaMysteryTaskPanelProps) {
  const [loading, setLoading] = useState(true);
  const [tasks, setTasks] = useState<DaraRadaMysteryTaskStatus[]>([]);
  // The id of the task whose claim is in flight, or null. It picks the row that shows the spinner.
  const [claiming, setClaiming] = useState<number | null>(null);
  const alive = useAlive();

  // Loading starts set, and every reload sets it before it asks. Resolves once the list shows.
  const load = useCallback(
    () =>
      new Promise<void>((resolve, reject) => {
        askMystery<Record<string, unknown>>(
          {
            name: 'DaraRadaMysteryTaskListAction',
            themeType,
          },
          {
            answered: (payload) => {
              // Settled before the alive check, so whoever waits on load() goes on even when the
              // panel has closed meanwhile.
              resolve();
              if (!alive.current) return;
              // An answer without a task array is taken as an empty list and ends in the empty
              // text, not in an endless spinner.
              const list = isRecord(payload) && Array.isArray(payload.tasks) ? payload.tasks : [];
              setTasks(list.filter(isRecord));
              setLoading(false);
            },
            failed: (error) => {
              reject(error);
              // The tasks are left as they were, so a failed reload keeps the rows already shown.
              if (alive.current) setLoading(false);
            },
          },
          requests,
        );
      }),
    [alive, themeType, requests],
  );

  useEffect(() => {
    // A failed load has already ended the loading state, so the rejection is caught merely to keep
    // it from going unhandled.
    load().catch(() => {});
  }, [load]);

  const claim = (taskId: number) => {
    setClaiming(taskId);
    claimMystery<Record<string, unknown>>(
      {
        name: 'DaraRadaMysteryTaskRewardAction',
        data: { taskId },
        themeType,
      },
      {
        answered: () => {
          if (!alive.current) return;
          setClaiming(null);
          showToast('领取成功');
          // The old rows stay visible during this reload, since the spinner shows only while the
          // list is empty.
          setLoading(true);
          load().catch(() => {});
        },
        failed: () => {
          // Clears the mark only if it is still this task's, so a late failure does not remove the
          // spinner of a claim begun after it.
          if (alive.current) setClaiming((held) => (held === taskId ? null : held));
        },
      },
      // The list shows whether the task was claimed; a closed panel loads it when opened again.
      () => (alive.current ? load() : Promise.resolve()),
      requests,
      paid,
    );
  };

  // Sorted when drawn, so the state keeps the server's order. The empty text goes by tasks.length,
  // which means entries without a catalogue row leave the list blank and do not show it.
  const rows = sortTasks(tasks);
  return (
    <MysteryLowerPanel title="攒亲密度" testID="mystery-task-panel" onClose={onClose}>
      {tasks.length === 0 ? (
        loading ? (
          <ActivityIndicator size="large" color={theme.accent} style={styles.spinner} />
        ) : (
          <Text style={shared.empty}>暂无任务</Text>
        )
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(entry, i) => `${String(entry.taskId)}-${i}`}
          renderItem={({ item }) => (
            <TaskRow
              entry={item}
              themeType={themeType}
              claiming={claiming !== null && claiming === finiteOrNull(item.taskId)}
              onClaim={claim}
            />
          )}
        />
      )}
    </MysteryLowerPanel>
  );
}

/**
 * The idle button style changes only the background, so a row keeps its shape when its task
 * becomes claimable or done.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 12,
  },
  rowText: { flex: 1, gap: 2 },
  name: { color: theme.text, fontSize: 15, fontWeight: '600' },
  condition: { color: theme.muted, fontSize: 12 },
  award: { color: theme.accent, fontSize: 12 },
  rowButton: {
    width: 76,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.accent,
  },
  rowButtonIdle: { backgroundColor: theme.track },
  idleText: { color: theme.muted, fontSize: 14, fontWeight: '400' },
});
