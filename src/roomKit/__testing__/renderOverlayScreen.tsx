import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RoomOverlayParams, RoomOverlayScreenProps } from '../overlays/types';
import { fakeOverlayNavigation } from './overlayNavigation';

interface OverlayScreenOptions {
  params?: RoomOverlayParams;
  /** The route's key; the host gives each opening its own. */
  key?: string;
  navigation?: ReturnType<typeof fakeOverlayNavigation>;
}

/**
 * Draws an overlay screen as the overlay host does: under `name`, with its route and a
 * navigation that records every call. Returns that navigation and the rendered view.
 */
export function renderOverlayScreen<P extends RoomOverlayScreenProps>(
  Screen: ComponentType<P>,
  name: string,
  props: Omit<P, keyof RoomOverlayScreenProps>,
  { params = {}, key = 'k', navigation = fakeOverlayNavigation() }: OverlayScreenOptions = {},
) {
  const view = render(
    <Screen {...(props as P)} route={{ key, name, params }} navigation={navigation} />,
  );
  return { navigation, view };
}
