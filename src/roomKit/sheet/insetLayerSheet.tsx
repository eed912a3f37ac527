import { StyleSheet } from 'react-native';

import { RoomLightOverlayTheme, Spacing } from '@/base/styles';
import { LayerSheet, type LayerSheetProps } from './LayerSheet';

export interface InsetLayerSheetProps extends Omit<LayerSheetProps, 'exitOffset'> {
  /** The panel's height above the inset; hidden, it sits that far below its place. */
  height: number;
  bottomInset: number;
}

/** A light layer sheet of the panels whose foot keeps clear of the host's bottom inset. */
export function InsetLayerSheet({
  height,
  bottomInset,
  panelStyle,
  ...sheet
}: InsetLayerSheetProps) {
  return (
    <LayerSheet
      {...sheet}
      exitOffset={height + bottomInset + Spacing.md}
      panelStyle={[styles.panel, panelStyle, { paddingBottom: bottomInset + Spacing.md }]}
    />
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: Spacing.md, backgroundColor: RoomLightOverlayTheme.panel },
});

/** The centred title of a light sheet's header. */
export const insetSheetTitleStyle = StyleSheet.create({
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '700',
    color: RoomLightOverlayTheme.textPrimary,
  },
}).title;
