import EventBus from '@/base/events/EventBus';
import { isRecord } from '@/base/format/values';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { PageStore } from '@/base/stores/PageStore';
import type { FollowedBus } from '@/base/stores/SnapshotStore';
import { mainSocketRequests, type MainSocketRequests } from '@/net/MainSocketRequests';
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
export class BenefitsTaskStore extends PageStore<BenefitsTaskState> {
  constructor(
    private readonly requests: Pick<MainSocketRequests, 'onAnswers'> = mainSocketRequests,
    bus: FollowedBus = EventBus,
    private readonly newUserTaskStatus: () => number = () => GlobalDataStore.getNewUserTaskStatus(),
  ) {
    super({ tab: 'daily', stage: 1, taskInfo: null, signInfo: null }, { bus });
  }

  /** Follows the info answers, whoever asked, and the pushes until `dispose`. */
  start(): void {
    this.keep(
      this.requests.onAnswers('KaraokeDailyTaskInfo', {
        answered: (payload) => {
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
      }),
    );
    this.keep(
      this.requests.onAnswers('UbraCheckinInfoAction', {
        answered: (payload) => this.set({ signInfo: recordOf<BenefitsSignInfo>(payload) }),
      }),
    );
    this.listen('BENEFITS_TASK_STATUS_CHANGED', (change) =>
      this.merge(change as BenefitsTaskStatusChange),
    );
  }

  /** A task's prize was claimed: the task shows as done. */
  claimed(answer: { taskId?: unknown }): void {
    const definition = benefitsTaskOf(answer.taskId);
    if (definition) {
      this.merge({ type: definition.type, list: [{ taskId: definition.id, status: 3 }] });
    }
  }

  /** The piggy bank was emptied into the points. */
  piggyBankEmptied(): void {
    const { taskInfo } = this.state;
    if (taskInfo) this.set({ taskInfo: { ...taskInfo, tmpIncome: 0 } });
  }

  /** A coupon finished a club task: the task can be claimed, and the coupons left are new. */
  quickFinished(answer: { taskId?: unknown; nowCount?: unknown }): void {
    const { taskId, nowCount } = answer;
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
}
