/**
 * The data of one shown wall: the wall gift list, the owner's info and medals with their
 * loading states, kept current by change pushes and the screen's own sends.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import EventBus, { Events } from '@/base/events/EventBus';
import { listenAll } from '@/base/events/listenAll';
import { readNumber } from '@/base/format/numberText';
import { asRecord } from '@/base/format/values';
import { showToast } from '@/base/toast';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import type { CalledKey } from '@/net/messageTypes';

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

export const GIFT_WALL_FAILED = '礼物墙数据获取失败';
export const MEDAL_WALL_FAILED = '勋章墙数据获取失败';

/**
 * One wall's answer slot: loading from each ask until its answer, an error the user can retry
 * once the ask failed (refused, lost or past the limit), told with the wall's own text.
 */
function useAnswerSlot(requests: MainSocketRequests, fallback: string) {
  const [state, setState] = useState<WallState>('loading');
  const ask = useCallback(
    (key: CalledKey, data: Record<string, unknown>, answered: (payload: unknown) => void) => {
      // A fresh ask replaces one still waiting: it goes out again.
      requests.forget(key);
      setState('loading');
      requests.answer(
        key,
        data,
        { answered, failed: () => setState('error') },
        {
          texts: { refused: fallback, timeout: fallback, failed: fallback },
          toast: showToast,
        },
      );
    },
    [requests, fallback],
  );
  return useMemo(() => ({ state, setState, ask }), [state, ask]);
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
  const [requests] = useState(() => new MainSocketRequests());
  useEffect(() => () => requests.dispose(), [requests]);
  const infoSlot = useAnswerSlot(requests, GIFT_WALL_FAILED);
  const medalSlot = useAnswerSlot(requests, MEDAL_WALL_FAILED);
  const { ask: askInfoSlot, setState: setInfoState } = infoSlot;
  const { state: medalState, ask: askMedalSlot, setState: setMedalState } = medalSlot;

  const askInfo = useCallback(() => {
    askInfoSlot('GiftWallInfoAction', { userId: ownerId }, (data) => {
      const answer = normalizeGiftWallInfo(data);
      setInfo(answer);
      wallIndex.loadInfo(answer);
      setInfoState('ready');
    });
  }, [ownerId, askInfoSlot, setInfoState, wallIndex]);

  // Without the wall gift list the info waits for it: the list's answer asks for the info.
  const askWall = useCallback(() => {
    if (ownerId === '') return;
    if (GiftWallStore.wallGifts().initialized) askInfo();
    else askInfoSlot('GiftWallGiftsAction', {}, askInfo);
  }, [ownerId, askInfo, askInfoSlot]);

  useEffect(() => {
    askWall();
  }, [askWall]);

  const askMedals = useCallback(() => {
    askMedalSlot('GiftWallMedalListAction', { userId: ownerId }, (data) => {
      const list = asRecord(data).medalInfo;
      setMedals(Array.isArray(list) ? (list as GiftWallMedal[]) : []);
      setMedalState('ready');
    });
  }, [ownerId, askMedalSlot, setMedalState]);

  useEffect(() => {
    if (tab !== 'medal' || ownerId === '' || medalState !== 'loading') return;
    askMedals();
    // Asked each time the tab is shown while loading, not again while it stays shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tab, ownerId, askMedals]);

  useEffect(() => {
    const isOwnWall = ownId !== '' && ownId === ownerId;
    const onGifts = (payload: unknown) => {
      const listed = asRecord(payload).gifts;
      const gifts = Array.isArray(listed) ? listed : GiftWallStore.wallGifts().gifts;
      setWall({ gifts, initialized: true });
      wallIndex.loadWallGifts(gifts);
    };
    const onGiftList = () => wallIndex.refreshCatalogue();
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
      [Events.GIFT_WALL_CHANGE_NOTICE]: onGiftChange,
      [Events.MEDAL_WALL_CHANGE_NOTICE]: onMedalChange,
      [Events.GIFT_WALL_GIFT_SENT]: onSent,
    });
  }, [ownerId, ownId, sending, wallIndex]);

  const retryMedals = useCallback(() => {
    if (ownerId !== '') askMedals();
  }, [ownerId, askMedals]);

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
