/*
 * Loads which avatar effects the user owns and wears, and sends changes of the worn one, for a
 * screen that draws the returned state. Mounting sends the list request; its answer fills the
 * owned and worn ids and ends loading, while a failure ends loading and may toast. sendSetting
 * passes two gates, no open request and the three second interval, before it sends, and its answer
 * or failure reopens the first gate. Refs hold what the gates read, state holds what the screen
 * draws.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { pageRequests, type ProfileSocketDeps } from '@/profile/socketDeps';
import EventBus from '@/base/events/EventBus';
import { isRecord } from '@/base/format/values';
import { showToast } from '@/base/toast';
import { QUIET_TEXTS, REQUEST_TEXTS, type MainSocketRequestError } from '@/net/MainSocketRequests';
import { errorText } from '@/net/envelope';

import { normalizeAvatarIds, wornIdOf } from './dynamicAvatarItems';

const SETTING_INTERVAL_MS = 3000;

const DYNAMIC_AVATAR_TEXTS = Object.freeze({
  refused: '网络未连接，请稍后重试',
  listFailed: '获取头像特效失败',
  tooOften: '设置过于频繁，请稍后再试',
  worn: '设置成功',
  takenOff: '已卸下',
  settingFailed: '设置失败',
});

export interface DynamicAvatarDeps extends ProfileSocketDeps {
  now: () => number;
}

export const defaultDynamicAvatarDeps: DynamicAvatarDeps = {
  bus: EventBus,
  makeRequests: pageRequests,
  now: () => Date.now(),
  toast: (text) => showToast(text),
};

/**
 * The owned effects and the one worn, and the setting request: one at a time, at most one
 * per three seconds counted from the last send. A setting left without an answer ends after
 * the request helper's limit or on a lost connection, so the button works again.
 */
export function useDynamicAvatars(deps: DynamicAvatarDeps) {
  const { toast } = deps;
  const [loading, setLoading] = useState(true);
  const [owned, setOwned] = useState<number[]>([]);
  const [worn, setWorn] = useState(0);
  const [selected, setSelected] = useState(0);
  const [inFlight, setInFlight] = useState(false);
  // The index being set, null when none is open. A ref, so a second tap before the next render
  // already sees it, which the inFlight state would not show yet.
  const pending = useRef<number | null>(null);
  const lastSent = useRef<number | null>(null);
  // React calls the factory as lazy initial state, so later renders keep the same helper even if
  // deps change.
  const [requests] = useState(deps.makeRequests);

  const endSetting = useCallback(() => {
    pending.current = null;
    setInFlight(false);
  }, []);

  useEffect(() => {
    const onList = (data: unknown) => {
      const answer = isRecord(data) ? data : {};
      setWorn(wornIdOf(answer.index));
      setOwned(normalizeAvatarIds(answer.list));
      setSelected(0);
      setLoading(false);
    };
    const onListFailed = (error: MainSocketRequestError) => {
      setLoading(false);
      if (error.kind === 'refused') toast(DYNAMIC_AVATAR_TEXTS.refused);
      else if (error.kind === 'failed')
        toast(errorText(error.body, DYNAMIC_AVATAR_TEXTS.listFailed));
      else if (error.message) toast(error.message);
    };
    requests.answer(
      'QkvpGetUserDynamicAvatarListAction',
      {},
      { answered: onList, failed: onListFailed },
      {
        texts: {
          ...QUIET_TEXTS,
          disconnected: REQUEST_TEXTS.disconnected,
          timeout: REQUEST_TEXTS.timeout,
        },
      },
    );
    return () => requests.dispose();
    // One subscription and one list request per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sendSetting = useCallback(
    (index: number) => {
      if (pending.current !== null) return;
      const now = deps.now();
      // Sent at 10000, a tap at 12999 is turned away and one at 13000 passes. null means nothing
      // was sent yet, so the first tap has no wait.
      if (lastSent.current !== null && now - lastSent.current < SETTING_INTERVAL_MS) {
        toast(DYNAMIC_AVATAR_TEXTS.tooOften);
        return;
      }
      pending.current = index;
      setInFlight(true);
      const sent = requests.answer(
        'QkvpNobleDynamicAvatarSettingAction',
        { index },
        {
          answered: (data) => {
            const answer = isRecord(data) ? data : {};
            const shown = Number(answer.index);
            // A numeric index in the answer wins over the one asked for; null, or a missing index
            // that Number turns into NaN, falls back to the request. A 0 counts as an answer and
            // reads as taken off.
            const next = Number.isFinite(shown) && answer.index !== null ? shown : index;
            endSetting();
            setWorn(next);
            toast(next !== 0 ? DYNAMIC_AVATAR_TEXTS.worn : DYNAMIC_AVATAR_TEXTS.takenOff);
          },
          failed: (error) => {
            endSetting();
            if (error.kind === 'refused') toast(DYNAMIC_AVATAR_TEXTS.refused);
            else if (error.kind === 'failed') {
              toast(errorText(error.body, DYNAMIC_AVATAR_TEXTS.settingFailed));
            } else toast(DYNAMIC_AVATAR_TEXTS.settingFailed);
          },
        },
        { texts: QUIET_TEXTS },
      );
      // Recorded only when the request went out, so a refused one does not start the three second
      // wait.
      if (sent) lastSent.current = now;
    },
    [deps, endSetting, requests, toast],
  );

  return { loading, owned, worn, selected, setSelected, inFlight, sendSetting };
}
