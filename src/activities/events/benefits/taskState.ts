/*
 * Derives what the benefits screen shows and sends from the task record the server reports,
 * keeping no state of its own. The catalogue, looked up by task id, supplies the kind that picks a
 * claim message and the sort that orders a list. Sailing stages are read through one helper that
 * drops malformed ones, and the active stage found there is the only one a new-user change may
 * touch. Progress changes are merged into copies, so callers must use the returned record.
 */
import { formatDuration } from '@/base/format/dates';
import { NEW_USER_TASK_STATUS } from '@/base/format/newUserTaskStatus';
import { finiteOrNull, isPresent, isRecord } from '@/base/format/values';
import type { CalledKey } from '@/net/messageTypes';
import { BENEFITS_TASK_TYPE, benefitsTaskOf } from './catalogue';

/** One task as the server reports it; `taskId` may be a number or its text. */
export interface BenefitsTaskEntry {
  taskId: number | string;
  /**
   * 2 can be claimed and 1 is in progress; other values sort behind both.
   */
  status?: number;
  finishCount?: number | null;
  time?: unknown;
  /**
   * Fields not named here survive a merge, because the held entry is spread into the new one.
   */
  [field: string]: unknown;
}

interface SailingStage {
  /** 0 locked, 1 active, 2 finished. */
  typeStatus?: number;
  tasks?: BenefitsTaskEntry[];
}

export interface BenefitsTaskInfo {
  dailyTasks?: BenefitsTaskEntry[];
  clubTasks?: BenefitsTaskEntry[];
  /**
   * Keyed by stage number as text.
   */
  newUserTasks?: Record<string, SailingStage>;
  newUserTaskTypes?: number[];
  newUserTaskExTime?: number;
  tmpIncome?: number;
  quickClubTaskFinishCardCount?: number;
  quickClubTaskCardSwitch?: boolean;
  bossManorLevel?: number;
  [field: string]: unknown;
}

export interface BenefitsSignInfo {
  /**
   * Days in order; the signed count ends at the first one whose status is 0.
   */
  infos?: { status?: number }[];
  lastCheckTime?: unknown;
}

export interface BenefitsTaskStatusChange {
  /**
   * One of the BENEFITS_TASK_TYPE values; it decides which list the change is merged into.
   */
  type: number;
  list?: BenefitsTaskEntry[];
}

export const SAILING_STAGE_NAMES: Readonly<Record<number, string>> = Object.freeze({
  1: '音波客',
  2: '音鉴家',
  3: '音伙伴',
  4: '音缘者',
});

const ACTIVE_STAGE = 1;

/** The stages present, in ascending stage order. */
function stagesOf(info: BenefitsTaskInfo | null | undefined): [number, SailingStage][] {
  const stages = isRecord(info?.newUserTasks) ? info.newUserTasks : {};
  // Entries with a key that is not numeric or a value that is not a record are dropped, so later
  // readers can take typeStatus without a check of their own.
  return Object.entries(stages)
    .map(([key, stage]) => [Number(key), stage] as [number, SailingStage])
    .filter(([stage, value]) => Number.isFinite(stage) && isRecord(value))
    .sort(([a], [b]) => a - b);
}

/**
 * Gives the lowest active stage number, or 1 when none is active, so a result of 1 does not prove
 * that stage 1 is active.
 */
export function getActiveSailingStage(info: BenefitsTaskInfo | null | undefined): number {
  return stagesOf(info).find(([, stage]) => stage.typeStatus === ACTIVE_STAGE)?.[0] ?? 1;
}

export function hasSailingTasks(
  info: BenefitsTaskInfo | null | undefined,
  newUserTaskStatus: number,
): boolean {
  if (newUserTaskStatus !== NEW_USER_TASK_STATUS.SAILING_IN_PROGRESS) return false;
  // Looks for the active stage itself, since the fallback of getActiveSailingStage would hide that
  // there is none.
  return stagesOf(info).some(
    ([, stage]) =>
      stage.typeStatus === ACTIVE_STAGE && Array.isArray(stage.tasks) && stage.tasks.length > 0,
  );
}

const EXPIRY_PREFIX = '启航任务过期时间：';

export function getSailingExpiryText(expiry: unknown, serverNow: number): string {
  const at = finiteOrNull(expiry);
  // A time of 0 counts as no expiry and gives the empty text, not the expired one.
  if (at === null || at === 0) return '';
  // Both times are in milliseconds. Rounding down means that 999 ms left is 0 seconds and already
  // reads as expired.
  const s = Math.floor((at - serverNow) / 1000);
  if (s <= 0) return `${EXPIRY_PREFIX}已过期`;
  const d = Math.floor(s / 86400);
  const h = Math.floor((s % 86400) / 3600);
  // From one day up, minutes and seconds are left out, and so are the hours when they are 0.
  if (d >= 1) return `${EXPIRY_PREFIX}${d}天${h >= 1 ? `${h}小时` : ''}`;
  return `${EXPIRY_PREFIX}${formatDuration(s, { hours: true })}`;
}

