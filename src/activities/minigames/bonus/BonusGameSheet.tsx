import type { ComponentType } from 'react';

import { useOwnedStore, type ScreenPageStore } from '@/base/stores/usePageStore';

import type { RoomOverlayScreenProps, RoomSheetControls } from '@/roomKit';

import { HostSheet } from '@/activities/kit/HostSheet';

export interface BonusGameContentProps<S> {
  store: S;
  navigation: RoomOverlayScreenProps['navigation'];
  controls: RoomSheetControls;
  width: number;
  height: number;
}

/**
 * A bonus game over the whole host on a black backdrop at 46 %: one store per opening, started
 * when the overlay opens and disposed when it goes, so no answer of this opening acts after.
 */
export function BonusGameSheet<S extends ScreenPageStore>({
  navigation,
  testID,
  makeStore,
  Content,
}: {
  navigation: RoomOverlayScreenProps['navigation'];
  testID: string;
  makeStore: () => S;
  Content: ComponentType<BonusGameContentProps<S>>;
}) {
  const store = useOwnedStore(makeStore);
  return (
    <HostSheet navigation={navigation} testID={testID} backdropColor="rgba(0,0,0,0.46)">
      {(controls, size) => (
        <Content store={store} navigation={navigation} controls={controls} {...size} />
      )}
    </HostSheet>
  );
}
