import { useCallback, useRef, useState } from 'react';

import { useBusEvents } from '@/base/events/useBusEvents';
import { APP_POINTS_DISPLAY_NAME } from '@/base/format/displayNames';
import { usePageStore } from '@/base/stores/usePageStore';
import { isRecord, refusalText } from '@/base/format/values';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { showToast } from '@/base/toast';
import {
  MainSocketRequestError,
  type MainSocketRequests,
  requestSlot,
} from '@/net/MainSocketRequests';
import type { CalledKey } from '@/net/messageTypes';
import { paidRequests, type PaidRequests } from '@/net/PaidRequests';
import { useAnswers } from '@/net/useAnswers';
import { showAlert } from '@/platform/alert';
import { getPropItemConfig } from '@/shop';
import { WalletStore } from '@/wallet';
import { useAlive } from '@/base/async/useAlive';
import { benefitsTaskOf, SIGN_REWARDS } from './catalogue';
import { benefitsClaimer, ownClub } from './ownClub';
import { BenefitsTaskStore, type BenefitsTaskTab } from './BenefitsTaskStore';
import { getBenefitsRewardText } from './rewards';
import {
  getBenefitsClaimRequest,
  hasSailingTasks,
  taskStatusOf,
  type BenefitsSignInfo,
  type BenefitsTaskEntry,
} from './taskState';

/** An info request is not sent again within this of its last send. */
export const BENEFITS_RESEND_GAP_MS = 5000;
/** An info request without answer is given up silently after this. */
export const BENEFITS_INFO_TIMEOUT_MS = 10000;

const BENEFITS_TEXTS = Object.freeze({
  signedAlready: '今日已签到过',
  cycleDone: '本轮签到已完成',
  signFailed: '签到失败',
  signed: '签到成功',
  noClub: '尚未加入俱乐部',
  claimFailed: '领取奖励失败',
  piggyFailed: '领取失败',
  noCoupons: '俱乐部任务速通券不足，单笔充值可获得速通券',
  couponQuestion: '确定使用速通券完成俱乐部任务？',
  couponFailed: '使用速通券失败',
  taskInfoFailed: '获取任务失败',
  signInfoFailed: '获取签到信息失败',
});

export interface BenefitsTabDeps {
  requests: MainSocketRequests;
  /** Sign-in, claims, the piggy bank and the club task coupon are paid moves. */
  paid?: PaidRequests;
  /** Local clock, for the resend gap. */
  now?: () => number;
}

type SlotName = 'task' | 'sign';

const SLOT_REQUESTS = {
  task: 'KaraokeDailyTaskInfo',
  sign: 'UbraCheckinInfoAction',
} as const;

/** One of the tab's paid moves, with what its answer and its refusal show. */
interface MarkedMove {
  request: { name: CalledKey; data?: Record<string, unknown> };
  /** Frees the control the move holds, however it ends. */
  release: () => void;
  /** Said when the send is refused, and for a refusal without a text of the server's. */
  failedText: string;
  /** What a refusal says; the server's text, else `failedText`, by default. */
  refusal?: (body: unknown) => string;
  answered: (payload: unknown) => void;
}

/** Signed days: up to the first day not signed. */
export function signedDays(info: BenefitsSignInfo | null): number {
  const infos = Array.isArray(info?.infos) ? info.infos : [];
  const at = infos.findIndex((day) => isRecord(day) && day.status === 0);
  return at < 0 ? infos.length : at;
}