/**
 * Compares ids as numbers, so 2039 matches '2039'. Two ids that are not numeric never match, even
 * when equal.
 */
const sameTask = (a: unknown, b: unknown) => {
  const n = finiteOrNull(a);
  return n !== null && n === finiteOrNull(b);
};

/**
 * The held list sets length and order: a change for a task it does not hold adds nothing, and a
 * missing list becomes an empty one. When changes repeat an id, the first one counts.
 */
function mergeList(
  list: BenefitsTaskEntry[] | undefined,
  changes: BenefitsTaskEntry[],
): BenefitsTaskEntry[] {
  return (list ?? []).map((entry) => {
    const change = changes.find((candidate) => sameTask(candidate?.taskId, entry.taskId));
    if (!change) return entry;
    // The status is taken as the change has it, while an absent or null finishCount or time keeps
    // the held value.
    return {
      ...entry,
      status: change.status,
      ...(isPresent(change.finishCount) ? { finishCount: change.finishCount } : {}),
      ...(isPresent(change.time) ? { time: change.time } : {}),
    };
  });
}

/** A new record with the change merged in; the one passed in stays as it was. */
export function updateBenefitsTaskStatus<T extends BenefitsTaskInfo | null | undefined>(
  info: T,
  change: BenefitsTaskStatusChange | null | undefined,
): T {
  // Without a record, a change or a list, the same reference comes back instead of a copy.
  if (!info || !change || !Array.isArray(change.list)) return info;
  const changes = change.list.filter(isRecord) as BenefitsTaskEntry[];
  switch (change.type) {
    case BENEFITS_TASK_TYPE.DAILY:
      return { ...info, dailyTasks: mergeList(info.dailyTasks, changes) };
    case BENEFITS_TASK_TYPE.CLUB:
      return { ...info, clubTasks: mergeList(info.clubTasks, changes) };
    case BENEFITS_TASK_TYPE.NEW_USER: {
      const active = stagesOf(info).find(([, stage]) => stage.typeStatus === ACTIVE_STAGE);
      if (!active) return info;
      const [key, stage] = active;
      // Only the path down to the changed tasks is copied; other stages stay shared with the old
      // record. The numeric key turns into text as a property name, so 2 replaces the held "2".
      return {
        ...info,
        newUserTasks: {
          ...info.newUserTasks,
          [key]: { ...stage, tasks: mergeList(stage.tasks, changes) },
        },
      };
    }
    default:
      return info;
  }
}

export interface BenefitsClaimRequest {
  name: CalledKey;
  data: Record<string, unknown>;
}

/** The claim message of the entry's task kind; undefined for a task the catalogue lacks. */
export function getBenefitsClaimRequest(
  entry: Pick<BenefitsTaskEntry, 'taskId'>,
  who: { clubId?: unknown; identity?: unknown },
): BenefitsClaimRequest | undefined {
  const definition = benefitsTaskOf(entry.taskId);
  if (!definition) return undefined;
  // Taken from the catalogue and not from the entry, whose id may be text.
  const taskId = definition.id;
  switch (definition.type) {
    case BENEFITS_TASK_TYPE.NEW_USER:
      return { name: 'NewUserFetchTaskPrizeAction', data: { taskId } };
    case BENEFITS_TASK_TYPE.CLUB:
      // A missing club id is not checked here; the tab's claim action stops a club task without a
      // club before it asks for this message.
      return {
        name: 'QkvpFetchClubTaskPrizeAction',
        data: { taskId, clubId: who.clubId },
      };
    case BENEFITS_TASK_TYPE.DAILY:
      return {
        name: 'KaraokeFetchDailyTaskPrize',
        data: { taskId, identity: isPresent(who.identity) ? who.identity : '' },
      };
    default:
      return undefined;
  }
}

/**
 * Gives null for a missing or non-numeric status, which then equals none of the known values.
 */
export const taskStatusOf = (entry: { status?: unknown }) => finiteOrNull(entry.status);

/** Claimable first, then in progress, then the rest; higher `sort` first; stable. */
export function sortTasks<T extends BenefitsTaskEntry>(entries: readonly T[]): T[] {
  const weight = (entry: T) => {
    const status = taskStatusOf(entry);
    // The bonuses lie 100000000 apart, so status outranks sort as long as sort values differ by
    // less than that.
    const bonus = status === 2 ? 200000000 : status === 1 ? 100000000 : 0;
    return (benefitsTaskOf(entry.taskId)?.sort ?? 0) + bonus;
  };
  // Mapping first creates a new array, so the readonly input keeps its order, and computes each
  // weight once instead of at every comparison. Equal weights fall back to the original index.
  return entries
    .map((entry, index) => ({ entry, index, weight: weight(entry) }))
    .sort((a, b) => b.weight - a.weight || a.index - b.index)
    .map(({ entry }) => entry);
}
