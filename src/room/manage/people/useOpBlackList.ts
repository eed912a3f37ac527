import { useCallback, useEffect, useState } from 'react';

import { asRecord } from '@/base/format/values';
import { showToast } from '@/base/toast';
import { errorText } from '@/net/envelope';

import { OpBlackRequests, ownOpBlackFailure, type OpBlackListType } from './opBlackRequests';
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
    const settle = (rows: RoomOpBlackRow[]) => setState({ key, rows, loading: false });
    if (roomId <= 0) {
      settle([]);
      showToast(failText);
      return;
    }
    OpBlackRequests.send(
      roomId,
      type,
      {
        answered: (answer) => settle(normalizeBlacklistItems(asRecord(answer.data).list)),
        failed: (error) => {
          settle([]);
          // A refusal's own text is in the error the event carries.
          if (error.kind === 'failed') {
            showToast(errorText(ownOpBlackFailure(error.body, own), failText));
          }
        },
      },
      { texts: { failed: null, refused: failText }, toast: showToast },
    );
    return () => OpBlackRequests.leave(roomId, type);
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
