import { useCallback, useEffect } from 'react';

import { useOwnedStore, type ScreenPageStore } from '@/base/stores/usePageStore';

import { openPointsShop } from '@/base/navigation/openPointsShop';
import type { RoomOverlayScreenProps, RoomSheetControls } from '@/roomKit';
import { getRoomPort } from '@/roomEngine/port';

import { getUpperPlayOverlayName } from '@/activities/kit/upperPlay';
import type { ZuvIruDeps } from './zuvIru/ZuvIruStore';

/** The points shop on its lucky tab, where the tickets are sold. */
export const openLuckyShop = () => {
  openPointsShop({ initialRootTab: 'lucky' });
};

/** A lucky wheel's store, made once per opening on the app's room and shop; started while shown. */
export function useLuckyWheelStore<S extends ScreenPageStore>(
  make: (app: Pick<ZuvIruDeps, 'roomEnterData' | 'openPointsShop'>) => S,
): S {
  return useOwnedStore(() =>
    make({ roomEnterData: () => getRoomPort().getEnterData(), openPointsShop: openLuckyShop }),
  );
}

/** The sheet's close, which stops a running highlight first; the store closes through it too. */
export function useLuckyWheelClose(
  store: { stopRun(): void; setCloseHandler(handler: () => void): void },
  controls: RoomSheetControls,
): () => void {
  const close = useCallback(() => {
    store.stopRun();
    controls.close();
  }, [store, controls]);
  useEffect(() => {
    store.setCloseHandler(close);
  }, [store, close]);
  return close;
}

/** Puts the bonus game of `playType` in the lucky wheel's place; false where there is none. */
export function replaceByUpperPlay(
  store: { stopRun(): void },
  navigation: RoomOverlayScreenProps['navigation'],
  playType: unknown,
): boolean {
  const name = getUpperPlayOverlayName(playType);
  if (!name) return false;
  store.stopRun();
  navigation.replace(name);
  return true;
}
