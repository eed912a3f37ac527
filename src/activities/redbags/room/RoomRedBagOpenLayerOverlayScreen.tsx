import type { RoomOverlayScreenProps } from '@/roomKit';

import { RoomRedBagOpenLayerContent } from './RoomRedBagOpenLayerContent';

/** The room overlay "RoomRedBagOpenLayer" {order}: a bag's summary and grab records. */
export function RoomRedBagOpenLayerOverlayScreen({ route, navigation }: RoomOverlayScreenProps) {
  return <RoomRedBagOpenLayerContent order={route.params.order} onClose={navigation.goBack} />;
}
