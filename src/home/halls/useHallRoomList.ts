import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { usePageStore } from '@/base/stores/usePageStore';

import {
  HallRoomListController,
  type HallListDeps,
  type HallListSource,
  type HallListState,
} from './HallRoomListController';

export interface HallRoomList<
  Item extends { roomId?: unknown },
  Cursor,
> extends HallListState<Item> {
  controller: HallRoomListController<Item, Cursor>;
  onRefresh: () => void;
  onEndReached: () => void;
}

/**
 * Binds a hall's list to its screen: listens while mounted, reloads on focus through the
 * navigator, and redraws on each change of the list state.
 */
export function useHallRoomList<Item extends { roomId?: unknown }, Cursor>(
  createSource: () => HallListSource<Item, Cursor>,
  deps?: HallListDeps,
): HallRoomList<Item, Cursor> {
  const [controller, state] = usePageStore(() => new HallRoomListController(createSource(), deps));
  useFocusEffect(
    useCallback(() => {
      controller.focus();
      return controller.blur;
    }, [controller]),
  );
  return { ...state, controller, onRefresh: controller.pull, onEndReached: controller.loadMore };
}
