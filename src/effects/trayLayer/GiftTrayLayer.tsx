/*
 * Holds the list of running trays in state and draws one view for each. The list is read from the
 * service at mount and then replaced whole by every change event, so nothing is merged here. The
 * window size is measured once in this component and handed down to the trays.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Events } from '@/base/events/EventBus';
import { useBusEvent } from '@/base/events/useBusEvent';
import { GiftTrayService, type GiftTrayItem, type GiftTrayServiceClass } from '@/effects/trays';

import { GiftTrayView, type GiftTraySkinSource } from './GiftTrayView';
import { GIFT_TRAY_LAYER_Z_INDEX } from './trayLayout';

export interface GiftTrayLayerProps {
  trays?: Pick<GiftTrayServiceClass, 'getActiveItems'>;
  skins?: GiftTraySkinSource;
}

/**
 * A payload that is not an array counts as no trays, and the layer then draws nothing.
 */
const asItems = (payload: unknown): GiftTrayItem[] =>
  Array.isArray(payload) ? (payload as GiftTrayItem[]) : [];

/** The gift trays over every screen; never takes a touch. */
export function GiftTrayLayer({ trays = GiftTrayService, skins }: GiftTrayLayerProps) {
  // Trays already running at mount show at once, without waiting for the next event.
  const [items, setItems] = useState<GiftTrayItem[]>(() => asItems(trays.getActiveItems()));
  const { width, height } = useWindowDimensions();

  useBusEvent(Events.GIFT_TRAY_ITEMS_CHANGED, (payload: unknown) => setItems(asItems(payload)));

  if (items.length === 0) return null;
  return (
    <View style={styles.layer} pointerEvents="none" testID="gift-tray-layer">
      {items.map((item) => (
        <GiftTrayView
          key={item.id}
          item={item}
          windowWidth={width}
          windowHeight={height}
          skins={skins}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: GIFT_TRAY_LAYER_Z_INDEX },
});
