import type { RoomOverlayScreenProps } from '@/roomKit';

/** An activity's overlay: tests hand in their own wiring `D`, the app uses the defaults. */
export interface ActivityOverlayProps<D> extends RoomOverlayScreenProps {
  deps?: Partial<D>;
}
