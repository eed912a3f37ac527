import { useCallback, useEffect, useState } from 'react';

import EventBus, { Events } from '@/base/events/EventBus';
import { listenAll } from '@/base/events/listenAll';
import { asRecord } from '@/base/format/values';
import { showToast } from '@/base/toast';
import { errorText } from '@/net/envelope';

import {
  OpBlackRequests,
  ownOpBlackAnswer,
  ownOpBlackFailure,
  type OpBlackListType,
} from './opBlackRequests';
import { normalizeBlacklistItems, type RoomOpBlackRow } from './roomOpBlackItem';

export interface OpBlackListState {
  rows: RoomOpBlackRow[];
  loading: boolean;
}

/**
 * One room's blacklist or managers while the caller is shown, loaded again when the room
 * changes; only the answer to this room and list counts. `failText` is the toast of a failure
 * that names no text.
 */
export function useOpBlackList(
  roomId: number,
  type: OpBlackListType,
  failText: string,
): [OpBlackListState, (update: (rows: RoomOpBlackRow[]) => RoomOpBlackRow[]) => void] {
  // Kept per room and list, so a new room starts loading with no rows.
  const key = `${roomId}:${type}`;
  const [state, setState] = useState<OpBlackListState & { key: string }>(() => ({
    key,
    rows: [],
    loading: true,
  }));

  useEffect(() => {
    const own = { roomId, type };
    let shown = true;
    const settle = (rows: RoomOpBlackRow[]) => setState({ key, rows, loading: false });
    const fail = (body: unknown) => {
      settle([]);
      showToast(errorText(body, failText));
    };
    const onSuccess = (payload: unknown) => {
      const answer = ownOpBlackAnswer(payload, own);
      if (shown && answer) settle(normalizeBlacklistItems(asRecord(answer.data).list));
    };
    const onFailed = (payload: unknown) => {
      const error = ownOpBlackFailure(payload, own);
      if (shown && error !== null) fail(error);
    };
    const stopListening = listenAll(EventBus, {
      [Events.ROOM_BLACKLIST_SUCCESS]: onSuccess,
      [Events.ROOM_BLACKLIST_FAILED]: onFailed,
    });
    if (roomId <= 0 || !OpBlackRequests.send(roomId, type)) fail({});
    return () => {
      shown = false;
      stopListening();
    };
  }, [key, roomId, type, failText]);

  const setRows = useCallback(
    (update: (rows: RoomOpBlackRow[]) => RoomOpBlackRow[]) =>
      setState((current) =>
        current.key === key ? { ...current, rows: update(current.rows) } : current,
      ),
    [key],
  );
  const shown = state.key === key ? state : { rows: [], loading: true };
  return [{ rows: shown.rows, loading: shown.loading }, setRows];
}
