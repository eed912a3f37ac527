import EventBus from '@/base/events/EventBus';
import { isRecord } from '@/base/format/values';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { SnapshotStore, type FollowedBus } from '@/base/stores/SnapshotStore';
import { benefitsTaskOf } from './catalogue';
import {
  getActiveSailingStage,
  hasSailingTasks,
  updateBenefitsTaskStatus,
  type BenefitsSignInfo,
  type BenefitsTaskInfo,
  type BenefitsTaskStatusChange,
} from './taskState';

export type BenefitsTaskTab = 'sailing' | 'daily' | 'club';

export interface BenefitsTaskState {
  tab: BenefitsTaskTab;
  stage: number;
  /** Null until the first answer. */
  taskInfo: BenefitsTaskInfo | null;
  signInfo: BenefitsSignInfo | null;
}

const recordOf = <T>(payload: unknown): T => (isRecord(payload) ? payload : {}) as T;

/**
 * What the benefits tab holds of the tasks and the sign-in, replaced whole by each answer and
 * merged with every progress push, claim and coupon; one per drawn tab.
 */
export class BenefitsTaskStore extends SnapshotStore<BenefitsTaskState> {
  private listening = false;

  constructor(
    private readonly bus: FollowedBus = EventBus,
    private readonly newUserTaskStatus: () => number = () => GlobalDataStore.getNewUserTaskStatus(),
  ) {
    super({ tab: 'daily', stage: 1, taskInfo: null, signInfo: null });
  }

  /** Follows the answers and pushes until `dispose`; again after it. */
  start(): void {
    if (this.listening) return;
    this.listening = true;
    this.follow(this.bus, {
      BENEFITS_TASK_INFO_SUCCESS: (payload) => {
        const taskInfo = recordOf<BenefitsTaskInfo>(payload);
        // Only the first lists open the sailing tab; later ones keep the user's choice.
        const first = this.state.taskInfo === null;
        const sailing = first && hasSailingTasks(taskInfo, this.newUserTaskStatus());
        this.set({
          taskInfo,
          stage: getActiveSailingStage(taskInfo),
          ...(sailing ? { tab: 'sailing' as const } : {}),
        });
      },
      BENEFITS_TASK_STATUS_CHANGED: (change) => this.merge(change as BenefitsTaskStatusChange),
      BENEFITS_SIGN_INFO_SUCCESS: (payload) =>
        this.set({ signInfo: recordOf<BenefitsSignInfo>(payload) }),
      BENEFITS_TASK_REWARD_SUCCESS: (payload) => {
        const definition = benefitsTaskOf(recordOf<{ taskId?: unknown }>(payload).taskId);
        if (definition) {
          this.merge({ type: definition.type, list: [{ taskId: definition.id, status: 3 }] });
        }
      },
      BENEFITS_TEMP_INCOME_SUCCESS: () => {
        const { taskInfo } = this.state;
        if (taskInfo) this.set({ taskInfo: { ...taskInfo, tmpIncome: 0 } });
      },
      BENEFITS_QUICK_FINISH_SUCCESS: (payload) => {
        const { taskId, nowCount } = recordOf<{ taskId?: unknown; nowCount?: unknown }>(payload);
        const { taskInfo } = this.state;
        if (!taskInfo) return;
        const definition = benefitsTaskOf(taskId);
        const merged = definition
          ? updateBenefitsTaskStatus(taskInfo, {
              type: definition.type,
              list: [{ taskId: definition.id, status: 2, finishCount: 1 }],
            })
          : taskInfo;
        this.set({
          taskInfo: {
            ...merged,
            quickClubTaskFinishCardCount: typeof nowCount === 'number' ? nowCount : 0,
          },
        });
      },
    });
  }

  selectTab(tab: BenefitsTaskTab): void {
    this.set({ tab });
  }

  selectStage(stage: number): void {
    this.set({ stage });
  }

  private merge(change: BenefitsTaskStatusChange): void {
    const taskInfo = updateBenefitsTaskStatus(this.state.taskInfo, change);
    if (taskInfo !== this.state.taskInfo) this.set({ taskInfo });
  }

  dispose(): void {
    this.listening = false;
    this.dropListeners();
  }
}
