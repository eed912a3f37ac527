/**
 * The data of one shown wall: the wall gift list, the owner's info and medals with their
 * loading states, kept current by change pushes and the screen's own sends.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import EventBus, { Events } from '@/base/events/EventBus';
import { listenAll } from '@/base/events/listenAll';
import { readNumber } from '@/base/format/numberText';
import { asRecord, refusalText } from '@/base/format/values';
import { getMainSocketSender } from '@/base/ports/mainSocketSender';
import { showToast } from '@/base/toast';
import { useAnswerTimeLimit } from '@/base/ui/useAnswerTimeLimit';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';

import { GiftWallStore } from '@/levels/GiftWallStore';
import type { GiftWallTab } from './giftWallConfig';
import { GiftWallIndex } from './giftWallIndex';
import {
  markMedalGiftLit,
  mergeMedalWallNotice,
  normalizeGiftWallInfo,
  type GiftCatalogue,
  type GiftWallInfo,
  type GiftWallMedal,
} from './giftWallRules';

export type WallState = 'loading' | 'ready' | 'error';

/** An answer that has not come by then counts as a failure the user can retry. */
export const GIFT_WALL_ANSWER_LIMIT_MS = 15_000;
export const GIFT_WALL_FAILED = '礼物墙数据获取失败';
export const MEDAL_WALL_FAILED = '勋章墙数据获取失败';

const send = (type: string, data: Record<string, unknown>) =>
  getMainSocketSender().send({ type, data } as never);

/** One wall's answer slot: taken by the first answer after each ask, failed by the clock. */
function useAnswerSlot(fallback: string) {
  const [state, setState] = useState<WallState>('loading');
  const answered = useRef(false);
  const limit = useAnswerTimeLimit();
  const fail = useCallback(
    (toast: string | null) => {
      answered.current = true;
      limit.stop();
      setState('error');
      if (toast !== null) showToast(toast);
    },
    [limit],
  );
  const ask = useCallback(
    (sendIt: () => boolean) => {
      answered.current = false;
      limit.stop();
      setState('loading');
      if (!sendIt()) {
        fail(fallback);
        return;
      }
      limit.start(GIFT_WALL_ANSWER_LIMIT_MS, () => {
        if (!answered.current) fail(fallback);
      });
    },
    [fail, fallback, limit],
  );
  /** True for the first answer after an ask. */
  const take = useCallback(() => {
    if (answered.current) return false;
    answered.current = true;
    limit.stop();
    return true;
  }, [limit]);
  return useMemo(() => ({ state, setState, ask, take, fail }), [state, ask, take, fail]);
}

export interface GiftWallDataOptions {
  ownerId: string;
  ownId: string;
  tab: GiftWallTab;
  catalogue: GiftCatalogue;
  /** The gift this screen is sending, if any: only its own send marks the wall. */
  sending: { readonly current: number | null };
}