/** Same day on the device's calendar; never for a time that is not above 0. */
export function isSameServerDay(time: unknown, serverNow: number): boolean {
  if (typeof time !== 'number' || !(time > 0)) return false;
  const a = new Date(time);
  const b = new Date(serverNow);
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

const recordOf = <T>(payload: unknown): T => (isRecord(payload) ? payload : {}) as T;
const failureToast = (body: unknown, fallback: string) => showToast(refusalText(body, fallback));

/** The tab's state and actions over the requests handed in. */
export function useBenefitsTab({ requests, paid = paidRequests, now = Date.now }: BenefitsTabDeps) {
  const [store, { tab, stage, taskInfo, signInfo }] = usePageStore(
    () => new BenefitsTaskStore(requests),
  );
  const [points, setPoints] = useState(() => WalletStore.getMyPointsBalance());
  const [soundWave, setSoundWave] = useState(() => WalletStore.getMySoundWaveBalance());
  const [refreshing, setRefreshing] = useState(false);
  const [claimingId, setClaimingId] = useState<number | null>(null);
  const [quickFinishingId, setQuickFinishingId] = useState<number | null>(null);
  const [signing, setSigning] = useState(false);
  const [piggyClaiming, setPiggyClaiming] = useState(false);
  // Marks read inside handlers before React has drawn them.
  const busy = useRef({ claim: false, quick: false, sign: false, piggy: false, dialog: false });
  const slots = useRef({
    task: { lastSentAt: null as number | null, inFlight: false },
    sign: { lastSentAt: null as number | null, inFlight: false },
  });
  const alive = useAlive();

  const endSlot = useCallback(
    (name: SlotName) => {
      slots.current[name].inFlight = false;
      const { task, sign } = slots.current;
      if (!task.inFlight && !sign.inFlight && alive.current) setRefreshing(false);
    },
    [alive],
  );

  const sendSlot = useCallback(
    (name: SlotName, clock: number) => {
      const slot = slots.current[name];
      if (slot.inFlight) return;
      if (slot.lastSentAt !== null && clock - slot.lastSentAt < BENEFITS_RESEND_GAP_MS) return;
      slot.inFlight = true;
      const own = requestSlot('benefits', name);
      requests
        .call(SLOT_REQUESTS[name], undefined, {
          action: own,
          timeoutMs: BENEFITS_INFO_TIMEOUT_MS,
        })
        // A failure event toasts on its own; a lost answer ends the slot silently.
        .catch(() => {})
        .finally(() => endSlot(name));
      // A refused send has failed by now, and only a send that went out starts the gap.
      if (requests.isPending(own)) slot.lastSentAt = clock;
    },
    [endSlot, requests],
  );

  const refresh = useCallback(
    (withIndicator = true) => {
      const clock = now();
      sendSlot('task', clock);
      sendSlot('sign', clock);
      const { task, sign } = slots.current;
      if (withIndicator) setRefreshing(task.inFlight || sign.inFlight);
    },
    [now, sendSlot],
  );

  /** A send outside the slot rules; its answer reaches the store like any other. */
  const sendNow = useCallback(
    (name: SlotName) => {
      requests
        .call(SLOT_REQUESTS[name], undefined, { action: requestSlot('benefits', name, 'now') })
        .catch(() => {});
    },
    [requests],
  );

  // An info answer ends its slot whoever asked (a claim asks the tasks again); a refusal says so.
  useAnswers(
    {
      KaraokeDailyTaskInfo: {
        answered: () => endSlot('task'),
        refused: (body) => {
          endSlot('task');
          failureToast(body, BENEFITS_TEXTS.taskInfoFailed);
        },
      },
      UbraCheckinInfoAction: {
        answered: () => endSlot('sign'),
        refused: (body) => {
          endSlot('sign');
          failureToast(body, BENEFITS_TEXTS.signInfoFailed);
        },
      },
    },
    [requests],
    requests,
  );

  useBusEvents({
    USER_POINTS_UPDATED: (payload) =>
      setPoints(Number((payload as { points?: unknown }).points) || 0),
    USER_SOUND_WAVE_UPDATED: (payload) =>
      setSoundWave(Number((payload as { soundWave?: unknown }).soundWave) || 0),
  });

  /** Tasks and sign-in again, resolved once both came: how a lost claim or sign-in settles. */
  const askAgain = useCallback(
    () =>
      Promise.all(
        (['task', 'sign'] as const).map((name) =>
          requests.call(SLOT_REQUESTS[name], undefined, {
            action: requestSlot('benefits', name, 'check'),
          }),
        ),
      ),
    [requests],
  );

  /**
   * Sends a marked request as a paid move: its answer goes to `answered` and a refusal says
   * `refusal` of its body; a lost answer leaves the result to be checked (the paid book says so),
   * and a wait that ends otherwise without an answer releases the mark with `failedText`.
   */
  const sendMarked = useCallback(
    (mark: keyof typeof busy.current, move: MarkedMove) => {
      busy.current[mark] = true;
      const { request, release, failedText } = move;
      const refusal = move.refusal ?? ((body: unknown) => refusalText(body, failedText));
      paid.ask(
        {
          name: `benefits.${mark}`,
          requests,
          request,
          recheck: askAgain,
          toast: (text) => showToast(text),
        },
        {
          answered: (payload) => {
            busy.current[mark] = false;
            if (!alive.current) return;
            release();
            move.answered(payload);
          },
          failed: (error: unknown) => {
            busy.current[mark] = false;
            if (alive.current) release();
            if (!(error instanceof MainSocketRequestError)) return;
            // A second request never left.
            if (error.kind === 'busy') return;
            if (error.kind === 'failed') {
              if (alive.current) showToast(refusal(error.body));
              return;
            }
            showToast(error.kind === 'refused' ? failedText : error.message);
          },
        },
      );
    },
    [alive, askAgain, paid, requests],
  );

  const signedToday =
    signInfo !== null &&
    isSameServerDay(signInfo.lastCheckTime, ServerTimeService.getServerTimestamp());
  const days = signedDays(signInfo);
  const canSignToday = signInfo !== null && !signedToday && days < SIGN_REWARDS.length;

  const handleSign = () => {
    if (!signInfo || busy.current.sign) return;
    if (signedToday) return showToast(BENEFITS_TEXTS.signedAlready);
    if (days >= SIGN_REWARDS.length) return showToast(BENEFITS_TEXTS.cycleDone);
    setSigning(true);
    sendMarked('sign', {
      request: { name: 'UbraCheckinAction' },
      release: () => setSigning(false),
      failedText: BENEFITS_TEXTS.signFailed,
      answered: () => {
        showToast(BENEFITS_TEXTS.signed);
        sendNow('sign');
      },
    });
  };

  const claim = (entry: BenefitsTaskEntry) => {
    if (busy.current.claim || taskStatusOf(entry) !== 2) return;
    const definition = benefitsTaskOf(entry.taskId);
    if (definition?.type === 3 && !ownClub()) return showToast(BENEFITS_TEXTS.noClub);
    const request = getBenefitsClaimRequest(entry, benefitsClaimer());
    if (!request || !definition) return;
    setClaimingId(definition.id);
    sendMarked('claim', {
      request,
      release: () => setClaimingId(null),
      failedText: BENEFITS_TEXTS.claimFailed,
      answered: (payload) => {
        const result = recordOf<Record<string, unknown>>(payload);
        store.claimed(result);
        showAlert(
          '提示',
          getBenefitsRewardText(result, (id) => getPropItemConfig(id)?.name),
        );
      },
    });
  };

  const claimPiggyBank = () => {
    const held = store.getState().taskInfo;
    if (!held || busy.current.piggy) return;
    if (!(Number(held.tmpIncome) > 0)) return showToast(`暂无${APP_POINTS_DISPLAY_NAME}可领取`);
    setPiggyClaiming(true);
    sendMarked('piggy', {
      request: { name: 'KaraokeGetTempIncome' },
      release: () => setPiggyClaiming(false),
      failedText: BENEFITS_TEXTS.piggyFailed,
      refusal: () => BENEFITS_TEXTS.piggyFailed,
      answered: (payload) => {
        store.piggyBankEmptied();
        const { addPoint } = recordOf<{ addPoint?: unknown }>(payload);
        showToast(`成功领取 ${String(addPoint ?? 0)}${APP_POINTS_DISPLAY_NAME}`);
      },
    });
  };

  const couponEligible = (taskId: unknown) => {
    const definition = benefitsTaskOf(taskId);
    const entry = store
      .getState()
      .taskInfo?.clubTasks?.find(
        (candidate) => benefitsTaskOf(candidate.taskId)?.id === definition?.id,
      );
    return definition?.isCoupons === true && entry !== undefined && taskStatusOf(entry) === 1;
  };
  const coupons = () => Number(store.getState().taskInfo?.quickClubTaskFinishCardCount) || 0;

  const quickFinish = (taskId: unknown) => {
    if (busy.current.quick || busy.current.dialog || !couponEligible(taskId)) return;
    if (!(coupons() > 0)) return showToast(BENEFITS_TEXTS.noCoupons);
    busy.current.dialog = true;
    const closeDialog = () => {
      busy.current.dialog = false;
    };
    const confirm = () => {
      closeDialog();
      if (busy.current.quick || !couponEligible(taskId)) return;
      if (!(coupons() > 0)) return showToast(BENEFITS_TEXTS.noCoupons);
      const id = benefitsTaskOf(taskId)!.id;
      setQuickFinishingId(id);
      sendMarked('quick', {
        request: { name: 'QkvpQuickFinishClubTaskAction', data: { taskId: id } },
        release: () => setQuickFinishingId(null),
        failedText: BENEFITS_TEXTS.couponFailed,
        answered: (payload) => {
          store.quickFinished(recordOf(payload));
          sendNow('task');
        },
      });
    };
    showAlert(
      '提示',
      BENEFITS_TEXTS.couponQuestion,
      [
        { text: '取消', style: 'cancel', onPress: closeDialog },
        { text: '确定', onPress: confirm },
      ],
      { cancelable: true, onDismiss: closeDialog },
    );
  };

  const sailingShown = hasSailingTasks(taskInfo, GlobalDataStore.getNewUserTaskStatus());
  // A sailing selection without sailing to show reads as the daily tab.
  const shownTab = tab === 'sailing' && taskInfo && !sailingShown ? 'daily' : tab;

  const pullToRefresh = () => {
    setRefreshing(true);
    refresh(true);
  };

  return {
    tab: shownTab,
    setTab: (next: BenefitsTaskTab) => store.selectTab(next),
    stage,
    setStage: (next: number) => store.selectStage(next),
    taskInfo,
    signInfo,
    points,
    soundWave,
    refreshing,
    claimingId,
    quickFinishingId,
    signing,
    piggyClaiming,
    signedToday,
    signedDayCount: days,
    canSignToday,
    sailingShown,
    refresh,
    pullToRefresh,
    handleSign,
    claim,
    claimPiggyBank,
    quickFinish,
  };
}