export function useGiftWallData({ ownerId, ownId, tab, catalogue, sending }: GiftWallDataOptions) {
  const [wall, setWall] = useState(() => GiftWallStore.wallGifts());
  // Kept in place by pushes and sends; what shows it subscribes to it.
  const [wallIndex] = useState(() => {
    const index = new GiftWallIndex(catalogue);
    index.loadWallGifts(GiftWallStore.wallGifts().gifts);
    return index;
  });
  const [info, setInfo] = useState<GiftWallInfo>(() => normalizeGiftWallInfo(null));
  const [medals, setMedals] = useState<GiftWallMedal[]>([]);
  const infoSlot = useAnswerSlot(GIFT_WALL_FAILED);
  const medalSlot = useAnswerSlot(MEDAL_WALL_FAILED);
  const { ask: askInfoSlot } = infoSlot;
  const infoAsked = useRef(false);

  const askWall = useCallback(() => {
    if (ownerId === '') return;
    if (!GiftWallStore.wallGifts().initialized) {
      askInfoSlot(() => send(WS_MESSAGE_TYPES.GiftWallGiftsAction, {}));
      return;
    }
    infoAsked.current = true;
    askInfoSlot(() => send(WS_MESSAGE_TYPES.GiftWallInfoAction, { userId: ownerId }));
  }, [ownerId, askInfoSlot]);

  useEffect(() => {
    askWall();
  }, [askWall]);

  const { state: medalState, ask: askMedalSlot } = medalSlot;
  useEffect(() => {
    if (tab !== 'medal' || ownerId === '' || medalState !== 'loading') return;
    askMedalSlot(() => send(WS_MESSAGE_TYPES.GiftWallMedalListAction, { userId: ownerId }));
    // Asked each time the tab is shown while loading, not again while it stays shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tab, ownerId, askMedalSlot]);

  useEffect(() => {
    const isOwnWall = ownId !== '' && ownId === ownerId;
    const onGifts = (payload: unknown) => {
      const listed = asRecord(payload).gifts;
      const gifts = Array.isArray(listed) ? listed : GiftWallStore.wallGifts().gifts;
      setWall({ gifts, initialized: true });
      wallIndex.loadWallGifts(gifts);
      if (!infoAsked.current && ownerId !== '') {
        infoAsked.current = true;
        askInfoSlot(() => send(WS_MESSAGE_TYPES.GiftWallInfoAction, { userId: ownerId }));
      }
    };
    const onGiftList = () => wallIndex.refreshCatalogue();
    const onInfo = (data: unknown) => {
      if (!infoSlot.take()) return;
      const answer = normalizeGiftWallInfo(data);
      setInfo(answer);
      wallIndex.loadInfo(answer);
      infoSlot.setState('ready');
    };
    const onInfoFailed = (body: unknown) => {
      if (infoSlot.take()) infoSlot.fail(refusalText(body, GIFT_WALL_FAILED));
    };
    const onMedals = (data: unknown) => {
      if (!medalSlot.take()) return;
      const list = asRecord(data).medalInfo;
      setMedals(Array.isArray(list) ? (list as GiftWallMedal[]) : []);
      medalSlot.setState('ready');
    };
    const onMedalsFailed = (body: unknown) => {
      if (medalSlot.take()) medalSlot.fail(refusalText(body, MEDAL_WALL_FAILED));
    };
    // Change pushes come to the owner's sockets only; another's wall on screen never takes them.
    const onGiftChange = (push: unknown) => {
      if (isOwnWall) wallIndex.applyPush(push);
    };
    const onMedalChange = (push: unknown) => {
      if (isOwnWall) setMedals((current) => mergeMedalWallNotice(current, push));
    };
    const onSent = (payload: unknown) => {
      const giftId = readNumber(asRecord(asRecord(payload).sendResult).productId);
      if (!Number.isFinite(giftId) || sending.current !== giftId) return;
      wallIndex.markLit(giftId, ownId);
      setMedals((current) => markMedalGiftLit(current, giftId));
    };
    return listenAll(EventBus, {
      [Events.GIFT_WALL_GIFTS_UPDATED]: onGifts,
      [Events.GIFT_LIST_UPDATED]: onGiftList,
      [Events.GIFT_WALL_INFO_SUCCESS]: onInfo,
      [Events.GIFT_WALL_INFO_FAILED]: onInfoFailed,
      [Events.GIFT_WALL_CHANGE_NOTICE]: onGiftChange,
      [Events.MEDAL_WALL_INFO_SUCCESS]: onMedals,
      [Events.MEDAL_WALL_INFO_FAILED]: onMedalsFailed,
      [Events.MEDAL_WALL_CHANGE_NOTICE]: onMedalChange,
      [Events.GIFT_WALL_GIFT_SENT]: onSent,
    });
  }, [ownerId, ownId, sending, infoSlot, medalSlot, askInfoSlot, wallIndex]);

  const retryMedals = useCallback(() => {
    if (ownerId === '') return;
    askMedalSlot(() => send(WS_MESSAGE_TYPES.GiftWallMedalListAction, { userId: ownerId }));
  }, [ownerId, askMedalSlot]);

  return {
    wallGifts: wall.gifts,
    wallIndex,
    info,
    medals,
    infoState: infoSlot.state,
    medalState,
    retryWall: askWall,
    retryMedals,
  };
}
